import "@/ui/theme/texts/alarmListTexts";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import type { AlarmAdCenterController } from "@/app/alarm/ads/AlarmAdCenterController";
import { AlarmAdCenterItemView } from "@/app/alarm/ads/AlarmAdCenterItemView";
import { AlarmAdRollBannerView } from "@/app/alarm/ads/AlarmAdRollBannerView";
import { AlarmListController } from "@/app/alarm/list/AlarmListController";
import { ALARM_IMAGE_SIZE, ALARM_ROW_HEIGHT, AlarmListItemView } from "@/app/alarm/list/AlarmListItemView";
import type { AlarmListPorts } from "@/app/alarm/list/AlarmListPorts";
import { useAfterPaint } from "@/app/alarm/useAfterPaint";
import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import type { AlarmListModelDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { screenSize } from "@/ui/dialog/dialogSize";
import { PagedListView } from "@/ui/list/PagedListView";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { BasicShimmer, ShimmerGroup } from "@/ui/loading/BasicShimmer";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppMargin } from "@/ui/theme/AppMargin";
import { alarmListTexts as texts } from "@/ui/theme/texts/alarmListTexts";

/** What the empty list reads of the alarm centre around it. */
export interface AlarmListCentre {
  /** The member's keyword alarms; none until they were read. */
  readonly keywordCount: number | null;
  readonly currentTabIndex: number;
}

/** What a tab's list view asks of the app (the wiring answers it); a test gives its own. */
export interface AlarmListViewPorts {
  /** The ports of a list the fragment makes itself, when the centre holds none for its tab. */
  listPorts(): AlarmListPorts;
  /** The centre that takes the app's links, if one is open: the empty list's when none is given. */
  defaultCentre(): AlarmListCentre | null;
  /** The state of an ad-centre row. */
  newAdCenterController(): AlarmAdCenterController;
  /** A tap on a header ad. */
  onAdTap(ad: AdvertisementAppResDto): void;
}

export interface AlarmListFragmentProps {
  /** The tab's list state; without one the fragment makes its own for `type`. */
  readonly controller?: AlarmListController | null;
  /** The tab kind, the path word of its list. */
  readonly type: string;
  /**
   * The alarm centre; its keyword tab asks for keywords while the member has none. Absent: the
   * ports' default centre.
   */
  readonly centre?: AlarmListCentre | null;
  readonly ports: AlarmListViewPorts;
}

/** The position of the keyword tab in the centre. */
const KEYWORD_TAB_POSITION = 1;
const SKELETON_ROWS = 6;

/** Grey rows in the shape of alarms while the first page loads. */
function AlarmListSkeleton() {
  return (
    <ShimmerGroup role="status" aria-label={texts.alarmListLoading} data-testid="alarm-list-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: grey rows have nothing but their place
          key={i}
          style={{
            display: "flex",
            gap: AppMargin.margin12,
            padding: `${AppMargin.margin16}px ${AppMargin.margin20}px`,
          }}
        >
          <BasicShimmer style={{ width: ALARM_IMAGE_SIZE, height: ALARM_IMAGE_SIZE, borderRadius: "50%" }} />
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: AppMargin.margin8 }}>
            <BasicShimmer style={{ width: "70%", height: 16, borderRadius: AppMargin.margin4 }} />
            <BasicShimmer style={{ width: "90%", height: 14, borderRadius: AppMargin.margin4 }} />
            <BasicShimmer style={{ width: "30%", height: 12, borderRadius: AppMargin.margin4 }} />
          </div>
        </div>
      ))}
    </ShimmerGroup>
  );
}

/** No alarms: in the keyword tab of a member without keywords, an invitation to add some. */
const AlarmListEmpty = observer(function AlarmListEmpty({
  centre,
}: {
  readonly centre: AlarmListCentre | null | undefined;
}) {
  const asksForKeywords =
    centre !== null &&
    centre !== undefined &&
    centre.keywordCount === 0 &&
    centre.currentTabIndex === KEYWORD_TAB_POSITION;
  return (
    <div data-testid="alarm-list-empty" style={{ paddingTop: 80 }}>
      {asksForKeywords
        ? ResultStateView.empty({
            title: texts.alarmListKeywordEmptyTitle,
            message: texts.alarmListKeywordEmptyMessage,
          })
        : ResultStateView.empty({ title: texts.alarmListEmpty })}
    </div>
  );
});

/** The rolling ads' frame: as wide as the list, a seventh of that high. */
const AD_ROLL_ASPECT = 7;

/**
 * The rolling ads over the main tab's rows. Drawn with the rows, in a place of its known height:
 * the frame of the rows holds the banner's place, and its pictures and carousel come in the task
 * after it, so the rows neither wait for them nor move when they come.
 */
function AlarmListHeader({
  ads,
  onTap,
}: {
  readonly ads: readonly AdvertisementAppResDto[];
  readonly onTap: (ad: AdvertisementAppResDto) => void;
}) {
  const [painted, setPainted] = useState(false);
  useAfterPaint(!painted, () => setPainted(true));
  if (!painted)
    return (
      <div
        data-testid="alarm-ad-roll-place"
        style={{ width: "100%", aspectRatio: `${AD_ROLL_ASPECT} / 1` }}
      />
    );
  return <AlarmAdRollBannerView ads={ads} onTap={onTap} />;
}

const AlarmList = observer(function AlarmList({
  list,
  centre,
  ports,
}: {
  readonly list: AlarmListController;
  readonly centre: AlarmListCentre | null | undefined;
  readonly ports: AlarmListViewPorts;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => list.shown(), [list]);
  const isAdCenterAvailable = list.isAdCenterAvailable;
  // The header ads head the rows once both are in (not the loading rows: the header is built once,
  // with the list it heads); their height is fixed by the list's width, so no row moves when the
  // header is laid out.
  const ads = list.adList;
  const header =
    list.isAdAvailable && list.isFirstPageLoaded && list.isAdLoaded && ads !== null && ads.length > 0
      ? ads
      : null;
  const banner = list.adCenterBanner;
  const renderItem = useCallback(
    (row: AlarmListModelDto, position: number) => {
      const item = (
        <AlarmListItemView
          row={row}
          onTap={(tapped) => list.onSelectAlarmItem(tapped, position)}
          onLongPress={() => list.askDelete(row, position)}
        />
      );
      if (position !== 0 || !isAdCenterAvailable || banner === null) return item;
      return (
        <>
          <AlarmAdCenterItemView banner={banner} controller={ports.newAdCenterController} />
          {item}
        </>
      );
    },
    [list, isAdCenterAvailable, banner, ports],
  );
  return (
    <div data-testid={`alarm-list-${list.type}`} style={{ height: "100%" }}>
      <CustomPullToRefresh onRefresh={() => list.refresh()} scrollRef={scroller}>
        <PagedListView<number, AlarmListModelDto>
          controller={list.pagingController}
          // A row of one title line is that high; the first one, once it carries the ad centre's
          // banner, and a title of two lines move the rows after them when the engine reports them.
          estimateSize={ALARM_ROW_HEIGHT}
          trustEstimate
          overscan={2}
          scrollerRef={scroller}
          label={texts.alarmListLabel}
          testId="alarm-list"
          style={{ height: "100%", overflowY: "auto" }}
          header={
            header === null ? undefined : <AlarmListHeader ads={header} onTap={(ad) => ports.onAdTap(ad)} />
          }
          headerHeight={header === null ? undefined : screenSize().width / AD_ROLL_ASPECT}
          firstPageProgress={list.isFirstPageLoaded ? <div /> : <AlarmListSkeleton />}
          noItemsFound={<AlarmListEmpty centre={centre} />}
          renderItem={renderItem}
        />
      </CustomPullToRefresh>
    </div>
  );
});

/**
 * One tab's alarms: the pull-to-refresh list of its rows (the main tab with its ads and ad-centre
 * row), with its loading, error and empty states. Kept by the centre while its tab is off screen.
 */
export const AlarmListFragment = observer(function AlarmListFragment({
  controller,
  type,
  centre,
  ports,
}: AlarmListFragmentProps) {
  const [own, setOwn] = useState<AlarmListController | undefined>(undefined);
  useEffect(() => {
    if (controller !== null && controller !== undefined) return;
    const made = new AlarmListController(type, ports.listPorts());
    setOwn(made);
    return () => {
      setOwn(undefined);
      made.dispose();
    };
  }, [controller, type, ports]);
  const list = controller ?? own;
  if (list === undefined) return <AlarmListSkeleton />;
  // Without a centre given, the one that takes the app's links.
  return <AlarmList list={list} centre={centre ?? ports.defaultCentre()} ports={ports} />;
});
