// Stand-in until the result events land: only the names and shapes the result views call.

import type { FilterEntity, FilterItemEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import type { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchRecommendType } from "@/ui/search/SearchRecommendType";

export const SearchResultEvent = {
  resetIsScrollDown: (): void => {},
  onResultListScrollChanged: (_offset: number): void => {},
  onTapFilter: (_filter: FilterEntity, _key: number, _item: FilterItemEntity): void => {},
  onTapRelatedWord: (_index: number, _word: string, _key: number): void => {},
  onTapSearchWithOrginKeyword: (_keyword: string, _key: number): void => {},
  onPullToRefresh: async (_key: number): Promise<void> => {},
  onTapMoreButton: (_key: number): void => {},
  onKeyWordSearched: (
    _text: string,
    _source: KeywordSource,
    _restore: () => void,
    _type: SearchRecommendType,
    _key: number,
  ): void => {},
  addRecentSearchWord: (_text: string, _storeFlag: number): void => {},
  /** Answers whether the page emptied the field (it has its initial data). */
  onKeyboardClearTap: (_key: number): boolean => true,
};
