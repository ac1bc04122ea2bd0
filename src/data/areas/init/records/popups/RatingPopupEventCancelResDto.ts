import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Analytics names of dismissing the rating popup; nothing reads them. */
export const RatingPopupEventCancelResDto = defineRecord("RatingPopupEventCancelResDto", {
  gaCategory: text(),
  gaAction: text(),
});
export type RatingPopupEventCancelResDto = RecordOf<typeof RatingPopupEventCancelResDto>;
