// Stand-in until the filter drawer lands: only the name and props the result page hands over.
import type { VerticalFilterListEntity } from "@/data/areas/search/records/SearchFilterListEntity";

export interface FilterDrawerProps {
  /** The drawer's own key (the page key + 1). */
  readonly uniqueKey: number;
  /** The result page's key. */
  readonly searchResultUniqueId: number;
  readonly tapFilter?: VerticalFilterListEntity | null;
}

export function FilterDrawer(_props: FilterDrawerProps) {
  return null;
}
