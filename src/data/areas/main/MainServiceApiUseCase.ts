import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { AlarmV3Model } from "@/data/areas/main/records/AlarmV3Model";
import type { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { MainServiceApiRepo } from "@/domain/repositories/MainServiceApiRepo";

// The home tab always asks for the same first page of the fourth version.
const MAIN_PAGE_VERSION = "v4";
const MAIN_PAGE_AB_TYPE = "type2";
const MAIN_PAGE_FIRST_PAGE = 0;
const MAIN_PAGE_QUANTITY = 100;

export class MainServiceApiUseCase {
  constructor(readonly repository: MainServiceApiRepo) {}

  getMainPageInfo(): Promise<ApiResult<MainInfoModel>> {
    return this.repository.getMainPageInfo(
      MAIN_PAGE_VERSION,
      MAIN_PAGE_AB_TYPE,
      MAIN_PAGE_FIRST_PAGE,
      MAIN_PAGE_QUANTITY,
    );
  }

  getUnreadAlarmV4(): Promise<ApiResult<AlarmV3Model>> {
    return this.repository.getUnreadAlarmV4();
  }

  mainBannerClick(bannerSeq: number): Promise<ApiResult<SimpleMetaResDto>> {
    return this.repository.mainBannerClick(bannerSeq);
  }
}
