import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Texts of the payment badge's suggestion; nothing reads them. */
export const SuggestionResDto = defineRecord("SuggestionResDto", {
  message: text(),
  confirm: text(),
  cancel: text(),
});
export type SuggestionResDto = RecordOf<typeof SuggestionResDto>;
