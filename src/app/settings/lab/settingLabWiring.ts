/*
 * Builds the lab actions on the running app by filling each port with a call to the preferences, a
 * manager, a log or a dialog. The texts are read once, when the ports are made, while the app
 * variables are looked up again on each call. The push switch and the usage events run in the
 * background, so a rejection there is logged and does not reach the page.
 */
import "@/ui/theme/texts/settingsTexts";
import "@/ui/theme/texts/labCategoryTexts";
import { runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { LabSecretProductResDTO } from "@/data/areas/init/records/configuration/LabSecretProductResDTO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { FCMManager } from "@/manager/FCMManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { labCategoryTexts } from "@/ui/theme/texts/labCategoryTexts";
import { showZdDialog } from "@/ui/ZdDialog";
import { EventTrakker, GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { SettingLabActions, type SettingLabPorts } from "./SettingLabActions";

/**
 * Gives null when there are no app variables, no init data or no lab block, and also when reading
 * the stored data throws. The page calls this while rendering, so an error let through would break
 * the whole page. On null the secret row is hidden.
 */
function labConfig(): LabSecretProductResDTO | null {
  try {
    return serviceLocator.findOrNull(CommonAppVariables)?.initData?.lab ?? null;
  } catch (error) {
    logger.w("stored init configuration does not decode", error);
    return null;
  }
}

/**
 * Starts the call without waiting for it. Only a rejected promise is caught; a call that throws
 * before returning its promise still throws to the caller.
 */
function background(label: string, call: () => Promise<unknown>): void {
  call().catch((error: unknown) => logger.e(`${label} failed`, error));
}

/** The lab's effects on the app's own preferences, push manager, logs and dialogs. */
export function settingLabPorts(): SettingLabPorts {
  const strings = R.string;
  const trakker = new EventTrakker();
  // A function, not a value, so each use sees what the locator holds at that time.
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    preferences: PreferenceHelper.instance,
    labConfig,
    texts: {
      screenName: strings.lab,
      secretSale: strings.secretSale,
      secretSaleEnabled: strings.secretSaleEnabled,
      secretSaleDisabled: strings.secretSaleDisabled,
      largeText: strings.labLargeText,
      darkMode: strings.labDarkMode,
      inAppAlarm: strings.labInAppAlarm,
      clearCache: strings.labClearCache,
      resetBody: `${strings.logoutQuestion}${labCategoryTexts.labResetNotice}`,
      cancel: strings.cancel,
      confirm: strings.confirm,
    },
    setFcmInAppNotification: (on) =>
      background("in-app notification", () => FCMManager.instance.setInAppNotification(on)),
    logout: () => BaseAccountHandler.logout({ shouldLogoutFromSns: true }),
    endLabSettingEnter: () => background("lab enter", () => trakker.endLabSettingEnter()),
    endLabUse: (action, on) => background("lab use", () => trakker.endLabUse(action, on)),
    sendGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    logPageView: (page) => ActionLogEvent.logPageViewEvent(page),
    logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    snackbar: (text) => void CommonSnackBar.show(text),
    showDialog: (params) => showZdDialog(params),
    isMenuVisible: () => variables()?.isInAppNotificationMenuVisible ?? false,
    setMenuVisible: (visible) => {
      const state = variables();
      // Without app variables there is nowhere to keep the flag, so the tap series has no effect;
      // isMenuVisible gives false in that case.
      if (state === null) return;
      // Observed state is changed inside a MobX action, so observers react once the change is
      // complete.
      runInAction(() => {
        state.isInAppNotificationMenuVisible = visible;
      });
    },
  };
}

export function createSettingLabActions(): SettingLabActions {
  return new SettingLabActions(settingLabPorts());
}
