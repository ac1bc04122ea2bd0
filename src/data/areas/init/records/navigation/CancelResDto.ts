import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The cancel entry of the registration menu. */
export const CancelResDto = defineRecord("CancelResDto", {
  title: text(),
});
export type CancelResDto = RecordOf<typeof CancelResDto>;
