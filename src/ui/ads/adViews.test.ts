/*
 * Tests the ad code that needs no rendering: the native and local ad networks, the refresh of live
 * ad views, and the data behind the rolling strip. Channels, receivers, fetch and the clock are
 * replaced by in-memory ones handed in from outside. For the networks, a recorder turns listener
 * callbacks into strings, so a test can compare the kind, order and number of reports. The native
 * cases play the host by calling the receivers, and the local ones by answering the request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeMainRollingBannerDto } from "@/data/areas/banner/records/HomeMainRollingBannerDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { AdViewListener } from "@/platform/ads/AdNetworkPort";
import { LocalAdNetwork } from "@/platform/ads/LocalAdNetwork";
import { BUZZ_POLL_COUNT, BUZZ_POLL_INTERVAL_MS, NativeAdNetwork } from "@/platform/ads/NativeAdNetwork";
import { LocalMethodCallReceiver } from "@/platform/nativeChannel/MethodCallReceiver";
import { LocalMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import {
  AdChannelRegistry,
  AdpopcornNativeLoadUseCase,
  KakaoAdfitLoadUseCase,
  setAdChannelFactory,
} from "@/ui/ads/adChannelRegistry";
import { nextRollingIndex, RollingBanner, RollingBannerEntity } from "@/ui/ads/RollingBanner";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * A creative's title is written only when there is a creative, so the native reports read "loaded"
 * and the local one "loaded 광고".
 */
function recorder() {
  const reports: string[] = [];
  const listener: AdViewListener = {
    loaded: (creative) => reports.push(creative === null ? "loaded" : `loaded ${creative.title}`),
    failed: () => reports.push("failed"),
  };
  return { reports, listener };
}

describe("the native ad networks", () => {
  // Only the polling cases switch to fake timers; this keeps them from leaking into later tests.
  afterEach(() => vi.useRealTimers());

  // Builds a port whose receivers and channels are kept by name, so a test can pick the one the
  // port asked for. The answers are the handlers of the view channels; an empty object leaves
  // those without a handler.
  function native(answers: Record<string, (argument: unknown) => unknown> = {}) {
    const receivers = new Map<string, LocalMethodCallReceiver>();
    const channels = new Map<string, LocalMethodChannel>();
    const main = new LocalMethodChannel("zandoro.mobile/channel", {
      createAdView: () => true,
      disposeAdView: () => true,
    });
    const port = new NativeAdNetwork({
      mainChannel: main,
      receiver: (name) => {
        const receiver = new LocalMethodCallReceiver(name);
        receivers.set(name, receiver);
        return receiver;
      },
      channel: (name) => {
        const channel = new LocalMethodChannel(name, answers);
        channels.set(name, channel);
        return channel;
      },
    });
    return { port, receivers, channels, main };
  }

  it("passes AdFit's reports on and ignores other methods and arguments", async () => {
    const { port, receivers, main } = native();
    const { reports, listener } = recorder();
    const handle = port.open(
      {
        network: "kakaoAdfit",
        viewType: "plugin/kakao_adfit_widget",
        params: { placementId: "P", channelKey: "7" },
      },
      listener,
    );
    const receiver = receivers.get("zandoro.mobile/advertise_channel/kakao/7")!;
    // The first call carries a string instead of a boolean and the second another method name, so
    // neither may appear among the reports. The next two give "failed" for false and "loaded" for
    // true.
    await receiver.call("getAdfitValidation", "true");
    await receiver.call("getAdValidation", true);
    await receiver.call("getAdfitValidation", false);
    await receiver.call("getAdfitValidation", true);
    handle.close();
    // The same call as before the close, so a second "loaded" would show that a closed view still
    // listens.
    await receiver.call("getAdfitValidation", true);
    expect(reports).toEqual(["failed", "loaded"]);
    expect(main.calls.map((c) => c.method)).toEqual(["createAdView", "disposeAdView"]);
  });

  it("reports a failure when the host side cannot create the view", async () => {
    // This main channel has no handlers, so the request to create the view cannot succeed.
    const receiverless = new NativeAdNetwork({
      mainChannel: new LocalMethodChannel("main"),
      receiver: (name) => new LocalMethodCallReceiver(name),
      channel: (name) => new LocalMethodChannel(name),
    });
    const { reports, listener } = recorder();
    receiverless.open(
      { network: "naver", viewType: "plugin/naver_ad_widget", params: { channelKey: "1" } },
      listener,
    );
    // The failure arrives after open has returned, so the test has to wait for it.
    await vi.waitFor(() => expect(reports).toEqual(["failed"]));
  });

  // The last column counts the "failed" reports. The answer false means no failure and gives 0,
  // while a missing handler or an answer that is no boolean gives one for each poll.
  it.each([
    ["answers false every time", () => false, 0],
    ["has no handler", undefined, BUZZ_POLL_COUNT],
    ["answers no boolean", () => "no", BUZZ_POLL_COUNT],
  ])("polls Buzzvil 15 times when the host %s", async (_what, answer, failures) => {
    // Switched before the view is opened, so that the polling is scheduled on the fake clock.
    vi.useFakeTimers();
    const { port, channels, receivers } = native(answer === undefined ? {} : { isLoadFail: answer });
    const { reports, listener } = recorder();
    port.open(
      {
        network: "buzzvil",
        viewType: "plugins.zdapp.views/buzzad_native_banner_main_320_100",
        params: { channelKey: "3" },
      },
      listener,
    );
    // The name is the view type with the channel key added directly: "..._320_100" and "3" give
    // "..._320_1003". The argument is false, yet the first report expected below is "loaded".
    await receivers
      .get("plugins.zdapp.views/buzzad_native_banner_main_320_1003")!
      .call("onBuzzAdLoadSuccess", false);
    // Runs five intervals past the last expected poll, so a sixteenth one would be counted. The
    // async form lets the promises of each poll finish between the timers.
    await vi.advanceTimersByTimeAsync(BUZZ_POLL_INTERVAL_MS * (BUZZ_POLL_COUNT + 5));
    const channel = channels.get("plugins.zdapp.views/buzzad_native_banner_main_320_1003")!;
    expect(channel.calls).toHaveLength(BUZZ_POLL_COUNT);
    expect(reports[0]).toBe("loaded");
    expect(reports.filter((r) => r === "failed")).toHaveLength(failures);
  });
});

describe("the local ad network", () => {
  // Each call makes a new Response, because a body can be read only once.
  const answer = (status: number, body: unknown) =>
    vi.fn(
      async () =>
        new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } }),
    );

  it.each([
    [
      "an ad",
      answer(200, {
        meta: { code: 200 },
        data: { title: "광고", imageUrl: "/a.png", landingUrl: "https://x" },
      }),
      "loaded 광고",
    ],
    ["no fill", answer(200, { meta: { code: 200 }, data: null }), "failed"],
    ["an error status", answer(500, { meta: { code: 500 }, data: null }), "failed"],
    [
      "no answer",
      vi.fn(async () => {
        // A real fetch rejects with a TypeError as well when the network fails.
        throw new TypeError("network");
      }),
      "failed",
    ],
  ])("turns %s into its report", async (_what, fetchImpl, report) => {
    const { reports, listener } = recorder();
    const port = new LocalAdNetwork({
      baseUrl: () => "http://127.0.0.1:1",
      deviceId: async () => "dev-1",
      fetch: fetchImpl as typeof fetch,
    });
    port.open(
      { network: "admob", viewType: "admob_native_search_320_100", params: { adUnitId: "u" } },
      listener,
    );
    // The whole array is compared, so a second report would fail the case too.
    await vi.waitFor(() => expect(reports).toEqual([report]));
    // The network is expected in the path, the view type and the parameters in the query, and the
    // device id in a header.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("http://127.0.0.1:1/local-ads/admob?viewType=admob_native_search_320_100&adUnitId=u");
    expect(init.headers).toEqual({ DEVICE_UUID: "dev-1" });
  });

  it("drops the answer of a closed view", async () => {
    const { reports, listener } = recorder();
    // The empty data would be reported as "failed" by an open view, as the no fill case shows, so
    // silence here comes from the close.
    const answered = answer(200, { data: null });
    const port = new LocalAdNetwork({
      baseUrl: () => "",
      deviceId: async () => "",
      fetch: answered as typeof fetch,
    });
    // Closed in the same step as it is opened, before any awaited answer can come back.
    port.open({ network: "naver", viewType: "v", params: {} }, listener).close();
    // The request went out and was answered; once every step after the answer has run, the
    // closed view has heard nothing of it.
    await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce());
    await runPendingSteps();
    expect(reports).toEqual([]);
  });
});

describe("the AdFit refresh", () => {
  afterEach(() => {
    // The registry is shared by the whole module. Setting the length empties the same array in
    // place, so whoever holds it sees the change.
    AdChannelRegistry.kakaoAdfit.length = 0;
  });

  it("reaches only the newest live AdFit view, and nothing without one", async () => {
    const channels: LocalMethodChannel[] = [];
    // Each channel made is recorded, so the list shows both which view was asked and whether one
    // was asked at all.
    setAdChannelFactory((name) => {
      const channel = new LocalMethodChannel(name, { loadKakaoAdfit: () => true, loadNativeAd: () => true });
      channels.push(channel);
      return channel;
    });
    await KakaoAdfitLoadUseCase.loadKakaoAdfit();
    // Without a key the refresh returns before it makes a channel.
    expect(channels).toHaveLength(0);
    // The last key is the newest, so "2" is asked first; once it is popped, "1" is the newest.
    AdChannelRegistry.kakaoAdfit.push("1", "2");
    await KakaoAdfitLoadUseCase.loadKakaoAdfit();
    AdChannelRegistry.kakaoAdfit.pop();
    await KakaoAdfitLoadUseCase.loadKakaoAdfit();
    // Its own key list is empty, so it must add no third channel to the list below.
    await AdpopcornNativeLoadUseCase.loadNativeAd();
    expect(channels.map((c) => c.name)).toEqual([
      "zandoro.mobile/advertise_channel/kakao/2",
      "zandoro.mobile/advertise_channel/kakao/1",
    ]);
  });
});

describe("the rolling strip", () => {
  const dto = (start: string | null, end: string | null) =>
    HomeMainRollingBannerDto.fromJson({
      bannerSeq: 1,
      bannerSort: 1,
      dailyExposureStartTime: start,
      dailyExposureEndTime: end,
    });
  // Months count from zero, so 4 is May; the day itself does not matter. The date is built in
  // local time, which is also what the entity reads, so the cases do not hang on the machine's
  // time zone.
  const at = (h: number, m: number, s: number) => new Date(2026, 4, 1, h, m, s);

  // The end is inclusive to the second: 18:00:00 shows and 18:00:01 does not. Two missing times
  // make a window from 0 to 0, which only midnight itself meets.
  it.each([
    ["09:00:00", "18:00:00", at(10, 0, 0), true],
    ["09:00:00", "18:00:00", at(18, 0, 0), true],
    ["09:00:00", "18:00:00", at(18, 0, 1), false],
    ["09:00:00", "18:00:00", at(8, 59, 59), false],
    ["22:00:00", "02:00:00", at(23, 0, 0), false],
    [null, null, at(0, 0, 0), true],
    [null, null, at(0, 0, 1), false],
  ])("a window %s to %s at %s shows: %s", (start, end, now, shown) => {
    expect(RollingBannerEntity.fromDtoToEntity(dto(start, end), now).visibleBanner).toBe(shown);
  });

  it("keeps the banners of the window in the server's order, and none on an error", async () => {
    // At 20:00:00, second 72000, the first window has ended at 64800 while the second runs to
    // 86399, so only banner 2 remains.
    const list = [
      dto("09:00:00", "18:00:00"),
      HomeMainRollingBannerDto.fromJson({
        bannerSeq: 2,
        bannerSort: 0,
        dailyExposureStartTime: "00:00:00",
        dailyExposureEndTime: "23:59:59",
      }),
    ];
    const banners = new RollingBanner({
      getRollingBanner: async () => ApiResult.success(list),
      now: () => at(20, 0, 0),
    });
    // The constructor has already started the fetch, so the test only waits for the state to
    // change.
    await vi.waitFor(() => expect(banners.state.map((b) => b.bannerSeq)).toEqual([2]));
    const failing = new RollingBanner({
      getRollingBanner: async () => ApiResult.failure(ErrorResDto.create()),
    });
    // Called directly because the fetch started by the constructor gives no promise to await.
    await failing.getRollingBanner();
    expect(failing.state).toEqual([]);
  });

  // A single page follows itself, the last page wraps to the first, and otherwise the index grows
  // by one.
  it.each([
    [0, 1, 0],
    [2, 3, 0],
    [0, 3, 1],
  ])("after page %i of %i comes %i", (current, count, next) => {
    expect(nextRollingIndex(current, count)).toBe(next);
  });
});
