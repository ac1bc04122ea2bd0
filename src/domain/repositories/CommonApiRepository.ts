import type { RefreshTokenRequestDto } from "@/data/dto/request/RefreshTokenRequestDto";
import type { JoinInitModelDto } from "@/data/dto/response/user/JoinInitModelDto";
import type { RefreshTokenResponseDto } from "@/data/dto/response/user/RefreshTokenResponseDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface CommonApiRepository {
  /** The server's answer as it is (true for a duplicate check within a second). */
  validCheck(token: string): Promise<ApiResult<unknown>>;
  getNewAccessToken(request: RefreshTokenRequestDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  joinInit(): Promise<ApiResult<JoinInitModelDto>>;
}
