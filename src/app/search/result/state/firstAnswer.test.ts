/*
 * Drives one keyed result page through fake time and checks which body and count it shows. Opening
 * a page installs stub services, acquires the page's initial, request and response states under
 * one key, and sets a keyword search. Moving the clock past the debounce then lets the request
 * reach whichever answer function is current, and a test may swap that function midway to play a
 * retry or a later page. Fake timers have to be in place before a page opens, because the debounce
 * and the stalled answer both run on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import {
  installSearchResultServices,
  type SearchResultServices,
  searchResponseProviderProvider,
} from "@/app/search/result/state/SearchResponseProvider";
import {
  initialDataProviderProvider,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { type ResultBody, SearchResultState } from "@/app/search/result/state/SearchResultState";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { SearchProductResponseDto } from "@/data/areas/search/records/ProductResponseDto";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";

// What a result page shows while its first answer is out, and after: the list's skeleton and no
// count until an answer, the count with the answer, the failure alone when the first page failed
// (a stalled request fails at the client's time-out), and what was shown kept when a later page fails.

const KEY = 5151;
/** The HTTP client's time-out of a request. */
const CLIENT_TIMEOUT_MS = 30_000;
/**
 * How far the tests move the clock for a request to leave. A state that waited longer than this
 * would still read "waiting" where the cases expect an answer.
 */
const DEBOUNCE_MS = 300;

/**
 * The payload type is never so that one function can stand in for all four product calls, whatever
 * each of them answers; the price is the cast where a result is made.
 */
type Answer = (body: ProductRequestVO) => Promise<ApiResult<never>>;

/**
 * The total and the number of cards are set apart: answered(100, 3) gives three cards out of a
 * hundred, so a later page is still to come. Each seq starts from the page number, so page 1 gives
 * 100, 101 and 102 and no other page repeats them while count stays at 100 or below.
 */
const answered =
  (totalSize: number, count: number): Answer =>
  (body) =>
    Promise.resolve(
      ApiResult.success(
        SearchProductResponseDto.fromJson({
          totalSize,
          items: Array.from({ length: count }, (_, i) => ({
            seq: body.page * 100 + i,
            title: `상품${i}`,
            price: 1000,
            state: 0,
            url: "",
          })),
        }),
      ) as ApiResult<never>,
    );
const failure = () => ApiResult.failure(ErrorResDto.create({ code: 500 })) as ApiResult<never>;
const failed: Answer = () => Promise.resolve(failure());
/**
 * The promise never settles, so the request stays out however far the clock moves.
 */
const never: Answer = () => new Promise(() => {});
/** The service holds the request: the client gives up at its time-out with a failure. */
const stalled: Answer = () =>
  new Promise((resolve) => {
    // This is the faked setTimeout, so the failure comes only when a test moves the clock the full
    // 30,000 ms. It resolves with a failed result and does not reject, the same shape as the
    // immediate failure.
    setTimeout(() => resolve(failure()), CLIENT_TIMEOUT_MS);
  });

/**
 * Takes a holder and not the function itself: ask reads answer.current at each call, so a test can
 * change the answer after the services are installed and the next request gets the new one.
 */
function services(answer: { current: Answer }): SearchResultServices {
  const ask = (body: ProductRequestVO) => answer.current(body);
  return {
    products: { searchTabAll: ask, searchTabsApp: ask, getCategoryProductList: ask, locationSearchV3: ask },
    ads: { getSearchAdsList: async () => ApiResult.success(AdInfoDto.fromJson({})) },
    cards: {
      // The cards carry just a kind and, for products, a seq. That is enough here, since the tests
      // look at how many cards there are and never at their content.
      product: (item) => ({ kind: "product", productSeq: item.seq }) as unknown as CurationCardModel,
      ad: () => ({ kind: "ad" }) as unknown as CurationCardModel,
      selfInspection: (item) => ({ kind: "self", productSeq: item.seq }) as unknown as CurationCardModel,
      selfInspectionSeqOf: () => null,
    },
    sendPageGA4: vi.fn(),
    sendSearchEventGA4: vi.fn(),
    logPageViewEvent: vi.fn(),
    crashLog: vi.fn(),
    initSearchAAData: async () => {},
    searchAAData: () => null,
    now: () => ZdDateTime.fromEpochMilliseconds(0),
  };
}

/**
 * One entry for each state acquired by openPage. All tests share one KEY, so an acquire left
 * without its release could carry a page's state into the next test.
 */
const held: { release(): void }[] = [];

/** A keyword result page over `answer`, opened: its first request goes after the debounce. */
function openPage(answer: Answer) {
  const current = { current: answer };
  installSearchResultServices(services(current));
  for (const family of [
    initialDataProviderProvider,
    searchRequestProviderProvider,
    searchResponseProviderProvider,
  ])
    held.push(family.of(KEY));
  const initial = initialDataProviderProvider.of(KEY).acquire();
  const request = searchRequestProviderProvider.of(KEY).acquire();
  const response = searchResponseProviderProvider.of(KEY).acquire();
  initial.setInitialRequest(
    SearchResultPageArguments.keywordSearch({ searchKeyword: "아이폰", keywordSource: "INPUT_KEYWORD" }),
  );
  return { current, request, response };
}

/** What the page shows now: its body and its count. */
const shown = () => ({ body: SearchResultState.resultBody(KEY), count: SearchResultState.totalCount(KEY) });

describe("a result page's first answer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no later test releases them a
    // second time. The states go first, while the services and fake timers they were opened with
    // are still in place.
    for (const p of held.splice(0)) p.release();
    installSearchResultServices(undefined);
    vi.useRealTimers();
  });

  // The clock is not moved, so the debounce is still pending: there is no data and no error, which
  // reads as "waiting".
  it("before its first request: the skeleton, no count", () => {
    openPage(never);
    expect(shown()).toEqual({ body: "waiting", count: null });
  });

  // The steps add up on one clock. The stalled case checks at 29,999 ms, still waiting, and 1 ms
  // later, at 30,000, failed.
  it.each<{
    name: string;
    answer: Answer;
    /** What shows after each step of the clock, from the first request's leaving. */
    steps: readonly { readonly ms: number; readonly body: ResultBody; readonly count: number | null }[];
  }>([
    {
      name: "loading",
      answer: never,
      steps: [
        { ms: 0, body: "waiting", count: null },
        { ms: 60_000, body: "waiting", count: null },
      ],
    },
    { name: "answered", answer: answered(100, 3), steps: [{ ms: 0, body: "results", count: 100 }] },
    { name: "an empty answer", answer: answered(0, 0), steps: [{ ms: 0, body: "empty", count: 0 }] },
    { name: "failed", answer: failed, steps: [{ ms: 0, body: "failed", count: null }] },
    {
      name: "stalled",
      answer: stalled,
      steps: [
        { ms: CLIENT_TIMEOUT_MS - 1, body: "waiting", count: null },
        { ms: 1, body: "failed", count: null },
      ],
    },
  ])("$name", async ({ answer, steps }) => {
    openPage(answer);
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
    for (const step of steps) {
      await vi.advanceTimersByTimeAsync(step.ms);
      expect(shown()).toEqual({ body: step.body, count: step.count });
    }
  });

  it("a retry of a failed first page shows the results coming, then the results with their count", async () => {
    const page = openPage(failed);
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(shown()).toEqual({ body: "failed", count: null });
    // A placeholder until the retry's request arrives and puts in its place the function that
    // settles that request.
    let release = () => {};
    page.current.current = (body) =>
      new Promise((resolve) => {
        release = () => resolve(answered(100, 3)(body));
      });
    expect(page.response.retryFailedFetch()).toBe(true);
    // Moving by 0 ms runs pending promise callbacks without passing any time, so the retry is seen
    // to go out with no debounce.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ body: "waiting", count: null });
    // The retry is out: a second tap asks nothing more.
    expect(page.response.retryFailedFetch()).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ body: "results", count: 100 });
  });

  it("a later page that stalls keeps the cards and the count shown", async () => {
    const page = openPage(answered(100, 3));
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
    page.current.current = stalled;
    page.request.nextPage();
    // Only the debounce passes here, so the second request has just left and its 30,000 ms are
    // still ahead. The next check therefore sees a page loading over kept results.
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(shown()).toEqual({ body: "results", count: 100 });
    await vi.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS);
    // The state is an error, yet the body stays "results": "failed" is answered only when there
    // are no cards to keep.
    expect(page.response.state.kind).toBe("error");
    expect(shown()).toEqual({ body: "results", count: 100 });
    expect(SearchResultState.responseList(KEY)).toHaveLength(3);
  });
});
