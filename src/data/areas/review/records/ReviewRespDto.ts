import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { defineRecord, int, list, type RecordOf, real, record, text } from "@/data/record/defineRecord";

/** One feedback tag with its count. */
export const ReviewSummaryDetailDto = defineRecord("ReviewSummaryDetailDto", {
  tag: text(),
  /** Display order; below 0 is not shown. */
  order: int({ absent: -1 }),
  feedbackCount: int(),
});
export type ReviewSummaryDetailDto = RecordOf<typeof ReviewSummaryDetailDto>;

/** The feedback-tag counts of a store. */
export const ReviewSummaryDto = defineRecord("ReviewSummaryDto", {
  goodReviewFeedbackCount: list(ReviewSummaryDetailDto),
  badReviewFeedbackCount: list(ReviewSummaryDetailDto),
});
export type ReviewSummaryDto = RecordOf<typeof ReviewSummaryDto>;

/** The review summary of one store. */
export const ReviewRespDto = defineRecord("ReviewRespDto", {
  nickName: text(),
  rate: real(),
  reviewSize: int(),
  reviewerSize: int(),
  productReviewCount: record(ReviewSummaryDto),
  productReviewContents: list(ProductReviewContentDto),
});
export type ReviewRespDto = RecordOf<typeof ReviewRespDto>;
