import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { AlarmV3Model } from "@/data/areas/main/records/AlarmV3Model";
import type { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { MainServiceApiRepo } from "@/domain/repositories/MainServiceApiRepo";

export class MainServiceApiRepoImpl implements MainServiceApiRepo {
  getMainPageInfo(
    version: string,
    abType: string,
    page: number,
    quantity: number,
  ): Promise<ApiResult<MainInfoModel>> {
    return apiCall(() =>
      ZDHttpClient.instance.mainServiceApi.getMainPageInfo({ version, abType, page, quantity }),
    );
  }

  getUnreadAlarmV4(): Promise<ApiResult<AlarmV3Model>> {
    return apiCall(() => ZDHttpClient.instance.mainServiceApi.getUnreadAlarmV4());
  }

  mainBannerClick(bannerSeq: number): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.mainServiceApi.mainBannerClick({ bannerSeq }));
  }
}
