/*
 * Drives the bottom ads and related keywords of a result page through the shared request state,
 * then checks which calls go out and which state follows. `page` holds the request and initial
 * data under one key and returns a setter for the request, while `sources` builds a fake that
 * records its calls. A test sets up the page, then the notifier, and only then the request,
 * because the notifiers react to changes and not to a request already there. Cleanup collects in
 * `disposers` and runs after each test.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BottomAdsResponseProvider,
  RelatedKeywordsProvider,
  type SearchSideSources,
} from "@/app/search/result/state/BottomAdsResponseProvider";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import {
  initialDataProviderProvider,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { searchRequest } from "@/app/search/result/state/testing/filterFixtures";
import type { AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { ProductAdsPlStructDto, ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import type {
  SearchPageType,
  SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The page helper and the notifiers must share this key, or a request set here would not reach
 * them.
 */
const KEY = 40;
const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no disposer runs again after a later
  // test.
  for (const d of disposers.splice(0)) d();
});

/**
 * One recorded call. A related-keyword call fills in the keyword alone, an ads call all three
 * fields.
 */
interface Asked {
  keyword: string;
  type?: AdsApiCallType;
  categories?: unknown;
}

/**
 * Ads resolve at once with whatever `answer` returns for that call, so a test can switch to
 * failure midway. Related words wait in `pending` until the test releases them, in the order it
 * chooses.
 */
function sources(answer: () => ApiResult<never> | ApiResult<AdInfoDto>, words = (k: string) => [k]) {
  const asked: Asked[] = [];
  const logged: string[] = [];
  const pending: (() => void)[] = [];
  const fake: SearchSideSources = {
    searchAds: (keyword, type, categories) => {
      asked.push({ keyword, type, categories });
      return Promise.resolve(answer() as ApiResult<AdInfoDto>);
    },
    relationWords: (keyword) => {
      asked.push({ keyword });
      // The resolver is queued during the call itself, so `pending[0]` belongs to the first
      // keyword asked and `pending[1]` to the second.
      return new Promise((resolve) =>
        pending.push(() =>
          resolve(
            ApiResult.success({
              relatedKeywordList: words(keyword).map((w) =>
                SearchRelationWordsDto.create({ relatedKeyword: w, toSearch: w, type: "연관" }),
              ),
            }),
          ),
        ),
      );
    },
    crashLog: (message) => logged.push(message),
  };
  return { fake, asked, logged, pending };
}

/**
 * Acquiring both members keeps them alive until cleanup. With a null `pageType` the initial data
 * is left as the family made it.
 */
function page(pageType: SearchPageType | null) {
  const request = searchRequestProviderProvider.of(KEY).acquire();
  const initial = initialDataProviderProvider.of(KEY).acquire();
  disposers.push(() => {
    searchRequestProviderProvider.of(KEY).release();
    initialDataProviderProvider.of(KEY).release();
  });
  if (pageType !== null) {
    runInAction(() => {
      initial.state = {
        initialRequest: searchRequest(null, { searchPageType: pageType }),
        pageArguments: SearchResultPageArguments.keywordSearch({
          searchKeyword: "",
          keywordSource: KeywordSource.input_keyword,
        }),
      };
    });
  }
  // Each call is an action of its own, so the reactions have run by the time it returns and two
  // calls in a row count as two changes.
  return (next: SearchProductRequestEntity | null) =>
    runInAction(() => {
      request.state = next;
    });
}

/**
 * The display version 7 differs from the 2 expected below, which shows that the answer's own
 * version is not carried over.
 */
const ads = AdInfoDto.create({
  shopping: ProductAdsStructDto.create({ title: "쇼핑", data: [] }),
  powerLink: ProductAdsPlStructDto.create({ title: "파워링크", displayVersion: 7, data: [] }),
});

describe("BottomAdsResponseNotifier", () => {
  it.each([
    ["total_search", "SEARCH"],
    ["category_search", "CATEGORY"],
  ] as const)("on a %s asks %s ads with the category names and shows version 2", async (pageType, type) => {
    const setRequest = page(pageType);
    const { fake, asked } = sources(() => ApiResult.success(ads));
    // Has to come before `setRequest`: the reaction takes the request it finds at construction as
    // its starting point and does not fetch for it.
    const notifier = new BottomAdsResponseProvider(KEY, fake);
    disposers.push(() => notifier.dispose());
    setRequest(searchRequest("아이폰", { categoryNameFilter: ["디지털/가전", "휴대폰"] }));
    // The state also starts as data, but `setRequest` has already moved it to loading, so data
    // here means the ads arrived.
    await vi.waitFor(() => expect(notifier.state.kind).toBe("data"));
    // Two category names fill the first two levels and leave `category3` null.
    expect(asked).toEqual([
      {
        keyword: "아이폰",
        type,
        categories: { category1: "디지털/가전", category2: "휴대폰", category3: null },
      },
    ]);
    expect(notifier.state.value).toMatchObject({
      bottomTitle: "쇼핑",
      powerLinkTitle: "파워링크",
      displayVersion: 2,
    });
  });

  it("asks nothing without a keyword, nor for a sort or page change, and again when the categories change", async () => {
    const setRequest = page("category_search");
    const { fake, asked } = sources(() => ApiResult.success(ads));
    const notifier = new BottomAdsResponseProvider(KEY, fake);
    disposers.push(() => notifier.dispose());
    // The category changes the selection here, but the null keyword stops the fetch.
    setRequest(searchRequest(null, { categoryNameFilter: ["디지털/가전"] }));
    setRequest(searchRequest("폰", { categoryNameFilter: ["디지털/가전"] }));
    // The page number is not part of the watched selection, so this compares equal to the request
    // before it and asks nothing.
    setRequest(searchRequest("폰", { categoryNameFilter: ["디지털/가전"], page: 2 }));
    // `category2` goes from null to a name, which is a change, so the same keyword is asked a
    // second time.
    setRequest(searchRequest("폰", { categoryNameFilter: ["디지털/가전", "휴대폰"] }));
    await vi.waitFor(() => expect(notifier.state.kind).toBe("data"));
    expect(asked.map((a) => a.keyword)).toEqual(["폰", "폰"]);
  });

  it("ends in null on a location search and in an error without initial data", async () => {
    const setRequest = page("location_search");
    const { fake, asked } = sources(() => ApiResult.success(ads));
    const notifier = new BottomAdsResponseProvider(KEY, fake);
    disposers.push(() => notifier.dispose());
    setRequest(searchRequest("자전거"));
    // No request may go out later either.
    await runPendingSteps();
    expect(asked).toEqual([]);
    // The null is a finished result: the location branch publishes data without calling the
    // source.
    expect(notifier.state).toMatchObject({ kind: "data", value: null });

    runInAction(() => {
      // Clearing the initial data starts no fetch, because the reaction watches the request alone;
      // that is why the fetch is called by hand below.
      initialDataProviderProvider.current(KEY)!.state = null;
    });
    await notifier._fetchBottomAds(null, null, null, "자전거");
    // The null left by the location search counts as a held value, so the error carries it with
    // `hasValue` true.
    expect(notifier.state).toMatchObject({ kind: "error", error: "", hasValue: true, value: null });
  });

  it("keeps the last ads beside a failure and writes the failure's data to the crash log", async () => {
    const setRequest = page("total_search");
    // Read again for each answer, so setting it to true makes the next call fail on the same
    // notifier.
    let fail = false;
    const error = ErrorResDto.create({ data: { reason: "down" } });
    const { fake, logged } = sources(() => (fail ? ApiResult.failure(error) : ApiResult.success(ads)));
    const notifier = new BottomAdsResponseProvider(KEY, fake);
    disposers.push(() => notifier.dispose());
    setRequest(searchRequest("a"));
    await vi.waitFor(() => expect(notifier.state.kind).toBe("data"));
    fail = true;
    setRequest(searchRequest("b"));
    await vi.waitFor(() => expect(notifier.state.kind).toBe("error"));
    expect(notifier.state.error).toBe(error);
    // The ads survive two steps: loading kept them from the data state, and the error kept them
    // from loading.
    expect(notifier.state.value?.bottomTitle).toBe("쇼핑");
    // The error's data is an object, so it is logged as JSON; a string would be logged unchanged.
    expect(logged).toEqual(['{"reason":"down"}']);
  });
});

describe("RelatedKeywordsNotifier", () => {
  it("follows the keyword, keeps the last words for an empty one and drops an overtaken answer", async () => {
    const setRequest = page("total_search");
    const { fake, asked, pending } = sources(
      () => ApiResult.success(ads),
      (k) => [`${k} 케이스`],
    );
    const notifier = new RelatedKeywordsProvider(KEY, fake);
    disposers.push(() => notifier.dispose());
    setRequest(searchRequest("아이폰"));
    setRequest(searchRequest("갤럭시"));
    // The second keyword is answered first, while the first is still waiting.
    pending[1]!();
    await vi.waitFor(() => expect(notifier.state.value?.map((w) => w.toSearch)).toEqual(["갤럭시 케이스"]));
    // This answer belongs to ask 1 while the counter stands at 2, so it is dropped.
    pending[0]!();
    // The overtaken answer, once in, must change nothing.
    await runPendingSteps();
    expect(notifier.state.value?.map((w) => w.toSearch)).toEqual(["갤럭시 케이스"]);
    setRequest(searchRequest(""));
    await runPendingSteps();
    // The empty keyword returned before calling the source, so there are two calls for three
    // requests.
    expect(asked.map((a) => a.keyword)).toEqual(["아이폰", "갤럭시"]);
    expect(notifier.state.value).toHaveLength(1);
  });
});
