import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { BrowserDevicePlatform } from "@/platform/device/browserDevice";

/** What the platform tells about the device. */
export interface PlatformDeviceInfo {
  readonly model: string;
  readonly brand: string;
  readonly osRelease: string;
}

export interface DevicePlatform {
  getDeviceInfo(): Promise<PlatformDeviceInfo>;
}

/** The host app's own native key-value store (where the host keeps the device "UUID"). */
export interface HostKeyValueStore {
  get(key: string): Promise<string | null>;
}

/**
 * The native host's facts on a device. In a browser, Capacitor's own web answer parses only the
 * user agent and gives "Android 14" as the version: the browser reader answers there instead.
 */
export class CapacitorDevicePlatform implements DevicePlatform {
  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly browser: DevicePlatform = new BrowserDevicePlatform(),
  ) {}

  async getDeviceInfo(): Promise<PlatformDeviceInfo> {
    if (!this.isNative()) return this.browser.getDeviceInfo();
    const info = await Device.getInfo();
    return { model: info.model, brand: info.manufacturer, osRelease: info.osVersion };
  }
}

export class LocalDevicePlatform implements DevicePlatform {
  calls = 0;
  constructor(
    private readonly info: PlatformDeviceInfo = { model: "SM-S928N", brand: "samsung", osRelease: "14" },
  ) {}
  async getDeviceInfo(): Promise<PlatformDeviceInfo> {
    this.calls += 1;
    return this.info;
  }
}

export class MemoryHostKeyValueStore implements HostKeyValueStore {
  constructor(private readonly values: Record<string, string> = {}) {}
  async get(key: string): Promise<string | null> {
    return this.values[key] ?? null;
  }
}
