import { openHome } from "../support/home";
import { detailPage, tapCentre } from "../support/productDetail";
import { expect, type Locator, type Page, test } from "../support/test";
import { firstDetailFrame, recordFirstDetailFrame } from "./firstDetailFrame";

// The product page's outline: while the page's code is still on its way, a card's tap shows the
// detail's bar, the card's picture, title and price and the skeleton at once, and the page takes
// its place without moving them.

// The bicycle of "지금 많이 찾는 상품" (server/fixtures/curation.json).
const BICYCLE = { seq: 88120031, title: "삼천리 하이브리드 자전거 27단", price: "180,000원" };
// The product page's own code: its page, its controller and its bindings.
const DETAIL_CODE = /\/assets\/ProductDetailPage(Binding|Controller)?-[\w-]+\.js$/;

/**
 * Holds the product page's code until `release()`, from the app's first fetch of it on. `asked`
 * settles once home has asked for it: home asks for it (without running it) once it is idle,
 * after the pages' outlines have come.
 */
async function holdDetailCode(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let onAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    onAsked = resolve;
  });
  await page.route(DETAIL_CODE, async (route) => {
    onAsked();
    await held;
    await route.continue().catch(() => undefined);
  });
  return { asked, release };
}

/** Until the detail page has slid in: its header stands at the screen's left edge. */
async function slidIn(page: Page): Promise<void> {
  const header = detailPage(page).getByTestId("product-header");
  await expect.poll(async () => (await header.boundingBox())?.x).toBe(0);
}

function bicycleCard(page: Page): Locator {
  return page
    .getByTestId("home-tab")
    .getByTestId("curation-grid-card")
    .filter({ hasText: BICYCLE.title })
    .first();
}

test("a card's tap shows its title, price and picture in the outline while the page's code comes; the page takes its place without moving them", async ({
  page,
}) => {
  const code = await holdDetailCode(page);
  const device = await openHome(page);
  // The product and its chat count answer late too, so the page's first pass (before the answers
  // that fill the rows above the title) is what replaces the outline.
  for (const path of [`/basic/${BICYCLE.seq}`, `/products/${BICYCLE.seq}/chat-count`])
    await device.rule({ method: "GET", path, delayMs: 8000, times: 1 });
  await code.asked;
  await recordFirstDetailFrame(page);
  await tapCentre(page, bicycleCard(page));
  const detail = detailPage(page);
  await expect(detail.getByTestId("product-title")).toHaveText(BICYCLE.title);
  // The first frame of the detail is the outline, with the card's words and picture.
  expect(await firstDetailFrame(page)).toEqual({
    title: BICYCLE.title,
    price: BICYCLE.price,
    back: true,
    photo: expect.stringContaining(`/images/product/${BICYCLE.seq}.jpg`),
    page: false,
  });
  // Still the outline: none of the page's own parts while its code is held.
  await expect(detail.getByTestId("product-price")).toHaveText(BICYCLE.price);
  await expect(detail.getByTestId("product-detail-skeleton")).toBeVisible();
  await expect(detail.getByRole("tab", { name: "상품 상세" })).toBeDisabled();
  await expect(page.getByTestId("product-detail-scroll")).toHaveCount(0);
  await expect(page.getByTestId("product-floating-bar")).toHaveCount(0);
  await slidIn(page);
  const parts = ["product-header", "product-header-back", "product-title", "product-price"];
  const boxes = () => Promise.all(parts.map((id) => detail.getByTestId(id).boundingBox()));
  const outlined = await boxes();
  expect(outlined.every((box) => box !== null && box.width > 0 && box.height > 0)).toBe(true);

  code.release();
  // The page in the outline's place: its scroll view and its bar, the same parts where they were.
  await expect(detail.getByTestId("product-detail-scroll")).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId("product-floating-bar")).toBeVisible();
  await expect(detail.getByTestId("product-title")).toHaveText(BICYCLE.title);
  await expect(detail.getByTestId("product-price")).toHaveText(BICYCLE.price);
  expect(await boxes()).toEqual(outlined);
  await expect(detail.getByRole("tab", { name: "상품 상세" })).toBeEnabled();
});

test("the outline's back arrow returns home while the page's code is still on its way", async ({ page }) => {
  const code = await holdDetailCode(page);
  await openHome(page);
  await code.asked;
  await tapCentre(page, bicycleCard(page));
  const detail = detailPage(page);
  await expect(detail.getByTestId("product-title")).toHaveText(BICYCLE.title);
  await expect(page.getByTestId("product-detail-scroll")).toHaveCount(0);
  await slidIn(page);
  await tapCentre(page, detail.getByTestId("product-header-back"));
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
  await expect(bicycleCard(page)).toBeVisible();
  code.release();
});
