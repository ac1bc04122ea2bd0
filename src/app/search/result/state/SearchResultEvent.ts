// Stand-in: the result page's events are built beside this module; only the three the drawer's
// place sections call are declared here.
import type {
  FilterEntity,
  FilterItemEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

export interface FilterTapOptions {
  readonly fromPriceInput?: boolean;
}

const notWired = (): never => {
  throw new Error("the result page's events are not wired yet");
};

export const SearchResultEvent = {
  onTapFilter(
    _filter: FilterEntity,
    _key: number,
    _item: FilterItemEntity,
    _options?: FilterTapOptions,
  ): void {
    notWired();
  },
  onTapDeletedFilter(_entry: SelectedFilterEntity, _key: number): void {
    notWired();
  },
  onTapDeletedFilterByComponentName(_componentName: string, _key: number): void {
    notWired();
  },
};
