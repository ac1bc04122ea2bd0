import { ensureClock, pauseClock } from "../support/clock";
import {
  drawerReady,
  openDrawer,
  openKeywordResult,
  option,
  productSearches,
  requests,
  restAtSection,
  resultPage,
} from "../support/filterDrawer";
import { expect, type Page, test } from "../support/test";

// The filter drawer over a keyword result page, opened from the page's filter row.

test("the count follows the working selection: one request per quiet 300 ms, the server's label, 상품보기 on an error", async ({
  page,
}) => {
  await ensureClock(page);
  const device = await openKeywordResult(page, "아이폰");
  // From here the drawer's timers move only when the walk moves them.
  await pauseClock(page);
  await openDrawer(page);
  await page.clock.runFor(299);
  expect(await requests(device, "/v3/search/filter/count")).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(async () => (await requests(device, "/v3/search/filter/count")).length).toBe(1);
  const [first] = await requests(device, "/v3/search/filter/count");
  expect(first?.body?.quantity).toBe(1);
  const apply = page.getByTestId("filter-drawer-apply");
  await expect(apply).toHaveText(/개 상품보기$/);

  // Five quick taps, each under 300 ms after the one before: one request.
  for (const label of ["정품", "미개봉", "직거래", "미개봉", "정품"]) {
    await option(page, label).click();
    await page.clock.runFor(100);
  }
  await page.clock.runFor(300);
  await expect.poll(async () => (await requests(device, "/v3/search/filter/count")).length).toBe(2);

  await device.rule({ method: "POST", path: "/v3/search/filter/count", status: 500 });
  await option(page, "직거래").click();
  await page.clock.runFor(300);
  await expect(apply).toHaveText("상품보기");
  await apply.click();
  await expect(page.getByTestId("filter-drawer")).toBeHidden();
});

test("check-box folding, radio default, index dot and the category walk", async ({ page }) => {
  const device = await openKeywordResult(page, "아이폰");
  await openDrawer(page);
  const drawer = page.getByTestId("filter-drawer");
  const options = drawer.getByTestId("filter-detailOption");
  await expect(options.locator("button[aria-pressed]")).toHaveCount(3);
  await options.getByText("더보기").click();
  await expect(options.locator("button[aria-pressed]")).toHaveCount(5);
  await expect(options.getByText("접기")).toBeVisible();

  const condition = drawer.getByTestId("filter-productCondition");
  await expect(condition.getByRole("radio", { checked: true })).toHaveText("전체");
  await condition.getByText("새상품").click();
  await condition.getByText("중고").click();
  await expect(condition.getByRole("radio", { checked: true })).toHaveText("중고");
  await expect(drawer.getByRole("button", { name: /상품상태/ }).getByTestId("section-dot")).toBeVisible();

  await drawer.getByTestId("filter-categoryFilter").getByText("디지털/가전", { exact: true }).click();
  const crumbs = drawer.getByTestId("category-crumbs");
  await expect(crumbs).toHaveText("전체 > 디지털/가전");
  await expect
    .poll(async () => (await requests(device, "/v5/category/list")).some((r) => r.query?.parentSeq === "600"))
    .toBe(true);
  await crumbs.getByText("전체 >").click();
  await expect(crumbs).toBeHidden();
});

test("apply searches again with the filter map; the close button changes nothing", async ({ page }) => {
  const device = await openKeywordResult(page, "아이폰");
  const searches = async () => (await productSearches(device)).length;
  const before = await searches();
  await openDrawer(page);
  await option(page, "정품").click();
  await page.getByTestId("filter-drawer-close").click();
  await expect(page.getByTestId("filter-drawer")).toBeHidden();
  expect(await searches()).toBe(before);

  await openDrawer(page);
  await option(page, "정품").click();
  await page.getByTestId("filter-drawer-apply").click();
  await expect
    .poll(async () => (await productSearches(device)).at(-1)?.body?.filter)
    .toMatchObject({
      detailOption: ["GENUINE"],
    });
});

const sectionIndex = (page: Page) =>
  page.getByTestId("filter-drawer").getByRole("navigation", { name: "필터 항목", exact: true });
const highlighted = (page: Page) => sectionIndex(page).locator('button[aria-current="true"]');

test("the section index follows the list: a section glided or scrolled to is the highlighted row", async ({
  page,
}) => {
  await ensureClock(page);
  await openKeywordResult(page, "아이폰");
  await pauseClock(page);
  await resultPage(page).getByTestId("scroll-filter-chip").filter({ hasText: "상품상태" }).click();
  await drawerReady(page);
  await expect(highlighted(page)).toHaveText("카테고리");
  // The titles are measured 500 ms after opening; then the list glides to the section in 600 ms,
  // and the highlight follows the scrolling alone.
  await page.clock.runFor(1200);
  await expect(highlighted(page)).toHaveText("상품상태");

  // A scroll that comes to rest with a title at the top highlights that title's row.
  await restAtSection(page, "동네");
  await expect(highlighted(page)).toHaveText("동네");
  await restAtSection(page, "가격");
  await expect(highlighted(page)).toHaveText("가격");

  // A tapped row: the list glides in 300 ms, as far as it can (the last title stops short of the
  // top), then the row is highlighted.
  await sectionIndex(page).getByRole("button", { name: "상세옵션", exact: true }).click();
  await page.clock.runFor(400);
  await expect(highlighted(page)).toHaveText("상세옵션");
  await expect(highlighted(page)).toHaveCount(1);
});
