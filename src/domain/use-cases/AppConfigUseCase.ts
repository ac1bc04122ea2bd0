/*
 * Passes the request for the app's init configuration straight to the repository it was built
 * with, and gives back that repository's promise unchanged.
 */
import type { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { AppConfigRepository } from "@/domain/repositories/AppConfigRepository";

export class AppConfigUseCase {
  constructor(readonly repository: AppConfigRepository) {}

  fetchAppInitConfigInfoV4(): Promise<ApiResult<AppInitConfigResDto>> {
    return this.repository.fetchAppInitConfigInfoV4();
  }
}
