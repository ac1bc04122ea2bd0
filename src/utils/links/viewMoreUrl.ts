import { CommonAppConfig } from "@/config/CommonAppConfig";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { isAllowedTargetUrl, ownDomainsOf } from "@/utils/links/LinkAllowList";

/** The allow-list a view-more address is checked against. */
export interface ViewMoreAllowList {
  /** The init configuration's deep-link list; none or empty allows the service's own domains only. */
  readonly allowedUrls: readonly string[] | null;
  readonly ownDomains: readonly string[];
}

/** The list of the init configuration and the flavour's own domains, as the link handler reads them. */
export function currentViewMoreAllowList(locator: ServiceLocator = serviceLocator): ViewMoreAllowList {
  // Before the global state or the flavour is registered only what they would allow is refused.
  let allowedUrls: readonly string[] | null = null;
  try {
    allowedUrls = locator.findOrNull(CommonAppVariables)?.secureConfig.deepLinkSecure?.allowedUrl ?? null;
  } catch {
    allowedUrls = null;
  }
  const config = locator.findOrNull(CommonAppConfig);
  return { allowedUrls, ownDomains: config === null ? [] : ownDomainsOf(config.serviceDomain) };
}

/** "MORE_PAGE_INIT_URL" as the pages read it: decoded once when it holds a "%". */
export function decodeViewMoreInitUrl(raw: string): string {
  if (!raw.includes("%")) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Whether a decoded view-more address may be fetched: a path of the service (begins with "/" and
 * names no scheme) or an https URL that the allow-list accepts.
 */
export function isAllowedViewMoreUrl(url: string, allowList: ViewMoreAllowList): boolean {
  if (url.startsWith("/")) return !url.includes("://");
  if (!url.startsWith("https://")) return false;
  return isAllowedTargetUrl(url, allowList.allowedUrls, allowList.ownDomains);
}

/**
 * The decoded address of a raw "MORE_PAGE_INIT_URL", or none when the view-more pages must not
 * fetch it. The view-more pages and the "viewmore" link both ask this before anything is requested.
 */
export function checkedViewMoreInitUrl(
  raw: string,
  allowList: ViewMoreAllowList = currentViewMoreAllowList(),
): string | null {
  const url = decodeViewMoreInitUrl(raw);
  return isAllowedViewMoreUrl(url, allowList) ? url : null;
}

/** Whether an already decoded address (the init address, an interest category's) may be fetched. */
export function checkViewMoreUrl(url: string): boolean {
  return isAllowedViewMoreUrl(url, currentViewMoreAllowList());
}
