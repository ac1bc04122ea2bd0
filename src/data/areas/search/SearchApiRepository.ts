import { logger } from "@/core/logger/logger";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { SearchApi } from "@/data/areas/search/SearchApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const SearchApiRepositoryImpl = repositoryOf(SearchApi, (calls) => ({
  /** The one call of the service whose failure is logged here. */
  searchTabAll: async (request: ProductRequestVO) => {
    const result = await calls.searchTabAll(request);
    if (result.kind === "failure") logger.e(result.error.errorMessage);
    return result;
  },
  /** Without a request the count is asked for an empty one. */
  getFilterCount: (request?: ProductRequestVO) => calls.getFilterCount(request),
}));
export type SearchApiRepositoryImpl = InstanceType<typeof SearchApiRepositoryImpl>;
export type SearchApiRepository = SearchApiRepositoryImpl;
