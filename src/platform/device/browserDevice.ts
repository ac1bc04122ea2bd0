import { androidApiLevel } from "@/platform/device/androidApiLevel";
import type { DevicePlatform, PlatformDeviceInfo } from "@/platform/device/DevicePlatform";

/**
 * What a browser build reports for a fact the browser does not give (a desktop browser, a
 * browser without client hints): the phone the layout is drawn for, Android 14 (API level 34).
 * Every request that carries device facts stays complete with them.
 */
export const BROWSER_DEVICE_DEFAULTS: PlatformDeviceInfo = Object.freeze({
  model: "SM-S928N",
  brand: "samsung",
  osRelease: "14",
});

/** A browser does not say who made the device; the maker when the model came from the browser. */
export const UNKNOWN_BRAND = "unknown";

/** The user agent client hints the device facts need. */
export interface DeviceClientHints {
  readonly platform?: string;
  readonly platformVersion?: string;
  readonly model?: string;
}

// Chromium's reduced user agent freezes the Android part as "Android 10; K": neither is the device's.
const REDUCED_MODEL = "K";
// Tokens in the model's place that name no model (Firefox: "Android 13; Mobile").
const NO_MODEL = new Set([REDUCED_MODEL, "Mobile", "Tablet", "TV", "wv"]);
const ANDROID = /\bAndroid\s+(\d+(?:\.\d+)*)\s*(?:;\s*([^;)]*))?/;

/** "14.0.0" as "14", "8.1.0" as "8.1": the release as the system names it; none for one of no known level. */
function release(version: string): string | undefined {
  const parts = version.trim().split(".");
  if (!parts.every((part) => /^\d{1,4}$/.test(part))) return undefined;
  while (parts.length > 1 && Number(parts[parts.length - 1]) === 0) parts.pop();
  const text = parts.map((part) => String(Number(part))).join(".");
  return androidApiLevel(text) === "" ? undefined : text;
}

function modelText(model: string | undefined): string | undefined {
  const text = model?.replace(/\s+Build\/.*$/, "").trim();
  return text === undefined || text === "" || NO_MODEL.has(text) ? undefined : text;
}

/**
 * The device facts of a browser: the client hints first (they carry the real release and model
 * where the user agent is reduced), then the user agent's "Android <release>; <model>", then the
 * defaults. `osRelease` is always the bare release ("14"), never "Android 14".
 */
export function browserDeviceInfo(userAgent: string, hints: DeviceClientHints = {}): PlatformDeviceInfo {
  const android = ANDROID.exec(userAgent);
  const reduced = android?.[2]?.trim() === REDUCED_MODEL;
  const hinted = hints.platform === "Android";
  const osRelease =
    (hinted && hints.platformVersion !== undefined ? release(hints.platformVersion) : undefined) ??
    (android?.[1] !== undefined && !reduced ? release(android[1]) : undefined) ??
    BROWSER_DEVICE_DEFAULTS.osRelease;
  const model = (hinted ? modelText(hints.model) : undefined) ?? modelText(android?.[2]);
  return model === undefined
    ? { ...BROWSER_DEVICE_DEFAULTS, osRelease }
    : { model, brand: UNKNOWN_BRAND, osRelease };
}

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: readonly string[]): Promise<DeviceClientHints>;
}

interface BrowserNavigator {
  readonly userAgent?: string;
  readonly userAgentData?: UserAgentData;
}

/** The device facts a browser or web view gives: client hints where there are any, the user agent. */
export class BrowserDevicePlatform implements DevicePlatform {
  constructor(private readonly navigator: BrowserNavigator | undefined = globalThis.navigator) {}

  async getDeviceInfo(): Promise<PlatformDeviceInfo> {
    return browserDeviceInfo(this.navigator?.userAgent ?? "", await this.hints());
  }

  private async hints(): Promise<DeviceClientHints> {
    const data = this.navigator?.userAgentData;
    if (data === undefined) return {};
    try {
      const values = await data.getHighEntropyValues?.(["platform", "platformVersion", "model"]);
      return { platform: data.platform, ...values };
    } catch {
      // A browser may refuse the high-entropy hints; the low-entropy platform still counts.
      return { platform: data.platform };
    }
  }
}
