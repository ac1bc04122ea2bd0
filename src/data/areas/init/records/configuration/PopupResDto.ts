/*
 * Wraps the consent popup texts under one key; without that key the record encodes to an empty
 * object.
 */
import { LegalRepresentResDto } from "@/data/areas/init/records/configuration/LegalRepresentResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "popup" block of the general configuration. */
export const PopupResDto = defineRecord("PopupResDto", {
  legalRepresentative: record(LegalRepresentResDto),
});
export type PopupResDto = RecordOf<typeof PopupResDto>;
