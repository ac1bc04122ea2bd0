import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One consent item of sign-up; an item is required unless the server says otherwise. */
export const TermsResDto = defineRecord("TermsResDto", {
  name: text(),
  type: text(),
  isRequired: bool({ absent: true }),
  url: text(),
  linkTitle: text(),
});
export type TermsResDto = RecordOf<typeof TermsResDto>;
