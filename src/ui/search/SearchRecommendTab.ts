import { logger } from "@/core/logger/logger";
import {
  SearchAutoCompleteItemVO,
  SearchAutoCompleteRequestVO,
  type SearchAutoCompleteResultDto,
} from "@/data/areas/search/records/SearchSuggestRecords";
import type { SearchStoreAutoCompleteDto } from "@/data/areas/store/records/StoreSearchRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { ApiResult } from "@/data/remote/ApiResult";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";

// How many keywords the product recommendations ask for.
const RECOMMEND_KEYWORD_COUNT = 10;
const SIGNED_OUT_USER_SEQ = -1;

/** What the product recommendations ask of the search service (`SearchApiUseCase` answers it). */
export interface RecommendKeywordApi {
  getRecommendKeyword(request: SearchAutoCompleteRequestVO): Promise<ApiResult<SearchAutoCompleteResultDto>>;
}

/** What the store recommendations ask of the search service (`SearchApiUseCase` answers it). */
export interface StoreAutoCompleteApi {
  getStoreAutoCompleteKeyword(storeSearchKeyword: string): Promise<ApiResult<SearchStoreAutoCompleteDto>>;
}

/** A source of the search bar's recommendations; it never fails (a failure answers an empty list). */
export abstract class SearchRecommendTab {
  abstract readonly kind: SearchRecommendType;

  /** The recommendations for the text; a blank text answers none without a request. */
  async fetchRecommendList(text: string): Promise<SearchAutoCompleteItemVO[]> {
    if (text.trim() === "") return [];
    try {
      return await this.fetch(text);
    } catch (error) {
      logger.e(error);
      return [];
    }
  }

  protected abstract fetch(text: string): Promise<SearchAutoCompleteItemVO[]>;
}

function itemsOf<T>(result: ApiResult<T>, items: (data: T) => SearchAutoCompleteItemVO[]) {
  return result.kind === "success" ? items(result.data) : [];
}

/** The signed-in user's seq from the stored token information; -1 when signed out. */
export const tokenUserSeq = (): number => PreferenceHelper.instance.getTokenInfo().userSeq;

/** Keyword recommendations of the products ("상품"). */
export class ProductSearchTab extends SearchRecommendTab {
  readonly kind = SearchRecommendType.Product;

  constructor(
    private readonly api: RecommendKeywordApi,
    private readonly userSeq: () => number = tokenUserSeq,
  ) {
    super();
  }

  protected async fetch(text: string): Promise<SearchAutoCompleteItemVO[]> {
    const seq = this.userSeq();
    const request = SearchAutoCompleteRequestVO.create({
      category: [],
      keyword: text,
      keywordCnt: RECOMMEND_KEYWORD_COUNT,
      userSeq: seq === SIGNED_OUT_USER_SEQ ? null : seq,
    });
    return itemsOf(await this.api.getRecommendKeyword(request), (data) =>
      data.autoCompleteItemList.map((item) =>
        SearchAutoCompleteItemVO.create({ recommendWord: item.keyword, officialAccountFlag: false }),
      ),
    );
  }
}

/** Store-name recommendations ("가게"); an official store carries the "공식" badge. */
export class StoreSearchTab extends SearchRecommendTab {
  readonly kind = SearchRecommendType.Store;

  constructor(private readonly api: StoreAutoCompleteApi) {
    super();
  }

  protected async fetch(text: string): Promise<SearchAutoCompleteItemVO[]> {
    return itemsOf(await this.api.getStoreAutoCompleteKeyword(text), (data) =>
      data.keywordList.map((entry) =>
        SearchAutoCompleteItemVO.create({
          recommendWord: entry.nickName,
          officialAccountFlag: entry.officalAccountFlag,
        }),
      ),
    );
  }
}
