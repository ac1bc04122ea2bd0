import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
} from "react";
import { homePage } from "@/app/home";
import { useLogConsoleOnShake } from "@/app/log-viewer";
import {
  AnimateBottomNavigationItemWidget,
  chatTabDescription,
  TabIcon,
} from "@/app/root/AnimateBottomNavigationItemWidget";
import { CloseBannerPopupState } from "@/app/root/CloseBannerPopupState";
import { HomeTabSkeleton, SearchTabSkeleton } from "@/app/root/HomeTabSkeleton";
import { LazyLoadIndexedStack } from "@/app/root/LazyLoadIndexedStack";
import styles from "@/app/root/RootPage.module.css";
import { type RootTabPageKey, rootTabCode } from "@/app/root/RootPageBinding";
import type { RootPageController } from "@/app/root/RootPageController";
import { RootTab, RootTabExt, rootTabs } from "@/app/root/RootTab";
import { ScrollToHideWidget } from "@/app/root/ScrollToHideWidget";
import { warmUpRootFirstFrame } from "@/app/root/warmUpRootFirstFrame";
import { codeFiles } from "@/core/codeFiles";
import { type ReloadableLazy, ReloadableView, reloadableLazy } from "@/core/lazyBinding";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { useAheadStages, useBuiltAhead } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
import { ScreenErrorBoundary } from "@/core/ScreenErrorBoundary";
import type { StackNavigator } from "@/core/StackNavigator";
import { useArrival } from "@/core/useArrival";
import { useHeldLinkReplay } from "@/manager/useHeldLinkReplay";
import { afterFeedVisible, markHomeVisible } from "@/platform/homeVisible";
import { useAppVariables } from "@/state/appContext";
import {
  type BackGuardWindow,
  DoubleBackButtonToExit,
  type DoubleBackHost,
} from "@/ui/DoubleBackButtonToExit";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleD1, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** Without a gesture bar the bar keeps this much room below it. */
const noGestureBarInset = 12;

// The splash fetches this page ahead, so this runs while it shows.
warmUpRootFirstFrame();

export interface RootPageProps {
  readonly controller: RootPageController;
  readonly navigator: StackNavigator;
}

/** The page of "/root". */
export function RootPage({ controller, navigator }: RootPageProps) {
  return <RootRealPage controller={controller} navigator={navigator} backTarget={window} />;
}

// The exit popup is no part of home's first frame: its code comes once the feed's first content is
// on screen, or with the first back press at the root if that is sooner.
const closeBannerPopupCode = loadOnce(() => import("@/app/root/CloseBannerPopup"));

function doubleBackHost(
  controller: RootPageController,
  navigator: StackNavigator,
  // The root's own back presses while no close banner shows.
  exitHint: CloseBannerPopupState,
): DoubleBackHost {
  return {
    isHomeTab: () => controller.currentTab === RootTab.home,
    isHomeOnFirstSubTab: () => controller.isHomeOnFirstSubTab(),
    jumpHomeToFirstSubTab: () => controller.jumpHomeToFirstSubTab(),
    selectHomeTab: () => void controller.changeTab(RootTab.home),
    openCloseBanner: (exit) => {
      // A press within the notice's 2 s after a popup that had no banner leaves the app.
      if (exitHint.isBackPressedOnce) {
        exitHint.onBackPressed();
        return;
      }
      closeBannerPopupCode().then(
        ({ CloseBannerPopup }) =>
          void navigator.pushDialog(
            () => (
              <CloseBannerPopup
                navigator={navigator}
                {...controller.closeBannerPorts()}
                onExit={exit}
                onNoBanner={() => exitHint.onBackPressed()}
              />
            ),
            { name: "CloseBannerPopup" },
          ),
        (error: unknown) => {
          // Without its code the press counts as one with no banner to show: the exit notice.
          logger.e("the close banner popup could not load", error);
          exitHint.onBackPressed();
        },
      );
    },
  };
}

export interface RootRealPageProps {
  readonly controller: RootPageController;
  readonly navigator: StackNavigator;
  /** The window whose back presses the root takes; none leaves back presses alone. */
  readonly backTarget?: BackGuardWindow;
}

/** The tab scaffold: the tab pages over the sliding bottom bar. */
export const RootRealPage = observer(function RootRealPage({
  controller,
  navigator,
  backTarget,
}: RootRealPageProps) {
  useLogConsoleOnShake(navigator);
  // From the root's first commit: a back in the first moment after home shows stays in the app.
  // The guard entry goes into the history once the root is alone there (the splash's hand-over).
  useLayoutEffect(() => {
    if (backTarget === undefined) return;
    const exitHint = new CloseBannerPopupState(() => guard.exit());
    const guard = new DoubleBackButtonToExit({
      host: doubleBackHost(controller, navigator, exitHint),
      navigator,
    });
    const detach = guard.attach(backTarget);
    return () => {
      detach();
      exitHint.dispose();
    };
  }, [controller, navigator, backTarget]);
  // The search tab's code comes once the feed's first screen is out, the chat and my-page tabs'
  // pages when the page is next idle, so a tap on a tab finds its page in.
  useEffect(() => {
    void afterFeedVisible()
      .then(() => {
        loadTabAhead(RootTab.search);
        closeBannerPopupCode().catch(() => undefined);
        return whenIdle(2_000);
      })
      .then(() => {
        loadTabAhead(RootTab.chat);
        loadTabAhead(RootTab.info);
      });
  }, []);
  // A page opened with the bar scrolled away (a product from the feed) closes onto the root with its
  // bar back: the tabs are where a finger knows them, not the feed under them. A scroll hides it again.
  useEffect(() => {
    const pageLeftRoot = (gone: RouteEntry) =>
      (gone.kind === "page" || gone.asPage === true) && navigator.top?.name === "/root";
    return navigator.addObserver({
      didPop: (gone) => {
        if (pageLeftRoot(gone)) controller.showNav();
      },
      didRemove: (gone) => {
        if (pageLeftRoot(gone)) controller.showNav();
      },
    });
  }, [controller, navigator]);
  useHeldLinkReplay(controller.currentTab === RootTab.home && navigator.top?.name === "/root");

  const background = cssColor(R.color.gray000);
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background }}>
      <LazyLoadIndexedStack index={controller.currentTab}>{tabBuilds}</LazyLoadIndexedStack>
      <RootBottomBar controller={controller} />
    </div>
  );
});

interface RootTabContentProps {
  readonly tab: RootTab;
}

// The home page and what it draws come with the home tab's first frame, not with the first route;
// its code is fetched ahead with the start-up code (see prefetchStartupCode), so the tab finds it.
// A tab whose code did not come loads it again with its error state's retry.
const HomePage = reloadableLazy(homePage);

/** A tab page's code: its files asked for at once (once the build's table is in), beside the table's chunk. */
function tabPageCode(key: RootTabPageKey): () => Promise<{ readonly default: ComponentType<never> }> {
  return () => {
    codeFiles.preload("rootTabPages", key);
    return rootTabCode().then(
      ({ rootTabPages }): Promise<{ readonly default: ComponentType<never> }> => rootTabPages[key](),
    );
  };
}

/**
 * Loads a tab's page ahead of its tap (the touch that may become one): a page that is in when the
 * tap comes is drawn in the tap's own render, not after a render of its fallback and an import.
 * A failure waits for the tab itself.
 */
function loadTabAhead(tab: RootTab): void {
  tabHosts[tab]?.load().catch(() => undefined);
}

const searchPageCode = tabPageCode("search");
// A tab shown before its code is in (or after a failed fetch) loads it, and again with its retry.
const SearchMainTabHost = reloadableLazy(searchPageCode);

const chatPageCode = tabPageCode("chat");
// The chat tab's code loads when the tab is first shown, and again with its error state's retry.
const ChatTabHost = reloadableLazy(chatPageCode);

const infoPageCode = tabPageCode("info");
// The my-page tab's code loads when the tab is first shown, and again with its error state's retry.
const InfoTabHost = reloadableLazy(infoPageCode);

const tabHosts: Partial<Record<RootTab, ReloadableLazy>> = {
  [RootTab.search]: SearchMainTabHost,
  [RootTab.chat]: ChatTabHost,
  [RootTab.info]: InfoTabHost,
};

/** Waits for a moment the page is idle, at most `timeoutMs`. */
function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/** Tells once the content of the boundary it is in has been put on the page. */
function OnShown({ onShown }: { readonly onShown: () => void }) {
  useLayoutEffect(() => onShown(), [onShown]);
  return null;
}

/**
 * The home page; until its code is in and what it waits for inside has come, the outline of what
 * it draws in its places (it goes before the page paints). A failed load goes to the tab's error
 * boundary, whose retry loads anew.
 */
function HomePageWithOutline() {
  const [shown, setShown] = useState(false);
  const onShown = useCallback(() => setShown(true), []);
  // Built ahead under the splash, home's page comes in slices that leave the splash's frames free:
  // a task after the root's frame, its own render yielding.
  const arrival = useArrival(() => HomePage.load(), HomePage.loaded(), useBuiltAhead());
  const afterFrame = useAheadStages(2) === 2;
  if (arrival.kind === "failed") throw arrival.error;
  const Home = arrival.kind === "in" && afterFrame ? arrival.value : undefined;
  return (
    <>
      {shown ? null : <HomeTabSkeleton />}
      {Home === undefined ? null : (
        <Suspense fallback={null}>
          <Home />
          <OnShown onShown={onShown} />
        </Suspense>
      )}
    </>
  );
}

/** Each tab shows its page; while a tab's code comes: the tab's name. */
function RootTabContent({ tab }: RootTabContentProps) {
  // What waits for home (the crash reporter's SDK, the tracker) may load once it is on screen.
  useEffect(() => {
    if (tab === RootTab.home) markHomeVisible();
  }, [tab]);
  if (tab === RootTab.registration) return null;
  if (tab === RootTab.home) {
    return (
      // The start-up bench and the tests take the home tab's marker as "home is visible".
      <main style={{ position: "relative", height: "100%" }} data-home-visible="">
        <HomePageWithOutline />
      </main>
    );
  }
  // The page's header and the grid's outline show while its code comes (a slow link, a tap before
  // it was fetched ahead).
  if (tab === RootTab.search)
    return (
      <ReloadableView
        screen={SearchMainTabHost}
        fallback={<SearchTabSkeleton title={RootTabExt.text(tab)} />}
      />
    );
  const name = (
    <main style={{ minHeight: "100%", padding: AppMargin.margin20 }}>
      <h1 style={{ ...toCss(styleH3()), margin: 0 }}>{RootTabExt.text(tab)}</h1>
    </main>
  );
  // The tab's name shows while its code comes.
  if (tab === RootTab.info) return <ReloadableView screen={InfoTabHost} fallback={name} />;
  if (tab === RootTab.chat) return <ReloadableView screen={ChatTabHost} fallback={name} />;
  return name;
}

/** The tabs' builders, the same on every render, so a switch renders no tab's contents again. */
const tabBuilds = rootTabs.map((tab) => () => (
  <ScreenErrorBoundary name={`tab ${tab}`} hasBack={false}>
    <RootTabContent tab={tab} />
  </ScreenErrorBoundary>
));

const RootBottomBar = observer(function RootBottomBar({
  controller,
}: {
  readonly controller: RootPageController;
}) {
  // Built by a start-up step; before that (or without it) the defaults stand.
  const variables = useAppVariables();
  const safeBottom = variables?.safeBottom ?? 0;
  const screenWidth = variables?.mediaQueryData?.screenWidth ?? window.innerWidth;
  const colors = R.color;
  // Read here for all five buttons, which render with the bar: one observer, not six.
  const currentTab = controller.currentTab;
  const unreadChatCount = controller.appState.unreadChatCount;
  return (
    <ScrollToHideWidget
      isVisible={controller.isNavVisible}
      bottomInset={safeBottom}
      extraInset={safeBottom === 0 ? noGestureBarInset : 0}
    >
      <nav
        style={{
          display: "flex",
          height: "100%",
          borderTop: `1px solid ${cssColor(colors.gray200)}`,
          background: cssColor(colors.gray000),
        }}
      >
        {rootTabs.map((tab) => (
          <RootTabButton
            key={tab}
            tab={tab}
            controller={controller}
            selected={currentTab === tab}
            unreadChatCount={unreadChatCount}
            itemWidth={screenWidth / rootTabs.length}
          />
        ))}
      </nav>
    </ScrollToHideWidget>
  );
});

interface RootTabButtonProps {
  readonly tab: RootTab;
  readonly controller: RootPageController;
  readonly selected: boolean;
  readonly unreadChatCount: number;
  readonly itemWidth: number;
}

/** Renders with the bar, whose observer has read the tab, the count and the palette. */
function RootTabButton({ tab, controller, selected, unreadChatCount, itemWidth }: RootTabButtonProps) {
  const colors = R.color;
  const label = RootTabExt.text(tab);
  const labelStyle = styleD1(selected ? colors.primaryStrong : colors.grayFixed);
  const descriptionId = useId();
  const description = tab === RootTab.chat ? chatTabDescription(unreadChatCount) : undefined;
  // Named by its label (the icons and the badge are hidden from screen readers); the unread count
  // is its description.
  return (
    <button
      type="button"
      aria-describedby={description === undefined ? undefined : descriptionId}
      aria-current={selected ? "page" : undefined}
      // The write tab pushes its page; the other tabs' pages come on the touch (see loadTabAhead).
      data-opens={tab === RootTab.registration ? "/registration" : undefined}
      onTouchStart={() => loadTabAhead(tab)}
      onClick={() => void controller.onTabTapped(tab)}
      className={styles.tabButton}
      style={{ gap: AppMargin.margin2 }}
    >
      {tab === RootTab.chat ? (
        <AnimateBottomNavigationItemWidget
          isActive={selected}
          unreadChatCount={unreadChatCount}
          itemWidth={itemWidth}
        />
      ) : (
        <TabIcon icon={selected ? RootTabExt.selectedIcon(tab) : RootTabExt.icon(tab)} />
      )}
      <span style={toCss(labelStyle)}>{label}</span>
      {description === undefined ? null : (
        <span id={descriptionId} hidden>
          {description}
        </span>
      )}
    </button>
  );
}
