import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One link of the company footer. */
export const TermsModel = defineRecord("TermsModel", {
  name: text(),
  type: text(),
  url: text(),
  style: text(),
});
export type TermsModel = RecordOf<typeof TermsModel>;
