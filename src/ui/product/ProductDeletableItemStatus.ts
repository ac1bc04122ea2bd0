import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";

/** The sale status a list of the user's products is narrowed to. */
export enum ProductDeletableItemStatus {
  All = "All",
  Available = "Available",
  Booked = "Booked",
  Holded = "Holded",
  SoldOut = "SoldOut",
  Delete = "Delete",
}

/** The statuses in the order the status sheet offers them, with their labels. */
export const PRODUCT_DELETABLE_STATUS_LABELS: readonly (readonly [ProductDeletableItemStatus, string])[] = [
  [ProductDeletableItemStatus.All, viewMoreListTexts.viewMoreStatusAll],
  [ProductDeletableItemStatus.Available, viewMoreListTexts.viewMoreStatusAvailable],
  [ProductDeletableItemStatus.Booked, viewMoreListTexts.viewMoreStatusBooked],
  [ProductDeletableItemStatus.SoldOut, viewMoreListTexts.viewMoreStatusSoldOut],
  [ProductDeletableItemStatus.Delete, viewMoreListTexts.viewMoreStatusDelete],
];

export function statusLabel(status: ProductDeletableItemStatus): string {
  return PRODUCT_DELETABLE_STATUS_LABELS.find(([s]) => s === status)?.[1] ?? "";
}

/** The sale state code a status stands for, as decimal text; "전체" has none (""). */
export const PRODUCT_DELETABLE_STATUS_CODES: Readonly<Record<ProductDeletableItemStatus, string>> = {
  [ProductDeletableItemStatus.All]: "",
  [ProductDeletableItemStatus.Available]: "0",
  [ProductDeletableItemStatus.Booked]: "1",
  [ProductDeletableItemStatus.Holded]: "2",
  [ProductDeletableItemStatus.SoldOut]: "3",
  [ProductDeletableItemStatus.Delete]: "4",
};
