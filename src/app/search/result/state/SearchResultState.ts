import { reaction } from "mobx";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import {
  bottomAdsResponseProviderProvider,
  relatedKeywordsProviderProvider,
} from "@/app/search/result/state/BottomAdsResponseProvider";
import {
  bottomFilterListProvider,
  horizontalFilterListProvider,
  selectedFilterProvider,
  verticalFilterListProvider,
} from "@/app/search/result/state/FilterProvider";
import {
  isScrollDownProvider,
  type SearchResponseViewType,
  searchRequestProviderProvider,
  searchResponseViewTypeProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import {
  type SearchResponseState,
  searchResponseProviderProvider,
} from "@/app/search/result/state/SearchResponseProvider";
import {
  initialDataProviderProvider,
  type SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import type { CorrectedSearchKeywordDto } from "@/data/areas/search/records/ProductResponseDto";
import type {
  BottomFilterListEntity,
  HorizontalFilterListEntity,
  SelectedFilterEntity,
  VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import type {
  ResultCard,
  SearchBottomAdResponseEntity,
  SearchResultResponseEntity,
} from "@/data/areas/search/records/SearchResultEntities";
import { equals } from "@/data/record/defineRecord";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { deepEquals } from "@/ui/types/sharedTypes";

// What the views of a result page read from its keyed state. Read inside an observer view, each
// read subscribes the view to what it derives from; the listen reads register a callback and
// answer its disposer.

type Response = SearchResponseState;

/** The fewest self-inspection cards the strip shows, and the most. */
const SELF_INSPECTION_MIN = 3;
const SELF_INSPECTION_MAX = 9;

const response = (key: number): Response | undefined => searchResponseProviderProvider.current(key)?.state;
const data = (key: number): SearchResultResponseEntity | undefined => {
  const state = response(key);
  return state === undefined ? undefined : (AsyncValue.currentValue(state)?.data ?? undefined);
};
/** The response's cards are the card models the result fetch made of its answer. */
const cardsOf = (items: readonly ResultCard[] | undefined) =>
  items as readonly CurationCardModel[] | undefined;
const selection = (key: number): readonly SelectedFilterEntity[] =>
  selectedFilterProvider.current(key)?.state ?? [];
const verticalLists = (key: number): readonly VerticalFilterListEntity[] =>
  verticalFilterListProvider.current(key)?.state ?? [];

/** The strip's cards: none below three, at most nine. */
function selfInspectionStrip(key: number): readonly CurationCardModel[] {
  const items = cardsOf(data(key)?.selfInspectionItems) ?? [];
  return items.length < SELF_INSPECTION_MIN ? [] : items.slice(0, SELF_INSPECTION_MAX);
}

/**
 * An answer came with no result cards and nothing for the strip to show. One or two
 * self-inspection cards are too few for the strip, so they count as none: the page shows the
 * empty result rather than a blank body.
 */
function isEmptySearchResult(key: number): boolean {
  const current = data(key);
  if (current === undefined) return false;
  if (current.items.length > 0) return false;
  return selfInspectionStrip(key).length === 0;
}

/** What the result page's body shows: the list's skeleton, the failure, the empty result or the results. */
export type ResultBody = "waiting" | "failed" | "empty" | "results";

/** A reaction calling `callback(previous, next)` when `derive` changes by value. */
function listen<T>(derive: () => T, callback: (previous: T, next: T) => void): () => void {
  return reaction(derive, (next, previous) => callback(previous, next), { equals: deepEquals });
}

export const SearchResultState = {
  searchRequest: (key: number): SearchProductRequestEntity | null =>
    searchRequestProviderProvider.current(key)?.state ?? null,

  readSearchRequest: (key: number): SearchProductRequestEntity | null =>
    searchRequestProviderProvider.current(key)?.state ?? null,

  initialPageArguments: (key: number): SearchResultPageArguments | null =>
    initialDataProviderProvider.current(key)?.state?.pageArguments ?? null,

  searchResponse: (key: number): Response | undefined => response(key),

  responseList: (key: number): readonly CurationCardModel[] | null => cardsOf(data(key)?.items) ?? null,

  correctedSearchKeyword: (key: number): CorrectedSearchKeywordDto | null =>
    data(key)?.correctedKeyword ?? null,

  selfInspectionItems: selfInspectionStrip,

  /** True only once an answer came with neither result cards nor cards for the strip. */
  isEmptySearchResult,

  /**
   * The latest fetch failed before any answer came: nothing of a loaded page to keep, so the
   * failure and its retry stand alone.
   */
  hasFirstPageFailed(key: number): boolean {
    if (SearchResultState.searchResponse(key)?.kind !== "error") return false;
    return (
      (SearchResultState.responseList(key) ?? []).length === 0 &&
      SearchResultState.selfInspectionItems(key).length === 0
    );
  },

  /**
   * The results are on their way and none has come yet: the page opened, its first page (or the
   * retry of a failed one) is out. Nothing is known of them, not even their count.
   */
  isWaitingForFirstAnswer(key: number): boolean {
    if (SearchResultState.searchResponse(key)?.kind === "error") return false;
    return SearchResultState.responseList(key) === null;
  },

  resultBody(key: number): ResultBody {
    if (SearchResultState.hasFirstPageFailed(key)) return "failed";
    if (SearchResultState.isWaitingForFirstAnswer(key)) return "waiting";
    return SearchResultState.isEmptySearchResult(key) ? "empty" : "results";
  },

  /**
   * The total of the latest answer, kept while a later page loads or fails; null until an answer
   * came, so no count shows that the service never gave.
   */
  totalCount: (key: number): number | null => data(key)?.productTotalCount ?? null,

  listenIsEmptySearchResult: (key: number, callback: (previous: boolean, next: boolean) => void) =>
    listen(() => isEmptySearchResult(key), callback),

  /** Whether the total is more than every card shown, ads and self-inspection cards counted. */
  hasMorePage(key: number): boolean {
    const current = data(key);
    if (current === undefined) return false;
    return current.productTotalCount > current.items.length + current.selfInspectionItems.length;
  },

  isLoadingMorePage(key: number): boolean {
    const state = response(key);
    if (state === undefined) return false;
    if (state.kind === "loading" || state.isReloading) return true;
    return AsyncValue.currentValue(state)?.isLoading ?? false;
  },

  bottomAdsResponse: (key: number): AsyncValue<SearchBottomAdResponseEntity | null> | undefined =>
    bottomAdsResponseProviderProvider.current(key)?.state,

  relatedKeywords: (key: number): AsyncValue<readonly SearchRelationWordsDto[]> | undefined =>
    relatedKeywordsProviderProvider.current(key)?.state,

  horizontalFilterList: (key: number): HorizontalFilterListEntity | null =>
    horizontalFilterListProvider.current(key)?.state ?? null,

  verticalFilterList: (key: number): readonly VerticalFilterListEntity[] => verticalLists(key),

  bottomFilter: (key: number): BottomFilterListEntity | null =>
    bottomFilterListProvider.current(key)?.state ?? null,

  canShowTableFilter: (key: number): boolean =>
    (horizontalFilterListProvider.current(key)?.state?.filters.length ?? 0) > 0,

  canShowBottomFilter: (key: number): boolean =>
    (bottomFilterListProvider.current(key)?.state?.filters.length ?? 0) > 0,

  /** Hidden only when a "추천" section asks for the scroll row and carries no "recommend" filter. */
  canShowScrollFilter(key: number): boolean {
    const recommended = verticalLists(key).find((list) => list.title === "추천" && list.showScrollFilter);
    return recommended === undefined || recommended.filters.some((filter) => filter.name === "recommend");
  },

  isFilterValueSelected: (componentName: string, key: number, value: unknown): boolean =>
    selection(key).some((entry) => entry.componentName === componentName && equals(entry.value, value)),

  isFilterValueSelectedTmp: (componentName: string, key: number): boolean =>
    selection(key).some((entry) => entry.componentName === componentName),

  isVerticalFilterSelected(list: VerticalFilterListEntity, key: number): boolean {
    const names = new Set(list.filters.map((filter) => filter.name));
    return selection(key).some((entry) => names.has(entry.componentName));
  },

  isAnyVerticalFilterSelected(key: number): boolean {
    const names = new Set(verticalLists(key).flatMap((list) => list.filters.map((filter) => filter.name)));
    return selection(key).some((entry) => names.has(entry.componentName));
  },

  listenSelectedFilter: (
    key: number,
    callback: (previous: readonly SelectedFilterEntity[], next: readonly SelectedFilterEntity[]) => void,
  ) =>
    reaction(
      () => selection(key),
      (next, previous) => callback(previous, next),
    ),

  listenSearchKeyword: (callback: (previous: string | null, next: string | null) => void, key: number) =>
    listen(() => searchRequestProviderProvider.current(key)?.state?.searchKeyword ?? null, callback),

  viewType: (): SearchResponseViewType => searchResponseViewTypeProvider.notifier.state,

  isScrollDown: (): boolean => isScrollDownProvider.get(),

  /** Takes the page's response state and changes nothing. */
  changeSearchKeyword(_isKeywordChange: boolean, key: number): void {
    searchResponseProviderProvider.current(key);
  },
};
