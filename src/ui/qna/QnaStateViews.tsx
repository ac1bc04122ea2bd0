/*
 * Draws what a page shows while its real content is absent: the load failed, the user is a guest
 * or the data is still on its way. The views keep no state and start no request themselves. The
 * parent picks which one to render, and a tap on a button goes back to it through the callback it
 * passed in.
 */
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { SignInPrompt } from "@/ui/state/SignInPrompt";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";

/** A failed load: what failed, a hint and "다시 시도". */
export function QnaLoadError({ title, onRetry }: { readonly title: string; readonly onRetry: () => void }) {
  const colors = R.color;
  // `flex: 1` fills the free height only inside a flex parent; the alert role lets screen readers
  // announce the failure when it appears.
  return (
    <div
      role="alert"
      data-testid="qna-load-error"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "48px 20px",
      }}
    >
      <span style={toCss(styleB1(colors.gray700))}>{title}</span>
      <span style={{ ...toCss(styleB3(colors.gray500)), marginBottom: 8 }}>{QnaTexts.loadFailedDetail}</span>
      <CustomButton
        {...outlineButtonProps(QnaTexts.retry, onRetry, { sizeMetrics: CustomButtonSizeMetrics.LV2 })}
      />
    </div>
  );
}

/** A guest's page: why there is nothing, and "로그인". */
export function QnaSignInPrompt({ onSignIn }: { readonly onSignIn: () => void }) {
  return (
    <SignInPrompt
      message={QnaTexts.signInNeeded}
      buttonText={QnaTexts.signIn}
      onSignIn={onSignIn}
      testId="qna-sign-in"
    />
  );
}

/** Grey bars in the shape of what is loading. */
export function SkeletonBar({ width, height }: { readonly width: number | string; readonly height: number }) {
  // `display: "block"` is needed because an inline span ignores width and height. A number is
  // taken as pixels, while a string such as "60%" is used as it stands.
  return (
    <span
      aria-hidden
      style={{ display: "block", width, height, borderRadius: 4, background: cssColor(R.color.gray200) }}
    />
  );
}
