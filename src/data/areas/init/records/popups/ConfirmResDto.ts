import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Path of the report that the user chose to review; empty sends nothing and no thank-you follows. */
export const ConfirmResDto = defineRecord("ConfirmResDto", {
  url: text(),
  gaCategory: text(),
  gaAction: text(),
});
export type ConfirmResDto = RecordOf<typeof ConfirmResDto>;
