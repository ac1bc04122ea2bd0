/*
 * Supplies the trust mission controller with its real ports, backed by one store service object
 * and the app's snackbar, analytics, link and delay helpers.
 */
import type { TrustMissionPorts } from "@/app/trustMission/TrustMissionPageController";
import { MyStoreCommonServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { reloadInfoPage } from "@/manager/ports/reloadInfoPage";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

export function trustMissionPorts(): TrustMissionPorts {
  const service = new MyStoreCommonServiceApiUseCase();
  return {
    getTrustMissionList: () => service.getTrustMissionList(),
    showSnack: (message) => void CommonSnackBar.show(message),
    reloadInfoPage,
    // Uses the opener that returns a result, because the controller compares the photo page's
    // answer with `true`.
    openLink: (url) => LinkUtils.linkForResult(url),
    sendEvent: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
    after: (ms, action) => void CommonUtils.executeAfter(ms, action),
  };
}
