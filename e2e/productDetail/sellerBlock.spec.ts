import { randomInt } from "node:crypto";
import { readFileSync } from "node:fs";
import type { APIRequestContext } from "@playwright/test";
import { productBody } from "../../server/src/testing/productBodies";
import { serviceUrl } from "../support/app";
import { type ChatMember, freshMember } from "../support/chat";
import { openHome } from "../support/home";
import { fingerScrollToEnd, stillAt, tapCentre } from "../support/journey";
import { detailPage, detailScroll, openProduct } from "../support/productDetail";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The store tab of a product detail as a buyer meets it: the seller's products under "판매 상품",
// the one just listed first with its photo, and the tab "가게 정보" tapped from the page's end.

const GALAXY = 4821;
const PHOTO = readFileSync(new URL("../../server/fixtures/images/gallery/photo_01.jpg", import.meta.url));

interface Listed {
  readonly seq: number;
  readonly title: string;
  readonly price: number;
}

/** A photo the seller uploads as the registration page does (a signed slot, then the bytes). */
async function uploadPhoto(request: APIRequestContext, member: ChatMember): Promise<string> {
  const signed = await request.post(`${serviceUrl}/file/aws/signed/url`, {
    headers: { authorization: `Bearer ${member.accessToken}` },
    data: { fileNames: ["ZD_1.jpg"] },
  });
  const slot = (
    (await signed.json()) as { data: { fileResultData: { s3UploadUrl: string; mediaUrl: string }[] } }
  ).data.fileResultData[0];
  if (slot === undefined) throw new Error("no upload slot");
  const put = await request.put(slot.s3UploadUrl, { data: PHOTO, headers: { "content-type": "image/jpeg" } });
  expect(put.status()).toBe(200);
  return slot.mediaUrl;
}

/** A product of the seller's, listed as the registration page sends it, with a title of its own. */
async function list(
  request: APIRequestContext,
  member: ChatMember,
  photo: string,
  name: string,
): Promise<Listed> {
  const title = `${name} ${randomInt(100_000, 999_999)}`;
  const price = 30_000 + randomInt(0, 900) * 100;
  const response = await request.post(`${serviceUrl}/basic/add`, {
    headers: { authorization: `Bearer ${member.accessToken}` },
    data: productBody([photo], {
      productCategory: 15001,
      productDescription: "한 계절 쓴 물건입니다. 흠집 없어요.",
      productPrice: price,
      productTitle: title,
    }),
  });
  const envelope = (await response.json()) as { meta: { code: number }; data: number };
  if (envelope.meta.code !== 200) throw new Error(`not listed: ${JSON.stringify(envelope)}`);
  return { seq: envelope.data, title, price };
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

/** Pushes the page up with a finger, a drag at a time, until `until` holds. */
async function fingerUntil(page: Page, until: () => Promise<boolean>): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("the page has no viewport");
  await expect(async () => {
    if (!(await until())) {
      await touchDrag(page, {
        x: viewport.width / 2,
        y: viewport.height * 0.6,
        dy: -viewport.height * 0.25,
        steps: 10,
      });
      await stillAt(detailScroll(page).locator("> *").first());
    }
    expect(await until()).toBe(true);
  }).toPass({ timeout: 60_000 });
}

/** The first products of the store, as the detail's seller block asks for them. */
async function blockOf(request: APIRequestContext, storeSeq: number): Promise<Listed[]> {
  const response = await request.post(`${serviceUrl}/v25/list/mystore/product`, {
    data: { storeSeq, startIndex: 0, searchQuantity: 6 },
  });
  return ((await response.json()) as { data: { items: Listed[] } }).data.items;
}

test("under 가게 정보 > 판매 상품 the product the seller just listed comes first, its photo drawn", async ({
  page,
}) => {
  // The seeded seller, whose store already sells products listed before this walk.
  const seller = await freshMember(page, { seeded: true });
  const earlier = await blockOf(page.request, seller.storeSeq);
  const opened = earlier[0];
  if (opened === undefined) throw new Error("the seller sells nothing");
  const newer = await list(page.request, seller, await uploadPhoto(page.request, seller), "원목 협탁");

  await openHome(page);
  await openProduct(page, opened.seq, { title: opened.title, price: opened.price });
  const detail = detailPage(page);
  const header = detail.getByTestId("product-tab-header");
  const bar = detail.getByTestId("product-buyer-buttons");
  await expect(bar).toBeVisible();
  await fingerUntil(page, async () => {
    const tabs = await header.boundingBox();
    return tabs !== null && tabs.y + tabs.height < (await boxOf(bar)).y - 8;
  });
  await tapCentre(page, detail.getByRole("tab", { name: "가게 정보" }));
  await expect(detail.getByRole("tab", { name: "가게 정보" })).toHaveAttribute("aria-selected", "true");

  const products = detail.getByTestId("store-product-list");
  await expect(products).toContainText("판매 상품");
  // The cards in the block's order (each with its price; the heading has none).
  const cards = products.locator("> div").filter({ hasText: "원" });
  const card = cards.filter({ hasText: newer.title });
  await expect(card).toHaveCount(1);
  const titles = await cards.allTextContents();
  const at = titles.findIndex((text) => text.includes(newer.title));
  // Above it at most what other members of the service listed after it; none listed before it.
  for (const above of titles.slice(0, at)) {
    for (const before of earlier) expect(above).not.toContain(before.title);
  }
  expect(titles.slice(at + 1).some((text) => text.includes(opened.title))).toBe(true);
  // The card whole on screen, between the tabs and the bottom bar.
  await fingerUntil(page, async () => {
    const box = await card.boundingBox();
    return box !== null && box.y > (await boxOf(header)).y && box.y + box.height < (await boxOf(bar)).y;
  });
  const picture = card.locator("img").first();
  await expect(picture).toBeInViewport();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
    .toBeGreaterThan(0);
});

test("가게 정보 tapped in the tabs at the page's end brings the store section into view", async ({
  page,
}) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const detail = detailPage(page);
  const header = detail.getByTestId("product-tab-header");
  await expect(detail.getByRole("tab", { name: "상품 상세" })).toHaveAttribute("aria-selected", "true");
  await fingerScrollToEnd(page, detail.getByTestId("common-footer"));
  // The tabs stay pinned at the top of the page while the footer shows.
  await expect(header).toBeInViewport();
  await tapCentre(page, detail.getByRole("tab", { name: "가게 정보" }));
  await expect(detail.getByRole("tab", { name: "가게 정보" })).toHaveAttribute("aria-selected", "true");
  const store = detail.getByTestId("product-store-info");
  await expect(store).toBeInViewport();
  // The store's section starts right under the tabs, at the top of the page.
  await expect
    .poll(async () => Math.round((await boxOf(header)).y - (await boxOf(detailScroll(page))).y))
    .toBe(0);
  await stillAt(store);
  const tabs = await boxOf(header);
  expect(Math.abs((await boxOf(store)).y - (tabs.y + tabs.height))).toBeLessThan(40);
});
