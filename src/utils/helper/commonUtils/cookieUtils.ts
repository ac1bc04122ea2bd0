/*
 * Writes the app's identity into the web views' cookie store. One name-to-value map is built first
 * and then applied to each address in turn, so all addresses get the same cookies. The store, the
 * configuration and the addresses come from the service locator and must be registered before the
 * call.
 */
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { loginSession } from "@/data/session/currentSession";
import { type WebViewCookieStore, webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/**
 * Months count from 0, so this is 1 January 2099, local time.
 */
const cookieExpiry = () => new Date(2099, 0, 1, 0, 0, 0);

function cookieStore(): WebViewCookieStore {
  return serviceLocator.find(webViewCookieStoreKey);
}

/**
 * A key never stored reads as "", which later deletes the cookie instead of setting an empty one.
 */
function storedText(key: string): string {
  return PreferenceHelper.instance.get(key, "string") ?? "";
}

export const cookieUtils = {
  // ---- Web view cookies ----

  /**
   * Gives the web views the app's identity: device facts, the device identifier, the access
   * token and the advertising identifier, on the four web addresses. An empty value deletes its
   * cookie. False when anything failed; cookies set before stay.
   */
  async setAppInfoCookie(): Promise<boolean> {
    // The lookups are inside the `try` too, so an error in any of them also ends as false.
    try {
      const values = new Map(Object.entries(requestHeaders.deviceInfo()));
      // These entries are set after the device facts, so they win where a name is the same.
      values.set("uuid", storedText(PreferenceKeys.SSAID_ID));
      values.set("Authorization", loginSession().accessToken);
      values.set("ifa", await DeviceUtils.instance.getAdvertisingId());

      const variables = serviceLocator.find(CommonAppVariables);
      const config = serviceLocator.find(CommonAppConfig);
      // Leading dots and a trailing port are removed before one dot is added: "a.com:8080" and
      // ".a.com" both give ".a.com".
      const domain = `.${config.serviceDomain.replace(/^\.+/, "").replace(/:\d+$/, "")}`;
      // `replace` with a string changes the first "webview" only; without a match the third
      // address equals the second.
      const addresses = [
        variables.WEB_URL,
        variables.MAIN_WEB_URL,
        variables.MAIN_WEB_URL.replace("webview", "webview-v2"),
        variables.ZCOUPON_URL,
      ];
      const store = cookieStore();
      for (const url of addresses) {
        for (const [name, value] of values) {
          if (value === "") {
            // Removes a value left from before, such as an earlier login's access token.
            await store.deleteCookie(url, name, domain, "/");
          } else {
            await store.setCookie(url, {
              name,
              value,
              domain,
              path: "/",
              expires: cookieExpiry(),
              sameSite: "Lax",
              // The access token travels over TLS only.
              secure: name === "Authorization",
            });
          }
        }
      }
      // Read after the loop, so that the writes above are finished.
      if (config.isSameFlavor(Flavor.stg)) {
        variables.setExternalAPICookies(await store.getCookies(variables.getCafeProductStatusCheckUrl));
      }
      return true;
    } catch (error) {
      logger.e("setAppInfoCookie failed", error);
      return false;
    }
  },
};
