/*
 * Drives the wish lists in a browser and checks that pressing a wish button in one list changes
 * the product in the other lists too, and what the lists show when the service answers with a
 * failure code. Each test opens the page with openLists, which registers its prepared answers
 * under a random device id before loading, then presses one button and compares the product's
 * cells with expectState. The rules and the page are tied together by that id, so the page must
 * start with it already stored.
 */
import { randomUUID } from "node:crypto";
import { presetPreferences } from "../support/app";
import { DeviceControl } from "../support/device";
import { expect, type Page, test } from "../support/test";

interface WishRule {
  readonly path: string;
  readonly metaCode: number;
  readonly metaMessage: string;
  readonly delayMs?: number;
}

/** The wish lists as an installation of their own, so rules set here change only this page's answers. */
async function openLists(page: Page, rules: readonly WishRule[] = []): Promise<DeviceControl> {
  const device = new DeviceControl(page.request, `e2e-${randomUUID()}`);
  // The HTTP status stays 200: a refusal is told by metaCode in the answer, so these tests cover
  // failures that arrive as ordinary replies.
  for (const rule of rules) await device.rule({ method: "POST", status: 200, ...rule });
  await presetPreferences(page, { SSAID_ID: device.id });
  await page.goto("/e2e/wish/index.html");
  await expect(page.locator("body[data-ready=true]")).toBeVisible();
  return device;
}

/** Every cell of the product, in every list that shows it. */
const cells = (page: Page, seq: number) => page.locator(`[data-testid$="-${seq}"]`);

async function expectState(page: Page, seq: number, wished: boolean, count: number, lists: number) {
  const all = cells(page, seq);
  // Counting first catches a list too many, which the loop would miss because it visits just the
  // first `lists` cells.
  await expect(all).toHaveCount(lists);
  for (let i = 0; i < lists; i += 1) {
    await expect(all.nth(i)).toHaveAttribute("data-wished", String(wished));
    await expect(all.nth(i).getByTestId("count")).toHaveText(String(count));
  }
}

const snackbar = (page: Page) => page.getByTestId("common-snackbar");

test("a wish on one list shows on every list of the product, and an un-wish too", async ({ page }) => {
  await openLists(page);
  await expectState(page, 101, false, 5, 3);

  await page.getByTestId("home-101").getByRole("button").click();
  await expectState(page, 101, true, 6, 3);
  await expect(snackbar(page)).toHaveText("찜한상품에 추가 했습니다.");
  // The other products are untouched.
  await expectState(page, 103, false, 0, 1);

  await page.getByTestId("store-101").getByRole("button").click();
  await expectState(page, 101, false, 5, 3);
  await expect(snackbar(page)).toHaveText("찜한상품에서 제외 했습니다.");
});

test("a server failure leaves every list as the service holds it and shows the server's message", async ({
  page,
}) => {
  const device = await openLists(page, [
    { path: "/wish/101/0", metaCode: 500100, metaMessage: "찜하기에 실패했어요.", delayMs: 800 },
  ]);

  await page.getByTestId("search-101").getByRole("button").click();
  // While the request is out, every list still shows what the service holds: no wish counted yet.
  await expect
    .poll(async () => (await device.requests({ method: "POST", path: "/wish/101/0" })).length)
    .toBe(1);
  await expectState(page, 101, false, 5, 3);
  await expect(snackbar(page)).toHaveText("찜하기에 실패했어요.");
  await expectState(page, 101, false, 5, 3);
});

test("a failed un-wish is rolled back as well", async ({ page }) => {
  // The last part of the path is 1 for an un-wish and 0 for a wish, so a rule answers one
  // direction only.
  await openLists(page, [{ path: "/wish/102/1", metaCode: 500100, metaMessage: "찜 해제에 실패했어요." }]);

  await page.getByTestId("home-102").getByRole("button").click();
  await expect(snackbar(page)).toHaveText("찜 해제에 실패했어요.");
  await expectState(page, 102, true, 3, 2);
});

test("code 400996 keeps the new state and still shows the server's message", async ({ page }) => {
  await openLists(page, [{ path: "/wish/103/0", metaCode: 400996, metaMessage: "이미 찜한 상품이에요." }]);

  await page.getByTestId("search-103").getByRole("button").click();
  await expect(snackbar(page)).toHaveText("이미 찜한 상품이에요.");
  // The product started unwished with a count of 0, so 1 shows the press was kept.
  await expectState(page, 103, true, 1, 1);
});
