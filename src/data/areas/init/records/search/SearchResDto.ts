import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The "search" block: a minimum search length and its message. */
export const SearchResDto = defineRecord("SearchResDto", {
  minSearchLength: int({ absent: -1 }),
  minSearchToast: text(),
});
export type SearchResDto = RecordOf<typeof SearchResDto>;
