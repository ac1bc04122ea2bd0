import "@/ui/theme/texts/interestTexts";
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from "react";
import {
  InterestFollower,
  InterestFollowing,
  InterestPageFrame,
} from "@/app/interest/follow/InterestFollowViews";
import { MY_INTEREST_TABS, myInterestTabLabels } from "@/app/interest/followVocabulary";
import { MyInterestPageController } from "@/app/interest/MyInterestPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";

// The wish tab's view is its own module, loaded with the tab.
const InterestWishTab = lazy(() =>
  import("@/app/interest/wish/InterestWishListView").then((module) => ({
    default: module.InterestWishListView,
  })),
);

/** A finger moved this far sideways, and mostly sideways, turns the page. */
const SWIPE_DISTANCE = 60;

/** The page of "/my_interest": its controller comes with the route's binding. */
export function MyInterestPage() {
  const controller = serviceLocator.findOrNull(MyInterestPageController);
  return controller === null ? null : <MyInterestPageView controller={controller} />;
}

export const MyInterestPageView = observer(function MyInterestPageView({
  controller,
}: {
  readonly controller: MyInterestPageController;
}) {
  return (
    <InterestPageFrame
      testId="my-interest-page"
      title={controller.isMyInterestView ? texts.interestTitle : texts.interestTabFollower}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {controller.isMyInterestView ? (
          <MyInterestTabView
            initialIndex={controller.firstTabPosition}
            onTabChanged={(position) => controller.onTabChanged(position)}
            wishTab={<InterestWishTab controller={controller} />}
          />
        ) : (
          <InterestFollower />
        )}
      </div>
    </InterestPageFrame>
  );
});

/**
 * The three tabs over their pages. Only the page in front is built: a tab left drops its lists,
 * and coming back loads them again. A tap on a tab reports it; a swipe turns the page only.
 */
export function MyInterestTabView({
  initialIndex,
  onTabChanged,
  wishTab,
}: {
  readonly initialIndex: number;
  readonly onTabChanged: (position: number) => void;
  readonly wishTab: ReactNode;
}) {
  const [index, setIndex] = useState(initialIndex);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    // A sideways move is the tab swipe's own: the browser neither scrolls nor goes back in its history.
    const onMove = (event: TouchEvent) => {
      const from = start.current;
      const touch = event.touches[0];
      if (from === null || touch === undefined) return;
      const dx = Math.abs(touch.clientX - from.x);
      if (dx > 10 && dx > 2 * Math.abs(touch.clientY - from.y) && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", onMove, { passive: false });
    return () => element.removeEventListener("touchmove", onMove);
  }, []);
  const labels = MY_INTEREST_TABS.map((tab) => myInterestTabLabels[tab]);
  const pages = [wishTab, <InterestFollower key="follower" />, <InterestFollowing key="following" />];
  return (
    <>
      <CustomTabBar
        tabs={labels}
        index={index}
        label={texts.interestTabsLabel}
        onTap={(position) => {
          onTabChanged(position);
          setIndex(position);
        }}
      />
      <div
        ref={pager}
        data-testid="my-interest-tab-page"
        data-tab={MY_INTEREST_TABS[index]}
        // A sideways swipe turns the tab; it never navigates the history.
        style={{ flex: 1, minHeight: 0, touchAction: "pan-y", overscrollBehaviorX: "none" }}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          start.current =
            event.touches.length === 1 && touch !== undefined ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const from = start.current;
          const touch = event.changedTouches[0];
          start.current = null;
          if (from === null || touch === undefined) return;
          const dx = touch.clientX - from.x;
          const dy = touch.clientY - from.y;
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
          const next = dx < 0 ? index + 1 : index - 1;
          if (next >= 0 && next < pages.length) setIndex(next);
        }}
      >
        <Suspense fallback={<MoreLoadingWidget />}>
          <div key={index} style={{ height: "100%" }}>
            {pages[index]}
          </div>
        </Suspense>
      </div>
    </>
  );
}
