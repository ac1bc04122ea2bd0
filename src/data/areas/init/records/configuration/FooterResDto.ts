/*
 * Defines the footer texts and their links; missing texts become "", while a missing `terms` list
 * stays null.
 */
import { TermsModel } from "@/data/areas/init/records/configuration/TermsModel";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The company footer; kept by the global state. */
export const FooterResDto = defineRecord("FooterResDto", {
  companyName: text(),
  companyAdditionalTitle: text(),
  companyAdditional: text(),
  responsibility: text(),
  cafeResponsibility: text(),
  terms: list(TermsModel, { absent: null }),
});
/**
 * `terms` is readonly and may be null, unlike the texts.
 */
export type FooterResDto = RecordOf<typeof FooterResDto>;
