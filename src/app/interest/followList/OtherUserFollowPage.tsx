/*
 * Draws the page of one store's followers from its controller: the page frame, a header once rows
 * have come, and the paged list. The controller holds the state and does the requests; the view
 * reads its observables and passes taps on sort, store and follow button back to it.
 */
import "@/ui/theme/texts/interestTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import {
  FollowListHeader,
  FollowListItem,
  InterestPageFrame,
} from "@/app/interest/follow/InterestFollowViews";
import type { OtherUserFollowController } from "@/app/interest/followList/OtherUserFollowController";
import { searchWishSortLabel } from "@/app/interest/followVocabulary";
import type { FollowResDto } from "@/data/areas/mypage/records/myPageRecords";
import { PagedListView } from "@/ui/list/PagedListView";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppMargin } from "@/ui/theme/AppMargin";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";

/**
 * Has to match the height FollowListItem draws, a picture of 52 and a gap of 24. That file keeps
 * its constant to itself, so a change there must be repeated here.
 */
const ROW_HEIGHT = 76;

export interface OtherUserFollowPageProps {
  readonly controller: OtherUserFollowController;
}

/** "/follow-list": its controller is the one the route's binding made for the store. */
export function OtherUserFollowPage({ controller }: OtherUserFollowPageProps) {
  return <OtherUserFollow controller={controller} />;
}

/** A store's followers: "총 N명" from the server with the sort, then the rows. */
export const OtherUserFollow = observer(function OtherUserFollow({
  controller,
}: {
  readonly controller: OtherUserFollowController;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // `hasRows` is set from page 0, so an empty first page leaves just the empty state without a
  // header. The header stands outside the scroller here, unlike in the follow tabs, where the list
  // itself takes it. `minHeight: 0` lets the flex box shrink below its content, so the rows scroll
  // inside it instead of stretching the page.
  return (
    <InterestPageFrame testId="other-follow-page" title={texts.interestOtherTitle}>
      {controller.hasRows ? (
        <div style={{ padding: `0 ${AppMargin.margin20}px` }}>
          <FollowListHeader
            // Shown with the rows even while the server's total is 0 or has not come.
            count={Math.max(controller.total, 0)}
            alwaysShown
            sortLabel={searchWishSortLabel(controller.sort)}
            onSort={() => void controller.changeSortOption()}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${AppMargin.margin20}px` }}>
        <PagedListView<number, FollowResDto>
          controller={controller.paging}
          estimateSize={ROW_HEIGHT}
          trustEstimate
          scrollerRef={scroller}
          label={texts.interestTabFollower}
          testId="follow-list"
          style={{ height: "100%", overflowY: "scroll" }}
          noItemsFound={
            <div style={{ paddingTop: 80 }}>
              {ResultStateView.empty({ title: texts.interestFollowerEmpty })}
            </div>
          }
          renderItem={(row, position) => (
            <FollowListItem
              row={row}
              position={position}
              onStore={(storeSeq) => controller.startStore(storeSeq)}
              onFollow={(tapped, at) => void controller.changeFollow(tapped, at)}
            />
          )}
        />
      </div>
    </InterestPageFrame>
  );
});
