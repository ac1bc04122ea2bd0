/*
 * Draws two guide pages that lead to phone identity verification, one for a dormant account and
 * one for an expired phone verification. Both fill a shared frame that passes the close icon and
 * the back action to the controller and logs what fails there. The expired-phone guide also asks
 * for consent and gives its button an action only once that is given. The dormant guide offers its
 * button at once and reports a page view each time it becomes visible.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DormantPageFrame, useEachTimeVisible } from "@/app/dormant/DormantPageFrame";
import type {
  AccountDormantUnlockPageController,
  AccountPhoneExpiredPageController,
} from "@/app/dormant/dormantGuideControllers";
import { logger } from "@/core/logger/logger";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { WillPopScopeWithoutIOS } from "@/ui/featureDialogs/backGuards";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB2, styleB3, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * The frame calls only onClosePressed and onBackNotLeaving, so both controllers have to offer
 * these two, each returning a promise.
 */
type GuideController = AccountDormantUnlockPageController | AccountPhoneExpiredPageController;

/**
 * Failures of closing and going back end here as a log entry; the user sees no message.
 */
const logFailure = (error: unknown) => logger.e("clearing the stored login failed", error);

/** The frame both guides share: the close icon only, the message in the middle, the bottom part below. */
function GuideFrame({
  controller,
  testId,
  children,
  bottom,
}: {
  readonly controller: GuideController;
  readonly testId: string;
  readonly children: ReactNode;
  readonly bottom: ReactNode;
}) {
  const _colors = R.color;
  // The close icon takes a callback without a result, so nobody awaits this promise. The catch
  // keeps a rejection from becoming an unhandled one.
  const close = () => void controller.onClosePressed().catch(logFailure);
  return (
    <WillPopScopeWithoutIOS
      onWillPop={() =>
        controller.onBackNotLeaving().then(
          () => true,
          (error: unknown) => {
            // Success and failure both resolve to true, so a failed clearing gives the back guard
            // the same answer as a successful one. Without this handler the guard would receive a
            // rejection instead of an answer.
            logFailure(error);
            return true;
          },
        )
      }
      child={
        <DormantPageFrame testId={testId} onClose={close}>
          <div
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 16,
              padding: "0 20px",
            }}
          >
            {children}
          </div>
          <div style={{ padding: "0 20px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
            {bottom}
          </div>
        </DormantPageFrame>
      }
    />
  );
}

export interface AccountDormantUnlockGuidePageProps {
  readonly controller: AccountDormantUnlockPageController;
}

export function AccountDormantUnlockGuidePage({ controller }: AccountDormantUnlockGuidePageProps) {
  return <AccountDormantUnlockGuideView controller={controller} />;
}

export function AccountDormantUnlockGuideView({
  controller,
}: {
  readonly controller: AccountDormantUnlockPageController;
}) {
  const colors = R.color;
  // The arrow function is new on each render, yet a render does not send the event again: the hook
  // keeps the latest callback in a ref and calls it only when the page becomes visible.
  useEachTimeVisible(() => controller.sendPageGA());
  return (
    <GuideFrame
      controller={controller}
      testId="dormant-guide-page"
      bottom={
        <CustomButton
          {...solidButtonProps(R.string.phoneIdentityVerification, () =>
            controller.onProceedToPhoneAuthPage(),
          )}
        />
      }
    >
      {AppImages.icon_fill_over_error.image({ width: 48, height: 48 })}
      <TextBuilder text={R.string.dormantAccountNotice} style={styleB2(colors.gray900)} textAlign="center" />
    </GuideFrame>
  );
}

export interface AccountPhoneExpiredGuidePageProps {
  readonly controller: AccountPhoneExpiredPageController;
}

export function AccountPhoneExpiredGuidePage({ controller }: AccountPhoneExpiredGuidePageProps) {
  return <AccountPhoneExpiredGuideView controller={controller} />;
}

/**
 * An observer, because the consent changes while the page is open and the box, the icon colour and
 * the button all have to follow it. The dormant guide draws no changing controller state and is a
 * plain component.
 */
export const AccountPhoneExpiredGuideView = observer(function AccountPhoneExpiredGuideView({
  controller,
}: {
  readonly controller: AccountPhoneExpiredPageController;
}) {
  const colors = R.color;
  // This one reading drives the checkbox, the icon colour and the button, whose handler is
  // undefined until consent is given and again after it is withdrawn. The real checkbox lies
  // transparent over the icon, so keyboard and assistive technology keep a native control. The box
  // sets the value it reports, while the text row toggles; the row sits outside the label, so one
  // tap does not change the consent twice.
  const agreed = controller.isUpdateAgreed;
  return (
    <GuideFrame
      controller={controller}
      testId="phone-expired-guide-page"
      bottom={
        <>
          <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
            <label style={{ position: "relative", flex: "none", cursor: "pointer" }}>
              <input
                type="checkbox"
                checked={agreed}
                aria-label={R.string.verificationUpdatesMemberInfoNotice}
                data-testid="phone-expired-consent-box"
                onChange={(event) => controller.setUpdateAgreed(event.target.checked)}
                style={{ position: "absolute", inset: 0, margin: 0, opacity: 0, cursor: "pointer" }}
              />
              <span aria-hidden style={{ display: "block", pointerEvents: "none" }}>
                {R.image.icon_fill_check_circle.svgPictureSize({
                  size: 24,
                  color: agreed ? colors.brandGreen : colors.gray300,
                })}
              </span>
            </label>
            <TouchWell
              onTap={() => controller.toggleUpdateAgreed()}
              testId="phone-expired-consent-row"
              style={{ flex: 1 }}
            >
              <TextBuilder
                text={R.string.verificationUpdatesMemberInfoNotice}
                style={styleB3(colors.gray700)}
              />
            </TouchWell>
          </div>
          <CustomButton
            {...solidButtonProps(
              R.string.phoneIdentityVerification,
              agreed ? () => controller.onProceedToPhoneAuthPage() : undefined,
            )}
          />
        </>
      }
    >
      {R.image.icon_exclamation_mark.image({ width: 48, height: 48 })}
      <TextBuilder
        as="h2"
        text={R.string.phoneVerificationExpired}
        style={styleH3(colors.gray900)}
        textAlign="center"
      />
      <TextBuilder
        text={R.string.phoneNumberChangedVerifyNotice}
        style={styleB2(colors.gray700)}
        textAlign="center"
      />
    </GuideFrame>
  );
});
