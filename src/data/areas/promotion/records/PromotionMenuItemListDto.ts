import { PromotionMenuItemDto } from "@/data/areas/promotion/records/PromotionMenuItemDto";
import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The products of one promotion tab; an answer without items counts as no answer. */
export const PromotionMenuItemListDto = defineRecord(
  "PromotionMenuItemListDto",
  {
    totalSize: int(),
    emptyResult: text(),
    transactionId: text(),
    items: list(PromotionMenuItemDto, { absent: null }),
  },
  { copyWith: true },
);
export type PromotionMenuItemListDto = RecordOf<typeof PromotionMenuItemListDto>;
