/*
 * Connects the login controller and the completion routine to the app's navigator and managers.
 * The binding builds one controller from the route's arguments and registers it under two keys;
 * when a sign-in ends, the controller's port builds the completion ports and runs the routine with
 * them. Side requests such as unread alarms, popups and the home refresh go through a wrapper that
 * logs their failures, so they cannot stop the sign-in flow.
 */
import { LoginCompleteMixIn, type LoginCompletePorts } from "@/app/login/LoginCompleteMixIn";
import { LoginController, type LoginControllerPorts } from "@/app/login/LoginController";
import type { LoginMainPageProps } from "@/app/login/LoginMainPage";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { phoneJoinAuthInfo } from "@/data/areas/common/records/AccountAuthInfoDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { appSocialLogin } from "@/manager/account/appSocialLogin";
import { AccountHandlerFactory } from "@/manager/account/handlers/AccountHandlerFactory";
import { loginPageKey } from "@/manager/account/loginTypes";
import { FCMManager } from "@/manager/FCMManager";
import { PopupUtils } from "@/manager/popup/PopupUtils";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { hideLoadingFullIndicator, showLoadingFullIndicator } from "@/ui/loading/loadingIndicators";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";

const MEDIATION_FLAG = "25-ADB|mediation";
/**
 * Upper bound for waiting on the flag, counted from the moment its module has loaded.
 */
const FLAG_WAIT_MS = 3000;

/**
 * Starts work without waiting for it. The try catches a throw from work itself and the promise's
 * catch a later rejection; without both, one would reach the caller or the other would go
 * unhandled.
 */
function quietly(name: string, work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => logger.d(`${name} failed: ${String(error)}`));
  } catch (error) {
    logger.d(`${name} failed: ${String(error)}`);
  }
}

async function evaluateMediationFlag(): Promise<void> {
  const { GrowthbookUtils } = await import("@/manager/featureFlag/GrowthbookUtils");
  const flags = new GrowthbookUtils();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FLAG_WAIT_MS);
  });
  try {
    // Whichever settles first ends the wait: flags ready after 500 ms end it then, while flags
    // needing 5 s are left behind at 3 s. The value is not used here, and a flag failure before
    // the timeout is passed to the caller.
    await Promise.race([flags.initializedSDK().then(() => flags.getFeatureFlag(MEDIATION_FLAG)), timeout]);
  } finally {
    // Needed when the flags win or fail, else the timer would stay pending for the rest of its 3
    // s.
    clearTimeout(timer);
  }
}

/** The completion routine's ports over the app's navigator and managers. */
export function appLoginCompletePorts(navigator: StackNavigator): LoginCompletePorts {
  return {
    stack: () => navigator.stack,
    popUntil: (predicate) => navigator.until(predicate),
    swapLastViewProductList: () => PreferenceHelper.instance.swapLastViewProductList(),
    fetchUnreadAlarmInfo: () => quietly("unread alarms", () => FCMManager.fetchUnreadAlarmInfo()),
    checkSellerStatus: () => quietly("seller status", () => SellerCiManager.instance.checkSellerStatus()),
    fetchMainPopupData: () => quietly("main popups", () => PopupUtils.instance.fetchMainPopupData()),
    transitionToRootPage: () => transitionToRootPage(false, navigator),
    evaluateMediationFlag,
    // Both lookups happen on the call. Without a home tab nothing runs; with a home tab but no app
    // variables the hook gets undefined as its list.
    resetPromotionTab: () =>
      serviceLocator
        .findOrNull(homeTabHooksKey)
        ?.resetPromotionTabs?.(serviceLocator.findOrNull(CommonAppVariables)?.mainGnb?.v1),
    refreshHomeTab: () =>
      quietly("home refresh", () => serviceLocator.findOrNull(homeTabHooksKey)?.onRefresh()),
  };
}

/** The login page's ports over the app. */
export function appLoginControllerPorts(navigator: StackNavigator): LoginControllerPorts {
  return {
    showLoading: () => quietly("loading indicator", () => showLoadingFullIndicator(navigator)),
    hideLoading: () => hideLoadingFullIndicator(navigator),
    createHandler: (type) => AccountHandlerFactory.createHandler(type, appSocialLogin()),
    openPhoneLogin: () =>
      quietly("phone sign-in", () =>
        navigator.push("/self_authenticate_page", { arguments: { key_context: phoneJoinAuthInfo } }),
      ),
    loginComplete: (success, callback, shouldGoBackToRootPage) =>
      LoginCompleteMixIn.loginComplete(
        appLoginCompletePorts(navigator),
        success,
        callback,
        shouldGoBackToRootPage,
      ),
    close: (result) => void navigator.back(result),
    exitApp: () => quietly("exit", () => CommonUtils.exitApp()),
    now: () => Date.now(),
    loginGuideText: () => serviceLocator.findOrNull(CommonAppVariables)?.guideText.logIn ?? "",
    later: (work) => {
      // Even a zero delay waits until the current turn is over, so the phone page is pushed only
      // after onInit has returned.
      setTimeout(work, 0);
    },
  };
}

/**
 * Registers the login page's controller for "/login", also as the page the sign-up and recovery
 * pages reach; it leaves with the route.
 */
export class LoginPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): LoginMainPageProps {
    const controller = new LoginController(appLoginControllerPorts(navigator), entry.arguments);
    locator.put(LoginController, controller);
    // The same instance as above, so a sign-up page that finishes through this key runs the
    // callback this login page was opened with.
    locator.put(loginPageKey, controller);
    return { controller };
  }
}
