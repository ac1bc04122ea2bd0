/*
 * Centres a message over an outlined button in the space a flex parent leaves it; it holds no
 * state and hands the tap straight to the caller's `onSignIn`.
 */
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { styleB1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** A page a guest cannot use yet: why, and the button to the sign-in. */
export function SignInPrompt({
  message,
  buttonText,
  onSignIn,
  testId,
}: {
  readonly message: string;
  readonly buttonText: string;
  readonly onSignIn: () => void;
  /**
   * Goes on the outer box, so one id finds message and button together; left out, React writes no
   * attribute.
   */
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: "48px 20px",
      }}
    >
      <span style={{ ...toCss(styleB1(R.color.gray700)), textAlign: "center" }}>{message}</span>
      <CustomButton
        {...outlineButtonProps(buttonText, onSignIn, { sizeMetrics: CustomButtonSizeMetrics.LV2 })}
      />
    </div>
  );
}
