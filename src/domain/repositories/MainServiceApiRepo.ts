/*
 * Contract for the main screen's server calls: the page data, the unread alarm state and a banner
 * click, each answered by a promise of an `ApiResult` around its record.
 */
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { AlarmV3Model } from "@/data/areas/main/records/AlarmV3Model";
import type { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface MainServiceApiRepo {
  getMainPageInfo(
    version: string,
    abType: string,
    page: number,
    quantity: number,
  ): Promise<ApiResult<MainInfoModel>>;
  getUnreadAlarmV4(): Promise<ApiResult<AlarmV3Model>>;
  mainBannerClick(bannerSeq: number): Promise<ApiResult<SimpleMetaResDto>>;
}
