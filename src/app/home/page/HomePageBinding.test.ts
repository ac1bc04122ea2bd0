// @vitest-environment happy-dom
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { DEFAULT_ROLLING_PERIOD, HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { HomeTabController } from "@/app/home/HomeTabController";
import { homeTabsHost } from "@/app/home/page/homeTabsHost";
import { ServiceLocator } from "@/core/ServiceLocator";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { homeLinkHooksKey } from "@/manager/links/linkPortDefaults";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { ensureHomePageBinding } from "./HomePageBinding";
import { HomePageController, type HomePageDeps } from "./HomePageController";
import { HomePageViewController } from "./HomePageViewController";
import { registeredKind } from "./homeTabKind";
import { homeTabPages } from "./homeTabPages";

/**
 * Positions matter here: index 0 is the feed and index 1 the event tab, and the hooks below read
 * their answers from the item at the selected index.
 */
const list = [
  MainGnbItemResDto.create({ name: "홈", gnbSeq: 1n, type: "homeTab", orderNumber: 1 }),
  MainGnbItemResDto.create({ name: "이벤트", gnbSeq: 8n, type: "eventTab", orderNumber: 2 }),
];

/**
 * The pages are the very `homeTabPages` object, so the binding's identity check holds and it also
 * starts fetching the feed's code. A spread copy of the pages skips that fetch.
 */
function deps(locator: ServiceLocator): HomePageDeps {
  return {
    locator,
    pages: homeTabPages,
    gnbV1: () => list,
    mainTopText: () => null,
    showFab: () => {},
    hideFab: () => {},
    showNav: () => {},
    returnToHomeTab: async () => {},
    dailyUpdateSlogan: async () => {},
    // The feed's first content never comes here: the other tabs stay unloaded.
    afterFeedVisible: () => new Promise<void>(() => {}),
    notificationsPermitted: async () => false,
    sendEvent: () => {},
    delay: async () => {},
    afterFrame: () => {},
    now: () => new Date(),
  };
}

describe("ensureHomePageBinding", () => {
  it("registers the four controllers permanently, in order, once", () => {
    const locator = new ServiceLocator();
    const registered = locator.recordRegistrations(() => ensureHomePageBinding(locator, deps(locator)));
    const controllers = registered.map((entry) => entry.keyName);
    // Besides them: the hooks the root view and the links call.
    expect(controllers.filter((name) => !/(Hooks|Host)$/.test(name))).toEqual([
      HomePageViewController.name,
      HomePageController.name,
      HomeBannerController.name,
      HomeTabController.name,
    ]);
    expect(registered.every((entry) => entry.permanent)).toBe(true);
    // The app bar is hidden first so that the `true` below can come only from the host, whose
    // `showAppBar` the binding wires to `setAppBarShown(true)` on this controller.
    const first = locator.find(HomePageController);
    first.setAppBarShown(false);
    homeTabsHost.get().showAppBar();
    expect(first.isAppBarShown).toBe(true);
    // A second call returns at its first check because `HomePageController` is registered; `toBe`
    // compares identity, so a replaced controller would fail here.
    ensureHomePageBinding(locator, deps(locator));
    expect(locator.find(HomePageController)).toBe(first);
  });

  it("gives the root view and the links the page's operations", async () => {
    const locator = new ServiceLocator();
    ensureHomePageBinding(locator, deps(locator));
    const page = locator.find(HomePageController);
    // Binding alone does not set up the tab pages. In the app `homePageProps` does it right after
    // binding, so the test has to take that step itself.
    page.setUpTabPages();
    const root = locator.find(homeTabHooksKey);
    root.jumpToPage(1);
    // Both answers follow the view controller's selected index: after the jump it is 1, so the
    // info comes from `gnbList[1]`, the event tab.
    expect([root.isOnFirstSubTab(), root.currentTabInfo?.()]).toEqual([
      false,
      { kind: "eventTab", name: "이벤트" },
    ]);
    const links = locator.find(homeLinkHooksKey);
    links.jumpToHomePageTab("홈");
    expect(root.isOnFirstSubTab()).toBe(true);
    // The first tab is the feed; it is not a vertical tab.
    await expect(links.verticalTab(0)).resolves.toBeNull();
  });

  it("resets the registered promotion tabs of a list after a sign-in, none before their code came", () => {
    // Has just the one method that `resetPromotionTabs` calls on a found controller, and counts
    // the calls so that a missed or repeated reset shows.
    class PromotionTab {
      resets = 0;
      reset(): void {
        this.resets += 1;
      }
    }
    // The address is the tag a promotion tab is registered and found under, so it is built from
    // the number to be unique: 20n gives `/promotion/20`.
    const promotion = (gnbSeq: bigint) =>
      MainGnbItemResDto.create({
        name: `기획전 ${gnbSeq}`,
        gnbSeq,
        type: "promotion",
        gnbDetailUrl: `/promotion/${gnbSeq}`,
      });
    // Three cases: `first` is registered and listed, `second` is listed but not registered,
    // `unlisted` is registered but left out of the list.
    const [first, second, unlisted] = [promotion(20n), promotion(21n), promotion(22n)];
    const locator = new ServiceLocator();
    ensureHomePageBinding(locator, deps(locator));
    // The app's promotion tabs come after the feed's first content: nothing is registered yet.
    expect(() => locator.find(homeTabHooksKey).resetPromotionTabs?.([...list, first])).not.toThrow();

    // A fresh locator is needed because binding an already bound one returns early and would
    // ignore the new pages.
    const loaded = new ServiceLocator();
    const pages = {
      ...homeTabPages,
      promotion: registeredKind({
        page: () => null,
        key: PromotionTab,
        // Must give the same value at registering and at lookup, since the hook finds a tab again
        // only through its item.
        tag: (item) => item.gnbDetailUrl,
        make: () => new PromotionTab(),
        scrollController: () => null,
        refresh: async () => {},
      }),
    };
    ensureHomePageBinding(loaded, { ...deps(loaded), pages });
    for (const item of [first, unlisted]) pages.promotion.register(item, loaded);
    const hooks = loaded.find(homeTabHooksKey);
    // Four items are walked: the feed, the event tab and `second` have no promotion controller and
    // are passed over, so only `first` is reset.
    hooks.resetPromotionTabs?.([...list, first, second]);
    // A null list is walked as an empty one, so `first` stays at one reset.
    hooks.resetPromotionTabs?.(null);
    expect([first, unlisted].map((item) => loaded.find(PromotionTab, item.gnbDetailUrl).resets)).toEqual([
      1, 0,
    ]);
  });

  it("lets my page and the view-more page follow the banners' period and the feed's empty-category text", () => {
    const locator = new ServiceLocator();
    ensureHomePageBinding(locator, deps(locator));
    const hooks = locator.find(homeTabHooksKey);
    const seen: [number | undefined, string | undefined][] = [];
    // `autorun` runs once at once and again whenever an observable it read changes, so `seen` gets
    // one pair per change.
    const stop = autorun(() => seen.push([hooks.bannerRollingPeriod?.(), hooks.noProductMessage?.()]));
    locator.find(HomeBannerController).setBanners([], 4500);
    // The texts are replaced as a whole object inside an action, so the autorun reacts once, after
    // the action ends.
    runInAction(() => {
      locator.find(HomeTabController).interestCategoryTexts = {
        noInterestCategoryMessage: "관심 카테고리를 골라 보세요",
        noProductMessage: "아직 상품이 없어요",
      };
    });
    stop();
    // The first pair is the state before any change, the second follows `setBanners` with 4500,
    // the third the new texts, with the period kept.
    expect(seen).toEqual([
      [DEFAULT_ROLLING_PERIOD, ""],
      [4500, ""],
      [4500, "아직 상품이 없어요"],
    ]);
  });
});
