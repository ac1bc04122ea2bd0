/*
 * Passes token checks, token renewal and the join set-up request to the common service of the
 * shared HTTP client, each through `apiCall`, and holds no state of its own.
 */
import type { RefreshTokenRequestDto } from "@/data/dto/request/RefreshTokenRequestDto";
import type { JoinInitModelDto } from "@/data/dto/response/user/JoinInitModelDto";
import type { RefreshTokenResponseDto } from "@/data/dto/response/user/RefreshTokenResponseDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { CommonApiRepository } from "@/domain/repositories/CommonApiRepository";

export class CommonApiRepositoryImpl implements CommonApiRepository {
  /**
   * The reply's content is typed unknown, so a caller can rely on the kind of result but must
   * narrow the value before using it.
   */
  validCheck(token: string): Promise<ApiResult<unknown>> {
    return apiCall(() => ZDHttpClient.instance.commonServiceApi.validCheck({ token }));
  }

  /**
   * The renewed tokens are only returned; storing them is left to the caller.
   */
  getNewAccessToken(request: RefreshTokenRequestDto): Promise<ApiResult<RefreshTokenResponseDto>> {
    return apiCall(() => ZDHttpClient.instance.commonServiceApi.getNewAccessToken(request));
  }

  joinInit(): Promise<ApiResult<JoinInitModelDto>> {
    return apiCall(() => ZDHttpClient.instance.commonServiceApi.joinInit());
  }
}
