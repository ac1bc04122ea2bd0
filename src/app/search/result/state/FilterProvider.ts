import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  type BottomFilterListEntity,
  type FilterEntity,
  FilterListEntity,
  type HorizontalFilterListEntity,
  type SearchFilterListEntity,
  SelectedFilterEntity,
  sameSelection,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";

// The filter state of one result page, per page key: the fetched filter list, its three groups in
// display order, the server's initial selections and the user's selection. The filter drawer uses
// the same families under a key of its own.

/** The filter list of one request, as the filter list endpoint answers it. */
export interface FilterSource {
  getFilters(
    request: ReturnType<typeof SearchProductRequestEntity.toProductRequestVO>,
  ): Promise<SearchFilterListEntity | null>;
}

/** The filter list the page's current request offers; null before the first answer and after a failure. */
export class FilterProvider {
  state: SearchFilterListEntity | null = null;
  /** Which ask of this page the state answers (1 for the first); 0 while no ask has answered. */
  answeredAsk = 0;
  private asked = 0;

  constructor(private readonly source: FilterSource = new SearchApiUseCase(new SearchApiRepositoryImpl())) {
    makeObservable(this, { state: observableRef });
  }

  /** Asks the list for `request`; an answer overtaken by a later ask is dropped. */
  async fetchFilter(request: SearchProductRequestEntity): Promise<void> {
    const ask = ++this.asked;
    const answer = await this.source
      .getFilters(SearchProductRequestEntity.toProductRequestVO(request, 1))
      .catch(() => null);
    if (ask !== this.asked) return;
    runInAction(() => {
      this.answeredAsk = ask;
      this.state = answer;
    });
  }
}

/** `items` plus those of `more` not equal to one already held, in order. */
function union(
  items: readonly SelectedFilterEntity[],
  more: Iterable<SelectedFilterEntity>,
): SelectedFilterEntity[] {
  const out = [...items];
  for (const item of more) if (!out.some((held) => sameSelection(held, item))) out.push(item);
  return out;
}

/** An insertion-ordered set of selections; every change publishes a new set. */
class SelectionSetNotifier {
  state: readonly SelectedFilterEntity[] = [];

  constructor() {
    makeObservable(this, { state: observableRef });
  }

  /** The current selections followed by `filters`. */
  addFilter(filters: Iterable<SelectedFilterEntity>): void {
    const next = union(this.state, filters);
    runInAction(() => {
      this.state = next;
    });
  }
}

/** The server's initial selections with those the page's arguments imply. */
export class DefaultSelectedFilterProvider extends SelectionSetNotifier {}

/** The user's selection, which the page's request follows. */
export class SelectedFilter extends SelectionSetNotifier {
  deleteFilter(filter: SelectedFilterEntity): void {
    this.setFilter(this.state.filter((held) => !sameSelection(held, filter)));
  }

  clearFilterByComponentName(componentName: string): void {
    this.setFilter(this.state.filter((held) => held.componentName !== componentName));
  }

  setFilter(filters: Iterable<SelectedFilterEntity>): void {
    const next = union([], filters);
    runInAction(() => {
      this.state = next;
    });
  }

  /** Whether some selection belongs to `filter`. */
  isVerticalFilterValueSelected(filter: FilterEntity): boolean {
    return this.state.some((held) => held.componentName === filter.name);
  }

  /**
   * Replaces the selections without telling listeners: the request's setup refills them with the
   * defaults and publishes the request itself.
   */
  replaceQuietly(filters: Iterable<SelectedFilterEntity>): void {
    const held = this.state as SelectedFilterEntity[];
    held.splice(0, held.length, ...union([], filters));
  }
}

const byOrder = (filters: readonly FilterEntity[]) => [...filters].sort((a, b) => a.order - b.order);

/** A group of filters in order: the chips above the results, or the check row under the header. */
class SortedFilterGroupNotifier<T extends { readonly filters: readonly FilterEntity[] }> {
  state: T | null = null;
  constructor(private readonly make: (filters: FilterEntity[]) => T) {
    makeObservable(this, { state: observableRef });
  }
  setFilterList(list: T): void {
    const next = this.make(byOrder(list.filters));
    runInAction(() => {
      this.state = next;
    });
  }
}

export class HorizontalFilterList extends SortedFilterGroupNotifier<HorizontalFilterListEntity> {
  constructor() {
    super((filters) => FilterListEntity.cases.horizontal.create({ filters }));
  }
}

/** The drawer's sections, in title order. */
export class VerticalFilterList {
  state: readonly VerticalFilterListEntity[] = [];
  constructor() {
    makeObservable(this, { state: observableRef });
  }
  setFilterLists(lists: readonly VerticalFilterListEntity[]): void {
    const next = [...lists].sort((a, b) => a.titleOrder - b.titleOrder);
    runInAction(() => {
      this.state = next;
    });
  }
}

export class BottomFilterList extends SortedFilterGroupNotifier<BottomFilterListEntity> {
  constructor() {
    super((filters) => FilterListEntity.cases.bottom.create({ filters }));
  }
}

/** The radius of a location search. */
export class SelectedLocationRange {
  state: LocationRange = LocationRange.Level1;
  constructor() {
    makeObservable(this, { state: observable });
  }
}

const emptyHorizontal = () => FilterListEntity.cases.horizontal.create({ filters: [] });
const emptyBottom = () => FilterListEntity.cases.bottom.create({ filters: [] });

/**
 * The selections a list marks initially selected: the bottom group's, then the horizontal
 * group's, then each vertical group's, in the server's order.
 */
export function initialSelections(list: SearchFilterListEntity): SelectedFilterEntity[] {
  const filters = [
    ...(list.bottomFilterListEntity?.filters ?? []),
    ...(list.horizontalFilterListEntity?.filters ?? []),
    ...list.verticalFilterListEntities.flatMap((group) => group.filters),
  ];
  return filters.flatMap((filter) =>
    (filter.items as readonly { initialSelected: boolean; value: unknown; label: string }[])
      .filter((item) => item.initialSelected)
      .map((item) =>
        SelectedFilterEntity.create({
          componentName: filter.name,
          value: item.value,
          componentSelectText: item.label,
          valueType: filter.valueType,
        }),
      ),
  );
}

/** Runs `effect` on every change of the key's filter list while the value lives. */
function followingFilterList<T extends object>(
  key: number,
  value: T,
  effect: (value: T, next: SearchFilterListEntity | null, previous: SearchFilterListEntity | null) => void,
): { value: T; stop: () => void } {
  const filter = filterProviderProvider.of(key).acquire();
  const stopReaction = reaction(
    () => filter.state,
    (next, previous) => effect(value, next, previous),
  );
  return {
    value,
    stop: () => {
      stopReaction();
      filterProviderProvider.of(key).release();
    },
  };
}

const followers = new WeakMap<object, () => void>();

function follower<T extends object>(
  name: string,
  make: () => T,
  effect: (
    value: T,
    next: SearchFilterListEntity | null,
    previous: SearchFilterListEntity | null,
    key: number,
  ) => void,
  extra: (key: number) => () => void = () => () => {},
): AutoDisposeFamily<number, T> {
  return new AutoDisposeFamily(
    name,
    (key: number) => {
      const releaseExtra = extra(key);
      const { value, stop } = followingFilterList(key, make(), (v, next, previous) =>
        effect(v, next, previous, key),
      );
      followers.set(value, () => {
        stop();
        releaseExtra();
      });
      return value;
    },
    (value) => {
      followers.get(value)?.();
      followers.delete(value);
    },
  );
}

export const filterProviderProvider = new AutoDisposeFamily<number, FilterProvider>(
  "filterProviderProvider",
  () => new FilterProvider(),
);

export const selectedFilterProvider = new AutoDisposeFamily<number, SelectedFilter>(
  "selectedFilterProvider",
  () => new SelectedFilter(),
);

export const selectedLocationRangeProvider = new AutoDisposeFamily<number, SelectedLocationRange>(
  "selectedLocationRangeProvider",
  () => new SelectedLocationRange(),
);

export const horizontalFilterListProvider = follower(
  "horizontalFilterListProvider",
  () => new HorizontalFilterList(),
  (value, next) => value.setFilterList(next?.horizontalFilterListEntity ?? emptyHorizontal()),
);

export const verticalFilterListProvider = follower(
  "verticalFilterListProvider",
  () => new VerticalFilterList(),
  (value, next) => value.setFilterLists(next?.verticalFilterListEntities ?? []),
);

export const bottomFilterListProvider = follower(
  "bottomFilterListProvider",
  () => new BottomFilterList(),
  (value, next, previous, key) => {
    // The page asks the list twice while it opens: the second answer fills the bottom row. When
    // both asks overlap, only the second one's answer arrives, and it is not the first list seen.
    const fromLaterAsk = (filterProviderProvider.current(key)?.answeredAsk ?? 0) > 1;
    if (previous === null && !fromLaterAsk) return;
    value.setFilterList(next?.bottomFilterListEntity ?? emptyBottom());
  },
);

export const defaultSelectedFilterProviderProvider = follower(
  "defaultSelectedFilterProviderProvider",
  () => new DefaultSelectedFilterProvider(),
  (value, next, previous, key) => {
    if (previous !== null || next === null) return;
    value.addFilter(initialSelections(next));
    selectedFilterProvider.current(key)?.addFilter(value.state);
  },
  (key) => {
    selectedFilterProvider.of(key).acquire();
    return () => selectedFilterProvider.of(key).release();
  },
);
