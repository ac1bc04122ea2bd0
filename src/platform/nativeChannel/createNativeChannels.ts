import { CapacitorEventChannel } from "@/platform/nativeChannel/CapacitorEventChannel";
import { CapacitorMethodCallReceiver } from "@/platform/nativeChannel/CapacitorMethodCallReceiver";
import {
  LocalMethodCallReceiver,
  type MethodCallReceiver,
} from "@/platform/nativeChannel/MethodCallReceiver";
import { LocalEventChannel, type NativeEventChannel } from "@/platform/nativeChannel/NativeEventChannel";
import {
  ANDROID_NATIVE_CHANNEL,
  DEEPLINK_EVENTS_CHANNEL,
} from "@/platform/nativeChannel/NativeMethodChannel";

/** The channels on which the native side reaches the app. */
export interface NativeChannels {
  /** "zandoro.deeplink/events": every link that arrives while the app runs. */
  readonly linkEvents: NativeEventChannel;
  /** "zdAndroidNativeChannel": the native side's calls into the app. */
  readonly androidNative: MethodCallReceiver;
}

export interface LocalNativeChannels extends NativeChannels {
  readonly linkEvents: LocalEventChannel;
  readonly androidNative: LocalMethodCallReceiver;
}

export function createBrowserNativeChannels(): NativeChannels {
  return {
    linkEvents: new CapacitorEventChannel(DEEPLINK_EVENTS_CHANNEL),
    androidNative: new CapacitorMethodCallReceiver(ANDROID_NATIVE_CHANNEL),
  };
}

/** In-process channels that the dev flavour and the tests drive. */
export function createLocalNativeChannels(): LocalNativeChannels {
  return {
    linkEvents: new LocalEventChannel(DEEPLINK_EVENTS_CHANNEL),
    androidNative: new LocalMethodCallReceiver(ANDROID_NATIVE_CHANNEL),
  };
}
