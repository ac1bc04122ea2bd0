import { bool, defineRecord, int, list, type RecordOf, real, text } from "@/data/record/defineRecord";

// Keyword and category suggestions between the search service and the search bar and registration.

/** Keyword suggestions for the typed text; both builders send an empty category list and 10. */
export const SearchAutoCompleteRequestVO = defineRecord(
  "SearchAutoCompleteRequestVO",
  {
    category: list(int()),
    keyword: text({ given: true }),
    keywordCnt: int({ given: true }),
    /** Left out for a signed-out user. */
    userSeq: int({ absent: null }),
  },
  { copyWith: true },
);
export type SearchAutoCompleteRequestVO = RecordOf<typeof SearchAutoCompleteRequestVO>;

/** One suggested keyword; also the body asking for categories that fit a product title. */
export const SearchRecommendVO = defineRecord(
  "SearchRecommendVO",
  { keyword: text(), productTitle: text({ key: "product_title" }) },
  { copyWith: true },
);
export type SearchRecommendVO = RecordOf<typeof SearchRecommendVO>;

export const SearchAutoCompleteResultDto = defineRecord(
  "SearchAutoCompleteResultDto",
  { autoCompleteItemList: list(SearchRecommendVO), keywordCnt: int() },
  { copyWith: true },
);
export type SearchAutoCompleteResultDto = RecordOf<typeof SearchAutoCompleteResultDto>;

/** One suggested category; the seqs of the levels below where it ends are -1. */
export const SearchSuggestVO = defineRecord(
  "SearchSuggestVO",
  {
    category1Seq: int({ absent: -1 }),
    category2Seq: int({ absent: -1 }),
    category3Seq: int({ absent: -1 }),
    /** The level names joined by ",". */
    categoryName: text(),
    prodCnt: int({ absent: -1 }),
    score: real(),
    modelVersion: text({ key: "model_version" }),
  },
  { copyWith: true },
);
export type SearchSuggestVO = RecordOf<typeof SearchSuggestVO>;

/** One row of the search bar's suggestion list: a keyword or a store's nickname. */
export const SearchAutoCompleteItemVO = defineRecord(
  "SearchAutoCompleteItemVO",
  { recommendWord: text({ given: true }), officialAccountFlag: bool({ given: true }) },
  { copyWith: true },
);
export type SearchAutoCompleteItemVO = RecordOf<typeof SearchAutoCompleteItemVO>;
