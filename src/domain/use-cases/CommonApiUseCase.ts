import type { RefreshTokenRequestDto } from "@/data/dto/request/RefreshTokenRequestDto";
import type { JoinInitModelDto } from "@/data/dto/response/user/JoinInitModelDto";
import type { RefreshTokenResponseDto } from "@/data/dto/response/user/RefreshTokenResponseDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { CommonApiRepository } from "@/domain/repositories/CommonApiRepository";

export class CommonApiUseCase {
  constructor(readonly repository: CommonApiRepository) {}

  validCheck(token: string): Promise<ApiResult<unknown>> {
    return this.repository.validCheck(token);
  }

  getNewAccessToken(request: RefreshTokenRequestDto): Promise<ApiResult<RefreshTokenResponseDto>> {
    return this.repository.getNewAccessToken(request);
  }

  joinInit(): Promise<ApiResult<JoinInitModelDto>> {
    return this.repository.joinInit();
  }
}
