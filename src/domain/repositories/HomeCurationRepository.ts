import type { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import type { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { QueryValue } from "@/data/remote/http/RequestOptions";

export interface HomeCurationRepository {
  getHomeMainInitList(): Promise<ApiResult<HomeCurationEndpointListDto>>;
  /** A URL that does not begin with "https://" is a path of the search domain. */
  getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, QueryValue>>,
  ): Promise<ApiResult<HomeCurationDto>>;
}
