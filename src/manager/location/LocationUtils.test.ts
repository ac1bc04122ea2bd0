/*
 * Drives the location, notification permission and brightness helpers against in-memory ports, so
 * no device is needed. The location cases share one builder that prepares a local location and
 * records snack bars and dialogs in arrays; the cases then compare the answer with what was
 * recorded or called on the port. The brightness flag is static on its class, so those cases share
 * state and depend on their order.
 */
import { describe, expect, it, vi } from "vitest";
import { type LocationEnvironment, LocationUtils } from "@/manager/location/LocationUtils";
import {
  LocalLocation,
  type LocationPermission,
  localPosition,
  PositionTimeoutError,
} from "@/platform/location/LocationPort";
import { LocalPermissions } from "@/platform/permissions/PermissionPort";
import type { ZdDialogParams } from "@/ui/ZdDialog";
import { BrightnessUtils } from "@/utils/device/BrightnessUtils";
import { checkAndRequestPermission } from "@/utils/device/NotificationPermission";

/**
 * `setup` changes the location before the helper sees it; when it is left out, the permission is
 * granted and the service is on.
 */
function environment(setup: (location: LocalLocation) => void = () => {}, loggedIn = true) {
  const location = new LocalLocation();
  setup(location);
  const snackBars: [string, number][] = [];
  const dialogs: ZdDialogParams[] = [];
  const env: LocationEnvironment = {
    location,
    isLoggedIn: () => loggedIn,
    snackBar: (message, margin) => snackBars.push([message, margin]),
    // Resolves at once with no button pressed, so a case that needs a button's effect calls the
    // handler from the recorded params.
    dialog: async (params) => {
      dialogs.push(params);
    },
  };
  return { env, location, snackBars, dialogs };
}

describe("LocationUtils.checkPermissionGranted", () => {
  // Columns: the first permission, the one after asking, the expected answer, and whether asking
  // took place. Only plain "denied" leads to a request; "deniedForever" is refused without one,
  // and "unableToDetermine" counts as granted.
  it.each<[LocationPermission, LocationPermission | undefined, boolean, boolean]>([
    ["whileInUse", undefined, true, false],
    ["always", undefined, true, false],
    ["unableToDetermine", undefined, true, false],
    ["deniedForever", undefined, false, false],
    ["denied", "whileInUse", true, true],
    ["denied", "denied", false, true],
    ["denied", "deniedForever", false, true],
  ])("%s then %s: %s (asked: %s)", async (first, after, granted, asked) => {
    const { env, location } = environment((l) => {
      l.permission = first;
      l.permissionAfterRequest = after;
    });
    expect(await LocationUtils.checkPermissionGranted(env)).toBe(granted);
    expect(location.calls.includes("requestPermission")).toBe(asked);
  });

  it("an error is a refusal", async () => {
    const { env, location } = environment();
    // Replaces the method on this instance alone; the rejection must turn into false rather than
    // reach the caller.
    location.checkPermission = () => Promise.reject(new Error("broken"));
    expect(await LocationUtils.checkPermissionGranted(env)).toBe(false);
  });
});

describe("LocationUtils.determinePosition", () => {
  it("both on: the current position within 3 s", async () => {
    const { env, location } = environment();
    const answer = await LocationUtils.determinePosition({}, env);
    // `left` tells whether the permission was granted and `right` carries the position, so the two
    // can disagree: granted without a position is (true, undefined).
    expect([answer.left, answer.right?.latitude]).toEqual([true, 37.5665]);
    expect(location.calls).toContain("getCurrentPosition:3000");
  });

  it("service off, permission granted: (true, none) without any popup", async () => {
    const { env, dialogs } = environment((l) => {
      l.serviceEnabled = false;
    });
    // With the popup switched on, an empty dialog list shows that it hangs on the permission, not
    // on the service being off.
    const answer = await LocationUtils.determinePosition({ showPermissionSetPopup: true }, env);
    expect([answer.left, answer.right]).toEqual([true, undefined]);
    expect(dialogs).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("denied forever with the popup %s: (false, none) and %s dialogs", async (popup, count) => {
    const { env, dialogs } = environment((l) => {
      l.permission = "deniedForever";
    });
    const answer = await LocationUtils.determinePosition({ showPermissionSetPopup: popup }, env);
    expect([answer.left, answer.right]).toEqual([false, undefined]);
    expect(dialogs).toHaveLength(count);
    if (count === 1) {
      expect(dialogs[0]).toMatchObject({
        bodyText: "설정>잔도로 앱에서\n위치 정보 사용을 허용해 주세요.",
        firstButtonText: "취소",
        secondButtonText: "설정",
      });
    }
  });

  it.each([
    [true, null, [["잠시 후 다시 시도해주세요", 50]]],
    [false, null, []],
    [true, localPosition(1, 2), []],
  ])("a late position (snackbar %s, last known %o)", async (snack, last, snackBars) => {
    const ctx = environment((l) => {
      // An error in `position` makes the position request fail. After a timeout the last known
      // position is the fallback: `localPosition(1, 2)` comes back without a snack bar, while null
      // gives the message with margin 50 if `showErrSnackBar` is true.
      l.position = new PositionTimeoutError();
      l.lastKnown = last;
    });
    const answer = await LocationUtils.determinePosition({ showErrSnackBar: snack }, ctx.env);
    expect([answer.left, answer.right]).toEqual([true, last ?? undefined]);
    expect(ctx.snackBars).toEqual(snackBars);
  });

  it("another position error: (true, none)", async () => {
    const { env, snackBars } = environment((l) => {
      l.position = new Error("no fix");
      // A last known position is present, yet the answer has none: the fallback belongs to the
      // timeout error only.
      l.lastKnown = localPosition(1, 2);
    });
    const answer = await LocationUtils.determinePosition({ showErrSnackBar: true }, env);
    expect([answer.left, answer.right]).toEqual([true, undefined]);
    expect(snackBars).toEqual([]);
  });
});

describe("LocationUtils.getLocationPermission", () => {
  it.each([
    ["a logged-in user who allows it", (_l: LocalLocation) => {}, true, true],
    ["a guest, even with the permission granted", (_l: LocalLocation) => {}, false, false],
    [
      "the service off",
      (l: LocalLocation) => {
        l.serviceEnabled = false;
      },
      true,
      false,
    ],
    [
      "denied, then allowed",
      (l: LocalLocation) => {
        l.permission = "denied";
        l.permissionAfterRequest = "always";
      },
      true,
      true,
    ],
    [
      "denied forever",
      (l: LocalLocation) => {
        l.permission = "deniedForever";
      },
      true,
      false,
    ],
  ])("%s", async (_name, setup, loggedIn, hasPosition) => {
    const { env } = environment(setup, loggedIn);
    // Only presence is compared. The guest row has the permission and the service on, so its
    // missing position comes from `isLoggedIn` alone.
    expect((await LocationUtils.getLocationPermission(env)) !== undefined).toBe(hasPosition);
  });
});

describe("the product registration permission guide", () => {
  it("offers the settings and waits for the dialog", async () => {
    const { env, dialogs, location } = environment();
    await LocationUtils.showLocationPermissionSetForProductReg(env);
    expect(dialogs[0]).toMatchObject({
      titleText: "접근 권한 안내",
      firstButtonText: "취소",
      secondButtonText: "설정",
    });
    dialogs[0]?.onSecondBtnPressed?.();
    expect(location.calls).toContain("openLocationSettings");
  });
});

describe("checkAndRequestPermission", () => {
  it.each([
    ["granted", undefined, true, []],
    ["denied", "granted", true, ["requestNotification"]],
    ["denied", "denied", false, ["requestNotification", "openAppSettings"]],
    ["permanentlyDenied", undefined, false, ["requestNotification", "openAppSettings"]],
  ] as const)("%s then %s: %s", async (status, after, allowed, calls) => {
    const port = new LocalPermissions();
    port.status = status;
    port.statusAfterRequest = after;
    expect(await checkAndRequestPermission(port)).toBe(allowed);
    // Compares the order too: the settings open only after a request that did not end in
    // "granted", and a status already granted makes no call.
    expect(port.calls).toEqual(calls);
  });
});

describe("BrightnessUtils", () => {
  it("sends each change once, decided by the flag", () => {
    const invokeMethod = vi.fn(async () => null);
    BrightnessUtils.setMaxBrightness({ invokeMethod });
    // The repeat is dropped because the flag is already set, so four calls make two sends. Ending
    // on a reset also leaves the flag false for the next case.
    BrightnessUtils.setMaxBrightness({ invokeMethod });
    BrightnessUtils.resetBrightness({ invokeMethod });
    BrightnessUtils.resetBrightness({ invokeMethod });
    expect(invokeMethod.mock.calls).toEqual([
      ["setMaxBrightness", ""],
      ["resetBrightness", ""],
    ]);
  });

  it("a send that throws leaves the flag unchanged", () => {
    const failing = {
      invokeMethod: () => {
        throw new Error("no host");
      },
    };
    BrightnessUtils.setMaxBrightness(failing);
    // The helper swallows the throw, or the call above would fail the case. The flag stays false,
    // so a later call can send again.
    expect(BrightnessUtils.isMaxBrightness).toBe(false);
  });
});
