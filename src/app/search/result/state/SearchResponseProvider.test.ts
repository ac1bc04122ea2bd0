/*
 * Tests the pure helpers for placing ads, telling a refresh from an append and naming the screen,
 * then runs whole result pages over fake services. `openPage` joins the initial data, request and
 * response stores of one key; a change to the request leads to a fetch once the fake clock has
 * moved 300 ms, and the fakes record what was asked. The tests compare those records with the
 * cards the page holds. Installed services and held providers are shared between tests, so both
 * are put back after each page test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  searchRequestProviderProvider,
  sortOptionProviderProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import {
  installSearchResultServices,
  isRefreshBetween,
  joinAdsWithProduct,
  type SearchResultServices,
  screenNameOf,
  searchResponseProviderProvider,
} from "@/app/search/result/state/SearchResponseProvider";
import {
  initialDataProviderProvider,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  LocationProductResponseDto,
  SearchProductResponseDto,
} from "@/data/areas/search/records/ProductResponseDto";
import { SelectedFilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";

const ad = (position: number) =>
  ProductAdModelDto.fromJson({ type: "coupang", position, productName: `ad${position}` });

/** Installs the search services over answers that fail with a 500 while `failing.on` holds. */
function servicesThatCanFail() {
  // An object rather than a plain boolean, so a test can switch failures on and off after the
  // services are installed; the answer function reads the flag at each call.
  const failing = { on: false };
  const fake = fakeServices((call) =>
    failing.on
      ? Promise.resolve(ApiResult.failure(ErrorResDto.create({ code: 500 })) as ApiResult<never>)
      : searchAnswer(call),
  );
  installSearchResultServices(fake.services);
  return { fake, failing };
}

describe("joinAdsWithProduct", () => {
  const cards = Array.from({ length: 10 }, (_, i) => `p${i}`);
  // Positions are indexes in the joined list: ads 3, 0, 3 are taken as 0, 3, 3 and land at 0, 3
  // and 4, the second 3 moving up behind the first. The upper bound follows the ten cards instead:
  // after the ad at 2 the list has eleven entries, yet 11 is still dropped, while 10 goes last.
  it.each([
    { name: "0, 3, 3 into 10", ads: [3, 0, 3], at: [0, 3, 4], length: 13 },
    { name: "11 into 10 drops it and every later one", ads: [2, 11, 12], at: [2], length: 11 },
    { name: "10 into 10 goes last", ads: [10], at: [10], length: 11 },
    { name: "a negative position stops at once", ads: [-1, 2], at: [], length: 10 },
    { name: "no ads", ads: [], at: [], length: 10 },
  ])("$name", ({ ads, at, length }) => {
    const joined = joinAdsWithProduct(ads.map(ad), cards, (a) => `ad@${a.position}`);
    expect(joined).toHaveLength(length);
    // Collects the indexes of the ad cards; the `ad@` prefix tells them from the plain `p0` to
    // `p9` cards.
    expect(joined.flatMap((c, i) => (c.startsWith("ad@") ? [i] : []))).toEqual(at);
  });

  it("answers the cards without ads when building an ad card fails, and reports it", () => {
    const report = vi.fn();
    const joined = joinAdsWithProduct(
      [ad(1)],
      cards,
      () => {
        // One ad that cannot be built costs the page its ads but not its products, and the error
        // goes to the reporter as text instead of being thrown on.
        throw new Error("boom");
      },
      report,
    );
    expect(joined).toEqual(cards);
    expect(report).toHaveBeenCalledWith("category joinAdsWithProduct while error : Error: boom");
  });
});

const pick = (value: string) =>
  SelectedFilterEntity.create({ componentName: "c", value, componentSelectText: value, valueType: "string" });
/**
 * Keeps null filters as null instead of an empty list, so that the cases can compare requests that
 * have no selection at all.
 */
const keywordRequest = (page: number, filters: string[] | null): SearchProductRequestEntity => ({
  ...SearchResultPageArguments.toProductRequestEntity(
    SearchResultPageArguments.keywordSearch({ searchKeyword: "a", keywordSource: "INPUT_KEYWORD" }),
  ),
  page,
  selectedFilters: filters?.map(pick) ?? null,
});

describe("isRefreshBetween", () => {
  // Appending takes both a higher page and the same set of filters. Going from page 0 to 1 with x,
  // y and then y, x appends; the same step from x to y replaces, as does staying on page 0.
  it.each([
    { name: "the more button appends", prev: [0, ["x"]], next: [1, ["x"]], refresh: false },
    {
      name: "the same filters in another order still append",
      prev: [0, ["x", "y"]],
      next: [1, ["y", "x"]],
      refresh: false,
    },
    {
      name: "a filter change while the page rises replaces",
      prev: [0, ["x"]],
      next: [1, ["y"]],
      refresh: true,
    },
    { name: "a lower page replaces", prev: [2, null], next: [0, null], refresh: true },
    { name: "the same page replaces", prev: [0, null], next: [0, null], refresh: true },
  ] as const)("$name", ({ prev, next, refresh }) => {
    // The table is `as const`, which makes its filter lists readonly, so they are copied into the
    // mutable arrays `keywordRequest` takes.
    const previous = keywordRequest(prev[0], prev[1] === null ? null : [...prev[1]]);
    const following = keywordRequest(next[0], next[1] === null ? null : [...next[1]]);
    expect(isRefreshBetween(previous, following)).toBe(refresh);
  });
});

describe("screenNameOf", () => {
  // Without filters the name ends in the app's own label; with a `platformType` filter it ends in
  // that filter's display text, not in its value "1".
  it.each([
    [[], "검색결과_앱"],
    [
      [
        SelectedFilterEntity.create({
          componentName: "platformType",
          value: "1",
          componentSelectText: "전체",
          valueType: "string",
        }),
      ],
      "검색결과_전체",
    ],
  ])("keyword search with %j", (filters, name) => {
    expect(screenNameOf({ ...keywordRequest(0, null), selectedFilters: filters })).toBe(name);
  });
});

// ---- One page's fetches against fake services ----

const KEY = 4242;
type Call = { endpoint: string; body: ProductRequestVO };

/**
 * Numbers run on from `from`, so a page's cards can be recognised by their seq: page 2 with three
 * items gives 200, 201 and 202.
 */
function productItems(from: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    seq: from + i,
    title: `상품${from + i}`,
    price: 1000,
    state: 0,
    url: "",
  }));
}

/**
 * Builds services that record each product and ad request and leave the product answer to the
 * caller. The four product endpoints share one answer function and differ in the recorded name,
 * which is how a test sees where a search was sent.
 */
function fakeServices(answer: (call: Call) => Promise<ApiResult<never>>) {
  const calls: Call[] = [];
  const adCalls: { type: string; previousTotalCount: number | null | undefined }[] = [];
  // Read at the time of the ad request, so `setAds` also works between two pages of a running
  // test.
  let ads: number[] = [];
  const pageViews: unknown[] = [];
  const endpoint = (name: string) => (body: ProductRequestVO) => {
    const call = { endpoint: name, body };
    // Recorded before the answer is made, so a request that fails or stays open still counts as
    // asked.
    calls.push(call);
    return answer(call);
  };
  const services: SearchResultServices = {
    products: {
      searchTabAll: endpoint("all"),
      searchTabsApp: endpoint("app"),
      getCategoryProductList: endpoint("category"),
      locationSearchV3: endpoint("location"),
    },
    ads: {
      getSearchAdsList: async (_word, type, named) => {
        // `previousTotalCount` is kept because it shows how many cards the page counted as already
        // held when it asked for more ads.
        adCalls.push({ type, previousTotalCount: named.previousTotalCount });
        return ApiResult.success(
          AdInfoDto.fromJson({ shopping: { data: ads.map((position) => ({ type: "coupang", position })) } }),
        );
      },
    },
    cards: {
      // The cards carry just a kind and a number, enough to check order and origin; the casts
      // stand in for the full card model.
      product: (item) =>
        ({ kind: "product", productSeq: (item as { seq: number }).seq }) as unknown as CurationCardModel,
      ad: (_ad, position) => ({ kind: "ad", position }) as unknown as CurationCardModel,
      selfInspection: (item) => ({ kind: "self", productSeq: item.seq }) as unknown as CurationCardModel,
      selfInspectionSeqOf: (card) => (card as unknown as { productSeq: number }).productSeq,
    },
    sendPageGA4: vi.fn(),
    sendSearchEventGA4: vi.fn(),
    logPageViewEvent: (meta) => pageViews.push(meta),
    crashLog: vi.fn(),
    initSearchAAData: async () => {},
    searchAAData: () => null,
    // A fixed clock keeps start times the same from run to run; the refresh test puts in a
    // different one.
    now: () => ZdDateTime.fromEpochMilliseconds(0),
  };
  return { services, calls, adCalls, pageViews, setAds: (list: number[]) => (ads = list) };
}

/**
 * Answers with three products whatever quantity was asked, numbered from page × 100, plus one
 * self-inspection item numbered 900 + page. Page 1 thus gives products 100 to 102 and item 901.
 */
const searchAnswer = (call: Call, total = 100) =>
  Promise.resolve(
    ApiResult.success(
      SearchProductResponseDto.fromJson({
        totalSize: total,
        items: productItems(call.body.page * 100, 3),
        selfAuditRecommendItems: [{ seq: 900 + call.body.page }],
        sortOptions: [{ sortType: "RECENT", sortName: "최신순" }],
      }),
    ) as ApiResult<never>,
  );

const held: { release(): void }[] = [];
/**
 * Acquires all three stores before handing over the arguments, so the request and response stores
 * already exist when the first request arrives. The providers put in `held` match the three
 * `acquire()` calls one for one.
 */
function openPage(args: SearchResultPageArguments) {
  for (const family of [
    initialDataProviderProvider,
    searchRequestProviderProvider,
    searchResponseProviderProvider,
  ]) {
    held.push(family.of(KEY));
  }
  const initial = initialDataProviderProvider.of(KEY).acquire();
  const request = searchRequestProviderProvider.of(KEY).acquire();
  const response = searchResponseProviderProvider.of(KEY).acquire();
  initial.setInitialRequest(args);
  return { request, response };
}
const keywordPage = () =>
  openPage(
    SearchResultPageArguments.keywordSearch({ searchKeyword: "아이폰", keywordSource: "INPUT_KEYWORD" }),
  );

/**
 * Reduces the held cards to their kinds, in list order; a missing item list reads as empty.
 */
const kinds = (value: unknown) =>
  ((value as { data: { items: { kind: string }[] } }).data.items ?? []).map((c) => c.kind);

describe("SearchResponseProvider", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Releases the page while the fake services and the fake clock are still in place, so that
    // closing it can cancel a waiting fetch on the clock that fetch was set on.
    for (const p of held.splice(0)) p.release();
    installSearchResultServices(undefined);
    vi.useRealTimers();
  });

  it("fetches the first page once set up, then appends the next with the cards held counted", async () => {
    const fake = fakeServices((call) => searchAnswer(call));
    fake.setAds([0]);
    installSearchResultServices(fake.services);
    const { request, response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    // The ad takes one of the page's 48 places, so 47 products are asked for. The next page has no
    // ad and asks for the full 48.
    expect(fake.calls.map((c) => [c.endpoint, c.body.quantity, c.body.page])).toEqual([["app", 47, 0]]);
    expect(kinds(response.value)).toEqual(["ad", "product", "product", "product"]);
    expect(response.value?.isLoading).toBe(false);
    expect(fake.services.sendPageGA4).toHaveBeenCalledTimes(1);
    // The sort options that came with the products end up in the page's own sort store.
    expect(sortOptionProviderProvider.current(KEY)?.state.map((o) => o.sortType)).toEqual(["RECENT"]);

    fake.setAds([]);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    // The count includes ads: one ad and three products make 4 cards held before page 1.
    expect(fake.adCalls.map((c) => c.previousTotalCount)).toEqual([0, 4]);
    // 900 is the self-inspection item of page 0's answer; the next page sends it along as one
    // already recommended.
    expect(fake.calls[1]?.body).toMatchObject({ page: 1, quantity: 48, selfAuditRecommendSeqs: [900] });
    // The 4 cards held and 3 new products; page 1 was appended, not put in their place.
    expect(kinds(response.value)).toHaveLength(7);
    // Only the first page sends the analytics events; every page logs its view.
    expect(fake.services.sendPageGA4).toHaveBeenCalledTimes(1);
    expect(fake.pageViews).toHaveLength(2);
  });

  it("pulls to refresh from page 0 with a new start time; the next page asked after it is page 1", async () => {
    const fake = fakeServices((call) => searchAnswer(call));
    installSearchResultServices({
      ...fake.services,
      // One day after the epoch in milliseconds, a time the first fetch does not carry, so the
      // refresh can be seen to take a new start time from the clock.
      now: () => ZdDateTime.fromEpochMilliseconds(86_400_000),
    });
    const { request, response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    await response.refreshData();
    await vi.advanceTimersByTimeAsync(300);
    // The refresh is one fetch: setting the page's request back to page 0 asks nothing more.
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1, 2, 0]);
    expect(fake.calls[3]?.body.searchStartDT).not.toBe(fake.calls[0]?.body.searchStartDT);
    // The nine cards of three pages give way to the three of the refreshed page 0.
    expect(kinds(response.value)).toHaveLength(3);
    expect(request.state?.page).toBe(0);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1, 2, 0, 1]);
    // Later pages keep the start time of the refresh, so they continue the same search instead of
    // starting another.
    expect(fake.calls[4]?.body.searchStartDT).toBe(fake.calls[3]?.body.searchStartDT);
    // Three cards per page give 0, 3, 6; the refresh counts from 0 again, and the page after it
    // has 3 behind it.
    expect(fake.adCalls.map((c) => c.previousTotalCount)).toEqual([0, 3, 6, 0, 3]);
    expect(kinds(response.value)).toHaveLength(6);
    // Changes the keyword's source alone; the searched keyword in the same data stays as it was.
    response.changePageViewMetaData("related_keyword");
    expect(response.pageViewMetaData?.keyword_source).toBe("related_keyword");
    expect(response.pageViewMetaData?.search_keyword).toBe("아이폰");
  });

  it("asks every page of two quick page raises, in order, after one debounce", async () => {
    const fake = fakeServices((call) => searchAnswer(call));
    installSearchResultServices(fake.services);
    const { request, response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(100);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(299);
    // 299 ms after the second raise, but 399 ms after the first: still nothing asked, so the
    // second raise started the wait over.
    expect(fake.calls.map((c) => c.body.page)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(300);
    // Though one wait covered both raises, page 1 is not skipped in favour of the latest page,
    // which would leave a gap in the list.
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1, 2]);
    // The 6 before page 2 shows that page 1's cards were already in the list when page 2 was
    // asked; the pages run one after another, not side by side.
    expect(fake.adCalls.map((c) => c.previousTotalCount)).toEqual([0, 3, 6]);
    const seqs = (response.value?.data?.items ?? []).map(
      (c) => (c as unknown as { productSeq: number }).productSeq,
    );
    expect(seqs).toEqual([0, 1, 2, 100, 101, 102, 200, 201, 202]);
  });

  it("stops a run of raised pages at a failed one; the retry and the next raise go on from it", async () => {
    // Pages listed here fail until the set is cleared; the answer function looks it up at each
    // call.
    const failing = new Set<number>([1]);
    const fake = fakeServices((call) =>
      failing.has(call.body.page)
        ? Promise.resolve(ApiResult.failure(ErrorResDto.create({ code: 500 })) as ApiResult<never>)
        : searchAnswer(call),
    );
    installSearchResultServices(fake.services);
    const { request, response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    request.nextPage();
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    // Page 2 is not asked after page 1 failed, since appending it would put its cards straight
    // behind those of page 0.
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1]);
    expect(response.state.kind).toBe("error");
    failing.clear();
    expect(response.retryFailedFetch()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    // The retry asks the failed page 1 and then page 2, which had been left waiting; the later
    // raise adds page 3.
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1, 1, 2, 3]);
    // Four answered pages of three cards each; the failed attempt added none.
    expect(kinds(response.value)).toHaveLength(12);
  });

  it("keeps the cards and clears the loading mark when a later page fails, and recovers on the next", async () => {
    const { fake, failing } = servicesThatCanFail();
    const { request, response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    failing.on = true;
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    expect(response.state.kind).toBe("error");
    expect(String((response.state as { error: unknown }).error)).toContain("No product response");
    // The error state still carries the earlier value, so the three cards of page 0 stay on
    // screen.
    expect(kinds(response.value)).toHaveLength(3);
    expect(response.value?.isLoading).toBe(false);
    failing.on = false;
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    expect(response.state.kind).toBe("data");
    // The failed page is asked again before the raised one, so none is missing.
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1, 1, 2]);
    // Pages 0, 1 and 2 with three cards each, although a single raise followed the failure.
    expect(kinds(response.value)).toHaveLength(9);
  });

  it("asks a failed page again on retry, appending it with the cards held counted", async () => {
    const { fake, failing } = servicesThatCanFail();
    const { request, response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    // With no failed fetch there is nothing to repeat, and the false result tells the caller so.
    expect(response.retryFailedFetch()).toBe(false);
    failing.on = true;
    request.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    failing.on = false;
    expect(response.retryFailedFetch()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.calls.map((c) => c.body.page)).toEqual([0, 1, 1]);
    // The failed attempt and its retry both count 3 cards held, because the failure left the list
    // as it was.
    expect(fake.adCalls.map((c) => c.previousTotalCount)).toEqual([0, 3, 3]);
    expect(response.state.kind).toBe("data");
    expect(kinds(response.value)).toHaveLength(6);
    // Once answered there is nothing left to retry.
    expect(response.retryFailedFetch()).toBe(false);
    // The retry repeats the request as it stands and does not raise the page a second time.
    expect(request.state?.page).toBe(1);
  });

  it("drops the answer of a fetch that a later one overtook", async () => {
    // Collects the resolve functions of the slow search, so the test chooses when its answer
    // arrives: here, after the later search has been answered.
    const slow: ((r: ApiResult<never>) => void)[] = [];
    const fake = fakeServices((call) =>
      call.body.searchWord === "느린" ? new Promise((resolve) => slow.push(resolve)) : searchAnswer(call, 7),
    );
    installSearchResultServices(fake.services);
    const { request, response } = openPage(
      SearchResultPageArguments.keywordSearch({ searchKeyword: "느린", keywordSource: "INPUT_KEYWORD" }),
    );
    await vi.advanceTimersByTimeAsync(300);
    // The first search is still open at this point; the new keyword starts a second one that is
    // answered at once with a total of 7.
    request.copyWithSearchKeyword("빠른");
    await vi.advanceTimersByTimeAsync(300);
    expect(response.value?.data?.productTotalCount).toBe(7);
    slow[0]?.(
      ApiResult.success(
        SearchProductResponseDto.fromJson({ totalSize: 1, items: productItems(0, 1) }),
      ) as never,
    );
    // Moves the clock by nothing but lets the promise callbacks run, so the late answer has had
    // its chance to take effect before the total is read again.
    await vi.advanceTimersByTimeAsync(0);
    expect(response.value?.data?.productTotalCount).toBe(7);
  });

  it("asks a location search for no in-list ads and 48 products", async () => {
    const fake = fakeServices(() =>
      Promise.resolve(
        ApiResult.success(LocationProductResponseDto.fromJson({ totalSize: 1 })) as ApiResult<never>,
      ),
    );
    // Ads are on offer here, so the empty `adCalls` below shows that they were not asked for, not
    // that there were none.
    fake.setAds([0, 1]);
    installSearchResultServices(fake.services);
    openPage(
      SearchResultPageArguments.locationSearch({
        locationFilterData: LocationFilterData.currentLocation(
          MyLocationVO.create({ dongCode: "1", locationName: "망원동", lat: "37.5", lon: "126.9" }),
        ),
      }),
    );
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.adCalls).toEqual([]);
    // With no ads to leave room for, all 48 places go to products.
    expect(fake.calls.map((c) => [c.endpoint, c.body.quantity])).toEqual([["location", 48]]);
  });

  it("cancels a pending fetch when the page closes", async () => {
    const fake = fakeServices((call) => searchAnswer(call));
    installSearchResultServices(fake.services);
    const { response } = keywordPage();
    // Runs the pending setup steps without using up the 300 ms wait, so the page closes between
    // the two.
    await vi.advanceTimersByTimeAsync(0);
    const before = response.state;
    for (const p of held.splice(0)) p.release();
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.calls).toEqual([]);
    expect(fake.adCalls).toEqual([]);
    // The same state object as before closing: a released page neither fetches nor changes its
    // state.
    expect(response.state).toBe(before);
  });
});

describe("SearchResponseProvider following product changes", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const p of held.splice(0)) p.release();
    installSearchResultServices(undefined);
    vi.useRealTimers();
  });

  /** Fake services whose cards show their item's price and state, and a change stream to drive. */
  function following(answer: (call: Call) => Promise<ApiResult<never>> = (call) => searchAnswer(call)) {
    const fake = fakeServices(answer);
    const statuses = new TempProductStatusManager();
    const changes = new ProductChangeManager(statuses);
    // Replaces the card builder with one that copies price, title and state from the item, so that
    // a changed item can be seen in the card made from it.
    fake.services.cards.product = (item) =>
      ({
        kind: "product",
        productSeq: (item as { seq: number }).seq,
        price: (item as { price: number }).price,
        title: (item as { title: string }).title,
        state: (item as { state: number }).state,
      }) as unknown as CurationCardModel;
    // Hands the page the change manager built over `statuses`; a status set there reaches the page
    // through it, as an edit made on `changes` does directly.
    installSearchResultServices({ ...fake.services, productChanges: () => changes });
    return { fake, statuses, changes };
  }
  // Leaves out cards that are not products and gives seq, price and state, the values the cases
  // below change.
  const shown = (value: unknown) =>
    (
      (value as { data: { items: { kind: string; productSeq: number; price: number; state: number }[] } })
        .data.items ?? []
    )
      .filter((card) => card.kind === "product")
      .map((card) => [card.productSeq, card.price, card.state]);
  const total = (value: unknown) => (value as { data: { productTotalCount: number } }).data.productTotalCount;

  // The page holds products 0, 1 and 2 with a total of 100. An edit or a booking alters one card
  // in place, a deletion removes it and lowers the total to 99, and a deletion of product 77,
  // which is not held, leaves even the total alone.
  it.each([
    {
      name: "an edit shows the saved price",
      change: (c: ReturnType<typeof following>) => c.changes.edited(1, { title: null, price: 2500 }),
      cards: [
        [0, 1000, 0],
        [1, 2500, 0],
        [2, 1000, 0],
      ],
      total: 100,
    },
    {
      name: "a booking shows the new state",
      change: (c: ReturnType<typeof following>) =>
        c.statuses.updateStatusChangedProduct(1, ProductStatus.BOOKING),
      cards: [
        [0, 1000, 0],
        [1, 1000, 1],
        [2, 1000, 0],
      ],
      total: 100,
    },
    {
      name: "a deletion drops the card and counts one less",
      change: (c: ReturnType<typeof following>) =>
        c.statuses.updateStatusChangedProduct(1, ProductStatus.DELETED),
      cards: [
        [0, 1000, 0],
        [2, 1000, 0],
      ],
      total: 99,
    },
    {
      name: "a product the page does not hold changes nothing",
      change: (c: ReturnType<typeof following>) =>
        c.statuses.updateStatusChangedProduct(77, ProductStatus.DELETED),
      cards: [
        [0, 1000, 0],
        [1, 1000, 0],
        [2, 1000, 0],
      ],
      total: 100,
    },
  ])("$name, with nothing asked again", async ({ change, cards, total: count }) => {
    const changes = following();
    const { response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    const asked = changes.fake.calls.length;
    change(changes);
    // Read straight after the change with no clock movement between, so the cards must be updated
    // within the call itself.
    expect(shown(response.value)).toEqual(cards);
    expect(total(response.value)).toBe(count);
    // The number of product requests is the one noted before the change: the page was patched from
    // what it held.
    expect(changes.fake.calls).toHaveLength(asked);
  });

  it("an answer on its way when the product was deleted does not bring it back", async () => {
    let release: (() => void) | undefined;
    let first = true;
    // The opening fetch is answered at once; later ones stay open until `release` is called, which
    // leaves a gap in which to delete the product.
    const changes = following((call) => {
      if (first) {
        first = false;
        return searchAnswer(call);
      }
      return new Promise((resolve) => {
        release = () => resolve(searchAnswer(call));
      });
    });
    const { response } = keywordPage();
    await vi.advanceTimersByTimeAsync(300);
    // Not awaited here, because the refresh cannot finish before `release` is called further down.
    const refreshing = response.refreshData();
    // Lets the refresh get as far as the fake endpoint, which is where `release` gets its value.
    await vi.advanceTimersByTimeAsync(0);
    changes.statuses.updateStatusChangedProduct(1, ProductStatus.DELETED);
    release?.();
    await refreshing;
    // The released answer still lists product 1, so the page has to apply the deletion to answers
    // that arrive after it, not just to the cards it held at the time.
    expect(shown(response.value).map(([seq]) => seq)).toEqual([0, 2]);
  });
});
