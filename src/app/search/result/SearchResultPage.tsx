import "@/ui/theme/texts/registrationTexts";
import { observeElementOffset, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  CorrectedSearchWordsSliverDelegate,
  RelationWordsListWidget,
} from "@/app/search/result/header/SearchKeywordRows";
import {
  SearchPageHeaderDelegateWidget,
  type SearchResultHeaderPort,
} from "@/app/search/result/header/SearchPageHeaderDelegateWidget";
import { SearchResultBarWithOverlayWidget } from "@/app/search/result/SearchResultBarWithOverlayWidget";
import { ScrollFilter, TableFilter } from "@/app/search/result/SearchResultFilterBars";
import {
  ResultHeading,
  SearchResultFetchFailed,
  SearchResultListSkeleton,
  SearchResultPullToRefresh,
  SearchResultSelfInspectionListView,
} from "@/app/search/result/SearchResultSmallViews";
import { SettingPushWordFab } from "@/app/search/result/SettingPushWordFab";
import type { SettingPushWordFabPorts } from "@/app/search/result/SettingPushWordFabController";
import {
  bottomAdsVisible,
  cardWidths,
  gridRows,
  keepSameRows,
  MAIN_HORIZONTAL_PADDING,
  nextSearchResultPageKey,
  showFilters,
} from "@/app/search/result/searchResultLayout";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import { selectedFilterProvider } from "@/app/search/result/state/FilterProvider";
import { searchArgumentsOfRoute } from "@/app/search/result/state/routeSearchArguments";
import { gridCountOf } from "@/app/search/result/state/SearchRequestProvider";
import { screenNameOf } from "@/app/search/result/state/SearchResponseProvider";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { initialDataProviderProvider } from "@/app/search/result/state/SearchResultPageArguments";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import { useSearchResultPageStates } from "@/app/search/result/state/searchResultPageStates";
import { logger } from "@/core/logger/logger";
import { useNavigator, useOptionalRouteEntry } from "@/core/NavigatorView";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { useAppVariables } from "@/state/appContext";
import { AdMobBannerWidget } from "@/ui/ads/AdNetworkViews";
import type { CurationCardModel, CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import {
  CurationGridItemCardWidget,
  CurationListItemCardWidget,
} from "@/ui/curation/card/CurationCardWidgets";
import { gridCardHeight, listCardHeight } from "@/ui/curation/layout/CurationCardViewType";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { screenSize } from "@/ui/dialog/dialogSize";
import { useObservedRows } from "@/ui/list/observedRows";
import { ScrollController } from "@/ui/list/ScrollController";
import { useRowsAFrameAtATime } from "@/ui/list/useRowsAFrameAtATime";
import { NaverPowerLink, ShoppingAd, type ShoppingAdEntry } from "@/ui/product/AdSections";
import { SEARCH_BAR_HEIGHT } from "@/ui/search/SearchBarWithOverlayWidget";
import {
  EmptyResultView,
  MoreLoadButton,
  SearchLoadFailedView,
  SearchResultScrollToTopFAB,
} from "@/ui/search/SearchSmallViews";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { R } from "@/ui/theme/R";
import { withTracker } from "@/utils/firebase/lazyTracker";

/** The power-link view's layout on this page. */
const POWER_LINK_DISPLAY_VERSION = 2;
const DIVIDER_BAND = 6;
const AD_SPACE = 48;

/** Where a result page opened without a search sends the person. */
const SEARCH_INPUT_ROUTE = "/search_list";

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();

function DividerBand() {
  return <div style={{ height: DIVIDER_BAND, background: cssColor(R.color.gray100) }} />;
}

/** The page's latest fetch failed with no card to show: the failure state stands alone, without count or ads. */
const firstPageFailed = (key: number): boolean => SearchResultState.hasFirstPageFailed(key);

/** What the result header reads and does on the page `key`; its reads follow the page's state. */
function resultHeaderPort(key: number): SearchResultHeaderPort {
  return {
    get totalCount() {
      return SearchResultState.totalCount(key);
    },
    get sortName() {
      return SearchResultState.searchRequest(key)?.sortOption?.sortName ?? null;
    },
    get viewType() {
      return SearchResultState.viewType();
    },
    get bottomFilters() {
      return SearchResultState.bottomFilter(key);
    },
    get selection() {
      return selectedFilterProvider.current(key)?.state ?? [];
    },
    onTapSort: () => void SearchResultEvent.changeSortOption(key),
    onTapViewType: () => SearchResultEvent.onTapChangeViewType(),
    onTapFilter: (filter, item) => SearchResultEvent.onTapFilter(filter, key, item),
  };
}

/**
 * The product result page of one search (keyword, category or location). Its state lives in the
 * keyed result state under the page's own key, so stacked result pages never share results.
 */
export interface SearchResultPageProps {
  /** The keyword alarm button's ports, for the page's key. */
  readonly fabPorts: (uniqueKey: number, currentRoute: () => string) => SettingPushWordFabPorts;
}

export const SearchResultPage = observer(function SearchResultPage({ fabPorts }: SearchResultPageProps) {
  const entry = useOptionalRouteEntry();
  const navigator = useNavigator();
  const variables = useAppVariables();
  const [uniqueKey] = useState(() => nextSearchResultPageKey());
  useSearchResultPageStates(uniqueKey);
  const filterDrawerUniqueId = uniqueKey + 1;
  const [main] = useState(() => new ScrollController());
  const [selfInspection] = useState(() => new ScrollController());
  const [widths] = useState(() => cardWidths(screenSize().width));
  // The system text scale, read once when the page is created.
  const [textScale] = useState(() => variables?.mediaQueryData?.textScale ?? 1);
  const [keywordSubmitted, setKeywordSubmitted] = useState(true);
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const [headerPort] = useState(() => resultHeaderPort(uniqueKey));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once with the page
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      SearchResultEvent.resetIsScrollDown();
      if (entry === undefined) return;
      const args = searchArgumentsOfRoute(entry);
      if (args !== null) {
        initialDataProviderProvider.current(uniqueKey)?.setInitialRequest(args);
        return;
      }
      // Opened with no search at all: the search input page takes its place, to type one.
      if (navigator.top?.id === entry.id) void navigator.off(SEARCH_INPUT_ROUTE);
    });
    const stopScroll = main.addListener((offset) =>
      SearchResultEvent.onResultListScrollChanged({ hasClients: main.hasClients, offset }),
    );
    const stopFilters = SearchResultState.listenSelectedFilter(uniqueKey, () => {
      main.animateTo(0);
      selfInspection.animateTo(0);
    });
    const stopKeyword = reaction(
      () => SearchResultState.searchRequest(uniqueKey)?.searchKeyword ?? null,
      (keyword) => {
        if (keyword !== null) main.animateTo(0);
      },
    );
    const stopEmpty = reaction(
      () => SearchResultState.isEmptySearchResult(uniqueKey),
      (empty) => setRefreshEnabled(!empty),
    );
    return () => {
      cancelAnimationFrame(frame);
      stopScroll();
      stopFilters();
      stopKeyword();
      stopEmpty();
    };
  }, []);

  const onFilterChanged = () => {
    setKeywordSubmitted(false);
    blurFocus();
  };
  const onChangedSearchKeywordSubmitted = () => {
    setKeywordSubmitted(true);
    blurFocus();
  };

  const onVisibilityGained = () => {
    const request = SearchResultState.searchRequest(uniqueKey);
    if (request === null) return;
    const screenName = screenNameOf(request);
    withTracker(screenName, (tracker) => void tracker.sendGA4(screenName));
    const keyword = request.searchKeyword ?? "";
    if (keyword !== "")
      withTracker("search", (tracker) => void tracker.endSearchTrakking(keyword, "상품검색"));
  };

  const isEmpty = SearchResultState.isEmptySearchResult(uniqueKey);
  // A first page that failed shows its failure and retry alone: nothing of a loaded page above it.
  const failed = firstPageFailed(uniqueKey);
  const filtersShown = showFilters(keywordSubmitted, isEmpty) && !failed;
  const relatedState = SearchResultState.relatedKeywords(uniqueKey);
  const related = failed
    ? []
    : ((relatedState === undefined ? undefined : AsyncValue.currentValue(relatedState)) ?? []);
  const corrected = failed ? null : SearchResultState.correctedSearchKeyword(uniqueKey);
  const isBigFontMode = variables?.isCurationBigFontMode ?? false;

  return (
    <ExtendedFocusDetector
      onVisibilityGained={onVisibilityGained}
      onVisibilityLost={() => logger.d("search_reslt_page ::: onVisibilityLost")}
      style={{ height: "100%" }}
    >
      <div
        data-testid="search-result-page"
        style={{
          position: "relative",
          height: "100%",
          background: cssColor(R.color.gray000),
          overflow: "hidden",
        }}
      >
        <div
          ref={main}
          data-testid="search-result-scroll"
          style={{
            position: "absolute",
            top: SEARCH_BAR_HEIGHT,
            left: 0,
            right: 0,
            bottom: 0,
            overflowY: isEmpty ? "hidden" : "auto",
          }}
        >
          {related.length > 0 ? (
            <RelationWordsListWidget
              words={related}
              textScale={textScale}
              onTap={(word, index) => {
                SearchResultEvent.onTapRelatedWord(index, word, uniqueKey);
                blurFocus();
              }}
            />
          ) : null}
          {related.length > 0 && corrected !== null ? <DividerBand /> : null}
          {corrected !== null ? (
            <CorrectedSearchWordsSliverDelegate
              changedKeyword={corrected.changedKeyword}
              originKeyword={corrected.originKeyword}
              onTap={(keyword) => {
                SearchResultEvent.onTapSearchWithOrginKeyword(keyword, uniqueKey);
                blurFocus();
              }}
            />
          ) : null}
          {failed ? null : (
            <div style={{ background: cssColor(R.color.gray100) }}>
              <AdMobBannerWidget pageType="SearchResult" onAdLoaded={() => {}} onAdFailedToLoad={() => {}} />
            </div>
          )}
          {SearchResultState.canShowTableFilter(uniqueKey) && filtersShown ? (
            <TableFilter uniqueKey={uniqueKey} onFilterChanged={onFilterChanged} />
          ) : null}
          {SearchResultState.canShowScrollFilter(uniqueKey) && filtersShown ? (
            <>
              <div style={{ position: "sticky", top: 0, zIndex: AppLayers.pinnedBar }}>
                <ScrollFilter
                  host={navigator}
                  uniqueKey={uniqueKey}
                  filterDrawerUniqueId={filterDrawerUniqueId}
                  onFilterChanged={onFilterChanged}
                />
              </div>
              <DividerBand />
            </>
          ) : null}
          {SearchResultState.canShowBottomFilter(uniqueKey) && filtersShown ? (
            <SearchPageHeaderDelegateWidget
              pageKey={uniqueKey}
              onFilterChanged={onFilterChanged}
              port={headerPort}
            />
          ) : null}
          <SearchResultPullToRefresh
            enabled={refreshEnabled}
            scrollTop={() => main.offset}
            onRefresh={() => {
              blurFocus();
              return SearchResultEvent.onPullToRefresh(uniqueKey);
            }}
          >
            <ResultBody
              uniqueKey={uniqueKey}
              widths={widths}
              selfInspection={selfInspection}
              isBigFontMode={isBigFontMode}
              scroller={main}
            />
          </SearchResultPullToRefresh>
        </div>
        <SearchResultScrollToTopFAB
          isScrollDown={SearchResultState.isScrollDown()}
          onScrollToTop={() => {
            blurFocus();
            main.animateTo(0);
          }}
        />
        <SettingPushWordFab
          uniqueKey={uniqueKey}
          currentRoute={() => navigator.top?.name ?? ""}
          makePorts={fabPorts}
        />
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: AppLayers.pageOverlay }}>
          <SearchResultBarWithOverlayWidget
            uniqueKey={uniqueKey}
            onChangedSearchKeywordSubmitted={onChangedSearchKeywordSubmitted}
          />
        </div>
      </div>
    </ExtendedFocusDetector>
  );
});

const ResultBody = observer(function ResultBody({
  uniqueKey,
  widths,
  selfInspection,
  isBigFontMode,
  scroller,
}: {
  readonly uniqueKey: number;
  readonly widths: ReturnType<typeof cardWidths>;
  readonly selfInspection: ScrollController;
  readonly scroller: ScrollController;
  readonly isBigFontMode: boolean;
}) {
  const request = SearchResultState.searchRequest(uniqueKey);
  const response = SearchResultState.searchResponse(uniqueKey);
  const value = response === undefined ? undefined : AsyncValue.currentValue(response);
  const isEmpty = SearchResultState.isEmptySearchResult(uniqueKey);
  const items = SearchResultState.responseList(uniqueKey) ?? [];
  const selfItems = SearchResultState.selfInspectionItems(
    uniqueKey,
  ) as readonly CurationProductItemCardModel[];
  const adsState = SearchResultState.bottomAdsResponse(uniqueKey);
  const ads = (adsState === undefined ? undefined : AsyncValue.currentValue(adsState)) ?? undefined;
  const adsShown = bottomAdsVisible({
    hasBottomAds: ads !== undefined,
    isEmptyResult: isEmpty,
    requestPage: request?.page ?? 0,
    responseLoading:
      response === undefined || response.kind === "loading" || value === undefined || value.isLoading,
  });
  const keyword = request?.searchKeyword ?? "";
  const body = SearchResultState.resultBody(uniqueKey);
  if (body === "waiting") {
    return <SearchResultListSkeleton viewType={SearchResultState.viewType()} isBigFontMode={isBigFontMode} />;
  }
  if (body === "failed") {
    return (
      <SearchLoadFailedView
        testId="search-result-failed"
        onRetry={() => {
          blurFocus();
          SearchResultEvent.onTapRetry(uniqueKey);
        }}
      />
    );
  }
  if (body === "empty") {
    return (
      <div style={{ paddingBottom: SEARCH_BAR_HEIGHT, minHeight: "100%" }}>
        <EmptyResultView
          model={value?.data?.emptyResult ?? EmptyResultModelV2Dto.create()}
          keyword={keyword}
          padding={{ top: 0, bottom: 0, start: 0, end: 0 }}
        />
      </div>
    );
  }
  const shopping = ads?.shopping ?? [];
  const powerLink = ads?.powerLink ?? [];
  return (
    <div>
      <SearchResultSelfInspectionListView
        items={selfItems}
        scrollController={selfInspection}
        isBigFontMode={isBigFontMode}
      />
      {selfItems.length > 0 && items.length > 0 ? (
        <div style={{ padding: `24px ${MAIN_HORIZONTAL_PADDING}px 16px` }}>
          <ResultHeading text={R.string.exploreMoreProducts} isBigFontMode={isBigFontMode} />
        </div>
      ) : null}
      {items.length > 0 ? (
        <ResultCards items={items} widths={widths} isBigFontMode={isBigFontMode} scroller={scroller} />
      ) : null}
      {response?.kind === "error" ? (
        <SearchResultFetchFailed
          onRetry={
            SearchResultState.hasMorePage(uniqueKey)
              ? null
              : () => {
                  blurFocus();
                  SearchResultEvent.onTapRetry(uniqueKey);
                }
          }
        />
      ) : null}
      {SearchResultState.hasMorePage(uniqueKey) ? (
        <div style={{ padding: "20px 0" }}>
          <MoreLoadButton
            isLoading={SearchResultState.isLoadingMorePage(uniqueKey)}
            onTap={() => {
              blurFocus();
              SearchResultEvent.onTapMoreButton(uniqueKey);
            }}
          />
        </div>
      ) : null}
      {adsShown && ads !== undefined && shopping.length > 0 ? (
        <div style={{ marginTop: AD_SPACE, marginBottom: powerLink.length === 0 ? AD_SPACE : 0 }}>
          <ShoppingAd
            block={{ title: ads.bottomTitle, data: shopping as unknown as readonly ShoppingAdEntry[] }}
          />
        </div>
      ) : null}
      {adsShown && ads !== undefined && powerLink.length > 0 ? (
        <div style={{ margin: `${AD_SPACE}px 0` }}>
          <NaverPowerLink
            ads={powerLink}
            title={ads.powerLinkTitle}
            displayVersion={POWER_LINK_DISPLAY_VERSION}
            keyword={keyword}
          />
        </div>
      ) : null}
    </div>
  );
});

/** The space under each row of cards. */
const ROW_GAP = 20;

/**
 * The cards of one row. Rows keep their card lists while the items stay the same, so a row that
 * stays on screen while the list scrolls is not drawn again.
 */
const ResultRowCells = memo(function ResultRowCells({
  cards,
  columns,
  width,
  isBigFontMode,
}: {
  readonly cards: readonly CurationCardModel[];
  readonly columns: number;
  readonly width: number;
  readonly isBigFontMode: boolean;
}) {
  return cards.map((card, c) =>
    columns === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the cells are placed by order
      <CurationListItemCardWidget key={c} isBigFontMode={isBigFontMode} cardModel={card} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the cells are placed by order
      <div key={c} style={{ width, flex: "none" }}>
        <CurationGridItemCardWidget
          isBigFontMode={isBigFontMode}
          cardModel={card}
          cardViewType={columns === 3 ? "grid3Rows" : "grid2Rows"}
          thumbnailSize={width}
        />
      </div>
    ),
  );
});

/**
 * The result cards, one row per card in list form or `columns` cards per row in a grid; only
 * the rows near the screen are built, measured against the page's scrolling element.
 */
const ResultCards = observer(function ResultCards({
  items,
  widths,
  isBigFontMode,
  scroller,
}: {
  readonly items: readonly CurationCardModel[];
  readonly widths: ReturnType<typeof cardWidths>;
  readonly isBigFontMode: boolean;
  readonly scroller: ScrollController;
}) {
  const viewType = SearchResultState.viewType();
  const columns = gridCountOf(viewType);
  const width = widths[viewType];
  const held = useRef<readonly (readonly CurationCardModel[])[]>([]);
  const rows = useMemo(() => {
    held.current = keepSameRows(held.current, gridRows(items, columns));
    return held.current;
  }, [items, columns]);
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The page's scrolling element is attached after this view's first layout: one more pass finds it.
  const [, setAttached] = useState(false);
  useEffect(() => setAttached(true), []);
  const rowHeight =
    (columns === 1 ? listCardHeight(isBigFontMode) : gridCardHeight(isBigFontMode, width)) + ROW_GAP;
  // A row's height is computed from the card's layout: rows are placed at it and not measured as
  // they mount; one whose card came out otherwise moves the rows after it once the engine reports it.
  const observed = useObservedRows();
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    measureElement: observed.measureElement,
    // Only the engine's report is handed on: the virtualizer's own second argument says whether
    // it scrolls, not whether the list may be drawn again inside the scroll.
    onChange: (instance) => observed.onChange(instance),
    observeElementOffset: offsetInTransition,
    useFlushSync: false,
    overscan: 2,
    scrollMargin: margin,
    // The scrolling element is attached only after this view's first layout; until it is measured
    // the list counts on a screen-sized one, so the first cards come in the same frame as the count
    // above them instead of a blank list waiting for the measuring passes.
    initialRect: { width: screenSize().width, height: screenSize().height },
  });
  const isScrolling = virtualizer.isScrolling;
  const virtualRows = useRowsAFrameAtATime(virtualizer.getVirtualItems(), isScrolling);
  // Where the list starts in the scrolled content: what is above it (filters, banners, the
  // self-inspection strip) settles outside a fling, so it is read again whenever the list is drawn
  // while not scrolling; reading it on every scrolled frame would force a layout in each.
  useLayoutEffect(() => {
    const element = list.current;
    const scrolling = scroller.current;
    if (isScrolling || element === null || scrolling === null) return;
    setMargin(
      element.getBoundingClientRect().top - scrolling.getBoundingClientRect().top + scrolling.scrollTop,
    );
  });
  return (
    <div
      ref={list}
      data-testid={columns === 1 ? "result-list" : "result-grid"}
      data-columns={columns}
      data-cards={items.length}
      style={{
        position: "relative",
        height: virtualizer.getTotalSize(),
        margin: `0 ${MAIN_HORIZONTAL_PADDING}px`,
      }}
    >
      {virtualRows.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          data-testid="result-row"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start - margin}px)`,
            paddingBottom: ROW_GAP,
            display: "flex",
            alignItems: "flex-start",
            gap: 8,
          }}
        >
          <ResultRowCells
            cards={rows[item.index] ?? NO_CARDS}
            columns={columns}
            width={width}
            isBigFontMode={isBigFontMode}
          />
        </div>
      ))}
    </div>
  );
});

const NO_CARDS: readonly CurationCardModel[] = [];

/**
 * The list hears of its scroll in a transition: the rows a scroll brings in are built in slices
 * that yield to the frames, and no urgent render restarts one half built.
 */
function offsetInTransition(
  instance: Virtualizer<HTMLDivElement, Element>,
  heard: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) =>
    startTransition(() => heard(offset, isScrolling)),
  );
}
