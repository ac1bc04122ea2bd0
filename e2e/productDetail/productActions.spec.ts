/*
 * Drives the detail page's buttons as an owner and as a buyer, from the tap to the message, page
 * or request that follows. Walks that change a product or depend on an exact count list one with a
 * fresh member, while the others share the seeded products. SELLER is the signed-in account in
 * several walks and acts as a buyer wherever the product belongs to someone else. Where timing is
 * the point, the page's clock is paused and moved by hand.
 */
import { presetPreferences } from "../support/app";
import { nestedControls } from "../support/axe";
import { freshMember, openAs } from "../support/chat";
import { ensureClock, pauseClock } from "../support/clock";
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { SELLER } from "../support/productActions";
import { listProduct } from "../support/productChanges";
import { detailPage, openProduct, tapCentre } from "../support/productDetail";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";
import { renewableSignIn } from "../support/webview";

// The seeded products of the local service (server/fixtures/products.json).
const OWN_BUMPED = 5019;
/**
 * Belongs to another store than SELLER's, so it shows the buyer's buttons even when SELLER is
 * signed in.
 */
const GALAXY = 4821;
/**
 * Opening this product raises the notice that its sale has ended.
 */
const BOARD_DELETED = 5017;
/**
 * Can be opened as usual; the refusal comes when the buy button is tapped.
 */
const BUY_REFUSED = 5013;

/**
 * Puts the sign-in into the preferences before the app opens, so it starts as SELLER without
 * passing the login page. The member's record repeats the access token, and SELLER's fields are
 * spread after it, so a token field there would replace it.
 */
async function openHomeSignedInAsSeller(page: import("@playwright/test").Page) {
  await presetPreferences(page, {
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  return openHome(page);
}

test("the owner changes the status to booked, then deletes the product", async ({ page }) => {
  // A product of the walk's own seller: the seeded products stay as other walks find them.
  const seller = await freshMember(page);
  const product = await listProduct(page, seller, 650_000);
  await openAs(page, seller);
  await openProduct(page, product.seq, { title: product.title, price: product.price });
  const bar = detailPage(page).getByTestId("product-my-buttons");
  // Given a list, toHaveText checks the number and the order of the buttons as well as their
  // words.
  await expect(bar.getByRole("button")).toHaveText([
    "위로 올리기",
    "카페등록",
    "상품수정",
    "상태변경",
    "상품삭제",
  ]);

  await bar.getByRole("button", { name: "상태변경" }).click();
  await page.getByRole("button", { name: "예약중", exact: true }).click();
  await expect(page.getByText("예약중으로 변경되었습니다.")).toBeVisible();
  // Booking takes 카페등록 away: five buttons become four, and the rest keep their order.
  await expect(bar.getByRole("button")).toHaveText(["위로 올리기", "상품수정", "상태변경", "상품삭제"]);

  await bar.getByRole("button", { name: "상품삭제" }).click();
  await expect(page.getByText("상품을 삭제하시겠습니까?")).toBeVisible();
  // The exact name keeps this from also matching 상품삭제 on the bar, which contains the same word.
  await page.getByRole("button", { name: "삭제", exact: true }).click();
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
});

test("a buyer of a selling safe-payment product sees the heart, chat and buy", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const bar = detailPage(page).getByTestId("product-buyer-buttons");
  await expect(bar.getByTestId("product-bar-wish")).toBeVisible();
  await expect(bar.getByRole("button", { name: "채팅하기" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "안전결제" })).toBeVisible();
});

test("a board product whose post was deleted: the dialog, then every detail page closes", async ({
  page,
}) => {
  // Two detail pages are stacked here, an ordinary one below the ended one. The count of 0 at the
  // end therefore shows that the confirmation closes both, not just the top one.
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await openProduct(page, BOARD_DELETED, { title: "카페 판매 종료 상품", price: 650000 });
  await expect(page.getByText("판매 종료된 상품입니다.")).toBeVisible();
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
});

test("two fast bump-up taps send one request; the product reloads 3 s after the answer", async ({ page }) => {
  // The controllable clock goes in before the app opens, so the page's timers are made under it.
  // It is paused once the owner's bar is on screen, since loading needs time to run.
  await ensureClock(page);
  const device = await openHomeSignedInAsSeller(page);
  await openProduct(page, OWN_BUMPED, { title: "미니벨로 판매합니다", price: 650000 });
  const bar = detailPage(page).getByTestId("product-my-buttons");
  await expect(bar.getByRole("button", { name: "위로 올리기" })).toBeVisible();
  await pauseClock(page);
  const loads = async () => (await requestsTo(device, "GET", `/basic/${OWN_BUMPED}`)).length;
  // Taken after the first load and before the taps, so the checks below measure only the loads the
  // bump-up causes.
  const before = await loads();
  await bar.getByRole("button", { name: "위로 올리기" }).dblclick();
  const notice = page.getByText("오늘은 이미 위로 올린 상품이에요.");
  // The notice comes in on the page's timers, which move only as the walk moves them.
  await expect
    .poll(async () => {
      // Each try moves the paused clock by 100 ms and looks again, so the notice is reached in
      // small steps without running far past it.
      await page.clock.runFor(100);
      return notice.isVisible();
    })
    .toBe(true);
  expect(await requestsTo(device, "GET", `/additional/display-top/${OWN_BUMPED}`)).toHaveLength(1);
  await page.getByRole("button", { name: "확인" }).click();
  // The two steps close in on the 3 s wait: after 2900 ms the count is unchanged, and 200 ms more,
  // 3100 in total, brings exactly one more load.
  await page.clock.runFor(2900);
  expect(await loads()).toBe(before);
  await page.clock.runFor(200);
  await expect.poll(loads).toBe(before + 1);
});

test("a buyer's chat tap opens the room with the seller about the product", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await detailPage(page).getByRole("button", { name: "채팅하기" }).click();
  // The first number of the room's address may be anything; the part after the underscore is fixed
  // for this product's seller.
  await expect(page).toHaveURL(/\/zd_chat\/\d+_1001$/);
});

test("the store card's follow button adds the seller as a regular store", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await detailPage(page).getByRole("tab", { name: "가게 정보" }).click();
  const store = detailPage(page).getByTestId("product-store-info");
  // The button has a separate test id for each state, so finding store-follow-on afterwards shows
  // that it switched.
  await store.getByTestId("store-follow-off").click();
  await expect(page.getByText("이 가게를 단골 추가합니다.")).toBeVisible();
  await expect(store.getByTestId("store-follow-on")).toBeVisible();
});

test("buying shows the trade methods in the sheet; 다음 goes on to the chosen method's order page", async ({
  page,
}) => {
  const device = await openHomeSignedInAsSeller(page);
  // The web view renews the sign-in as it opens.
  await renewableSignIn(device);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const buyButton = detailPage(page)
    .getByTestId("product-buyer-buttons")
    .getByRole("button", { name: "안전결제" });
  const sheet = page.getByTestId("trade-method-sheet");
  // The bar takes no buy tap in the page's first 700 ms, so a tap is tried until the sheet shows.
  await expect(async () => {
    // The tap is inside the retried block because a tap that came too early is lost, and waiting
    // longer for the sheet would not bring it. The 1 s limit keeps a failed try short.
    await tapCentre(page, buyButton);
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(sheet.getByRole("heading")).toHaveText("거래 방법을 선택해주세요");
  // One row per offered method, in the service's order; the one it does not offer is left out.
  const rows = sheet.getByTestId("trade-method-row");
  // The count is awaited before the loop below: rows.all() takes the rows present at that moment
  // and does not wait for more.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("직거래");
  await expect(rows.nth(1)).toContainText("택배거래");
  await expect(rows.nth(1)).toContainText("구매확정 전까지 결제 금액은 잔도로가 보관해요.");
  for (const row of await rows.all()) {
    const icon = row.locator("img");
    await expect(icon).toBeVisible();
    // A broken image can still take up space and count as visible. Its natural width stays 0, so
    // this proves the icon loaded.
    await expect
      .poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  const next = sheet.getByRole("button", { name: "다음" });
  // Nothing is chosen in advance: the button opens up only after a row has been tapped.
  await expect(next).toBeDisabled();
  await tapCentre(page, rows.nth(1));
  await expect(sheet.getByTestId("trade-method-item").nth(1)).toHaveAttribute("data-selected", "true");
  await tapCentre(page, next);
  await expect(sheet).toHaveCount(0);
  // The method's page opens in the app's web view, a page of the service and not a record.
  const order = page.getByTestId("webview-frame").last().contentFrame();
  await expect(order.getByRole("heading", { name: "주문/결제" })).toBeVisible();
  await expect(order.getByRole("region", { name: "거래 방법" })).toContainText("택배거래");
  await expect(order.getByRole("region", { name: "주문 상품" })).toContainText(
    "갤럭시 S23 256GB 크림 자급제",
  );
  await expect(order.getByRole("link", { name: /안전결제로 결제하기/ })).toBeVisible();
});

test("a method's guide icon is a control beside its row, not inside it: a tap on it opens the guide and chooses nothing", async ({
  page,
}) => {
  const device = await openHomeSignedInAsSeller(page);
  await sendLink(page, `zdapps3://?tradingmethod=${GALAXY}`);
  const sheet = page.getByTestId("trade-method-sheet");
  const parcel = sheet.getByTestId("trade-method-row").filter({ hasText: "택배거래" });
  const guide = parcel.getByRole("button", { name: "택배거래 안내" });
  await expect(guide).toBeVisible();
  expect(await nestedControls(sheet)).toEqual([]);
  // The stack is compared by its length before and after, so the check does not depend on which
  // pages the link put there.
  const before = await device.stackNames();
  await tapCentre(page, guide);
  await expect.poll(async () => (await device.stackNames()).length).toBe(before.length + 1);
  expect((await device.stackNames()).at(-1)).toMatch(/cs_center|inappwebview/);
  // The sheet is still in the document under the guide, so its row can be read to show that the
  // tap did not select it as well.
  await expect(parcel.getByTestId("trade-method-item")).not.toHaveAttribute("data-selected", "true");
});

test("the tradingmethod link opens the product's sheet with its methods", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  await sendLink(page, `zdapps3://?tradingmethod=${GALAXY}`);
  // Here the sheet comes from the link alone, with no buy tap. It must list the same two methods
  // in the same order as the one opened from the product's bar.
  const rows = page.getByTestId("trade-method-sheet").getByTestId("trade-method-row");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("직거래");
  await expect(rows.nth(1)).toContainText("택배거래");
});

test("a refusal of a blocked buyer leaves the detail page", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  await openProduct(page, BUY_REFUSED);
  const buyButton = detailPage(page)
    .getByTestId("product-buyer-buttons")
    .getByRole("button", { name: "안전결제" });
  // Looked for inside a dialog, so the same words elsewhere on the page would not pass for the
  // refusal.
  const refusal = page.getByRole("dialog").getByText("판매자가 차단한 사용자입니다.");
  // The buy tap is retried for the same reason as in the walk through the order page: the bar
  // ignores taps just after the page opens.
  await expect(async () => {
    await tapCentre(page, buyButton);
    await expect(refusal).toBeVisible({ timeout: 1000 });
  }).toPass();
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "확인" }));
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
});

test("the heart of an unwished product opens the similar products and counts the wish", async ({ page }) => {
  // A product a seller of the walk's own listed: no other walk's wish moves its count.
  const seller = await freshMember(page);
  const product = await listProduct(page, seller, 48_000);
  // A second fresh member does the wishing. The seller would get the owner's bar, which has no
  // heart, and a new account has no earlier wish on the product.
  await openAs(page, await freshMember(page));
  await openProduct(page, product.seq, { title: product.title, price: product.price });
  const heart = detailPage(page).getByTestId("product-bar-wish");
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await expect(heart).toHaveAttribute("data-wish-count", "0");
  await heart.click();
  await expect(page.getByTestId("similar-products")).toBeVisible();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // The count goes from 0 to 1 together with the pressed state, on the same page and without a
  // reload by the walk.
  await expect(heart).toHaveAttribute("data-wish-count", "1");
});
