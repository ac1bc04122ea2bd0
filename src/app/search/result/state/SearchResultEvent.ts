// Stand-in of the result page's filter events: the names and parameters the filter drawer calls.
// The page's own module replaces this file.
import type {
  FilterEntity,
  FilterItemEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

export const SearchResultEvent = {
  applySelectedFilterById(_fromKey: number, _toKey: number): void {},
  clearFilter(_key: number, _keep: readonly string[]): void {},
  onTapDeletedFilter(_entry: SelectedFilterEntity, _key: number): void {},
  onTapFilter(_filter: FilterEntity, _key: number, _item: FilterItemEntity): void {},
};
