import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "interestCategory" block: two empty-state texts. */
export const InterestCategoryResDto = defineRecord("InterestCategoryResDto", {
  // The wire capitalises this key; the lower-case spelling is not read.
  noInterestCategoryMessage: text({ key: "NoInterestCategoryMessage" }),
  noProductMessage: text(),
});
export type InterestCategoryResDto = RecordOf<typeof InterestCategoryResDto>;
