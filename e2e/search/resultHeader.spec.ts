/*
 * Checks the header of a keyword result page by tapping its controls and reading both the screen
 * and the requests the device recorded. Where a test needs a certain answer, its rule goes into
 * openKeywordResult as a callback, because it must shape the page's opening search. Tests of later
 * searches note the number of requests before a tap and look only at what came after it.
 */
import { serviceUrl } from "../support/app";
import type { SplashDevice } from "../support/device";
import { openKeywordResult, productSearches, resultPage } from "../support/filterDrawer";
import { guideSeen } from "../support/search";
import { expect, type Page, test } from "../support/test";

// The result page's header lines: the count, the sort, the view type and the keyword rows.

const SEARCH_PATHS = ["/v3/search/all", "/v3/search/app"] as const;

/** The service's own answer for the keyword with another total, for this device's searches. */
async function answerWithTotal(device: SplashDevice, page: Page, keyword: string, total: number) {
  // Asked by the test itself, so the cards in the answer are the service's own and only the total
  // is made up.
  const response = await page.request.post(`${serviceUrl}/v3/search/app`, {
    data: { searchWord: keyword, page: 0, quantity: 48 },
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  // A product search can go to either path, so both get the same answer. totalSize stands after
  // the spread, or the service's own total would win.
  for (const path of SEARCH_PATHS)
    await device.rule({ method: "POST", path, data: { ...data, totalSize: total } });
}

/**
 * Gives the stored text, or null before anything is stored, so the expected values are strings.
 */
const gridCount = (page: Page) => page.evaluate(() => localStorage.getItem("zandoro.NEW_PRODUCT_GRID_COUNT"));

test("총 1,234,567개, 추천순, and the view type list → 3 → 2 → list stored as 3, 2, 1", async ({ page }) => {
  // The stored count of 1 fixes the starting layout; without it the first tap could lead to
  // another column count than 3.
  await openKeywordResult(page, "아이폰", (device) => answerWithTotal(device, page, "아이폰", 1234567), {
    ...guideSeen,
    NEW_PRODUCT_GRID_COUNT: 1,
  });
  const header = resultPage(page).locator('[data-testid^="search-result-header-"]');
  await expect(header.getByText("총 1,234,567개", { exact: true })).toBeVisible();
  await expect(header.getByRole("button", { name: "추천순", exact: true })).toBeVisible();

  const viewType = header.getByRole("button", { name: "보기 방식 변경" });
  const cards = resultPage(page).getByTestId(/^result-(list|grid)$/);
  await expect(cards).toHaveAttribute("data-columns", "1");
  for (const [columns, stored] of [
    ["3", "3"],
    ["2", "2"],
    ["1", "1"],
  ] as const) {
    // Each tap goes one step on from the layout before it, 1 to 3, 3 to 2, 2 to 1, so the redraw
    // is awaited before the next tap. The stored value is polled because it may be written after
    // the redraw.
    await viewType.click();
    await expect(cards).toHaveAttribute("data-columns", columns);
    await expect.poll(() => gridCount(page)).toBe(stored);
  }
  await expect(resultPage(page).getByTestId("result-list")).toBeVisible();
});

test("the corrected row reads 에 대한 검색 결과입니다. and its link searches the typed keyword as it is", async ({
  page,
}) => {
  const device = await openKeywordResult(page, "아이혼");
  const row = resultPage(page).getByTestId("corrected-keyword-row");
  await expect(row).toContainText("아이폰에 대한 검색 결과입니다.");
  const link = row.getByRole("button", { name: "아이혼 결과 보기", exact: true });
  await expect(link).toBeVisible();
  const before = (await productSearches(device)).length;
  await link.click();
  await expect.poll(async () => (await productSearches(device)).length).toBeGreaterThan(before);
  // The last request is the link's own: the typed word, correction switched off, from page 0
  // again.
  expect((await productSearches(device)).at(-1)?.body).toMatchObject({
    searchWord: "아이혼",
    adjustSearchKeyword: false,
    page: 0,
  });
  // The service searched the word as typed: no correction any more.
  await expect(row).toBeHidden();
});

test("the related row 연관 ignores the current keyword and searches another word", async ({ page }) => {
  // Builds the answer with the current keyword among the related words, so that the row has a
  // button for it to tap.
  const related = (words: readonly string[]) => ({
    searchKeyword: ["아이폰"],
    relatedKeywordList: words.map((word) => ({ relatedKeyword: word, toSearch: word, type: "RELATED" })),
  });
  const device = await openKeywordResult(page, "아이폰", (d) =>
    d.rule({ method: "GET", path: "/v3/related-keyword/search", data: related(["아이폰", "아이폰 케이스"]) }),
  );
  const row = resultPage(page).getByTestId("related-keyword-row");
  await expect(row.getByText("연관", { exact: true })).toBeVisible();
  const before = (await productSearches(device)).length;
  await row.getByRole("button", { name: "아이폰", exact: true }).click();
  await row.getByRole("button", { name: "아이폰 케이스", exact: true }).click();
  await expect.poll(async () => (await productSearches(device)).length).toBeGreaterThan(before);
  // Only the second tap searched: the current keyword started nothing before it.
  const after = (await productSearches(device)).slice(before);
  // The expected list is as long as the real one, so any number of requests passes as long as each
  // has the second word. One search for 아이폰 after the first tap would break it. The poll above
  // made sure that the list is not empty.
  expect(after.map((r) => r.body?.searchWord)).toEqual(after.map(() => "아이폰 케이스"));
});

test("the sort sheet marks the sort in force: 추천순 at first, 최신순 once chosen", async ({ page }) => {
  await openKeywordResult(page, "아이폰");
  const header = resultPage(page).locator('[data-testid^="search-result-header-"]');
  const sheet = page.getByTestId("common-bottom-sheet");
  const current = sheet.locator('li[aria-current="true"]');

  await header.getByRole("button", { name: "추천순", exact: true }).tap();
  // One marked row, not at least one: choosing a sort has to move the mark, not add a second.
  await expect(current).toHaveCount(1);
  await expect(current).toHaveText("추천순");
  await sheet.getByRole("button", { name: "최신순", exact: true }).tap();
  // The sheet must be gone before the header is tapped again, now under the name of the chosen
  // sort.
  await expect(sheet).toHaveCount(0);

  await header.getByRole("button", { name: "최신순", exact: true }).tap();
  await expect(current).toHaveCount(1);
  await expect(current).toHaveText("최신순");
});
