import type { PlayStorePopupResultVO } from "@/data/areas/playstore/records/PlayStorePopupResultVO";
import type { RatingEventResult } from "@/data/areas/playstore/records/RatingEventResult";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { PlayStorePopupServiceApiRepository } from "@/domain/repositories/PlayStorePopupServiceApiRepository";

export class PlayStorePopupServiceApiRepositoryImpl implements PlayStorePopupServiceApiRepository {
  getCheckStorePopup(url: string, locationCode: string): Promise<ApiResult<PlayStorePopupResultVO>> {
    return apiCall(() =>
      ZDHttpClient.instance.playStorePopupServiceApi.getCheckStorePopup({ url, locationCode }),
    );
  }

  setEventStorePopup(
    url: string,
    historyType: string,
    historyDetailPath: string,
  ): Promise<ApiResult<RatingEventResult>> {
    return apiCall(() =>
      ZDHttpClient.instance.playStorePopupServiceApi.setEventStorePopup({
        url,
        historyType,
        historyDetailPath,
      }),
    );
  }

  setEventStorePopupDone(url: string): Promise<ApiResult<RatingEventResult>> {
    return apiCall(() => ZDHttpClient.instance.playStorePopupServiceApi.setEventStorePopupDone({ url }));
  }
}
