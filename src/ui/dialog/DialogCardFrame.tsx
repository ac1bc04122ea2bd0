import { type CSSProperties, type ReactNode, useRef } from "react";
import { DialogBarrier } from "@/ui/dialog/DialogBarrier";
import { useFocusTrap } from "@/ui/dialog/useFocusTrap";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

export interface DialogCardFrameProps {
  readonly label: string;
  /** A barrier tap closes; the barrier only dims when absent. */
  readonly onBarrierTap?: () => void;
  readonly barrierColor?: number;
  readonly cardStyle: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
  /** Where the card sits: centred, or at the bottom (sheets). */
  readonly placement?: "center" | "bottom";
}

/** A dialog's card over its barrier, with the focus held inside the card. */
export function DialogCardFrame({
  label,
  onBarrierTap,
  barrierColor,
  cardStyle,
  testId,
  children,
  placement = "center",
}: DialogCardFrameProps) {
  const card = useRef<HTMLDivElement>(null);
  useFocusTrap(card);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: placement === "center" ? "center" : "flex-end",
        justifyContent: "center",
      }}
    >
      <DialogBarrier onTap={onBarrierTap} color={barrierColor} />
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={testId}
        style={{
          position: "relative",
          boxSizing: "border-box",
          background: cssColor(R.color.gray000),
          outline: "none",
          ...cardStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
