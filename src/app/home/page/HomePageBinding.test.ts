// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { HomeTabController } from "@/app/home/HomeTabController";
import { homeTabsHostKey } from "@/app/home/page/homeTabsHost";
import { homeLinkHooksKey } from "@/app/links/linkPortDefaults";
import { ServiceLocator } from "@/core/ServiceLocator";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { ensureHomePageBinding } from "./HomePageBinding";
import { HomePageController, type HomePageDeps } from "./HomePageController";
import { HomePageViewController } from "./HomePageViewController";
import { homeTabPages } from "./homeTabPages";

const list = [
  MainGnbItemResDto.create({ name: "홈", gnbSeq: 1n, type: "homeTab", orderNumber: 1 }),
  MainGnbItemResDto.create({ name: "이벤트", gnbSeq: 8n, type: "eventTab", orderNumber: 2 }),
];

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
    // Besides them: the hooks the root view and the links call, and the host the tabs call.
    expect(controllers.filter((name) => !/(Hooks|Host)$/.test(name))).toEqual([
      HomePageViewController.name,
      HomePageController.name,
      HomeBannerController.name,
      HomeTabController.name,
    ]);
    expect(registered.every((entry) => entry.permanent)).toBe(true);
    const first = locator.find(HomePageController);
    first.setAppBarShown(false);
    locator.find(homeTabsHostKey).showAppBar();
    expect(first.isAppBarShown).toBe(true);
    ensureHomePageBinding(locator, deps(locator));
    expect(locator.find(HomePageController)).toBe(first);
  });

  it("gives the root view and the links the page's operations", async () => {
    const locator = new ServiceLocator();
    ensureHomePageBinding(locator, deps(locator));
    const page = locator.find(HomePageController);
    page.setUpTabPages();
    const root = locator.find(homeTabHooksKey);
    root.jumpToPage(1);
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
});
