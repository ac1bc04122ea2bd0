import { logger } from "@/core/logger/logger";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { type NetworkInfo, networkInfo } from "@/platform/network/NetworkInfo";

/**
 * The first address that is not a loopback one, taking the interfaces and their addresses in
 * the platform's order; none when there is none or the listing fails.
 */
export async function getDeviceIpAddress(network: NetworkInfo = networkInfo()): Promise<string | null> {
  try {
    for (const networkInterface of await network.listInterfaces()) {
      const address = networkInterface.addresses.find((candidate) => !candidate.isLoopback);
      if (address !== undefined) return address.address;
    }
  } catch (error) {
    logger.e("listing the network interfaces failed", error);
  }
  return null;
}

/**
 * "name/version (Android release; model) Build/build number"; none when the device
 * information cannot be read.
 */
export async function createUserAgent(
  device: DeviceUtils = DeviceUtils.instance,
  packages: PackageUtils = PackageUtils.instance,
): Promise<string | null> {
  try {
    const info = await device.getDeviceInfo();
    const app = await packages.getPackageInfo();
    return `${app.appName}/${app.version} (Android ${info.osVersion}; ${info.model}) Build/${app.buildNumber}`;
  } catch (error) {
    logger.e("reading the device information failed", error);
    return null;
  }
}

/** Online unless the check answers exactly one result, and that result is "none". */
export async function isNetworkConnected(network: NetworkInfo = networkInfo()): Promise<boolean> {
  try {
    const results = await network.checkConnectivity();
    return !(results.length === 1 && results[0] === "none");
  } catch (error) {
    logger.e("the connectivity check failed", error);
    return true;
  }
}
