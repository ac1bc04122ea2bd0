import type { CSSProperties, ReactNode } from "react";
import styles from "@/ui/button/CustomButton.module.css";
import { pressHandlers } from "@/ui/button/pressHandlers";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { kitProps } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

export interface TouchWellProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly onTapDown?: () => void;
  /** Corner radius of the ink; it is not clipped to it. Absent: the ink takes the corners of `style`. */
  readonly borderRadius?: number;
  /** The ink is a circle and clipped to it. */
  readonly isCircle?: boolean;
  /** The accessible name; the child's text when absent. */
  readonly label?: string;
  readonly testId?: string;
  /**
   * False: a tap leaves the focus where it is (a text field keeps it, and its keyboard stays up
   * until the tap's action decides); the keyboard still reaches the well. True when absent.
   */
  readonly focusOnTap?: boolean;
  /** The box's own look; its size and corners stay the caller's (full width only when it asks). */
  readonly style?: CSSProperties;
  /** What the tap started is under way: the well says so (busy, disabled) and takes no tap. */
  readonly busy?: boolean;
}

/** A tap area, of the size and shape of what it wraps, whose ink shows over its child while pressed. */
export function TouchWell({
  children,
  onTap,
  onTapDown,
  borderRadius,
  isCircle = false,
  label,
  testId,
  focusOnTap = true,
  style,
  busy = false,
}: TouchWellProps) {
  const tap = busy ? undefined : onTap;
  const colors = R.color;
  // The ink's colours (and a circle's clip) are the kit's, a class; the caller's look stays inline.
  const well = kitProps(
    {
      "--zd-ink": cssColor(withOpacity(colors.gray900, 0.08)),
      "--zd-focus": cssColor(colors.gray900),
    } as CSSProperties,
    isCircle ? { ...style, borderRadius: "50%", overflow: "hidden" } : style,
    styles.touchWell,
  );
  return (
    // A div, not a button, so a card may hold its own buttons (a wish heart) inside.
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold other buttons
    <div
      role="button"
      tabIndex={0}
      className={well.className}
      style={well.style}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      data-testid={testId}
      onClick={tap}
      onMouseDown={focusOnTap ? undefined : (event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          tap?.();
        }
      }}
      {...pressHandlers}
      onPointerDown={(event) => {
        pressHandlers.onPointerDown(event);
        onTapDown?.();
      }}
    >
      {children}
      <span
        aria-hidden
        {...kitProps({ borderRadius: isCircle ? "50%" : (borderRadius ?? "inherit") }, undefined, styles.ink)}
      />
    </div>
  );
}
