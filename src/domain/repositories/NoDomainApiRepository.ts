import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Calls of complete URLs that a push message gives. */
export interface NoDomainApiRepository {
  getCelebrationBadgePopup(url: string): Promise<ApiResult<ProfileBadgeDto>>;
  getCelebrationScorePopup(url: string): Promise<ApiResult<UserReliabilityScore>>;
}
