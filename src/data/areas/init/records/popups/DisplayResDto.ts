import { GaLabelsResDto } from "@/data/areas/init/records/popups/GaLabelsResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** Path of the report that the rating popup was shown; empty sends nothing. */
export const DisplayResDto = defineRecord("DisplayResDto", {
  url: text(),
  gaCategory: text(),
  gaAction: text(),
  gaLabels: list(GaLabelsResDto, { absent: null }),
});
export type DisplayResDto = RecordOf<typeof DisplayResDto>;
