/*
 * Draws the page that compares a member's sign-up details with the details just authenticated and
 * offers the next step. Texts, rows and the button label all come from the controller, which
 * derives them from the dormant status, so the view makes no decision about the status itself.
 * Confirming runs the controller's request, while closing and login help are actions handed in by
 * the binding.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/dormantTexts";
import { observer } from "mobx-react-lite";
import { DormantPageFrame, useEachTimeVisible } from "@/app/dormant/DormantPageFrame";
import type { DormantRecoveryPageController } from "@/app/dormant/DormantRecoveryPageController";
import { DormantUserInfoView } from "@/app/dormant/DormantUserInfoView";
import { logger } from "@/core/logger/logger";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface DormantRecoveryPageProps {
  readonly controller: DormantRecoveryPageController;
  /** The app bar's close: above the login root when it is on the stack, else one route back. */
  readonly close: () => void;
  /** Opens the login help page of the flavour. */
  readonly openLoginHelp: () => void;
}

/** The recovery page, drawn from the controller its binding made for its entry. */
export function DormantRecoveryPage(props: DormantRecoveryPageProps) {
  return <DormantRecoveryPageView {...props} />;
}

/**
 * Given to the back guard as a handler that does nothing, so a back press reported to it does not
 * run the close action.
 */
const noBack = () => undefined;

export const DormantRecoveryPageView = observer(function DormantRecoveryPageView({
  controller,
  close,
  openLoginHelp,
}: DormantRecoveryPageProps) {
  // An empty text from the controller means that its element is left out. For DORMANT_RELEASE both
  // the description and the button label are empty, so only the title, the subtitle and the two
  // blocks of details remain. The login help link follows isUpdateStatus, which is true for
  // DORMANT_UPDATE_RELEASE and SNS_LINK and false for RE_LOGIN.
  const colors = R.color;
  const texts = R.string;
  // Has to stay above the early return: React requires the same hooks in the same order on each
  // render, whatever hasArguments says.
  useEachTimeVisible(() => controller.sendPageGA());
  // Nothing can be drawn without usable arguments. The page stays blank until the controller
  // closes it from onReady.
  if (!controller.hasArguments) return null;
  // One element used in three places, which React allows because an element is only an immutable
  // description.
  const divider = <div style={{ height: 1, background: cssColor(colors.gray200) }} />;
  // A reply that reports failure is dealt with inside the controller. This catch is for a rejected
  // promise, which the button's handler would otherwise leave unhandled.
  const onConfirm = () => {
    controller.onConfirmButtonPressed().catch((error: unknown) => logger.e("dormant recovery failed", error));
  };
  return (
    <IOSGesturePreventView
      onBackPressed={noBack}
      child={
        <DormantPageFrame testId="dormant-recovery-page" onClose={close}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              padding: "24px 20px",
              boxSizing: "border-box",
            }}
          >
            <div>{AppImages.icon_fill_over_error.image({ width: 48, height: 48 })}</div>
            <TextBuilder
              as="h2"
              text={controller.titleText}
              style={styleH3(colors.gray900)}
              boxStyle={{ marginTop: 16 }}
            />
            <TextBuilder
              text={controller.subtitleText}
              style={styleB2(colors.gray700)}
              boxStyle={{ marginTop: 8, marginBottom: 24 }}
            />
            {divider}
            <DormantUserInfoView
              rows={controller.registeredInfoRows}
              title={texts.signUpInfo}
              isCertifiedInfo={false}
            />
            {divider}
            <DormantUserInfoView
              rows={controller.certifiedInfoRows}
              title={texts.identityInfo}
              isCertifiedInfo
            />
            {divider}
            {controller.descriptionText === "" ? null : (
              <TextBuilder
                text={controller.descriptionText}
                style={styleB3(colors.gray700)}
                boxStyle={{ marginTop: 20 }}
              />
            )}
          </div>
          <div style={{ padding: "0 20px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
            {controller.isUpdateStatus ? (
              <TouchWell onTap={openLoginHelp} testId="dormant-login-help" style={{ alignSelf: "center" }}>
                <TextBuilder
                  text={texts.existingAccountLoginMethod}
                  style={styleB3(colors.gray600, "underline")}
                />
              </TouchWell>
            ) : null}
            {controller.confirmButtonText === "" ? null : (
              <CustomButton {...solidButtonProps(controller.confirmButtonText, onConfirm)} />
            )}
          </div>
        </DormantPageFrame>
      }
    />
  );
});
