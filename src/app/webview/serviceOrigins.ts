import { ZCouponV1AppRoutes } from "@/app/webview/zcoupon/ZCouponLink";
import { pageOriginOf } from "@/platform/webView/WebViewPort";
import { appConfigOrNull, appVariablesOrNull } from "@/state/appStatePort";
import { webUrlNames } from "@/state/CommonAppVariables";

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
  const state = appVariablesOrNull();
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

/**
 * The origins of every address the configuration hands out: the service's page origins, each
 * domain of the domain map (the API hosts too) and every web address the state keeps (the web
 * view addresses, the help centre, the base hosts). A document of one of these origins that does
 * not report itself failed: the service answered with an error, or its host could not be reached.
 * Outside sites carry no bridge script, so nothing can be known of theirs. These origins only
 * decide the error state; the bridge still answers the service's page origins alone.
 */
export function configuredOrigins(): Set<string> {
  const origins = serviceOrigins();
  const add = (url: unknown) => {
    if (typeof url !== "string" || !/^https?:\/\//i.test(url)) return;
    const origin = pageOriginOf(url);
    if (origin !== null) origins.add(origin);
  };
  const state = appVariablesOrNull();
  if (state === null) return origins;
  for (const url of state.domainMap.values()) add(url);
  // The community board's and Naver's pages are another company's, however the state names them.
  for (const name of webUrlNames) if (!/NAVER|CAFE/.test(name) && state.isSet(name)) add(state[name]);
  if (state.isSet("webViewCache")) add(state.webViewCache.url);
  return origins;
}

/**
 * Whether `url` is at a host of the flavour's own service domain (any name under it, listed in the
 * configuration or not): the service answers there, and its pages carry the bridge script.
 */
export function isServiceDomainPage(url: string): boolean {
  const config = appConfigOrNull();
  const domain = config?.serviceDomain.toLowerCase() ?? "";
  if (config === null || config === undefined || domain === "") return false;
  try {
    const { protocol, host } = new URL(url);
    return `${protocol}//` === config.urlScheme.toLowerCase() && host.toLowerCase().endsWith(domain);
  } catch {
    return false;
  }
}

/**
 * Whether `url` is at a host the configuration hands out or under the service's own domain: its
 * failure shows the error state.
 */
export function isConfiguredPage(url: string): boolean {
  const origin = pageOriginOf(url);
  return origin !== null && (configuredOrigins().has(origin) || isServiceDomainPage(url));
}
