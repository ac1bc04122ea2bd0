import { Capacitor, CapacitorCookies } from "@capacitor/core";
import { createServiceKey } from "@/core/ServiceLocator";

/** A cookie the web views send to an address. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** A leading-dot domain covers its subdomains. */
  readonly domain: string;
  readonly path: string;
  readonly expires: Date;
  readonly sameSite: "Lax" | "Strict" | "None";
  readonly secure: boolean;
}

/** The cookie store of the app's web views, per address. */
export interface WebViewCookieStore {
  setCookie(url: string, cookie: WebViewCookie): Promise<void>;
  deleteCookie(url: string, name: string, domain: string, path: string): Promise<void>;
  /** The cookies the web views would send to `url`, as "name=value" texts. */
  getCookies(url: string): Promise<readonly string[]>;
}

function attributes(cookie: Pick<WebViewCookie, "domain" | "sameSite" | "secure">): string {
  return `; Domain=${cookie.domain}; SameSite=${cookie.sameSite}${cookie.secure ? "; Secure" : ""}`;
}

/**
 * The native cookie manager of the web views (its plugin takes a cookie text, so the attributes
 * it has no field for travel behind the value). A plain browser has no web-view cookie store
 * apart from the page's own, so there nothing is written.
 */
export class CapacitorWebViewCookieStore implements WebViewCookieStore {
  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await CapacitorCookies.setCookie({
      url,
      key: cookie.name,
      value: `${cookie.value}${attributes(cookie)}`,
      path: cookie.path,
      expires: cookie.expires.toUTCString(),
    });
  }

  async deleteCookie(url: string, name: string, domain: string, path: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await CapacitorCookies.setCookie({
      url,
      key: name,
      value: `; Domain=${domain}`,
      path,
      expires: new Date(0).toUTCString(),
    });
  }

  async getCookies(url: string): Promise<readonly string[]> {
    if (!Capacitor.isNativePlatform()) return [];
    const cookies = await CapacitorCookies.getCookies({ url });
    return Object.entries(cookies).map(([name, value]) => `${name}=${value}`);
  }
}

/** Cookies in memory, per address: the dev flavour's and the tests' web views. */
export class MemoryWebViewCookieStore implements WebViewCookieStore {
  /** Every change in order, for the tests. */
  readonly log: { op: "set" | "delete"; url: string; name: string; cookie?: WebViewCookie }[] = [];
  private readonly jar = new Map<string, Map<string, WebViewCookie>>();

  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    this.log.push({ op: "set", url, name: cookie.name, cookie });
    const cookies = this.jar.get(url) ?? new Map<string, WebViewCookie>();
    cookies.set(cookie.name, cookie);
    this.jar.set(url, cookies);
  }

  async deleteCookie(url: string, name: string): Promise<void> {
    this.log.push({ op: "delete", url, name });
    this.jar.get(url)?.delete(name);
  }

  async getCookies(url: string): Promise<readonly string[]> {
    return [...(this.jar.get(url)?.values() ?? [])].map((cookie) => `${cookie.name}=${cookie.value}`);
  }
}

/** The store the app uses; the Capacitor one when none is registered. */
export const webViewCookieStoreKey = createServiceKey<WebViewCookieStore>("WebViewCookieStore");
