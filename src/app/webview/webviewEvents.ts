import type { WebViewPort } from "@/platform/webView/WebViewPort";

// The window events the app sends to every service page. The bridge's script executor gives
// the pages the rest of its scripts; these three the web view screens send themselves.

/** After a finished load: the page may call the app from now on. */
export function sendWebviewReady(webView: WebViewPort): void {
  webView.dispatchWindowEvent("mobileInAppWebViewPlatformReady", {});
}

/** A hardware back press reached the page. */
export function sendBackKeyboardEvent(webView: WebViewPort): void {
  webView.dispatchWindowEvent("onBackKeyEvent", undefined, { isHardware: "true" });
}

/** The keyboard opened ("visible") or closed ("gone"). */
export function sendVirtualKeyboardEvent(webView: WebViewPort, visible: boolean): void {
  webView.dispatchWindowEvent("onVirtualKeyboardEvent", undefined, { visible: visible ? "visible" : "gone" });
}
