import type { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import type { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface CommonApiRepository {
  /** The server's answer as it is (true for a duplicate check within a second). */
  validCheck(token: string): Promise<ApiResult<unknown>>;
  getNewAccessToken(request: RefreshTokenRequestDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  joinInit(): Promise<ApiResult<JoinInitModelDto>>;
}
