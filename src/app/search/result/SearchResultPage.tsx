import "@/ui/theme/texts/registrationTexts";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { CurationCardModel } from "@/app/home/curation/card/CurationCardModel";
import {
  CurationGridItemCardWidget,
  CurationListItemCardWidget,
} from "@/app/home/curation/card/CurationCardWidgets";
import {
  CorrectedSearchWordsSliverDelegate,
  RelationWordsListWidget,
  SearchPageHeaderDelegateWidget,
} from "@/app/search/result/header/SearchResultHeaderViews";
import { SearchResultBarWithOverlayWidget } from "@/app/search/result/SearchResultBarWithOverlayWidget";
import { ScrollFilter, TableFilter } from "@/app/search/result/SearchResultFilterBars";
import {
  ResultHeading,
  SearchResultPullToRefresh,
  SearchResultSelfInspectionListView,
} from "@/app/search/result/SearchResultSmallViews";
import { SettingPushWordFab } from "@/app/search/result/SettingPushWordFab";
import {
  bottomAdsVisible,
  COLUMNS_OF,
  cardWidths,
  gridRows,
  MAIN_HORIZONTAL_PADDING,
  nextSearchResultPageKey,
  showFilters,
} from "@/app/search/result/searchResultLayout";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { InitialDataProvider } from "@/app/search/result/state/SearchResultPageArguments";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import { logger } from "@/core/logger/logger";
import { useOptionalRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { AdMobBannerWidget } from "@/ui/ads/AdNetworkViews";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { screenSize } from "@/ui/dialog/dialogSize";
import { ScrollController } from "@/ui/list/ScrollController";
import { NaverPowerLink, ShoppingAd, type ShoppingAdEntry } from "@/ui/product/AdSections";
import { SEARCH_BAR_HEIGHT } from "@/ui/search/SearchBarWithOverlayWidget";
import { EmptyResultView, MoreLoadButton, SearchResultScrollToTopFAB } from "@/ui/search/SearchSmallViews";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { withTracker } from "@/utils/firebase/lazyTracker";

/** The power-link view's layout on this page. */
const POWER_LINK_DISPLAY_VERSION = 2;
const DIVIDER_BAND = 6;
const AD_SPACE = 48;

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();

function bigFontMode(): boolean {
  return serviceLocator.findOrNull(CommonAppVariables)?.isCurationBigFontMode ?? false;
}

/** The system text scale, read once when the page is created. */
function textScaleFactor(): number {
  return serviceLocator.findOrNull(CommonAppVariables)?.mediaQueryData?.textScale ?? 1;
}

function DividerBand() {
  return <div style={{ height: DIVIDER_BAND, background: cssColor(R.color.gray100) }} />;
}

/**
 * The product result page of one search (keyword, category or location). Its state lives in the
 * keyed result state under the page's own key, so stacked result pages never share results.
 */
export const SearchResultPage = observer(function SearchResultPage() {
  const entry = useOptionalRouteEntry();
  const [uniqueKey] = useState(() => nextSearchResultPageKey());
  const filterDrawerUniqueId = uniqueKey + 1;
  const [main] = useState(() => new ScrollController());
  const [selfInspection] = useState(() => new ScrollController());
  const [widths] = useState(() => cardWidths(screenSize().width));
  const [textScale] = useState(textScaleFactor);
  const [keywordSubmitted, setKeywordSubmitted] = useState(true);
  const [refreshEnabled, setRefreshEnabled] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once with the page
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      SearchResultEvent.resetIsScrollDown();
      InitialDataProvider.setInitialRequest(uniqueKey, entry?.arguments);
    });
    const stopScroll = main.addListener((offset) => SearchResultEvent.onResultListScrollChanged(offset));
    const stopFilters = reaction(
      () => SearchResultState.selectedFilters(uniqueKey),
      () => {
        main.animateTo(0);
        selfInspection.animateTo(0);
      },
    );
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
    if (request === undefined) return;
    const screenName = SearchResultState.lastScreenName(uniqueKey);
    if (screenName !== undefined) withTracker(screenName, (tracker) => void tracker.sendGA4(screenName));
    const keyword = request.searchKeyword ?? "";
    if (keyword !== "")
      withTracker("search", (tracker) => void tracker.endSearchTrakking(keyword, "상품검색"));
  };

  const isEmpty = SearchResultState.isEmptySearchResult(uniqueKey);
  const filtersShown = showFilters(keywordSubmitted, isEmpty);
  const related = SearchResultState.relatedKeywords(uniqueKey);
  const corrected = SearchResultState.correctedSearchKeyword(uniqueKey);
  const isBigFontMode = bigFontMode();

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
              uniqueKey={uniqueKey}
              textScaleFactor={textScale}
              onTapWord={(index, word) => {
                SearchResultEvent.onTapRelatedWord(index, word, uniqueKey);
                blurFocus();
              }}
            />
          ) : null}
          {related.length > 0 && corrected !== null ? <DividerBand /> : null}
          {corrected !== null ? (
            <CorrectedSearchWordsSliverDelegate
              corrected={corrected}
              onTap={(keyword) => {
                SearchResultEvent.onTapSearchWithOrginKeyword(keyword, uniqueKey);
                blurFocus();
              }}
            />
          ) : null}
          <div style={{ background: cssColor(R.color.gray100) }}>
            <AdMobBannerWidget pageType="SearchResult" onAdLoaded={() => {}} onAdFailedToLoad={() => {}} />
          </div>
          {SearchResultState.canShowTableFilter(uniqueKey) && filtersShown ? (
            <TableFilter uniqueKey={uniqueKey} onFilterChanged={onFilterChanged} />
          ) : null}
          {SearchResultState.canShowScrollFilter(uniqueKey) && filtersShown ? (
            <>
              <div style={{ position: "sticky", top: 0, zIndex: 2 }}>
                <ScrollFilter
                  uniqueKey={uniqueKey}
                  filterDrawerUniqueId={filterDrawerUniqueId}
                  onFilterChanged={onFilterChanged}
                />
              </div>
              <DividerBand />
            </>
          ) : null}
          {SearchResultState.canShowBottomFilter(uniqueKey) && filtersShown ? (
            <SearchPageHeaderDelegateWidget uniqueKey={uniqueKey} onFilterChanged={onFilterChanged} />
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
        <SettingPushWordFab uniqueKey={uniqueKey} />
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 6 }}>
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
}: {
  readonly uniqueKey: number;
  readonly widths: ReturnType<typeof cardWidths>;
  readonly selfInspection: ScrollController;
  readonly isBigFontMode: boolean;
}) {
  const request = SearchResultState.searchRequest(uniqueKey);
  const response = SearchResultState.searchResponse(uniqueKey);
  const isEmpty = SearchResultState.isEmptySearchResult(uniqueKey);
  const items = SearchResultState.responseList(uniqueKey);
  const selfItems = SearchResultState.selfInspectionItems(uniqueKey);
  const ads = SearchResultState.bottomAdsResponse(uniqueKey);
  const adsShown = bottomAdsVisible({
    hasBottomAds: ads !== undefined,
    isEmptyResult: isEmpty,
    requestPage: request?.page ?? 0,
    responseLoading: response.isLoading || response.value === undefined || response.value.isLoading,
  });
  const keyword = request?.searchKeyword ?? "";
  if (isEmpty) {
    return (
      <div style={{ paddingBottom: SEARCH_BAR_HEIGHT, minHeight: "100%" }}>
        <EmptyResultView
          model={response.value?.data?.emptyResult ?? EmptyResultModelV2Dto.create()}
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
      {items.length > 0 ? <ResultCards items={items} widths={widths} isBigFontMode={isBigFontMode} /> : null}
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

const ResultCards = observer(function ResultCards({
  items,
  widths,
  isBigFontMode,
}: {
  readonly items: readonly CurationCardModel[];
  readonly widths: ReturnType<typeof cardWidths>;
  readonly isBigFontMode: boolean;
}) {
  const viewType = SearchResultState.viewType();
  const columns = COLUMNS_OF[viewType];
  const padding = `0 ${MAIN_HORIZONTAL_PADDING}px`;
  if (columns === 1) {
    return (
      <div data-testid="result-list" style={{ padding }}>
        {items.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are placed by order
          <div key={index} style={{ marginBottom: 20 }}>
            <CurationListItemCardWidget isBigFontMode={isBigFontMode} cardModel={card} />
          </div>
        ))}
      </div>
    );
  }
  const width = widths[viewType];
  return (
    <div data-testid="result-grid" data-columns={columns} style={{ padding }}>
      {gridRows(items, columns).map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are placed by order
          key={r}
          data-testid="result-grid-row"
          style={{ display: "flex", alignItems: "flex-start", gap: 8, marginBottom: 20 }}
        >
          {row.map((card, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are placed by order
            <div key={c} style={{ width, flex: "none" }}>
              <CurationGridItemCardWidget
                isBigFontMode={isBigFontMode}
                cardModel={card}
                cardViewType={columns === 3 ? "grid3Rows" : "grid2Rows"}
                thumbnailSize={width}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
