// Stand-in of the drawer's price section: the names and props the drawer frame uses. The price
// section's own module replaces this file.
import type { RefObject } from "react";
import type { FilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";

export interface FilterDrawerPriceComponentState {
  clearInputFieldAndRadioButton(): void;
}

export function FilterDrawerPriceComponent(_props: {
  readonly filter: FilterEntity;
  readonly drawerKey: number;
  readonly priceRef: RefObject<FilterDrawerPriceComponentState | null>;
}) {
  return null;
}
