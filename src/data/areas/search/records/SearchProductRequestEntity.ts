import type { TypoOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { SelectedFilterEntity, sameSelection } from "@/data/areas/search/records/SearchFilterListEntity";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { SelectedFilterExt } from "@/data/areas/search/SelectedFilterExt";
import {
  bool,
  dateTime,
  defineRecord,
  enumeration,
  int,
  list,
  type RecordOf,
  record,
  set,
  text,
  ZdDateTime,
} from "@/data/record/defineRecord";
import { formatDateTime } from "@/data/record/formatDateTime";

/** The kind of a search; the result page picks its endpoint by it. */
export const SearchPageType = {
  total_search: "total_search",
  category_search: "category_search",
  location_search: "location_search",
} as const;
export type SearchPageType = (typeof SearchPageType)[keyof typeof SearchPageType];

/** Where a keyword came from, as its wire text. */
export const KeywordSource = {
  latest_keyword: "LATEST_KEYWORD",
  input_keyword: "INPUT_KEYWORD",
  suggested_keyword: "SUGGESTED_KEYWORD",
  auto_keyword: "AUTO_KEYWORD",
  related_keyword: "RELATED_KEYWORD",
} as const;
export type KeywordSource = (typeof KeywordSource)[keyof typeof KeywordSource];

/** The experiment a result page takes part in, as the feature-flag service assigned it. */
export interface SearchExperimentAssignment {
  /** The feature id of the experiment result. */
  readonly featureId: string | null;
  readonly experimentName: string | null;
  /** The name of the assigned variation. */
  readonly variationName: string | null;
}

/** The component name whose selection searches every platform's products. */
const ALL_PLATFORMS = "platformType";

const request = defineRecord(
  "SearchProductRequestEntity",
  {
    searchPageType: enumeration("SearchPageType", SearchPageType, { absent: "total_search", given: true }),
    /** When the search began; sent as searchStartDT. */
    searchStartTime: dateTime({ absent: ZdDateTime.fromEpochMilliseconds(0), given: true }),
    /** Whether the server may search a corrected keyword instead. */
    adjustSearchKeyword: bool({ given: true }),
    categoryFilterData: record(CategoryFilterData),
    /** In the order chosen; each choice once; compared as a set. */
    selectedFilters: set(SelectedFilterEntity, sameSelection, { absent: null }),
    page: int(),
    searchKeyword: text({ absent: null }),
    keywordSource: enumeration("KeywordSource", KeywordSource, { absent: null }),
    /** None: the server's default order ("추천순"). */
    sortOption: record(SortOptionModelDto),
    /** The category path's names, top level first. */
    categoryNameFilter: list(text(), { absent: null }),
    /** Whether the page applied its default selections and fetched its filters for this request. */
    setupDone: bool(),
  },
  { copyWith: true },
);
export type SearchProductRequestEntity = RecordOf<typeof request>;

type ProductRequestFilter = ProductRequestVO["filter"];

/** The transaction id of each page view made here; it travels beside the record, never in its JSON. */
const transactionIds = new WeakMap<object, string>();

const nameAt = (value: SearchProductRequestEntity, i: number): string | null =>
  value.categoryNameFilter?.[i] ?? null;

/** The request state of one search result page. */
export const SearchProductRequestEntity = Object.freeze({
  ...request,
  category1: (value: SearchProductRequestEntity) => nameAt(value, 0),
  category2: (value: SearchProductRequestEntity) => nameAt(value, 1),
  category3: (value: SearchProductRequestEntity) => nameAt(value, 2),

  /** Whether a selection asks for every platform's products ("/v3/search/all"). */
  isSearchProductAll(value: SearchProductRequestEntity): boolean {
    return value.selectedFilters?.some((f) => f.componentName === ALL_PLATFORMS) ?? false;
  },

  /** "yyyy-MM-dd HH:mm:ss" in local time. */
  _getSearchStartDT(value: SearchProductRequestEntity): string {
    return formatDateTime(value.searchStartTime, "yyyy-MM-dd HH:mm:ss");
  },

  /** The body of the search, filter and count endpoints; quantity 1 for the filter list and the count. */
  toProductRequestVO(
    value: SearchProductRequestEntity,
    quantity: number,
    selfAuditRecommendSeqs: readonly number[] = [],
  ): ProductRequestVO {
    const categories = value.categoryFilterData;
    return ProductRequestVO.create({
      adjustSearchKeyword: value.adjustSearchKeyword,
      firstQuantity: quantity,
      keywordSource: value.keywordSource,
      page: value.page,
      quantity,
      searchStartDT: SearchProductRequestEntity._getSearchStartDT(value),
      searchWord: value.searchKeyword === null || value.searchKeyword === "" ? null : value.searchKeyword,
      sort: value.sortOption?.sortType ?? null,
      // Entries are lists, texts and objects, never null.
      filter: (value.selectedFilters === null
        ? {}
        : SelectedFilterExt.toFilterMap(value.selectedFilters)) as ProductRequestFilter,
      selfAuditRecommendSeqs,
      categorySeq1: categories?.firstCategory.seq ?? null,
      categorySeq2: categories?.secondCategory?.seq ?? null,
      // A present but empty third-level list has no first entry: nothing is sent, as for the other levels.
      categorySeq3: categories?.thirdCategory?.[0]?.seq ?? null,
    });
  },

  /** The page-view record of the result page. */
  toPageViewMetaData(
    value: SearchProductRequestEntity,
    experiment: SearchExperimentAssignment | null,
    keywordSource: KeywordSource,
    totalCount: number,
    transactionId: string,
    typoOption: TypoOptionMetaData | null,
  ): SearchResultPageViewMetaData {
    const metaData = SearchResultPageViewMetaData.create({
      search_keyword: value.searchKeyword ?? "",
      search_method: value.searchPageType,
      searchresult_count: totalCount,
      keyword_source: keywordSource.toLowerCase(),
      product_type: SearchProductRequestEntity.isSearchProductAll(value),
      filter_option:
        value.selectedFilters === null ? null : SelectedFilterExt.toFilterActionMap(value.selectedFilters),
      typo_option: typoOption,
      ab_test: {
        abtest_features_name: experiment === null ? "" : (experiment.featureId ?? ""),
        abtest_name: experiment === null ? "" : (experiment.experimentName ?? ""),
        abtest_group: experiment === null ? "C" : (experiment.variationName ?? ""),
      },
    });
    transactionIds.set(metaData, transactionId);
    return metaData;
  },

  /** The transaction id a page view of `toPageViewMetaData` was made with; "" for any other. */
  transactionIdOf(metaData: SearchResultPageViewMetaData): string {
    return transactionIds.get(metaData) ?? "";
  },
});
