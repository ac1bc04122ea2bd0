import type { PlayStorePopupResultVO } from "@/data/areas/playstore/records/PlayStorePopupResultVO";
import type { RatingEventResult } from "@/data/areas/playstore/records/RatingEventResult";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Every URL is a path of the main domain taken from the init configuration. */
export interface PlayStorePopupServiceApiRepository {
  getCheckStorePopup(url: string, locationCode: string): Promise<ApiResult<PlayStorePopupResultVO>>;
  setEventStorePopup(
    url: string,
    historyType: string,
    historyDetailPath: string,
  ): Promise<ApiResult<RatingEventResult>>;
  setEventStorePopupDone(url: string): Promise<ApiResult<RatingEventResult>>;
}
