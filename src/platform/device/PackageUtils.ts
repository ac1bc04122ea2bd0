/*
 * Reads the app's package facts from the platform and hands out the same record from then on;
 * calling init again replaces it.
 */
import { getPlatform } from "@/platform/Platform";

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export class PackageUtils {
  private static single: PackageUtils | undefined;
  private cached: PackageInfo | undefined;

  static get instance(): PackageUtils {
    PackageUtils.single ??= new PackageUtils();
    return PackageUtils.single;
  }

  static resetForTest(): void {
    PackageUtils.single = undefined;
  }

  async init(): Promise<PackageInfo> {
    const info = await getPlatform().packageInfo.getPackageInfo();
    // A frozen copy, because callers share this one object and a change by one would show up for
    // the others.
    this.cached = Object.freeze({ ...info });
    return this.cached;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return this.cached ?? this.init();
  }
}
