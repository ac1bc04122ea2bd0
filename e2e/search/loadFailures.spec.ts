import type { SplashDevice } from "../support/device";
import { guideSeen, openSearchInput, openSearchTab } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";

// A search screen whose first load fails shows the failure in Korean with "다시 시도", and
// nothing that belongs to a loaded screen (no count, no ads); the retry loads it.

const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });

interface FailureCase {
  readonly name: string;
  /** The calls that fail once. */
  readonly failing: readonly { readonly method: string; readonly path: string }[];
  /** From the app's start with the rules set: opens the screen, answers it. */
  readonly open: (page: Page) => Promise<Locator>;
  /** What must not show beside the failure. */
  readonly absent: (screen: Locator) => readonly Locator[];
  /** What shows once the retry loaded. */
  readonly loaded: (screen: Locator) => Locator;
  /** Started before the screen opens: resolves once the screen's other calls were answered. */
  readonly settled?: (page: Page) => Promise<unknown>;
}

const cases: readonly FailureCase[] = [
  {
    name: "the search tab's contents",
    failing: [{ method: "GET", path: "/v3/search/main/contents" }],
    open: async (page) => page.getByTestId("search-main-page"),
    absent: (screen) => [screen.getByRole("heading", { name: "카테고리", exact: true })],
    loaded: (screen) =>
      screen.getByTestId("search-main-categories").getByRole("button", { name: "디지털/가전" }),
  },
  {
    name: "a store search",
    failing: [{ method: "POST", path: "/v3/store/search" }],
    open: async (page) => {
      await openSearchInput(page);
      await field(page).fill("자전거");
      await page.getByRole("tab", { name: "가게" }).tap();
      await field(page).press("Enter");
      return page.getByTestId("search-store-page");
    },
    absent: (screen) => [screen.getByTestId("store-search-total"), screen.getByTestId("empty-result-notice")],
    loaded: (screen) => screen.getByTestId("store-search-total"),
  },
  {
    name: "a result page's first page",
    failing: [
      { method: "POST", path: "/v3/search/all" },
      { method: "POST", path: "/v3/search/app" },
    ],
    open: async (page) => {
      await openSearchInput(page);
      await field(page).fill("아이폰");
      await field(page).press("Enter");
      await expect(page).toHaveURL(/\/search_result$/);
      return page.getByTestId("search-result-page");
    },
    absent: (screen) => [
      screen.getByText(/^총 [\d,]+개$/),
      screen.getByTestId("shopping-ad"),
      screen.getByTestId("power-link"),
      screen.getByTestId("search-result-fetch-failed"),
      // The failure stands alone with its retry: no ad banner, related words or filter rows above it.
      screen.getByTestId("ad-creative"),
      screen.getByTestId("related-keyword-row"),
      screen.getByTestId("scroll-filter"),
      screen.getByTestId("table-filter"),
    ],
    loaded: (screen) => screen.getByTestId("result-row").first(),
    // The related words are asked beside the failing search and answered.
    settled: (page) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === "/v3/related-keyword/search"),
  },
];

for (const c of cases) {
  test(`${c.name}: a failure shows the message with 다시 시도, and the retry loads`, async ({ page }) => {
    const fail = async (device: SplashDevice) => {
      for (const rule of c.failing) await device.rule({ ...rule, status: 500, times: 1 });
    };
    await openSearchTab(page, guideSeen, fail);
    const settled = c.settled?.(page);
    const screen = await c.open(page);
    await settled;
    const failure = screen.getByRole("alert").filter({ hasText: "서버와의 통신에 실패했어요" });
    await expect(failure).toBeVisible();
    await expect(failure).toContainText("잠시 후 다시 시도해주세요");
    for (const other of c.absent(screen)) await expect(other).toHaveCount(0);

    await failure.getByRole("button", { name: "다시 시도" }).tap();
    await expect(c.loaded(screen)).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}
