import type { PlayStorePopupResultVO } from "@/data/dto/response/popup/PlayStorePopupResultVO";
import type { RatingEventResult } from "@/data/dto/response/popup/RatingEventResult";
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
