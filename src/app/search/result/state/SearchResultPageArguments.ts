/*
 * Describes what a result page searches for (a keyword, a category path or a place) as frozen
 * tagged values, and turns such a value into the page's first request and its default filters. The
 * case tag picks the branch in the conversions and in the identity list behind equality and
 * hashing. A provider per page key receives the arguments; its reaction then passes the request to
 * the request provider, starts the filter fetch and adds the implied filters. The entries it links
 * to are held until it is disposed.
 */
import { action, makeObservable, observableRef, reaction } from "mobx";
import {
  defaultSelectedFilterProviderProvider,
  filterProviderProvider,
} from "@/app/search/result/state/FilterProvider";
import { FamilyLinks, searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import { logger } from "@/core/logger/logger";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import {
  CategoryFilterItemEntity,
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import {
  type KeywordSource,
  SearchPageType,
  SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { integerOf } from "@/data/areas/search/SelectedFilterExt";
import type { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import { equals, hashOf, textOf, ZdDateTime } from "@/data/record/defineRecord";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";

export type { KeywordSource };
export { SearchPageType };

export interface KeywordSearchArguments {
  readonly case: "keywordSearch";
  readonly searchKeyword: string;
  readonly keywordSource: KeywordSource;
  readonly sortOption: SortOptionModelDto | null;
}

export interface CategorySearchArguments {
  readonly case: "categorySearch";
  readonly categoryFilterData: CategoryFilterData;
  readonly searchKeyword: string | null;
}

export interface LocationSearchArguments {
  readonly case: "locationSearch";
  readonly locationFilterData: LocationFilterData;
}

/** The route argument of "/search_result": what a result page searches. */
export type SearchResultPageArguments =
  KeywordSearchArguments | CategorySearchArguments | LocationSearchArguments;

/** Where a town without readable coordinates is searched. */
const DEFAULT_LAT = 37.505638;
const DEFAULT_LON = 127.05162;
const CURRENT_LOCATION_CHIP = "현재 위치";
const ALL_CATEGORIES = "전체";

/**
 * Reads a coordinate, taking the fallback for missing, blank or non-numeric text. Blank text needs
 * its own test because Number("") is 0, which is finite and would pass as a real coordinate. Each
 * coordinate falls back alone: "37.55" with "abc" gives 37.55 and the default longitude.
 */
function degreesOf(text: string | undefined, fallback: number): number {
  const n = text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The category path's names, top level first; a third level only below a second. */
function categoryPathOf(data: CategoryFilterData): SearchCategory[] {
  const path: SearchCategory[] = [data.firstCategory];
  if (data.secondCategory !== null) {
    path.push(data.secondCategory);
    // The optional access covers a null list and the undefined check an empty one. Of several
    // third-level entries just the first is used: 611 and 612 give 611.
    const third = data.thirdCategory?.[0];
    if (third !== undefined) path.push(third);
  }
  return path;
}

/**
 * Builds a root entry followed by the path, each entry pointing to the one above by seq. For 600,
 * 610 and 611 the values are "0", "600", "610", "611" and the parents are none, 0, 600, 610. The
 * path has at least its first level, so the chip can take the last name without a check.
 */
function categoryDefaultFilter(data: CategoryFilterData): SelectedFilterEntity {
  const path = categoryPathOf(data);
  const items = [
    CategoryFilterItemEntity.create({
      label: ALL_CATEGORIES,
      value: "0",
      initialSelected: false,
      includeComponentName: false,
    }),
    ...path.map((category, i) =>
      CategoryFilterItemEntity.create({
        label: category.name,
        value: String(category.seq),
        parentSeq: i === 0 ? 0 : path[i - 1]!.seq,
        initialSelected: false,
        includeComponentName: false,
      }),
    ),
  ];
  return SelectedFilterEntity.create({
    componentName: "categoryFilter",
    valueType: "category",
    value: items,
    componentSelectText: path[path.length - 1]!.name,
  });
}

/**
 * Either sign is enough, so a place stored under another case still gets the current location chip
 * when its own flag is true.
 */
function isCurrentLocation(data: LocationFilterData): boolean {
  return (
    LocationFilterData.caseOf(data) === "currentLocation" || data.selectedLocation.isCurrentlocation === true
  );
}

/**
 * Turns the textual place into numbers for the filter. A dongCode that cannot be read as an
 * integer becomes 0, and rangeType is 1 for every place.
 */
function locationDefaultFilter(data: LocationFilterData): SelectedFilterEntity {
  const place: MyLocationVO = data.selectedLocation;
  return SelectedFilterEntity.create({
    componentName: "locationFilter",
    valueType: "location",
    componentSelectText: isCurrentLocation(data) ? CURRENT_LOCATION_CHIP : place.locationName,
    value: LocationFilterItemValueEntity.create({
      lat: degreesOf(place.lat, DEFAULT_LAT),
      lon: degreesOf(place.lon, DEFAULT_LON),
      dongCode: integerOf(place.dongCode) ?? 0,
      rangeType: 1,
    }),
  });
}

/** The fields a value is told apart by: the ones the callers fill. */
function identityOf(args: SearchResultPageArguments): readonly unknown[] {
  switch (args.case) {
    case "keywordSearch":
      // The tag comes first so that two kinds with lists of the same length cannot be equal.
      // sortOption is left out, so two keyword searches that differ only there are equal and share
      // a hash.
      return [args.case, args.searchKeyword, args.keywordSource];
    case "categorySearch":
      return [args.case, args.categoryFilterData, args.searchKeyword];
    case "locationSearch":
      return [args.case, args.locationFilterData];
  }
}

const fieldText = (value: unknown): string => {
  // typeof null is "object", so null has to be caught before the next check or it would reach
  // textOf.
  if (value === null) return "null";
  if (typeof value === "object") return textOf(value as never);
  return String(value);
};

/**
 * Shares its name with the union type, so one import gives both the type and its functions. The
 * three creators set the tag, freeze the result and turn an omitted optional field into null.
 */
export const SearchResultPageArguments = Object.freeze({
  keywordSearch: (init: {
    searchKeyword: string;
    keywordSource: KeywordSource;
    sortOption?: SortOptionModelDto | null;
  }): KeywordSearchArguments =>
    Object.freeze({
      case: "keywordSearch",
      searchKeyword: init.searchKeyword,
      keywordSource: init.keywordSource,
      sortOption: init.sortOption ?? null,
    }),

  categorySearch: (init: {
    categoryFilterData: CategoryFilterData;
    searchKeyword?: string | null;
  }): CategorySearchArguments =>
    Object.freeze({
      case: "categorySearch",
      categoryFilterData: init.categoryFilterData,
      searchKeyword: init.searchKeyword ?? null,
    }),

  locationSearch: (init: { locationFilterData: LocationFilterData }): LocationSearchArguments =>
    Object.freeze({ case: "locationSearch", locationFilterData: init.locationFilterData }),

  is(value: unknown): value is SearchResultPageArguments {
    if (typeof value !== "object" || value === null) return false;
    const tag = (value as { case?: unknown }).case;
    return tag === "keywordSearch" || tag === "categorySearch" || tag === "locationSearch";
  },

  equals(a: SearchResultPageArguments, b: SearchResultPageArguments): boolean {
    const left = identityOf(a);
    const right = identityOf(b);
    // The equals called here is the imported value comparison, not this method, since a shorthand
    // method adds no name to its own scope. Lengths are compared first because every walks only
    // the left list.
    return left.length === right.length && left.every((v, i) => equals(v, right[i]));
  },

  hashCode: (args: SearchResultPageArguments): number => hashOf(identityOf(args)),

  /** "SearchResultPageArguments.keywordSearch(searchKeyword: 아이폰, ...)". */
  toText(args: SearchResultPageArguments): string {
    // case is a reserved word and needs another name as a variable. The remaining fields print in
    // the order the creators set them.
    const { case: name, ...fields } = args;
    const body = Object.entries(fields)
      .map(([key, value]) => `${key}: ${fieldText(value)}`)
      .join(", ");
    return `SearchResultPageArguments.${name}(${body})`;
  },

  /** The search kind of a page opened with these arguments. */
  searchPageTypeOf(args: SearchResultPageArguments): SearchPageType {
    switch (args.case) {
      case "keywordSearch":
        return SearchPageType.total_search;
      case "categorySearch":
        return SearchPageType.category_search;
      case "locationSearch":
        return SearchPageType.location_search;
    }
  },

  /** The page's first request. */
  toProductRequestEntity(
    args: SearchResultPageArguments,
    now: ZdDateTime = ZdDateTime.now(),
  ): SearchProductRequestEntity {
    const common = {
      searchPageType: SearchResultPageArguments.searchPageTypeOf(args),
      searchStartTime: now,
      adjustSearchKeyword: true,
      page: 0,
      sortOption: null,
      setupDone: false,
    };
    switch (args.case) {
      case "keywordSearch":
        return SearchProductRequestEntity.create({
          ...common,
          categoryFilterData: null,
          selectedFilters: null,
          searchKeyword: args.searchKeyword,
          keywordSource: args.keywordSource,
          categoryNameFilter: null,
        });
      case "categorySearch":
        return SearchProductRequestEntity.create({
          ...common,
          categoryFilterData: args.categoryFilterData,
          selectedFilters: CategoryFilterData.toSelectedFilter(args.categoryFilterData),
          searchKeyword: args.searchKeyword,
          keywordSource: null,
          categoryNameFilter: categoryPathOf(args.categoryFilterData).map((c) => c.name),
        });
      case "locationSearch":
        return SearchProductRequestEntity.create({
          ...common,
          categoryFilterData: null,
          selectedFilters: LocationFilterData.toSelectedFilter(args.locationFilterData),
          searchKeyword: null,
          keywordSource: null,
          categoryNameFilter: null,
        });
    }
  },

  /** The selections the arguments themselves imply: the category path or the town. */
  defaultFiltersOf(args: SearchResultPageArguments): SelectedFilterEntity[] {
    // Separate from the request's selectedFilters, which the data records build themselves; these
    // go to the default selection provider.
    switch (args.case) {
      case "keywordSearch":
        return [];
      case "categorySearch":
        return [categoryDefaultFilter(args.categoryFilterData)];
      case "locationSearch":
        return [locationDefaultFilter(args.locationFilterData)];
    }
  },
});

/** The unique key of a result page: the current time in whole milliseconds. */
export function newSearchResultUniqueId(nowMicros: number = Date.now() * 1000): number {
  // Rounds down, so 1_700_000_000_123_999 µs gives 1_700_000_000_123. Two calls within one
  // millisecond give the same key.
  return Math.floor(nowMicros / 1000);
}

/** The key of a page's filter drawer, which keeps its own copy of the filter state. */
export const drawerKeyOf = (uniqueKey: number): number => uniqueKey + 1;

export interface InitialData {
  readonly initialRequest: SearchProductRequestEntity;
  readonly pageArguments: SearchResultPageArguments;
}

/** The first request of a page and its arguments, handed to the rest of the page's state. */
export class InitialDataProvider {
  /**
   * Null until setInitialRequest runs. Only replacing the object notifies observers; a change
   * inside it would not.
   */
  state: InitialData | null = null;
  private readonly links = new FamilyLinks();
  private readonly stopReaction: () => void;

  constructor(readonly uniqueKey: number) {
    // state must be observable before the reaction below first reads it, or later changes would go
    // unnoticed. The reaction's effect does not run for the starting null.
    makeObservable(this, { state: observableRef, setInitialRequest: action });
    this.stopReaction = reaction(
      () => this.state,
      (next) => {
        if (next !== null) this.onInitialData(next);
      },
    );
  }

  setInitialRequest(args: SearchResultPageArguments): void {
    // A new object is made on each call, so setting equal arguments again still runs the reaction.
    this.state = {
      initialRequest: SearchResultPageArguments.toProductRequestEntity(args),
      pageArguments: args,
    };
  }

  private onInitialData(next: InitialData): void {
    const key = this.uniqueKey;
    // The steps share the page's key, so they reach this page's providers. The request is set
    // before the filter fetch starts, and the fetch is not awaited: if its promise rejects, the
    // error is logged and the implied filters are still added.
    this.links.watch(searchRequestProviderProvider, key).setState(next.initialRequest);
    this.links
      .watch(filterProviderProvider, key)
      .fetchFilter(next.initialRequest)
      .catch((error: unknown) => logger.e("fetchFilter failed", error));
    const implied = SearchResultPageArguments.defaultFiltersOf(next.pageArguments);
    // A keyword search implies nothing, so it takes no link on the default selections at this
    // point.
    if (implied.length > 0) this.links.watch(defaultSelectedFilterProviderProvider, key).addFilter(implied);
  }

  dispose(): void {
    // The reaction stops first, so no late change of state can take new links after the existing
    // ones are released.
    this.stopReaction();
    this.links.releaseAll();
  }
}

export const initialDataProviderProvider = new AutoDisposeFamily<number, InitialDataProvider>(
  "initialDataProviderProvider",
  (key) => new InitialDataProvider(key),
  (value) => value.dispose(),
);
