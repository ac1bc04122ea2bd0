import { Capacitor } from "@capacitor/core";
import type { AdNetworkPort } from "@/platform/ads/AdNetworkPort";
import { LocalAdNetwork } from "@/platform/ads/LocalAdNetwork";
import { NativeAdNetwork } from "@/platform/ads/NativeAdNetwork";
import { CapacitorMethodCallReceiver } from "@/platform/nativeChannel/CapacitorMethodCallReceiver";
import { CapacitorMethodChannel } from "@/platform/nativeChannel/CapacitorMethodChannel";
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";

/** On a device the host side's SDKs answer; in a browser the local service's ad network does. */
export function createAdNetworkPort(options: {
  /** Read only on a device. */
  readonly mainChannel: () => NativeMethodChannel;
  readonly serviceUrl: () => string;
  readonly deviceId: () => Promise<string>;
  readonly logError: (message: string, error?: unknown) => void;
  /** How the browser's stand-in opens a tapped ad's landing address; a device's views open their own. */
  readonly openLanding: (url: string) => void;
}): AdNetworkPort {
  if (Capacitor.isNativePlatform()) {
    return new NativeAdNetwork({
      mainChannel: options.mainChannel(),
      receiver: (name) => new CapacitorMethodCallReceiver(name),
      channel: (name) => new CapacitorMethodChannel(name),
      logError: options.logError,
    });
  }
  return new LocalAdNetwork({
    baseUrl: options.serviceUrl,
    deviceId: options.deviceId,
    openLanding: options.openLanding,
  });
}
