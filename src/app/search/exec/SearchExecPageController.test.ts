/*
 * Checks the search input page's controller and its route argument against fake dependencies, with
 * no network, storage or real waiting. setUp builds a controller around those fakes and returns it
 * with the mocks, a log of ordered steps and a trigger for the "product viewed" listener. The
 * cases then call the controller as the page would, and look at its state, at the calls that
 * reached the fakes or at the order of the logged steps.
 */
import { describe, expect, it, vi } from "vitest";
import { SearchExecPageArgument, searchExecPageArgumentOf } from "@/app/search/exec/SearchExecPageArgument";
import {
  type SearchExecDependencies,
  SearchExecPageController,
} from "@/app/search/exec/SearchExecPageController";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import {
  PopularKeywordItemModelDto,
  PopularKeywordModelDto,
} from "@/data/areas/search/records/SearchMainModelDto";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import { equals, hashOf } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";

/**
 * A function and not a constant, so each use gets its own result object and can choose its type
 * parameter.
 */
const failure = <T>() => ApiResult.failure<T>(ErrorResDto.create());
/**
 * Only the sequence number and the state vary, since these decide which items are shown and in
 * which order.
 */
const product = (seq: number, state: number) =>
  RealProductItemDto.create({
    seq,
    state,
    title: `상품 ${seq}`,
    price: 1000,
    url: "",
    sortDate: null,
    zdPayBadgeFlag: false,
  });
/**
 * One entry is enough to let a fetch go ahead: with an empty history the controller never asks for
 * details.
 */
const viewed = [RequestLastViewItem.create({ productSeq: "1", lastViewDate: "2025-03-15 10:00:00" })];

/**
 * Each option has a default that suits most cases, so a test names only what it is about. By
 * default the history has one entry, the details request succeeds with no items, the popular
 * request fails, the guide has not been seen and the search bar has started.
 */
function setUp({
  argument = null,
  items = [] as RealProductItemDto[],
  lastView = undefined as ApiResult<LastViewListVO> | undefined,
  popular = failure<PopularKeywordModelDto>(),
  history = viewed,
  guideSeen = false,
  fieldReady = true,
}: {
  argument?: SearchExecPageArgument | null;
  items?: RealProductItemDto[];
  /**
   * Takes precedence over items. Left out, the details request succeeds with whatever items holds.
   */
  lastView?: ApiResult<LastViewListVO>;
  popular?: ApiResult<PopularKeywordModelDto>;
  history?: RequestLastViewItem[];
  /** The page's search bar has started. */
  fieldReady?: boolean;
  guideSeen?: boolean;
} = {}) {
  // Shared by the fakes for storing, the sheet, the delay and the focus. A single array lets a
  // test assert their order relative to each other, which separate mocks would not show directly.
  const order: string[] = [];
  // Holds the one registered callback and is emptied by the unsubscribe function, so that dispose
  // can be observed from outside.
  let listener: (() => void) | undefined;
  const deps: SearchExecDependencies = {
    api: {
      popularList: vi.fn(async () => popular),
      getLastViewListDetail: vi.fn(
        async () => lastView ?? ApiResult.success(LastViewListVO.create({ items })),
      ),
    },
    preferences: {
      getViewedProductList: () => history,
      getOpenSelfInspectionGuideBottomSheet: () => guideSeen,
      setOpenSelfInspectionGuideBottomSheet: vi.fn(async () => {
        order.push("stored");
      }),
      setSearchRecent: vi.fn(),
      addLastViewListener: (fn) => {
        listener = fn;
        return () => {
          listener = undefined;
        };
      },
    },
    ports: {
      push: vi.fn(),
      link: vi.fn(async () => true),
      showGuideSheet: vi.fn(async () => {
        order.push("sheet");
      }),
      confirmClearAll: vi.fn(async (onConfirm: () => void) => {
        // Acts as a user who confirms at once: the callback runs before the promise resolves to
        // true.
        onConfirm();
        return true;
      }),
      sendEvent: vi.fn(),
      logClick: vi.fn(),
      initSearchAAData: vi.fn(async () => {}),
      // Keeps just the fields the tests read. The index is stored on the card so that a test can
      // see which position the controller passed in.
      productCard: (item, index) =>
        ({ kind: "product", productSeq: item.seq, index }) as unknown as CurationProductItemCardModel,
      delay: vi.fn(async (ms: number) => {
        // Logs the requested time and resolves without waiting, so a 300 ms pause shows up as
        // "delay 300".
        order.push(`delay ${ms}`);
      }),
      // A fixed clock; the store search case expects this very number, as text, in
      // EXTRA_SEARCH_TIME.
      now: () => new Date(1_742_000_000_000),
    },
  };
  const controller = new SearchExecPageController(argument, deps);
  const field = { focus: vi.fn(() => order.push("focus")), blur: vi.fn() };
  // The fake field is in place before the bar reports ready. With fieldReady false, a requested
  // focus is therefore held back by the missing report alone and not by a missing field.
  controller.focusNode.current = field as unknown as HTMLInputElement;
  if (fieldReady) controller.onSearchFieldReady();
  // viewProduct looks the listener up at call time, so it does nothing before onInit has
  // registered one or after dispose has removed it.
  return { controller, deps, order, field, viewProduct: () => listener?.() };
}

const seqs = (controller: SearchExecPageController) =>
  controller.recentProductList.map((card) => card.productSeq);

describe("the recently viewed products", () => {
  // The rows pin down three rules together. At least one item in state 0 is needed, or nothing is
  // shown, as with states 1, 2 and 3. States 5 and 6 are dropped, so 5, 0, 6, 2 leaves items 2 and
  // 4. Of the rest the first 10 are taken whatever their state: one item in state 0 followed by
  // ten in state 3 gives items 1 to 10.
  it.each([
    [
      "12 on sale show the first 10",
      Array.from({ length: 12 }, (_, i) => product(i + 1, 0)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    ["3 on sale show 3", [product(1, 0), product(2, 0), product(3, 0)], [1, 2, 3]],
    [
      "states 5 and 6 are skipped, the others kept",
      [product(1, 5), product(2, 0), product(3, 6), product(4, 2)],
      [2, 4],
    ],
    ["none on sale shows nothing", [product(1, 1), product(2, 2), product(3, 3)], []],
    [
      "an on-sale item that is skipped still counts",
      [product(1, 0), ...Array.from({ length: 10 }, (_, i) => product(i + 2, 3))],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
  ])("%s", async (_, items, expected) => {
    const { controller } = setUp({ items });
    await controller.fetchRecentSearchProducts();
    expect(seqs(controller)).toEqual(expected);
  });

  it("numbers the cards by their place among the shown ones", async () => {
    // Item 1 is dropped for its state 5, so items 2 and 3 get the indexes 0 and 1. Numbering
    // before the filter would give 1 and 2.
    const { controller } = setUp({ items: [product(1, 5), product(2, 0), product(3, 0)] });
    await controller.fetchRecentSearchProducts();
    expect(controller.recentProductList.map((card) => (card as unknown as { index: number }).index)).toEqual([
      0, 1,
    ]);
  });

  it("asks nothing without a history and shows nothing on a failure", async () => {
    const empty = setUp({ history: [] });
    await empty.controller.fetchRecentSearchProducts();
    expect(empty.deps.api.getLastViewListDetail).not.toHaveBeenCalled();
    // The history is not empty here, so the request is made and the empty list comes from its
    // failure.
    const failed = setUp({ lastView: failure() });
    await failed.controller.fetchRecentSearchProducts();
    expect(seqs(failed.controller)).toEqual([]);
  });

  it("asks the details of the history as read, 500 at most", async () => {
    const { controller, deps } = setUp({ items: [product(1, 0)] });
    await controller.fetchRecentSearchProducts();
    const body = vi.mocked(deps.api.getLastViewListDetail).mock.calls[0]?.[0];
    // The size is 500 although the history has a single entry, so it is a fixed limit and not the
    // length of the list.
    expect([body?.searchSize, body?.lastViewList.map((item) => item.productSeq)]).toEqual([500, ["1"]]);
  });

  it("fetches again when a product is viewed, and stops listening once closed", async () => {
    const { controller, deps, viewProduct } = setUp({ items: [product(1, 0)] });
    // Starts the first fetch and registers the listener. The fetch is not awaited here, hence the
    // polling on the next line.
    controller.onInit();
    await vi.waitFor(() => expect(seqs(controller)).toEqual([1]));
    viewProduct();
    // The view empties the list and fills it again from the new answer.
    await vi.waitFor(() => {
      // Both conditions have to hold in the same attempt. The call count can reach 2 before the
      // new answer is in, and the list alone could still be the old one, which is also [1].
      expect(deps.api.getLastViewListDetail).toHaveBeenCalledTimes(2);
      expect(seqs(controller)).toEqual([1]);
    });
    controller.dispose();
    // With the listener gone this reaches nothing, so the count stays at 2.
    viewProduct();
    expect(deps.api.getLastViewListDetail).toHaveBeenCalledTimes(2);
  });
});

describe("the popular keywords", () => {
  it("shows the reply and empties on a failure", async () => {
    const words = PopularKeywordModelDto.create({
      exhibitionName: "인기 검색어",
      wordItems: [
        PopularKeywordItemModelDto.create({
          count: 1,
          popularWord: "아이폰",
          popularWordRegDate: "",
          resetRegDate: false,
        }),
      ],
    });
    const { controller, deps } = setUp({ popular: ApiResult.success(words) });
    await controller.fetchRealTimeSearchWords();
    expect(controller.popularKeyword.wordItems.map((item) => item.popularWord)).toEqual(["아이폰"]);
    // Replaces the next reply only, after a success has filled the state; the case would prove
    // little if the list had been empty from the start.
    vi.mocked(deps.api.popularList).mockResolvedValueOnce(failure());
    await controller.fetchRealTimeSearchWords();
    // A failure clears the words and the heading together and does not leave the previous reply on
    // show.
    expect([controller.popularKeyword.wordItems, controller.popularKeyword.exhibitionName]).toEqual([[], ""]);
  });
});

describe("searching", () => {
  // The two tabs open different routes with differently shaped arguments. The product search
  // carries the keyword's source, while the store search carries the word and the time as a
  // string.
  it.each([
    [
      SearchRecommendType.Product,
      "/search_result",
      {
        case: "keywordSearch",
        searchKeyword: "abc",
        keywordSource: KeywordSource.input_keyword,
        sortOption: null,
      },
    ],
    [
      SearchRecommendType.Store,
      "/search_store",
      { EXTRA_SEARCH_WORD: "abc", EXTRA_SEARCH_TIME: "1742000000000" },
    ],
  ])("a submitted word on tab %i opens %s and empties the field", (type, route, args) => {
    const { controller, deps } = setUp();
    // Filled by hand because the controller gets the word as an argument; without text in the
    // field, the check that it is emptied would pass by default.
    controller.textController.text = "abc";
    controller.onAppBarSearched("abc", type, KeywordSource.input_keyword);
    expect(deps.ports.push).toHaveBeenCalledWith(route, args);
    expect(controller.textController.text).toBe("");
  });

  it("an empty word does nothing", () => {
    const { controller, deps } = setUp();
    controller.textController.text = "x";
    controller.onAppBarSearched("", SearchRecommendType.Product, KeywordSource.input_keyword);
    // The untouched "x" shows that an empty word returns before the field is cleared, not just
    // before the push.
    expect([vi.mocked(deps.ports.push).mock.calls.length, controller.textController.text]).toEqual([0, "x"]);
  });

  // The source is null for the store row because that route's arguments have no keywordSource; the
  // logged click is checked for both rows.
  it.each([
    [0, "/search_result", KeywordSource.latest_keyword],
    [1, "/search_store", null],
  ])("a recent chip with storeYn %i opens %s and logs the latest keyword", (storeYn, route, source) => {
    const { controller, deps, field } = setUp();
    controller.onRecentSearchWordClicked(SearchRecentVO.create({ searchWord: "의자", storeYn }));
    // The fallback to an empty array makes a missing push fail on the route comparison below, with
    // a readable message, and not on the destructuring.
    const [pushed, args] = vi.mocked(deps.ports.push).mock.calls[0] ?? [];
    expect(pushed).toBe(route);
    if (source !== null) expect(args).toMatchObject({ searchKeyword: "의자", keywordSource: source });
    expect(vi.mocked(deps.ports.logClick).mock.calls[0]?.[0]).toMatchObject({
      keywordSource: "latest_keyword",
      keyword: "의자",
    });
    expect(field.blur).toHaveBeenCalled();
  });

  it("a popular word searches as a suggested keyword", () => {
    const { controller, deps } = setUp();
    controller.onPopularWordClicked("캠핑 의자");
    expect(deps.ports.push).toHaveBeenCalledWith("/search_result", {
      case: "keywordSearch",
      searchKeyword: "캠핑 의자",
      keywordSource: KeywordSource.suggested_keyword,
      sortOption: null,
    });
    expect(vi.mocked(deps.ports.logClick).mock.calls[0]?.[0]).toMatchObject({
      keywordSource: "suggested_keyword",
    });
  });

  it("the clear dialog's right button removes the stored list", async () => {
    const { controller, deps } = setUp();
    // The fake dialog confirms, so this covers both halves: the stored list is set to undefined,
    // and the page gets the true it waits for before sending its own event.
    expect(await controller.onSearchedWordClearRequested()).toBe(true);
    expect(deps.preferences.setSearchRecent).toHaveBeenCalledWith(undefined);
  });
});

describe("the guide sheet", () => {
  it("shows once, stores that, then focuses the field after 300 ms", async () => {
    const { controller, order } = setUp();
    await controller.openSelfInspectionGuideBottomSheet();
    // The flag is stored before the sheet opens, so the guide counts as seen even if the page goes
    // away while the sheet is up. The delay comes only after the sheet has closed.
    expect(order).toEqual(["stored", "sheet", "delay 300", "focus"]);
  });

  it("typing while the guide is up focuses the field inside the key's event, with no wait after the close", async () => {
    const { controller, order, deps } = setUp();
    // Replaces the default sheet with one during which the user types. Calling onTyping between
    // the two entries shows whether the focus is given synchronously, while the sheet is still
    // open.
    vi.mocked(deps.ports.showGuideSheet).mockImplementation(async (onTyping) => {
      order.push("sheet");
      onTyping();
      order.push("closed");
    });
    await controller.openSelfInspectionGuideBottomSheet();
    // "focus" before "closed" proves that it happened within the callback. No delay and no second
    // focus follow once the sheet is gone.
    expect(order).toEqual(["stored", "sheet", "focus", "closed"]);
  });

  it("on later visits focuses the field at once", async () => {
    const { controller, order } = setUp({ guideSeen: true });
    await controller.openSelfInspectionGuideBottomSheet();
    expect(order).toEqual(["focus"]);
  });

  // The last column lists the steps expected before the field is ready: nothing on later visits,
  // and the full guide sequence without its focus on the first one.
  it.each([
    ["later visits", true, []],
    ["the first visit", false, ["stored", "sheet", "delay 300"]],
  ])(
    "on %s a focus asked for before the page's field is in place is given when it comes",
    async (_, guideSeen, before) => {
      const { controller, order } = setUp({ guideSeen, fieldReady: false });
      await controller.openSelfInspectionGuideBottomSheet();
      expect(order).toEqual(before);
      controller.onSearchFieldReady();
      // The pending request is met by the ready report itself, with no second call to open the
      // guide.
      expect(order).toEqual([...before, "focus"]);
      // Only once: the page's bar starting again does not take the focus back.
      controller.onSearchFieldReady();
      expect(order).toEqual([...before, "focus"]);
    },
  );

  it("a field built after the bar takes the focus asked for on opening when it comes, once", async () => {
    const { controller, order, field } = setUp({ guideSeen: true });
    // The opposite gap to the cases above: the bar has reported ready, but no field is mounted
    // yet.
    controller.focusNode.current = null;
    await controller.openSelfInspectionGuideBottomSheet();
    expect(order).toEqual([]);
    controller.focusNode.current = field as unknown as HTMLInputElement;
    // Assigning the field to current is enough to give the focus, so focusNode does more than a
    // plain ref: it reacts when its value is set.
    expect(order).toEqual(["focus"]);
    // Imitates a field that is unmounted and mounted again. The request was used up by the first
    // one, so the focus is not taken a second time.
    controller.focusNode.current = null;
    controller.focusNode.current = field as unknown as HTMLInputElement;
    expect(order).toEqual(["focus"]);
  });
});

describe("the coupon banner", () => {
  // The defaults describe a banner that is shown, and the overrides are spread last, so each row
  // below changes a single field and tests that one alone.
  const argument = (over: Partial<SearchExecPageArgument>): SearchExecPageArgument =>
    SearchExecPageArgument.create({
      bannerIsExposed: true,
      bannerRandomText: "쿠폰 받기",
      bannerRandomLink: "zdapps3://?applink=zcoupon",
      ...over,
    });

  it.each([
    [null, false],
    [argument({}), true],
    [argument({ bannerIsExposed: false }), false],
    [argument({ bannerRandomText: null }), false],
    [argument({ bannerIsExposed: null }), false],
  ])("argument %j shows the banner: %s", (given, shown) => {
    // Exposure must be true and a text must be present; null counts as not exposed.
    expect(setUp({ argument: given }).controller.showsCouponBanner).toBe(shown);
  });

  it("opens its link and reports the tap; without a link nothing", async () => {
    const { controller, deps } = setUp({ argument: argument({}) });
    await controller.onTapZcouponBanner();
    expect(deps.ports.link).toHaveBeenCalledWith("zdapps3://?applink=zcoupon");
    // The event detail is built from a fixed prefix and the banner's text, so "쿠폰 받기" is reported
    // as "배너_쿠폰 받기".
    expect(deps.ports.sendEvent).toHaveBeenCalledWith("zd_click_search_main", {
      event_detail: "배너_쿠폰 받기",
      event_location: "배너",
    });
    // Only the link is removed, so this banner would still be shown; the tap then neither opens
    // anything nor sends an event.
    const none = setUp({ argument: argument({ bannerRandomLink: null }) });
    await none.controller.onTapZcouponBanner();
    expect(
      [none.deps.ports.link, none.deps.ports.sendEvent].map((fn) => vi.mocked(fn).mock.calls.length),
    ).toEqual([0, 0]);
  });
});

describe("the route argument", () => {
  // A value that is not an object gives null, while an empty object gives a record with its three
  // fields null. In the last row the string "true" and the number 3 are not converted but read as
  // null.
  it.each([
    [undefined, null],
    ["text", null],
    [{}, { bannerIsExposed: null, bannerRandomText: null, bannerRandomLink: null }],
    [
      { bannerIsExposed: true, bannerRandomText: "쿠폰", bannerRandomLink: "zdapps3://?applink=zcoupon" },
      { bannerIsExposed: true, bannerRandomText: "쿠폰", bannerRandomLink: "zdapps3://?applink=zcoupon" },
    ],
    // What is not of a field's kind reads as absent.
    [
      { bannerIsExposed: "true", bannerRandomText: 3 },
      { bannerIsExposed: null, bannerRandomText: null, bannerRandomLink: null },
    ],
  ])("%j reads as %j", (given, expected) => {
    const read = searchExecPageArgumentOf(given);
    // toJson leaves null fields out, so they are removed from the expected object as well. The row
    // with "true" and 3 thus compares {} with {}.
    expect(read === null ? null : SearchExecPageArgument.toJson(read)).toEqual(
      expected === null
        ? null
        : Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== null)),
    );
  });

  it("compares by value", () => {
    const a = searchExecPageArgumentOf({ bannerIsExposed: true, bannerRandomText: "쿠폰" });
    const b = searchExecPageArgumentOf({ bannerIsExposed: true, bannerRandomText: "쿠폰" });
    const c = searchExecPageArgumentOf({ bannerIsExposed: false, bannerRandomText: "쿠폰" });
    // a and b come from separate calls, so their equality can't rest on identity, and equal
    // records must also hash alike. c differs in one field only, which is enough to make it
    // unequal.
    expect([equals(a, b), hashOf(a) === hashOf(b), equals(a, c)]).toEqual([true, true, false]);
  });
});
