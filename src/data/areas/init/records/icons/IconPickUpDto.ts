/*
 * Nests the convenience-store images one level down; when the key is missing, sevenEleven is null
 * and nothing is written back.
 */
import { SevenElevenDto } from "@/data/areas/init/records/icons/SevenElevenDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The images of the convenience-store pickup. */
export const IconPickUpDto = defineRecord("IconPickUpDto", {
  sevenEleven: record(SevenElevenDto),
});
export type IconPickUpDto = RecordOf<typeof IconPickUpDto>;
