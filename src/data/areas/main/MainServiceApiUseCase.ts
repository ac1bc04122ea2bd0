import type { MainServiceApiRepo } from "@/data/areas/main/MainServiceApiRepo";
import type { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import type { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase } from "@/data/remote/api/repositoryOf";

// The home tab always asks for the same first page of the fourth version.
const MAIN_PAGE_VERSION = "v4";
const MAIN_PAGE_AB_TYPE = "type2";
const MAIN_PAGE_FIRST_PAGE = 0;
const MAIN_PAGE_QUANTITY = 100;

/** The main page with its fixed values; the other calls are the repository's. */
export class MainServiceApiUseCase extends forwardingUseCase<MainServiceApiRepo, "getMainPageInfo">() {
  getMainPageInfo(): Promise<ApiResult<MainInfoModel>> {
    return this.repository.getMainPageInfo(
      MAIN_PAGE_VERSION,
      MAIN_PAGE_AB_TYPE,
      MAIN_PAGE_FIRST_PAGE,
      MAIN_PAGE_QUANTITY,
    );
  }
}
