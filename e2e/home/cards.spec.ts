import { serviceUrl } from "../support/app";
import type { SplashDevice } from "../support/device";
import { openHome, sectionPath, sectionWithTitle, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";

// The cards of the local service's sections: "우리 동네 새 상품" lists a bicycle listed 45 s
// before the request (also the first card of "지금 많이 찾는 상품"), a car seat whose price went
// down 31 days ago and store 512090's washing machine; "무료나눔 모아보기" starts with a free share.

const nearby = (page: Page) => sectionWithTitle(page, "우리 동네 새 상품");
const listCard = (page: Page, title: string) =>
  nearby(page).getByTestId("curation-list-card").filter({ hasText: title });

test("cards: free share, the price-down line, another store's product with its heart, upload times", async ({
  page,
}) => {
  await openHome(page);
  const bicycle = listCard(page, "삼천리 하이브리드 자전거 27단");
  await expect(bicycle).toBeVisible();
  // Listed 45 seconds before the service answered: the card shows its age when it is drawn, and
  // the answer may have come while the splash still showed.
  await expect(bicycle).toContainText(/(4[5-9]|5\d)초 전/);

  const carSeat = listCard(page, "유아용 카시트 (브라이텍스)");
  await expect(carSeat.getByTestId("curation-promotion")).toHaveText("가격이 내려갔어요!");
  await expect(carSeat.getByTestId("curation-promotion").getByText("가격", { exact: true })).toBeVisible();
  // Listed 31 days ago: no time at all.
  await expect(carSeat).not.toContainText("전");

  // Store 512090's washing machine is no product of the signed-in member's: a heart, no badge.
  const machine = listCard(page, "LG 통돌이 세탁기 15kg");
  await expect(machine.getByTestId("wish-button")).toHaveCount(1);
  await expect(machine.getByText("내 상품", { exact: true })).toHaveCount(0);

  const free = sectionWithTitle(page, "무료나눔 모아보기")
    .getByTestId("curation-grid-card")
    .filter({ hasText: "나이키 에어포스 1 270mm 새상품" });
  await free.scrollIntoViewIfNeeded();
  await expect(free.getByTestId("curation-price")).toHaveText("무료나눔");
});

/** Every heart of the Dyson hair styler (the seeded member's wish; this walk's device is no member of the service's). */
const stylerHearts = (page: Page) =>
  page
    .locator('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]')
    .filter({ hasText: "다이슨 에어랩 컴플리트 롱" })
    .getByTestId("wish-button");

/**
 * Answers "우리 동네 새 상품" as the service does, but with no wish state on the bicycle's card (the
 * service tells it on every card).
 */
async function bicycleWithoutWishState(device: SplashDevice, page: Page): Promise<void> {
  const path = `${sectionPath}2`;
  const answer = await page.request.get(`${serviceUrl}${path}`);
  const { data } = (await answer.json()) as { data: { items: Record<string, unknown>[] } };
  for (const item of data.items) if (item.title === "삼천리 하이브리드 자전거 27단") delete item.wishYnFlag;
  await device.rule({ method: "GET", path, data });
}

/** Answers "우리 동네 새 상품" as the service answers the washing machine's seller: it is their own. */
async function machineAsOwn(device: SplashDevice, page: Page): Promise<void> {
  const path = `${sectionPath}2`;
  const answer = await page.request.get(`${serviceUrl}${path}`);
  const { data } = (await answer.json()) as { data: { items: Record<string, unknown>[] } };
  for (const item of data.items) item.ownProductFlag = item.title === "LG 통돌이 세탁기 15kg";
  await device.rule({ method: "GET", path, data });
}

test("the member's own product shows 내 상품 and no heart", async ({ page }) => {
  await openHome(page, (device) => machineAsOwn(device, page));
  const own = listCard(page, "LG 통돌이 세탁기 15kg");
  await expect(own.getByText("내 상품", { exact: true })).toBeVisible();
  await expect(own.getByTestId("wish-button")).toHaveCount(0);
  await expect(
    listCard(page, "유아용 카시트 (브라이텍스)").getByText("내 상품", { exact: true }),
  ).toHaveCount(0);
});

test("a heart changes every card of that product", async ({ page }) => {
  await openHome(page, (device) => bicycleWithoutWishState(device, page));
  const hearts = stylerHearts(page);
  // "지금 많이 찾는 상품", "믿고 사는 브랜드 중고" and "찜이 많은 상품" all show it.
  await expect(hearts).toHaveCount(3);
  for (const heart of await hearts.all()) await expect(heart).toHaveAttribute("aria-pressed", "false");
  await hearts.first().tap();
  for (const heart of await hearts.all()) await expect(heart).toHaveAttribute("aria-pressed", "true");
  // Hearts show only where the reply tells the wish state: not on the bicycle.
  await expect(listCard(page, "삼천리 하이브리드 자전거 27단").getByTestId("wish-button")).toHaveCount(0);
});

test("signed out, a heart opens the login page", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await stylerHearts(page).first().tap();
  await expect.poll(() => topPageName(page)).toBe("/login");
});
