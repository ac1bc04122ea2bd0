import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useState } from "react";
import type { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { BannerHomeTab } from "@/app/home/wrappers/BannerHomeTab";
import type { HomeTabWrapperProps } from "@/app/home/wrappers/HomeTabWrapperProps";
import { NoBannerHomeTab } from "@/app/home/wrappers/NoBannerHomeTab";
import { useAheadStages } from "@/core/NavigatorView";
import type { RootChrome } from "@/manager/ports/RootChrome";
import type { RootAnalytics } from "@/manager/ports/RootPagePorts";
import { markFeedVisible } from "@/platform/homeVisible";
import { useAppVariables } from "@/state/appContext";
import { R } from "@/ui/theme/R";
import { homePageTexts } from "@/ui/theme/texts/homePageTexts";
import { RootTab } from "@/utils/ports/RootTab";
import { HomeAppBar } from "./HomeAppBar";
import { type HomePageProps, homePageProps, logHomeTabTap } from "./HomePageBinding";
import type { HomePageController } from "./HomePageController";
import { HomePageFocus } from "./HomePageFocus";
import type { HomePageViewController } from "./HomePageViewController";
import { HomeTabBar } from "./HomeTabBar";
import { HomeTabExt, HomeTabType } from "./HomeTabType";
import type { HomeAppBarPorts } from "./homeAppBarActions";
import { PickUpFab } from "./PickUpFab";

const toTopSize = 40;
const toTopRight = 14;
const toTopBottom = 6;

type HomePageFrameProps = Omit<HomePageProps, "logPageView">;

/** The tab row and app bar of one tab page, given to its wrapper. */
const FrameAppBar = observer(function FrameAppBar({
  controller,
  viewController,
  ports,
  isDarkMode,
  solid,
}: {
  readonly controller: HomePageController;
  readonly viewController: HomePageViewController;
  readonly ports: HomeAppBarPorts;
  readonly isDarkMode: () => boolean;
  readonly solid: boolean;
}) {
  const variables = useAppVariables();
  return (
    <HomeAppBar
      solid={solid}
      visible={controller.isAppBarShown}
      safeTop={variables?.safeTop ?? 0}
      isDarkMode={isDarkMode()}
      unreadAlarmCount={variables?.unreadAlarmCount ?? 0}
      topText={controller.mainTopText}
      ports={ports}
      onLogo={() => {
        if (!viewController.isHomeTab) controller.jumpToPage(0);
        controller.scrollToTop();
      }}
    />
  );
});

/** A tab page's frame: under the banner for the first tab when it has banners, plain otherwise. */
function Wrapper({
  banner,
  isDarkMode,
  ...props
}: HomeTabWrapperProps & {
  readonly banner: HomeBannerController | null;
  readonly isDarkMode: () => boolean;
}) {
  if (banner === null) return <NoBannerHomeTab {...props} />;
  return <BannerHomeTab {...props} bannerController={banner} isDarkMode={isDarkMode} />;
}

/** The pages side by side; only the tab row moves between them (a swipe does nothing). */
const HomePageFrame = observer(function HomePageFrame({
  controller,
  viewController,
  banner,
  feed,
  root,
  appBarPorts,
  isDarkMode,
  analytics,
  slogans,
}: HomePageFrameProps) {
  const appBar = { controller, viewController, ports: appBarPorts, isDarkMode };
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
        <FrameAppBar {...appBar} solid />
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
                  banner={index === 0 && firstHasBanner ? banner : null}
                  isDarkMode={isDarkMode}
                  slogans={slogans}
                  appBar={<FrameAppBar {...appBar} solid />}
                  appBarFor={(solid) => <FrameAppBar {...appBar} solid={solid} />}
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
        <HomeFloatingButtons
          controller={controller}
          viewController={viewController}
          root={root}
          analytics={analytics}
        />
      )}
    </div>
  );
});

/** Back to the top, and the pick-up voucher button above it on the first tab. */
const HomeFloatingButtons = observer(function HomeFloatingButtons({
  controller,
  viewController,
  root,
  analytics,
}: {
  readonly controller: HomePageController;
  readonly viewController: HomePageViewController;
  readonly root: RootChrome;
  readonly analytics: () => RootAnalytics | null;
}) {
  const onHome = root.currentTab === RootTab.home;
  const shown = root.isFabVisible && onHome;
  const safeBottom = useAppVariables()?.safeBottom ?? 0;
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
        <PickUpFab controller={root} analytics={analytics} />
      ) : null}
    </>
  );
});

/** The page of the home bottom tab: the server's tabs over one page per tab, with the floating buttons. */
export function HomePage({ logPageView, ...frame }: HomePageProps) {
  return (
    <HomePageFocus logPageView={logPageView}>
      <HomePageFrame {...frame} />
    </HomePageFocus>
  );
}

/** The home tab as the root draws it, without props: the binding's module answers them, once. */
export default function HomeTabPage() {
  const [props] = useState(() => homePageProps());
  return <HomePage {...props} />;
}
