/*
 * Gives the sign-up forms a common field style and page frame. Both depend only on their
 * arguments: the error flag, the title and the back handler come from the page on each render.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The sign-up pages' text field: a red border while it has an error. */
export function signupInputStyle(hasError: boolean, rightPadding = 40): CSSProperties {
  // The text style is spread first so that the box properties after it win. The border is 1 px
  // wide with or without an error, so only its colour changes and the field doesn't shift.
  const colors = R.color;
  return {
    ...toCss(styleB2(colors.gray900)),
    width: "100%",
    boxSizing: "border-box",
    height: 48,
    padding: `0 ${rightPadding}px 0 14px`,
    borderRadius: 8,
    border: `1px solid ${cssColor(hasError ? colors.error : colors.gray300)}`,
    outline: "none",
    background: cssColor(colors.gray000),
  };
}

/** A sign-up page whose every back (app bar and system) goes through `onBack`. */
export function SignupPageShell({
  testId,
  title,
  onBack,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  // The shell itself leaves nothing: onBack must do the navigation or refuse it. The column is
  // 100% high, so it needs a parent with a definite height for children to stretch into.
  return (
    <IOSGesturePreventView
      onBackPressed={onBack}
      child={
        <div
          data-testid={testId}
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            background: cssColor(R.color.gray000),
          }}
        >
          <AppBarView title={title} onBack={onBack} />
          {children}
        </div>
      }
    />
  );
}
