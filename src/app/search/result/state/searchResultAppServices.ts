/*
 * Connects the search result state to the app's real services: product and ad calls, card models,
 * analytics, crash log, experiment data, clock and product changes. The state asks for all of
 * these through one services object, so it depends on none of them directly. The card factory
 * stands apart as a constant because it holds no state, while the services object is built anew on
 * each call.
 */
import type {
  SearchResultCardFactory,
  SearchResultServices,
} from "@/app/search/result/state/SearchResponseProvider";
import { serviceLocator } from "@/core/ServiceLocator";
import { AdsApiRepositoryImpl, AdsApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { featureFlagSourceOf, GrowthbookUtils } from "@/manager/featureFlag/GrowthbookUtils";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { SEARCH_AA_FLAG } from "@/state/variableTypes";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";
import {
  CurationAdCardModel,
  CurationCardModel,
  CurationProductItemCardModel,
} from "@/ui/curation/card/searchCardModels";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** Result cards over the home feed's card model. */
export const searchResultCards: SearchResultCardFactory = {
  // The lookups are added here, so the caller passes only what belongs to the item and its page.
  // The self-inspection card gets them the same way; the ad card takes none.
  product: (item, index, screenName, pageViewMetaData, sortOption) =>
    CurationCardModel.fromProductItemDto(
      item,
      index,
      screenName,
      pageViewMetaData,
      sortOption,
      curationCardLookups,
    ),
  ad: (ad, position, pageViewMetaData) =>
    CurationAdCardModel.fromProductAdModelDto(ad, position, pageViewMetaData),
  selfInspection: (item, index, screenName, pageViewMetaData, sortOption) =>
    CurationProductItemCardModel.fromSelfInspectionProductItemDto(
      item,
      index,
      screenName,
      pageViewMetaData,
      sortOption,
      curationCardLookups,
    ),
  // Gives the product's seq for a card of kind "product" and null for any other kind, so a caller
  // must allow for null.
  selfInspectionSeqOf: (card: CurationCardModel) => (card.kind === "product" ? card.productSeq : null),
};

/** The app's own services of the result state. */
export function searchResultAppServices(): SearchResultServices {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const ads = new AdsApiUseCase(new AdsApiRepositoryImpl());
  // A function and not a value: the variables are looked up at each use, so they need not be
  // registered yet when the services are built.
  const variables = () => serviceLocator.find(CommonAppVariables);
  return {
    products: search,
    ads,
    cards: searchResultCards,
    sendPageGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    sendSearchEventGA4: (isEmpty, term, origin) => GA4LogEvent.sendSearchEventGA4(isEmpty, term, origin),
    logPageViewEvent: (meta) => ActionLogEvent.logPageViewEvent(meta),
    crashLog: (message) => FirebaseCrashlyticsUtil.instance.log(message),
    initSearchAAData: () => variables().initSearchAAData(featureFlagSourceOf(GrowthbookUtils.getInstance())),
    // Read afresh on each call, so it follows what initSearchAAData has loaded. Null passes
    // through as null; otherwise the stored variation is handed on as variationName, beside the
    // flag's own id.
    searchAAData() {
      const data = variables().searchAAData;
      return data === null
        ? null
        : { featureId: SEARCH_AA_FLAG, experimentName: data.experimentName, variationName: data.variation };
    },
    now: () => ZdDateTime.now(),
    // Also looked up at each call, and by findOrNull, so the result state has to cope with there
    // being no manager.
    productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
  };
}
