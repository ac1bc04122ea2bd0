import "@/ui/theme/texts/alarmCentreTexts";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { AlarmPageController } from "@/app/alarm/AlarmPageController";
import type { AlarmPageViewPorts } from "@/app/alarm/alarmPageWiring";
import { AlarmListController } from "@/app/alarm/list/AlarmListController";
import { AlarmListFragment, type AlarmListViewPorts } from "@/app/alarm/list/AlarmListFragment";
import { useAfterPaint, useIdleAfterPaint } from "@/app/alarm/useAfterPaint";
import { useOptionalRouteEntry } from "@/core/NavigatorView";
import { type RouteAware, routeObserver } from "@/core/RouteObserver";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { useTabSwipe } from "@/ui/tabs/useTabSwipe";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleD1 } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { alarmCentreTexts as texts } from "@/ui/theme/texts/alarmCentreTexts";

const NEW_DOT_SIZE = 4;
const AD_SLOT_MIN_HEIGHT = 80;

export interface AlarmPageProps {
  readonly controller: AlarmPageController;
  readonly ports: AlarmPageViewPorts;
}

/** The page of "/alarm": the state its binding registered under the route's "EXTRA_TIME_STAMP". */
export function AlarmPage({ controller, ports }: AlarmPageProps) {
  return <AlarmPageView controller={controller} ports={ports} />;
}

export const AlarmPageView = observer(function AlarmPageView({
  controller,
  ports,
}: {
  readonly controller: AlarmPageController;
  readonly ports: AlarmPageViewPorts;
}) {
  const colors = R.color;
  const route = useOptionalRouteEntry();
  // The ad slot is filled once the page is on screen and the main thread is idle, or once the
  // front tab's rows are drawn: an ad that comes later than the rows would push them down.
  const idle = useIdleAfterPaint();
  // The keyword count is read on the first show and on every return from a page over this one.
  useEffect(() => {
    void controller.fetchPushKeyword();
    if (route === undefined) return;
    const aware: RouteAware = { didPopNext: () => void controller.fetchPushKeyword() };
    routeObserver().subscribe(route, aware);
    return () => routeObserver().unsubscribe(aware);
  }, [controller, route]);
  return (
    <main
      data-testid="alarm-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxSizing: "border-box",
      }}
    >
      <AppBarView
        title={texts.alarmCentreTitle}
        actions={[
          <AppBarIconButton
            key="settings"
            icon={sharedAssets.images.icon_setting}
            label={texts.alarmCentreSettings}
            testId="alarm-settings"
            onTap={() => ports.openSettings()}
          />,
        ]}
      />
      {controller.isTabBarReady === true && controller.tabList.length > 0 ? (
        <AlarmTabBar controller={controller} />
      ) : null}
      {controller.isTopBannerShown ? <AlarmTopBanner controller={controller} ports={ports} /> : null}
      {controller.isKeywordBarShown ? <AlarmKeywordAddView controller={controller} ports={ports} /> : null}
      <div
        data-testid="alarm-ad-slot"
        style={{
          width: "100%",
          minHeight: AD_SLOT_MIN_HEIGHT,
          flex: "none",
          background: cssColor(colors.color_F3F3F3),
        }}
      >
        {idle || controller.isFrontSettled ? (
          <AdMediationWidget pageType="AlarmList" onLoaded={noop} onAllFailed={noop} />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
        <AlarmTabBody controller={controller} ports={ports.list} />
      </div>
    </main>
  );
});

function noop(): void {}

/** The list state the page made for the tab at `position`; none lets the list make its own. */
function listStateAt(controller: AlarmPageController, position: number): AlarmListController | null {
  const state = controller.alarmListControllers[position];
  return state instanceof AlarmListController ? state : null;
}

function AlarmSkeleton() {
  return (
    <PageSkeleton
      testId="alarm-skeleton"
      label={texts.alarmCentreLoading}
      bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
    />
  );
}

/** What stands in the tab area: loading, failure, no tabs, or the tab pages. */
const AlarmTabBody = observer(function AlarmTabBody({
  controller,
  ports,
}: {
  readonly controller: AlarmPageController;
  readonly ports: AlarmListViewPorts;
}) {
  // The front tab's first page is on screen once it is applied and no longer held under the
  // skeleton for the notice bar.
  const front = listStateAt(controller, controller.currentTabIndex);
  const frontDrawn =
    front !== null &&
    front.pagingController.status !== "loadingFirstPage" &&
    !(controller.isTopBannerPending && controller.currentTabIndex === 0);
  useAfterPaint(frontDrawn && !controller.isFrontListDrawn, () => controller.onFrontListDrawn());
  if (controller.tabLoadState === "loading") return <AlarmSkeleton />;
  if (controller.tabLoadState === "failed")
    return <PagedListError onRetry={() => void controller.fetchAlarmTabInfo()} />;
  if (controller.tabList.length === 0)
    return (
      <div data-testid="alarm-no-tabs" style={{ paddingTop: AppMargin.margin48 }}>
        {ResultStateView.empty({ title: texts.alarmCentreNoTabs })}
      </div>
    );
  // The notice bar over the main tab is still on its way: the pages are built (their lists load)
  // but stay out of sight under the skeleton, so the bar does not push rows a finger is on.
  const waiting = controller.isTopBannerPending && controller.currentTabIndex === 0;
  return (
    <>
      <div
        aria-hidden={waiting || undefined}
        inert={waiting || undefined}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          visibility: waiting ? "hidden" : "visible",
        }}
      >
        <AlarmTabView controller={controller} ports={ports} />
      </div>
      {waiting ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <AlarmSkeleton />
        </div>
      ) : null}
    </>
  );
});

/** The tab bar: the server's tab names, each with its new-alarm dot. */
const AlarmTabBar = observer(function AlarmTabBar({
  controller,
}: {
  readonly controller: AlarmPageController;
}) {
  const colors = R.color;
  return (
    <div style={{ flex: "none" }}>
      <CustomTabBar
        tabs={controller.tabList.map((entry) => entry.tab.name)}
        tabTitles={controller.tabList.map((entry) => entry.tab.name)}
        index={controller.currentTabIndex}
        label={texts.alarmCentreTabs}
        onTap={(index) => controller.selectTab(index)}
        trailing={controller.tabList.map((entry) =>
          entry.show ? (
            <span
              key={entry.tab.type}
              aria-hidden
              data-testid={`alarm-tab-dot-${entry.tab.type}`}
              style={{
                display: "inline-block",
                verticalAlign: "top",
                width: NEW_DOT_SIZE,
                height: NEW_DOT_SIZE,
                marginLeft: AppMargin.margin2,
                borderRadius: NEW_DOT_SIZE / 2,
                background: cssColor(colors.primary),
              }}
            />
          ) : null,
        )}
      />
    </div>
  );
});

/**
 * The tab pages, one per server tab, turned by the tab bar or a sideways swipe. Every page stays
 * built (its list keeps its rows and place); only the page in front paints and takes input.
 */
export const AlarmTabView = observer(function AlarmTabView({
  controller,
  ports,
}: {
  readonly controller: AlarmPageController;
  /** What the tabs' lists ask of the app. */
  readonly ports: AlarmListViewPorts;
}) {
  const swipe = useTabSwipe((step) => controller.selectTab(controller.currentTabIndex + step));
  useEffect(() => {
    controller.onTabViewReady();
    controller.logTabPageView();
    return reaction(
      () => controller.currentTabIndex,
      () => controller.logTabPageView(),
    );
  }, [controller]);
  const index = controller.currentTabIndex;
  // A tab behind the one in front gets its list (and so asks for its rows) once the front tab's
  // rows are drawn; a tab that has been in front keeps its list.
  const shown = useRef(new Set<string>());
  return (
    <ExtendedFocusDetector
      onFocusGained={(fromForeground) => {
        if (!fromForeground) controller.logTabPageView();
      }}
      style={{ flex: 1, minHeight: 0, position: "relative" }}
    >
      <div
        ref={swipe.ref}
        data-testid="alarm-tab-pages"
        data-tab={controller.tabList[index]?.tab.type}
        style={{ position: "absolute", inset: 0, touchAction: "pan-y", overscrollBehaviorX: "none" }}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
      >
        {controller.tabList.map((entry, position) => {
          const front = position === index;
          const key = entry.tab.type === "" ? String(position) : entry.tab.type;
          if (front) shown.current.add(key);
          const built = shown.current.has(key) || controller.isFrontSettled;
          return (
            <div
              key={key}
              data-testid={`alarm-tab-page-${entry.tab.type}`}
              role="tabpanel"
              aria-label={entry.tab.name}
              aria-hidden={!front}
              inert={!front}
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                contentVisibility: front ? "visible" : "hidden",
                zIndex: front ? 1 : 0,
              }}
            >
              {built ? (
                <AlarmListFragment
                  controller={listStateAt(controller, position)}
                  type={entry.tab.type}
                  centre={controller}
                  ports={ports}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </ExtendedFocusDetector>
  );
});

/**
 * The notice bar over the main tab: the category in a pill, then the title; a tap opens its link.
 * Its name is the two texts as they show.
 */
const AlarmTopBanner = observer(function AlarmTopBanner({
  controller,
  ports,
}: {
  readonly controller: AlarmPageController;
  readonly ports: AlarmPageViewPorts;
}) {
  const colors = R.color;
  const banner = controller.topBanner;
  return (
    <TouchWell
      testId="alarm-top-banner"
      onTap={() => ports.openLink(banner?.linkUrl ?? "")}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin8,
        width: "100%",
        flex: "none",
        boxSizing: "border-box",
        padding: `${AppMargin.margin10}px ${AppMargin.margin20}px`,
        background: cssColor(colors.primary),
      }}
    >
      <TextBuilder
        text={controller.topBannerCategory}
        style={styleD1(colors.gray000)}
        maxLines={1}
        boxStyle={{
          flex: "none",
          padding: `0 ${AppMargin.margin8}px`,
          border: `1px solid ${cssColor(colors.gray000)}`,
          borderRadius: 999,
        }}
      />
      <TextBuilder
        text={banner?.title ?? ""}
        style={styleB4(colors.gray000)}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ flex: 1, minWidth: 0 }}
      />
    </TouchWell>
  );
});

/** The keyword tab's bar: how many keyword alarms the member has, and "등록하기". */
export const AlarmKeywordAddView = observer(function AlarmKeywordAddView({
  controller,
  ports,
}: {
  readonly controller: AlarmPageController;
  readonly ports: AlarmPageViewPorts;
}) {
  const colors = R.color;
  const count = controller.keywordCount;
  return (
    <div
      data-testid="alarm-keyword-bar"
      style={{
        display: "flex",
        alignItems: "center",
        flex: "none",
        gap: AppMargin.margin8,
        padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
        background: cssColor(colors.gray100),
      }}
    >
      <TextBuilder
        text={count === null ? "" : texts.alarmCentreKeywordCount.replace("%p1%", String(count))}
        style={styleB3(colors.gray900)}
        maxLines={1}
        boxStyle={{ flex: 1, minWidth: 0 }}
      />
      <TouchWell
        testId="alarm-keyword-register"
        label={texts.alarmCentreKeywordRegister}
        onTap={() => ports.registerKeyword(controller.keywordPageViewMetaData())}
        style={{
          flex: "none",
          minHeight: 32,
          display: "grid",
          placeItems: "center",
          padding: `0 ${AppMargin.margin12}px`,
          borderRadius: AppMargin.margin4,
          background: cssColor(colors.gray900),
        }}
      >
        <TextBuilder text={texts.alarmCentreKeywordRegister} style={styleB3(colors.gray000)} maxLines={1} />
      </TouchWell>
    </div>
  );
});
