import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { defineRecord, int, list, type RecordOf } from "@/data/record/defineRecord";

/** One page of a store's review entries. */
export const AllReviewRespDto = defineRecord("AllReviewRespDto", {
  /** The number of reviews for the filter. */
  size: int(),
  productReviewContents: list(ProductReviewContentDto),
});
export type AllReviewRespDto = RecordOf<typeof AllReviewRespDto>;
