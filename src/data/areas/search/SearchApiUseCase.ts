import { logger } from "@/core/logger/logger";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { SearchFilterListEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchApiRepository } from "@/data/areas/search/SearchApiRepository";
import {
  globalStoreSortOptions,
  type StoreSortOptionsState,
} from "@/data/areas/search/storeSortOptionsState";
import type { MyStoreDeletableProductList } from "@/data/areas/store/records/MyStoreProductLists";
import type { SearchWordVO } from "@/data/areas/store/records/SearchWordVO";
import type {
  SearchStoreAutoCompleteDto,
  StoreSortOptionListModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase } from "@/data/remote/api/repositoryOf";

// Fixed values of the store calls, as the screens always ask them.
const STORE_AUTOCOMPLETE_COUNT = 10;
const DELETABLE_PAGE_SIZE = 500;
const NO_CONSIGNMENT_FILTER = 0;

type Shaped =
  | "getFilters"
  | "searchStoreInit"
  | "getStoreAutoCompleteKeyword"
  | "getDeletableProductList"
  | "getStoreProductList"
  | "sendSearchGALog"
  | "sendUserActionLogForWeb";

const none = <T>(result: ApiResult<T>): ApiResult<void> =>
  result.when(
    () => ApiResult.success<void>(undefined),
    (error) => ApiResult.failure<void>(error),
  );

/** The search service's use case: fixed arguments, the kept store sort options and two filtered answers. */
export class SearchApiUseCase extends forwardingUseCase<SearchApiRepository, Shaped>() {
  constructor(
    repository: SearchApiRepository,
    private readonly state: StoreSortOptionsState = globalStoreSortOptions,
  ) {
    super(repository);
  }

  /** The filter model, or none when the filters cannot be had (the failure is logged). */
  async getFilters(request: ProductRequestVO): Promise<SearchFilterListEntity | null> {
    const result = await this.repository.getFilters(request);
    if (result.kind === "success") return SearchFilterListEntity.fromDto(result.data);
    logger.e(result);
    return null;
  }

  /**
   * The store sort options, asked once per process: a success is kept and answered from then on;
   * calls made while one is pending each ask.
   */
  searchStoreInit(): Promise<ApiResult<StoreSortOptionListModelDto>> {
    const kept = this.state.storeSortOptions;
    if (kept !== null) return Promise.resolve(ApiResult.success(kept));
    const pending = this.repository.searchStoreInit();
    void pending.then((result) => {
      if (result.kind === "success") this.state.storeSortOptions = result.data;
    });
    return pending;
  }

  getStoreAutoCompleteKeyword(storeSearchKeyword: string): Promise<ApiResult<SearchStoreAutoCompleteDto>> {
    return this.repository.getStoreAutoCompleteKeyword(storeSearchKeyword, STORE_AUTOCOMPLETE_COUNT);
  }

  /** `productStatus` none asks for every status. */
  getDeletableProductList(
    storeSeq: number,
    page: number,
    productStatus?: number | null,
  ): Promise<ApiResult<MyStoreDeletableProductList>> {
    return this.repository.getDeletableProductList(storeSeq, page, DELETABLE_PAGE_SIZE, productStatus);
  }

  /** `isCopy` 0 or 1. */
  getStoreProductList(storeSeq: number, isCopy: number, body: SearchWordVO) {
    return this.repository.getStoreProductList(storeSeq, NO_CONSIGNMENT_FILTER, isCopy, body);
  }

  async sendSearchGALog(params: Readonly<Record<string, unknown>>): Promise<ApiResult<void>> {
    return none(await this.repository.sendSearchGALog(params));
  }

  /** A page's log goes only to a log path the app knows; another path fails without a request. */
  async sendUserActionLogForWeb(
    api: string,
    params: Readonly<Record<string, unknown>>,
  ): Promise<ApiResult<void>> {
    return none(await this.repository.sendUserActionLogForWeb(api, params));
  }
}
