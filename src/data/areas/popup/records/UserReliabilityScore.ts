import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** A trust-score celebration; a notifiedScore of -1 means there is nothing to celebrate. */
export const UserReliabilityScore = defineRecord("UserReliabilityScore", {
  notifiedScore: int({ absent: -1 }),
  reliabilityScore: int({ absent: -1 }),
  activityScore: int({ absent: -1 }),
  nickName: text(),
  linkURL: text(),
  content: text(),
});
export type UserReliabilityScore = RecordOf<typeof UserReliabilityScore>;
