import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import {
  defaultSelectedFilterProviderProvider,
  filterProviderProvider,
  selectedFilterProvider,
} from "@/app/search/result/state/FilterProvider";
import { readProductGridCount } from "@/app/search/result/state/searchResultWiring";
import { logger } from "@/core/logger/logger";
import type { SelectedFilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import {
  type KeywordSource,
  SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { SelectedFilterExt } from "@/data/areas/search/SelectedFilterExt";
import { equals, textOf } from "@/data/record/defineRecord";
import { type AutoDisposeFamily, AutoDisposeFamily as Family } from "@/manager/providers/AutoDisposeFamily";

/**
 * The members of other families one store watches: each is acquired on first use and released
 * when the store is disposed, so a page's states live exactly as long as something reads them.
 */
export class FamilyLinks {
  private readonly held: { release(): void }[] = [];
  private readonly values = new Map<AutoDisposeFamily<number, unknown>, unknown>();

  watch<T>(family: AutoDisposeFamily<number, T>, key: number): T {
    const family_ = family as AutoDisposeFamily<number, unknown>;
    if (this.values.has(family_)) return this.values.get(family_) as T;
    const provider = family.of(key);
    const value = provider.acquire();
    this.held.push(provider);
    this.values.set(family_, value);
    return value;
  }

  releaseAll(): void {
    for (const provider of this.held.splice(0)) provider.release();
    this.values.clear();
  }
}

type RequestChanges = Partial<
  Pick<
    SearchProductRequestEntity,
    "categoryNameFilter" | "keywordSource" | "page" | "searchKeyword" | "selectedFilters" | "setupDone"
  >
>;

type Changes = Parameters<typeof SearchProductRequestEntity.copyWith>[1];

/** The request of one result page: the single value that decides what the page shows. */
export class SearchRequestProvider {
  state: SearchProductRequestEntity | null = null;
  isSetupStarted = false;
  private disposed = false;
  private readonly links = new FamilyLinks();
  private readonly stops: (() => void)[];

  constructor(readonly uniqueKey: number) {
    makeObservable<SearchRequestProvider, "replace">(this, {
      state: observableRef,
      setState: action,
      copyWith: action,
      copyWithSortOption: action,
      copyWithSearchKeyword: action,
      nextPage: action,
      resetRequest: action,
      replace: action,
    });
    const selected = this.links.watch(selectedFilterProvider, uniqueKey);
    this.stops = [
      reaction(
        () => selected.state,
        (filters) => this.onSelectedFilters(filters),
      ),
      reaction(
        () => this.state,
        (next, previous) => this.onRequest(previous, next),
      ),
    ];
  }

  /** Sets the request as it is (the page's first request). */
  setState(request: SearchProductRequestEntity | null): void {
    this.state = request;
  }

  copyWith(changes: RequestChanges): void {
    this.replace(changes);
  }

  copyWithSortOption(sortOption: SortOptionModelDto | null): void {
    this.replace({ sortOption, page: 0 });
  }

  /** Searches the keyword as typed instead of the corrected one; the setup is not run again. */
  copyWithSearchKeyword(keyword: string): void {
    this.replace({ searchKeyword: keyword, page: 0, adjustSearchKeyword: false });
  }

  nextPage(): void {
    if (this.state === null) return;
    this.replace({ page: this.state.page + 1 });
  }

  /** A new keyword on the same page: the defaults come back and the setup runs again. */
  resetRequest(keyword: string, keywordSource: KeywordSource | null): void {
    const defaults = this.links.watch(defaultSelectedFilterProviderProvider, this.uniqueKey).state;
    this.replace({
      searchKeyword: keyword,
      setupDone: false,
      page: 0,
      keywordSource,
      selectedFilters: [...defaults],
    });
  }

  private replace(changes: Changes): void {
    if (this.state === null) return;
    this.state = SearchProductRequestEntity.copyWith(this.state, changes);
  }

  private onSelectedFilters(filters: readonly SelectedFilterEntity[]): void {
    logger.d(`SearchRequestProvider build with [${filters.map((f) => textOf(f)).join(", ")}]`);
    const current = this.state;
    if (current === null) return;
    const candidate = SearchProductRequestEntity.copyWith(current, { selectedFilters: [...filters] });
    if (equals(current, candidate)) return;
    this.replace({
      selectedFilters: [...filters],
      page: 0,
      categoryNameFilter: SelectedFilterExt.categoryNameFilter(filters),
    });
  }

  private onRequest(
    previous: SearchProductRequestEntity | null,
    next: SearchProductRequestEntity | null,
  ): void {
    if (next === null || next.setupDone) return;
    const keywordChanged = previous === null || previous.searchKeyword !== next.searchKeyword;
    if (!keywordChanged && this.isSetupStarted) return;
    this.isSetupStarted = true;
    void this.setupRequest();
  }

  /** Restores the default selections, fetches the filter list, then marks the request set up. */
  private async setupRequest(): Promise<void> {
    const key = this.uniqueKey;
    // In place: the selection's listeners (this store's among them) are not told.
    this.links
      .watch(selectedFilterProvider, key)
      .replaceQuietly(this.links.watch(defaultSelectedFilterProviderProvider, key).state);
    try {
      if (this.state !== null) await this.links.watch(filterProviderProvider, key).fetchFilter(this.state);
    } catch (error) {
      // A page without its filter list still shows results.
      logger.e("SearchRequestProvider filter list failed", error);
    }
    if (!this.disposed) this.copyWith({ setupDone: true });
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops) stop();
    this.links.releaseAll();
  }
}

export const searchRequestProviderProvider = new Family<number, SearchRequestProvider>(
  "searchRequestProviderProvider",
  (key) => new SearchRequestProvider(key),
  (value) => value.dispose(),
);

/** The sort options of a page, as the last product answer gave them. */
export class SortOptionProvider {
  state: readonly SortOptionModelDto[] = [];

  constructor(readonly uniqueKey: number) {
    makeObservable(this, { state: observableRef, setState: action });
  }

  setState(options: readonly SortOptionModelDto[]): void {
    this.state = Object.freeze([...options]);
  }
}

export const sortOptionProviderProvider = new Family<number, SortOptionProvider>(
  "sortOptionProviderProvider",
  (key) => new SortOptionProvider(key),
);

/** The layout of the result list. */
export const SearchResponseViewType = {
  list: "list",
  grid2Rows: "grid2Rows",
  grid3Rows: "grid3Rows",
} as const;
export type SearchResponseViewType = (typeof SearchResponseViewType)[keyof typeof SearchResponseViewType];

export const searchResponseViewTypeText = (type: SearchResponseViewType): string =>
  `SearchResponseViewType.${type}`;

/** The stored grid count of a layout. */
export function gridCountOf(type: SearchResponseViewType): number {
  return type === "list" ? 1 : type === "grid2Rows" ? 2 : 3;
}

/** The layout of a stored grid count: 1 list, 2 two columns, anything else three. */
export function viewTypeOfGridCount(count: number): SearchResponseViewType {
  return count === 1 ? "list" : count === 2 ? "grid2Rows" : "grid3Rows";
}

const NEXT_VIEW_TYPE: Readonly<Record<SearchResponseViewType, SearchResponseViewType>> = {
  grid3Rows: "grid2Rows",
  grid2Rows: "list",
  list: "grid3Rows",
};

/** The layout a tap on the view-type button switches to. */
export const nextViewType = (current: SearchResponseViewType): SearchResponseViewType =>
  NEXT_VIEW_TYPE[current];

/** The layout shared by every result page. */
export class SearchResponseViewTypeNotifier {
  state: SearchResponseViewType;

  constructor(readGridCount: () => number = readProductGridCount) {
    this.state = viewTypeOfGridCount(readGridCount());
    makeObservable(this, { state: observable, onTapChangeViewType: action });
  }

  onTapChangeViewType(): void {
    this.state = nextViewType(this.state);
  }
}

let viewTypeNotifier: SearchResponseViewTypeNotifier | undefined;

/** The process-wide view type; read from the stored grid count on first use. */
export const searchResponseViewTypeProvider = {
  get notifier(): SearchResponseViewTypeNotifier {
    viewTypeNotifier ??= new SearchResponseViewTypeNotifier();
    return viewTypeNotifier;
  },
};

/** Whether a result list is scrolled down; shared by all result pages. */
export const isScrollDownProvider = observable.box(false);
