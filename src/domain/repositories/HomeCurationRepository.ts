import type { HomeCurationDto } from "@/data/dto/response/curation/HomeCurationDto";
import type { HomeCurationEndpointListDto } from "@/data/dto/response/curation/HomeCurationEndpointListDto";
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
