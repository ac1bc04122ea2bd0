/*
 * Pairs a flag with a link text; without its key, useYn decodes to false.
 */
import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "mileage" block. */
export const MileageResDto = defineRecord("MileageResDto", {
  useYn: bool(),
  mileageShopLinkUrl: text(),
});
export type MileageResDto = RecordOf<typeof MileageResDto>;
