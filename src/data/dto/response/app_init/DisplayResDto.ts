import { GaLabelsResDto } from "@/data/dto/response/app_init/GaLabelsResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** Path of the report that the rating popup was shown; empty sends nothing. */
export const DisplayResDto = defineRecord("DisplayResDto", {
  url: text(),
  gaCategory: text(),
  gaAction: text(),
  gaLabels: list(GaLabelsResDto, { absent: null }),
});
export type DisplayResDto = RecordOf<typeof DisplayResDto>;
