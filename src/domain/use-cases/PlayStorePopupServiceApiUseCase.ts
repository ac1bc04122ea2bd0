/*
 * Forwards the store popup check and the two event calls to the injected repository, leaving the
 * URL and the results as they are.
 */
import type { PlayStorePopupResultVO } from "@/data/areas/playstore/records/PlayStorePopupResultVO";
import type { RatingEventResult } from "@/data/areas/playstore/records/RatingEventResult";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { PlayStorePopupServiceApiRepository } from "@/domain/repositories/PlayStorePopupServiceApiRepository";

export class PlayStorePopupServiceApiUseCase {
  constructor(readonly repository: PlayStorePopupServiceApiRepository) {}

  getCheckStorePopup(url: string, locationCode: string): Promise<ApiResult<PlayStorePopupResultVO>> {
    return this.repository.getCheckStorePopup(url, locationCode);
  }

  /**
   * All three parameters are strings, so the compiler will not notice two that are swapped; keep
   * the order the same as in the repository.
   */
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
