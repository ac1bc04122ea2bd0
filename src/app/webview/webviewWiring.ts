import "@/ui/theme/texts/webviewTexts";
import { storedCouponTokens } from "@/app/webview/zcoupon/couponTokensWiring";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { LocationUtils } from "@/manager/location/LocationUtils";
import { startIntent } from "@/manager/operations/intentUtils";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { installLocalIntentAnswers } from "@/platform/webView/localIntentAnswers";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { BrightnessUtils } from "@/utils/device/BrightnessUtils";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { webviewHosts } from "@/utils/links/webviewHosts";
import type { OrderWebviewPorts } from "./order/OrderWebviewController";
import { isConfiguredPage } from "./serviceOrigins";
import { type BackHandlePorts, properBackOffsetForPage } from "./webviewBackHandle";
import type { WebviewHandlerTable, ZDBaseWebviewController } from "./ZDBaseWebviewController";
import type { WebviewViewPorts } from "./ZDBaseWebviewPage";
import type { WebviewPagePorts } from "./ZDWebviewController";

const WEBVIEW_ROUTE = "/inappwebview";

/**
 * Where the bridge's handlers come from: the bridge module registers its table maker here, and
 * every web view opened afterwards gets the handlers as its web view is made.
 */
let handlerTableMaker: ((controller: ZDBaseWebviewController) => WebviewHandlerTable) | undefined;

export function registerWebviewHandlerTable(
  maker: (controller: ZDBaseWebviewController) => WebviewHandlerTable,
): void {
  handlerTableMaker = maker;
}

/** The hosts of the running flavour. */
export function currentWebviewHosts() {
  return webviewHosts(serviceLocator.find(CommonAppConfig));
}

const hosts = currentWebviewHosts;

/** Keyboard visibility from the visual viewport: a keyboard takes a quarter of the screen or more. */
function subscribeKeyboard(listener: (visible: boolean) => void): () => void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (viewport === undefined || viewport === null) return () => {};
  let visible = false;
  const onResize = () => {
    const now = viewport.height < window.innerHeight * 0.75;
    if (now !== visible) {
      visible = now;
      listener(now);
    }
  };
  viewport.addEventListener("resize", onResize);
  return () => viewport.removeEventListener("resize", onResize);
}

let localIntentsInstalled = false;

/** The app's side of a web view page. */
export function webviewPorts(navigator: StackNavigator): OrderWebviewPorts {
  if (!localIntentsInstalled) {
    localIntentsInstalled = true;
    installLocalIntentAnswers();
  }
  const variables = () => serviceLocator.find(CommonAppVariables);
  const launcher = () => serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
  const ports: WebviewPagePorts & Pick<OrderWebviewPorts, "reportError" | "requestLocationPermission"> = {
    get hosts() {
      return hosts();
    },
    typeCheckEnvironment: () => ({
      variables: variables(),
      hosts: hosts(),
      currentRouteArguments: (navigator.top?.arguments ?? null) as Readonly<Record<string, unknown>> | null,
    }),
    refreshToken: () => storedCouponTokens.refreshToken(),
    accessTokenRemainSeconds: () => storedCouponTokens.accessTokenRemainSeconds(),
    renewToken: () => storedCouponTokens.getRefreshToken(),
    subscribeKeyboard,
    // The frame's pages are inspected in the browser's own tools; the device's web view turns it on itself.
    enableWebContentsDebugging: () => {},
    closeAllWebviews: () => navigator.until((entry) => !entry.name.includes(WEBVIEW_ROUTE)),
    resetBrightness: () => BrightnessUtils.resetBrightness(),
    handlerTable: (controller) => handlerTableMaker?.(controller) ?? {},
    isServicePage: isConfiguredPage,
    orderResultUrl: () => (variables().isSet("WEBVIEW_ORDER_RESULT") ? variables().WEBVIEW_ORDER_RESULT : ""),
    overrideEnvironment: (controller) => ({
      hosts: hosts(),
      deepLink: (url) => LinkUtils.deepLink(url),
      outLink: (url) => LinkUtils.outLink(url),
      launchDefault: async (url) => {
        if (!(await launcher().launch(url, "platformDefault"))) logger.d(`Could not launch ${url}`);
      },
      snackbar: (message) => void CommonSnackBar.show(message),
      startIntent,
      later: (ms, action) => {
        setTimeout(() => {
          Promise.resolve(action()).catch((error: unknown) =>
            logger.w("web view delayed action failed", error),
          );
        }, ms);
      },
      properBackOffsetForPage: (host, webView) => properBackOffsetForPage(host, webView, hosts()),
      setHeaderTitle: (title) => controller.setHeaderTitle(title),
    }),
    reportError: (message) => {
      FirebaseCrashlyticsUtil.instance
        .recordFrameworkError({ error: new Error(message) })
        .catch((error: unknown) => logger.w("error report failed", error));
    },
    requestLocationPermission: () => LocationUtils.checkPermissionGranted(),
  };
  return ports;
}

/** The back handling's side of the app for the page of `entry`. */
export function webviewBackPorts(navigator: StackNavigator, entry: RouteEntry): BackHandlePorts {
  return {
    get hosts() {
      return hosts();
    },
    confirmCancelOrder: async () => {
      let confirmed = false;
      await showZdDialog({
        bodyText: R.string.webviewCancelOrderConfirm,
        firstButtonText: R.string.cancel,
        secondButtonText: R.string.confirm,
        shouldDismissOnTouchOutside: false,
        onSecondBtnPressed: () => {
          confirmed = true;
        },
      });
      return confirmed;
    },
    popPage: () => void navigator.close(entry),
    resetBrightness: () => BrightnessUtils.resetBrightness(),
  };
}

/** The page's alert: one "확인"; a gone board article then closes every web view. */
export async function showWebviewAlert(controller: ZDBaseWebviewController, message: string): Promise<void> {
  await showZdDialog({
    bodyText: message,
    // The dialog's one button is its second.
    secondButtonText: R.string.confirm,
    onSecondBtnPressed: () => controller.closeNaverCafeWebviewWhenNotExist(controller.landingUrl, message),
  });
}

/** The page's confirm: "취소" or "확인"; closing it otherwise counts as "취소". */
export async function showWebviewConfirm(message: string): Promise<boolean> {
  let confirmed = false;
  await showZdDialog({
    bodyText: message,
    firstButtonText: R.string.cancel,
    secondButtonText: R.string.confirm,
    onSecondBtnPressed: () => {
      confirmed = true;
    },
  });
  return confirmed;
}

/** What the web view pages ask of the app: back, hosts and the pages' dialogs. */
export const webviewViewPorts: WebviewViewPorts = {
  backPorts: webviewBackPorts,
  hosts: currentWebviewHosts,
  alert: showWebviewAlert,
  confirm: showWebviewConfirm,
};
