import type { BridgeCaller, WebViewPort } from "@/platform/webView/WebViewPort";
import { sendBackKeyboardEvent, sendVirtualKeyboardEvent, sendWebviewReady } from "../webviewEvents";
import type { ZDBaseWebviewController } from "../ZDBaseWebviewController";

/**
 * Calls the page's window function `name` with `args` as JSON values (none gives "name()").
 * The bridge script in the page makes the call; a page without that function hears nothing.
 */
export function callPageFunction(webView: WebViewPort | null, name: string, ...args: unknown[]): void {
  webView?.postToPage({ zdPageCall: name, args });
}

/**
 * Calls the window function `name` of the page that made a bridge call, as its answer: only while
 * the web view still holds that page (same origin, same load); a page that came since, foreign or
 * not, hears nothing.
 */
export function answerPage(
  webView: WebViewPort | null,
  caller: BridgeCaller,
  name: string,
  ...args: unknown[]
): void {
  webView?.postToPage({ zdPageCall: name, args }, caller);
}

/** The header the alarm list scrolls under. */
export const ALARM_HEADER_SIZE = 52;

/**
 * The scripts the app runs in a web view page of its own accord. Each does nothing while the
 * page's controller has no web view yet.
 */
export const WebviewJSExecutor = {
  sendVirtualKeyboardEvent(controller: ZDBaseWebviewController, state: "visible" | "gone"): void {
    const webView = controller.webViewController;
    if (webView !== null) sendVirtualKeyboardEvent(webView, state === "visible");
  },
  sendWebviewReady(controller: ZDBaseWebviewController): void {
    const webView = controller.webViewController;
    if (webView !== null) sendWebviewReady(webView);
  },
  sendBackKeyboardEvent(controller: ZDBaseWebviewController): void {
    const webView = controller.webViewController;
    if (webView !== null) sendBackKeyboardEvent(webView);
  },
  /** Scrolls the page to its first alarm entry, under the header, when one is visible. */
  scrollToAlarmPush(controller: ZDBaseWebviewController): void {
    controller.webViewController?.postToPage({
      zdScrollToClass: "alarmEventContainer",
      offset: ALARM_HEADER_SIZE,
    });
  },
};
