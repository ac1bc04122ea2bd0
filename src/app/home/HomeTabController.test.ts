/*
 * Checks the home tab's controller against fakes that note their calls in one list, so a test can
 * compare which steps ran and in what order. The main information, the popup queue and whether
 * home is on top are variables that the fakes read at each call, and the returned setters change
 * them in the middle of a test. The tests cover taking over the quick menus, refreshing with and
 * without a feed, and holding event popups back until home is on top.
 */
import { describe, expect, it, vi } from "vitest";
import type { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import {
  type HomeMainInfo,
  HomeTabController,
  type HomeTabControllerDeps,
} from "@/app/home/HomeTabController";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

function setUp(over: Partial<HomeTabControllerDeps> = {}) {
  const calls: string[] = [];
  let info: HomeMainInfo | null = null;
  let popups: unknown[] = [];
  let onTop = true;
  const deps: HomeTabControllerDeps = {
    mainInfo: () => info,
    interestCategoryTexts: () => ({
      noInterestCategoryMessage: "관심 카테고리 없음",
      noProductMessage: "상품 없음",
    }),
    askLocationPermission: () => calls.push("location"),
    // `void` drops the new length that `push` returns, as the promise is to carry no value.
    loadPickUpVoucher: async () => void calls.push("voucher"),
    logMainPageView: () => calls.push("pageView"),
    reloadAdFitAd: () => calls.push("adfit"),
    refreshHomeMainAdBanner: async () => void calls.push("banner"),
    eventPopups: () => popups,
    // Puts a new array in place instead of emptying the old one, so a list already read from the
    // queue keeps its items.
    clearEventPopups: () => {
      popups = [];
    },
    isHomeOnTop: () => onTop,
    showPopups: async (list) => void calls.push(`popups ${list.length}`),
    ...over,
  };
  const controller = new HomeTabController(deps);
  return {
    controller,
    calls,
    setInfo: (next: HomeMainInfo | null) => {
      info = next;
    },
    setPopups: (next: unknown[]) => {
      popups = next;
    },
    setOnTop: (next: boolean) => {
      onTop = next;
    },
    // A function, because clearing replaces the array; the array itself would go stale here.
    popups: () => popups,
  };
}

const menu = QuickMenu.fromJson({ quickMenuSeq: 1, categoryName: "디지털" });
/**
 * `answer` is what the feed's refresh resolves to: true lets the controller's refresh succeed,
 * false makes it reject.
 */
const template = (answer: boolean) => ({ refresh: async () => answer }) as Pick<HomeTabTemplate, "refresh">;

describe("HomeTabController", () => {
  it("takes the menus of the main information; none there keeps them, no list empties them", async () => {
    const { controller, setInfo } = setUp();
    await controller.initWithMainInfo({ quickMenuList: [menu] });
    // Null stands for no main information, so the earlier menu survives `onReady`; the `{}`
    // further down is information without a list and clears it.
    setInfo(null);
    controller.onReady();
    expect(controller.quickMenus).toEqual([menu]);
    await controller.initWithMainInfo({});
    expect(controller.quickMenus).toEqual([]);
    expect(controller.interestCategoryTexts.noProductMessage).toBe("상품 없음");
  });

  it("a refresh runs its steps in order and succeeds when the feed loads", async () => {
    const { controller, calls } = setUp();
    // Counted apart from `calls`, so the test proves one banner reload but not its place among the
    // other steps.
    let banners = 0;
    controller.feedHandle = {
      template: () => template(true) as HomeTabTemplate,
      reloadRollingBanners: async () => {
        banners += 1;
      },
    };
    await controller.onRefresh();
    expect(calls).toEqual(["pageView", "adfit", "voucher", "banner"]);
    expect(banners).toBe(1);
  });

  it("a refresh fails with the feed's failure", async () => {
    const { controller } = setUp();
    controller.feedHandle = {
      template: () => template(false) as HomeTabTemplate,
      reloadRollingBanners: async () => {},
    };
    await expect(controller.onRefresh()).rejects.toThrow("상품 새로고침 실패");
  });

  it.each([
    ["no feed page", undefined],
    [
      "a feed page whose feed is not made yet",
      { template: () => undefined, reloadRollingBanners: async () => {} },
    ],
  ])(
    "with %s a refresh reloads the rest and succeeds; the feed loads when it is built",
    async (_, handle) => {
      const { controller, calls } = setUp();
      controller.feedHandle = handle;
      await expect(controller.onRefresh()).resolves.toBeUndefined();
      expect(calls).toEqual(["pageView", "adfit", "voucher", "banner"]);
    },
  );

  it("event popups wait while another page covers home, then show once and the queue empties", async () => {
    const { controller, calls, setPopups, setOnTop, popups } = setUp();
    setPopups(["a", "b"]);
    setOnTop(false);
    controller.maybeShowEventPopups();
    // Lets pending work finish first, so a popup shown too early would already be in `calls`.
    await runPendingSteps();
    expect([calls, popups()]).toEqual([[], ["a", "b"]]);
    setOnTop(true);
    controller.maybeShowEventPopups();
    controller.maybeShowEventPopups();
    await vi.waitFor(() => expect([calls, popups()]).toEqual([["popups 2"], []]));
    // Asked twice, shown once.
    await runPendingSteps();
    expect(calls).toEqual(["popups 2"]);
  });
});
