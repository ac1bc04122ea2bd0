import { Capacitor } from "@capacitor/core";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { FrameWebView } from "./FrameWebView";
import { InAppBrowserWebView, loadInAppBrowserPlugin } from "./InAppBrowserWebView";
import type { WebViewCallbacks, WebViewPort } from "./WebViewPort";

/** The embedded web view of a screen: the device's in-app browser, or a frame the screen draws. */
export type EmbeddedWebView =
  | { readonly kind: "frame"; readonly port: FrameWebView }
  | { readonly kind: "native"; readonly port: WebViewPort };

/** Makes a screen's web view; tests put their own maker under `webViewFactoryKey`. */
export type WebViewFactory = (callbacks: WebViewCallbacks, onClosed: () => void) => Promise<EmbeddedWebView>;

export const webViewFactoryKey = createServiceKey<WebViewFactory>("WebViewFactory");

const defaultFactory: WebViewFactory = async (callbacks, onClosed) => {
  if (!Capacitor.isNativePlatform()) return { kind: "frame", port: new FrameWebView(callbacks) };
  const plugin = await loadInAppBrowserPlugin();
  return { kind: "native", port: new InAppBrowserWebView(plugin, callbacks, onClosed) };
};

export function createWebView(callbacks: WebViewCallbacks, onClosed: () => void): Promise<EmbeddedWebView> {
  return (serviceLocator.findOrNull(webViewFactoryKey) ?? defaultFactory)(callbacks, onClosed);
}
