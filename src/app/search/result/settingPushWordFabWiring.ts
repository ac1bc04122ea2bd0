/*
 * Connects the ports of the keyword alarm button to the app's real services, one set for each
 * result page. The page key and the route getter are only stored when the ports are made and are
 * read again when a keyword is registered, so the notifier and search data are those current at
 * that moment. The permission flow is separate: a dialog offers the settings, and its second
 * button starts the request.
 */
import "@/ui/theme/texts/searchResultTexts";
import "@/ui/theme/texts/settingsTexts";
import type { SettingPushWordFabPorts } from "@/app/search/result/SettingPushWordFabController";
import { searchResponseProviderProvider } from "@/app/search/result/state/SearchResponseProvider";
import { serviceLocator } from "@/core/ServiceLocator";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { FCMManager } from "@/manager/FCMManager";
import { keywordAlarmPageNotifierOf, storedKeywordText } from "@/manager/keywordAlarm/keywordAlarmWiring";
import { browserPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** Asks for the notification permission; when refused, opens the app's system settings. */
async function checkAndRequestPermission(): Promise<void> {
  // Looked up on each call, so a registered port wins over the browser one from the moment it is
  // registered.
  const port = serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
  // Any answer other than "granted" leads to the settings, not only an outright refusal.
  if ((await port.requestNotification()) !== "granted") await port.openAppSettings();
}

/** The keyword alarm button's ports in the running app on the result page `uniqueKey`. */
export function settingPushWordFabPorts(
  uniqueKey: number,
  currentRoute: () => string,
  api = new MyPageUseCase(),
): SettingPushWordFabPorts {
  return {
    storedKeywordText,
    // The arrow keeps `api` as `this`; passing `api.settingGet` bare would lose it.
    fetchPushSetting: () => api.settingGet(),
    savePushSetting: (setting) => api.settingSet(setting),
    ensureLogin: () => CommonUtils.makeSureLoginStatus({ tokenCheck: false }),
    isNotificationPermissionGranted: () => FCMManager.instance.isNotificationPermissionGranted(),
    openNotificationSetting: () =>
      showZdDialog({
        bodyText: R.string.appAlarmOffNotice,
        bodyTargetText: R.string.alarmTurnOnPrompt,
        firstButtonText: R.string.cancel,
        secondButtonText: R.string.settings,
        // The outcome is not handed back through this port; a caller can learn it by asking
        // `isNotificationPermissionGranted` again.
        onSecondBtnPressed: () => void checkAndRequestPermission(),
      }),
    snackbar: (text, subText) => void CommonSnackBar.show(text, { subText }),
    registerKeyword: (keyword, afterRegistered) => {
      // The route is read at this call, so the notifier matches the route shown now. The search
      // metadata falls back to null when the page has no live response state or no metadata yet.
      return keywordAlarmPageNotifierOf(currentRoute()).checkKeywordValidation(
        keyword,
        searchResponseProviderProvider.current(uniqueKey)?.pageViewMetaData ?? null,
        {
          afterRegisteredCallback: afterRegistered,
          isSearch: true,
        },
      );
    },
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    // `activeElement` can be null and is typed as a plain `Element`, which has no `blur`; hence
    // the cast and the `?.`.
    blurFocus: () => (document.activeElement as HTMLElement | null)?.blur(),
    texts: {
      alreadyRegistered: R.string.keywordAlreadyRegistered,
      turnedOn: R.string.keywordAlarmTurnedOn,
      turnedOnSub: R.string.keywordAlarmTurnedOnSub,
    },
  };
}
