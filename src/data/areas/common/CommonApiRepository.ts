import type { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import type { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { CommonApiRepository } from "@/domain/repositories/CommonApiRepository";

export class CommonApiRepositoryImpl implements CommonApiRepository {
  validCheck(token: string): Promise<ApiResult<unknown>> {
    return apiCall(() => ZDHttpClient.instance.commonServiceApi.validCheck({ token }));
  }

  getNewAccessToken(request: RefreshTokenRequestDto): Promise<ApiResult<RefreshTokenResponseDto>> {
    return apiCall(() => ZDHttpClient.instance.commonServiceApi.getNewAccessToken(request));
  }

  joinInit(): Promise<ApiResult<JoinInitModelDto>> {
    return apiCall(() => ZDHttpClient.instance.commonServiceApi.joinInit());
  }
}
