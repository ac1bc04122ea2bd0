import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";

// The category suggestions as both registration pages show them.

/** A recommendation is asked for this long after the last change of the name. */
export const RECOMMEND_DEBOUNCE_MS = 750;

/** The deepest level a recommendation names: its third, else its second, else its first. */
export function deepestSuggestedSeq(suggestion: SearchSuggestVO): number {
  if (suggestion.category3Seq !== -1) return suggestion.category3Seq;
  if (suggestion.category2Seq !== -1) return suggestion.category2Seq;
  return suggestion.category1Seq;
}

/** The recommendations' deepest numbers in order, joined with ", "; "" for none. */
export function getRecommendCategories(list: readonly SearchSuggestVO[]): string {
  return list
    .map(deepestSuggestedSeq)
    .filter((seq) => seq !== -1)
    .map(String)
    .join(", ");
}

/** A recommendation's names ("A,B,C") as the category input shows them ("A > B > C"). */
export function suggestedPathText(suggestion: SearchSuggestVO): string {
  return suggestion.categoryName.replaceAll(",", " > ");
}
