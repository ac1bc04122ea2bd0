import { runInAction } from "mobx";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import {
  selectedFilterProvider,
  selectedLocationRangeProvider,
} from "@/app/search/result/state/FilterProvider";
import {
  gridCountOf,
  isScrollDownProvider,
  searchRequestProviderProvider,
  searchResponseViewTypeProvider,
  sortOptionProviderProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import { searchResponseProviderProvider } from "@/app/search/result/state/SearchResponseProvider";
import { initialDataProviderProvider } from "@/app/search/result/state/SearchResultPageArguments";
import { defaultSearchResultEventPorts } from "@/app/search/result/state/searchResultWiring";
import type { ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, KeywordObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import type { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  CategoryFilterItemEntity,
  FilterEntity,
  type FilterItemEntity,
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import type { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { equals, ZdDateTime } from "@/data/record/defineRecord";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import type { SheetMenu } from "@/ui/sheet/bottomSheets";
import { R } from "@/ui/theme/R";
import "@/ui/theme/texts/searchFilterStateTexts";

// What the result page's views change: the filter selection of a page key (the drawer works on a
// key of its own and copies to and from the page's).

/** Who taps: the drawer's price inputs never take a range off by applying it again. */
export interface FilterTapOptions {
  readonly fromPriceInput?: boolean;
}

/** The category root every category path starts with. */
export const CATEGORY_ROOT = CategoryFilterItemEntity.create({
  label: R.string.searchCategoryRoot,
  value: "0",
  parentSeq: null,
  childYn: null,
  initialSelected: false,
  includeComponentName: false,
});

/** The radius levels, by their rangeType. */
export const LOCATION_LEVELS = [
  LocationRange.Level0,
  LocationRange.Level1,
  LocationRange.Level2,
  LocationRange.Level3,
] as const;

/** The level whose index is `rangeType`, none outside 0 to 3. */
export const levelOf = (rangeType: number): LocationRange | undefined => LOCATION_LEVELS[rangeType];

/** A real as the shortest text that reads back the same (the towns service reads it); a whole number keeps ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Sets the radius of `key` to the level of a chosen town and asks the towns inside it; an unknown
 * level changes nothing.
 */
export function applyLocationRange(key: number, value: LocationFilterItemValueEntity): void {
  const range = levelOf(value.rangeType);
  if (range === undefined) return;
  const rangeState = selectedLocationRangeProvider.current(key);
  if (rangeState !== undefined) {
    runInAction(() => {
      rangeState.state = range;
    });
  }
  void selectedLocationRangeAddressListProviderProvider
    .current(key)
    ?.setLocationRangeList(decimalText(value.lat), decimalText(value.lon), range);
}

const selections = (key: number) => {
  const selected = selectedFilterProvider.current(key);
  if (selected === undefined) throw new Error(`no filter selection is held for page ${key}`);
  return selected;
};

const ofValue = (entry: SelectedFilterEntity, componentName: string, value: unknown) =>
  entry.componentName === componentName && equals(entry.value, value);

function entryFor(
  filter: FilterEntity,
  item: FilterItemEntity,
  componentSelectText: string,
): SelectedFilterEntity {
  return SelectedFilterEntity.create({
    componentName: filter.name,
    value: item.value,
    componentSelectText,
    valueType: filter.valueType,
  });
}

/** The new path of a category selection after a tap on `tapped`; empty when only the root is left. */
export function nextCategoryPath(
  old: readonly CategoryFilterItemEntity[] | null,
  tapped: CategoryFilterItemEntity,
): CategoryFilterItemEntity[] {
  let path: CategoryFilterItemEntity[];
  if (old === null) {
    path = [CATEGORY_ROOT, tapped];
  } else {
    const upTo = old.findIndex((entry) => entry.value === tapped.value);
    const last = old[old.length - 1];
    if (upTo >= 0) path = old.slice(0, upTo + 1);
    else if (last !== undefined && last.parentSeq === tapped.parentSeq) path = [...old.slice(0, -1), tapped];
    else path = [...old, tapped];
  }
  return path.length === 1 ? [] : path;
}

const categoryPathOf = (
  entry: SelectedFilterEntity | undefined,
): readonly CategoryFilterItemEntity[] | null => {
  if (entry === undefined) return null;
  const value = entry.value;
  return Array.isArray(value) && value.every((v) => CategoryFilterItemEntity.is(v)) ? value : null;
};

/** What the page's events send, show and store outside its keyed state. */
export interface SearchResultEventPorts {
  sendGA4(name: string, params: Readonly<Record<string, string | number>>): void;
  logClick(page: SearchResultPageViewMetaData, object: ObjectMetaData): void;
  endSearchTrakking(query: string, action: string): void;
  /** Shows the menu sheet; `onExit` is its close button's action. */
  /** The menu sheet, `selected` marked as the choice in force. */
  showSheet(menu: SheetMenu, title: string, onExit: () => void, selected?: string): Promise<unknown>;
  openStoreSearch(args: Readonly<Record<string, string>>): void;
  setProductGridCount(count: number): void;
  addRecentSearchKeyword(entry: SearchRecentVO): void;
  nowMillis(): number;
}

const SEARCH_ACTION = "상품검색";

const requestOf = (key: number): SearchProductRequestEntity | null =>
  searchRequestProviderProvider.current(key)?.state ?? null;

/** The page's events over `ports`. */
export function searchResultEvent(ports: SearchResultEventPorts = defaultSearchResultEventPorts) {
  const events = {
    /** A tap on one value of a filter: adds, replaces or takes it off by the filter's kind. */
    onTapFilter(
      filter: FilterEntity,
      key: number,
      item: FilterItemEntity,
      options: FilterTapOptions = {},
    ): void {
      const selected = selections(key);
      const held = selected.state;
      const isSelected = held.some((entry) => ofValue(entry, filter.name, item.value));
      const chipText = item.includeComponentName ? `${filter.title} ${item.label}` : item.label;
      const entry = entryFor(filter, item, chipText);
      // A selected value goes by component and value, so a server default whose chip text differs
      // from the tap's comes off too.
      const without = () => held.filter((e) => !ofValue(e, filter.name, item.value));
      const othersOf = () => held.filter((e) => e.componentName !== filter.name);
      switch (FilterEntity.caseOf(filter)) {
        case "checkBox":
          if (isSelected) selected.setFilter(without());
          else selected.addFilter([entry]);
          return;
        case "radio":
          selected.setFilter(isSelected ? without() : [...othersOf(), entry]);
          return;
        case "price":
          if (isSelected) {
            if (!options.fromPriceInput) selected.setFilter(without());
          } else {
            selected.setFilter([...othersOf(), entry]);
          }
          return;
        case "location": {
          selected.setFilter([...othersOf(), entryFor(filter, item, item.label)]);
          const value = item.value;
          if (LocationFilterItemValueEntity.is(value)) applyLocationRange(key, value);
          return;
        }
        case "category": {
          if (!CategoryFilterItemEntity.is(item)) return;
          const existing = held.find((e) => e.componentName === filter.name);
          const path = nextCategoryPath(categoryPathOf(existing), item);
          // The old path comes off at once, also when no new path replaces it.
          const rest = othersOf();
          if (path.length === 0) {
            selected.setFilter(rest);
            return;
          }
          const chosen = SelectedFilterEntity.create({
            componentName: filter.name,
            value: path,
            componentSelectText: item.label,
            valueType: filter.valueType,
          });
          selected.setFilter([...rest, chosen]);
          return;
        }
      }
    },

    /** Replaces the selection of `toKey` by a copy of `fromKey`'s, in order. */
    applySelectedFilterById(fromKey: number, toKey: number): void {
      const from = selectedFilterProvider.current(fromKey)?.state ?? [];
      selections(toKey).setFilter([...from]);
    },

    onTapDeletedFilter(entry: SelectedFilterEntity, key: number): void {
      selections(key).deleteFilter(entry);
    },

    onTapDeletedFilterByComponentName(componentName: string, key: number): void {
      selections(key).clearFilterByComponentName(componentName);
    },

    /** Keeps only the selections of the components in `keep`. */
    clearFilter(key: number, keep: readonly string[]): void {
      const selected = selections(key);
      selected.setFilter(selected.state.filter((entry) => keep.includes(entry.componentName)));
    },

    /** Searches a tapped related keyword on the same page. */
    onTapRelatedWord(index: number, word: SearchRelationWordsDto, key: number): void {
      const request = requestOf(key);
      if (request === null) return;
      if (word.toSearch === "" || word.toSearch === request.searchKeyword) return;
      ports.sendGA4("zd_click_related_keyword", {
        search_term: request.searchKeyword ?? "",
        event_detail: word.toSearch,
        destination: word.type,
        exposure_rank: index + 1,
      });
      const response = searchResponseProviderProvider.current(key);
      const page = response?.pageViewMetaData ?? null;
      if (page !== null) {
        ports.logClick(
          page,
          KeywordObjectMetaData.keyword({ keywordSource: "related_keyword", keyword: word.toSearch }),
        );
      }
      response?.changePageViewMetaData(KeywordSource.related_keyword);
      events._goToKeywordSearchResultPage(word.toSearch, KeywordSource.related_keyword, key);
    },

    _goToKeywordSearchResultPage(keyword: string, source: KeywordSource, key: number): void {
      searchRequestProviderProvider.current(key)?.resetRequest(keyword, source);
    },

    /** Searches the keyword as typed, without letting the server correct it again. */
    onTapSearchWithOrginKeyword(originKeyword: string, key: number): void {
      searchRequestProviderProvider.current(key)?.copyWithSearchKeyword(originKeyword);
      const page = searchResponseProviderProvider.current(key)?.pageViewMetaData ?? null;
      if (page !== null)
        ports.logClick(page, ButtonObjectMetaData.ctaButton({ buttonName: `${originKeyword} 결과 보기` }));
    },

    /** A keyword submitted in the page's bar, as typed. */
    onKeyWordSearched(
      keyword: string,
      source: KeywordSource,
      onStoreSearch: () => void,
      recommendType: SearchRecommendType,
      key: number,
    ): void {
      const request = requestOf(key);
      const initial = initialDataProviderProvider.current(key)?.state ?? null;
      if (request === null || initial === null) return;
      if (keyword === "" && request.searchPageType === "total_search") return;
      if (recommendType > SearchRecommendType.Product) {
        ports.openStoreSearch({ EXTRA_SEARCH_WORD: keyword, EXTRA_SEARCH_TIME: String(ports.nowMillis()) });
        onStoreSearch();
        return;
      }
      if (keyword !== request.searchKeyword) events._goToKeywordSearchResultPage(keyword, source, key);
    },

    /** `storeFlag` 1 for a store search, 0 for products. */
    addRecentSearchWord(keyword: string, storeFlag: number): void {
      if (keyword === "") return;
      ports.addRecentSearchKeyword(
        SearchRecentVO.create({
          searchWord: keyword,
          storeYn: storeFlag,
          searchDate: ZdDateTime.fromEpochMilliseconds(ports.nowMillis()),
        }),
      );
    },

    onKeyboardClearTap(text: { setText(text: string): void }, focus: { focus(): void }, key: number): void {
      if ((initialDataProviderProvider.current(key)?.state ?? null) === null) return;
      text.setText("");
      focus.focus();
    },

    /**
     * Lets the user pick a sort order; closing the sheet without a choice keeps the order. The
     * orders come with the first answer: before it there is nothing to pick, and no empty sheet.
     */
    async changeSortOption(key: number): Promise<void> {
      const options: readonly SortOptionModelDto[] = sortOptionProviderProvider.current(key)?.state ?? [];
      if (options.length === 0) return;
      let chosen: SortOptionModelDto | null = null;
      const menu = new Map<string, () => void>();
      for (const option of options) {
        menu.set(option.sortName, () => {
          chosen = option;
        });
      }
      // The sort in force; the server's default order ("추천순") when none was chosen.
      const current =
        searchRequestProviderProvider.current(key)?.state?.sortOption?.sortName ??
        R.string.searchHeaderDefaultSort;
      await ports.showSheet(
        menu,
        R.string.searchSortSheetTitle,
        () => {
          chosen = null;
        },
        current,
      );
      const picked = chosen as SortOptionModelDto | null;
      if (picked !== null) searchRequestProviderProvider.current(key)?.copyWithSortOption(picked);
    },

    /** The next view type, shared by every result page; its column count is remembered. */
    onTapChangeViewType(): void {
      const viewType = searchResponseViewTypeProvider.notifier;
      viewType.onTapChangeViewType();
      ports.setProductGridCount(gridCountOf(viewType.state));
    },

    /** Starts the reload of the first page; completes once it started. */
    async onPullToRefresh(key: number): Promise<void> {
      const request = requestOf(key);
      if (request === null) return;
      await searchResponseProviderProvider.current(key)?.refreshData();
      events._sendTracker(request);
    },

    _sendTracker(request: SearchProductRequestEntity): void {
      const keyword = request.searchKeyword ?? "";
      if (keyword !== "") ports.endSearchTrakking(keyword, SEARCH_ACTION);
    },

    /** The next page; after a failed page, that page again. */
    onTapMoreButton(key: number): void {
      if (searchResponseProviderProvider.current(key)?.retryFailedFetch() === true) return;
      searchRequestProviderProvider.current(key)?.nextPage();
    },

    /** After a failed fetch with no more button: the same fetch again. */
    onTapRetry(key: number): void {
      searchResponseProviderProvider.current(key)?.retryFailedFetch();
    },

    onResultListScrollChanged(scroll: { readonly hasClients: boolean; readonly offset: number }): void {
      if (!scroll.hasClients) return;
      setScrollDown(scroll.offset > 0);
    },

    resetIsScrollDown(): void {
      setScrollDown(false);
    },
  };
  return events;
}

function setScrollDown(down: boolean): void {
  runInAction(() => {
    isScrollDownProvider.set(down);
  });
}

export const SearchResultEvent = searchResultEvent();
