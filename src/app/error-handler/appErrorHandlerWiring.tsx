import {
  AppCommonErrorHandler,
  type ErrorHandlerEnvironment,
} from "@/app/error-handler/AppCommonErrorHandler";
import type { AccountStopFullPopupActions } from "@/app/full-popup";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { currentPageName } from "@/core/currentPageName";
import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { Domain } from "@/data/remote/Domain";
import { installCommonErrorHandler } from "@/data/remote/error/CommonErrorHandler";
import { loginSession } from "@/data/session/currentSession";
import { accountTokenStore } from "@/manager/account/accountTokenStore";
import { PopupUtils } from "@/manager/popup/PopupUtils";
import { CommonAppVariables, DomainKey } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { showSimpleMessagePopup } from "@/ui/ZdDialog";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { CommonUtils, hasStoredToken, LoginTexts } from "@/utils/helper/CommonUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { chatSessionKey } from "@/utils/login/ChatSession";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";
import { splashRestartKey } from "@/utils/ports/SplashRestart";

const LOGIN_ROUTE = "/login";
/** The root's chat tab (the fourth of five). */
const CHAT_TAB = 3;
const INQUIRY_LINK = "zdapps3://?applink=qaseq";
const INQUIRY_HISTORY_LINK = "zdapps3://?applink=qnahistory";

function navigatorOrNull(): StackNavigator | null {
  // The navigator is registered once the app view starts; callers before that do without it.
  return serviceLocator.findOrNull(StackNavigator);
}

/**
 * Stores a token given instead of a login (a suspended account's reply) as the current access
 * token, with the time and its claims. Answers whether the claims could be read.
 */
export function saveOneTimeAccessToken(token: string): boolean {
  const info = CommonUtils.createTokenInfo(token);
  void loginSession().saveAccessToken(token, info);
  try {
    FirebaseCrashlyticsUtil.instance.setUserInfo();
  } catch (error) {
    logger.d(`crash reporter user not updated: ${String(error)}`);
  }
  return info !== undefined;
}

function deepLink(link: string): void {
  void LinkUtils.deepLink(link).catch((error: unknown) => logger.e(`opening ${link} failed`, error));
}

function accountStopActions(navigator: StackNavigator): AccountStopFullPopupActions {
  const close = (notice: RouteEntry): void => {
    if (navigator.stack.some((entry) => entry.name === LOGIN_ROUTE)) {
      navigator.until((entry) => entry.name === LOGIN_ROUTE);
    } else {
      // No login page to return to: the notice alone closes.
      navigator.removeRoute(notice);
    }
  };
  return {
    openInquiry: () => deepLink(INQUIRY_LINK),
    openInquiryHistory: () => deepLink(INQUIRY_HISTORY_LINK),
    openChatList: () => {
      // The chat tab of "/root": the pages above it close, the root switches to its fourth tab.
      transitionToRootPage(false, navigator);
      void serviceLocator.findOrNull(rootTabChangerKey)?.changeTab(CHAT_TAB);
    },
    close,
    refuseBack: (notice, onRefused) =>
      navigator.addBackInterceptor((top) => {
        if (top.id !== notice.id) return false;
        setTimeout(onRefused, 0);
        return true;
      }),
  };
}

/** The handler's reach into the running app. */
export function appErrorHandlerEnvironment(): ErrorHandlerEnvironment {
  return {
    currentRoute: () => currentPageName(),
    // Built by a start-up step; before that (or without it) the defaults stand.
    domainMap: () => serviceLocator.findOrNull(CommonAppVariables)?.domainMap ?? null,
    mainApiHost: () => serviceLocator.find(CommonAppConfig).httpBaseUrl,
    mainDomainKey: DomainKey.key(Domain.main),
    hasStoredToken,
    getRefreshToken: () => CommonUtils.getRefreshToken(),
    // Only there while the splash route is on the stack.
    restartSplash: () => serviceLocator.findOrNull(splashRestartKey)?.restartAfterError(),
    clearLoginInfo: () => accountTokenStore.clearLoginInfo(),
    cleanUpOnLogout: (options) => accountTokenStore.cleanUpOnLogout(options),
    transitionToRootPage: (shouldBackToHomeTab) => transitionToRootPage(shouldBackToHomeTab),
    showSnackBar: (text) => void CommonSnackBar.show(text),
    showSimpleMessagePopup: (text, confirmText) => showSimpleMessagePopup(text, { confirmText }),
    popAllRouteIncluding: (name, shouldInclude) =>
      ZdNavigatorObserver.instance.popAllRouteIncluding(name, shouldInclude),
    fetchSystemPopupData: () => PopupUtils.instance.fetchSystemPopupData(),
    openRoute: (name, args) => {
      const navigator = navigatorOrNull();
      if (navigator === null) return;
      void navigator
        .push(name, { arguments: args })
        .catch((error: unknown) => logger.e(`opening ${name} failed`, error));
    },
    setRememberMe: (value) => PreferenceHelper.instance.setBool(PreferenceKeys.REMEMBER_ME, value),
    saveOneTimeAccessToken,
    initChat: () => {
      // The chat feature registers its session once it is built; until then there is no connection.
      const chat = serviceLocator.findOrNull(chatSessionKey);
      if (chat !== null) void chat.initChat().catch((error: unknown) => logger.e("chat start failed", error));
    },
    showAccountStopPopup: async (title, reason) => {
      const navigator = navigatorOrNull();
      if (navigator === null) return;
      const actions = accountStopActions(navigator);
      // The notice's page loads when a suspended account is met, not with the app.
      const { AccountStopFullPopup } = await import("@/app/full-popup");
      await navigator.pushDialog(
        () => <AccountStopFullPopup title={title} reason={reason} actions={actions} />,
        {
          name: "AccountStopFullPopup",
          transition: "downToUp",
        },
      );
    },
    loginAgainText: LoginTexts.loginAgain,
    confirmText: R.string.confirm,
  };
}

export { AppCommonErrorHandler };

/** Puts the app's common error handler behind every repository; answers the uninstall. */
export function installAppErrorHandler(
  env: ErrorHandlerEnvironment = appErrorHandlerEnvironment(),
): () => void {
  const handler = new AppCommonErrorHandler(env);
  return installCommonErrorHandler(handler.onHandleCommonError);
}
