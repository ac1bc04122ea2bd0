import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The self-inspection prompt of the product detail page ("Inspecter" as the wire spells it). */
export const AlertProductSelfInspecterDto = defineRecord("AlertProductSelfInspecterDto", {
  bodyText: text(),
  highlightText: text(),
  linkText: text(),
  linkUrl: text(),
});
export type AlertProductSelfInspecterDto = RecordOf<typeof AlertProductSelfInspecterDto>;

/** The product texts of the "alert" block. */
export const AlertProductDto = defineRecord("AlertProductDto", {
  selfInspecter: record(AlertProductSelfInspecterDto),
});
export type AlertProductDto = RecordOf<typeof AlertProductDto>;
