/*
 * Describes the reply for a single review: a nested deal review beside a list of feedback tags.
 * When the keys are missing, the review decodes to null and the tags to an empty list, so only the
 * review needs a null check.
 */
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One deal review. */
export const DealReviewDto = defineRecord("DealReviewDto", {
  productReviewContent: text(),
  revieweeNickName: text(),
  productTitle: text(),
  dealType: text(),
  productPrice: int({ absent: -1 }),
  regDate: text({ absent: "1970-01-01" }),
  updateDate: text({ absent: "1970-01-01" }),
  validReview: bool(),
  isReceived: bool(),
  isSend: bool(),
});
/**
 * A price of -1 or a date of "1970-01-01" means the reply left the key out.
 */
export type DealReviewDto = RecordOf<typeof DealReviewDto>;

/** One feedback tag of a review. */
export const ReviewFeedbackTagDetailVO = defineRecord("ReviewFeedbackTagDetailVO", {
  tag: text(),
  order: int({ absent: -1 }),
});
export type ReviewFeedbackTagDetailVO = RecordOf<typeof ReviewFeedbackTagDetailVO>;

/** One review in detail with its feedback tags. */
export const ReviewDetailResp = defineRecord("ReviewDetailResp", {
  dealReviewDetailVO: record(DealReviewDto),
  reviewFeedbackTagVO: list(ReviewFeedbackTagDetailVO),
});
export type ReviewDetailResp = RecordOf<typeof ReviewDetailResp>;
