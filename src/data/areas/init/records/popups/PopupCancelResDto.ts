/*
 * Holds one button's label; a missing text decodes to an empty string.
 */
import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The rating popup's dismissing button. */
export const PopupCancelResDto = defineRecord("PopupCancelResDto", {
  text: text(),
});
export type PopupCancelResDto = RecordOf<typeof PopupCancelResDto>;
