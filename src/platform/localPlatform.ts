/*
 * Assembles a complete `Platform` from in-process implementations, so the app and its tests can
 * run without a native host. `createLocalPlatform` constructs a new set of fakes on each call and
 * lays the caller's overrides over them. Its main channel comes from `defaultLocalMainChannel`,
 * which answers native method calls with fixed values. The `LocalPlatform` type keeps the concrete
 * classes visible, so a test can hold the result and steer its parts directly.
 */
import { LocalBuzzAdSdk } from "@/platform/ads/BuzzAdSdk";
import { MemoryAttributionSdk } from "@/platform/attribution/AttributionSdk";
import { LocalCrashReporter } from "@/platform/crashReporter/CrashReporter";
import { LocalDeferredLinkSource } from "@/platform/deferredLinks/DeferredLinkSource";
import { LocalDevicePlatform, MemoryHostKeyValueStore } from "@/platform/device/DevicePlatform";
import { GrowthBookFeatureFlagPlatform } from "@/platform/featureFlags/FeatureFlagPlatform";
import { MemoryFileStore } from "@/platform/files/FileStore";
import { LocalFirebasePlatform } from "@/platform/firebase/FirebasePlatform";
import { KakaoSdkAdapter } from "@/platform/kakao/KakaoSdk";
import { deferredMapPort } from "@/platform/maps/deferredMapPort";
import { LocalMethodChannel, MAIN_CHANNEL } from "@/platform/nativeChannel/NativeMethodChannel";
import type { Platform } from "@/platform/Platform";
import { LocalPackagePlatform } from "@/platform/packageInfo/PackagePlatform";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { LocalStatusBar } from "@/platform/statusBar/StatusBarPort";
import { LocalTrackingStatusSource } from "@/platform/tracking/TrackingStatusSource";
import { WebViewDebugging } from "@/platform/webView/WebViewDebugging";

/** The local stand-ins of every facility, with their concrete types so tests can steer them. */
export interface LocalPlatform extends Platform {
  /**
   * These fields are narrowed to their local classes, so a test reaches the steering members
   * without a cast. An override of one of them must fit the same class; the other fields keep the
   * type `Platform` gives them.
   */
  readonly mainChannel: LocalMethodChannel;
  readonly device: LocalDevicePlatform;
  readonly firebase: LocalFirebasePlatform;
  readonly crashReporter: LocalCrashReporter;
  readonly attribution: MemoryAttributionSdk;
  readonly deferredLinks: LocalDeferredLinkSource;
  readonly tracking: LocalTrackingStatusSource;
  readonly statusBar: LocalStatusBar;
}

/**
 * Handlers are looked up by method name, so each key must match the name the calling code sends
 * over the channel.
 */
export function defaultLocalMainChannel(): LocalMethodChannel {
  return new LocalMethodChannel(MAIN_CHANNEL, {
    getDeviceUuid: () => null,
    getAdvertisingId: () => "",
    isLimitAdTrackingEnabled: () => false,
    // An Android input method id: the package, a slash, then the service class.
    getKeyboardIds: () => "com.google.android.inputmethod.latin/com.android.inputmethod.latin.LatinIME",
    // No other application runs here to take an intent.
    startIntent: () => JSON.stringify({ packageName: "", message: "NotInstalled" }),
  });
}

/** Everything in memory: nothing leaves the process. */
export function createLocalPlatform(overrides: Partial<LocalPlatform> = {}): LocalPlatform {
  // The overrides are spread last and shallowly: a given field replaces the default whole, and a
  // key present with the value undefined replaces it too. The defaults are still constructed
  // first, even when replaced. The map code is imported only on the first draw, so creating a
  // platform does not load it.
  return {
    kind: "local",
    mainChannel: defaultLocalMainChannel(),
    device: new LocalDevicePlatform(),
    hostStore: new MemoryHostKeyValueStore(),
    packageInfo: new LocalPackagePlatform({
      appName: "잔도로",
      packageName: "com.zandoro.app",
      version: "1.0.0",
      buildNumber: "1",
    }),
    preferences: memoryKeyValueStore(),
    files: new MemoryFileStore(),
    firebase: new LocalFirebasePlatform(),
    // In process, without definitions: every flag has no value.
    featureFlags: new GrowthBookFeatureFlagPlatform({}),
    crashReporter: new LocalCrashReporter(),
    kakao: new KakaoSdkAdapter(),
    maps: deferredMapPort(() => import("@/platform/maps/MapPort").then((module) => module.localMapPort)),
    attribution: new MemoryAttributionSdk(),
    deferredLinks: new LocalDeferredLinkSource(),
    tracking: new LocalTrackingStatusSource(),
    webViewDebugging: new WebViewDebugging(),
    statusBar: new LocalStatusBar(),
    buzzAd: new LocalBuzzAdSdk(),
    ...overrides,
  };
}
