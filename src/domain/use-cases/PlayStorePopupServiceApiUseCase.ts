import type { PlayStorePopupResultVO } from "@/data/dto/response/popup/PlayStorePopupResultVO";
import type { RatingEventResult } from "@/data/dto/response/popup/RatingEventResult";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { PlayStorePopupServiceApiRepository } from "@/domain/repositories/PlayStorePopupServiceApiRepository";

export class PlayStorePopupServiceApiUseCase {
  constructor(readonly repository: PlayStorePopupServiceApiRepository) {}

  getCheckStorePopup(url: string, locationCode: string): Promise<ApiResult<PlayStorePopupResultVO>> {
    return this.repository.getCheckStorePopup(url, locationCode);
  }

  setEventStorePopup(
    url: string,
    historyType: string,
    historyDetailPath: string,
  ): Promise<ApiResult<RatingEventResult>> {
    return this.repository.setEventStorePopup(url, historyType, historyDetailPath);
  }

  setEventStorePopupDone(url: string): Promise<ApiResult<RatingEventResult>> {
    return this.repository.setEventStorePopupDone(url);
  }
}
