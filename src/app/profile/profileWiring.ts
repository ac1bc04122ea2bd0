/*
 * Connects the profile page's controller to the app's services, analytics, snack bar, links and
 * navigator. Each call of the factory creates its own store service and keeps the given navigator
 * for going back. Store page and tooltip are looked up by tag at the moment of the call, and
 * nothing happens when the lookup finds none.
 */
import type { ProfilePorts } from "@/app/profile/ProfilePageController";
import type { StackNavigator } from "@/core/StackNavigator";
import { MyStoreCommonServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { reloadInfoPage } from "@/manager/ports/reloadInfoPage";
import { TooltipController } from "@/manager/TooltipController";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { myStoreSeq } from "@/utils/helper/storeSeqFallback";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Reloads the store page registered under `tag`, when one is open. */
export async function refreshStorePage(tag: string): Promise<void> {
  // The key's module is loaded already whenever a store page is open.
  const { storePageHandleKey } = await import("@/manager/ports/StorePageHandle");
  // The cast names the one method used here and leaves it optional, so neither a null page nor a
  // page without that method leads to a call.
  const page = CommonUtils.findControllerSafely(storePageHandleKey, { tag }) as {
    storeDataRefresh?: () => unknown;
  } | null;
  await page?.storeDataRefresh?.();
}

export function profilePorts(navigator: StackNavigator): ProfilePorts {
  const service = new MyStoreCommonServiceApiUseCase();
  return {
    getProfileData: (storeSeq) => service.getProfileData(storeSeq),
    requestPrimaryBadge: (activity) => service.requestPrimaryBadge(activity),
    myStoreSeq,
    showSnack: (message) => void CommonSnackBar.show(message),
    sendEvent: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
    sendPageView: (name) => GA4LogEvent.sendPageGA4(name),
    openLink: (url) => void LinkUtils.link(url),
    reloadInfoPage,
    // The promise is dropped because the port returns nothing: the controller does not wait for
    // the store page to reload.
    refreshStorePage: (tag) => void refreshStorePage(tag),
    closeTooltip: () =>
      CommonUtils.findControllerSafely(TooltipController, { tag: infoTooltipTag })?.closeTooltip(),
    back: () => void navigator.back(),
  };
}
