import type { TokenRefresher } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import type { LoginGate } from "@/manager/links/LinkEnvironment";
import type { AppLinkOpener } from "@/utils/helper/appLinkOpener";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

export { builtLinkServices } from "@/app/startup/builtLinkServices";

// The login utilities behind the links' and the coupon pages' ports, loaded on their first call.

/** The login utilities behind the links' login gate. */
export const commonUtilsLoginGate: LoginGate = {
  ensureLoggedIn: (options) => CommonUtils.makeSureLoginStatus(options),
  async ensureLoggedInWithStatus(options, beforeHomeTabRefresh) {
    const [loggedIn] = await CommonUtils.makeSureLoginStatusWithDetailResult({
      ...options,
      beforeHomeTabRefreshCallback: beforeHomeTabRefresh,
    });
    return loggedIn;
  },
};

/** The coupon pages' token refresh, through the login utilities. */
export const tokenRefresher: TokenRefresher = { getRefreshToken: () => CommonUtils.getRefreshToken() };

/** The link entry, for the helpers below the screens. */
export const appLinkOpener: AppLinkOpener = { link: (url) => LinkUtils.link(url) };
