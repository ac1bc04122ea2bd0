/*
 * Connects the account handlers to the app by building one object of small functions over
 * services, dialogs, navigation and managers. Calls whose answer matters return a promise or a
 * value, while many side effects go through a helper that logs a failure and lets the login or
 * logout carry on. Shared objects are looked up when a port is called, not when the object is
 * built, so the ports can be created before those objects are registered. Where a lookup finds
 * nothing, the port skips that work or gives a default.
 */
import { runInAction } from "mobx";
import { resetPromotionTab } from "@/app/home/promotion/promotionWiring";
import { LoginController } from "@/app/login/LoginController";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { UserInfoDto } from "@/data/areas/member/records/memberReplies";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ApiResult } from "@/data/remote/ApiResult";
import type { AccountPorts } from "@/manager/account/AccountPorts";
import { appSocialLogin } from "@/manager/account/appSocialLogin";
import { loginRouteName } from "@/manager/account/BaseAccountHandler";
import { FCMManager } from "@/manager/FCMManager";
import { webviewPagesKey } from "@/manager/links/linkPortDefaults";
import { doNaverCafeLinkUnlink, removeNIDCookie } from "@/manager/operations/naverCafeUtils";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { getPlatform } from "@/platform/Platform";
import { getPushMessaging } from "@/platform/push/PushMessaging";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showSimpleMessagePopup, showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { chatSessionKey } from "@/utils/login/ChatSession";

/**
 * Starts the work and returns without waiting, so callers learn neither its end nor its outcome.
 * Two guards are needed: the try block catches what work throws before it returns, and the catch
 * on the promise handles a later rejection. Promise.resolve lets plain values and promises take
 * the same path.
 */
function quietly(name: string, work: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => logger.d(`${name} failed: ${String(error)}`));
  } catch (error) {
    logger.d(`${name} failed: ${String(error)}`);
  }
}

const userState = () => new UserStateApiUseCase(new UserStateApiRepositoryImpl());
/**
 * Looked up afresh at each use and null when none is registered, which is why callers use optional
 * chaining or test for null.
 */
const navigator = () => serviceLocator.findOrNull(StackNavigator);

/** The account handlers' ports over the app's services, screens and managers. */
export function appAccountPorts(): AccountPorts {
  return {
    loginSnsV2: (request) => new UserApiUseCase().loginSnsV2(request),
    logout: () => new UserApiUseCase().logout(),
    // A failure passes on with its own error. A success carries the user info twice, as the object
    // and as JSON text made from that same object, so the two forms agree.
    userInfo: async () => {
      const result = await userState().info();
      if (result.kind === "failure") return ApiResult.failure(result.error);
      const info = result.data;
      return ApiResult.success({ info, json: stringifyJson(UserInfoDto.toJson(info)) });
    },
    userAccess: (uuid) => userState().userAccess(uuid),
    linkCafe: (request) => userState().linkCafe(request),
    unlinkCafe: () => userState().unlinkCafe(),

    // The message stays for 1.5 seconds, and the caller does not wait for it.
    snackBar: (message) => void CommonSnackBar.show(message, { dismissMilliseconds: 1500 }),
    messagePopup: (message, onConfirm) => showSimpleMessagePopup(message, undefined, { onConfirm }),
    commonDialog: ({ title, body, button }) =>
      showZdDialog({ titleText: title, bodyText: body, secondButtonText: button }),
    // Turns the dialog into a yes-or-no answer. The flag starts false and only the right button
    // sets it, so closing the dialog in another way, or with the left button, answers false.
    resultDialog: async ({ body, left, right }) => {
      let confirmed = false;
      await showZdResultDialog({
        bodyText: body,
        leftButtonText: left,
        rightButtonText: right,
        onRightBtnPressed: () => {
          confirmed = true;
        },
      });
      return confirmed;
    },

    open: (route, args) => {
      quietly(`open ${route}`, () => navigator()?.push(route, { arguments: args }));
    },
    popBackToLogin: () => {
      const nav = navigator();
      // The route must be on the stack before unwinding, because otherwise no entry would ever
      // meet the condition passed to until.
      if (nav === null || !nav.hasRoute(loginRouteName)) return;
      nav.until((entry) => entry.name === loginRouteName);
    },
    // These steps are not wrapped in quietly: a throw in one skips those after it and rejects the
    // promise the caller holds. Without app variables or a main menu, the promotion tab reset
    // receives undefined.
    afterLogoutScreens: async () => {
      transitionToRootPage(true);
      resetPromotionTab(serviceLocator.findOrNull(CommonAppVariables)?.mainGnb?.v1);
      SellerCiManager.instance.resetSellerStatus();
    },
    // With no login controller registered the comparison yields false, never undefined.
    isCafeChatLogin: () => serviceLocator.findOrNull(LoginController)?.isCafeChat === true,
    openLink: (url) => quietly("cafe interlock link", () => LinkUtils.link(url)),

    initChat: () => quietly("chat start", () => serviceLocator.findOrNull(chatSessionKey)?.initChat()),
    chatLogout: () =>
      quietly("chat log-out", () => serviceLocator.findOrNull(chatSessionKey)?.onLogoutRequested()),
    refreshCrashReporterUser: () =>
      quietly("crash reporter user", () => FirebaseCrashlyticsUtil.instance.setUserInfo()),
    webviewUpdateWithCookie: () =>
      quietly("web view cookies", async () => {
        // The wait keeps the order: the reload starts only after the cookies are written. If
        // writing fails, the reload is skipped and the failure is logged.
        await CommonUtils.setAppInfoCookie();
        // Open pages read the new cookies once reloaded; none is registered before a web view opened.
        serviceLocator.findOrNull(webviewPagesKey)?.reloadAll();
      }),
    // Writes the cookies as above but leaves open pages as they are, without a reload.
    setAppInfoCookie: () => quietly("web view cookies", () => CommonUtils.setAppInfoCookie()),
    adRewardLogout: () => quietly("ad reward log-out", () => CommonUtils.buzzAdLogout()),
    removePushToken: () => quietly("push token removal", () => FCMManager.instance.removeToken()),
    updatePushToken: () => quietly("push token update", () => FCMManager.updateToken()),
    setBadgeCount: (count) => quietly("badge", () => getPushMessaging().setBadge(count)),
    clearUnreadCounts: () =>
      quietly("unread counts", () => {
        // The counts live in two places, the stored preferences and the observable app state, and
        // both must be cleared to agree. The preferences are cleared even when the app variables
        // have not been built.
        const preferences = PreferenceHelper.instance;
        preferences.setChatCount(0);
        preferences.setAlramCount(0);
        const variables = serviceLocator.findOrNull(CommonAppVariables);
        if (variables !== null)
          runInAction(() => {
            variables.unreadChatCount = 0;
            variables.unreadAlarmCount = 0;
          });
      }),
    setAttributionUserSeq: (userSeq) =>
      withTracker("attribution user", (tracker) => tracker.setUserSeq(userSeq)),
    resetSellerStatus: () => SellerCiManager.instance.resetSellerStatus(),
    // Each log-out has its own guard and neither waits for the other, so a failure at Kakao does
    // not keep the Naver token from being deleted. Fetching the ports is outside the guards, so an
    // error there reaches the caller.
    logoutSnsSdks: () => {
      const ports = appSocialLogin();
      quietly("Kakao log-out", () => ports.kakao.logout());
      quietly("Naver log-out", () => ports.naver.logOutAndDeleteToken());
    },
    // Left-out parameters are passed to the tracker as null rather than undefined.
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params ?? null)),
    logPlatformLogin: (method) =>
      quietly("platform login event", () => getPlatform().firebase.logAnalyticsEvent("login", { method })),
    endLoginTrakking: (info) => withTracker("login tracking", (tracker) => tracker.endLoginTrakking(info)),
    endSignUpTrakking: (info) =>
      withTracker("sign-up tracking", (tracker) => tracker.endSignUpTrakking(info)),
    endLogoutTrakking: (userSeq) =>
      withTracker("logout tracking", (tracker) => tracker.endLogoutTrakking(userSeq)),
    endCafeConnected: (linked) =>
      withTracker("cafe connection", (tracker) => tracker.endCafeConnected(linked)),
    removeNaverCookies: () => removeNIDCookie(),
    // Goes back one step on the app's navigator, and does nothing when none is registered.
    closeWebView: () => void navigator()?.back(),
    doNaverCafeLinkUnlink: (onEnd) => quietly("cafe link question", () => doNaverCafeLinkUnlink(onEnd)),
  };
}
