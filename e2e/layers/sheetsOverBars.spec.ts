import { presetPreferences } from "../support/app";
import type { SplashDevice } from "../support/device";
import { drawerReady, openKeywordResult, resultPage } from "../support/filterDrawer";
import { openHome } from "../support/home";
import {
  animationsSettled,
  expectDrawnOver,
  expectNothingPaintedOver,
  expectOnTop,
  isUnder,
  tapCentre,
} from "../support/layers";
import { SELLER } from "../support/productActions";
import { detailPage, openProduct } from "../support/productDetail";
import { openSearchTab } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";

// Sheets, drawers and dialogs over pages with pinned bars: each covers every bar of the page
// under it, its dim included, and a tap at one of its buttons lands on that button.

// Each walk opens a result page or a product first; on a loaded machine that takes its time.
test.describe.configure({ timeout: 60_000 });

// The seeded products of the local service (server/fixtures/products.json).
// The seller's own product that no walk deletes or changes.
const OWN = 5019;
const GALAXY = 4821;

/** The sheet or dialog on top with its dim (the dim's parent holds both). */
const topEntry = (page: Page) => page.getByTestId("zd-dialog-barrier").last().locator("xpath=..");

/**
 * Each bar lies under the entry: the entry (its dim or its card) is drawn over the bar, and a tap
 * at the bar's centre reaches the entry.
 */
async function expectCovered(page: Page, entry: Locator, bars: readonly Locator[]): Promise<void> {
  for (const bar of bars) {
    await expect(bar).toBeVisible();
    await expectDrawnOver(page, bar, entry);
    await expect.poll(() => isUnder(bar, entry)).toBe(true);
  }
}

/** The element is on top and whole: a tap at its centre reaches it, and the page under paints nothing over it. */
async function expectClear(page: Page, target: Locator, pageUnder: Locator): Promise<void> {
  await expectOnTop(target);
  await expectNothingPaintedOver(page, target, pageUnder);
}

const searchBar = (page: Page) => resultPage(page).getByTestId("search-result-bar");
/** The pinned row of filter chips ("카테고리" first). */
const filterRow = (page: Page) => resultPage(page).getByTestId("scroll-filter");
const alarmFab = (page: Page) => resultPage(page).getByTestId("setting-push-word-fab");
const resultBars = (page: Page) => [searchBar(page), filterRow(page), alarmFab(page)];

test.describe("over a result page's search bar, filter row and keyword alarm button", () => {
  test("the filter drawer: its close and apply buttons take the taps", async ({ page }) => {
    await openKeywordResult(page, "아이폰");
    await tapCentre(page, resultPage(page).getByTestId("scroll-filter-setting"));
    await drawerReady(page);
    await animationsSettled(page);
    const drawer = page.getByTestId("filter-drawer");
    // The drawer stands as a page: the result page under it is not drawn at all, so none of its
    // bars shows through or over it.
    for (const bar of resultBars(page)) await expect(bar).toBeHidden();
    const apply = drawer.getByTestId("filter-drawer-apply");
    await expect(apply).toHaveText(/개 상품보기$/);
    await expectClear(page, apply, resultPage(page));
    const close = drawer.getByRole("button", { name: "닫기", exact: true });
    await expectClear(page, close, resultPage(page));
    await tapCentre(page, close);
    await expect(drawer).toHaveCount(0);
    for (const bar of resultBars(page)) await expect(bar).toBeVisible();
  });

  test("the sort sheet dims the bars; a tap on an order picks it", async ({ page }) => {
    await openKeywordResult(page, "아이폰");
    await tapCentre(page, resultPage(page).getByRole("button", { name: "추천순", exact: true }));
    const sheet = page.getByRole("dialog", { name: "정렬" });
    await expect(sheet).toBeVisible();
    await animationsSettled(page);
    await expectCovered(page, topEntry(page), resultBars(page));
    const latest = sheet.getByRole("button", { name: "최신순", exact: true });
    await expectClear(page, latest, resultPage(page));
    await tapCentre(page, latest);
    await expect(sheet).toHaveCount(0);
    await expect(resultPage(page).getByRole("button", { name: "최신순", exact: true })).toBeVisible();
  });

  test("the keyword alarm's dialog dims the bars", async ({ page }) => {
    await openKeywordResult(page, "아이폰");
    // The device's notifications are turned off: the local push port answers "denied".
    await page.evaluate(() => {
      const push = (window as { __zdPush?: { granted: string } }).__zdPush;
      if (push === undefined) throw new Error("no local push port");
      push.granted = "denied";
    });
    await tapCentre(page, alarmFab(page));
    const dialog = page.getByRole("dialog").filter({ hasText: "앱 알림이 꺼져 있어요." });
    await expect(dialog).toBeVisible();
    await animationsSettled(page);
    await expectCovered(page, topEntry(page), resultBars(page));
    for (const button of await dialog.getByRole("button").all())
      await expectClear(page, button, resultPage(page));
  });
});

test("the search guide sheet dims the search input page's bar; its button closes it", async ({ page }) => {
  await openSearchTab(page, {});
  await tapCentre(page, page.getByRole("button", { name: "검색어를 입력해 주세요." }));
  const sheet = page.getByRole("dialog").filter({ hasText: "검색 필터를 개편했어요." });
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  const searchPage = page.getByTestId("search-exec-page");
  await expectCovered(page, topEntry(page), [searchPage.getByTestId("search-bar")]);
  const confirm = sheet.getByRole("button", { name: "확인했어요." });
  await expectClear(page, confirm, searchPage);
  await tapCentre(page, confirm);
  await expect(sheet).toHaveCount(0);
});

test.describe("over a product detail's bottom bar", () => {
  let device: SplashDevice;
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, {
      LOGIN_TOKEN: "e2e-access-token",
      REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
      LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
    });
    device = await openHome(page);
  });

  const floatingBar = (page: Page) => detailPage(page).getByTestId("product-floating-bar");

  test("the trade-method sheet's 다음 lies over the bar", async ({ page }) => {
    await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
    const buy = detailPage(page)
      .getByTestId("product-buyer-buttons")
      .getByRole("button", { name: "안전결제" });
    const next = page.getByRole("dialog").getByRole("button", { name: "다음", exact: true });
    // The bar takes no buy tap in the page's first 700 ms, so a tap is tried until the sheet shows.
    await expect(async () => {
      await tapCentre(page, buy);
      await expect(next).toBeVisible({ timeout: 1000 });
    }).toPass();
    await animationsSettled(page);
    await expectClear(page, next, detailPage(page));
    await expectCovered(page, topEntry(page), [floatingBar(page)]);
  });

  test("the owner's status sheet: its rows lie over the bar, and a tap on one changes the status", async ({
    page,
  }) => {
    await openProduct(page, OWN, { title: "미니벨로 판매합니다", price: 650000 });
    await tapCentre(page, floatingBar(page).getByRole("button", { name: "상태변경" }));
    const sheet = page.getByRole("dialog", { name: "상태변경" });
    await expect(sheet).toBeVisible();
    await animationsSettled(page);
    await expectCovered(page, topEntry(page), [floatingBar(page)]);
    await expectClear(page, sheet.getByRole("button", { name: "판매완료", exact: true }), detailPage(page));
    const booked = sheet.getByRole("button", { name: "예약중", exact: true });
    await expectClear(page, booked, detailPage(page));
    // The product is every walk's: this device's change is answered without being kept.
    await device.rule({ method: "PUT", path: "/status", data: true });
    await tapCentre(page, booked);
    await expect(page.getByText("예약중으로 변경되었습니다.")).toBeVisible();
  });

  test("the photo gallery's counter lies over the bar", async ({ page }) => {
    await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
    await animationsSettled(page);
    const pictures = detailPage(page).getByTestId("product-image-view").first();
    await expect
      .poll(() => pictures.evaluate((view) => getComputedStyle(view).pointerEvents))
      .not.toBe("none");
    await tapCentre(page, detailPage(page).getByTestId("product-header"));
    const pager = page.getByTestId("product-gallery-pager");
    await expect(pager).toBeVisible();
    await animationsSettled(page);
    const counter = page.getByTestId("product-gallery-count");
    await expect(counter).toHaveText("1/3");
    // The counter lets taps through to the pictures; what is at its centre is the gallery's.
    await expect.poll(() => isUnder(counter, pager.locator("xpath=.."))).toBe(true);
    await expectNothingPaintedOver(page, counter, detailPage(page));
  });
});
