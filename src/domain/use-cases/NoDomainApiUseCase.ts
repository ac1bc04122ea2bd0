/*
 * Forwards the two celebration popup calls to the injected repository. The URL is handed over
 * untouched and no domain is added here, so the caller must pass it in the form the repository
 * expects.
 */
import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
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
