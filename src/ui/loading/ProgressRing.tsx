import styles from "@/ui/loading/Spinner.module.css";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";

interface ProgressRingProps {
  /** The ring's width and height, in px. */
  readonly size: number;
  /** The turning part's colour (ARGB); the rest of the ring is the same, faint. */
  readonly color: number;
  readonly thickness?: number;
  readonly testId?: string;
}

/** A small turning ring inside a control, for what its tap started while it is under way. */
export function ProgressRing({ size, color, thickness = 2, testId }: ProgressRingProps) {
  return (
    <span
      aria-hidden
      data-testid={testId}
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        boxSizing: "border-box",
        borderWidth: thickness,
        borderColor: cssColor(withOpacity(color, 0.3)),
        borderTopColor: cssColor(color),
      }}
    />
  );
}
