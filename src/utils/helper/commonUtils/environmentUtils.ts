import { serviceLocator } from "@/core/ServiceLocator";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { loginSession } from "@/data/session/currentSession";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/** "1.2.3" is 1,002,003; a missing or unreadable part counts 0 ("1.2.3-beta" is 1,002,000). */
export function getIntegerVersion(text: string): number {
  const parts = text.split(".");
  const read = (index: number): number => {
    const part = parts[index] ?? "";
    return /^\d+$/.test(part) ? Number.parseInt(part, 10) : 0;
  };
  return read(0) * 1_000_000 + read(1) * 1_000 + read(2);
}

/** Whether the app's version lies within the limits; 0 is no limit, and no limit at all is false. */
export function versionWithin(app: string, maximum: string, minimum: string): boolean {
  const version = getIntegerVersion(app);
  const max = getIntegerVersion(maximum);
  const min = getIntegerVersion(minimum);
  if (min !== 0 && max !== 0) return min <= version && version <= max;
  if (min !== 0) return version >= min;
  if (max !== 0) return version <= max;
  return false;
}

/**
 * Seconds until the token expires, never below 0. The current time is cut to as many digits as
 * `exp` has, so an expiry in seconds is compared with the time in seconds.
 */
export function remainSeconds(exp: number | undefined, nowMs: number): number {
  const expiry = Math.trunc(exp ?? 0);
  const digits = String(expiry).length;
  const nowText = String(Math.trunc(nowMs));
  const now = digits < nowText.length ? Number(nowText.slice(0, digits)) : Math.trunc(nowMs);
  return Math.max(0, expiry - now);
}

const deviceSuffix = "(ZDAPP;AOS;CROSSUI;)";

/**
 * The web views' user agent: the base, "|" and the device facts. The access token never goes
 * into it: pages read it through the app's cookies and bridge, not from a header every script
 * and log can see.
 */
export function webViewUserAgent(
  base: string,
  deviceFlag: boolean,
  deviceHeaders: Record<string, string>,
): string {
  if (deviceFlag) return `${base}|${deviceSuffix}`;
  const entries = Object.entries(deviceHeaders)
    .filter(([key]) => key !== "uuid")
    .map(([key, value]) => `${key}: ${value ?? ""}`);
  return `${base}|{${entries.join(", ")}}`;
}

export const environmentUtils = {
  getIntegerVersion,

  async isVersionAvailable(maximum: string, minimum: string): Promise<boolean> {
    const { version } = await PackageUtils.instance.getPackageInfo();
    return versionWithin(version, maximum, minimum);
  },

  get accessTokenRemainSeconds(): number {
    return remainSeconds(loginSession().claims.exp ?? undefined, Date.now());
  },

  /** Whether the store is the logged-in user's own. */
  isSeller(storeSeq: number): boolean {
    const own = loginSession().claims.storeSeq;
    return own !== -1 && own === storeSeq;
  },

  getUserAgent(base: string): string {
    const variables = serviceLocator.findOrNull(CommonAppVariables);
    const deviceFlag = variables?.initData?.webview?.userAgent?.device === true;
    return webViewUserAgent(base, deviceFlag, { ...requestHeaders.deviceInfo(), scheme: "zdapp" });
  },
};
