import type { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface AppConfigRepository {
  /** The init configuration; on success it is also kept under "INITDATA". */
  fetchAppInitConfigInfoV4(): Promise<ApiResult<AppInitConfigResDto>>;
}
