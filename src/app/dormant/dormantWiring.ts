/*
 * Connects the dormant-account pages to the running app. Two factories take the navigator and the
 * page's own route entry and return the port objects that the page controllers call, so the
 * controllers never touch a singleton themselves. Service-locator and preference lookups sit
 * inside the port closures and therefore run when a port is called, not when the ports are built.
 * The login-help functions stand apart and pick their link by the app's flavour.
 */
import type { DormantRecoveryPorts } from "@/app/dormant/DormantRecoveryPageController";
import type { DormantGuidePorts } from "@/app/dormant/dormantGuideControllers";
import { SignupCompleteMixin, signupCompletePorts } from "@/app/signup";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { Preferences } from "@/data/preference/PreferenceKeys";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { loginRoad } from "@/manager/account/loginRoad";
import { loginRoute } from "@/manager/account/loginTypes";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The help-centre question on how to sign in with the registered account. */
export function loginHelpLink(flavor: Flavor): string {
  // `Flavor.live` and `Flavor.stgLive` share one question number, so `stgLive` gives faqseq=230;
  // every other flavour falls to faqseq=192.
  return flavor === Flavor.live || flavor === Flavor.stgLive
    ? "zdapps3://?faqseq=230&categoryseq=1"
    : "zdapps3://?faqseq=192&categoryseq=1";
}

export function openLoginHelp(): void {
  const flavor = serviceLocator.find(CommonAppConfig).flavor;
  // The caller gets control back at once: a rejected link promise ends in the log and is not
  // reported to the page.
  void LinkUtils.link(loginHelpLink(flavor)).catch((error: unknown) => logger.e("help link failed", error));
}

function pushing(navigator: StackNavigator) {
  // The type parameter sits on the returned function, not on `pushing`, so one port serves every
  // route while each call still has its arguments checked against its own route name.
  return <K extends RouteName>(route: K, args: RouteArgumentsOf<K>) => {
    void navigator.push(route, { arguments: args });
  };
}

/** Pops every route above "/login" when the login root is on the stack; the login root stays. */
export function popAboveLogin(): void {
  ZdNavigatorObserver.instance.popAllRouteIncluding(loginRoute, false);
}

/** The running app's side of the recovery page. */
export function dormantRecoveryPorts(navigator: StackNavigator, entry: RouteEntry): DormantRecoveryPorts {
  const users = new UserApiUseCase();
  const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
  // Both cafe ports below go through this one instance, so the two calls work on the same object
  // for as long as the ports live.
  const cafeLink = new SignupCompleteMixin(signupCompletePorts(navigator));
  return {
    restV3: (body) => userState.restV3(body),
    loginPhoneNo: (body) => users.loginPhoneNo(body),
    joinPhoneNo: (body) => users.joinPhoneNo(body),
    joinAfterSnsLinkV2: (body) => users.joinAfterSNSLinkV2(body),
    // Comparing with true turns missing app variables, which give undefined, into a plain false.
    isExternalEventJoin: () => serviceLocator.findOrNull(CommonAppVariables)?.isExternalEventJoin === true,
    // Without a stored token the port answers an empty string, so callers never handle null.
    pushToken: () => PreferenceHelper.instance.value(Preferences.FCM_TOKEN) ?? "",
    loginStoreSeq: () => loginRoad.storeSeq(),
    afterLoginSuccess: (joinType, pair, isSignup) =>
      loginRoad.afterLoginSuccess(joinType, pair, { isSignup }),
    afterLoginFail: async ({ code, message, joinType, isLogin, data, authInfoModel }) =>
      loginRoad.afterLoginFail(code, message, joinType, { isLogin, data, authInfoModel }),
    completeLogin: () => loginRoad.complete(true, true),
    // The board link of a sign-up: the recovery has no join type, so the Naver sign-in always runs.
    maybeCafeInterlock: (verifyType) => cafeLink.maybeCafeInterlock(verifyType),
    requestCafeInterlock: () => cafeLink.requestCafeInterlock(),
    transitionToRootPage: () => transitionToRootPage(),
    showSnackBar: (message) => void CommonSnackBar.show(message),
    popAboveLogin,
    push: pushing(navigator),
    sendPageGA: (name) => GA4LogEvent.sendPageGA4(name),
    // The entry is fixed when the ports are built, so each opened page needs its own set; a reused
    // set would close the earlier entry.
    close: () => void navigator.close(entry),
  };
}

/** The running app's side of both guides. */
export function dormantGuidePorts(navigator: StackNavigator, entry: RouteEntry): DormantGuidePorts {
  return {
    push: pushing(navigator),
    // The promise is handed back, not dropped, because `closeGuide` awaits it before it closes the
    // page.
    clearLoginInfo: () => BaseAccountHandler.clearLoginInfo(),
    close: () => void navigator.close(entry),
    sendPageGA: (name) => GA4LogEvent.sendPageGA4(name),
  };
}
