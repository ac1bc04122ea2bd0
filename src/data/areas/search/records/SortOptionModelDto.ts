import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One sort option of a product list: the code a search sends and the label the selector shows. */
export const SortOptionModelDto = defineRecord("SortOptionModelDto", {
  sortType: text({ absent: "RECOMMEND_SORT" }),
  sortName: text({ absent: "추천순" }),
  /** Position among the offered options. */
  sortOrder: int(),
});
export type SortOptionModelDto = RecordOf<typeof SortOptionModelDto>;
