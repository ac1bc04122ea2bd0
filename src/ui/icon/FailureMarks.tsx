import type { ReactNode } from "react";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

// The marks a failure draws: the error state's and a failed tile's picture here; a failed send's
// resend and discard and a tile's delete in PathMarks, loaded with the screens that show them. A
// failure comes most often with the network gone, so these are drawn from the code itself (inline
// vector shapes, the same as the asset files of these names), never from a file fetched on first
// draw, which offline would never come. Each is decoration: the control around it carries the
// name, and its box has its size whether or not anything paints in it.

export interface FailureMarkProps {
  readonly size: number;
  /** ARGB; each mark has its design colour when absent. */
  readonly color?: number;
  readonly testId?: string;
}

export function MarkBox({
  size,
  viewBox,
  testId,
  children,
}: {
  readonly size: number;
  readonly viewBox: number;
  readonly testId: string | undefined;
  readonly children: ReactNode;
}) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      style={{ display: "block", flex: "none" }}
    >
      {children}
    </svg>
  );
}

/** The exclamation in a circle of a failed load or upload (`icon_fill_over_error`). */
export function ErrorMark({ size, color = R.color.gray400, testId }: FailureMarkProps) {
  const white = cssColor(R.color.white);
  return (
    <MarkBox size={size} viewBox={48} testId={testId}>
      <circle cx="24" cy="24" r="22" fill={cssColor(color)} />
      <rect x="22" y="12" width="4" height="16" rx="2" fill={white} />
      <circle cx="24" cy="34" r="2.5" fill={white} />
    </MarkBox>
  );
}
