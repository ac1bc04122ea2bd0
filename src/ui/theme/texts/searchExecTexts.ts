import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the search tab and the search input page. A screen that reads them imports this module
// (its chunk then carries them), and R.string serves them from then on.
export const searchExecTexts = {
  recentlyViewedMoreSuffix: " 더보기 이동",
  searchMainCategoryTitle: "카테고리",
} as const;

registerTexts(searchExecTexts);
