/*
 * Connects the search input page's controller to the running app. The factory answers one object
 * holding the search calls, the preferences and the ports, and the controller reaches navigation,
 * dialogs, logs and the clock through it. Several ports are thin adapters that fill in a fixed
 * argument or drop a result the controller does not wait for. The card builder takes its metadata,
 * snack bar and lookups as defaulted parameters, so a caller can replace them, while the port
 * passes just the item and its index.
 */
import "@/ui/theme/texts/searchTexts";
import type { SearchExecDependencies, SearchExecPorts } from "@/app/search/exec/SearchExecPageController";
import { showSelfInspectionGuideBottomSheet } from "@/app/search/exec/selfCheckGuideSheet";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { SearchMainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";
import { type CurationCardLookups, CurationProductItemCardModel } from "@/ui/curation/card/searchCardModels";
import { R } from "@/ui/theme/R";
import { PrePageType } from "@/ui/types/sharedTypes";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The product state of a listing its seller deleted. */
const DELETED_BY_SELLER = 4;

/** A recently viewed product's card; a product its seller deleted says so instead of opening. */
export function recentProductCard(
  item: RealProductItemDto,
  index: number,
  pageMetaData = SearchMainPageViewMetaData.create(),
  showSnack: (message: string) => void = (message) => void CommonSnackBar.show(message),
  lookups: CurationCardLookups = curationCardLookups,
): CurationProductItemCardModel {
  return CurationProductItemCardModel.fromRealProductItemDto(item, index, null, pageMetaData, null, lookups, {
    prePageType: PrePageType.searchMain,
    // The answer decides whether the tap goes on to open the product: state 4 shows the message
    // and answers false, while an item on sale (state 0) answers true at once.
    functionBeforeOnTab: () => {
      if (item.state !== DELETED_BY_SELLER) return true;
      showSnack(R.string.deletedBySeller);
      return false;
    },
  });
}

/**
 * Without registered variables there is nowhere to put the flag, so this resolves quietly. A
 * failing import or read rejects instead, and the controller logs that in onReady.
 */
async function initSearchAAData(): Promise<void> {
  const variables = serviceLocator.findOrNull(CommonAppVariables);
  if (variables === null) return;
  // Imported here rather than at the top, so this module does not pull in the feature flag code
  // until the variables are known to exist.
  const { featureFlagSourceOf, GrowthbookUtils } = await import("@/manager/featureFlag/GrowthbookUtils");
  await variables.initSearchAAData(featureFlagSourceOf(GrowthbookUtils.getInstance()));
}

/** The search input page's dependencies in the running app; pages open on `navigator`. */
export function searchExecDependencies(navigator: StackNavigator): SearchExecDependencies {
  const ports: SearchExecPorts = {
    push: (route, args) => void navigator.push(route, { arguments: args, preventDuplicates: false }),
    link: (url) => LinkUtils.link(url),
    // No navigator is handed over, so navigatorOr picks the one the sheet opens on.
    showGuideSheet: (onTyping) => showSelfInspectionGuideBottomSheet(undefined, onTyping),
    confirmClearAll: (onConfirm) =>
      showZdResultDialog({
        bodyText: R.string.recentKeywordsDeleteAllQuestion,
        leftButtonText: R.string.cancel,
        rightButtonText: R.string.confirm,
        onRightBtnPressed: onConfirm,
      }),
    sendEvent: (name, params) => void new EventTrakker().sendEventGA4(name, params),
    logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    initSearchAAData,
    // The index is the card's place among the shown cards, not in the reply: if the first item is
    // in a hidden state, the second one gets index 0.
    productCard: (item, index) => recentProductCard(item, index),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => new Date(),
  };
  return {
    api: new SearchApiUseCase(new SearchApiRepositoryImpl()),
    // Read when used: the page may be built before the preferences have loaded.
    preferences: {
      getViewedProductList: () => PreferenceHelper.instance.getViewedProductList(),
      getOpenSelfInspectionGuideBottomSheet: () =>
        PreferenceHelper.instance.getOpenSelfInspectionGuideBottomSheet(),
      setOpenSelfInspectionGuideBottomSheet: () =>
        PreferenceHelper.instance.setOpenSelfInspectionGuideBottomSheet(),
      setSearchRecent: (list) => PreferenceHelper.instance.setSearchRecent(list),
      // The unregistration must be passed back, because the controller keeps it as a disposer in
      // onInit.
      addLastViewListener: (listener) => PreferenceHelper.instance.addLastViewListener(listener),
    },
    ports,
  };
}
