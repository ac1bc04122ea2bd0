import type { ReactNode } from "react";
import { cssColor } from "@/ui/theme/AppColors";

export interface DimBackdropProps {
  /** The dim colour (ARGB), the same in light and dark mode. */
  readonly color: number;
  /** Horizontal room kept free beside the dialog card, in CSS pixels. */
  readonly edge?: number;
  readonly children: ReactNode;
}

/** The dim layer a dialog card stands on, centring the card over the page below. */
export function DimBackdrop({ color, edge = 0, children }: DimBackdropProps) {
  return (
    <div
      role="presentation"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: edge === 0 ? undefined : `0 ${edge}px`,
        background: cssColor(color),
      }}
    >
      {children}
    </div>
  );
}
