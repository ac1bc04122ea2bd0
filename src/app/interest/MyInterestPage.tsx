import "@/ui/theme/texts/interestTexts";
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense, useState } from "react";
import {
  InterestFollower,
  type InterestFollowHolders,
  InterestFollowing,
  InterestPageFrame,
} from "@/app/interest/follow/InterestFollowViews";
import { MY_INTEREST_TABS, myInterestTabLabels } from "@/app/interest/followVocabulary";
import type { MyInterestPageController } from "@/app/interest/MyInterestPageController";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { CustomTabBar } from "@/ui/tabs/CustomTabBar";
import { useTabSwipe } from "@/ui/tabs/useTabSwipe";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";

// The wish tab's view is its own module, loaded with the tab.
const InterestWishTab = lazy(() =>
  import("@/app/interest/wish/InterestWishListView").then((module) => ({
    default: module.InterestWishListView,
  })),
);

export interface MyInterestPageProps {
  readonly controller: MyInterestPageController;
  /** The follow tabs' holders. */
  readonly follow: InterestFollowHolders;
}

/** The page of "/my_interest": its controller comes with the route's binding. */
export function MyInterestPage({ controller, follow }: MyInterestPageProps) {
  return <MyInterestPageView controller={controller} follow={follow} />;
}

export const MyInterestPageView = observer(function MyInterestPageView({
  controller,
  follow,
}: MyInterestPageProps) {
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
            follow={follow}
          />
        ) : (
          <InterestFollower holders={follow.follower} />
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
  follow,
}: {
  readonly initialIndex: number;
  readonly onTabChanged: (position: number) => void;
  readonly wishTab: ReactNode;
  readonly follow: InterestFollowHolders;
}) {
  const [index, setIndex] = useState(initialIndex);
  const pageCount = MY_INTEREST_TABS.length;
  const swipe = useTabSwipe((step) => {
    const next = index + step;
    if (next >= 0 && next < pageCount) setIndex(next);
  });
  const labels = MY_INTEREST_TABS.map((tab) => myInterestTabLabels[tab]);
  const pages = [
    wishTab,
    <InterestFollower key="follower" holders={follow.follower} />,
    <InterestFollowing key="following" holders={follow.following} />,
  ];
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
        ref={swipe.ref}
        data-testid="my-interest-tab-page"
        data-tab={MY_INTEREST_TABS[index]}
        // A sideways swipe turns the tab; it never navigates the history.
        style={{ flex: 1, minHeight: 0, touchAction: "pan-y", overscrollBehaviorX: "none" }}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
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
