import { collectConsole, presetPreferences } from "../support/app";
import { productSearches, requests } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { guideSeen } from "../support/search";
import { expect, type Page, test } from "../support/test";

// "/search_result" opened by name with no arguments, as a route list opens it: the search comes
// from the name's query, under the names of the app's search links; with no search in it, the
// search input page takes its place.

/** Pushes a route by name with empty arguments; no screen of the app opens it so. */
async function pushByName(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const access = (
      window as unknown as { __zdTest: { navigator: { push(n: string, o: unknown): Promise<unknown> } } }
    ).__zdTest;
    void access.navigator.push(route, { arguments: {} }).catch(() => {});
  }, name);
}

/** Console lines of the page's own failures: uncaught reaction errors, unreadable values, React warnings. */
const failures = (lines: readonly string[]) =>
  lines.filter((line) => /\[mobx\]|Cannot read properties|fetchFilter failed|Warning:/.test(line));

test("a keyword in the route's query searches it: 아이폰 in the bar, its cards, no error", async ({
  page,
}) => {
  const lines = collectConsole(page);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await presetPreferences(page, guideSeen);
  const device = await openHome(page);
  await pushByName(page, `/search_result?keyword=${encodeURIComponent("아이폰")}`);
  const result = page.getByTestId("search-result-page");
  await expect(result.getByTestId("result-row").first()).toBeVisible();
  await expect(result.getByRole("textbox", { name: "검색어 입력" })).toHaveValue("아이폰");
  await expect.poll(async () => (await productSearches(device)).at(-1)?.body?.searchWord).toBe("아이폰");
  expect(failures(lines)).toEqual([]);
  expect(failures(errors)).toEqual([]);
});

test("a category link's parameters in the query open that category's results", async ({ page }) => {
  const lines = collectConsole(page);
  await presetPreferences(page, guideSeen);
  const device = await openHome(page);
  await pushByName(page, `/search_result?categoryseq=600&categoryname=${encodeURIComponent("디지털/가전")}`);
  await expect(page.getByTestId("search-result-page").getByTestId("result-row").first()).toBeVisible();
  await expect.poll(async () => (await requests(device, "/v3/category/search")).length).toBeGreaterThan(0);
  expect(failures(lines)).toEqual([]);
});

test("with no search in its name or arguments, the search input page opens in its place", async ({
  page,
}) => {
  const lines = collectConsole(page);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await presetPreferences(page, guideSeen);
  const device = await openHome(page);
  await pushByName(page, "/search_result");
  await expect(page).toHaveURL(/\/search_list$/);
  await expect(page.getByTestId("search-exec-page")).toBeVisible();
  expect(failures(lines)).toEqual([]);
  expect(failures(errors)).toEqual([]);
  expect(await productSearches(device)).toEqual([]);
  // Back leaves for home, not for an empty result page.
  await page.goBack();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId("home-tab")).toBeVisible();
});
