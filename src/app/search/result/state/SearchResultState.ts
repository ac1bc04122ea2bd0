// Stand-in until the result state lands: only the names and shapes the result views read.
import type {
  CurationCardModel,
  CurationProductItemCardModel,
} from "@/app/home/curation/card/CurationCardModel";
import type { SearchResponseViewType } from "@/app/search/result/state/SearchRequestProvider";
import type { CorrectedSearchKeywordDto } from "@/data/areas/search/records/ProductResponseDto";
import type {
  FilterEntity,
  HorizontalFilterListEntity,
  VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import type {
  SearchBottomAdResponseEntity,
  SearchResultResponseEntity,
} from "@/data/areas/search/records/SearchResultEntities";

/** The response of a key: its value while one is held (also during a reload), and whether it loads. */
export interface SearchResponseRead {
  readonly isLoading: boolean;
  readonly value?: { readonly data: SearchResultResponseEntity | null; readonly isLoading: boolean };
}

export const SearchResultState = {
  searchRequest: (_key: number): SearchProductRequestEntity | undefined => undefined,
  readSearchRequest: (_key: number): SearchProductRequestEntity | undefined => undefined,
  /** Calls back on every change of the request's keyword; answers the unsubscribe. */
  listenSearchKeyword:
    (_key: number, _onChange: (keyword: string | null) => void): (() => void) =>
    () => {},
  searchResponse: (_key: number): SearchResponseRead => ({ isLoading: false }),
  isEmptySearchResult: (_key: number): boolean => false,
  responseList: (_key: number): readonly CurationCardModel[] => [],
  selfInspectionItems: (_key: number): readonly CurationProductItemCardModel[] => [],
  hasMorePage: (_key: number): boolean => false,
  isLoadingMorePage: (_key: number): boolean => false,
  bottomAdsResponse: (_key: number): SearchBottomAdResponseEntity | undefined => undefined,
  relatedKeywords: (_key: number): readonly string[] => [],
  correctedSearchKeyword: (_key: number): CorrectedSearchKeywordDto | null => null,
  canShowTableFilter: (_key: number): boolean => false,
  canShowScrollFilter: (_key: number): boolean => false,
  canShowBottomFilter: (_key: number): boolean => false,
  viewType: (): SearchResponseViewType => "list",
  isScrollDown: (): boolean => false,
  horizontalFilterList: (_key: number): HorizontalFilterListEntity | undefined => undefined,
  verticalFilterList: (_key: number): readonly VerticalFilterListEntity[] => [],
  isFilterValueSelected: (_name: string, _key: number, _value: unknown): boolean => false,
  isVerticalFilterSelected: (_group: VerticalFilterListEntity, _key: number): boolean => false,
  isAnyVerticalFilterSelected: (_key: number): boolean => false,
  /** The selected filters of a key, compared by identity for "replaced by a new one". */
  selectedFilters: (_key: number): unknown => undefined,
  /** The analytics screen name and page meta-data of the last fetch. */
  lastScreenName: (_key: number): string | undefined => undefined,
  pageMetaData: (_key: number): unknown => undefined,
};

export type { FilterEntity };
