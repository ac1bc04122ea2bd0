/*
 * Walks the recently viewed products page from a history kept in the browser's storage to the rows
 * on screen. A walk that needs a history puts it in before `openHome` starts the app signed out,
 * then `openLastView` pushes the page. The checks compare three things that may differ: the
 * entries stored, the entries sent to the service and the rows shown.
 */
import { presetPreferences } from "../support/app";
import { openHome } from "../support/home";
import { storedLastViews } from "../support/storeSearch";
import { expect, type Page, test } from "../support/test";
import { pushRoute, requestsTo } from "../support/viewMore";

const lastViewPath = "/v3/search/main/last/view/product/list";

/**
 * Returns once the page itself is visible; its rows may still be loading, so callers wait for a
 * total or a message next.
 */
async function openLastView(page: Page): Promise<void> {
  await pushRoute(page, "/search_last_view_list", {});
  await expect(page.getByTestId("last-view-page")).toBeVisible();
}

test("a history of 12, one 31 days old, states 4, 5 and 6 among them: 9 rows; deleting 2 leaves 7", async ({
  page,
}) => {
  // Products 880004, 880005 and 880006 are in states 4, 5 and 6; 880012 was viewed 31 days ago.
  const history = Array.from({ length: 12 }, (_, i) => [880001 + i, i === 11 ? 31 : 11 - i] as const);
  await presetPreferences(page, { LAST_VIEW_LIST: storedLastViews(new Date(), history) });
  const device = await openHome(page, undefined, { signedOut: true });
  await openLastView(page);
  await expect(page.getByTestId("last-view-total")).toHaveText("총 9개");
  // One number per request, so `[11]` checks both that a single request went out and that it left
  // out the entry of 31 days ago (12 - 1). The total is awaited first because this list is read
  // once, without retrying.
  const sent = (await requestsTo(device, "POST", lastViewPath)).map(
    (request) => (request.body as { lastViewList: { productSeq: string }[] }).lastViewList.length,
  );
  expect(sent).toEqual([11]);
  // State 4 shows; states 5 and 6 and the entry of 31 days ago do not.
  await expect(page.getByText("MTB 27.5인치")).toBeVisible();
  // An absent title passes at once, even on a page still loading; the total and the row awaited
  // above make this check mean something.
  for (const title of ["자전거 자물쇠", "어린이 자전거 16인치", "물통 케이지"]) {
    await expect(page.getByText(title)).toHaveCount(0);
  }

  await page.getByTestId("last-view-edit").click();
  await expect(
    page.getByRole("heading", { name: "편집" }).or(page.getByText("편집", { exact: true }).first()),
  ).toBeVisible();
  const checks = page.getByTestId("last-view-check");
  await checks.nth(0).click();
  await checks.nth(1).click();
  await expect(page.getByTestId("last-view-select-all")).toContainText("선택 (2)");
  await page.getByTestId("last-view-delete").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("선택한 2개의 상품을");
  await expect(dialog).toContainText("삭제 하시겠습니까?");
  // Looked up inside the dialog, since the page under it has a delete control of its own.
  await dialog.getByRole("button", { name: "삭제" }).click();
  await expect(page.getByText("선택한 상품이 삭제되었습니다.")).toBeVisible();
  await expect(page.getByTestId("last-view-total")).toHaveText("총 7개");
  await expect(page.getByTestId("last-view-edit")).toBeVisible();
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem("zandoro.LAST_VIEW_LIST") ?? "[]"),
  );
  // 12 stored less the 2 deleted: the entries that are not shown (states 5 and 6, and the old one)
  // stay in storage, so this is 10 and not 7.
  expect(stored).toHaveLength(10);
});

test("a row deleted by its seller says so and opens nothing", async ({ page }) => {
  await presetPreferences(page, { LAST_VIEW_LIST: storedLastViews(new Date(), [[880004, 1]]) });
  await openHome(page, undefined, { signedOut: true });
  await openLastView(page);
  await page.getByTestId("last-view-item").first().getByRole("button").first().click();
  await expect(page.getByText("판매자가 삭제한 상품입니다.")).toBeVisible();
  await expect(page.getByTestId("last-view-page")).toBeVisible();
});

test("an empty history: the empty view and no request", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await openLastView(page);
  await expect(page.getByText("최근 본 상품이 없습니다.")).toBeVisible();
  await expect(page.getByTestId("last-view-header")).toHaveCount(0);
  expect(await requestsTo(device, "POST", lastViewPath)).toEqual([]);
});

test("a failed first load ends with the retry, which then shows the rows", async ({ page }) => {
  await presetPreferences(page, { LAST_VIEW_LIST: storedLastViews(new Date(), [[880001, 1]]) });
  const device = await openHome(page, undefined, { signedOut: true });
  // Set before the page opens, and for one request only: the first load uses it up and the retry
  // gets the service's ordinary answer.
  await device.rule({ method: "POST", path: lastViewPath, status: 500, times: 1 });
  await openLastView(page);
  await expect(page.getByText("잠시 후 다시 시도해주세요.")).toBeVisible();
  await page.getByRole("button", { name: "다시 시도" }).click();
  await expect(page.getByTestId("last-view-total")).toHaveText("총 1개");
});
