import "@/ui/theme/texts/storePageTexts";
import { storePageTexts as texts } from "@/ui/theme/texts/storePageTexts";

/** The sale-status filter of a store's products: its label and the code sent as "productStatus". */
export interface StoreItemStatus {
  readonly name: "Available" | "Booked" | "Holded" | "SoldOut" | "All";
  readonly label: string;
  /** None for every status: the request leaves "productStatus" out. */
  readonly code: number | null;
}

export const StoreItemStatus = Object.freeze({
  Available: { name: "Available", label: texts.storePageStatusSelling, code: 0 } as StoreItemStatus,
  Booked: { name: "Booked", label: texts.storePageStatusBooked, code: 1 } as StoreItemStatus,
  Holded: { name: "Holded", label: texts.storePageStatusHold, code: 2 } as StoreItemStatus,
  SoldOut: { name: "SoldOut", label: texts.storePageStatusSoldOut, code: 3 } as StoreItemStatus,
  All: { name: "All", label: texts.storePageStatusAll, code: null } as StoreItemStatus,
});

/** The order of the status sheet; "판매보류" only on the user's own store. */
export function statusSheetOptions(isMyStore: boolean): readonly StoreItemStatus[] {
  const s = StoreItemStatus;
  return isMyStore
    ? [s.All, s.Available, s.Booked, s.Holded, s.SoldOut]
    : [s.All, s.Available, s.Booked, s.SoldOut];
}

/** The sort order of a store's products: its label and the value sent as "sort". */
export interface StoreProductSort {
  readonly label: string;
  readonly value: "RECENT_SORT" | "PRICE_ASC_SORT" | "PRICE_DESC_SORT";
}

export const StoreProductSort = Object.freeze({
  RECENT_SORT: { label: texts.storePageSortRecent, value: "RECENT_SORT" } as StoreProductSort,
  PRICE_ASC_SORT: { label: texts.storePageSortPriceAsc, value: "PRICE_ASC_SORT" } as StoreProductSort,
  PRICE_DESC_SORT: { label: texts.storePageSortPriceDesc, value: "PRICE_DESC_SORT" } as StoreProductSort,
});

export const sortSheetOptions: readonly StoreProductSort[] = [
  StoreProductSort.RECENT_SORT,
  StoreProductSort.PRICE_ASC_SORT,
  StoreProductSort.PRICE_DESC_SORT,
];
