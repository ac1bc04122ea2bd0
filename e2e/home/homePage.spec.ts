/*
 * Drives the home page by touch and checks its tab row, its app bar buttons and the page each
 * button opens. The row's locator looks for the shown page anew at each use, so after a tab is
 * tapped the same lookup finds the new page's row. The arguments a button hands on are read from
 * the top of the navigator's stack, through a hook on the window. Each test opens home itself, so
 * none needs another to run first.
 */
import { presetPreferences } from "../support/app";
import { openHome, topPageName } from "../support/home";
import { guideSeen } from "../support/search";
import { expect, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";

const gnbTabs = ["홈", "디지털", "중고폰", "봄맞이 특가", "이벤트", "매거진"];

/** The tab row of the page that shows now. */
function shownTabRow(page: Page) {
  return page.locator('[data-home-page][aria-hidden="false"]').getByRole("tablist", { name: "홈 탭" });
}

/**
 * Yields undefined when the hook is absent or the stack is empty, so the caller's expectation
 * fails with a plain mismatch instead of an error inside the browser.
 */
async function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const access = (window as unknown as { __zdTest?: { navigator: { stack: { arguments?: unknown }[] } } })
      .__zdTest;
    return access?.navigator.stack.at(-1)?.arguments;
  });
}

test("the server's tabs: open promotions only, a badge on the open one; a tap switches, a swipe does not", async ({
  page,
}) => {
  await openHome(page);
  const row = shownTabRow(page);
  // Given a list, toHaveText checks number, order and whole text: exactly these six tabs.
  await expect(row.getByRole("tab")).toHaveText(gnbTabs);
  await expect(page.getByRole("tab", { name: "지난 기획전" })).toHaveCount(0);
  await expect(row.getByRole("tab", { name: "봄맞이 특가" }).locator("[data-badge]")).toHaveCount(1);
  // With the count above, this leaves no badge for any other tab of the row.
  await expect(row.locator("[data-badge]")).toHaveCount(1);

  // A sideways drag over the page leaves the first tab where it is.
  const pages = page.getByTestId("home-pages");
  const box = await pages.boundingBox();
  if (box === null) throw new Error("the pages are not drawn");
  const finger = await touchDown(page, box.x + box.width - 20, box.y + 300);
  // From 20 px inside the right edge to 20 px inside the left: on a 390 px wide box, dx is -350,
  // from 370 to 20.
  await finger.move(0, { dx: 20 - box.width + 20, steps: 8 });
  await finger.lift();
  await expect(row.getByRole("tab", { name: "홈" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("home-tab")).toBeInViewport();

  await row.getByRole("tab", { name: "디지털" }).tap();
  const digital = shownTabRow(page);
  await expect(digital.getByRole("tab", { name: "디지털" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("vertical-tab")).toBeInViewport();
  await expect(page.getByTestId("home-tab")).not.toBeInViewport();
});

test("the tab row keeps its sideways offset from one tab's page to the next", async ({ page }) => {
  await openHome(page);
  const first = shownTabRow(page);
  // A finger swipes the row to the left until its last tab shows.
  const rowBox = await first.boundingBox();
  if (rowBox === null) throw new Error("the tab row is not drawn");
  const finger = await touchDown(page, rowBox.x + rowBox.width - 30, rowBox.y + rowBox.height / 2);
  await finger.move(0, { dx: -250, steps: 8 });
  await finger.lift();
  await expect(first.getByRole("tab", { name: "매거진" })).toBeInViewport({ ratio: 1 });
  // No scrollLeft of this row reads -1, so the first read cannot pass as still. Reads of 80, 96,
  // 96 give false, false, true and leave offset at 96.
  let offset = -1;
  await expect
    .poll(async () => {
      const now = await first.evaluate((row) => row.scrollLeft);
      const still = now === offset;
      offset = now;
      return still;
    })
    .toBe(true);
  // At 0 the last check would hold even for a row that forgot its offset.
  expect(offset).toBeGreaterThan(0);
  await first.getByRole("tab", { name: "매거진" }).tap();
  const next = shownTabRow(page);
  await expect(next.getByRole("tab", { name: "매거진" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => next.evaluate((row) => row.scrollLeft)).toBe(offset);
});

test("the app bar: search main with the top text, alarms and the wish list", async ({ page }) => {
  await presetPreferences(page, guideSeen);
  await openHome(page);
  await page.getByRole("button", { name: "검색 메인으로 이동" }).first().tap();
  await expect.poll(() => topPageName(page)).toBe("/search_list");
  await expect(page.getByRole("textbox", { name: "검색어를 입력해 주세요." })).toBeVisible();
  expect(await topArguments(page)).toMatchObject({
    bannerRandomText: "봄맞이 캠핑용품 찾아보세요",
    bannerRandomLink: "zdapps3://?applink=search&keyword=캠핑",
    bannerIsExposed: true,
  });
  await page.goBack();
  // Home must be on top again before the next tap looks for its button.
  await expect.poll(() => topPageName(page)).toBe("/root");

  // Without exact, the name would match any button whose label contains it.
  await page.getByRole("button", { name: "알림", exact: true }).first().tap();
  await expect.poll(() => topPageName(page)).toBe("/alarm");
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");

  await page.getByRole("button", { name: "찜 목록" }).first().tap();
  await expect.poll(() => topPageName(page)).toBe("/my_interest");
  // toEqual refuses further arguments here, while toMatchObject above lets the search page receive
  // more.
  expect(await topArguments(page)).toEqual({ EXTRA_INTEREST_TAB_INDEX: "FAVORITE_LIST" });
});

test("signed out, the alarm button opens the login page", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await page.getByRole("button", { name: "알림", exact: true }).first().tap();
  await expect.poll(() => topPageName(page)).toBe("/login");
});
