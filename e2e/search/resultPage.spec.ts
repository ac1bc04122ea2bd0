/*
 * Walks through product result pages and checks each step twice: in what the page draws, and in
 * the requests its device recorded. Most tests open the search tab, type a word or send a link,
 * and get back the device whose log they read. Some set a rule on that device to change an answer,
 * and it must be in place before the request it is meant for. The tests that depend on the spacing
 * of taps pause the page's clock and move it by hand.
 */
import { serviceUrl } from "../support/app";
import { ensureClock, pauseClock } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { openSearchInput, openSearchTab, topArguments } from "../support/search";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// What a person does on a product result page: corrected keywords, the price filter, a miss,
// the view types, stacked pages, a category and a neighbourhood search, and a failed page.

interface Logged {
  readonly method: string;
  readonly path: string;
  /**
   * Query values are text even when they hold numbers, so a count is compared as "48" or converted
   * first.
   */
  readonly query?: Record<string, string>;
  readonly body?: {
    readonly page?: number;
    readonly quantity?: number;
    readonly searchWord?: string;
    readonly adjustSearchKeyword?: boolean;
    readonly filter?: Record<string, unknown>;
  };
}

/** This device's requests to `path`, in order. */
async function logged(device: SplashDevice, path: string): Promise<Logged[]> {
  return ((await device.requests()) as Logged[]).filter((r) => r.path === path);
}

/**
 * Result pages can be stacked, and the one opened last comes last in the document. With a single
 * page open it is simply that page.
 */
const resultPage = (page: Page) => page.getByTestId("search-result-page").last();
/** The product cards drawn now (each with its wish button; the in-list ads have none). */
const cards = (page: Page) =>
  resultPage(page)
    .getByTestId("result-row")
    .locator(':has(> [data-testid="curation-card-button"]):has([data-testid="wish-button"])');
/**
 * Its data-cards attribute counts the cells loaded so far, in-list ads included, while the cards
 * locator finds only product cards drawn at the moment. Paging is therefore checked here, prices
 * and titles there.
 */
const cardList = (page: Page) => resultPage(page).locator("[data-cards]");
const inputField = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });

/** From the search tab, `word` typed on the search input page and submitted. */
async function searchFromTab(page: Page, word: string): Promise<void> {
  await openSearchInput(page);
  await inputField(page).fill(word);
  await inputField(page).press("Enter");
  await expect(page).toHaveURL(/\/search_result$/);
}

/** The app on its own device, on the result page of `word`. */
async function openKeywordResult(page: Page, word: string): Promise<SplashDevice> {
  const device = await openSearchTab(page);
  await searchFromTab(page, word);
  return device;
}

/** The prices written on the cards drawn now, in won. */
async function shownPrices(page: Page): Promise<number[]> {
  // Reads whatever is drawn at this instant and does not wait, so callers first wait for a card or
  // poll the result.
  const names = await cards(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent ?? ""),
  );
  return names.map((name) => {
    // Takes the first number written before 원: "12,000원" gives "12,000", then 12000. A card
    // without a price stops the test here instead of passing NaN on to the comparisons.
    const price = /([\d,]+)원/.exec(name)?.[1];
    if (price === undefined) throw new Error(`no price on the card ${name}`);
    return Number(price.replaceAll(",", ""));
  });
}

/** The titles of the cards drawn now. */
async function shownTitles(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ""));
}

/** Sends a link from outside, as the native side hands it in. */
async function sendLink(page: Page, link: string): Promise<void> {
  // The stream may not be there yet when the page has just opened. The optional chaining in the
  // next step would then drop the link silently, so its presence is awaited.
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
  await page.evaluate((text) => window.__zdTest?.linkStream?.add(text), link);
}

const productSearchPaths = ["/v3/search/app", "/v3/search/all"];
/**
 * Filters the whole log once for both paths, which keeps the searches in the order they were made;
 * at(-1) is then the latest, whichever path it took.
 */
async function productSearches(device: SplashDevice): Promise<Logged[]> {
  return ((await device.requests()) as Logged[]).filter((r) => productSearchPaths.includes(r.path));
}

test("a corrected keyword shows the correction; its link searches the word as typed", async ({ page }) => {
  const device = await openKeywordResult(page, "아이혼");
  const corrected = resultPage(page).getByText("에 대한 검색 결과입니다.");
  await expect(corrected).toBeVisible();
  await expect(resultPage(page).getByText("아이폰", { exact: true })).toBeVisible();
  await expect(cards(page).first()).toContainText("아이폰");
  // One request only: the corrected results came with the answer to the typed word, not from a
  // second search.
  expect((await productSearches(device)).map((r) => r.body?.adjustSearchKeyword)).toEqual([true]);

  await resultPage(page).getByRole("button", { name: "아이혼 결과 보기" }).click();
  // The whole list is compared, so a repeated or additional search fails as well as a missing one.
  await expect
    .poll(async () =>
      (await productSearches(device)).map((r) => [r.body?.searchWord, r.body?.adjustSearchKeyword]),
    )
    .toEqual([
      ["아이혼", true],
      ["아이혼", false],
    ]);
  // The word as typed finds nothing: the correction is gone and the empty result shows.
  await expect(resultPage(page).getByTestId("empty-result")).toBeVisible();
  await expect(corrected).toHaveCount(0);
});

test("a price filter narrows every card and rides in the request", async ({ page }) => {
  const device = await openKeywordResult(page, "레고");
  await expect(cards(page).first()).toBeVisible();
  const before = await shownPrices(page);
  // At least one price must lie outside the range beforehand, or the filter could do nothing and
  // the checks below would still pass.
  expect(before.some((price) => price < 10_000 || price > 50_000)).toBe(true);

  await resultPage(page).getByTestId("scroll-filter-setting").click();
  const drawer = page.getByTestId("filter-drawer");
  await expect(drawer).toHaveAttribute("data-ready", "true");
  // A recommended range fills the two inputs; "적용" puts it into the drawer's selection.
  const price = drawer.getByTestId("filter-drawer-price");
  await price.getByRole("radio", { name: "1만원 ~ 5만원" }).click();
  await price.getByTestId("price-apply").click();
  await expect(drawer.getByTestId("filter-drawer-strip")).toContainText("원");
  await drawer.getByTestId("filter-drawer-apply").click();
  await expect(drawer).toBeHidden();

  // The price travels as a pair, lowest then highest, in the latest search. Polled because the
  // drawer can be hidden before the request is in the log.
  await expect
    .poll(async () => (await productSearches(device)).at(-1)?.body?.filter?.price)
    .toEqual([10_000, 50_000]);
  // shownPrices does not wait, so the smaller number of cards serves as the sign that the filtered
  // answer has replaced the old one.
  await expect.poll(async () => (await shownPrices(page)).length).toBeLessThan(before.length);
  const after = await shownPrices(page);
  expect(after.length).toBeGreaterThan(0);
  for (const price of after) {
    // Both ends belong to the range: a card at exactly 10,000 or 50,000 won passes.
    expect(price).toBeGreaterThanOrEqual(10_000);
    expect(price).toBeLessThanOrEqual(50_000);
  }
});

test("a typed miss hides the filter bars and shows the empty result", async ({ page }) => {
  const device = await openKeywordResult(page, "아이폰");
  await expect(resultPage(page).getByTestId("scroll-filter")).toBeVisible();
  await expect(resultPage(page).getByTestId("table-filter")).toBeVisible();
  // The first answer is drawn before the next keyword is typed: the walk starts from a settled page.
  await expect(cards(page).first()).toBeVisible();

  const bar = resultPage(page).getByRole("textbox", { name: "검색어 입력" });
  await bar.fill("없는물건쿠쿠");
  await bar.press("Enter");
  // The log still holds the search for 아이폰, so the new word only has to be among the entries.
  await expect
    .poll(async () => (await productSearches(device)).map((r) => r.body?.searchWord))
    .toContain("없는물건쿠쿠");
  const empty = resultPage(page).getByTestId("empty-result");
  await expect(empty).toBeVisible();
  await expect(empty.getByText("검색 결과가 없어요")).toBeVisible();
  await expect(resultPage(page).getByTestId("scroll-filter")).toHaveCount(0);
  await expect(resultPage(page).getByTestId("table-filter")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test("the view type goes through 3, 2 and 1 columns and its count survives a reload", async ({ page }) => {
  const device = await openKeywordResult(page, "풀박스");
  const viewType = resultPage(page).getByRole("button", { name: "보기 방식 변경" });
  await expect(viewType).toBeVisible();
  // Gives the column count as a number; a missing attribute would read as 0, which is none of the
  // three layouts.
  const columns = async () => Number(await cardList(page).getAttribute("data-columns"));
  await expect(cardList(page)).toBeVisible();
  const seen = [await columns()];
  // Each round waits until the count differs from the last one before recording it, or the same
  // layout could be noted twice. Starting from 1 the list becomes 1, 3, 2, 1: four entries, three
  // different values, the last equal to the first.
  for (let i = 0; i < 3; i += 1) {
    const last = seen.at(-1);
    await viewType.click();
    await expect.poll(columns).not.toBe(last);
    seen.push(await columns());
  }
  // Three taps go round all three layouts and back.
  expect(new Set(seen)).toEqual(new Set([1, 2, 3]));
  expect(seen[3]).toBe(seen[0]);
  // A fourth tap leaves the starting layout, so that the check after the reload cannot be met by
  // the layout a new device begins with.
  await viewType.click();
  await expect.poll(columns).not.toBe(seen[0]);
  const chosen = await columns();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zandoro.NEW_PRODUCT_GRID_COUNT")))
    .toBe(String(chosen));

  // Loads the app anew, which loses everything held in memory; only the stored count can bring the
  // chosen layout back.
  await page.goto("/");
  await device.waitForRoot();
  await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).click();
  await searchFromTab(page, "풀박스");
  await expect(cardList(page)).toHaveAttribute("data-columns", String(chosen));
});

test("two stacked result pages keep their own cards", async ({ page }) => {
  await openKeywordResult(page, "아이폰");
  await expect(cards(page).first()).toBeVisible();
  const first = await shownTitles(page);
  expect(first.every((title) => title.includes("아이폰"))).toBe(true);

  // A link opens a second result page over the first; that one searches again from its own bar.
  await sendLink(page, `zdapps3://?searchword=${encodeURIComponent("갤럭시")}`);
  await expect(page.getByTestId("search-result-page")).toHaveCount(2);
  await expect(cards(page).first()).toContainText("갤럭시");
  const bar = resultPage(page).getByRole("textbox", { name: "검색어 입력" });
  await bar.fill("맥북");
  await bar.press("Enter");
  await expect.poll(async () => (await shownTitles(page)).every((t) => t.includes("맥북"))).toBe(true);

  // Going back removes the upper page. The lower one must still have its own word in the bar and
  // the same titles in the same order, untouched by the two searches made above it.
  await page.goBack();
  await expect(page.getByTestId("search-result-page")).toHaveCount(1);
  await expect(resultPage(page).getByRole("textbox", { name: "검색어 입력" })).toHaveValue("아이폰");
  await expect.poll(() => shownTitles(page)).toEqual(first);
});

test("a category name with & arrives whole", async ({ page }) => {
  const device = await openSearchTab(page);
  // In a query string a bare & ends the value, so a name passed on unescaped would arrive as 게임
  // alone. The test follows the name into the page's arguments and then into the ad request.
  await page.getByTestId("search-main-categories").getByRole("button", { name: "게임&취미" }).click();
  await expect(page).toHaveURL(/\/search_result$/);
  const args = (await topArguments(page)) as {
    case: string;
    categoryFilterData: { firstCategory: { seq: number; name: string } };
  };
  expect(args.case).toBe("categorySearch");
  expect(args.categoryFilterData.firstCategory.name).toBe("게임&취미");
  await expect.poll(async () => (await logged(device, "/v3/category/search")).length).toBeGreaterThan(0);
  // The in-list ads are asked for the category by its whole name.
  await expect
    .poll(async () => (await logged(device, "/total")).map((r) => r.query?.category1))
    .toContain("게임&취미");
});

test("a category link shows the category's cards under the filter rows", async ({ page }) => {
  const device = await openSearchTab(page);
  // The two lists run side by side, 600 with 디지털/가전 and 600700 with 휴대폰. The names are encoded
  // because they hold a slash and a comma besides the Korean letters.
  await sendLink(
    page,
    `zdapps3://?categoryseq=600,600700&categoryname=${encodeURIComponent("디지털/가전,휴대폰")}`,
  );
  await expect(page).toHaveURL(/\/search_result$/);
  await expect(cards(page).first()).toBeVisible();
  await expect(resultPage(page).getByTestId("scroll-filter")).toBeVisible();
  await expect(resultPage(page).getByTestId("empty-result")).toHaveCount(0);
  const [search] = await logged(device, "/v3/category/search");
  expect(search?.body?.filter).toHaveProperty("categoryFilter");
  // Every card is a phone of the category asked.
  for (const title of await shownTitles(page)) expect(title).toMatch(/아이폰|갤럭시|폰/);
});

/** The result of `word` on this device, every page answering 45 of the service's cards (48 with the in-list ads) out of 1,000. */
async function openLongResult(page: Page, word: string): Promise<SplashDevice> {
  const device = await openSearchTab(page);
  // Fetched by the test itself, outside the app, so this request is not one of the page's own
  // searches.
  const reply = await page.request.post(`${serviceUrl}/v3/search/app`, {
    data: { searchWord: word, page: 0, quantity: 45 },
  });
  const { data } = (await reply.json()) as { data: Record<string, unknown> };
  // Set before the word is submitted, so page 0 is answered by it too. Each page brings the same
  // cards again, and the total of 1,000 leaves more to load after the 144 cells the longest walk
  // reaches.
  await device.rule({ method: "POST", path: "/v3/search/app", data: { ...data, totalSize: 1000 } });
  await searchFromTab(page, word);
  return device;
}

test("two quick taps of 더 보기 ask page 1 once; the next tap asks page 2", async ({ page }) => {
  await ensureClock(page);
  const device = await openLongResult(page, "풀박스");
  await expect(cardList(page)).toHaveAttribute("data-cards", "48");
  // Paused only once the first 48 cells are in. From here the time between two taps is exactly
  // what runFor adds, however slow the machine is.
  await pauseClock(page);
  const more = resultPage(page).getByTestId("more-load-button");
  await more.click();
  await page.clock.runFor(100);
  // This tap comes 100 ms after the first, inside the half second in which the button drops a
  // repeat. By 500 ms only one page has been added, 48 to 96.
  await more.click();
  await page.clock.runFor(400);
  await expect(cardList(page)).toHaveAttribute("data-cards", "96");
  // Brings the clock to 1,500 ms, well past that half second, so the third tap counts and the
  // cells grow from 96 to 144.
  await page.clock.runFor(1000);
  await more.click();
  await page.clock.runFor(400);
  await expect(cardList(page)).toHaveAttribute("data-cards", "144");
  expect((await logged(device, "/v3/search/app")).map((r) => r.body?.page)).toEqual([0, 1, 2]);
  const adAsks = (await logged(device, "/total")).filter((r) => r.query?.type === "SEARCH_INNER_LIST");
  // Each ad request says how many cells came before its page: none, then 48, then 96. A doubled
  // page request would show here as a repeated number.
  expect(adAsks.map((r) => Number(r.query?.previousTotalCount))).toEqual([0, 48, 96]);
});

test("after a pull to refresh, 더 보기 asks page 1 again", async ({ page }) => {
  const device = await openKeywordResult(page, "풀박스");
  await expect(cardList(page)).toHaveAttribute("data-cards", "48");
  const more = resultPage(page).getByTestId("more-load-button");
  await more.click();
  await expect.poll(async () => Number(await cardList(page).getAttribute("data-cards"))).toBeGreaterThan(48);
  // The list was scrolled down to reach the button, and a pull only refreshes from its top.
  await resultPage(page)
    .getByTestId("search-result-scroll")
    .evaluate((list) => list.scrollTo({ top: 0 }));
  const frame = await resultPage(page).getByTestId("pull-to-refresh").boundingBox();
  if (frame === null) throw new Error("no pull-to-refresh frame");
  await touchDrag(page, { x: frame.x + 100, y: frame.y + 40, dy: 120, steps: 6 });
  // Pages 0 and 1 make two requests and the refresh is the third. The list then falls back to 48,
  // and the next tap must ask page 1, not page 2: the refresh resets the page count along with the
  // cards.
  await expect.poll(async () => (await logged(device, "/v3/search/app")).length).toBe(3);
  await expect(cardList(page)).toHaveAttribute("data-cards", "48");
  await more.click();
  await expect.poll(async () => Number(await cardList(page).getAttribute("data-cards"))).toBeGreaterThan(48);
  expect((await logged(device, "/v3/search/app")).map((r) => r.body?.page)).toEqual([0, 1, 0, 1]);
});

test("a neighbourhood search asks no in-list ads", async ({ page }) => {
  const device = await openSearchTab(page);
  await sendLink(page, "zdapps3://?applink=ourhometab");
  await expect(page).toHaveURL(/\/search_result$/);
  await expect.poll(async () => (await logged(device, "/v3/location/search")).length).toBeGreaterThan(0);
  const [search] = await logged(device, "/v3/location/search");
  // On a keyword page 45 products and the in-list ads fill the 48 cells; here all 48 are asked as
  // products.
  expect(search?.body?.quantity).toBe(48);
  // The cards are awaited before looking for ads, since an empty log would prove nothing while the
  // page is still loading.
  await expect(cards(page).first()).toBeVisible();
  // The ending matches the in-list ads of any kind of search, while other ad requests, such as
  // type SEARCH, are allowed. The type is optional, so a request without one is left out.
  const inListAds = (await logged(device, "/total")).filter((r) => r.query?.type?.endsWith("_INNER_LIST"));
  expect(inListAds).toEqual([]);
});

test("a 500 after page 0 keeps the 48 cards with a notice; 더 보기 then loads page 1", async ({ page }) => {
  await ensureClock(page);
  const device = await openKeywordResult(page, "풀박스");
  await expect(cardList(page)).toHaveAttribute("data-cards", "48");
  // Set after page 0 has loaded and good for one request, so it hits the first ask for page 1 and
  // lets the second through to the service.
  await device.rule({ method: "POST", path: "/v3/search/app", status: 500, times: 1 });
  await pauseClock(page);

  const more = resultPage(page).getByTestId("more-load-button");
  await more.click();
  await page.clock.runFor(400);
  await expect(resultPage(page).getByRole("alert")).toHaveText("잠시 후 다시 시도해주세요.");
  // A failed later page must leave the loaded cards alone; the notice stands beside them, not in
  // their place.
  await expect(cardList(page)).toHaveAttribute("data-cards", "48");
  await expect(resultPage(page).getByTestId("empty-result")).toHaveCount(0);

  // The button drops a tap within half a second of the one before.
  await page.clock.runFor(600);
  await more.click();
  await page.clock.runFor(400);
  await expect(resultPage(page).getByRole("alert")).toHaveCount(0);
  await expect.poll(async () => Number(await cardList(page).getAttribute("data-cards"))).toBeGreaterThan(48);
  // Page 1 is asked twice: the failure did not move the page count on, so no page is skipped.
  expect((await logged(device, "/v3/search/app")).map((r) => r.body?.page)).toEqual([0, 1, 1]);
  const adAsks = (await logged(device, "/total")).filter((r) => r.query?.type === "SEARCH_INNER_LIST");
  // The ads for page 1 are asked again with the retry, and still with 48 cells before them,
  // because the failed try added none.
  expect(adAsks.map((r) => r.query?.previousTotalCount)).toEqual(["0", "48", "48"]);
});
