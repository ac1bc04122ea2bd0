/*
 * Draws the page where the user types the code from the text message. All state lives in the
 * controller: typed text goes to it and comes back filtered as the field's value, so letters never
 * stay visible. The confirm button has a handler only while the code is complete, and shows its
 * animation while the controller is loading. The remaining time lies over the right end of the
 * field.
 */
import "@/ui/theme/texts/signupTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { SignupSMSVerificationPageController } from "@/app/signup/sms/SignupSMSVerificationPageController";
import { CustomButton, solidButtonProps, textButtonProps } from "@/ui/button/CustomButton";
import { SignupPageShell, signupInputStyle } from "@/ui/form/signupViews";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleD2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { signupTexts as t } from "@/ui/theme/texts/signupTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/** "/self_auth_sms_verification". */
export interface SignupSMSVerificationPageProps {
  readonly controller: SignupSMSVerificationPageController;
}

/**
 * Takes the controller ready-made and hands it to the observing view; nothing is created or
 * disposed here.
 */
export function SignupSMSVerificationPage({ controller }: SignupSMSVerificationPageProps) {
  return <SignupSMSVerificationPageView controller={controller} />;
}

/**
 * Being an observer, it renders again when an observable it read changes: the code, its
 * completeness, the loading flag or the remaining time. The countdown thus repaints it once a
 * second without any React state.
 */
export const SignupSMSVerificationPageView = observer(function SignupSMSVerificationPageView({
  controller,
}: {
  readonly controller: SignupSMSVerificationPageController;
}) {
  const colors = R.color;
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list ties focus and the page event to mounting. Without it both would
  // repeat on every render, so on every tick of the countdown.
  useEffect(() => {
    field.current?.focus();
    GA4LogEvent.sendPageGA4("로그인_인증번호 입력");
  }, []);
  // The controller asks for confirmation and navigates itself, so the promise has no result to use
  // here.
  const back = () => void controller.onBackPressed();
  return (
    <SignupPageShell testId="sms-verification-page" title={t.signupIdentityTitle} onBack={back}>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8, padding: "24px 20px" }}>
        <TextBuilder as="h1" text={t.signupSmsHeadline} style={styleH3(colors.gray900)} />
        <TextBuilder text={t.signupSmsLabel} style={styleD2(colors.gray700)} boxStyle={{ marginTop: 20 }} />
        <div style={{ position: "relative" }}>
          <input
            ref={field}
            aria-label={t.signupSmsLabel}
            placeholder={t.signupSmsHint}
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="one-time-code"
            value={controller.codeText}
            onChange={(e) => controller.onSmsInputTextChange(e.currentTarget.value)}
            onFocus={(e) => e.currentTarget.scrollIntoView({ block: "nearest", behavior: "smooth" })}
            style={signupInputStyle(false, 64)}
          />
          <TextBuilder
            text={controller.remainingTimeText}
            style={styleD2(colors.error)}
            testId="sms-remaining-time"
            boxStyle={{ position: "absolute", right: 14, top: 14 }}
          />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4 }}>
          <TextBuilder text={t.signupSmsNotReceived} style={styleD2(colors.gray500)} />
          <CustomButton
            {...textButtonProps(t.signupSmsResend, () => void controller.onResendSMSButtonPressed(), {
              shouldShowUnderline: true,
            })}
          />
        </div>
      </div>
      <div style={{ padding: "8px 20px calc(12px + env(safe-area-inset-bottom, 0px))" }}>
        <CustomButton
          {...solidButtonProps(
            t.signupConfirm,
            controller.isCodeComplete ? () => void controller.onSmsConfirmButtonPressed() : undefined,
            { actionLeadingAnimation: controller.isLoading, testId: "sms-confirm", unfocusable: true },
          )}
        />
      </div>
    </SignupPageShell>
  );
});
