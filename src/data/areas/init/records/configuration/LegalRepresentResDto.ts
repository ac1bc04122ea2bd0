/*
 * Defines the consent popup texts along with a nested list of terms, which is null when missing
 * and refuses null elements.
 */
import { LegalTermsResDto } from "@/data/areas/init/records/configuration/LegalTermsResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The texts of the consent popup for a legal representative. */
export const LegalRepresentResDto = defineRecord("LegalRepresentResDto", {
  popupTitle: text(),
  popupDesc: text(),
  popupPassDesc: text(),
  checkText: text(),
  checkDesc: text(),
  termsDesc: list(LegalTermsResDto, { absent: null }),
  buttonText: text(),
});
/**
 * Only `termsDesc` can be null here.
 */
export type LegalRepresentResDto = RecordOf<typeof LegalRepresentResDto>;
