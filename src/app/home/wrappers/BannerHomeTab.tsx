import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import type { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { HomeBannerGestureDetector } from "@/app/home/banner/HomeBannerGestureDetector";
import { HomeBannerWidget } from "@/app/home/banner/HomeBannerWidget";
import {
  type HomeBannerActions,
  onTapBanner,
  platformHomeBannerActions,
} from "@/app/home/banner/homeBannerActions";
import { bannerHeaderHeight, HomeBannerLayout as L } from "@/app/home/banner/homeBannerLayout";
import { HomePullToRefresh } from "@/app/home/slogan/HomePullToRefresh";
import { BannerHomeTabModel, type OuterScroll, type SnapCurve } from "@/app/home/wrappers/BannerHomeTabModel";
import type { HomeTabWrapperProps } from "@/app/home/wrappers/HomeTabWrapperProps";
import { ScrollUtilMixin } from "@/app/home/wrappers/ScrollUtilMixin";
import { refreshWithin, screenMetrics, useVerticalDragSteps } from "@/app/home/wrappers/wrapperShared";
import { logger } from "@/core/logger/logger";
import { getPlatform } from "@/platform/Platform";
import { useAppVariables } from "@/state/appContext";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { ScrollController } from "@/ui/list/ScrollController";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { R } from "@/ui/theme/R";

export interface BannerHomeTabProps extends HomeTabWrapperProps {
  /** The banners. */
  readonly bannerController: HomeBannerController;
  /** What the banner reports and opens; the app's unless a test gives its own. */
  readonly bannerActions?: HomeBannerActions;
  /** Whether the app is in dark mode (the banner's arrow turns white); light unless given. */
  readonly isDarkMode?: () => boolean;
}

const curves: Readonly<Record<SnapCurve, (t: number) => number>> = {
  easeOutCubic: (t) => 1 - (1 - t) ** 3,
  easeInCubic: (t) => t ** 3,
};

/** What stops a snap under way: a finger or the wheel on the scroll. */
const interruptions = ["touchstart", "wheel", "pointerdown"] as const;

/**
 * Glides the element's scroll to `to` over `ms` along `curve`; answers the stop. A finger or the
 * wheel on the element stops it: the person's scroll wins over the snap.
 */
function glide(element: HTMLElement, to: number, ms: number, curve: SnapCurve): () => void {
  const from = element.scrollTop;
  if (Math.abs(to - from) < 1) return () => undefined;
  const start = performance.now();
  let frameId = 0;
  const stop = () => {
    cancelAnimationFrame(frameId);
    for (const type of interruptions) element.removeEventListener(type, stop);
  };
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (to - from) * curves[curve](t);
    if (t < 1) frameId = requestAnimationFrame(frame);
    else stop();
  };
  for (const type of interruptions) element.addEventListener(type, stop, { passive: true });
  frameId = requestAnimationFrame(frame);
  return stop;
}

function applyStatusBar(variables: CommonAppVariables | null, collapsed: boolean): void {
  if (variables === null) return;
  // Over the banner the icons are light; once it is collapsed the bar is light with dark icons.
  const style = collapsed ? variables.lightStatusBarStyle : variables.darkStatusBarStyle;
  void getPlatform()
    .statusBar.setStyle(style)
    .catch((error: unknown) => logger.w(`status bar style not set: ${String(error)}`));
}

/** The first tab page under the square banner, which the page's sheet pushes away as it scrolls up. */
export const BannerHomeTab = observer(function BannerHomeTab({
  children,
  appBar,
  appBarFor,
  tabBar,
  isSelected,
  onRefresh,
  onScrollDirection,
  onAtTop,
  scrollController,
  bannerController,
  bannerActions = platformHomeBannerActions,
  slogans,
  isDarkMode,
}: BannerHomeTabProps) {
  const controller = bannerController;
  const variables = useAppVariables();
  // Measured once: the banner keeps the side it was first laid out with.
  const [{ width: size, statusBarHeight }] = useState(() => screenMetrics(variables));
  const header = bannerHeaderHeight(size, statusBarHeight);
  const ownScroll = useMemo(() => new ScrollController(), []);
  const scroll = scrollController ?? ownScroll;
  const model = useMemo(() => {
    let stopGlide = () => {};
    const outer: OuterScroll = {
      get offset() {
        return scroll.offset;
      },
      maxScrollExtent: header,
      jumpTo: (offset) => scroll.jumpTo(offset),
      animateTo: (offset, ms, curve) => {
        const element = scroll.current;
        stopGlide();
        if (element !== null) stopGlide = glide(element, offset, ms, curve);
      },
    };
    return new BannerHomeTabModel(size, outer);
  }, [scroll, size, header]);
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onScrollDirection, onAtTop });
  callbacks.current = { onScrollDirection, onAtTop };

  // The outer scroll: collapse, bars and the top button; at rest, the snap.
  useEffect(() => {
    const stop = scroll.addListener((offset) =>
      model.onScrollUpdate({ offset, maxScrollExtent: header, depth: 0 }, callbacks.current),
    );
    const element = scroll.current;
    const onEnd = () => model.onScrollEnd();
    element?.addEventListener("scrollend", onEnd);
    return () => {
      stop();
      element?.removeEventListener("scrollend", onEnd);
    };
  }, [scroll, model, header]);

  useVerticalDragSteps(box, (dy) => {
    if (model.isCollapsed) {
      ScrollUtilMixin.handleVerticalScroll(
        { offset: scroll.offset, maxScrollExtent: header, depth: 0, dragDelta: dy },
        callbacks.current.onScrollDirection,
      );
    }
  });

  useEffect(() => {
    if (!isSelected) model.onLeftTab();
  }, [isSelected, model]);

  useEffect(() => {
    if (!isSelected) return;
    return reaction(
      () => model.isCollapsed,
      (collapsed) => applyStatusBar(variables, collapsed),
      {
        fireImmediately: true,
      },
    );
  }, [isSelected, model, variables]);

  // With the banner open no drag shows or hides the bars: a bar hidden while it was folded comes
  // back as it opens (the feed may rest a pixel short of its top after a jump).
  useEffect(
    () =>
      reaction(
        () => model.isCollapsed,
        (collapsed) => {
          if (!collapsed) callbacks.current.onScrollDirection("up");
        },
      ),
    [model],
  );

  const refresh = async () => {
    try {
      await refreshWithin(onRefresh);
      return true;
    } catch (error) {
      logger.e("home refresh under the banner failed", error);
      return false;
    }
  };

  const collapsed = model.isCollapsed;
  const page = cssColor(R.color.gray000);
  const corner = collapsed ? 0 : L.sheetRadius;
  const radius = `${corner}px ${corner}px 0 0`;
  return (
    <div
      ref={box}
      data-testid="banner-home-tab"
      data-collapsed={collapsed}
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: size,
          height: size,
          background: collapsed ? page : "transparent",
        }}
      >
        {collapsed ? null : (
          <HomeBannerWidget
            controller={controller}
            size={size}
            actions={bannerActions}
            {...(isDarkMode === undefined ? {} : { isDarkMode })}
          />
        )}
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        {appBarFor?.(collapsed) ?? appBar}
        <div
          ref={scroll}
          data-testid="home-banner-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
        >
          <HomeBannerGestureDetector
            controller={controller}
            onTap={(index) => onTapBanner(controller, index, bannerActions)}
          >
            <div style={{ height: header }} />
          </HomeBannerGestureDetector>
          <HomePullToRefresh onRefresh={refresh} topOffset={L.pullTopOffset} slogans={slogans}>
            <div style={{ position: "relative" }}>
              <div
                style={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  right: 0,
                  height: L.sheetBlockHeight + corner,
                  background: page,
                  borderRadius: radius,
                }}
              />
              <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
                <div
                  style={{
                    height: collapsed ? 0 : L.capHeight,
                    background: page,
                    borderRadius: radius,
                    boxShadow: collapsed
                      ? "none"
                      : `0 ${L.capShadowOffsetY}px ${L.capShadowBlur}px ${cssColor(withOpacity(R.color.gray500, L.capShadowOpacity))}`,
                  }}
                />
                <div style={{ position: "sticky", top: 0, zIndex: AppLayers.pinnedBar, background: page }}>
                  {tabBar(collapsed)}
                </div>
                <div style={{ background: page }}>{children}</div>
              </div>
            </div>
          </HomePullToRefresh>
        </div>
      </div>
    </div>
  );
});
