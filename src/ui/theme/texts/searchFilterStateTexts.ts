import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of a result page's filter and sort state. A screen that reads them imports this module (its
// chunk then carries them), and R.string serves them from then on.
export const searchFilterStateTexts = {
  /** The sort sheet's title. */
  searchSortSheetTitle: "정렬",
  /** The first crumb of a category path. */
  searchCategoryRoot: "전체",
} as const;

registerTexts(searchFilterStateTexts);
