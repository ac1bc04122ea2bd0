import { sendToBackground } from "../support/actionLog";
import { presetPreferences } from "../support/app";
import type { ActionLogRecord, SplashDevice } from "../support/device";
import { resultPage } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { guideSeen, openSearchInput, openSearchTab, searchByKeyboard } from "../support/search";
import { storedLastViews } from "../support/storeSearch";
import { expect, test } from "../support/test";

// A product hidden after reports (880013, on sale) stays in a guest's history: the search input
// page shows it dimmed among the recently viewed products, and a tap on it explains that it cannot
// be opened instead of opening it. A product beside it (880001) opens as any card does.

test("a recently viewed product hidden after reports shows the no-access dialog and stays closed", async ({
  page,
}) => {
  await presetPreferences(page, {
    ...guideSeen,
    LAST_VIEW_LIST: storedLastViews(new Date(), [
      [880013, 1],
      [880001, 2],
    ]),
  });
  await openHome(page, undefined, { signedOut: true });
  await tapCentre(page, page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }));
  await openSearchInput(page);
  const recent = page.getByTestId("recent-products");
  const hidden = recent.getByRole("button", { name: "자전거 벨", exact: true });
  await expect(hidden).toBeVisible();
  // Sanctioned while on sale: the picture carries the sanction's text.
  await expect(recent.getByText("관리자 제재")).toHaveCount(1);

  await tapCentre(page, hidden);
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("접근 불가 상품입니다.");
  await expect(dialog).toContainText("다시 확인해 주세요.");
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/search_list$/);

  await tapCentre(page, recent.getByRole("button", { name: "접이식 미니벨로", exact: true }));
  await expect(page).toHaveURL(/\/product_detail\/880001$/);
});

/** The product clicks the service accepted from this device. */
async function productClicks(device: SplashDevice): Promise<ActionLogRecord[]> {
  return (await device.actionLog()).filter((r) => r.object === "product" && r.action === "click");
}

test("a tap on a search result logs the product under its title with the search's sort", async ({ page }) => {
  const device = await openSearchTab(page);
  await searchByKeyboard(page, "자전거");
  const card = resultPage(page).getByTestId("result-row").first().getByTestId("curation-card-button").first();
  await expect(card).toBeVisible();
  const title = (await card.getAttribute("aria-label")) ?? "";
  expect(title).not.toBe("");
  const searched = await device.requests({ method: "POST", path: /^\/v3\/search\/(app|all)$/ });
  const sort = (searched.at(-1)?.body as { sort?: string } | undefined)?.sort ?? null;

  await tapCentre(page, card);
  await expect(page).toHaveURL(/\/product_detail\/\d+$/);
  // Going to the background sends what the log holds.
  await sendToBackground(page);
  await expect
    .poll(async () => (await productClicks(device)).map((r) => r.object_metadata?.object_title))
    .toContain(title);
  const click = (await productClicks(device)).find((r) => r.object_metadata?.object_title === title);
  expect(click?.object_metadata?.sort ?? null).toBe(sort === null ? null : sort.toLowerCase());
});
