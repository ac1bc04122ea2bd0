/*
 * Builds one record of device facts and keeps it, and asks the native host for single values over
 * the main channel. The record joins the platform's model, brand and release with an id from the
 * host store or, failing that, from the channel. The platform is looked up on each call, so it has
 * to be installed before the first one.
 */
import { logger } from "@/core/logger/logger";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";

/** Facts about the device; `osName` carries the maker's brand, as the service expects. */
export class DeviceInfo {
  constructor(
    readonly deviceID: string,
    readonly model: string,
    readonly osName: string,
    readonly osVersion: string,
  ) {}

  toString(): string {
    return `DeviceInfo{deviceID: ${this.deviceID}, model: ${this.model}, osName: ${this.osName}, osVersion: ${this.osVersion}}`;
  }
}

/** The host app's native key-value store; the host keeps the device "UUID" there. */
export class SharedPreferencesRepo {
  async getData(): Promise<string | null> {
    return getPlatform().hostStore.get("UUID");
  }
}

/**
 * A null or undefined answer becomes the fallback, while false and "" are kept. The await inside
 * the try is needed for a rejected call to reach the catch.
 */
async function nativeCall<T>(method: string, fallback: T, argument?: unknown): Promise<T> {
  try {
    return (await getPlatform().mainChannel.invokeMethod<T>(method, argument)) ?? fallback;
  } catch (error) {
    // Only the channel's own errors mean "the host cannot answer"; a programming error must reach
    // the caller.
    if (!(error instanceof PlatformError)) throw error;
    logger.d(`${method} failed: ${error.message}`);
    return fallback;
  }
}

export class DeviceUtils {
  private static single: DeviceUtils | undefined;
  private cached: DeviceInfo | undefined;

  static get instance(): DeviceUtils {
    DeviceUtils.single ??= new DeviceUtils();
    return DeviceUtils.single;
  }

  /** For tests: forget the cached record. */
  static resetForTest(): void {
    DeviceUtils.single = undefined;
  }

  /**
   * Reads the facts anew on each call and replaces the cached record; getDeviceInfo comes here
   * only while there is none.
   */
  async init(): Promise<DeviceInfo> {
    const info = await getPlatform().device.getDeviceInfo();
    const stored = await new SharedPreferencesRepo().getData();
    // The channel is asked only when the store answers null: a stored "host-uuid" wins without a
    // native call.
    const deviceID = stored ?? (await nativeCall<string | null>("getDeviceUuid", null)) ?? "";
    this.cached = new DeviceInfo(deviceID, info.model, info.brand, info.osRelease);
    return this.cached;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return this.cached ?? this.init();
  }

  getAdvertisingId(): Promise<string> {
    return nativeCall("getAdvertisingId", "", true);
  }

  isLimitAdTrackingEnabled(): Promise<boolean> {
    return nativeCall("isLimitAdTrackingEnabled", false);
  }

  getKeyboardIds(): Promise<string> {
    return nativeCall("getKeyboardIds", "");
  }
}
