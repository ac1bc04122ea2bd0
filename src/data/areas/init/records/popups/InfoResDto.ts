import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Path of the check whether the rating popup may show; empty means it never shows. */
export const InfoResDto = defineRecord("InfoResDto", {
  url: text(),
});
export type InfoResDto = RecordOf<typeof InfoResDto>;
