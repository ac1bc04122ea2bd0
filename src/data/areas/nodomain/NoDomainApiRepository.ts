import { NoDomainApi } from "@/data/areas/nodomain/NoDomainApi";
import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { NoDomainApiRepository } from "@/domain/repositories/NoDomainApiRepository";

// Its own service over the main client, with no base URL: every URL is complete.
const service = () => NoDomainApi.create(ZDHttpClient.instance.client, "");

export class NoDomainApiRepositoryImpl implements NoDomainApiRepository {
  getCelebrationBadgePopup(url: string): Promise<ApiResult<ProfileBadgeDto>> {
    return apiCall(() => service().getCelebrationBadgePopup({ url }));
  }

  getCelebrationScorePopup(url: string): Promise<ApiResult<UserReliabilityScore>> {
    return apiCall(() => service().getCelebrationScorePopup({ url }));
  }
}
