/*
 * Builds the set of functions through which the account web view's controller reaches navigation,
 * login handling, native calls and the URL launcher. Services are looked up when a port is called,
 * not when the ports are built, so a later registration is still picked up.
 */
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { installLocalIntentAnswers } from "@/platform/webView/localIntentAnswers";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { nativeCall } from "@/utils/helper/commonUtils/screenUtils";
import type { AccountWebViewPorts } from "./AccountWebViewController";

/** The account web view's side of the app, for the page of `entry`. */
export function accountWebViewPorts(navigator: StackNavigator, entry: RouteEntry): AccountWebViewPorts {
  // Looked up afresh on each use; without a registered launcher the window one serves instead.
  const launcher = () => serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
  installLocalIntentAnswers();
  return {
    // The `navigator` parameter hides the browser's global of that name, which is why the user
    // agent is read through `globalThis`. Closing names this page's own entry.
    close: (result) => void navigator.close(entry, result),
    // A browser page cannot ask for its web view's own agent; the browser's is the one it runs with.
    defaultUserAgent: async () => globalThis.navigator?.userAgent ?? "",
    naverLoginUrl: () => serviceLocator.find(CommonAppVariables).WEBVIEW_NAVER_LOGIN_URL,
    linkNaverCafe: (reply, fromRegistration, onEnd) =>
      NaverAccountHandler.linkNaverCafe(reply, fromRegistration, onEnd),
    afterLoginFail: (code, message) => {
      BaseAccountHandler.afterLoginFail(code, message, JoinType.NaverCafe);
    },
    startIntent: (uri, shouldHandleNotInstallCase) =>
      nativeCall<unknown>("startIntent", { uri, shouldHandleNotInstallCase }),
    canOpenUrl: (url) => launcher().canLaunch(url),
    // The launcher's result is dropped, so the caller learns of completion or a rejection but not
    // of the outcome.
    openUrl: async (url) => {
      await launcher().launch(url, "externalApplication");
    },
  };
}
