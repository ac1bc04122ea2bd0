/*
 * Checks how an OS release becomes a number, how an intent request reaches the host and its answer
 * is read, and how the map launch picks the app or the web page. The startIntent tests install a
 * platform whose main channel gives a chosen answer, so the call goes through the installed
 * channel. That platform is shared state, which is why a fresh local one is installed after each
 * test there. The launch tests pass their own dependencies and record what was opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getIosVersion,
  type KakaoMapDeps,
  kakaoMapWebUrl,
  launchKakaoMap,
  startIntent,
} from "@/manager/operations/intentUtils";
import { DeviceInfo } from "@/platform/device/DeviceUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import {
  LocalMethodChannel,
  MAIN_CHANNEL,
  PlatformError,
} from "@/platform/nativeChannel/NativeMethodChannel";
import { installPlatform } from "@/platform/Platform";
import { ActivityResult, ActivityResultDecodeError } from "@/ui/types/sharedTypes";

const device = (osVersion: string) => ({
  getDeviceInfo: async () => new DeviceInfo("id", "SM-S918N", "samsung", osVersion),
});

describe("getIosVersion", () => {
  // The result is the SDK level, not the release: "8.1" gives 27. Text without a version, such as
  // "iPadOS", ends as 0 instead of NaN.
  it.each([
    ["14", 34],
    ["Android 13", 33],
    ["12", 31],
    ["8.1", 27],
    ["", 0],
    ["iPadOS", 0],
  ])("reads the release %j as %d", async (release, level) => {
    expect(await getIosVersion(device(release))).toBe(level);
  });
});

describe("startIntent", () => {
  afterEach(() => installPlatform(createLocalPlatform()));

  // Must run before startIntent is called, as it swaps the installed platform. The channel is
  // returned so a test can read the calls it recorded.
  function hostAnswering(answer: unknown) {
    const mainChannel = new LocalMethodChannel(MAIN_CHANNEL, { startIntent: () => answer });
    installPlatform(createLocalPlatform({ mainChannel }));
    return mainChannel;
  }

  it("hands the URI to the host and reads its JSON answer", async () => {
    const channel = hostAnswering(JSON.stringify({ packageName: "kr.zandoro.partner.map", message: "OK" }));
    const result = await startIntent("kakaomap://look?p=1,2");
    expect(channel.calls).toEqual([{ method: "startIntent", argument: { uri: "kakaomap://look?p=1,2" } }]);
    expect(result.packageName).toBe("kr.zandoro.partner.map");
    expect(result.isNotInstalled).toBe(false);
  });

  // The first row passes startIntent's own check and fails in ActivityResult.fromJson, as 3 is no
  // text. The other two are stopped earlier: null is never parsed, and "[]" becomes an array,
  // which typeof alone would let through as an object.
  it.each([
    ["a record without its texts", JSON.stringify({ packageName: 3 }), ActivityResultDecodeError],
    ["no answer", null, Error],
    ["a list", "[]", Error],
  ])("refuses %s", async (_, answer, error) => {
    hostAnswering(answer);
    await expect(startIntent("kakaomap://look?p=1,2")).rejects.toThrow(error);
  });

  it("answers that nothing is installed in the local stand-in", async () => {
    installPlatform(createLocalPlatform());
    expect((await startIntent("kakaomap://look?p=1,2")).isNotInstalled).toBe(true);
  });
});

describe("launchKakaoMap", () => {
  // Both openers write to one list, with "out" or "app" in front, so a test sees which was used as
  // well as the URL.
  function deps(intent: () => Promise<ActivityResult>): KakaoMapDeps & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      startIntent: vi.fn(intent),
      outLink: async (url) => {
        opened.push(`out ${url}`);
      },
      checkAndLaunchURL: async (url) => {
        opened.push(`app ${url}`);
      },
    };
  }
  const answer = (message: string) => async () => ActivityResult.fromJson({ packageName: "", message });
  // Built by the function under test, so the table below checks the choice of page; the form of
  // the URL is checked in the last test.
  const web = kakaoMapWebUrl("강남역점", 37.4979, 127.0276);

  it.each([
    ["the map app is installed", answer("OK"), "app kakaomap://look?p=37.4979,127.0276"],
    ["the map app is not installed", answer("ActivityNotFound: NotInstalled"), `out ${web}`],
    [
      "no native host answers",
      async () => {
        // launchKakaoMap catches this and leaves `installed` false, so a missing host ends the
        // same way as a missing app.
        throw new PlatformError("MissingPlugin", "no host");
      },
      `out ${web}`,
    ],
  ])("when %s opens %s", async (_, intent, opened) => {
    const d = deps(intent);
    await launchKakaoMap("강남역점", 37.4979, 127.0276, d);
    expect(d.startIntent).toHaveBeenCalledWith("kakaomap://look?p=37.4979,127.0276");
    // Comparing the whole list also proves that the other opener was not used.
    expect(d.opened).toEqual([opened]);
  });

  it("keeps the place's name in one path segment of the web page", () => {
    // The comma and slash in the name become %2C and %2F. Left raw, the slash would start a new
    // path segment and the comma would look like the ones before the coordinates.
    expect(kakaoMapWebUrl("역삼,1/2", 37.5, 127)).toBe(
      `https://map.kakao.com/link/map/${encodeURIComponent("세븐일레븐 역삼,1/2")},37.5,127`,
    );
  });
});
