/** One parsed entry of the link allow-list: a host, and a path prefix when the entry has one. */
export interface AllowListEntry {
  /** Lower case, without a port. */
  readonly host: string;
  /** Empty when any port is allowed. */
  readonly port: string;
  /** Empty when any path is allowed; otherwise a path that starts with "/". */
  readonly pathPrefix: string;
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The text as an http or https URL with a host; none for any other scheme or a text that is no URL. */
export function parseWebUrl(text: string): URL | null {
  if (!schemePattern.test(text) || !URL.canParse(text)) return null;
  const url = new URL(text);
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.hostname === "" ? null : url;
}

/**
 * Reads an entry such as "https://m.zandoro.com/event", "m.zandoro.com/event" or "zandoro.com".
 * An entry with a scheme other than http or https, or one that names no host, gives none.
 */
export function parseAllowListEntry(entry: string): AllowListEntry | null {
  let text = entry.trim();
  if (text === "") return null;
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(text)) {
    text = `https://${text.replace(/^\*?\./, "")}`;
  }
  const url = parseWebUrl(text);
  if (url === null) return null;
  const pathPrefix = url.pathname === "/" ? "" : url.pathname;
  return { host: url.hostname.toLowerCase(), port: url.port, pathPrefix };
}

/** The host itself or one of its subdomains; a host that only shares a prefix or suffix text does not match. */
export function isHostOrSubdomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase().replace(/^\.+/, "");
  return d !== "" && (h === d || h.endsWith(`.${d}`));
}

function pathHasPrefix(path: string, prefix: string): boolean {
  if (prefix === "" || path === prefix) return true;
  return path.startsWith(prefix.endsWith("/") ? prefix : `${prefix}/`);
}

function entryAllows(url: URL, entry: AllowListEntry): boolean {
  if (!isHostOrSubdomain(url.hostname, entry.host)) return false;
  if (entry.port !== "" && entry.port !== url.port) return false;
  return pathHasPrefix(url.pathname, entry.pathPrefix);
}

/**
 * Whether a link may open `target`: it must be an http or https URL, and its parsed host (and
 * path, where an entry has a path) must match an entry. An absent or empty list, or one of which
 * no entry can be read, allows the service's own domains only.
 */
export function isAllowedTargetUrl(
  target: string,
  allowedUrls: readonly string[] | null | undefined,
  ownDomains: readonly string[],
): boolean {
  const url = parseWebUrl(target);
  if (url === null) return false;
  const entries = (allowedUrls ?? [])
    .map(parseAllowListEntry)
    .filter((entry): entry is AllowListEntry => entry !== null);
  if (entries.length === 0) return ownDomains.some((domain) => isHostOrSubdomain(url.hostname, domain));
  return entries.some((entry) => entryAllows(url, entry));
}

/** The service's own web domain as links match it: ".zandoro.com" or ".localhost:8787" without dot and port. */
export function ownDomainsOf(serviceDomain: string): string[] {
  const domain = serviceDomain.replace(/^\.+/, "").replace(/:\d+$/, "");
  return domain === "" ? [] : [domain];
}
