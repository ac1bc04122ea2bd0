import type { UserReliabilityScore } from "@/data/dto/response/popup/UserReliabilityScore";
import type { ProfileBadgeDto } from "@/data/dto/response/user/ProfileBadgeDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { NoDomainApiRepository } from "@/domain/repositories/NoDomainApiRepository";

export class NoDomainApiUseCase {
  constructor(readonly repository: NoDomainApiRepository) {}

  getCelebrationBadgePopup(url: string): Promise<ApiResult<ProfileBadgeDto>> {
    return this.repository.getCelebrationBadgePopup(url);
  }

  getCelebrationScorePopup(url: string): Promise<ApiResult<UserReliabilityScore>> {
    return this.repository.getCelebrationScorePopup(url);
  }
}
