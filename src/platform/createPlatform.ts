import { channelBuzzAdSdk } from "@/platform/ads/BuzzAdSdk";
import { channelAttributionSdk } from "@/platform/attribution/ChannelAttributionSdk";
import { SentryCrashReporter } from "@/platform/crashReporter/SentryCrashReporter";
import { NoDeferredLinkSource } from "@/platform/deferredLinks/DeferredLinkSource";
import { CapacitorDevicePlatform, MemoryHostKeyValueStore } from "@/platform/device/DevicePlatform";
import { GrowthBookFeatureFlagPlatform } from "@/platform/featureFlags/FeatureFlagPlatform";
import { createFileStore } from "@/platform/files/createFileStore";
import { parseFirebaseOptions, WebFirebasePlatform } from "@/platform/firebase/WebFirebasePlatform";
import { KakaoSdkAdapter } from "@/platform/kakao/KakaoSdk";
import { createLocalPlatform } from "@/platform/localPlatform";
import { deferredMapPort } from "@/platform/maps/deferredMapPort";
import { CapacitorMethodChannel } from "@/platform/nativeChannel/CapacitorMethodChannel";
import { MAIN_CHANNEL } from "@/platform/nativeChannel/NativeMethodChannel";
import type { Platform } from "@/platform/Platform";
import { CapacitorPackagePlatform, type PlatformPackageInfo } from "@/platform/packageInfo/PackagePlatform";
import { capacitorKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { NativeChannelStatusBar } from "@/platform/statusBar/StatusBarPort";
import { AndroidTrackingStatusSource } from "@/platform/tracking/TrackingStatusSource";
import { WebViewDebugging } from "@/platform/webView/WebViewDebugging";

export interface PlatformSettings {
  readonly kind: "browser" | "local";
  readonly firebaseConfig?: string;
  readonly buildInfo: PlatformPackageInfo;
  /** The map vendor's SDK host; without it the maps are the browser stand-in. */
  readonly mapSdkHost?: string;
}

/**
 * The vendors' real SDKs ("browser"), or in-process stand-ins ("local", the dev flavour) that
 * never leave the machine. Device facts and preferences are the platform's own in both.
 */
export function createPlatform(settings: PlatformSettings): Platform {
  return settings.kind === "local" ? createLocalBrowserPlatform(settings) : createBrowserPlatform(settings);
}

function commonFacilities(settings: PlatformSettings) {
  return {
    device: new CapacitorDevicePlatform(),
    hostStore: new MemoryHostKeyValueStore(),
    packageInfo: new CapacitorPackagePlatform(settings.buildInfo),
    preferences: capacitorKeyValueStore(),
    files: createFileStore(),
    kakao: new KakaoSdkAdapter(),
    webViewDebugging: new WebViewDebugging(),
    // Both fetch the flags: the dev flavour's host is the local service.
    featureFlags: new GrowthBookFeatureFlagPlatform(),
  };
}

/**
 * Vendor SDKs stay in process (attribution in memory, its latest events only); the device, the
 * preferences and the files are the browser's own. A build that picks its kind at build time
 * leaves this out of the other flavours.
 */
export function createLocalBrowserPlatform(settings: PlatformSettings): Platform {
  return { ...createLocalPlatform(), ...commonFacilities(settings) };
}

/** The vendors' real SDKs. */
export function createBrowserPlatform(settings: PlatformSettings): Platform {
  const mainChannel = new CapacitorMethodChannel(MAIN_CHANNEL);
  return {
    kind: "browser",
    ...commonFacilities(settings),
    mainChannel,
    attribution: channelAttributionSdk(mainChannel),
    firebase: new WebFirebasePlatform(parseFirebaseOptions(settings.firebaseConfig)),
    crashReporter: new SentryCrashReporter(),
    deferredLinks: new NoDeferredLinkSource(),
    tracking: new AndroidTrackingStatusSource(mainChannel),
    statusBar: new NativeChannelStatusBar(mainChannel),
    buzzAd: channelBuzzAdSdk(mainChannel),
    maps: deferredMapPort(() =>
      import("@/platform/maps/vendorMapPort").then((module) => module.vendorMapPort(settings.mapSdkHost)),
    ),
  };
}
