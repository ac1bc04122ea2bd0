/*
 * Draws the search input page and turns its taps into calls on the controller, the recent-keyword
 * notifier and the shared search events. The view lays the search bar over a scrolling body and
 * hands the notifier down to that body, which reads the recent words from it and the products and
 * popular words from the controller. Searches are opened by the controller. The recent list is
 * told of them in two ways: a submitted word goes straight to the notifier, while tapped, deleted
 * or cleared words go out as search events. The two text modules are imported for their side
 * effects alone.
 */
import "@/ui/theme/texts/searchTexts";
import "@/ui/theme/texts/searchExecTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import type { SearchExecPageController } from "@/app/search/exec/SearchExecPageController";
import { SearchAppBarBannerDelegate } from "@/app/search/result/header/SearchPageHeaderDelegateWidget";
import { BannerImpressionsType } from "@/data/areas/banner/records/BannerImpressionsDto";
import type { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { recentSearchKeywordNotifierProvider } from "@/manager/providers/recentSearchKeywordNotifierProvider";
import type { RecentSearchKeywordNotifier } from "@/manager/search/RecentSearchKeywordNotifier";
import { searchExecEvents } from "@/manager/search/SearchExecEvents";
import { useAppVariables } from "@/state/appContext";
import { DefaultAdBanner } from "@/ui/ads/DefaultAdBanner";
import { TouchWell } from "@/ui/button/TouchWell";
import { CurationHorizontalListView } from "@/ui/curation/layout/CurationLayoutViews";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { SEARCH_BAR_HEIGHT, SearchBarWithOverlayWidget } from "@/ui/search/SearchBarWithOverlayWidget";
import { SearchedListView, SearchRecentTitle } from "@/ui/search/SearchRecentViews";
import { ProductSearchTab, StoreSearchTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleB4, styleH3, type TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Where a tapped recent chip moves to the top of the list, after the page it opened has come. */
const RECENT_CHIP_REORDER_DELAY_MS = 400;
/** More than this many recently viewed cards show the "더 보기" link. */
const RECENT_MORE_LINK_AFTER = 3;
/**
 * An app-scheme link, so the "more" tap goes through LinkUtils.link and not through the
 * controller's page pushes.
 */
const RECENT_LAST_VIEW_LINK = "zdapps3://?applink=lastviewmore";
/**
 * Handed to styleB2 in the same place as the R.color values, so it has to stay a number of that
 * form and not become a CSS string.
 */
const POPULAR_RANK_COLOR = 0xff0dcc5a;

/**
 * SearchExecPageBinding.dependencies returns this same type, so a required prop added here has to
 * be supplied there too.
 */
export interface SearchExecPageProps {
  readonly controller: SearchExecPageController;
}

/** The page of "/search_list": its controller comes with the route's binding. */
export function SearchExecPage({ controller }: SearchExecPageProps) {
  // Only passes the controller on. The reads of its state happen inside the observer component,
  // where MobX can track them.
  return <SearchExecPageView controller={controller} />;
}

/** The search bar over the recent searches, the ad, the recently viewed products and the popular keywords. */
export const SearchExecPageView = observer(function SearchExecPageView({
  controller,
}: {
  /**
   * Has to stay the same instance between renders: the ready effect depends on it and runs again
   * when it changes.
   */
  readonly controller: SearchExecPageController;
}) {
  // May be undefined, so both uses below allow for that: a submitted word is then searched but not
  // recorded, and the body shows an empty recent list.
  const notifier = useAutoDisposeProvider(recentSearchKeywordNotifierProvider);
  // The empty dependency list builds the two tabs once per mount. The search bar therefore gets
  // the same array on each redraw, and both tabs share one API use case.
  const tabs = useMemo(() => {
    const api = new SearchApiUseCase(new SearchApiRepositoryImpl());
    return [new ProductSearchTab(api), new StoreSearchTab(api)];
  }, []);

  // Runs when the bar submits a word. The type is the tab it was typed on; it picks the result
  // page in the controller and is stored with the recent entry, so a later tap on that entry can
  // open the same kind of search.
  const onSubmitted = (word: string, type: SearchRecommendType, source: KeywordSource): void => {
    controller.onAppBarSearched(word, type, source);
    // The word comes from the parameter and not from the text field, because the controller has
    // emptied the field by now. The entry carries the moment of submission as its date.
    notifier?.addRecentSearchKeyword(
      SearchRecentVO.create({ searchWord: word, storeYn: type, searchDate: ZdDateTime.fromDate(new Date()) }),
    );
  };
  // After the bar's own start (a child's effect runs first), so a focus asked for on opening holds.
  useEffect(() => controller.onSearchFieldReady(), [controller]);
  // Held in a constant so that the null check in the markup narrows its type before
  // bannerRandomText is read; the compiler can't conclude that from showsCouponBanner. In the
  // layout below, the bar is positioned absolutely and takes no space in the flow, so the scroller
  // pads its top by SEARCH_BAR_HEIGHT. Without that padding the first rows would lie under the
  // bar.
  const argument = controller.pageArgument;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out of the field
    <div
      data-testid="search-exec-page"
      onClick={(event) => {
        // Clicks from the whole page bubble up to here, those on the chips and cards included. A
        // click on an input is left out, otherwise tapping the search field would take away the
        // focus it had just gained. The node is null while no field is mounted.
        if (!(event.target instanceof HTMLInputElement)) controller.focusNode.current?.blur();
      }}
      style={{ position: "relative", height: "100%", background: cssColor(R.color.gray000) }}
    >
      <div
        ref={controller.scrollController}
        style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", paddingTop: SEARCH_BAR_HEIGHT }}
      >
        <div style={{ height: AppMargin.margin12 }} />
        {controller.showsCouponBanner && argument !== null ? (
          <div
            style={{
              position: "sticky",
              top: 0,
              zIndex: AppLayers.pinnedBar,
              background: cssColor(R.color.gray000),
            }}
          >
            <SearchAppBarBannerDelegate
              text={argument.bannerRandomText ?? ""}
              onTap={() => void controller.onTapZcouponBanner()}
            />
          </div>
        ) : null}
        <ExtendedFocusDetector
          onVisibilityGained={(fromForeground) => {
            // A return from the background is no new visit of the page.
            if (!fromForeground) ActionLogEvent.logPageViewEvent(controller.pageMetaData);
            // Outside the condition above, so this page event is also sent on a return from the
            // background, while the action log gets one only for a real visit.
            GA4LogEvent.sendPageGA4("검색 메인");
          }}
        >
          <SearchExecDefaultPage controller={controller} notifier={notifier} />
        </ExtendedFocusDetector>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: AppLayers.pageOverlay }}>
        <SearchBarWithOverlayWidget
          tabs={tabs}
          textController={controller.textController}
          focusNode={controller.focusNode}
          onSubmitted={onSubmitted}
          onClear={() => controller.clearInputField()}
        />
      </div>
    </div>
  );
});

/** The page's body below the bar. */
export const SearchExecDefaultPage = observer(function SearchExecDefaultPage({
  controller,
  notifier,
}: {
  readonly controller: SearchExecPageController;
  /**
   * Undefined is drawn just like an empty history: the "no recent keywords" text, with no
   * delete-all button.
   */
  readonly notifier: RecentSearchKeywordNotifier | undefined;
}) {
  // Read during render because observer only tracks reads made there; a copy taken in an effect
  // would not follow later changes.
  const recents = notifier?.state ?? [];
  const colors = R.color;
  const variables = useAppVariables();
  // The initializer runs on the first render only, so the card size stays fixed while the page is
  // mounted, even if the app variables change. If they are absent at that moment, the normal size
  // is kept.
  const [isBigFontMode] = useState(() => variables?.isCurationBigFontMode ?? false);
  // Waits for the controller's answer before telling the listeners. The strict comparison with
  // true means that a false or missing answer, as from a dismissed dialog, sends no event.
  const onDeleteAll = async (): Promise<void> => {
    if ((await controller.onSearchedWordClearRequested()) === true)
      searchExecEvents.onTapClearSearchKeyword();
  };
  // The result page is opened first and the reorder event follows 400 ms later. Sent at once, it
  // would move the tapped chip while the list is still in view.
  const onRecentTap = (entry: SearchRecentVO): void => {
    controller.onRecentSearchWordClicked(entry);
    setTimeout(() => searchExecEvents.onTapSearchKeyword(entry), RECENT_CHIP_REORDER_DELAY_MS);
  };
  // Opens a product search, so the entry sent along is marked as a product word too. Unlike a
  // tapped recent chip, it is sent without a delay, and it carries no searchDate.
  const onPopularTap = (word: string): void => {
    controller.onPopularWordClicked(word);
    searchExecEvents.onTapSearchKeyword(
      SearchRecentVO.create({ searchWord: word, storeYn: SearchRecommendType.Product }),
    );
  };
  // An empty list hides the whole popular section, heading included, which is also the outcome
  // when the controller's request fails.
  const popular = controller.popularKeyword;
  const recentProducts = controller.recentProductList;
  // The body is a column of up to four blocks, of which the recent searches and the ad slot are
  // there in each state. The "more" link needs more cards than RECENT_MORE_LINK_AFTER: 3 cards
  // show none, 4 show it. Popular words serve as React keys, so they have to be unique within one
  // reply.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <section style={{ padding: `0 ${AppMargin.margin16}px` }}>
        <SearchRecentTitle showDeleteAll={recents.length > 0} onDeleteAll={() => void onDeleteAll()} />
        <div style={{ marginTop: AppMargin.margin12 }}>
          {recents.length === 0 ? (
            <TextBuilder text={R.string.noRecentKeywords} style={styleB3(colors.gray500)} maxLines={1} />
          ) : (
            <SearchedListView
              recents={recents}
              onTap={onRecentTap}
              onDelete={(entry) => searchExecEvents.onTapDeleteSearchKeyword(entry)}
            />
          )}
        </div>
      </section>
      <div style={{ marginTop: AppMargin.margin24 }}>
        <DefaultAdBanner pageKey="/search_list" impressionType={BannerImpressionsType.SEARCH_IN_PROGRESS} />
      </div>
      {recentProducts.length > 0 ? (
        <section data-testid="recent-products" style={{ marginTop: AppMargin.margin24 }}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `0 ${AppMargin.margin16}px`,
            }}
          >
            <TextBuilder
              as="h2"
              text={R.string.recentlyViewed}
              style={styleH3(colors.gray900)}
              boxStyle={{ margin: 0 }}
            />
            {recentProducts.length > RECENT_MORE_LINK_AFTER ? (
              <TouchWell
                label={`${R.string.recentlyViewed}${R.string.recentlyViewedMoreSuffix}`}
                onTap={() => void LinkUtils.link(RECENT_LAST_VIEW_LINK)}
              >
                <TextBuilder text={`${R.string.searchLoadMore} ›`} style={styleB4(colors.gray600)} />
              </TouchWell>
            ) : null}
          </div>
          <div style={{ marginTop: AppMargin.margin12 }}>
            <CurationHorizontalListView
              isBigFontMode={isBigFontMode}
              cards={recentProducts}
              visibleCards={3}
              margins={{ left: AppMargin.margin16, right: AppMargin.margin16, top: 0, bottom: 0 }}
            />
          </div>
        </section>
      ) : null}
      {popular.wordItems.length > 0 ? (
        <section
          data-testid="popular-keywords"
          style={{ marginTop: AppMargin.margin24, paddingBottom: AppMargin.margin24 }}
        >
          <TextBuilder
            as="h2"
            text={popular.exhibitionName}
            style={styleH3(colors.gray900)}
            maxLines={2}
            overflow="ellipsis"
            boxStyle={{ margin: 0, padding: `0 ${AppMargin.margin16}px` }}
          />
          <div
            style={{
              display: "flex",
              gap: AppMargin.margin8,
              overflowX: "auto",
              scrollbarWidth: "none",
              padding: `${AppMargin.margin12}px ${AppMargin.margin16}px 0`,
            }}
          >
            {popular.wordItems.map((item, index) => (
              <PopularWordTextBox
                key={item.popularWord}
                rank={index + 1}
                word={item.popularWord}
                onTap={() => onPopularTap(item.popularWord)}
              />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
});

/** "01", "02", …: the rank as two digits. */
export const popularRankText = (rank: number): string => String(rank).padStart(2, "0");

/** One popular keyword: its rank in the highlight colour, then the word. */
export function PopularWordTextBox({
  rank,
  word,
  onTap,
}: {
  /**
   * Counts from 1: the caller passes index + 1, so the first word is drawn as "01". Padding only
   * lengthens, so a rank of 100 would stay "100".
   */
  readonly rank: number;
  readonly word: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  // The weight comes after the spread so that it replaces the one styleB2 may set; in the other
  // order it could be lost.
  const rankStyle: TextStyle = { ...styleB2(POPULAR_RANK_COLOR), fontWeight: 600 };
  // The label and the visible rank both use popularRankText, which keeps the spoken name and the
  // drawn text alike. The radius of 18 is set on the touch area and on the bordered box, so the
  // two need to change together.
  return (
    // The name starts with the words the box shows (its rank, then the keyword), so a person who
    // speaks what they see reaches it.
    <TouchWell
      label={`${popularRankText(rank)} ${word}${R.string.recentKeywordSearchSuffix}`}
      onTap={onTap}
      borderRadius={18}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppMargin.margin4,
          whiteSpace: "nowrap",
          padding: `${AppMargin.margin8}px ${AppMargin.margin12}px`,
          borderRadius: 18,
          border: `1px solid ${cssColor(colors.gray200)}`,
        }}
      >
        <TextBuilder text={popularRankText(rank)} style={rankStyle} />
        {/* Laid out by the gap; in the box's text it parts the rank from the keyword. */}{" "}
        <TextBuilder text={word} style={styleB2(colors.gray900)} />
      </div>
    </TouchWell>
  );
}
