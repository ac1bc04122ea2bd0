/*
 * Draws the follow lists of the interest screens: the header with count and sort, the store row,
 * the page frame, and the two follow tabs built from the first two. A tab takes its list, count
 * and sort through auto-dispose hooks, makes event handlers for that list, and shows a loading
 * widget until they are there. The list view gets its rows from the list's paging controller,
 * while taps in the rows and the header go to the event handlers. The header, row and frame keep
 * no state of their own and report taps through callbacks, so the page of another store's
 * followers reuses them with its own controller.
 */
import "@/ui/theme/texts/interestTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo, useRef } from "react";
import {
  type FollowTabEvents,
  type FollowTabHolders,
  followTabEvents,
} from "@/app/interest/follow/InterestFollowListState";
import { InterestSortType, searchWishSortLabel } from "@/app/interest/followVocabulary";
import { MyInterestPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { FollowResDto } from "@/data/areas/mypage/records/myPageRecords";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { useAppVariables } from "@/state/appContext";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListView } from "@/ui/list/PagedListView";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { FollowTagButton } from "@/ui/product/FollowTagButton";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * Side of the square picture box; half of it, 26, is the corner radius that turns the box into a
 * circle.
 */
const PROFILE_IMAGE = 52;
/**
 * Space below the picture, kept inside the row's own height so that the list needs no gap between
 * rows.
 */
const ROW_GAP = 24;
/**
 * 52 + 24 = 76. The same constant sets the height of the row and the size estimate of the tab's
 * list, so the two stay equal when the picture or the gap changes.
 */
const ROW_HEIGHT = PROFILE_IMAGE + ROW_GAP;

/** A picture path made absolute with the image domain. */
export function profileImageUrl(url: string, domainMap: ReadonlyMap<string, string>): string {
  if (url === "") return "";
  return CommonUtils.getImgUrlWithDomain(url, domainMap);
}

/**
 * Fallback for rows drawn without app variables; being a module constant, it is the same map on
 * each render.
 */
const noDomains: ReadonlyMap<string, string> = new Map();

/** "총 N명" with the count stressed, and the sort label with its arrow; nothing below a count of 1. */
export function FollowListHeader({
  count,
  sortLabel,
  onSort,
  alwaysShown = false,
}: {
  readonly count: number;
  readonly sortLabel: string;
  readonly onSort: () => void;
  /** Shown whatever the count (the caller decides when). */
  readonly alwaysShown?: boolean;
}) {
  const colors = R.color;
  // The follow tabs leave `alwaysShown` at false, so a count of 0, or one not held yet, draws no
  // header and no sort button with it. A caller passing true gets the header with a 0 in it.
  if (count < 1 && !alwaysShown) return null;
  return (
    <div
      data-testid="follow-list-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${AppMargin.margin20}px 0`,
      }}
    >
      {/* One line: the count sits inside its sentence, so the parts are inline spans. */}
      <p data-testid="follow-list-total" style={{ margin: 0, whiteSpace: "nowrap" }}>
        <span style={toCss(styleB3(colors.gray700))}>{texts.interestFollowTotalBefore}</span>
        <span style={toCss(styleH4(colors.gray900))}>{String(count)}</span>
        <span style={toCss(styleB3(colors.gray700))}>{texts.interestFollowTotalAfter}</span>
      </p>
      <TouchWell
        label={`${texts.interestSortTitle}: ${sortLabel}`}
        testId="follow-list-sort"
        onTap={onSort}
        style={{
          width: "auto",
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: 2,
          padding: "4px 0",
        }}
      >
        <TextBuilder text={sortLabel} style={styleB3(colors.gray700)} />
        <TintedIcon asset={R.image.icon_stroke_arrowdown} size={12} color={colors.gray700} />
      </TouchWell>
    </div>
  );
}

/** One store: picture and nickname open it; the button follows or unfollows it. */
export function FollowListItem({
  row,
  position,
  onStore,
  onFollow,
}: {
  readonly row: FollowResDto;
  /**
   * Index of the row in the paged list. It goes back to the caller with the row on a follow tap,
   * so that the handler knows which entry to update.
   */
  readonly position: number;
  readonly onStore: (storeSeq: number) => void;
  readonly onFollow: (row: FollowResDto, position: number) => void;
}) {
  const colors = R.color;
  // Without app variables the picture path is resolved against an empty map instead of the row
  // failing to draw.
  const domainMap = useAppVariables()?.domainMap ?? noDomains;
  // With border-box the 24 of bottom padding lies inside the 76, which leaves exactly 52 for the
  // content, the height of the picture. The image is keyed by its path, so a row that gets another
  // picture mounts a new image widget rather than reusing the old one's state.
  return (
    <div
      data-testid="follow-row"
      style={{
        display: "flex",
        alignItems: "center",
        height: ROW_HEIGHT,
        paddingBottom: ROW_GAP,
        boxSizing: "border-box",
      }}
    >
      <TouchWell
        label={row.nickName}
        onTap={() => onStore(row.storeSeq)}
        style={{ display: "flex", alignItems: "center", gap: 10, flex: 1, minWidth: 0 }}
      >
        <div
          style={{
            width: PROFILE_IMAGE,
            height: PROFILE_IMAGE,
            borderRadius: PROFILE_IMAGE / 2,
            overflow: "hidden",
            flex: "none",
            boxShadow: `inset 0 0 0 1px ${cssColor(colors.gray200)}`,
          }}
        >
          <ImageWidget
            key={row.profileImgUrl}
            imageUrl={profileImageUrl(row.profileImgUrl, domainMap)}
            width={PROFILE_IMAGE}
            height={PROFILE_IMAGE}
          />
        </div>
        <TextBuilder text={row.nickName} style={styleB2(colors.gray900)} maxLines={1} overflow="ellipsis" />
      </TouchWell>
      <FollowTagButton
        following={row.followingYn === 1}
        onTap={() => onFollow(row, position)}
        testIdPrefix="follow-button"
      />
    </div>
  );
}

/** A page of the interest screens: a column over the safe area, its bar on top. */
export function InterestPageFrame({
  testId,
  title,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  // The inset becomes bottom padding, and border-box takes it out of the 100% height, so the page
  // does not grow taller than its parent. Without app variables there is no inset.
  const safeBottom = useAppVariables()?.safeBottom ?? 0;
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingBottom: safeBottom,
        boxSizing: "border-box",
        background: cssColor(R.color.gray000),
      }}
    >
      <AppBarView title={title} />
      {children}
    </div>
  );
}

/** The holders of the two follow tabs: the wiring's on the my-page service in the app. */
export interface InterestFollowHolders {
  readonly follower: FollowTabHolders;
  readonly following: FollowTabHolders;
}

/**
 * Reads the count and the sort inside an observer of its own, so a change of either value redraws
 * the header; FollowTabView itself only checks that both exist. It reads them through `current`
 * and relies on the hooks in FollowTabView to keep them held.
 */
const FollowTabHeader = observer(function FollowTabHeader({
  holders,
  events,
}: {
  readonly holders: FollowTabHolders;
  readonly events: FollowTabEvents;
}) {
  const count = holders.count.current?.value ?? 0;
  // With no sort held the fallback is 0, the position of CREATE_SORT, so the label reads "최신순".
  const sort = InterestSortType.current(holders.config.tab)?.state ?? 0;
  return (
    <FollowListHeader
      count={count}
      sortLabel={searchWishSortLabel(sort)}
      onSort={() => void events.changedSortOption()}
    />
  );
});

/** A follow tab: header, paged rows with pull-to-refresh, and its loading, error and empty states. */
const FollowTabView = observer(function FollowTabView({ holders }: { readonly holders: FollowTabHolders }) {
  // These three hooks hold the tab's list, count and sort while the tab is mounted. They stand
  // before the early return below because React needs the same hooks in the same order on each
  // render.
  const list = useAutoDisposeProvider(holders.list);
  const count = useAutoDisposeProvider(holders.count);
  const sort = useAutoDisposeFamily(InterestSortType, holders.config.tab);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The handlers are made again when the list or the ports change; otherwise the header and rows
  // keep the same ones from render to render.
  const events = useMemo(
    () => (list === undefined ? undefined : followTabEvents(list, holders.ports)),
    [list, holders.ports],
  );
  const title = holders.config.title;
  // `events` is undefined exactly when `list` is, so testing it adds no further case; it narrows
  // the type for the code below.
  if (list === undefined || count === undefined || sort === undefined || events === undefined) {
    return <MoreLoadingWidget />;
  }
  // One ref goes to both the pull-to-refresh and the list, so that both work on the same scrolling
  // element. `startStore` and `changeFollow` are handed to the rows as bare functions, so they
  // must not depend on `this`.
  return (
    <ExtendedFocusDetector
      style={{ height: "100%" }}
      onVisibilityGained={(fromForeground) => {
        GA4LogEvent.sendPageGA4(title);
        // The GA4 page view above is sent on each gain of visibility, but the action log's is left
        // out when the gain comes from the app returning to the foreground. Switching to the tab
        // therefore sends both, and coming back to the app sends GA4 alone.
        if (!fromForeground)
          ActionLogEvent.logPageViewEvent(MyInterestPageViewMetaData.create({ tab_title: title }));
      }}
    >
      <div
        data-testid={`follow-tab-${holders.config.followType}`}
        style={{ height: "100%", padding: `0 ${AppMargin.margin20}px` }}
      >
        <CustomPullToRefresh onRefresh={() => events.onRefresh()} scrollRef={scroller}>
          <PagedListView<number, FollowResDto>
            controller={list.paging}
            estimateSize={ROW_HEIGHT}
            trustEstimate
            scrollerRef={scroller}
            label={title}
            testId="follow-list"
            style={{ height: "100%", overflowY: "scroll" }}
            header={<FollowTabHeader holders={holders} events={events} />}
            noItemsFound={
              <div style={{ paddingTop: 80 }}>
                {ResultStateView.empty({ title: holders.config.emptyTitle })}
              </div>
            }
            renderItem={(row, position) => (
              <FollowListItem
                row={row}
                position={position}
                onStore={events.startStore}
                onFollow={events.changeFollow}
              />
            )}
          />
        </CustomPullToRefresh>
      </div>
    </ExtendedFocusDetector>
  );
});

/** "단골손님": the stores that follow the signed-in user's store. */
export function InterestFollower({ holders }: { readonly holders: FollowTabHolders }) {
  // Which list appears depends wholly on the holders passed in: title, empty text and data all
  // come from them.
  return <FollowTabView holders={holders} />;
}

/** "단골가게": the stores the signed-in user follows. */
export function InterestFollowing({ holders }: { readonly holders: FollowTabHolders }) {
  return <FollowTabView holders={holders} />;
}
