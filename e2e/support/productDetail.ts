import { expect, type Page } from "@playwright/test";
import { pushRoute } from "./viewMore";

export interface ProductLinkArgs {
  readonly title?: string;
  readonly price?: number;
  readonly imageurl?: string;
  readonly abType?: string;
}

/** Opens a product's detail as a card does: the number, and what the card already shows. */
export async function openProduct(page: Page, seq: number, args: ProductLinkArgs = {}): Promise<void> {
  await pushProduct(page, seq, args);
  await expect(detailPage(page)).toBeVisible();
}

/** Pushes a product's detail with the arguments a product link carries. */
export async function pushProduct(page: Page, seq: number, args: ProductLinkArgs = {}): Promise<void> {
  await pushRoute(page, `/product_detail/${seq}`, { productSeq: seq, ...args });
}

/** The detail page on top. */
export function detailPage(page: Page) {
  return page.getByTestId("product-detail-page").last();
}

/** The detail page's scroll view. */
export function detailScroll(page: Page) {
  return page.getByTestId("product-detail-scroll").last();
}

/** Pulls the top of the detail page down past the refresh distance and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await detailScroll(page).boundingBox();
  if (box === null) throw new Error("no detail page to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, box.y + 40 + step * 25);
  await page.mouse.up();
}
