import { HomeCurationApi } from "@/data/areas/curation/HomeCurationApi";
import type { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import type { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { NoDomainApi } from "@/data/areas/nodomain/NoDomainApi";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import type { ServiceSource } from "@/data/remote/api/repositoryOf";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

export interface HomeCurationRepository {
  getHomeMainInitList(): Promise<ApiResult<HomeCurationEndpointListDto>>;
  /** A URL that does not begin with "https://" is a path of the search domain. */
  getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, QueryValue>>,
  ): Promise<ApiResult<HomeCurationDto>>;
}

/** The section list of the search domain, and sections read from the URLs it gives. */
export class HomeCurationRepositoryImpl implements HomeCurationRepository {
  constructor(private readonly services?: ServiceSource) {}

  private get source(): ServiceSource {
    return this.services ?? ZDHttpClient.instance;
  }

  getHomeMainInitList(): Promise<ApiResult<HomeCurationEndpointListDto>> {
    return apiCall(() => this.source.serviceFor(HomeCurationApi).getHomeMainInitList());
  }

  getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, QueryValue>>,
  ): Promise<ApiResult<HomeCurationDto>> {
    return apiCall(() =>
      this.source.serviceFor(NoDomainApi).getHomeCurationDto({ url: this.curationUrl(url), queries }),
    );
  }

  /** A curation URL that is not absolute is a path of the search domain, put directly after it. */
  private curationUrl(url: string): string {
    return url.startsWith("https://") ? url : `${this.source.serviceFor(HomeCurationApi).baseUrl}${url}`;
  }
}
