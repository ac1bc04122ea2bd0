/*
 * Builds the app side that a web view controller needs, without the running app. The ports answer
 * with fixed values, and the calls with an effect on the app add a word to one shared list, which
 * is returned beside them.
 */
import { webviewHosts } from "@/utils/links/webviewHosts";
import type { TypeCheckEnvironment } from "../WebViewTypeCheckHelper";
import type { BaseWebviewPorts } from "../ZDBaseWebviewController";

export const testHosts = webviewHosts({ flavor: 3, serviceDomain: "", urlScheme: "https://" });

/** Ports of a web view controller under test, recording what it asked. */
export function testWebviewPorts(overrides: Partial<BaseWebviewPorts> = {}) {
  const asked: string[] = [];
  const urls: Record<string, string> = {
    MAIN_WEB_URL: "https://m.zandoro.com",
    WEBVIEW_ORDER: "https://m.zandoro.com/order",
    WEBVIEW_ORDER_RESULT: "https://m.zandoro.com/order-result",
  };
  const environment: TypeCheckEnvironment = {
    hosts: testHosts,
    variables: {
      ...urls,
      // Looks only in the address table above, so the campaign fields below count as unset
      // although they exist.
      isSet: (name: string) => name in urls,
      getSafePayGuideUrl: () => "",
      campaignUTM: "",
      sourceUTM: "",
      mediumUTM: "",
      contentUTM: "",
      fraud: null,
    } as TypeCheckEnvironment["variables"],
  };
  // Overrides are spread last and replace a default whole, together with its recording.
  const ports: BaseWebviewPorts = {
    hosts: testHosts,
    typeCheckEnvironment: () => environment,
    refreshToken: () => "",
    accessTokenRemainSeconds: () => 100_000,
    renewToken: async () => void asked.push("renewToken"),
    // Subscribing records nothing; only the returned unsubscribe does.
    subscribeKeyboard: () => () => void asked.push("keyboard off"),
    enableWebContentsDebugging: () => {},
    closeAllWebviews: () => void asked.push("closeAllWebviews"),
    resetBrightness: () => void asked.push("resetBrightness"),
    ...overrides,
  };
  return { ports, asked };
}
