/*
 * Covers the mapping from an Android release text to an API level and the order in which the
 * device identifier is looked up: preferences first, then the platform, then the empty text. Each
 * identifier test installs its own local platform before the call, while the preferences are one
 * shared instance that has to be cleared between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { androidApiLevel, saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import { MemoryHostKeyValueStore } from "@/platform/device/DevicePlatform";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

describe("androidApiLevel", () => {
  // The minor number matters for release 8: 8.1.0 is 27 but 8.0.0 is 26. A leading "Android " is
  // tolerated, and text without a number gives the empty text.
  it.each([
    ["14", "34"],
    ["15", "35"],
    ["13", "33"],
    ["12", "31"],
    ["11", "30"],
    ["9", "28"],
    ["8.1.0", "27"],
    ["8.0.0", "26"],
    ["7.0", "24"],
    ["Android 14", "34"],
    ["Android 8.1", "27"],
    ["unknown", ""],
    ["Android", ""],
  ])("release %s is API level %j", (release, level) => {
    expect(androidApiLevel(release)).toBe(level);
  });
});

describe("saveUUIDIfAbsent", () => {
  const prefs = PreferenceHelper.instance;

  beforeEach(async () => {
    await prefs.init(memoryKeyValueStore());
    await prefs.remove(PreferenceKeys.SSAID_ID);
    // DeviceUtils is shared too, so it is reset to keep one test's device from answering in the
    // next.
    DeviceUtils.resetForTest();
  });

  it("answers the stored identifier without asking the device", async () => {
    const platform = createLocalPlatform();
    installPlatform(platform);
    prefs.setString(PreferenceKeys.SSAID_ID, "kept-id");
    expect(await saveUUIDIfAbsent()).toBe("kept-id");
    // Zero calls shows that a kept identifier ends the lookup before the platform is touched.
    expect(platform.device.calls).toBe(0);
  });

  it("takes the device's identifier and keeps it", async () => {
    installPlatform(createLocalPlatform({ hostStore: new MemoryHostKeyValueStore({ UUID: "host-uuid" }) }));
    expect(await saveUUIDIfAbsent()).toBe("host-uuid");
    // The second read checks the write-back, which lets the next call skip the device.
    expect(prefs.getString(PreferenceKeys.SSAID_ID)).toBe("host-uuid");
  });

  it("answers the empty text when the device cannot tell", async () => {
    const platform = createLocalPlatform();
    // The rejection is caught inside saveUUIDIfAbsent before anything is stored, so the promise
    // still resolves.
    platform.device.getDeviceInfo = () => Promise.reject(new Error("no device"));
    installPlatform(platform);
    expect(await saveUUIDIfAbsent()).toBe("");
  });
});
