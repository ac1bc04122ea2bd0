import type { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { PopupServiceApiRepository } from "@/domain/repositories/PopupServiceApiRepository";

export class PopupServiceApiRepositoryImpl implements PopupServiceApiRepository {
  system(deviceType: number, osType: number, version: string): Promise<ApiResult<MainPopupVO>> {
    return apiCall(() => ZDHttpClient.instance.popupServiceApi.system({ deviceType, osType, version }));
  }

  list(
    deviceType: number,
    osType: number,
    version: string,
    denyEvent: string | undefined,
    popupType: string,
  ): Promise<ApiResult<MainPopupVO>> {
    return apiCall(() =>
      ZDHttpClient.instance.popupServiceApi.list({
        deviceType,
        osType,
        version,
        deny_event: denyEvent,
        popupType,
      }),
    );
  }
}
