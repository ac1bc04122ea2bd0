/*
 * Builds the plain objects of functions through which the result state reaches the running app:
 * its services, its card factory, its event ports and its sources of ads and related words. Their
 * members mostly forward to a use case, a located service, a log singleton or the preferences, so
 * the state itself can run against other implementations. Located services and singletons are
 * looked up inside the functions, when a member is called and not when this module loads. The grid
 * count goes both ways here: one port stores it and a separate function reads it back.
 */
import type { SearchSideSources } from "@/app/search/result/state/BottomAdsResponseProvider";
import type {
  SearchResultCardFactory,
  SearchResultServices,
} from "@/app/search/result/state/SearchResponseProvider";
import type { SearchResultEventPorts } from "@/app/search/result/state/SearchResultEvent";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { AdsApiRepositoryImpl, AdsApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { UserActionType } from "@/data/areas/log/records/ActionLogEnums";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { SearchRelationApiUseCase } from "@/data/areas/search/SearchRelationApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ActionLogger } from "@/manager/actionLog/ActionLogger";
import { featureFlagSourceOf, GrowthbookUtils } from "@/manager/featureFlag/GrowthbookUtils";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { recentSearchKeywordNotifierProvider } from "@/manager/providers/recentSearchKeywordNotifierProvider";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { SEARCH_AA_FLAG } from "@/state/variableTypes";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";
import {
  CurationAdCardModel,
  CurationCardModel,
  CurationProductItemCardModel,
} from "@/ui/curation/card/searchCardModels";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { EventTrakker, GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** Result cards over the home feed's card model. */
export const searchResultCards: SearchResultCardFactory = {
  // The shared lookups go in as the last argument here and for self inspection cards; callers of
  // the factory never pass them.
  product: (item, index, screenName, pageViewMetaData, sortOption) =>
    CurationCardModel.fromProductItemDto(
      item,
      index,
      screenName,
      pageViewMetaData,
      sortOption,
      curationCardLookups,
    ),
  // Ads take neither a screen name nor a sort option, and are built without the card lookups.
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
  // Answers null for a card whose kind is not "product", so a caller must handle null before using
  // the number.
  selfInspectionSeqOf: (card: CurationCardModel) => (card.kind === "product" ? card.productSeq : null),
};

/** The app's own services of the result state. */
export function searchResultAppServices(): SearchResultServices {
  // Both use cases are made once per call of this function and shared by the members of the object
  // it returns.
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const ads = new AdsApiUseCase(new AdsApiRepositoryImpl());
  // Kept as a function so that the lookup runs when a member needs the variables; building the
  // services does not require them to be registered yet.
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
    // Null stays null until there is data; otherwise the stored variation is renamed to
    // variationName and joined with the flag's constant id.
    searchAAData() {
      const data = variables().searchAAData;
      return data === null
        ? null
        : { featureId: SEARCH_AA_FLAG, experimentName: data.experimentName, variationName: data.variation };
    },
    now: () => ZdDateTime.now(),
    // Uses findOrNull, so an unregistered manager reaches the caller as null.
    productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
  };
}

/** The result pages' events' sends, sheets and stores in the running app. */
export const defaultSearchResultEventPorts: SearchResultEventPorts = {
  sendGA4: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
  logClick: (page, object) =>
    ActionLogger.instance.logAction(UserActionType.click, page, { objectMetaData: object }),
  // A new tracker serves each call; void drops its result, so the caller cannot wait for the send.
  endSearchTrakking: (query, action) => void new EventTrakker().endSearchTrakking(query, action),
  showSheet: (menu, title, onExit, selected) =>
    showCommonBottomSheet(menu, { title, onExitPressed: onExit, selected }),
  // The result of the push is dropped: the event goes on without waiting for the store page to
  // close.
  openStoreSearch: (args) => void serviceLocator.find(StackNavigator).push("/search_store", args),
  setProductGridCount: (count) => PreferenceHelper.instance.setProductGridCount(count),
  addRecentSearchKeyword: (entry) => {
    // The notifier is held just for this one call, so every acquire here needs its release.
    const notifier = recentSearchKeywordNotifierProvider.acquire();
    try {
      notifier.addRecentSearchKeyword(entry);
    } finally {
      // In the finally so that a throwing add still gives the hold back; otherwise the notifier
      // would stay held.
      recentSearchKeywordNotifierProvider.release();
    }
  },
  nowMillis: () => Date.now(),
};

/** The result page's ads and related words in the running app. */
export const defaultSearchSideSources: SearchSideSources = {
  // Repository and use case are made anew for each request, so nothing is kept between keywords.
  searchAds: (keyword, type, categories) =>
    new AdsApiUseCase(new AdsApiRepositoryImpl()).getSearchAdsList(keyword, type, categories),
  relationWords: (keyword) => new SearchRelationApiUseCase().getRelationWords(keyword),
  crashLog: (message) => {
    // A throw from the reporter ends here, so code that logs while handling a failure can carry
    // on.
    try {
      FirebaseCrashlyticsUtil.instance.log(message);
    } catch {
      // Before the crash reporter starts there is nowhere to write.
    }
  },
};

/** The stored grid count the result pages' layout starts from. */
export function readProductGridCount(): number {
  // Reads the preference on each call, so a count stored through setProductGridCount is seen by
  // the next reader.
  return PreferenceHelper.instance.getProductGridCount();
}
