/*
 * Lays out a home tab that has no banner: fixed bars above a page that can be pulled to refresh.
 * Two inputs feed the frame's callbacks: vertical drag steps decide whether the bars show, and
 * scroll events from anywhere inside the box decide whether the top button does. Both read the
 * callbacks through a ref, so listeners attached once still call the latest props.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { HomePullToRefresh } from "@/app/home/slogan/HomePullToRefresh";
import type { HomeTabWrapperProps } from "@/app/home/wrappers/HomeTabWrapperProps";
import { ScrollUtilMixin } from "@/app/home/wrappers/ScrollUtilMixin";
import { refreshWithin, useVerticalDragSteps, verticalScrollOf } from "@/app/home/wrappers/wrapperShared";
import { logger } from "@/core/logger/logger";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { homeBannerTexts } from "@/ui/theme/texts/homeBannerTexts";

export type NoBannerHomeTabProps = HomeTabWrapperProps;

/** A tab page without the banner: the app bar, the tab row, and the page that can always be pulled. */
export const NoBannerHomeTab = observer(function NoBannerHomeTab({
  children,
  appBar,
  appBarFor,
  tabBar,
  onRefresh,
  onScrollDirection,
  onAtTop,
  scrollController,
  slogans,
}: NoBannerHomeTabProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onScrollDirection, onAtTop });
  // Renewed on each render; the scroll effect below runs only on mount and would otherwise keep
  // calling the first render's callbacks.
  callbacks.current = { onScrollDirection, onAtTop };

  // Every drag step is passed on, unlike in BannerHomeTab, where steps count only while the banner
  // is collapsed.
  useVerticalDragSteps(box, (dy) =>
    ScrollUtilMixin.handleVerticalScroll(
      { offset: 0, maxScrollExtent: 0, depth: 0, dragDelta: dy },
      callbacks.current.onScrollDirection,
    ),
  );

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onScroll = (event: Event) => {
      const scroll = verticalScrollOf(event.target);
      // Without a vertical scroll for the event's target there is no offset to judge, so the top
      // state stays as it was.
      if (scroll === null) return;
      ScrollUtilMixin.handleScrollToTop(
        { offset: scroll.scrollTop, maxScrollExtent: scroll.scrollHeight - scroll.clientHeight, depth: 0 },
        callbacks.current.onAtTop,
      );
    };
    // Scroll events of inner elements do not bubble, so only the capture phase lets this one
    // listener hear a page's own scroller. The removal must name `capture` too, or it would not
    // match.
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => element.removeEventListener("scroll", onScroll, { capture: true });
  }, []);

  // Answers whether the refresh worked and does not throw: a failure is logged, shown in a snack
  // bar and returned as false.
  const refresh = async () => {
    try {
      await refreshWithin(onRefresh);
      return true;
    } catch (error) {
      logger.e("home tab refresh failed", error);
      void CommonSnackBar.show(homeBannerTexts.homeRefreshFailed);
      return false;
    }
  };

  // With no banner behind them, both bars are told `true`: a solid app bar and a tab row with its
  // divider. `appBar` is used when `appBarFor` is missing or gives nothing. Both stand outside the
  // pull area, so they stay put while the page is pulled.
  return (
    <div
      ref={box}
      data-testid="no-banner-home-tab"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(R.color.gray000),
      }}
    >
      {appBarFor?.(true) ?? appBar}
      {tabBar(true)}
      <HomePullToRefresh onRefresh={refresh} topOffset={0} slogans={slogans}>
        <div
          ref={scrollController}
          data-testid="home-tab-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
        >
          {/* A page with a scroller of its own fills the box; a longer one without scrolls it. */}
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>{children}</div>
        </div>
      </HomePullToRefresh>
    </div>
  );
});
