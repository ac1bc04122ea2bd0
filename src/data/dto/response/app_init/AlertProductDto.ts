/*
 * Holds a single nested record, selfInspecter, which decodes to null when the JSON leaves that key
 * out.
 */
import { AlertProductSelfInspecterDto } from "@/data/dto/response/app_init/AlertProductSelfInspecterDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The product texts of the "alert" block. */
export const AlertProductDto = defineRecord("AlertProductDto", {
  selfInspecter: record(AlertProductSelfInspecterDto),
});
export type AlertProductDto = RecordOf<typeof AlertProductDto>;
