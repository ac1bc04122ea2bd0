/*
 * Builds the object through which the main popup flow reaches the app: the popup service, stored
 * preferences, shared variables, navigation, analytics and messages. Its members are small
 * closures that look up most services when called, so state changed after the build is still seen.
 * The preference helper and the registered extras are the exception, being read once at the build.
 * The extras are spread in last and so take the place of a member with the same name.
 */
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { PopupServiceApiRepositoryImpl } from "@/data/areas/popup/PopupServiceApiRepository";
import { PopupServiceApiUseCase } from "@/data/areas/popup/PopupServiceApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { requestHeaders } from "@/data/remote/requestHeaders";
import type { MainPopupEnvironment } from "@/manager/popup/MainPopupFlow";
import { mainPopupExtrasKey } from "@/manager/popup/mainPopupExtrasKey";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { infoTabHooksKey, rootAnalyticsKey } from "@/manager/ports/RootPagePorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showSimpleMessagePopup } from "@/ui/ZdDialog";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { RootTab } from "@/utils/ports/RootTab";

/**
 * Looked up for each use, so a closure below does not hold on to an earlier instance.
 */
function variables(): CommonAppVariables {
  return serviceLocator.find(CommonAppVariables);
}

export function appMainPopupEnvironment(): MainPopupEnvironment<UserSNSDto> {
  const prefs = PreferenceHelper.instance;
  // With no extras registered the spread adds nothing. Extras registered after this call do not
  // reach an environment already built, so they have to be in the locator first.
  const extras = serviceLocator.findOrNull(mainPopupExtrasKey) ?? {};
  return {
    list: (version) => new PopupServiceApiUseCase(new PopupServiceApiRepositoryImpl()).list(version),
    appVersion: () => requestHeaders.appVersion(),
    isLoggedIn: () => !variables().isLoginRequired(),
    // A missing token reads as "", while `readText` passes on whatever the preferences answer for
    // a missing key.
    loginToken: () => prefs.get(PreferenceKeys.LOGIN_TOKEN, "string") ?? "",
    now: () => new Date(),
    readText: (key) => prefs.get(key, "string"),
    writeText: (key, value) => prefs.setString(key, value),
    removeKey: (key) => void prefs.remove(key),
    eventPopups: {
      // `replace` always reports a change, so an equal list reaches the home tab again.
      replace: (list) => void variables().eventPopups.replace([...list]),
      isShown: () => variables().isMainEventPopupShown,
      markShown: () => {
        variables().isMainEventPopupShown = true;
      },
    },
    openDormantGuide: async () => {
      await serviceLocator.find(StackNavigator).push("/account_dormant_guide_page");
    },
    // Analytics are optional: with none registered the event is dropped without an error, and the
    // popup flow goes on.
    sendEvent: (name, params) => serviceLocator.findOrNull(rootAnalyticsKey)?.sendEvent(name, params),
    sendPageView: (name) => serviceLocator.findOrNull(rootAnalyticsKey)?.sendPageView(name),
    // Nobody waits for the link, so a failure is caught and logged here; otherwise it would end as
    // an unhandled rejection.
    openLink: (link) => void LinkUtils.link(link).catch((error: unknown) => logger.e("link failed", error)),
    snackBar: (message) => void CommonSnackBar.show(message),
    messagePopup: (message, options = {}) =>
      showSimpleMessagePopup(message, {
        cancelText: options.cancelText,
        confirmText: options.confirmText,
        onConfirmPressed: options.onConfirm,
      }),
    // Without a registered root chrome the comparison is with undefined, and the answer is false.
    isOnInfoTab: () => serviceLocator.findOrNull(rootChromeKey)?.currentTab === RootTab.info,
    goToInfoTab: () => {
      // The pages over the root are dealt with before the tab changes; the other way round, the
      // tab would change underneath them.
      ZdNavigatorObserver.instance.popAllRouteIncluding("/root", false);
      void serviceLocator.findOrNull(rootChromeKey)?.changeTab(RootTab.info);
    },
    reloadInfoData: () => void serviceLocator.findOrNull(infoTabHooksKey)?.loadInfoData(),
    ...extras,
  };
}
