import { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { homeBannerDeps } from "@/app/home/banner/homeBannerWiring";
import type { HomeTabController } from "@/app/home/HomeTabController";
import { homeTabController } from "@/app/home/homeTabWiring";
import { homeTabsHost } from "@/app/home/page/homeTabsHost";
import type { PromotionPageController } from "@/app/home/promotion/PromotionPageController";
import type { SloganController } from "@/app/home/slogan/SloganController";
import { homeSlogans } from "@/app/home/slogan/sloganWiring";
import { logger } from "@/core/logger/logger";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { openLoginMain } from "@/manager/account/openLoginMain";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { FCMManager } from "@/manager/FCMManager";
import type { VerticalTabLinkHooks } from "@/manager/links/LinkEnvironment";
import { homeLinkHooksKey } from "@/manager/links/linkPortDefaults";
import { type RootChrome, rootChromeKey } from "@/manager/ports/RootChrome";
import { homeTabHooksKey, type RootAnalytics, rootAnalyticsKey } from "@/manager/ports/RootPagePorts";
import { SloganManager } from "@/manager/SloganManager";
import { afterFeedVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { RootTab } from "@/utils/ports/RootTab";
import { HomePageController, type HomePageDeps } from "./HomePageController";
import { logHomePageView } from "./HomePageFocus";
import { HomePageViewController } from "./HomePageViewController";
import { emptyGnbItem } from "./HomeTabType";
import type { HomeAppBarPorts } from "./homeAppBarActions";
import { type HomeTabPages, homeTabPages, prefetchHomeFeed } from "./homeTabPages";

function sendEvent(name: string, params: Readonly<Record<string, string>>): void {
  withTracker(name, (tracker) => tracker.sendEventGA4(name, params));
}

/** The analytics of a tap on a home tab. */
export function logHomeTabTap(name: string): void {
  sendEvent("zd_click_main", { event_detail: `GNB_${name}`, event_location: "GNB" });
}

/** What the app bar's buttons reach in the app. */
export function homeAppBarPorts(locator: ServiceLocator = serviceLocator): HomeAppBarPorts {
  return {
    isLoginRequired: () => locator.findOrNull(CommonAppVariables)?.isLoginRequired() ?? true,
    openLink: (link) => LinkUtils.link(link),
    push: async (route, args) => {
      await locator.find(StackNavigator).push(route, args === undefined ? {} : { arguments: args });
    },
    openLogin: (onDone) => openLoginMain(onDone, locator.find(StackNavigator)),
    sendEvent,
    logClick: (buttonName) =>
      ActionLogQueue.logClickEvent(
        (records) => records.ButtonObjectMetaData.ctaButton({ buttonName }),
        (records) => records.MainPageViewMetaData.create(),
      ),
  };
}

/** What the home page is drawn from: its four controllers, the root's frame and the ports its views call. */
export interface HomePageProps {
  readonly controller: HomePageController;
  readonly viewController: HomePageViewController;
  readonly banner: HomeBannerController;
  readonly feed: HomeTabController;
  /** The root view's frame; none when the page is drawn outside the root. */
  readonly root: RootChrome | null;
  readonly appBarPorts: HomeAppBarPorts;
  readonly isDarkMode: () => boolean;
  /** Analytics arrive with the action-log feature; until then nothing is sent. */
  readonly analytics: () => RootAnalytics | null;
  readonly logPageView: () => void;
  /** The slogans shown over a pull. */
  readonly slogans: SloganController;
}

/**
 * The home page's props. The root draws its tabs without props, so the home tab's entry asks
 * here: the controllers are bound once (see `ensureHomePageBinding`), the tab pages set up once.
 */
export function homePageProps(locator: ServiceLocator = serviceLocator): HomePageProps {
  ensureHomePageBinding(locator);
  const controller = locator.find(HomePageController);
  // The tab pages are set up once, when the page is first created.
  if (!controller.pagesSetUp) controller.setUpTabPages();
  return {
    controller,
    viewController: locator.find(HomePageViewController),
    banner: locator.find(HomeBannerController),
    feed: homeTabController(locator),
    root: locator.findOrNull(rootChromeKey),
    appBarPorts: homeAppBarPorts(locator),
    isDarkMode: () => {
      try {
        return PreferenceHelper.instance.getDarkMode() === true;
      } catch {
        return false;
      }
    },
    analytics: () => locator.findOrNull(rootAnalyticsKey),
    logPageView: () => logHomePageView(locator.findOrNull(CommonAppVariables)),
    slogans: homeSlogans(locator),
  };
}

function appHomePageDeps(locator: ServiceLocator, pages: HomeTabPages): HomePageDeps {
  const variables = () => locator.findOrNull(CommonAppVariables);
  const root = () => locator.findOrNull(rootChromeKey);
  return {
    locator,
    pages,
    gnbV1: () => variables()?.mainGnb?.v1 ?? null,
    mainTopText: () => variables()?.initData?.mainTopText ?? null,
    showFab: () => root()?.showFab(),
    hideFab: () => root()?.hideFab(),
    showNav: () => root()?.showNav(),
    returnToHomeTab: async () => {
      const navigator = locator.findOrNull(StackNavigator);
      if (navigator?.stack.some((entry) => entry.name === "/root") === true) {
        navigator.until((entry) => entry.name === "/root");
      }
      await root()?.changeTab(RootTab.home, { noGAEvent: true });
    },
    dailyUpdateSlogan: () => SloganManager.instance.dailyUpdateSlogan(),
    afterFeedVisible: () => afterFeedVisible(),
    notificationsPermitted: () => FCMManager.instance.isNotificationPermissionGranted(),
    sendEvent,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    afterFrame: (fn) => requestAnimationFrame(() => fn()),
    now: () => new Date(),
  };
}

function isVerticalTab(controller: object | null): controller is VerticalTabLinkHooks {
  return (
    controller !== null &&
    "categoryServiceNames" in controller &&
    "setKeyword" in controller &&
    "applyCategoryFilter" in controller
  );
}

/**
 * Registers the home page's four controllers once, permanently and in this order: the page view's,
 * the page's, the top banner's and the feed's; then the hooks the root view and the links call.
 */
export function ensureHomePageBinding(
  locator: ServiceLocator = serviceLocator,
  deps: HomePageDeps = appHomePageDeps(locator, homeTabPages),
): void {
  if (locator.isRegistered(HomePageController)) return;
  // The app's feed page: its code leaves now rather than when the page first draws.
  if (deps.pages === homeTabPages) void prefetchHomeFeed().catch(() => undefined);
  if (!locator.isRegistered(HomePageViewController)) {
    locator.put(HomePageViewController, new HomePageViewController(), { permanent: true });
  }
  const controller = locator.put(HomePageController, new HomePageController(deps), { permanent: true });
  if (!locator.isRegistered(HomeBannerController)) {
    locator.put(HomeBannerController, new HomeBannerController(homeBannerDeps(locator)), { permanent: true });
  }
  const view = locator.find(HomePageViewController);
  const feed = homeTabController(locator);
  locator.put(
    homeTabHooksKey,
    {
      jumpToPage: (page) => controller.jumpToPage(page),
      scrollToTop: () => controller.scrollToTop(),
      isOnFirstSubTab: () => view.isHomeTab,
      onRefresh: () => controller.onRefresh(),
      maybeShowEventPopups: () => feed.maybeShowEventPopups(),
      currentTabInfo: () => {
        const item = controller.gnbList?.[view.selectedIndex];
        return { kind: item?.type ?? "homeTab", name: item?.name ?? "" };
      },
      // A promotion tab's controller is registered under its address once the tabs' code has
      // come; before, there is none to reset.
      resetPromotionTabs: (gnbList) => {
        for (const item of gnbList ?? []) {
          const tab = deps.pages.promotion.find(item, locator);
          (tab?.controller as PromotionPageController | undefined)?.reset();
        }
      },
      bannerRollingPeriod: () => locator.find(HomeBannerController).rollingPeriod,
      noProductMessage: () => feed.interestCategoryTexts.noProductMessage,
    },
    { permanent: true },
  );
  locator.put(
    homeLinkHooksKey,
    {
      jumpToHomePageTab: (name) => controller.jumpToHomePageTab(name),
      verticalTab: async (index) => {
        const tab = await controller.loadController(index);
        return isVerticalTab(tab) ? tab : null;
      },
      scrollToTop: () => controller.findScrollController()?.jumpTo(0),
      quickMenus: () => feed.quickMenus,
      // The promotion tabs' code comes with the first of them, or here.
      showPromoEndPopup: () =>
        void Promise.all([
          import("@/app/home/promotion/PromotionPageController"),
          import("@/app/home/promotion/promotionWiring"),
        ])
          .then(([{ PromotionPageController }, { appPromotionEndPopupPorts }]) =>
            PromotionPageController.showPromoEndPopup(
              emptyGnbItem,
              appPromotionEndPopupPorts({ removeGnbHomePage: (item) => controller.removeGnbHomePage(item) }),
            ),
          )
          .catch((error: unknown) => logger.e("promotion end popup failed", error)),
    },
    { permanent: true },
  );
  homeTabsHost.install({ showAppBar: () => controller.setAppBarShown(true) });
  logger.d("home page bound");
}
