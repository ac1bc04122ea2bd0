import { LegalRepresentResDto } from "@/data/dto/response/app_init/LegalRepresentResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "popup" block of the general configuration. */
export const PopupResDto = defineRecord("PopupResDto", {
  legalRepresentative: record(LegalRepresentResDto),
});
export type PopupResDto = RecordOf<typeof PopupResDto>;
