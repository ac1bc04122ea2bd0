/*
 * Answers the app's name, id, version and build number through one interface, from the device or
 * from fixed values. Both implementations are given their values at construction, and the
 * Capacitor one turns to the native side only when it runs there.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export interface PlatformPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackagePlatform {
  getPackageInfo(): Promise<PlatformPackageInfo>;
}

/** The installed app's facts on a device; in a plain browser, the values the build was made with. */
export class CapacitorPackagePlatform implements PackagePlatform {
  constructor(private readonly buildInfo: PlatformPackageInfo) {}

  async getPackageInfo(): Promise<PlatformPackageInfo> {
    // Checked first because the App plug-in does not implement `getInfo` on the web.
    if (!Capacitor.isNativePlatform()) return this.buildInfo;
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

export class LocalPackagePlatform implements PackagePlatform {
  constructor(private readonly info: PlatformPackageInfo) {}
  async getPackageInfo(): Promise<PlatformPackageInfo> {
    return this.info;
  }
}
