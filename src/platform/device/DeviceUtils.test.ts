/*
 * Reads device and package facts through the shared instances, over a local platform that each
 * test installs first. The order matters: the instances are reset, the platform is installed, and
 * only then is anything read, because the platform is looked up at the time of the call. The cases
 * cover where the device id comes from, the caching of both records, and which native errors end
 * in a fallback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalDevicePlatform, MemoryHostKeyValueStore } from "@/platform/device/DevicePlatform";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { LocalMethodChannel, MAIN_CHANNEL } from "@/platform/nativeChannel/NativeMethodChannel";
import { installPlatform } from "@/platform/Platform";

// The shared instances keep the first record they read, so without this a test could get facts
// from a platform installed by an earlier one.
beforeEach(() => {
  DeviceUtils.resetForTest();
  PackageUtils.resetForTest();
});

describe("DeviceUtils", () => {
  // With {} the host store answers null, so the native answer is taken; when that is null too, the
  // id becomes "".
  it.each([
    ["the host store's UUID first", { UUID: "host-uuid" }, "native-uuid", "host-uuid"],
    ["the native answer without a stored UUID", {}, "native-uuid", "native-uuid"],
    ["an empty id when neither has one", {}, null, ""],
  ])("takes %s", async (_case, hostValues, nativeAnswer, deviceID) => {
    installPlatform(
      createLocalPlatform({
        hostStore: new MemoryHostKeyValueStore(hostValues),
        mainChannel: new LocalMethodChannel(MAIN_CHANNEL, { getDeviceUuid: () => nativeAnswer }),
      }),
    );
    expect((await DeviceUtils.instance.init()).deviceID).toBe(deviceID);
  });

  it("caches the record and puts the brand in osName", async () => {
    const device = new LocalDevicePlatform({ model: "SM-S928N", brand: "samsung", osRelease: "14" });
    installPlatform(createLocalPlatform({ device }));
    const first = await DeviceUtils.instance.getDeviceInfo();
    const second = await DeviceUtils.instance.getDeviceInfo();
    // Compares identity, not content: the second call must hand out the very same object, and the
    // single platform call confirms it.
    expect(second).toBe(first);
    expect(device.calls).toBe(1);
    expect(first.osName).toBe("samsung");
    expect(String(first)).toBe("DeviceInfo{deviceID: , model: SM-S928N, osName: samsung, osVersion: 14}");
  });

  it("falls back when the native host cannot answer, and lets other errors through", async () => {
    const channel = new LocalMethodChannel(MAIN_CHANNEL, {
      getKeyboardIds: () => {
        throw new TypeError("a bug, not a platform error");
      },
    });
    installPlatform(createLocalPlatform({ mainChannel: channel }));
    await expect(DeviceUtils.instance.getAdvertisingId()).resolves.toBe("");
    await expect(DeviceUtils.instance.isLimitAdTrackingEnabled()).resolves.toBe(false);
    // Checked before getKeyboardIds is called, so the log holds just these two entries. Only the
    // advertising id passes an argument.
    expect(channel.calls).toEqual([
      { method: "getAdvertisingId", argument: true },
      { method: "isLimitAdTrackingEnabled", argument: undefined },
    ]);
    // A TypeError is no PlatformError, so nativeCall throws it again instead of answering "".
    await expect(DeviceUtils.instance.getKeyboardIds()).rejects.toThrow(TypeError);
  });
});

it("PackageUtils copies the platform's package facts once", async () => {
  installPlatform(createLocalPlatform());
  const info = await PackageUtils.instance.getPackageInfo();
  expect(info).toEqual({
    appName: "잔도로",
    packageName: "com.zandoro.app",
    version: "1.0.0",
    buildNumber: "1",
  });
  expect(await PackageUtils.instance.getPackageInfo()).toBe(info);
});
