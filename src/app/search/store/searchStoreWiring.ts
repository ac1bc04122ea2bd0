/*
 * Connects the store search controller to the running app by building the object of ports it
 * calls. Requests go to the search, ads and my-page use cases, and the rest to navigation, links,
 * sheets, snack bars and the log sinks. The controller awaits the results of the service calls and
 * of the login check, while the display and crash-report ports start their work and return at
 * once. Since the controller sees nothing but this object, a test can hand it a few plain
 * functions instead.
 */
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import type { SearchStorePorts } from "@/app/search/store/SearchStorePageController";
import type { StackNavigator } from "@/core/StackNavigator";
import { AdsApiRepositoryImpl, AdsApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { hasStoredToken } from "@/utils/helper/commonUtils/loginStatusUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The store search page's ports in the running app; pages open and close on `navigator`. */
export function searchStorePorts(navigator: StackNavigator): SearchStorePorts {
  // The three use cases are built once per call of this function and shared by the closures below.
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const ads = new AdsApiUseCase(new AdsApiRepositoryImpl());
  const myPage = new MyPageUseCase();
  return {
    searchTabStore: (request) => search.searchTabStore(request),
    searchStoreInit: () => search.searchStoreInit(),
    // The call type is fixed here, so the controller passes only the word.
    getSearchAdsList: (word) => ads.getSearchAdsList(word, AdsApiCallType.search),
    follow: (storeSeq) => myPage.follow(storeSeq),
    unfollow: (storeSeq) => myPage.unfollow(storeSeq),
    makeSureLoginStatus: () => CommonUtils.makeSureLoginStatus(),
    // Just looks for a token and answers at once, unlike the line above, which may send a guest to
    // the login page.
    loginStatus: () => hasStoredToken(),
    link: (url) => LinkUtils.link(url),
    showSnack: (message) => void CommonSnackBar.show(message),
    showSortSheet: (options, onPick, selected) => {
      // The sheet takes labels mapped to actions, and a Map keeps insertion order, so the options
      // appear as given. Names must differ: for two equal ones the later action would replace the
      // earlier in the same entry. `selected` is also a sort name, so it can be matched against
      // these keys.
      const menu = new Map(options.map((option) => [option.sortName, () => onPick(option)] as const));
      void showCommonBottomSheet(menu, { title: storeSearchTexts.storeSearchSortTitle, selected });
    },
    openProductSearch: (word, source) =>
      void navigator.push("/search_result", {
        arguments: SearchResultPageArguments.keywordSearch({ searchKeyword: word, keywordSource: source }),
        preventDuplicates: false,
      }),
    close: () => navigator.back(),
    endSearchTrakking: (query, action) =>
      withTracker("searchResults", (tracker) => tracker.endSearchTrakking(query, action)),
    sendSearch: (destination, origin, term, travelClass) =>
      withTracker("search", (tracker) => tracker.sendSearch(destination, origin, term, travelClass)),
    endFavoriteShop: (storeSeq) => withTracker("favorite", (tracker) => tracker.endFavoriteShop(storeSeq)),
    // A failed report is swallowed, so it cannot surface as an unhandled rejection while the page
    // carries on.
    recordError: (text) => void FirebaseCrashlyticsUtil.instance.recordError(text).catch(() => undefined),
    texts: {
      followAdded: storeSearchTexts.storeSearchFollowAdded,
      followRemoved: storeSearchTexts.storeSearchFollowRemoved,
    },
    // Read afresh on each call, so every search is stamped with its own start time and not with
    // the time the ports were built.
    now: () => new Date(),
  };
}
