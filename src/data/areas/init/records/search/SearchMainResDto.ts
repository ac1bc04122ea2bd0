import { defineRecord, int, type RecordOf } from "@/data/record/defineRecord";

/** Paging sizes of the search main page. */
export const SearchMainResDto = defineRecord("SearchMainResDto", {
  firstQuantity: int({ absent: -1 }),
  quantity: int({ absent: -1 }),
  page: int({ absent: -1 }),
});
export type SearchMainResDto = RecordOf<typeof SearchMainResDto>;
