import { ensureClock, pauseClock } from "../support/clock";
import {
  drawerReady,
  firstCardsShown,
  openDrawer,
  openKeywordResult,
  option,
  requests,
  resultPage,
  sendLink,
  stripChipClose,
} from "../support/filterDrawer";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";

// The drawer's sections over the real result page: opening on a section, the fixed filter of a
// category search, and the price chip.

/** How far a section's title sits below the top of the drawer's scrolling list, and the list's offset. */
function titlePlace(page: Page, title: string): Promise<{ below: number; scrollTop: number }> {
  return page.getByTestId("filter-drawer-sections").evaluate((list, name) => {
    const section = list.querySelector(`section[aria-label="${name}"]`);
    const heading = section?.firstElementChild;
    if (!(heading instanceof HTMLElement)) throw new Error(`no section ${name}`);
    return {
      below: Math.round(heading.getBoundingClientRect().top - list.getBoundingClientRect().top),
      scrollTop: Math.round(list.scrollTop),
    };
  }, title);
}

test("a section chip of the filter row opens the drawer scrolled to that section; the settings chip does not scroll", async ({
  page,
}) => {
  await ensureClock(page);
  await openKeywordResult(page, "아이폰");
  await pauseClock(page);
  const chip = resultPage(page).getByTestId("scroll-filter-chip").filter({ hasText: "상품상태" });
  await chip.click();
  await drawerReady(page);
  const before = await titlePlace(page, "상품상태");
  expect(before.scrollTop).toBe(0);
  expect(before.below).toBeGreaterThan(0);
  // The drawer waits 500 ms for its layout, then glides there in 600 ms. Its wait starts once
  // the drawer has drawn its sections, which a busy machine may reach only after a first run of
  // the clock: the clock goes on in steps until the title is there.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return (await titlePlace(page, "상품상태")).below;
    })
    .toBe(0);

  await page.getByTestId("filter-drawer-close").click();
  await expect(page.getByTestId("filter-drawer")).toBeHidden();
  await openDrawer(page);
  await page.clock.runFor(1200);
  expect((await titlePlace(page, "카테고리")).scrollTop).toBe(0);
});

// The category result page opened by this link asks "/v3/category/search" and gets its cards, yet
// draws neither cards nor filter row: the walk waits for that page to show its answer.
test("on a category search, 초기화 and the category chip's close icon keep categoryFilter", async ({
  page,
}) => {
  const device = await openHome(page);
  await sendLink(
    page,
    `zdapps3://?categoryseq=600,600700&categoryname=${encodeURIComponent("디지털/가전,휴대폰")}`,
  );
  await firstCardsShown(page);
  const counts = async () => requests(device, "/v3/search/filter/count");
  await openDrawer(page);
  await expect.poll(async () => (await counts()).length).toBeGreaterThan(0);
  expect((await counts()).at(-1)?.body?.filter).toHaveProperty("categoryFilter");

  // The fixed filter's chip stays on the strip when its close icon is tapped.
  await stripChipClose(page, "휴대폰").click();
  await expect(stripChipClose(page, "휴대폰")).toBeVisible();

  await option(page, "정품").click();
  await expect(stripChipClose(page, "정품")).toBeVisible();
  await expect
    .poll(async () => (await counts()).at(-1)?.body?.filter)
    .toMatchObject({ detailOption: ["GENUINE"], categoryFilter: expect.anything() });
  const beforeReset = (await counts()).length;
  await page.getByRole("button", { name: "초기화", exact: true }).click();
  await expect(stripChipClose(page, "정품")).toBeHidden();
  await expect(stripChipClose(page, "휴대폰")).toBeVisible();
  await expect.poll(async () => (await counts()).length).toBeGreaterThan(beforeReset);
  const afterReset = (await counts()).at(-1)?.body?.filter ?? {};
  expect(afterReset).toHaveProperty("categoryFilter");
  expect(afterReset).not.toHaveProperty("detailOption");

  // Applied, the page's next search still carries the category.
  const searches = async () => requests(device, "/v3/category/search");
  const before = (await searches()).length;
  await option(page, "미개봉").click();
  await page.getByTestId("filter-drawer-apply").click();
  await expect(page.getByTestId("filter-drawer")).toBeHidden();
  await expect.poll(async () => (await searches()).length).toBeGreaterThan(before);
  expect((await searches()).at(-1)?.body?.filter).toMatchObject({
    detailOption: ["SEALED"],
    categoryFilter: expect.anything(),
  });
});

test("removing the price chip empties the drawer's price inputs", async ({ page }) => {
  await openKeywordResult(page, "아이폰");
  await openDrawer(page);
  const price = page.getByTestId("filter-drawer").getByTestId("filter-drawer-price");
  const min = price.getByRole("textbox", { name: "최소 가격" });
  const max = price.getByRole("textbox", { name: "최대 가격" });
  await min.click();
  await page.keyboard.type("10000");
  await max.click();
  await page.keyboard.type("50000");
  await price.getByRole("button", { name: "적용", exact: true }).click();
  await expect(stripChipClose(page, "1만원~5만원")).toBeVisible();
  await expect(min).toHaveValue("1만원");
  await expect(max).toHaveValue("5만원");

  await stripChipClose(page, "1만원~5만원").click();
  await expect(stripChipClose(page, "1만원~5만원")).toBeHidden();
  await expect(min).toHaveValue("");
  await expect(max).toHaveValue("");
  await expect(price.getByRole("radio", { checked: true })).toHaveCount(0);
});
