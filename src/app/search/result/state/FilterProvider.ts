import { makeObservable, observableRef } from "mobx";
import type {
  SearchFilterListEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

// The filter state of a result page, by the shape the request and the results read of it.

export class FilterProvider {
  state: SearchFilterListEntity | null = null;

  constructor(readonly uniqueKey: number) {
    makeObservable(this, { state: observableRef });
  }

  async fetchFilter(_request: SearchProductRequestEntity | null): Promise<void> {}
}

export class DefaultSelectedFilterProvider {
  state: SelectedFilterEntity[] = [];

  constructor(readonly uniqueKey: number) {
    makeObservable(this, { state: observableRef });
  }

  addFilter(filters: readonly SelectedFilterEntity[]): void {
    this.state = [...this.state, ...filters];
  }
}

export class SelectedFilter {
  /** Replaced on every change; emptied and refilled in place by the request's setup. */
  state: SelectedFilterEntity[] = [];

  constructor(readonly uniqueKey: number) {
    makeObservable(this, { state: observableRef });
  }
}

export const filterProviderProvider = new AutoDisposeFamily<number, FilterProvider>(
  "filterProviderProvider",
  (key) => new FilterProvider(key),
);
export const defaultSelectedFilterProviderProvider = new AutoDisposeFamily<
  number,
  DefaultSelectedFilterProvider
>("defaultSelectedFilterProviderProvider", (key) => new DefaultSelectedFilterProvider(key));
export const selectedFilterProvider = new AutoDisposeFamily<number, SelectedFilter>(
  "selectedFilterProvider",
  (key) => new SelectedFilter(key),
);
