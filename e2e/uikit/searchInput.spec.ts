/*
 * Exercises the search bar against the test service and checks the smaller search views on harness
 * pages. In the bar tests a SplashDevice links both sides: its id travels in the page's query, and
 * reply rules set on it shape what the bar receives. Text put into the field leads to suggestions
 * in an overlay, and a chosen word comes out in the search-submitted element. The chip and
 * small-view tests need no device and only read what their pages draw and report after taps.
 */
import { serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { box, css, openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");
/**
 * Written in the form in which browsers report computed colours, since css() results are compared
 * with it as strings.
 */
const GREEN = "rgb(13, 204, 90)";

/**
 * Rules that shape the first answer must be set on the device before this is called. The service
 * address is encoded because its colon and slashes would otherwise stand raw inside the query.
 */
async function openSearchBar(page: Page, device: SplashDevice): Promise<void> {
  const query = `&service=${encodeURIComponent(pageServiceUrl)}&device=${device.id}`;
  await openHarness(page, "search-bar", query);
}

/**
 * Found by its accessible name. Being functions, field and overlay build a locator for the page
 * they are given, and a locator looks its element up anew at each use.
 */
const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
const overlay = (page: Page) => page.getByTestId("search-overlay");

test.describe("search bar", () => {
  test("typing 아이 opens the overlay with 상품 and 가게, the typed part in green", async ({ page }) => {
    await openSearchBar(page, new SplashDevice(page));
    await field(page).fill("아이");
    // An array asks for exactly these tabs in this order; a third tab would fail.
    await expect(overlay(page).getByRole("tab")).toHaveText(["상품", "가게"]);
    await expect(overlay(page).getByRole("tab", { name: "상품" })).toHaveAttribute("aria-selected", "true");
    const first = overlay(page).getByTestId("search-recommend-row").first();
    await expect(first).toHaveText("아이폰 15 프로");
    // The typed part sits in an element of its own: for 아이 in 아이폰 15 프로 it holds just the first
    // two characters.
    const typed = first.locator("[data-matched]");
    await expect(typed).toHaveText("아이");
    expect(await css(typed, "color")).toBe(GREEN);
    await expect(overlay(page).getByText("공식")).toHaveCount(0);
    // A 44-high box with fully curved ends, the back arrow 20 from the left edge.
    const searchBox = page.getByTestId("search-bar-box");
    expect((await box(searchBox)).height).toBe(44);
    expect(await css(searchBox, "border-top-left-radius")).toBe("50px");
    expect((await box(page.getByRole("button", { name: "이전 화면 이동" }))).x).toBe(20);
  });

  test("the store tab shows the official store with 공식; a tap hands the word on", async ({ page }) => {
    await openSearchBar(page, new SplashDevice(page));
    await field(page).fill("아이");
    await overlay(page).getByRole("tab", { name: "가게" }).tap();
    const official = overlay(page).getByTestId("search-recommend-row").filter({ hasText: "아이폰매니아" });
    await expect(official.getByTestId("search-official-badge")).toHaveText("공식");
    // The official badge is looked for inside this one row, because the official store's row in
    // the same list does show it.
    await expect(
      overlay(page)
        .getByTestId("search-recommend-row")
        .filter({ hasText: "아이방 중고마켓" })
        .getByText("공식"),
    ).toHaveCount(0);
    await official.tap();
    // The harness writes the submission as parts joined by bars, with the tapped store's full name
    // first and not the two letters typed.
    await expect(page.getByTestId("search-submitted")).toHaveText("아이폰매니아|1|AUTO_KEYWORD");
    await expect(overlay(page)).toHaveCount(0);
  });

  test("a blank submit shows 검색어를 입력해주세요. and keeps the focus", async ({ page }) => {
    await openSearchBar(page, new SplashDevice(page));
    await field(page).fill("   ");
    await field(page).press("Enter");
    await expect(page.getByText("검색어를 입력해주세요.")).toBeVisible();
    await expect(field(page)).toBeFocused();
    // The three spaces are cleared from the field, and the empty submission text below shows that
    // no search was handed on.
    await expect(field(page)).toHaveValue("");
    await expect(page.getByTestId("search-submitted")).toHaveText("");
  });

  test("a slow answer for the first letter never replaces the answer for the longer text", async ({
    page,
  }) => {
    const device = new SplashDevice(page);
    // times: 1 limits the delay to the first autocomplete request, the one for 아. The request for
    // 아이 gets the service's normal answer at once, so the answers arrive in the reverse order of
    // the typing.
    await device.rule({
      method: "POST",
      path: "/v25/search/autocomplete/keyword",
      delayMs: 1500,
      times: 1,
      data: { autoCompleteItemList: [{ keyword: "아기 옷" }], keywordCnt: 1 },
    });
    await openSearchBar(page, device);
    await field(page).fill("아");
    await field(page).fill("아이");
    const rows = overlay(page).getByTestId("search-recommend-row");
    await expect(rows.first()).toHaveText("아이폰 15 프로");
    // Both answers have been handed to the bar, the slow one last.
    await expect.poll(() => page.evaluate(() => window.__searchAnswers ?? 0), { timeout: 5_000 }).toBe(2);
    // Only after both answers are in does this prove anything: before that, the late 아기 옷 would be
    // absent simply because it had not come yet.
    await expect(rows).toHaveText(["아이폰 15 프로", "아이폰 15 케이스", "아이패드 에어"]);
    await expect(overlay(page).getByText("아기 옷")).toHaveCount(0);
  });
});

test.describe("recent search chips", () => {
  test("the heading, 전체삭제 and a word of 11 characters cut to 10 and ...", async ({ page }) => {
    await openHarness(page, "search-chips");
    const family = page.getByTestId("family-search-chips");
    await expect(family.getByRole("heading", { name: "최근 검색어", exact: true })).toBeVisible();
    // 가나다라마바사아자차카 has 11 characters, so the first 10 stay and three dots follow. 아이폰 and 동네친구 are
    // short enough to stay whole.
    await expect(family.getByTestId("searched-chip")).toHaveText([
      "아이폰",
      "가나다라마바사아자차...",
      "동네친구",
    ]);
    expect((await box(family.getByTestId("searched-chip").first())).height).toBe(36);
    // The button is named by the cut text, yet the tap must report the whole word with its 11th
    // character. Searching for the cut form would look for the dots as well.
    await family.getByRole("button", { name: "가나다라마바사아자차... 키워드로 검색" }).tap();
    await expect(page.getByTestId("chips-tapped")).toHaveText("가나다라마바사아자차카");
    await family.getByRole("button", { name: "동네친구 키워드 삭제" }).tap();
    await expect(family.getByTestId("searched-chip")).toHaveText(["아이폰", "가나다라마바사아자차..."]);
    await family.getByRole("button", { name: "전체삭제" }).tap();
    await expect(family.getByTestId("searched-chip")).toHaveCount(0);
    // The button that clears the list goes away with the last chip.
    await expect(family.getByRole("button", { name: "전체삭제" })).toHaveCount(0);
  });
});

test.describe("small search views", () => {
  test("the empty result of type 1 shows the keyword between grave accents, in green", async ({ page }) => {
    await openHarness(page, "search-small");
    const keyword = page.getByTestId("empty-result-keyword");
    await expect(keyword).toHaveText("`아이폰`");
    expect(await css(keyword, "color")).toBe(GREEN);
    await expect(page.getByTestId("empty-result-icon")).toBeVisible();
  });

  test("on a 360-wide screen the grid has 4 columns 9 apart and lines 22 apart", async ({ page }) => {
    // Set before the page opens, so the grid is laid out for this width from the start. Four cells
    // of 74 px with three gaps of 9 take 323 px of the 360.
    await page.setViewportSize({ width: 360, height: 800 });
    await openHarness(page, "search-small");
    const grid = page.getByTestId("search-grid");
    await expect(grid).toHaveAttribute("data-columns", "4");
    await expect(grid).toHaveAttribute("data-spacing", "9");
    const cells = grid.locator(":scope > div");
    const [a, b, d, e] = await Promise.all([0, 1, 3, 4].map((i) => box(cells.nth(i))));
    expect(b!.x - a!.x).toBe(74 + 9);
    expect(d!.y).toBe(a!.y);
    expect(e!.x).toBe(a!.x);
    expect(e!.y - a!.y).toBe(74 + 22);
  });

  test("the switch follows its owner, 더 보기 loads, the scroll-to-top button follows the flag", async ({
    page,
  }) => {
    await openHarness(page, "search-small");
    const toggle = page.getByRole("switch", { name: "알림 받기" });
    await toggle.tap();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await page.getByRole("button", { name: "더 보기" }).tap();
    await expect(page.getByTestId("more-loads")).toHaveText("1");
    const top = page.getByTestId("search-result-scroll-top");
    // The button stays in the page in both states, so the attribute is read and not its presence.
    await expect(top).toHaveAttribute("data-shown", "false");
    await page.getByRole("checkbox").check();
    await expect(top).toHaveAttribute("data-shown", "true");
    // The tap turns the flag off again by itself; the checkbox is not touched a second time.
    await top.tap();
    await expect(top).toHaveAttribute("data-shown", "false");
  });
});
