import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { defineRecord, int, json, list, type RecordOf, text } from "@/data/record/defineRecord";

// The auto-complete, related-word, last-viewed, keyword recommendation and app-state log exchanges.

/** The product-name auto-complete request; `category` is never set, so never sent. */
export {
  decodeStoredLastViewItems,
  RequestLastViewItem,
} from "@/data/areas/search/records/RequestLastViewItem";

export const RequestSearchAutoCompleteModelDto = defineRecord("RequestSearchAutoCompleteModelDto", {
  keyword: text({ given: true }),
  keywordCnt: int({ given: true }),
  category: list(json(), { absent: null }),
  userSeq: int({ absent: null }),
});
export type RequestSearchAutoCompleteModelDto = RecordOf<typeof RequestSearchAutoCompleteModelDto>;

export const SearchAutoCompleteItemModelDto = defineRecord("SearchAutoCompleteItemModelDto", {
  keyword: text(),
});
export type SearchAutoCompleteItemModelDto = RecordOf<typeof SearchAutoCompleteItemModelDto>;

/** The auto-complete answer; its count key is misspelt on the wire. */
export const SearchAutoCompleteModelDto = defineRecord("SearchAutoCompleteModelDto", {
  autoCompleteItemList: list(SearchAutoCompleteItemModelDto),
  kewyordCnt: int(),
});
export type SearchAutoCompleteModelDto = RecordOf<typeof SearchAutoCompleteModelDto>;

export const SearchRelationWordsDto = defineRecord("SearchRelationWordsDto", {
  relatedKeyword: text(),
  /** The word shown and searched for. */
  toSearch: text(),
  type: text(),
});
export type SearchRelationWordsDto = RecordOf<typeof SearchRelationWordsDto>;

/** The related words of a keyword ("/v3/related-keyword/search"). */
export const SearchRelationRespDto = defineRecord("SearchRelationRespDto", {
  searchKeyword: list(text()),
  relatedKeywordList: list(SearchRelationWordsDto),
});
export type SearchRelationRespDto = RecordOf<typeof SearchRelationRespDto>;

export const RequestLastViewList = defineRecord("RequestLastViewList", {
  lastViewList: list(RequestLastViewItem, { given: true }),
  searchSize: int({ given: true }),
});
export type RequestLastViewList = RecordOf<typeof RequestLastViewList>;

/** The details of the last-viewed products; every item reads as a product, whatever its tag. */
export const LastViewListVO = defineRecord("LastViewListVO", {
  totalSize: int(),
  items: list(RealProductItemDto),
});
export type LastViewListVO = RecordOf<typeof LastViewListVO>;

export const LastViewKeywordRecommendItemDto = defineRecord("LastViewKeywordRecommendItemDto", {
  word: text(),
  inputType: text(),
  /** Kept as a text. */
  dateTime: text(),
  count: int(),
});
export type LastViewKeywordRecommendItemDto = RecordOf<typeof LastViewKeywordRecommendItemDto>;

/** Keywords recommended from what the user viewed ("/v4/analysis/recent/keyword"). */
export const LastViewKeywordRecommendDto = defineRecord("LastViewKeywordRecommendDto", {
  keywords: list(LastViewKeywordRecommendItemDto),
});
export type LastViewKeywordRecommendDto = RecordOf<typeof LastViewKeywordRecommendDto>;

/** The app-state log; the app sends "APP_EXECUTION" and nothing else. */
export const RequestAppLogModelDto = defineRecord("RequestAppLogModelDto", {
  actionDetailType: text({ given: true }),
  transactionId: text({ absent: null }),
  options: json(),
});
export type RequestAppLogModelDto = RecordOf<typeof RequestAppLogModelDto>;

export const AppLogModelDto = defineRecord("AppLogModelDto", { transactionId: text() });
export type AppLogModelDto = RecordOf<typeof AppLogModelDto>;
