/*
 * Searches the FAQs from the centre's search box and checks the results, their paging, and the
 * empty and failed cases. openSearch leads each test to a focused field, so text typed at the
 * keyboard lands there. The search shares its path with the centre's own list, so searchQueries
 * picks out its requests by their keyword. One-time failure rules are set after openSearch, or the
 * centre's list could use them up.
 */
import {
  faqRequests,
  openCentre,
  tapCentre,
  viewPosts,
  wheelUntil,
  wholeOnScreen,
} from "../support/helpCentre";
import { openHome, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";

async function openSearch(page: Page) {
  const shown = await openCentre(page);
  await tapCentre(page, shown.getByTestId("cs-center-search-box"));
  await expect.poll(() => topPageName(page)).toBe("/cs_center_search");
  const search = page.getByTestId("cs-center-search-page");
  const field = search.getByRole("textbox", { name: "궁금하신 점을 검색해 주세요." });
  // Tests type through page.keyboard, which goes to whatever has the focus; without this wait the
  // first letters could be lost.
  await expect(field).toBeFocused();
  return { search, field };
}

const searchQueries = async (device: Parameters<typeof faqRequests>[0]) =>
  (await faqRequests(device)).filter((q) => "keyword" in q);

test('searching "배송" shows "총 45건의 검색결과", pages 0 to 2 as the list scrolls, matches in green; deleting the text clears the results', async ({
  page,
}) => {
  const device = await openHome(page);
  const { search, field } = await openSearch(page);
  // Opening the search page asks for nothing; the first request comes with Enter.
  expect(await searchQueries(device)).toEqual([]);
  await expect(search.getByTestId("faq-search-guide")).toBeVisible();
  await page.keyboard.type("배송");
  await page.keyboard.press("Enter");
  await expect(search.getByTestId("faq-search-count")).toHaveText("총 45건의 검색결과");
  const rows = search.getByTestId("faq-item");
  await expect(rows).toHaveCount(20);
  const match = rows.first().getByTestId("faq-match");
  await expect(match).toHaveText("배송");
  await expect(match).toHaveCSS("color", "rgb(13, 204, 90)");

  const scroller = search.getByTestId("faq-search-scroll");
  // Both conditions are needed: 45 rows may be loaded while the last is still below the screen,
  // and that row is tapped next.
  await wheelUntil(
    page,
    scroller,
    400,
    async () => (await rows.count()) === 45 && (await wholeOnScreen(page, rows.last())),
  );
  // Search pages count from 0, unlike the centre's list: 45 results at 20 a page come as 20, 20
  // and 5, and no fourth page is asked for.
  expect((await searchQueries(device)).map((q) => [q.keyword, q.limit, q.page])).toEqual([
    ["배송", "20", "0"],
    ["배송", "20", "1"],
    ["배송", "20", "2"],
  ]);
  expect("categorySeq" in ((await searchQueries(device))[0] ?? {})).toBe(false);
  const seqs = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-faq-seq")));
  expect(new Set(seqs).size).toBe(45);

  // A result opens in place and counts one view.
  const last = rows.last();
  await tapCentre(page, last.getByTestId("faq-question"));
  await expect(last.getByTestId("faq-answer")).toBeVisible();
  const seq = await last.getAttribute("data-faq-seq");
  await expect.poll(() => viewPosts(device)).toEqual([`/app/faq/${seq}/view`]);

  await tapCentre(page, field);
  // One press for each of the two syllables; the results go once the field is empty, with no
  // Enter.
  await field.press("Backspace");
  await field.press("Backspace");
  await expect(search.getByTestId("faq-search-count")).toHaveCount(0);
  await expect(rows).toHaveCount(0);
  await expect(field).toBeFocused();

  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/cs_center");
});

test("a failed further page keeps the results shown and its retry asks for the same page; a search with no match says so; the clear button empties the field", async ({
  page,
}) => {
  const device = await openHome(page);
  const { search, field } = await openSearch(page);
  await page.keyboard.type("배송");
  await page.keyboard.press("Enter");
  const rows = search.getByTestId("faq-item");
  await expect(rows).toHaveCount(20);
  // Set once the first 20 rows are shown, so the single failure falls on the next page.
  await device.rule({ method: "GET", path: "/app/faq", status: 500, times: 1 });
  const scroller = search.getByTestId("faq-search-scroll");
  const retry = search.getByTestId("faq-search-more-error");
  await wheelUntil(page, scroller, 400, () => wholeOnScreen(page, retry));
  await expect(rows).toHaveCount(20);
  await expect(search.getByTestId("faq-search-count")).toHaveText("총 45건의 검색결과");
  await tapCentre(page, retry.getByRole("button", { name: "다시 시도" }));
  await expect(rows).toHaveCount(40);
  // The retry repeats page 1 instead of going on to 2, which would leave a hole of 20 results.
  expect((await searchQueries(device)).map((q) => q.page)).toEqual(["0", "1", "1"]);

  await tapCentre(page, search.getByRole("button", { name: "검색어 지우기" }));
  await expect(field).toHaveValue("");
  await expect(rows).toHaveCount(0);
  // Puts the focus back in the field, as the clear button was the last thing tapped.
  await tapCentre(page, field);
  await page.keyboard.type("순간이동");
  await page.keyboard.press("Enter");
  await expect(search.getByTestId("faq-search-count")).toHaveText("총 0건의 검색결과");
  await expect(search.getByTestId("faq-search-empty")).toContainText("검색 결과가 없어요.");
});

test("a failed search shows its error with a retry", async ({ page }) => {
  const device = await openHome(page);
  const { search } = await openSearch(page);
  // Lasts for one request: Enter meets the failure, and the retry finds the service answering
  // again.
  await device.rule({ method: "GET", path: "/app/faq", status: 500, times: 1 });
  await page.keyboard.type("포인트");
  await page.keyboard.press("Enter");
  const error = search.getByTestId("faq-search-error");
  await expect(error).toContainText("검색 결과를 불러오지 못했어요.");
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(search.getByTestId("faq-search-count")).toHaveText("총 3건의 검색결과");
});
