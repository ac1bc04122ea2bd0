/*
 * Connects the withdrawal page to the app's services and gives each visit its own controller.
 * `dropOutPorts` supplies the request, the dialogs, the messages and the final log-out as plain
 * functions. The confirm question and the completion dialog share one timestamp, kept per set of
 * ports, which holds the second dialog back for a moment after the first.
 */
import type { SettingsMemberDropOutPageProps } from "@/app/settings/dropOut/SettingsMemberDropOutPage";
import "@/ui/theme/texts/dropOutLicenseTexts";
import "@/ui/theme/texts/settingsTexts";
import {
  SettingsMemberDropOutPageController,
  type SettingsMemberDropOutPorts,
} from "@/app/settings/dropOut/SettingsMemberDropOutPageController";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TextBuilder, TextMultiStyleBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { dropOutLicenseTexts } from "@/ui/theme/texts/dropOutLicenseTexts";
import { showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

/** The two centred lines under the question; "72시간 이내" stands out in the brand green. */
export function DropOutConfirmNotice() {
  const colors = R.color;
  const texts = R.string;
  // Splitting removes the highlight itself, so it is put back below as the middle piece with its
  // own style. A line "A72시간 이내B" gives "A" and "B"; if the highlight is missing or ends the line,
  // the empty fallback or an empty piece stands in for `after`.
  const [before, after] = texts.withdrawConfirmLine2.split(texts.withdrawConfirmHighlight);
  return (
    <div data-testid="drop-out-confirm-notice" style={{ textAlign: "center" }}>
      <TextBuilder
        as="p"
        text={texts.withdrawConfirmLine1}
        style={styleB2(colors.gray700)}
        textAlign="center"
        boxStyle={{ margin: 0 }}
      />
      <TextMultiStyleBuilder
        as="p"
        textAlign="center"
        textSets={[
          { text: before ?? "", style: styleB2(colors.gray700) },
          { text: texts.withdrawConfirmHighlight, style: styleH4(colors.primary) },
          { text: after ?? "", style: styleB2(colors.gray700) },
        ]}
      />
    </div>
  );
}

/**
 * Starts `work` without waiting for it and logs its failure, so the caller's next step runs
 * regardless. The try takes a throw made before a promise exists, the catch on the promise a later
 * rejection.
 */
function quietly(name: string, work: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => logger.e(`${name} failed`, error));
  } catch (error) {
    logger.e(`${name} failed`, error);
  }
}

/**
 * How long after "신청" the completion dialog waits at least: a double tap's second tap lands where
 * "신청" was, which is where the completion's "확인" comes up, and must find nothing to press.
 */
export const COMPLETION_AFTER_CONFIRM_MS = 500;

export function dropOutPorts(): SettingsMemberDropOutPorts {
  const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
  const texts = R.string;
  // With no question asked yet, the wait works out as minus infinity and the completion shows
  // without delay.
  let confirmedAt = Number.NEGATIVE_INFINITY;
  return {
    drop: (reason) => userState.drop(reason),
    // Read at each call, not when the ports are built.
    userSeq: () => PreferenceHelper.instance.getTokenInfo().userSeq,
    snackBar: (message) => void CommonSnackBar.show(message),
    confirmDropOut: async () => {
      const confirmed = await showZdResultDialog({
        titleText: texts.withdrawApply,
        leftButtonText: texts.cancel,
        rightButtonText: texts.withdrawSubmit,
        viewBelowBody: <DropOutConfirmNotice />,
      });
      // Taken once the question is answered, whatever the answer, on a clock that does not jump
      // when the system time changes.
      confirmedAt = performance.now();
      return confirmed;
    },
    showError: (message) => showZdDialog({ bodyText: message }),
    showCompleted: async (shown) => {
      // Confirmed at 1000 and asked for at 1200, the dialog waits 1000 + 500 - 1200 = 300 ms; at
      // 1700 the sum is -200 and it shows at once. A slow request therefore adds no further delay.
      const wait = confirmedAt + COMPLETION_AFTER_CONFIRM_MS - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // Not awaited here, so that `shown` can run while the dialog is still up; the promise goes
      // back to the caller instead.
      const closed = showZdDialog({
        titleText: texts.withdrawApplied,
        bodyText: texts.withdrawThanks,
        shouldDismissOnTouchOutside: false,
      });
      // The dialog is on the stack as soon as it is asked for.
      shown();
      return closed;
    },
    // The clean-up is started before the move to the root page but not awaited, so its
    // asynchronous part may still be running when that page comes up. Going through `quietly`, a
    // failure in it cannot keep the user on this page.
    finishDropOut: () => {
      withTracker("erase_account", (tracker) => tracker.endEraseAccount());
      quietly("log-out clean-up", () => BaseAccountHandler.cleanUpOnLogout());
      transitionToRootPage(false);
      // Without a registered tab changer this does nothing.
      quietly("home tab", () => serviceLocator.findOrNull(rootTabChangerKey)?.changeTab(0));
    },
    logError: (message, error) => logger.e(message, error),
    texts: { tooLong: dropOutLicenseTexts.dropOutDetailTooLong, noUser: texts.userInfoUnavailable },
  };
}

/** "/member_drop_out_page": a new controller for each visit. */
export class SettingsMemberDropOutBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): SettingsMemberDropOutPageProps {
    const controller = locator.put(
      SettingsMemberDropOutPageController,
      new SettingsMemberDropOutPageController(dropOutPorts()),
    );
    // The page gets the navigator directly, since closing and the back key are handled there.
    return { controller, navigation: navigator };
  }
}
