import type { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";

// Stand-in until the result page's state lands: only the keyword search the input page opens.

export interface SearchResultPageArguments {
  readonly kind: "keyword";
  readonly keyword: string;
  readonly source: KeywordSource;
}

export const SearchResultPageArguments = {
  keywordSearch: (keyword: string, source: KeywordSource): SearchResultPageArguments => ({
    kind: "keyword",
    keyword,
    source,
  }),
};
