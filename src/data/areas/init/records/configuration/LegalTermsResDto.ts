import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One term of the legal-representative consent popup. */
export const LegalTermsResDto = defineRecord("LegalTermsResDto", {
  title: text(),
  desc: text(),
});
export type LegalTermsResDto = RecordOf<typeof LegalTermsResDto>;
