/*
 * Walks the page that lists who wished a product, opened by a signed-in seller: paging, following
 * a wisher, the hidden and unwished cases, a failed load and a missing product number. Each test
 * first gets a device from openHomeAsSeller and then pushes the page onto the route stack. What
 * the page shows is read through wishPage, and what it asked the service is read back from the
 * device's requests, so the two sides are checked separately.
 */
import { openHomeAsSeller, SELLER } from "../support/productActions";
import { tapCentre } from "../support/productDetail";
import { expect, type Page, test } from "../support/test";
import { popRoute, pushRoute, requestsTo } from "../support/viewMore";

// The seller's products of the local service's catalogue: one 45 members wished
// (server/fixtures/memberStore.json), one hidden by reports (server/fixtures/productActions.json)
// and one nobody wished.
const WISHED = "5108";
const HIDDEN_BY_REPORTS = "880102";
const NOBODY = "5127";
const wishPath = "/v4/product-wish/";

const wishPage = (page: Page) => page.getByTestId("wish-detail-page");

async function openWishDetail(page: Page, productSeq: string): Promise<void> {
  await pushRoute(page, "/wish_detail", { EXTRA_PRODUCT_SEQ: productSeq });
  await expect(wishPage(page).getByRole("heading", { name: "찜한 내역" })).toBeVisible();
}

test("찜한 내역 shows 총 45명 and asks page 2 when the list is scrolled to its end", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  await openWishDetail(page, WISHED);
  const detail = wishPage(page);
  await expect(detail.getByTestId("card-wish")).toContainText("트렉 FX2 디스크 하이브리드");
  await expect(detail.getByText("총 45명")).toBeVisible();
  await expect(detail.getByTestId("wish-detail-row").first()).toBeVisible();
  const list = detail.getByTestId("wish-detail-list");
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The request follows the scroll with a delay, so the requests are polled until there are two;
  // the 45 wishers fill page 0 with 30 and leave 15 for page 1.
  await expect.poll(async () => (await requestsTo(device, "POST", `${wishPath}${WISHED}`)).length).toBe(2);
  const asked = await requestsTo(device, "POST", `${wishPath}${WISHED}`);
  // The body names the seller's store from the token's claims, 30 a page.
  expect(asked.map((request) => request.body)).toEqual([
    { storeSeq: SELLER.storeSeq, page: 0, quantity: 30 },
    { storeSeq: SELLER.storeSeq, page: 1, quantity: 30 },
  ]);
  // Page 2 makes the list longer, so its end is measured and scrolled to again before the 45th
  // wisher is looked for.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(detail.getByText("주말캠퍼45")).toBeVisible();
});

test("following a wisher changes its button and says so", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  // Answered for this device alone, so the shared follow list of the service stays as seeded.
  await device.rule({ method: "POST", path: "/mypage/follow/512090", data: null });
  await openWishDetail(page, WISHED);
  // The row is found by the wisher's name, not by its button, so the same locator still finds it
  // once the button turns from off to on.
  const row = wishPage(page).getByTestId("wish-detail-row").filter({ hasText: "애플수집가" });
  await row.getByTestId("wish-follow-off").click();
  await expect(page.getByText("이 가게를 단골 추가합니다.")).toBeVisible();
  await expect(row.getByTestId("wish-follow-on")).toBeVisible();
  expect((await requestsTo(device, "POST", "/mypage/follow/")).map((request) => request.path)).toEqual([
    "/mypage/follow/512090",
  ]);
});

test("a product hidden by reports shows only itself; one nobody wished says so", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  await openWishDetail(page, HIDDEN_BY_REPORTS);
  const hidden = wishPage(page);
  // Waiting for the card comes first: the two zero counts below would also pass on a page that has
  // not drawn yet.
  await expect(hidden.getByTestId("card-wish")).toContainText("캠핑 의자 2개 일괄");
  await expect(hidden.getByText(/총 \d+명/)).toHaveCount(0);
  await expect(hidden.getByText("이 상품을 찜한 사람이 없습니다.")).toHaveCount(0);

  await popRoute(page);
  // The first detail page has to be gone before the next is pushed, or wishPage could match two
  // pages at once.
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  await openWishDetail(page, NOBODY);
  await expect(wishPage(page).getByText("이 상품을 찜한 사람이 없습니다.")).toBeVisible();
});

test("a failed first page offers a retry that loads the list", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  // `times: 1` spends the failure on the first request, so the retry gets the service's own
  // answer.
  await device.rule({ method: "POST", path: `${wishPath}${WISHED}`, status: 500, times: 1 });
  await openWishDetail(page, WISHED);
  await wishPage(page).getByRole("button", { name: "다시 시도" }).click();
  await expect(wishPage(page).getByText("총 45명")).toBeVisible();
});

test("opened without a product it says so, asks nothing, and its back arrow leads out", async ({ page }) => {
  const device = await openHomeAsSeller(page);
  // As a link without a number does: the route's name alone.
  await pushRoute(page, "/wish_detail", {});
  const detail = wishPage(page);
  await expect(detail.getByRole("heading", { name: "찜한 내역" })).toBeVisible();
  const missing = detail.getByTestId("wish-detail-no-product");
  await expect(missing.getByText("상품 정보를 찾을 수 없어요")).toBeVisible();
  // No empty product card and no retry that could never succeed.
  await expect(detail.getByTestId("card-wish")).toHaveCount(0);
  await expect(detail.getByRole("button", { name: "다시 시도" })).toHaveCount(0);
  // The wishers of no product were asked (the wished list of "/v4/product-wish/seq" is the app's own).
  const asked = await requestsTo(device, "POST", wishPath);
  // The pattern takes an optional minus sign, so a request for 0 or -1 would be caught as well as
  // one for 5108, while a path ending in a word passes.
  expect(asked.filter((request) => /^\/v4\/product-wish\/-?\d+$/.test(request.path))).toEqual([]);
  await tapCentre(page, detail.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
