import { presetPreferences } from "../support/app";
import { ensureClock } from "../support/clock";
import { openHome } from "../support/home";
import { guideSeen } from "../support/search";
import { openStoreSearch } from "../support/storeSearch";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

// The search input page's guide was seen: the walks reach the store search through that page.
test.beforeEach(({ page }) => presetPreferences(page, guideSeen));

test("자전거: 26 stores by ten, the sort, the more button twice, a follow adds one regular, official rows unbuttoned", async ({
  page,
}) => {
  // The more button takes one tap in half a second: the walk moves the clock between its taps.
  await ensureClock(page);
  const device = await openHome(page);
  await openStoreSearch(page, "자전거");
  const list = page.getByTestId("store-search-list");
  await expect(list.getByTestId("store-search-total")).toHaveText("총 26건");
  await expect(list.getByTestId("store-search-sort")).toContainText("단골많은순");
  const rows = list.getByTestId("store-info-row");
  await expect(rows).toHaveCount(10);

  const more = page.getByTestId("more-load-button");
  await more.click();
  await expect(rows).toHaveCount(20);
  await page.clock.runFor(600);
  await more.click();
  await expect(rows).toHaveCount(26);
  await expect(more).toHaveCount(0);
  const pages = (await requestsTo(device, "POST", "/v3/store/search")).map(
    (request) => (request.body as { page: number }).page,
  );
  expect(pages).toEqual([0, 1, 2]);

  // The official accounts show the badge and neither counts nor a follow button.
  const official = rows.filter({ has: page.getByTestId("store-official-badge") });
  await expect(official).toHaveCount(2);
  for (const row of await official.all()) {
    await expect(row.getByTestId("store-counts")).toHaveCount(0);
    await expect(row.getByRole("button", { name: /단골/ })).toHaveCount(0);
  }

  // The row shows its store's regulars and products on sale; the regulars are the one follow record
  // of the shared service (12 as seeded), so the walk reads them before its follow.
  const hangang = rows.filter({ hasText: "한강자전거" });
  const counts = hangang.getByTestId("store-counts");
  await expect(counts).toHaveText(/^단골 \d+ \| 상품 8$/);
  const regulars = Number(/단골 (\d+)/.exec((await counts.textContent()) ?? "")?.[1]);
  expect(regulars).toBeGreaterThanOrEqual(12);
  await hangang.getByRole("button", { name: "단골 추가" }).click();
  await expect(page.getByText("이 가게를 단골 추가합니다.")).toBeVisible();
  await expect(counts).toHaveText(`단골 ${regulars + 1} | 상품 8`);
  await expect(hangang.getByRole("button", { name: "단골 해제" })).toBeVisible();
  // The row's tap was not made: the page stays.
  await expect(page.getByTestId("search-store-page")).toBeVisible();
});

test("no match: the service's notice", async ({ page }) => {
  await openHome(page);
  await openStoreSearch(page, "없는가게이름");
  await expect(page.getByTestId("empty-result-notice")).toHaveText("검색된 가게가 없어요");
  await expect(page.getByText("단어의 철자가 정확한지 확인해 보세요.")).toBeVisible();
  await expect(page.getByTestId("store-search-total")).toHaveCount(0);
});

test("the store sort sheet marks the sort in force", async ({ page }) => {
  await openHome(page);
  await openStoreSearch(page, "자전거");
  const sheet = page.getByTestId("common-bottom-sheet");
  const current = sheet.locator('li[aria-current="true"]');
  await page.getByTestId("store-search-sort").tap();
  await expect(current).toHaveText("단골많은순");
  await sheet.getByRole("button", { name: "후기많은순", exact: true }).tap();
  await expect(page.getByTestId("store-search-sort")).toContainText("후기많은순");
  await page.getByTestId("store-search-sort").tap();
  await expect(current).toHaveText("후기많은순");
});
