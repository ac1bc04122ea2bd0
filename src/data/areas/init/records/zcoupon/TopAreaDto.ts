import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The banner above the album's photo grid when the album is opened for coupons. */
export const TopAreaDto = defineRecord("TopAreaDto", {
  /** Completed with the domain when it has no host. */
  icon: text(),
  message: text(),
  isExposed: bool(),
});
export type TopAreaDto = RecordOf<typeof TopAreaDto>;
