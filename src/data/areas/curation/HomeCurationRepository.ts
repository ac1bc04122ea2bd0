import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import type { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { reply } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { HomeCurationRepository } from "@/domain/repositories/HomeCurationRepository";

const curationReply = reply.record(HomeCurationDto);

/** A curation URL that is not absolute is a path of the search domain, put directly after it. */
function curationUrl(url: string): string {
  return url.startsWith("https://") ? url : `${ZDHttpClient.instance._getDomainUrl(Domain.search)}${url}`;
}

export class HomeCurationRepositoryImpl implements HomeCurationRepository {
  getHomeMainInitList(): Promise<ApiResult<HomeCurationEndpointListDto>> {
    return apiCall(() => ZDHttpClient.instance.searchApi.getHomeMainInitList());
  }

  getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, QueryValue>>,
  ): Promise<ApiResult<HomeCurationDto>> {
    return apiCall(async () =>
      curationReply.decode(
        await ZDHttpClient.instance.noDomainApi.getFromUrl({ url: curationUrl(url), queries }),
      ),
    );
  }
}
