/*
 * Builds the search tab's controller from the app's real collaborators and registers it in a
 * service locator for the tab to read. The first dependencies call on a locator registers the
 * controller lazily along with the tab's hooks, and the find that ends the call then brings it
 * into being. Later calls on that locator skip registration and go straight to the find.
 */
import { SearchMainController, type SearchMainDependencies } from "@/app/search/main/SearchMainController";
import type { SearchMainPageProps } from "@/app/search/main/SearchMainPage";
import type { ServiceLocator } from "@/core/ServiceLocator";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { searchTabHooksKey } from "@/manager/ports/RootPagePorts";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The search tab's dependencies in the running app. */
export function searchMainDependencies(): SearchMainDependencies {
  return {
    api: new SearchApiUseCase(new SearchApiRepositoryImpl()),
    keywordAlarms: new MyPageUseCase(),
    preferences: {
      // These arrows read PreferenceHelper.instance when they are called, so building the
      // dependencies does not touch the preferences.
      getSearchRecent: () => PreferenceHelper.instance.getSearchRecent(),
      isSearchRecentSave: () => PreferenceHelper.instance.isSearchRecentSave(),
    },
    ports: {
      link: (url) => LinkUtils.link(url),
      sendEvent: (name, params) => void new EventTrakker().sendEventGA4(name, params),
      logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    },
  };
}

/**
 * The search tab's controller, made the first time the tab reads it, for as long as the root
 * lives; the root's tab switch reaches it through the search tab's hooks.
 */
export class SearchMainPageBinding {
  /**
   * The default factory builds the dependencies when it runs, not when the binding is constructed.
   */
  constructor(
    private readonly create: () => SearchMainController = () =>
      new SearchMainController(searchMainDependencies()),
  ) {}

  dependencies({ locator }: { readonly locator: ServiceLocator }): SearchMainPageProps {
    // One check guards both registrations. The wiring makes a new binding on each call, so what
    // was already done has to be read from the locator, not from this object.
    if (!locator.isRegistered(SearchMainController)) {
      locator.lazyPut(SearchMainController, this.create);
      locator.put(
        searchTabHooksKey,
        {
          setRecentWord: () => locator.find(SearchMainController).setRecentWord(),
          reloadAdmobAd: () => locator.find(SearchMainController).reloadAdmobAd(),
        },
        { permanent: true },
      );
    }
    return { controller: locator.find(SearchMainController) };
  }
}
