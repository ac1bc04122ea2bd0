/*
 * Wraps the given icon in a circular tap target of fixed size, which a crowded flex row cannot
 * shrink.
 */
import type { ReactNode } from "react";
import { TouchWell } from "@/ui/button/TouchWell";

const BUTTON = 44;

/** A round icon button of a full-screen viewer's top bar. */
export function MediaBarButton({
  testId,
  label,
  onTap,
  children,
}: {
  readonly testId: string;
  readonly label: string;
  /**
   * Required even without an action: a caller must pass undefined explicitly.
   */
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  return (
    <TouchWell
      testId={testId}
      label={label}
      isCircle
      onTap={onTap}
      style={{
        width: BUTTON,
        height: BUTTON,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </TouchWell>
  );
}
