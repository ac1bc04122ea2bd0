/*
 * Draws the store search page from its controller: a search bar laid over a scrolling list of
 * stores. The controller owns the state, the text field and the scroll position's element, and the
 * observer views redraw when the values they read from it change. A submitted word goes from the
 * bar to the controller, whose loading, failure and result values then decide what the scroll view
 * shows. Taps on sort, more and retry take the same way back through the controller.
 */
import "@/ui/theme/texts/searchTexts";
import "@/ui/theme/texts/storeSearchTexts";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import type { SearchStorePageController } from "@/app/search/store/SearchStorePageController";
import { StoreInfoRow } from "@/app/search/store/StoreInfoRow";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import type { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { searchExecEvents } from "@/manager/search/SearchExecEvents";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { NaverPowerLink, ShoppingAd, type ShoppingAdEntry } from "@/ui/product/AdSections";
import { SEARCH_BAR_HEIGHT, SearchBarWithOverlayWidget } from "@/ui/search/SearchBarWithOverlayWidget";
import { ProductSearchTab, StoreSearchTab } from "@/ui/search/SearchRecommendTab";
import type { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { EmptyResultView, MoreLoadButton, SearchLoadFailedView } from "@/ui/search/SearchSmallViews";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { storeSearchTexts as texts } from "@/ui/theme/texts/storeSearchTexts";
import { digitGrouping } from "@/utils/helper/intlFormats";

/**
 * Position of StoreSearchTab in the tabs array below; reordering that array means changing this
 * too.
 */
const STORE_TAB_INDEX = 1;
const POWER_LINK_CARD_KIND = 2;

export interface SearchStorePageProps {
  readonly controller: SearchStorePageController;
}

/** "/search_store": its controller is the one the route's binding tagged with the page's search time. */
export function SearchStorePage({ controller }: SearchStorePageProps) {
  // Stays a plain component that reads no observable; the redrawing is left to the observer view.
  return <SearchStorePageView controller={controller} />;
}

/** The found stores under the search bar with its store tab chosen. */
export const SearchStorePageView = observer(function SearchStorePageView({
  controller,
}: {
  readonly controller: SearchStorePageController;
}) {
  // Made once per mounted page, so the bar gets the same tab objects on every redraw and both tabs
  // share one use case.
  const tabs = useMemo(() => {
    const api = new SearchApiUseCase(new SearchApiRepositoryImpl());
    return [new ProductSearchTab(api), new StoreSearchTab(api)];
  }, []);
  // The controller acts first, then the word is announced as a recent search. The announcement is
  // made for either tab's type, stamped with the moment of the submit, so a product word typed on
  // this page is announced too.
  const onSubmitted = (word: string, type: SearchRecommendType, source: KeywordSource): void => {
    controller.onAppBarSearched(word, type, source);
    searchExecEvents.onTapSearchKeyword(
      SearchRecentVO.create({ searchWord: word, storeYn: type, searchDate: ZdDateTime.fromDate(new Date()) }),
    );
  };
  // The bar is positioned absolutely and takes no room in the layout, so the scroller's top
  // padding of SEARCH_BAR_HEIGHT keeps the first row from starting beneath it. The scroller is the
  // element handed to the controller; moving the ref to another element would cut the controller
  // off from the real scroll position.
  return (
    <div
      data-testid="search-store-page"
      style={{ position: "relative", height: "100%", background: cssColor(R.color.gray000) }}
    >
      <div
        ref={controller.scrollController}
        style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", paddingTop: SEARCH_BAR_HEIGHT }}
      >
        <SearchStoreScrollView controller={controller} />
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <SearchBarWithOverlayWidget
          tabs={tabs}
          initialTabIndex={STORE_TAB_INDEX}
          textController={controller.textController}
          onSubmitted={onSubmitted}
          onClear={() => controller.onAppBarClearButton()}
        />
      </div>
    </div>
  );
});

/** Loading, the rows with their header, the more button and the ads, or the server's no-result message. */
export const SearchStoreScrollView = observer(function SearchStoreScrollView({
  controller,
}: {
  readonly controller: SearchStorePageController;
}) {
  const colors = R.color;
  // Falls back to 1 when the app variables or their media data are absent, which leaves the rows
  // at their normal scale.
  const textScale = useAppVariables()?.mediaQueryData?.textScale ?? 1;
  // The order of these checks matters. Loading hides whatever an earlier search left, and a
  // failure is tested before emptiness, since a failed first search also has no items and would
  // otherwise read as "nothing found".
  if (controller.isLoading) {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <MoreLoadingWidget />
      </div>
    );
  }
  // A retry asks for the first page again; void is there because the tap handler does not wait for
  // it.
  if (controller.firstPageFailed) {
    return (
      <SearchLoadFailedView testId="store-search-failed" onRetry={() => void controller.retryFirstPage()} />
    );
  }
  // The answer decides emptiness and the total, while the rows further down come from storeList,
  // the copy that carries follow changes.
  const result = controller.storeSearchResult;
  if (result.items.length === 0) {
    // Copies the three message fields into the model the shared empty view takes. The keyword is
    // blank because the notice comes ready from the server.
    const empty = controller.emptyResultModel;
    return (
      <EmptyResultView
        model={EmptyResultModelV2Dto.create({
          notice: empty.notice,
          subNotice: empty.subNotice,
          image: empty.image,
        })}
        keyword=""
        padding={{ top: 0, bottom: 0, start: 20, end: 20 }}
      />
    );
  }
  // The total is left out when it is below 1, and the flexible spacer still keeps the sort button
  // at the right. Rows are keyed by storeSeq, so a row keeps its component when more pages are
  // added or a follow changes it. The more button goes away once hasMore is false; the ads follow
  // the rows either way.
  return (
    <div data-testid="store-search-list">
      <div style={{ display: "flex", alignItems: "center", padding: "16px 20px 8px" }}>
        {result.totalSize >= 1 ? (
          <span data-testid="store-search-total" style={toCss(styleB3(colors.gray700))}>
            {replacePattern(texts.storeSearchTotal, [digitGrouping().format(result.totalSize)])}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <TouchWell
          onTap={() => controller.showSortBottomSheet()}
          testId="store-search-sort"
          style={{ display: "flex", alignItems: "center", gap: 2 }}
        >
          <span style={toCss(styleB3(colors.gray900))}>{controller.selectedSortOption.sortName}</span>
          {R.image.icon_stroke_arrowdown.svgPictureSize({ size: 16, color: colors.gray900 })}
        </TouchWell>
      </div>
      {controller.storeList.map((item) => (
        <StoreInfoRow key={item.storeSeq} item={item} controller={controller} textScale={textScale} />
      ))}
      {controller.hasMore ? (
        <div style={{ padding: "20px 0" }}>
          <MoreLoadButton
            isLoading={controller.isMoreLoading}
            onTap={() => void controller.fetchMorePage()}
          />
        </div>
      ) : null}
      <ShoppingAd
        block={{
          title: controller.shoppingAdTitle,
          data: controller.shoppingAdList as unknown as readonly ShoppingAdEntry[],
        }}
      />
      <NaverPowerLink ads={controller.powerLinkAdList} displayVersion={POWER_LINK_CARD_KIND} keyword={null} />
    </div>
  );
});
