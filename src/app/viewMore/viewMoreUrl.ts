/**
 * Whether a view-more list may be loaded from `url`: a path of the service ("/" without "://") or
 * an https URL. The allow-list of https hosts is checked by the links' own check.
 */
export function checkViewMoreUrl(url: string): boolean {
  if (url.startsWith("/")) return !url.includes("://");
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}
