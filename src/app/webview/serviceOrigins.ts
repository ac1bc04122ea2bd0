import { ZCouponV1AppRoutes } from "@/app/webview/zcoupon/ZCouponLink";
import { serviceLocator } from "@/core/ServiceLocator";
import { pageOriginOf } from "@/platform/webView/WebViewPort";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/** The domains of the domain map that serve the service's web pages (not its API, images or media). */
export const PAGE_DOMAINS = ["main-web", "web", "seller-web", "zcoupon"] as const;
/** The web addresses of the state that name a host of the service's pages. */
const PAGE_URL_NAMES = ["MAIN_WEB_URL", "WEB_URL", "ZCOUPON_URL", "SELLER_WEB_URL"] as const;

/**
 * The origins of the service's own web pages: the page domains of the domain map, the page
 * addresses of the state and the coupon shop's base. Only pages of these origins reach the bridge;
 * the API, image and media hosts serve no pages and get no answer.
 */
export function serviceOrigins(): Set<string> {
  const origins = new Set<string>();
  const add = (url: string | null | undefined) => {
    const origin = pageOriginOf(url ?? null);
    if (origin !== null) origins.add(origin);
  };
  const state = serviceLocator.findOrNull(CommonAppVariables);
  for (const name of PAGE_DOMAINS) add(state?.domainMap.get(name));
  for (const name of PAGE_URL_NAMES) if (state?.isSet(name)) add(state[name]);
  add(ZCouponV1AppRoutes.zcouponWebviewBaseUrl || null);
  return origins;
}

/** Whether `url` is a page of the service's own origins. */
export function isServicePage(url: string): boolean {
  const origin = pageOriginOf(url);
  return origin !== null && serviceOrigins().has(origin);
}
