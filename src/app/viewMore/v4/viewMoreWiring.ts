/*
 * Connects the view-more page's ports to the search service, the stored preferences, the device's
 * position, the trackers and the browser's frames. The page calls these functions without knowing
 * what stands behind them, which lets a test pass plain stubs instead. Closing the page and
 * checking an address come from the caller, since both depend on where the page is opened.
 */
import type { ViewMorePorts } from "@/app/viewMore/v4/ViewMorePageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { RequestLastViewList } from "@/data/areas/search/records/SearchRelationRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { LocationUtils } from "@/manager/location/LocationUtils";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { pickDeletableStatus } from "@/ui/product/pickDeletableStatus";
import { linkTexts } from "@/ui/theme/texts/linkTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";

/** The older view-more page on the search service, the device's position and the app's sheets. */
export function viewMorePorts(close: () => void, checkUrl: (url: string) => boolean): ViewMorePorts {
  // Made once for each call of `viewMorePorts` and shared by the three loading functions below.
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    getViewMoreItem: (path) => search.getViewMoreItem(path),
    getConvenienceList: (page, quantity, userLat, userLon) =>
      search.getConvenienceList(page, quantity, userLat, userLon),
    getLastViewListDetail: (list, searchSize) =>
      search.getLastViewListDetail(RequestLastViewList.create({ lastViewList: [...list], searchSize })),
    viewedProducts: () => PreferenceHelper.instance.getViewedProductList(),
    determinePosition: async () => {
      // Without a position `right` is undefined and so is the port's answer; otherwise just the
      // two coordinates are passed on.
      const position = (await LocationUtils.determinePosition()).right;
      return position === undefined
        ? undefined
        : { latitude: position.latitude, longitude: position.longitude };
    },
    // Looked up at each call, so variables registered after the ports were made are still found.
    // Until then the address is empty.
    imageCdnUrl: () => serviceLocator.findOrNull(CommonAppVariables)?.getImageCdnUrl() ?? "",
    sendScreenView: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    logPageView: (page) => ActionLogEvent.logPageViewEvent(page),
    sendViewedListEnter: () => withTracker("lab", (tracker) => tracker.endViewedListEnter()),
    checkUrl,
    rejectUrl: () => {
      // The message is not awaited, so the page closes without waiting for it.
      void CommonSnackBar.show(linkTexts.invalidPage);
      close();
    },
    pickStatus: pickDeletableStatus,
    afterFirstFrame: (run) => void requestAnimationFrame(() => run()),
    noProductMessage: () => serviceLocator.findOrNull(homeTabHooksKey)?.noProductMessage?.() ?? "",
  };
}
