/*
 * Draws the sign-in by code, with the countdown laid over the right end of the code field. Each
 * edit goes to `onCodeChanged`, which stores the code in the login record and decides whether the
 * login button is enabled; that button then sends the record. The resend button asks for another
 * code, and on success the controller restarts the countdown. The view has no timer or effect of
 * its own and simply redraws when the observed state changes.
 */
import "@/ui/theme/texts/accountInputTexts";
import "@/ui/theme/texts/accountTexts";
import { observer } from "mobx-react-lite";
import type { VerifyEmailController } from "@/app/accountEmail/VerifyEmailController";
import { CustomButton, textButtonProps } from "@/ui/button/CustomButton";
import { AccountFormPage } from "@/ui/form/accountFormViews";
import { DigitsOnlyFormatter } from "@/ui/input/formatters";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleD2, styleD3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Must not fall below `CODE_LENGTH` in VerifyEmailController. With 5 here the longest code would
 * have five characters, the test 5 > 5 would fail, and the login button would stay disabled.
 */
const CODE_MAX_LENGTH = 6;
/**
 * Created once for the module, so the redraw on each countdown tick passes the same array.
 */
const digitsOnly = [new DigitsOnlyFormatter()];

/** The code field: numbers, six at most, a square-cornered grey border. */
export function VerifyEmailTextInput({
  controller,
  onTap,
  onChanged,
}: {
  /**
   * Holds the text of the field; the login record is updated separately, through `onChanged`.
   */
  readonly controller: TextEditingController;
  readonly onTap: () => void;
  /**
   * Needed for signing in: without this call the code never reaches the login record and the
   * button stays disabled.
   */
  readonly onChanged: (text: string) => void;
}) {
  const colors = R.color;
  return (
    <TextInputWidget
      controller={controller}
      decoration={{
        hintText: R.string.verificationCodeRequired,
        hintStyle: styleB2(colors.gray500),
        contentPadding: { horizontal: 12, vertical: 12 },
        border: { color: colors.gray300, radius: 0 },
      }}
      style={styleB2(colors.gray900)}
      keyboardType="number"
      maxLength={CODE_MAX_LENGTH}
      inputFormatters={digitsOnly}
      onTap={onTap}
      onChanged={onChanged}
      testId="verify-email-code"
    />
  );
}

export interface VerifyEmailPageProps {
  /**
   * Starts its timer in `onReady` and cancels it in `onClose`, so mounting or unmounting the view
   * doesn't affect the countdown.
   */
  readonly controller: VerifyEmailController;
  /** The app bar's back: to the login root when it is on the stack, else one route back. */
  readonly back: () => void;
}

/** "/verify_email". */
export function VerifyEmailPage({ controller, back }: VerifyEmailPageProps) {
  return <VerifyEmailPageView controller={controller} back={back} />;
}

/**
 * Has to be an observer, since the countdown, the enabled button and the busy state are read from
 * the controller during rendering; a plain component would keep showing the first values.
 */
export const VerifyEmailPageView = observer(function VerifyEmailPageView({
  controller,
  back,
}: VerifyEmailPageProps) {
  const colors = R.color;
  const texts = R.string;
  // "12345" leaves `onPressed` undefined, while "123456" supplies the handler. That handler reads
  // `loginDto` at the tap, so it sends the record with the latest code. Reaching 0:00 changes only
  // the text, as the button depends on the code's length alone.
  return (
    <AccountFormPage
      testId="verify-email-page"
      title=""
      onBack={back}
      body={
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            padding: "24px 20px",
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <div style={{ position: "relative", flex: 1 }}>
              <VerifyEmailTextInput
                controller={controller.codeTextController}
                onTap={() => undefined}
                onChanged={(text) => controller.onCodeChanged(text)}
              />
              <TextBuilder
                text={controller.remainingTimeText}
                style={styleD2(colors.error)}
                testId="verify-email-remaining"
                boxStyle={{
                  position: "absolute",
                  right: 12,
                  top: 0,
                  bottom: 0,
                  display: "flex",
                  alignItems: "center",
                }}
              />
            </div>
            <CustomButton
              {...textButtonProps(
                texts.verificationCodeRequestAgain,
                () => void controller.requestVerificationCode(),
                {
                  shouldShowUnderline: true,
                },
              )}
            />
          </div>
          <TextBuilder text={texts.verificationCodeSentToPhone} style={styleD3(colors.gray600)} />
          <TextBuilder text={texts.verificationCodeRetryGuide} style={styleD3(colors.gray600)} />
        </div>
      }
      button={{
        text: texts.loginAfterVerification,
        onPressed: controller.isCodeComplete
          ? () => void controller.tryLoginWithEmail(controller.loginDto)
          : undefined,
        busy: controller.isLoggingIn,
        testId: "verify-email-login",
      }}
    />
  );
});
