import type { AppInitConfigResDto } from "@/data/dto/response/app_init/AppInitConfigResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface AppConfigRepository {
  /** The init configuration; on success it is also kept under "INITDATA". */
  fetchAppInitConfigInfoV4(): Promise<ApiResult<AppInitConfigResDto>>;
}
