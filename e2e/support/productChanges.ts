import { randomInt } from "node:crypto";
import { expect, type Locator, type Page } from "@playwright/test";
import { productBody } from "../../server/src/testing/productBodies";
import { serviceUrl } from "./app";
import { type ChatMember, freshMember } from "./chat";
import { tapCentre } from "./journey";
import { detailPage } from "./productDetail";
import { form, priceInput, snack } from "./registration";

// The walks of a seller who opens one of their products from a list, edits its price and deletes
// it, and finds the list showing what became of it.

/** A product the member listed: its number, title and price. */
export interface Listed {
  readonly seq: number;
  readonly title: string;
  readonly price: number;
}

/** The seeded seller (store 500874, "역삼동자전거") as a member of the service, for `openAs`. */
export function seededSeller(page: Page): Promise<ChatMember> {
  return freshMember(page, { seeded: true });
}

/**
 * A product of the member's own, listed before the walk as the registration page lists one, with a
 * title no other product has (so a search for it finds this one alone).
 */
export async function listProduct(page: Page, member: ChatMember, price: number): Promise<Listed> {
  const title = `잔도로 산책 의자 ${randomInt(100_000, 999_999)}`;
  const photo = `${serviceUrl}/images/product/galaxy_s23_front.svg`;
  const response = await page.request.post(`${serviceUrl}/basic/add`, {
    headers: { authorization: `Bearer ${member.accessToken}` },
    data: productBody([photo], {
      productCategory: 15001,
      productDescription: "한 계절 쓴 접이식 의자입니다. 흠집 없어요.",
      productPrice: price,
      productTitle: title,
    }),
  });
  const envelope = (await response.json()) as { meta: { code: number }; data: number };
  if (envelope.meta.code !== 200) throw new Error(`not listed: ${JSON.stringify(envelope)}`);
  return { seq: envelope.data, title, price };
}

/** The owner's buttons of the product detail on top. */
const ownerBar = (page: Page) => detailPage(page).getByTestId("product-my-buttons");

/** The product's price, as its cards write it. */
export const wonOf = (price: number) => `${price.toLocaleString("ko-KR")}원`;

/** On the open detail: 상품수정, the price typed anew, 수정 완료; back on the detail once saved. */
export async function editPrice(page: Page, price: number): Promise<void> {
  await tapCentre(page, ownerBar(page).getByRole("button", { name: "상품수정" }));
  await expect(form(page).getByRole("heading", { name: "판매 수정" })).toBeVisible();
  const input = priceInput(page);
  await expect(input).not.toHaveValue("");
  await tapCentre(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(String(price));
  await tapCentre(page, form(page).getByTestId("registration-register-button"));
  await expect(snack(page, "수정이 완료되었습니다.")).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(detailPage(page)).toBeVisible();
}

/** On the open detail: 상품삭제 and 삭제; the detail closes. */
export async function deleteProduct(page: Page): Promise<void> {
  await tapCentre(page, ownerBar(page).getByRole("button", { name: "상품삭제" }));
  await expect(page.getByText("상품을 삭제하시겠습니까?")).toBeVisible();
  await tapCentre(page, page.getByRole("button", { name: "삭제", exact: true }));
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
}

/** The detail's back button, as a finger taps it. */
export async function backFromDetail(page: Page): Promise<void> {
  await tapCentre(page, detailPage(page).getByRole("button", { name: "뒤로 가기" }).first());
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
}

/** `card` tapped at its centre: the product's detail opens on top. */
export async function openFrom(page: Page, card: Locator): Promise<void> {
  await tapCentre(page, card);
  await expect(detailPage(page)).toBeVisible();
  await expect(ownerBar(page)).toBeVisible();
}
