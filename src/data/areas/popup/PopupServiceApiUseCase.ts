import type { PopupServiceApiRepository } from "@/data/areas/popup/PopupServiceApiRepository";
import type { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import type { ApiResult } from "@/data/remote/ApiResult";

// The app asks as an Android phone, for the main popups of kind "13".
const DEVICE_TYPE = 1;
const OS_TYPE = 1;
const MAIN_POPUP_TYPE = "13";

export class PopupServiceApiUseCase {
  constructor(readonly repository: PopupServiceApiRepository) {}

  /** `version` is the app version of the header "zd-appVersion". */
  system(version: string): Promise<ApiResult<MainPopupVO>> {
    return this.repository.system(DEVICE_TYPE, OS_TYPE, version);
  }

  /** Never sends "deny_event". */
  list(version: string): Promise<ApiResult<MainPopupVO>> {
    return this.repository.list(DEVICE_TYPE, OS_TYPE, version, undefined, MAIN_POPUP_TYPE);
  }
}
