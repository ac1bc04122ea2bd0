import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useMemo, useState } from "react";
import { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { HomeTabController } from "@/app/home/HomeTabController";
import { BannerHomeTab } from "@/app/home/wrappers/BannerHomeTab";
import { NoBannerHomeTab } from "@/app/home/wrappers/NoBannerHomeTab";
import { useAheadStages } from "@/core/NavigatorView";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { type RootChrome, rootChromeKey } from "@/manager/ports/RootChrome";
import { markFeedVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { R } from "@/ui/theme/R";
import { homePageTexts } from "@/ui/theme/texts/homePageTexts";
import { RootTab } from "@/utils/ports/RootTab";
import { HomeAppBar } from "./HomeAppBar";
import { ensureHomePageBinding, homeAppBarPorts, logHomeTabTap } from "./HomePageBinding";
import { HomePageController } from "./HomePageController";
import { HomePageFocus } from "./HomePageFocus";
import { HomePageViewController } from "./HomePageViewController";
import { HomeTabBar } from "./HomeTabBar";
import { HomeTabExt, HomeTabType } from "./HomeTabType";
import { PickUpFab } from "./PickUpFab";

const toTopSize = 40;
const toTopRight = 14;
const toTopBottom = 6;

function isDarkMode(): boolean {
  try {
    return PreferenceHelper.instance.getDarkMode() === true;
  } catch {
    return false;
  }
}

interface HomePageFrameProps {
  readonly controller: HomePageController;
  readonly viewController: HomePageViewController;
  readonly banner: HomeBannerController;
  readonly feed: HomeTabController;
  readonly root: RootChrome | null;
}

/** The tab row and app bar of one tab page, given to its wrapper. */
const FrameAppBar = observer(function FrameAppBar({
  controller,
  viewController,
  solid,
}: {
  readonly controller: HomePageController;
  readonly viewController: HomePageViewController;
  readonly solid: boolean;
}) {
  const variables = serviceLocator.findOrNull(CommonAppVariables);
  return (
    <HomeAppBar
      solid={solid}
      visible={controller.isAppBarShown}
      safeTop={variables?.safeTop ?? 0}
      isDarkMode={isDarkMode()}
      unreadAlarmCount={variables?.unreadAlarmCount ?? 0}
      topText={controller.mainTopText}
      ports={homeAppBarPorts()}
      onLogo={() => {
        if (!viewController.isHomeTab) controller.jumpToPage(0);
        controller.scrollToTop();
      }}
    />
  );
});

/** The pages side by side; only the tab row moves between them (a swipe does nothing). */
const HomePageFrame = observer(function HomePageFrame({
  controller,
  viewController,
  banner,
  feed,
  root,
}: HomePageFrameProps) {
  // The layout of the first page follows the banners present when the page was first built.
  const [firstHasBanner] = useState(() => banner.banners.length > 0);
  const page = viewController.pageController.page;
  const [visited] = useState(() => new Set<number>());
  visited.add(page);
  const pages = controller.tabPages;
  // Built ahead under the splash, the tab pages' contents come in a commit after the bars around
  // them (their controllers, first requests and effects are a task of their own).
  const contentsDrawn = useAheadStages(2) === 2;
  // Every "homeTab" tab shows the one feed; its scroll controller follows the first of them.
  const feedIndex = controller.tabTypes.findIndex((type) => HomeTabExt.fromType(type) === HomeTabType.home);
  // A home whose first page is not the feed has no feed content to wait for.
  const firstIsFeed = pages.length > 0 && feedIndex === 0;
  useEffect(() => {
    if (!firstIsFeed) markFeedVisible();
  }, [firstIsFeed]);
  if (pages.length === 0) {
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <FrameAppBar controller={controller} viewController={viewController} solid />
        <p style={{ textAlign: "center", color: "inherit" }}>{homePageTexts.homePageNoTabs}</p>
      </div>
    );
  }
  const onScrollDirection = (direction: "up" | "down") => {
    if (direction === "up") {
      root?.showNav();
      controller.setAppBarShown(true);
    } else {
      root?.hideNav();
      controller.setAppBarShown(false);
    }
  };
  // At the top of the feed the bars come back: a jump to the top ("맨 위로", a status-bar tap) moves
  // no finger, and with the banner open no drag there would bring back a bar that a scroll hid.
  const onAtTop = (atTop: boolean) => {
    if (!atTop) {
      root?.showFab();
      return;
    }
    root?.hideFab();
    root?.showNav();
    controller.setAppBarShown(true);
  };
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden", touchAction: "pan-y" }}>
      <div
        data-testid="home-pages"
        style={{
          display: "flex",
          height: "100%",
          width: `${pages.length * 100}%`,
          transform: `translateX(${(-100 * page) / pages.length}%)`,
        }}
      >
        {pages.map((view, index) => {
          const Wrapper = index === 0 && firstHasBanner ? BannerHomeTab : NoBannerHomeTab;
          const selected = index === page;
          // The feed has no scroll of its own: the wrapper's box scrolls it, under the feed's controller.
          const feedScroll = index === feedIndex ? { scrollController: feed.scrollController } : {};
          return (
            <div
              key={view.key ?? index}
              aria-hidden={!selected}
              data-home-page={index}
              // Each page paints on a layer of its own; a page out of view keeps its rendering but
              // skips it, so a tab change neither restyles nor repaints the pages it leaves.
              style={{
                width: `${100 / pages.length}%`,
                height: "100%",
                contain: "strict",
                willChange: "transform",
                contentVisibility: selected ? "visible" : "hidden",
              }}
            >
              {visited.has(index) ? (
                <Wrapper
                  appBar={<FrameAppBar controller={controller} viewController={viewController} solid />}
                  appBarFor={(solid) => (
                    <FrameAppBar controller={controller} viewController={viewController} solid={solid} />
                  )}
                  tabBar={(showDivider) => (
                    <HomeTabBar
                      tabStates={controller.tabStates}
                      onTab={(tab) => controller.jumpToPage(tab)}
                      showDivider={showDivider}
                      viewController={viewController}
                      onTapLogged={logHomeTabTap}
                    />
                  )}
                  isSelected={selected}
                  onRefresh={() => controller.onRefresh()}
                  onScrollDirection={onScrollDirection}
                  onAtTop={onAtTop}
                  {...feedScroll}
                >
                  {contentsDrawn ? <Suspense fallback={null}>{view}</Suspense> : null}
                </Wrapper>
              ) : null}
            </div>
          );
        })}
      </div>
      {root === null ? null : (
        <HomeFloatingButtons controller={controller} viewController={viewController} root={root} />
      )}
    </div>
  );
});

/** Back to the top, and the pick-up voucher button above it on the first tab. */
const HomeFloatingButtons = observer(function HomeFloatingButtons({
  controller,
  viewController,
  root,
}: {
  readonly controller: HomePageController;
  readonly viewController: HomePageViewController;
  readonly root: RootChrome;
}) {
  const onHome = root.currentTab === RootTab.home;
  const shown = root.isFabVisible && onHome;
  const safeBottom = serviceLocator.findOrNull(CommonAppVariables)?.safeBottom ?? 0;
  const bottom = (root.isNavVisible ? 0 : safeBottom) + toTopBottom;
  return (
    <>
      <button
        type="button"
        aria-label={homePageTexts.homePageToTopLabel}
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        onClick={() => controller.scrollToTop()}
        style={{
          position: "absolute",
          right: toTopRight,
          bottom,
          width: toTopSize,
          height: toTopSize,
          padding: 0,
          border: "none",
          borderRadius: toTopSize / 2,
          background: "transparent",
          transform: `scale(${shown ? 1 : 0})`,
          transition: "transform 200ms cubic-bezier(0.4, 0, 0.2, 1)",
          cursor: "pointer",
        }}
      >
        {R.image.icon_floating_top.image({ width: toTopSize, height: toTopSize })}
      </button>
      {onHome && viewController.isHomeTab && root.pickUpVoucher.list.length > 0 ? (
        <PickUpFab controller={root} />
      ) : null}
    </>
  );
});

/** The page of the home bottom tab: the server's tabs over one page per tab, with the floating buttons. */
export default function HomePage({ locator = serviceLocator }: { readonly locator?: ServiceLocator }) {
  const controllers = useMemo(() => {
    ensureHomePageBinding(locator);
    const controller = locator.find(HomePageController);
    // The tab pages are set up once, when the page is first created.
    if (!controller.pagesSetUp) controller.setUpTabPages();
    return {
      controller,
      viewController: locator.find(HomePageViewController),
      banner: locator.find(HomeBannerController),
      feed: locator.find(HomeTabController),
      root: locator.findOrNull(rootChromeKey),
    };
  }, [locator]);
  return (
    <HomePageFocus>
      <HomePageFrame {...controllers} />
    </HomePageFocus>
  );
}
