/*
 * Drives the controller of a vertical tab through a harness whose fields stand for its services,
 * and checks both the requests that go out and the state that results. A case prepares pages,
 * wished numbers, failures or login, acts on the controller and then reads it back. Gates hold an
 * answer open, so a test can put a second event between a request and its answer. The price cases
 * need no waiting, because onInit puts a default step list in place within the call itself.
 */
import { describe, expect, it, vi } from "vitest";
import { chipText, FilterTab } from "@/app/home/vertical/HomeVerticalTabPageController";
import { type Harness, harness } from "@/app/home/vertical/testing/verticalFixtures";
import { SearchVerticalSort } from "@/data/areas/search/records/VerticalSearch";
import { VerticalCategoryFilterVO } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { changeStream, changesInFlight, followedChanges } from "@/manager/product/testing/productChangeCases";
import { RefreshType } from "@/ui/list/RefreshType";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Waits until the tab is in: its layout, its filter and the answer of its first page (the list
 * request out with the layout has been answered once no request is loading).
 */
async function loaded(h: Harness): Promise<void> {
  // Three separate answers are awaited, and the layout flag alone would not do. The controller
  // raises isLoading before it sets isMainListLoaded, so once the flag is true, a false isLoading
  // means the first page has been answered.
  await vi.waitFor(() => {
    expect(h.controller.isMainListLoaded).toBe(true);
    expect(h.controller.categoryFilterItems).not.toHaveLength(0);
    expect(h.controller.isLoading).toBe(false);
  });
}

/** Starts the tab as its page does and waits until it is in. */
async function init(h: Harness): Promise<void> {
  // onInit returns nothing to await, which is why the waiting is left to polling in `loaded`.
  h.controller.onInit();
  await loaded(h);
}

describe("loading the tab", () => {
  it("reads the layout, then asks page 0 of 100 products sorted by date", async () => {
    const h = harness();
    await init(h);
    const c = h.controller;
    expect(c.isMainListLoaded).toBe(true);
    expect(c.gridButtonList.map((b) => b.content)).toEqual(["노트북"]);
    expect(c.totalButtonList.map((b) => b.content)).toEqual(["전체 보기"]);
    expect(c.footerItem?.responsibility).toBe("책임");
    // The filter answer's 85 steps have replaced the default list by now, so the three ranges end
    // at position 84.
    expect(c.priceSteps).toHaveLength(85);
    expect([c.fullPriceRange, c.priceRange, c.appliedPriceRange]).toEqual([
      [0, 84],
      [0, 84],
      [0, 84],
    ]);
    // The filter comes in on its own and resets the slider, but it must not cause a second list
    // request.
    expect(h.requests).toHaveLength(1);
    expect(h.requests[0]).toMatchObject({
      page: 0,
      quantity: 100,
      listSortEnum: "RECENT_SORT",
      searchStartTime: "2026-01-02 03:04:05",
    });
    expect(c.totalCount).toBe(130);
    // The page came back with the full 100 rows, so the list stays open for a next page.
    expect(c.isLastPage).toBe(false);
  });

  it("fills a mobile tab's grid to three cells", async () => {
    const h = harness("mobile");
    await init(h);
    // The layout holds one button with content; the two cells after it are blank ones added by the
    // controller.
    expect(h.controller.gridButtonList.map((b) => b.content)).toEqual(["노트북", null, null]);
  });

  it("appends the next page, closes the list on a short page and asks no further", async () => {
    const h = harness();
    // Page 1 gets 30 products, numbered 101 to 130. Being fewer than 100, they mark the end of the
    // list.
    h.pages.set(
      1,
      Array.from({ length: 30 }, (_, i) => 101 + i),
    );
    await init(h);
    await h.controller.fetchProductListWithFilterInfo(RefreshType.NEXT_PAGE);
    expect(h.requests.at(-1)?.page).toBe(1);
    expect(h.controller.productList).toHaveLength(130);
    expect(h.controller.isLastPage).toBe(true);
    // This call returns before it sends anything, so the count of requests stays at two.
    await h.controller.fetchProductListWithFilterInfo(RefreshType.NEXT_PAGE);
    expect(h.requests).toHaveLength(2);
  });
});

describe("the keyword and the sort", () => {
  // A word of blanks is refused, while the empty word is a valid search without a keyword.
  it.each([
    ["   ", true, 0],
    ["", false, 1],
    ["맥북", false, 1],
  ])("word %j: snackbar %s, %i request(s)", async (word, snack, count) => {
    // The tab is not started here, so the counts hold what the submit alone sends.
    const h = harness();
    h.controller.submitInputField(word);
    // The counts are exact: what the submit set going runs to its end first.
    await runPendingSteps();
    expect(h.snacks.includes("검색어를 입력해 주세요.")).toBe(snack);
    expect(h.requests).toHaveLength(count);
    if (count > 0) expect(h.requests[0]?.searchWord).toBe(word);
  });

  it("reloads on a chosen order, also the current one, and not on a closed chooser", async () => {
    const h = harness();
    // The chooser is passed in as a function, so the answer is fixed. Three choices give two
    // requests: the repeated order reloads, the null one does not.
    await h.controller.changeSortOption(async () => SearchVerticalSort.PRICE_ASC_SORT);
    await h.controller.changeSortOption(async () => SearchVerticalSort.PRICE_ASC_SORT);
    await h.controller.changeSortOption(async () => null);
    expect(h.requests.map((r) => r.listSortEnum)).toEqual(["PRICE_ASC_SORT", "PRICE_ASC_SORT"]);
  });
});

describe("wished marks", () => {
  it("asks nothing when logged out", async () => {
    const h = harness();
    h.loggedIn = false;
    h.wished = [3];
    await init(h);
    // Without running the steps out, the empty list below could just mean that the ask had not
    // happened yet.
    await runPendingSteps();
    expect(h.wishAsks).toEqual([]);
    expect(h.controller.productList.some((p) => p.myWish === true)).toBe(false);
  });

  it("marks a page's rows only, even when the next page arrived before its wish answer", async () => {
    const h = harness();
    // Page 1 holds product 5 again: only page 0's row of it is wished by the first answer.
    h.pages.set(1, [5, 200]);
    h.wished = [5];
    // The promise's executor runs at once, so `open` already holds the real resolver when it is
    // called further down.
    let open = () => {};
    h.wishGate = new Promise((resolve) => {
      open = resolve;
    });
    await init(h);
    // The rows of page 1 are appended while page 0's wish answer is still held back by the gate.
    await h.controller.fetchProductListWithFilterInfo(RefreshType.NEXT_PAGE);
    open();
    // Positions are collected instead of product numbers, because product 5 stands in two rows and
    // the numbers could not tell them apart.
    const marked = () => h.controller.productList.flatMap((p, i) => (p.myWish === true ? [i] : []));
    // Row 4 by page 0's answer, row 100 by page 1's own answer.
    await vi.waitFor(() => expect(marked()).toEqual([4, 100]));
  });
});

describe("getFilterIdxWithPrice over the default steps", () => {
  // One harness serves the whole table, as looking up a position changes nothing. The steps set by
  // onInit stay in force here, 182 of them.
  const h = harness("offline");
  h.controller.onInit();
  // A price between two steps takes the lower one, so 55,000 stays at 10 while 60,000 reaches 11.
  // Below the first step the answer is 0, above the last it is 181.
  it.each([
    [12345, 2],
    [0, 0],
    [-5, 0],
    [50_000, 10],
    [55_000, 10],
    [60_000, 11],
    [100_000_000, 181],
    [150_000_000, 181],
  ])("%i is position %i", (price, position) => {
    expect(h.controller.priceSteps).toHaveLength(182);
    expect(h.controller.getFilterIdxWithPrice(price)).toBe(position);
  });
});

describe("rangeText", () => {
  // The upper bound counts as open at exactly 100,000,000; one won less is already a limit with
  // its own text.
  it.each([
    [10_000, 100_000_000, "10,000원 이상"],
    [30_000, 30_000, "30,000원"],
    [10_000, 50_000, "10,000원 ~ 50,000원"],
    [0, 100_000_000, "전체 가격"],
    [0, 50_000, "50,000원 이하"],
    [0, 99_999_999, "99,999,999원 이하"],
    [0, 0, "무료나눔"],
  ])("%i to %i reads %s", (min, max, text) => {
    const h = harness();
    // The applied pair is written directly, since the chip reads that pair and not the prices
    // being edited.
    h.controller.appliedMinPrice = min;
    h.controller.appliedMaxPrice = max;
    expect(h.controller.rangeText()).toBe(text);
  });
});

describe("chip texts", () => {
  // Eight characters fit and the ninth causes the cut. Blanks count too: the last case keeps the
  // space after 원 as its eighth character.
  it.each([
    ["맥북", "맥북"],
    ["12345678", "12345678"],
    ["123456789", "12345678..."],
    ["10,000원 이상", "10,000원 ..."],
  ])("%s shows as %s", (text, shown) => {
    expect(chipText(text)).toBe(shown);
  });

  const cat = (name: string) =>
    VerticalCategoryFilterVO.create({ categoryServiceName: name, categoryType: name });
  // The cases hold objects, so the title prints the case's index with %# and not the value.
  it.each([
    [[], "카테고리", false],
    [[cat("노트북")], "노트북", true],
    [[cat("노트북"), cat("태블릿"), cat("스마트워치")], "노트북 외 2개", true],
  ])("categories %# read %s", (chosen, text, active) => {
    const h = harness();
    h.controller.selectedCategories = chosen;
    expect(h.controller.filterValueToString(FilterTab.Category)).toBe(text);
    expect(h.controller.isFilterHasValue(FilterTab.Category)).toBe(active);
  });
});

describe("the price fields", () => {
  // Nothing is awaited: the default steps are in place when onInit returns, giving the slider
  // positions 0 to 181.
  function ready() {
    const h = harness("offline");
    h.controller.onInit();
    return h;
  }

  it("takes a typed minimum without moving the slider until submitted", () => {
    const { controller: c } = ready();
    // Typing stores the position in the pending pair. The slider's own pair follows at the submit,
    // where 12,345 lands on position 2.
    c.minPriceChanged("12345");
    expect([c.minPriceController.text, c.minTailText, c.priceRange[0]]).toEqual(["12,345", "1만2,345원", 0]);
    c.submittedCallback();
    expect(c.priceRange[0]).toBe(2);
  });

  // Reaching the cap exactly is accepted silently; the message belongs to amounts above it.
  it.each([
    ["150000000", "100,000,000", true],
    ["100000000", "100,000,000", false],
  ])("caps %s at %s (snackbar %s)", (typed, shown, snack) => {
    const h = ready();
    h.controller.maxPriceChanged(typed);
    expect(h.controller.maxPriceController.text).toBe(shown);
    expect(h.snacks.includes("최대 금액은 1억 원 미만까지 입력 가능합니다.")).toBe(snack);
  });

  it("corrects a minimum above the maximum at submit", () => {
    const h = ready();
    // The minimum, at position 10, wins over the lower maximum: both thumbs end there and the
    // maximum's field takes over 50,000.
    h.controller.minPriceChanged("50000");
    h.controller.maxPriceChanged("20000");
    h.controller.submittedCallback();
    expect(h.controller.maxPriceController.text).toBe("50,000");
    expect(h.controller.priceRange).toEqual([10, 10]);
    expect(h.snacks).toContain("최소 금액은 최대 금액보다 낮은 가격이어야 합니다.");
  });

  it("shows 0 as 무료나눔 in green after a submit and as 0 on a tap", () => {
    const { controller: c } = ready();
    c.minPriceChanged("0");
    c.submittedCallback();
    expect([c.minPriceController.text, c.minPriceColor]).toEqual(["무료나눔", 0xff0dcc5a]);
    // The word cannot be edited as a number, so a tap swaps it for the digit.
    c.onMinPriceTap();
    expect(c.minPriceController.text).toBe("0");
  });

  it("restores the applied price and the pending pair on close", () => {
    const { controller: c } = ready();
    // Moves the minimum thumb without applying it, which leaves the applied pair at 0 and
    // 100,000,000 to go back to.
    c.onPriceFilterChanged([10, 181]);
    c.disposeSyncPriceFilter();
    expect([c.minPrice, c.maxPrice, c.priceRange, c.minPriceController.text]).toEqual([
      0,
      100_000_000,
      [0, 181],
      "",
    ]);
    // A submit right after writes the applied pair, not the dropped edit.
    c.submittedCallback();
    expect(c.priceRange).toEqual([0, 181]);
  });

  it("resets without steps to 0 and 100,000,000", () => {
    const { controller: c } = ready();
    c.priceSteps = [];
    // The odd value 5 proves that the reset itself wrote the 0.
    c.minPrice = 5;
    c.onClearPriceFilter();
    expect([c.minPrice, c.maxPrice]).toEqual([0, 100_000_000]);
  });

  it("applies the edited price and sends it", async () => {
    const h = ready();
    h.controller.maxPriceChanged("50000");
    // The range passed here is still the untouched slider, because nothing was submitted. The
    // request is right all the same, as it takes the won amounts and not the positions.
    await h.controller.updateFilter([], h.controller.priceRange);
    expect(h.controller.rangeText()).toBe("50,000원 이하");
    expect(h.requests.at(-1)?.priceFilter).toMatchObject({ minPrice: 0, maxPrice: 50_000 });
  });
});

describe("failures", () => {
  it("offers the layout again after it failed", async () => {
    const h = harness();
    // A single failure is set up, so the retry below gets its answer.
    h.failures.layout = 1;
    h.controller.onInit();
    await vi.waitFor(() => expect(h.controller.isLayoutFailed).toBe(true));
    expect(h.controller.isMainListLoaded).toBe(false);
    h.controller.retry();
    await loaded(h);
    expect([h.controller.isLayoutFailed, h.controller.isMainListLoaded]).toEqual([false, true]);
    expect(h.controller.productList).toHaveLength(100);
  });

  it("asks a failed next page again instead of skipping it, keeping the rows shown", async () => {
    const h = harness();
    h.pages.set(1, [101, 102]);
    await init(h);
    // Set after init, so that the first page gets through and the next one fails.
    h.failures.products = 1;
    await h.controller.fetchProductListWithFilterInfo(RefreshType.NEXT_PAGE);
    expect([h.controller.listFailure, h.controller.productList.length]).toEqual(["nextPage", 100]);
    h.controller.retry();
    await vi.waitFor(() => expect(h.controller.productList).toHaveLength(102));
    // Page 1 appears twice: the failure stepped the page number back, and the retry raised it to 1
    // again.
    expect(h.requests.map((r) => r.page)).toEqual([0, 1, 1]);
    expect([h.controller.listFailure, h.controller.productList.length]).toEqual([null, 102]);
  });

  it("keeps a failed first page from changing the list", async () => {
    const h = harness();
    await init(h);
    const before = h.controller.productList;
    h.failures.products = 1;
    await h.controller.fetchProductListWithFilterInfo(RefreshType.REFRESH);
    // toBe compares identity, so even an equal copy of the rows would fail.
    expect(h.controller.productList).toBe(before);
    expect(h.controller.listFailure).toBe("firstPage");
  });
});

describe("following product changes", () => {
  /** A tab listing the cases' three products, whose changes come through the app's one stream. */
  function following() {
    const stream = changeStream();
    const h = harness("digital", stream.changes);
    h.pages.set(0, [1, 2, 3]);
    h.total = 3;
    return { h, stream };
  }
  // Reduces a row to its number and the fields the change cases compare.
  const rows = (h: Harness) =>
    h.controller.productList.map((row) => [row.seq, row.price, row.title, row.state]);

  it.each(followedChanges)("$name, with the count and nothing asked again", async ({ change, shown }) => {
    const { h, stream } = following();
    await init(h);
    const asked = h.requests.length;
    // The rows are checked right after this call, without waiting, because the controller follows
    // a change synchronously.
    change(stream);
    expect(rows(h)).toEqual(shown);
    expect(h.controller.totalCount).toBe(shown.length);
    expect(h.requests).toHaveLength(asked);
  });

  it("a page answered as the products were before a deletion and an edit shows neither back", async () => {
    const { h, stream } = following();
    let open = () => {};
    h.productsGate = new Promise((resolve) => {
      open = resolve;
    });
    h.controller.onInit();
    // The request has to be out before the change comes. Only then is the change newer than the
    // mark taken at sending, and has to be applied to the answer.
    await vi.waitFor(() => expect(h.requests).toHaveLength(1));
    changesInFlight.change(stream);
    open();
    await loaded(h);
    expect(rows(h)).toEqual(changesInFlight.shown);
    // The answer still counts three products; the deleted one is subtracted from it.
    expect(h.controller.totalCount).toBe(2);
  });

  it("a wish answer that comes after a deletion marks the rows that moved up", async () => {
    const { h, stream } = following();
    h.wished = [3];
    let open = () => {};
    h.wishGate = new Promise((resolve) => {
      open = resolve;
    });
    await init(h);
    // Takes product 1 out of the list, which moves product 3 from row 2 to row 1 while its wish
    // answer is held.
    stream.statuses.updateStatusChangedProduct(1, 4);
    open();
    // Gives number and position together, so a mark on the wrong row would show.
    const marked = () => h.controller.productList.flatMap((p, i) => (p.myWish === true ? [p.seq, i] : []));
    await vi.waitFor(() => expect(marked()).toEqual([3, 1]));
  });
});
