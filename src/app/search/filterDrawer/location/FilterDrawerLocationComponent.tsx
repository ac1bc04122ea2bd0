// Stand-in of the drawer's location section: the name and props the drawer frame uses. The
// location section's own module replaces this file.
import type { FilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";

export function FilterDrawerLocationComponent(_props: {
  readonly filter: FilterEntity;
  readonly drawerKey: number;
}) {
  return null;
}
