/*
 * Contract for two popup queries that take the same device and version facts and answer with the
 * same `MainPopupVO` record.
 */
import type { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface PopupServiceApiRepository {
  system(deviceType: number, osType: number, version: string): Promise<ApiResult<MainPopupVO>>;
  list(
    deviceType: number,
    osType: number,
    version: string,
    denyEvent: string | undefined,
    popupType: string,
  ): Promise<ApiResult<MainPopupVO>>;
}
