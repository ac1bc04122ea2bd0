import { expect, type Page, test } from "@playwright/test";
import { openApp, presetPreferences, serviceUrl } from "../support/app";
import { guideSeen } from "../support/search";

// A keyword result page's filter state as the service sees it: the page asks its filters with one
// item, the catalogue's initially selected "saleYn" "N" rides in the next search, and the ads
// under the list are asked as a keyword search's.

interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
}

async function requests(page: Page, path: string): Promise<Recorded[]> {
  const answer = await page.request.get(`${serviceUrl}/__control/requests`);
  const all = ((await answer.json()) as { data: Recorded[] }).data;
  return all.filter((r) => r.path === path);
}

async function searchFromTab(page: Page, keyword: string): Promise<void> {
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    ...guideSeen,
    REMEMBER_ME: true,
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await page.getByRole("navigation").getByRole("button", { name: "검색" }).click();
  await page.getByText("검색어를 입력해 주세요.").click();
  const field = page.getByRole("textbox");
  await field.fill(keyword);
  await field.press("Enter");
  await expect(page).toHaveURL(/\/search_result$/);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${serviceUrl}/__control/reset`);
});

test("a keyword page asks its filters with one item and searches with the initially selected filter", async ({
  page,
}) => {
  await searchFromTab(page, "아이폰");
  await expect.poll(async () => (await requests(page, "/v3/search/filter")).length).toBeGreaterThan(0);
  const filterAsks = await requests(page, "/v3/search/filter");
  expect(filterAsks[0]?.body).toMatchObject({ quantity: 1, searchWord: "아이폰" });
  await expect
    .poll(async () =>
      (await requests(page, "/v3/search/app")).some(
        (r) => (r.body as { filter?: { saleYn?: unknown } }).filter?.saleYn === "N",
      ),
    )
    .toBe(true);
  await expect
    .poll(async () => (await requests(page, "/total")).map((r) => r.query.type))
    .toContain("SEARCH");
});
