/*
 * Forwards the token check, the token renewal and the join setup to one injected repository. It
 * adds no state, retry or error handling, so a failed result or a rejected promise reaches the
 * caller just as the repository gave it.
 */
import type { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import type { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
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
