/*
 * Checks the three network helpers against an in-memory network and hand-made device and package
 * objects. Both kinds of outcome are covered: the value worked out from good input, and the null
 * that the address and user agent helpers answer when a read throws. The hand-made objects carry
 * just the methods the helpers call, so a helper that starts to read more needs them extended.
 */
import { describe, expect, it } from "vitest";
import {
  createUserAgent,
  getDeviceIpAddress,
  isNetworkConnected,
} from "@/platform/device/DeviceNetworkUtils";
import { DeviceInfo, type DeviceUtils } from "@/platform/device/DeviceUtils";
import type { PackageUtils } from "@/platform/device/PackageUtils";
import { type ConnectivityResult, LocalNetworkInfo, type NetworkInfo } from "@/platform/network/NetworkInfo";

describe("isNetworkConnected", () => {
  // Only a list of exactly one "none" means offline. ["none", "wifi"] has two entries and counts
  // as online, and so does the empty list.
  it.each<[readonly ConnectivityResult[], boolean]>([
    [["none"], false],
    [["wifi"], true],
    [["none", "wifi"], true],
    [["mobile"], true],
    [[], true],
  ])("answers %j as %s", async (results, connected) => {
    expect(await isNetworkConnected(new LocalNetworkInfo(results))).toBe(connected);
  });
});

describe("getDeviceIpAddress", () => {
  const loopback = { address: "127.0.0.1", isLoopback: true };
  it.each([
    [
      "the first address that is no loopback, in the platform's order",
      [
        { name: "lo", addresses: [loopback] },
        { name: "rmnet0", addresses: [loopback, { address: "10.21.4.7", isLoopback: false }] },
        { name: "wlan0", addresses: [{ address: "192.168.0.23", isLoopback: false }] },
      ],
      "10.21.4.7",
    ],
    ["none with loopback addresses only", [{ name: "lo", addresses: [loopback] }], null],
    ["none without interfaces", [], null],
  ])("%s", async (_, interfaces, expected) => {
    expect(await getDeviceIpAddress(new LocalNetworkInfo(["wifi"], interfaces))).toBe(expected);
  });

  it("answers none when listing fails", async () => {
    const failing: NetworkInfo = {
      checkConnectivity: async () => ["wifi"],
      // Rejects while the helper awaits the listing inside its try block, which is what turns the
      // error into null.
      listInterfaces: async () => {
        throw new Error("permission denied");
      },
    };
    expect(await getDeviceIpAddress(failing)).toBeNull();
  });
});

describe("createUserAgent", () => {
  const packages = {
    getPackageInfo: async () => ({
      appName: "잔도로",
      packageName: "com.zandoro.app",
      version: "1.4.2",
      buildNumber: "142",
    }),
  } as unknown as PackageUtils;

  it("joins app, version, Android release, model and build", async () => {
    const device = {
      getDeviceInfo: async () => new DeviceInfo("id", "SM-S928N", "samsung", "14"),
    } as unknown as DeviceUtils;
    expect(await createUserAgent(device, packages)).toBe("잔도로/1.4.2 (Android 14; SM-S928N) Build/142");
  });

  it("answers none when the device information cannot be read", async () => {
    const device = {
      getDeviceInfo: async () => {
        throw new Error("no device");
      },
    } as unknown as DeviceUtils;
    expect(await createUserAgent(device, packages)).toBeNull();
  });
});
