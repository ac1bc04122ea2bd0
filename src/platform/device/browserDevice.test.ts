/*
 * Checks how device facts are worked out from a user agent and client hints, first through the
 * pure function and then through the platform class with hand-made navigators. The table follows
 * the order of sources: hints, then the user agent, then the defaults, with release and model
 * decided separately. A property test adds that the facts stay complete for arbitrary text. The
 * last cases join the reader to its neighbours, the Capacitor adapter and the lookup of the
 * network address.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { androidApiLevel } from "@/data/remote/deviceUuid";
import {
  BROWSER_DEVICE_DEFAULTS,
  BrowserDevicePlatform,
  browserDeviceInfo,
  type DeviceClientHints,
  UNKNOWN_BRAND,
} from "@/platform/device/browserDevice";
import { getDeviceIpAddress } from "@/platform/device/DeviceNetworkUtils";
import { CapacitorDevicePlatform, LocalDevicePlatform } from "@/platform/device/DevicePlatform";
import { BrowserNetworkInfo } from "@/platform/network/NetworkInfo";

/**
 * The "10" and the "K" are fixed placeholders, so neither may appear in the result; without usable
 * hints both facts come from the defaults.
 */
const CHROME_REDUCED =
  "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";
/**
 * The text in the model's place is "SM-S918N Build/UP1A.231005.007", which is cut before "
 * Build/".
 */
const SAMSUNG_WEBVIEW =
  "Mozilla/5.0 (Linux; Android 14; SM-S918N Build/UP1A.231005.007; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36";
/**
 * "Mobile" stands where a model would and is on the list of tokens that name none, so only the
 * release is taken.
 */
const FIREFOX_ANDROID = "Mozilla/5.0 (Android 13; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0";
/**
 * The trailing zero is dropped, "8.1.0" to "8.1", and the table of API levels gives 27 for it.
 */
const OLD_ANDROID =
  "Mozilla/5.0 (Linux; Android 8.1.0; Nexus 5X Build/OPM7.181205.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0 Mobile Safari/537.36";
const DESKTOP_CHROME =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";

describe("browserDeviceInfo", () => {
  // Release and model fall back independently. Android 5.1 has no known API level, so that row
  // gets the default "14" yet keeps XT1562. In the desktop row the hinted platform is "Linux", so
  // "6.5.0" is not taken for an Android release.
  it.each<[string, string, DeviceClientHints, string, string, string]>([
    // case, user agent, client hints, release, API level, model
    [
      "reduced Chrome with client hints",
      CHROME_REDUCED,
      { platform: "Android", platformVersion: "14.0.0", model: "SM-S921N" },
      "14",
      "34",
      "SM-S921N",
    ],
    [
      "reduced Chrome whose hints were refused",
      CHROME_REDUCED,
      { platform: "Android" },
      "14",
      "34",
      BROWSER_DEVICE_DEFAULTS.model,
    ],
    ["a web view's full user agent", SAMSUNG_WEBVIEW, {}, "14", "34", "SM-S918N"],
    ["Firefox on Android (no model)", FIREFOX_ANDROID, {}, "13", "33", BROWSER_DEVICE_DEFAULTS.model],
    ["an older release", OLD_ANDROID, {}, "8.1", "27", "Nexus 5X"],
    [
      "hints of an older release",
      CHROME_REDUCED,
      { platform: "Android", platformVersion: "9.0.0", model: "" },
      "9",
      "28",
      BROWSER_DEVICE_DEFAULTS.model,
    ],
    [
      "desktop Chrome, whose Linux version is no Android release",
      DESKTOP_CHROME,
      { platform: "Linux", platformVersion: "6.5.0", model: "" },
      "14",
      "34",
      BROWSER_DEVICE_DEFAULTS.model,
    ],
    ["an iPhone", IPHONE, {}, "14", "34", BROWSER_DEVICE_DEFAULTS.model],
    ["a release of no known level", "Mozilla/5.0 (Linux; Android 5.1; XT1562)", {}, "14", "34", "XT1562"],
    ["no user agent at all", "", {}, "14", "34", BROWSER_DEVICE_DEFAULTS.model],
  ])("%s", (_case, userAgent, hints, osRelease, level, model) => {
    const info = browserDeviceInfo(userAgent, hints);
    expect(info.osRelease).toBe(osRelease);
    expect(androidApiLevel(info.osRelease)).toBe(level);
    expect(info.model).toBe(model);
    // The default brand belongs to the default model only; a model read from the browser goes with
    // the unknown brand, so the two are not mixed.
    expect(info.brand).toBe(
      model === BROWSER_DEVICE_DEFAULTS.model ? BROWSER_DEVICE_DEFAULTS.brand : UNKNOWN_BRAND,
    );
  });

  it("gives complete facts whatever the browser says", () => {
    // No key is required, so hints also come with the platform, version or model absent.
    const hints = fc.record(
      {
        platform: fc.constantFrom("Android", "Linux", "macOS"),
        platformVersion: fc.string(),
        model: fc.string(),
      },
      { requiredKeys: [] },
    );
    // Plain random text would hardly ever contain "Android" and a number, so the second source
    // puts random text right after that prefix to reach the parsing of release and model.
    const userAgents = fc.oneof(
      fc.string(),
      fc.string().map((rest) => `Mozilla/5.0 (Linux; Android ${rest}`),
      fc.constantFrom(CHROME_REDUCED, SAMSUNG_WEBVIEW),
    );
    fc.assert(
      fc.property(userAgents, hints, (ua, h) => {
        const info = browserDeviceInfo(ua, h);
        // An empty level would fail this: a release without a known level must have been replaced
        // by the default before it gets here.
        expect(androidApiLevel(info.osRelease)).toMatch(/^\d+$/);
        expect(info.model.trim()).not.toBe("");
        expect(info.brand).not.toBe("");
      }),
    );
  });
});

describe("BrowserDevicePlatform", () => {
  it("asks the high-entropy hints and reads them", async () => {
    const asked: (readonly string[])[] = [];
    const platform = new BrowserDevicePlatform({
      userAgent: CHROME_REDUCED,
      userAgentData: {
        platform: "Android",
        getHighEntropyValues: async (names) => {
          asked.push(names);
          // The answer carries no platform. The "Android" of userAgentData has to be merged in, or
          // the version and model would be ignored as hints of another system.
          return { platformVersion: "15.0.0", model: "Pixel 9" };
        },
      },
    });
    expect(await platform.getDeviceInfo()).toEqual({
      model: "Pixel 9",
      brand: UNKNOWN_BRAND,
      osRelease: "15",
    });
    expect(asked).toEqual([["platform", "platformVersion", "model"]]);
  });

  it("keeps to the user agent when the hints are refused", async () => {
    const platform = new BrowserDevicePlatform({
      userAgent: SAMSUNG_WEBVIEW,
      userAgentData: {
        platform: "Android",
        // After the refusal only the platform is left as a hint, so release and model are read
        // from the web view's full user agent.
        getHighEntropyValues: () => Promise.reject(new DOMException("denied", "NotAllowedError")),
      },
    });
    expect(await platform.getDeviceInfo()).toEqual({
      model: "SM-S918N",
      brand: UNKNOWN_BRAND,
      osRelease: "14",
    });
  });

  it("answers the defaults without a navigator", async () => {
    expect(await new BrowserDevicePlatform(undefined).getDeviceInfo()).toEqual(BROWSER_DEVICE_DEFAULTS);
  });

  it("serves the Capacitor adapter outside the native host", async () => {
    // The predicate passed below says "not native", so this reader must be the one that answers;
    // its call count proves it.
    const browser = new LocalDevicePlatform({ model: "Pixel 9", brand: UNKNOWN_BRAND, osRelease: "15" });
    const info = await new CapacitorDevicePlatform(() => false, browser).getDeviceInfo();
    expect(info.osRelease).toBe("15");
    expect(browser.calls).toBe(1);
  });
});

it("a browser's network gives the unspecified address, so the ad request has one", async () => {
  // The address gets through because it is not marked as loopback, the one thing the lookup
  // filters on.
  expect(await getDeviceIpAddress(new BrowserNetworkInfo())).toBe("0.0.0.0");
});
