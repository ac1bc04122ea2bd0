import { expect, test } from "@playwright/test";
import { presetPreferences } from "../support/app";
import { pauseClock } from "../support/clock";
import { openHome } from "../support/home";
import { SELLER } from "../support/productActions";
import { detailPage, openProduct } from "../support/productDetail";
import { requestsTo } from "../support/viewMore";

// The seeded products of the local service (server/fixtures/products.json).
const OWN = 5018;
const OWN_BUMPED = 5019;
const GALAXY = 4821;
const BOARD_DELETED = 5017;
const BUY_REFUSED = 5013;

async function openHomeSignedInAsSeller(page: import("@playwright/test").Page) {
  await presetPreferences(page, {
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  return openHome(page);
}

test("the owner changes the status to booked, then deletes the product", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  await openProduct(page, OWN, { title: "로드 자전거 판매합니다", price: 650000 });
  const bar = detailPage(page).getByTestId("product-my-buttons");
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
  await expect(bar.getByRole("button")).toHaveText(["위로 올리기", "상품수정", "상태변경", "상품삭제"]);

  await bar.getByRole("button", { name: "상품삭제" }).click();
  await expect(page.getByText("상품을 삭제하시겠습니까?")).toBeVisible();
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
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await openProduct(page, BOARD_DELETED, { title: "카페 판매 종료 상품", price: 650000 });
  await expect(page.getByText("판매 종료된 상품입니다.")).toBeVisible();
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
});

test("two fast bump-up taps send one request; the product reloads 3 s after the answer", async ({ page }) => {
  await page.clock.install();
  const device = await openHomeSignedInAsSeller(page);
  await openProduct(page, OWN_BUMPED, { title: "미니벨로 판매합니다", price: 650000 });
  const bar = detailPage(page).getByTestId("product-my-buttons");
  await expect(bar.getByRole("button", { name: "위로 올리기" })).toBeVisible();
  await pauseClock(page);
  const loads = async () => (await requestsTo(device, "GET", `/basic/${OWN_BUMPED}`)).length;
  const before = await loads();
  await bar.getByRole("button", { name: "위로 올리기" }).dblclick();
  const notice = page.getByText("오늘은 이미 위로 올린 상품이에요.");
  // The notice comes in on the page's timers, which move only as the walk moves them.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return notice.isVisible();
    })
    .toBe(true);
  expect(await requestsTo(device, "GET", `/additional/display-top/${OWN_BUMPED}`)).toHaveLength(1);
  await page.getByRole("button", { name: "확인" }).click();
  await page.clock.runFor(2900);
  expect(await loads()).toBe(before);
  await page.clock.runFor(200);
  await expect.poll(loads).toBe(before + 1);
});

test("a buyer's chat tap opens the room with the seller about the product", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await detailPage(page).getByRole("button", { name: "채팅하기" }).click();
  await expect(page).toHaveURL(/\/zd_chat\/room-\d+-1001-4821$/);
});

test("the store card's follow button adds the seller as a regular store", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await detailPage(page).getByRole("tab", { name: "가게 정보" }).click();
  const store = detailPage(page).getByTestId("product-store-info");
  await store.getByTestId("store-follow-off").click();
  await expect(page.getByText("이 가게를 단골 추가합니다.")).toBeVisible();
  await expect(store.getByTestId("store-follow-on")).toBeVisible();
});

test("buying shows the trade methods; a refusal of a blocked buyer leaves the detail page", async ({
  page,
}) => {
  await openHomeSignedInAsSeller(page);
  // The bar takes no buy tap in the page's first 700 ms, so a tap is tried until the answer shows.
  const buy = async (shown: import("@playwright/test").Locator) => {
    await expect(async () => {
      await detailPage(page)
        .getByTestId("product-buyer-buttons")
        .getByRole("button", { name: "안전결제" })
        .click();
      await expect(shown).toBeVisible({ timeout: 1000 });
    }).toPass();
  };
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await buy(page.getByText("택배거래", { exact: true }));
  await expect(page.getByText("직거래", { exact: true })).toBeVisible();
  await page.goBack();

  await openProduct(page, BUY_REFUSED);
  await buy(page.getByText("판매자가 차단한 사용자입니다."));
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
});

test("the heart of an unwished product opens the similar products and counts the wish", async ({ page }) => {
  await openHomeSignedInAsSeller(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const heart = detailPage(page).getByTestId("product-bar-wish");
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  const before = Number(await heart.getAttribute("data-wish-count"));
  await heart.click();
  await expect(page.getByTestId("similar-products")).toBeVisible();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await expect(heart).toHaveAttribute("data-wish-count", String(before + 1));
});
