/*
 * Fetches a page's bottom ads and related keywords when the search request under the same key
 * changes. Each class holds the shared request state, watches part of it through a MobX reaction
 * and publishes the outcome as an `AsyncValue`; the ads class also needs the page's initial data
 * to learn the page type. A counter in each instance lets only the newest ask write its answer.
 * The reactions answer changes only, so an instance made after a request was set waits for the
 * next one. Disposal stops the reaction and gives the holds back.
 */
import { makeObservable, observableRef, reaction, runInAction } from "mobx";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import { initialDataProviderProvider } from "@/app/search/result/state/SearchResultPageArguments";
import { defaultSearchSideSources } from "@/app/search/result/state/searchResultWiring";
import { type AdInfoDto, AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import { SearchBottomAdResponseEntity } from "@/data/areas/search/records/SearchResultEntities";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { deepEquals } from "@/ui/types/sharedTypes";

// The ads under a result page's list and its related-keyword row, each following the page's
// request on its own.

/** The ad and related-keyword calls; each fetch makes its own by default. */
export interface SearchSideSources {
  /**
   * A failed call has to arrive as a failure `ApiResult`, since the fetches handle that and not a
   * rejection.
   */
  searchAds(
    keyword: string,
    type: AdsApiCallType,
    categories: { category1: string | null; category2: string | null; category3: string | null },
  ): Promise<ApiResult<AdInfoDto>>;
  relationWords(
    keyword: string,
  ): Promise<ApiResult<{ readonly relatedKeywordList: readonly SearchRelationWordsDto[] }>>;
  crashLog(message: string): void;
}

/**
 * The part of a request that decides the ads. A change to another field, such as the page number,
 * starts no fetch.
 */
interface AdsSelection {
  readonly category1: string | null;
  readonly category2: string | null;
  readonly category3: string | null;
  readonly keyword: string | null;
}

/**
 * Equal to the selection of a request with no keyword and no categories, so moving between the two
 * is no change.
 */
const NO_SELECTION: AdsSelection = { category1: null, category2: null, category3: null, keyword: null };

function adsSelection(request: SearchProductRequestEntity | null): AdsSelection {
  if (request === null) return NO_SELECTION;
  return {
    category1: SearchProductRequestEntity.category1(request),
    category2: SearchProductRequestEntity.category2(request),
    category3: SearchProductRequestEntity.category3(request),
    keyword: request.searchKeyword,
  };
}

/** The bottom ads of one page: null until a keyword is searched, and on a location search. */
export class BottomAdsResponseProvider {
  state: AsyncValue<SearchBottomAdResponseEntity | null> = AsyncValue.data(null);
  /**
   * Number of the latest fetch; an answer may be written only while its own number still matches.
   */
  private asked = 0;
  private readonly stop: () => void;

  constructor(
    private readonly key: number,
    private readonly sources: SearchSideSources = defaultSearchSideSources,
  ) {
    makeObservable(this, { state: observableRef });
    const request = searchRequestProviderProvider.of(key).acquire();
    // Held but not watched: the fetch reads it through `current`, and this hold keeps it alive
    // until `stop`.
    initialDataProviderProvider.of(key).acquire();
    // `adsSelection` builds a new object on each run, so without `deepEquals` a page or sort
    // change would count as a new selection and ask again.
    const stopReaction = reaction(
      () => adsSelection(request.state),
      (next) => {
        // Only null means no search. An empty string passes this check and does fetch, unlike in
        // `RelatedKeywordsProvider`.
        if (next.keyword !== null)
          void this._fetchBottomAds(next.category1, next.category2, next.category3, next.keyword);
      },
      { equals: deepEquals },
    );
    // The reaction stops before the holds go, and each release pairs with one acquire above.
    this.stop = () => {
      stopReaction();
      searchRequestProviderProvider.of(key).release();
      initialDataProviderProvider.of(key).release();
    };
  }

  /** One fetch; an answer overtaken by a later fetch is dropped. */
  async _fetchBottomAds(
    category1: string | null,
    category2: string | null,
    category3: string | null,
    keyword: string,
  ): Promise<void> {
    // Counted before the early returns, so a fetch that ends without a call still outdates a
    // waiting one. If ask 1 is waiting when the page turns out to be a location search, the
    // counter is 2 and answer 1 is dropped.
    const ask = ++this.asked;
    this.set(AsyncValue.loading(this.state));
    const initial = initialDataProviderProvider.current(this.key)?.state ?? null;
    if (initial === null) {
      this.set(AsyncValue.error("", this.state));
      return;
    }
    const pageType = initial.initialRequest.searchPageType;
    if (pageType === "location_search") {
      // Data replaces what was held, so earlier ads disappear here, while the error above keeps
      // them.
      this.set(AsyncValue.data(null));
      return;
    }
    // Every page type left at this point other than "category_search" asks for search ads.
    const type = pageType === "category_search" ? AdsApiCallType.category : AdsApiCallType.search;
    const result = await this.sources.searchAds(keyword, type, { category1, category2, category3 });
    if (ask !== this.asked) return;
    // A missing shopping or power link block becomes an empty list and an empty title, so readers
    // of the entity need no null checks for them.
    result.when(
      (ads) =>
        this.set(
          AsyncValue.data(
            SearchBottomAdResponseEntity.create({
              shopping: ads.shopping?.data ?? [],
              powerLink: ads.powerLink?.data ?? [],
              bottomTitle: ads.shopping?.title ?? "",
              powerLinkTitle: ads.powerLink?.title ?? "",
            }),
          ),
        ),
      (error) => {
        // `?? null` matters because `JSON.stringify(undefined)` gives undefined, not a string;
        // missing data is logged as "null".
        this.sources.crashLog(
          typeof error.data === "string" ? error.data : JSON.stringify(error.data ?? null),
        );
        // `this.state` is the loading state set by this same fetch, which still carries the last
        // ads.
        this.set(AsyncValue.error(error, this.state));
      },
    );
  }

  dispose(): void {
    this.stop();
  }

  /**
   * Code after an `await` is outside any action, so each write opens its own.
   */
  private set(state: AsyncValue<SearchBottomAdResponseEntity | null>): void {
    runInAction(() => {
      this.state = state;
    });
  }
}

/** The related keywords of one page's keyword; an empty keyword keeps the last ones. */
export class RelatedKeywordsProvider {
  state: AsyncValue<readonly SearchRelationWordsDto[]> = AsyncValue.data([]);
  private asked = 0;
  private readonly stop: () => void;

  constructor(
    key: number,
    private readonly sources: SearchSideSources = defaultSearchSideSources,
  ) {
    makeObservable(this, { state: observableRef });
    const request = searchRequestProviderProvider.of(key).acquire();
    // A missing request and a null keyword both read as "", and strings compare by value, so no
    // custom `equals` is needed.
    const stopReaction = reaction(
      () => request.state?.searchKeyword ?? "",
      (keyword) => void this._fetchRelatedKeywords(keyword),
    );
    this.stop = () => {
      stopReaction();
      searchRequestProviderProvider.of(key).release();
    };
  }

  /** One fetch; an answer overtaken by a later fetch is dropped. */
  async _fetchRelatedKeywords(keyword: string): Promise<void> {
    // Returns before the counter moves, so an empty keyword neither asks nor outdates an answer
    // still on its way.
    if (keyword === "") return;
    const ask = ++this.asked;
    const result = await this.sources.relationWords(keyword);
    if (ask !== this.asked) return;
    // No loading state is published here: the old words stay as data until the answer replaces
    // them, or stay beside the error.
    const next = result.when<AsyncValue<readonly SearchRelationWordsDto[]>>(
      (answer) => AsyncValue.data(answer.relatedKeywordList),
      (error) => AsyncValue.error(error, this.state),
    );
    runInAction(() => {
      this.state = next;
    });
  }

  dispose(): void {
    this.stop();
  }
}

/**
 * The last argument ties the end of a member to `dispose`; without it the reaction and the holds
 * on the request and initial data would outlive the page.
 */
export const bottomAdsResponseProviderProvider = new AutoDisposeFamily(
  "bottomAdsResponseProviderProvider",
  (key: number) => new BottomAdsResponseProvider(key),
  (notifier) => notifier.dispose(),
);

export const relatedKeywordsProviderProvider = new AutoDisposeFamily(
  "relatedKeywordsProviderProvider",
  (key: number) => new RelatedKeywordsProvider(key),
  (notifier) => notifier.dispose(),
);
