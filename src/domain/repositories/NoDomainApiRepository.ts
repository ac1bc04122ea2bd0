import type { UserReliabilityScore } from "@/data/dto/response/popup/UserReliabilityScore";
import type { ProfileBadgeDto } from "@/data/dto/response/user/ProfileBadgeDto";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Calls of complete URLs that a push message gives. */
export interface NoDomainApiRepository {
  getCelebrationBadgePopup(url: string): Promise<ApiResult<ProfileBadgeDto>>;
  getCelebrationScorePopup(url: string): Promise<ApiResult<UserReliabilityScore>>;
}
