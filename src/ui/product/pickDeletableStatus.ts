/*
 * Shows a bottom sheet with one entry per deletable status and resolves to the status picked, or
 * undefined when the sheet yields anything but a string.
 */
import {
  PRODUCT_DELETABLE_STATUS_LABELS,
  type ProductDeletableItemStatus,
} from "@/ui/product/ProductDeletableItemStatus";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";

/** The sale-status sheet ("판매상태"); none when it was closed without a choice. */
export async function pickDeletableStatus(): Promise<ProductDeletableItemStatus | undefined> {
  // Labels are the keys, so two statuses with the same label would collapse into one entry.
  const menu = new Map(
    PRODUCT_DELETABLE_STATUS_LABELS.map(([status, label]) => [label, () => status] as const),
  );
  const chosen = await showCommonBottomSheet(menu, { title: viewMoreListTexts.viewMoreStatusTitle });
  return typeof chosen === "string" ? (chosen as ProductDeletableItemStatus) : undefined;
}
