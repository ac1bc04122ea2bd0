/*
 * Describes the set of platform facilities the app depends on and holds the one instance in use.
 * Start-up code passes an implementation to the installer, and callers then fetch it through the
 * getter, so installation has to come first. The imports are types only and vanish when compiled,
 * so loading this module loads none of the SDKs behind them.
 */
import type { BuzzAdSdk } from "@/platform/ads/BuzzAdSdk";
import type { AttributionSdk } from "@/platform/attribution/AttributionSdk";
import type { CrashReporter } from "@/platform/crashReporter/CrashReporter";
import type { DeferredLinkSource } from "@/platform/deferredLinks/DeferredLinkSource";
import type { DevicePlatform, HostKeyValueStore } from "@/platform/device/DevicePlatform";
import type { FeatureFlagPlatform } from "@/platform/featureFlags/FeatureFlagPlatform";
import type { FileStore } from "@/platform/files/FileStore";
import type { FirebasePlatform } from "@/platform/firebase/FirebasePlatform";
import type { KakaoSdk } from "@/platform/kakao/KakaoSdk";
import type { MapPort } from "@/platform/maps/MapPort";
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import type { PackagePlatform } from "@/platform/packageInfo/PackagePlatform";
import type { KeyValueStore } from "@/platform/preferences/KeyValueStore";
import type { StatusBarPort } from "@/platform/statusBar/StatusBarPort";
import type { TrackingStatusSource } from "@/platform/tracking/TrackingStatusSource";
import type { WebViewDebugging } from "@/platform/webView/WebViewDebugging";

/** Every native or vendor facility the app touches, chosen once per process. */
export interface Platform {
  /**
   * A closed union, so code that branches on it can be checked for completeness by the compiler.
   */
  readonly kind: "browser" | "local";
  readonly mainChannel: NativeMethodChannel;
  readonly device: DevicePlatform;
  readonly hostStore: HostKeyValueStore;
  readonly packageInfo: PackagePlatform;
  readonly preferences: KeyValueStore;
  /** The app's documents directory. */
  readonly files: FileStore;
  readonly firebase: FirebasePlatform;
  /** The feature-flag service. */
  readonly featureFlags: FeatureFlagPlatform;
  readonly crashReporter: CrashReporter;
  readonly kakao: KakaoSdk;
  readonly attribution: AttributionSdk;
  readonly deferredLinks: DeferredLinkSource;
  readonly tracking: TrackingStatusSource;
  readonly webViewDebugging: WebViewDebugging;
  readonly statusBar: StatusBarPort;
  /** The ad SDK's login (Buzzvil). */
  readonly buzzAd: BuzzAdSdk;
  /** Static maps (the pickup store's). */
  readonly maps: MapPort;
}

/**
 * Module state, shared by all importers; undefined until the first installation.
 */
let current: Platform | undefined;

/**
 * A later call replaces the earlier platform, but code that kept a reference from the getter goes
 * on using the old one.
 */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  // Failing here points at the wrong start-up order and spares callers an undefined check. A
  // module that calls this while being imported may run too early.
  if (current === undefined) throw new Error("The platform has not been installed");
  return current;
}
