/*
 * Tests the home banner controller on a clock moved by hand, then the wiring that reads its inputs
 * from the global state. `setup` builds a controller over an in-memory banner list, runs its
 * onInit and returns it with its dependencies, the clock's advance and a getter for the stored
 * list. No carousel view is attached, so turns change the index alone. The last group leaves the
 * controller out and puts the state into the service locator before asking for the wiring.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeBannerController, type HomeBannerControllerDeps } from "@/app/home/banner/HomeBannerController";
import { homeBannerDeps } from "@/app/home/banner/homeBannerWiring";
import type { PlayerClock } from "@/app/home/banner/ZoomPlayer";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/**
 * Numbers run on from `from`: banners(2) gives 7001 and 7002. Reload answers start at 9001, which
 * tells a new list from the stored one.
 */
function banners(count: number, from = 7001): HomeMainAdBannerDto[] {
  return Array.from({ length: count }, (_, i) =>
    HomeMainAdBannerDto.fromJson({ bannerSeq: from + i, adYn: 0, imageUrl: `/banner/${from + i}.png` }),
  );
}

/** A clock whose time moves only when told. */
function fakeClock() {
  let now = 0;
  const timers: { at: number; fn: () => void; handle: number }[] = [];
  let next = 0;
  const clock: PlayerClock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      next += 1;
      timers.push({ at: now + ms, fn, handle: next });
      return next;
    },
    clearTimeout: (handle) => {
      const index = timers.findIndex((t) => t.handle === handle);
      if (index >= 0) timers.splice(index, 1);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const due = timers[0];
      // A timer due exactly at `end` still fires, so advance(2999) followed by advance(1)
      // completes a 3000 ms zoom.
      if (due === undefined || due.at > end) break;
      timers.shift();
      // Time stands at the due moment while the callback runs, so a timer set inside it counts
      // from there and not from `end`. Within advance(6000), a 3000 ms timer that sets another of
      // 3000 ms sees both fire.
      now = due.at;
      due.fn();
    }
    now = end;
  };
  return { clock, advance };
}

/**
 * Overrides are spread last and win over the defaults. After onInit the players exist, but none
 * runs until a test calls forward or reloads.
 */
function setup(stored: HomeMainAdBannerDto[], overrides: Partial<HomeBannerControllerDeps> = {}) {
  const { clock, advance } = fakeClock();
  let global: readonly HomeMainAdBannerDto[] = stored;
  const deps: HomeBannerControllerDeps = {
    storedBanners: () => global,
    storeBanners: (list) => (global = list),
    rollingPeriod: () => 3000,
    fetchBanners: vi.fn(async () => ApiResult.success(banners(2, 9001))),
    reportImpression: vi.fn(async () => undefined),
    preloadImage: vi.fn(),
    watchResume: () => () => {},
    clock,
    ...overrides,
  };
  const controller = new HomeBannerController(deps);
  controller.onInit();
  return { controller, deps, advance, global: () => global };
}

describe("HomeBannerController.setBanners", () => {
  it("shows 20 of 25 banners with a zoom each and preloads all 25 pictures", () => {
    // The limit cuts the shown list alone. Numbers run from 7001 to 7025, so the last picture
    // preloaded belongs to a banner that is not shown.
    const { controller, deps } = setup(banners(25));
    expect(controller.banners).toHaveLength(20);
    expect(controller.zoomPlayers).toHaveLength(20);
    expect(deps.preloadImage).toHaveBeenCalledTimes(25);
    expect(deps.preloadImage).toHaveBeenLastCalledWith("/banner/7025.png");
  });

  it.each([
    { count: 2, after: 1, afterTwo: 0 },
    { count: 3, after: 1, afterTwo: 2 },
  ])("with $count banners each completed zoom moves the carousel on", ({ count, after, afterTwo }) => {
    // Without a view, next works out the index itself: with two banners (0 + 1) % 2 = 1, then (1 +
    // 1) % 2 = 0; with three, the second turn gives 2.
    const { controller, advance } = setup(banners(count));
    controller.playerAt(0)?.forward();
    advance(2999);
    expect(controller.carousel.currentIndex).toBe(0);
    advance(1);
    expect(controller.carousel.currentIndex).toBe(after);
    controller.playerAt(after)?.forward();
    advance(3000);
    expect(controller.carousel.currentIndex).toBe(afterTwo);
  });

  it("with one banner the zoom runs once and the carousel stays", () => {
    // One banner makes `advances` false in setBanners, so the end of its zoom turns nothing, and a
    // second forward leaves a completed zoom at its end value.
    const { controller, advance } = setup(banners(1));
    const player = controller.playerAt(0);
    player?.forward();
    advance(3000);
    expect(player?.completed).toBe(true);
    player?.forward();
    advance(6000);
    expect(controller.carousel.currentIndex).toBe(0);
    expect(player?.value).toBeCloseTo(1.1);
  });

  it("a held zoom stops where it is and resumes from there", () => {
    const { controller, advance } = setup(banners(2));
    const player = controller.playerAt(0);
    player?.forward();
    // Half of the 3000 ms covers half the way from 1 to 1.1, hence 1.05. The ten seconds held do
    // not count; another 1500 ms finish the zoom.
    advance(1500);
    player?.stop();
    expect(player?.value).toBeCloseTo(1.05);
    advance(10_000);
    expect(controller.carousel.currentIndex).toBe(0);
    player?.forward();
    advance(1500);
    expect(controller.carousel.currentIndex).toBe(1);
  });
});

describe("HomeBannerController.refreshHomeMainAdBanner", () => {
  it("stores the new list, starts the first new zoom at the first banner and reports its impression", async () => {
    const { controller, deps, global } = setup(banners(3));
    await controller.carousel.moveTo(2, true);
    // Taken before the reload puts a new array in place. The old players must have stopped, or one
    // of them could still turn the new carousel.
    const old = controller.zoomPlayers;
    await controller.refreshHomeMainAdBanner();
    expect(global().map((b) => b.bannerSeq)).toEqual([9001, 9002]);
    expect(controller.banners.map((b) => b.bannerSeq)).toEqual([9001, 9002]);
    expect(controller.zoomPlayers).toHaveLength(2);
    expect(old.every((p) => !p.isRunning)).toBe(true);
    expect(controller.carousel.currentIndex).toBe(0);
    expect(controller.zoomPlayers[0]?.isRunning).toBe(true);
    expect(deps.reportImpression).toHaveBeenCalledExactlyOnceWith(9001);
  });

  it("reports no impression while the carousel has cleared the flag", async () => {
    const { controller, deps } = setup(banners(1));
    // The widget clears this flag when the banner goes out of view, and a reload then leaves the
    // first banner unreported.
    controller.isExposure = false;
    await controller.refreshHomeMainAdBanner();
    expect(deps.reportImpression).not.toHaveBeenCalled();
  });

  it("keeps everything as it was when the request fails", async () => {
    const { controller, global } = setup(banners(2), {
      fetchBanners: async () => ApiResult.failure(ErrorResDto.create({ code: 500 })),
    });
    const players = controller.zoomPlayers;
    await controller.refreshHomeMainAdBanner();
    expect(controller.banners.map((b) => b.bannerSeq)).toEqual([7001, 7002]);
    // toBe compares the array itself: a failed request returns before the players are released, so
    // even an equal copy would fail here.
    expect(controller.zoomPlayers).toBe(players);
    expect(global()).toHaveLength(2);
  });

  it("an empty answer leaves no banner and no zoom to start", async () => {
    const { controller, deps } = setup(banners(2), { fetchBanners: async () => ApiResult.success([]) });
    await controller.refreshHomeMainAdBanner();
    expect(controller.banners).toEqual([]);
    expect(controller.zoomPlayers).toEqual([]);
    expect(deps.reportImpression).not.toHaveBeenCalled();
  });

  it("reloads when the app comes back to the foreground and releases its zooms when closed", async () => {
    // Holds the listener registered in onInit, so the test can play the return to the foreground.
    // Detaching swaps it for one that does nothing.
    let resume: () => void = () => {};
    const { controller, deps } = setup(banners(2), {
      watchResume: (listener) => {
        resume = listener;
        return () => {
          resume = () => {};
        };
      },
    });
    resume();
    await vi.waitFor(() => expect(deps.fetchBanners).toHaveBeenCalledTimes(1));
    controller.dispose();
    expect(controller.zoomPlayers).toEqual([]);
  });
});

describe("the banners and rolling period the splash left in the global state", () => {
  afterEach(() => serviceLocator.reset());

  function withState(mainPageInfo: object | null, stored: readonly object[] | null) {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    variables.mainPageInfo = mainPageInfo;
    variables.homeMainAdBanners = stored;
    serviceLocator.put(CommonAppVariables, variables);
  }

  it.each([
    { name: "no main page information", info: null, period: 3000 },
    { name: "information without a period", info: MainInfoModel.fromJson({}), period: 5000 },
    {
      name: "information with 4000 ms",
      info: MainInfoModel.fromJson({ bannerRollingPeriod: 4000 }),
      period: 4000,
    },
  ])("with $name the rolling period is $period ms", ({ info, period }) => {
    // 3000 applies when the information itself is absent, 5000 when it is there without a period,
    // so the two defaults must stay apart.
    withState(info, null);
    expect(homeBannerDeps().rollingPeriod()).toBe(period);
  });

  it.each([
    { name: "none", stored: null, seqs: [] },
    { name: "home banners", stored: banners(2), seqs: [7001, 7002] },
    { name: "objects that are no banner records", stored: [{ bannerSeq: 1 }], seqs: [] },
  ])("takes $name as the stored list", ({ stored, seqs }) => {
    // The plain object has a bannerSeq and is still left out: the field alone does not make it a
    // banner record.
    withState(null, stored);
    expect(
      homeBannerDeps()
        .storedBanners()
        .map((b) => b.bannerSeq),
    ).toEqual(seqs);
  });
});
