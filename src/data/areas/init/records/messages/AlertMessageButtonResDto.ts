import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One button of a server-worded message. */
export const AlertMessageButtonResDto = defineRecord("AlertMessageButtonResDto", {
  title: text(),
  type: text(),
});
export type AlertMessageButtonResDto = RecordOf<typeof AlertMessageButtonResDto>;
