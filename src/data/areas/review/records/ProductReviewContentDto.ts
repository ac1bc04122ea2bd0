/*
 * Describes one review entry as a record whose fields carry their own decoders and defaults. The
 * store summary and the paged list both hold lists of it, so a change to a field here changes both
 * replies.
 */
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { defineRecord, enumeration, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One review entry of a store. */
export const ProductReviewContentDto = defineRecord("ProductReviewContentDto", {
  productReviewContent: text(),
  /** The writer's nickname. */
  nickName: text(),
  imageUrl: text(),
  /** ISO-8601, kept as text. */
  regDate: text(),
  orderNo: text(),
  reviewerStoreSeq: int({ absent: -1 }),
  reviewer: enumeration(
    "Reviewer",
    { ALL: Reviewer.ALL, BUYER: Reviewer.BUYER, SELLER: Reviewer.SELLER },
    {
      absent: Reviewer.BUYER,
    },
  ),
});
export type ProductReviewContentDto = RecordOf<typeof ProductReviewContentDto>;
