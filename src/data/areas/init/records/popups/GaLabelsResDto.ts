import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** An analytics label of the rating popup, by the place that shows it. */
export const GaLabelsResDto = defineRecord("GaLabelsResDto", {
  labelCode: text(),
  labelName: text(),
});
export type GaLabelsResDto = RecordOf<typeof GaLabelsResDto>;
