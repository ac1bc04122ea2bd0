import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "deeplink" block: pages that app links and the keyboard bar open. */
export const DeeplinkResDto = defineRecord("DeeplinkResDto", {
  standardPriceUrl: text(),
  restrictionNotice: text(),
});
export type DeeplinkResDto = RecordOf<typeof DeeplinkResDto>;
