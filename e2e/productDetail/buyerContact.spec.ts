/*
 * Checks what a buyer's contact buttons do, on a board product and on a product opened by a guest.
 * In the first walk the app hands an sms address to the system, which is caught by replacing
 * window.open. In the second, the walk plays the login page's part: it stores the seller's
 * sign-in, calls the callback the login page was given and goes back. The detail page must then
 * load again and show the owner's buttons.
 */
import { openHome, topPageName } from "../support/home";
import { SELLER } from "../support/productActions";
import { detailPage, openProduct } from "../support/productDetail";
import { expect, type Page, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

// The seeded products of the local service (server/fixtures/products.json).
const BOARD_PRODUCT = 5016;
// The seller's own product that no walk deletes or changes.
const OWN = 5019;

/** Addresses the app hands to other applications, recorded instead of opened. */
async function recordOutsideLaunches(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened. A full reload starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ""));
      return null;
    };
  });
  // The returned function reads the list anew at each call, which is what lets expect.poll wait
  // for a launch that comes late.
  return () => page.evaluate(() => [...(window as unknown as { __launched: string[] }).__launched]);
}

test("a board product's message button opens the message app at the safe number", async ({ page }) => {
  const launched = await recordOutsideLaunches(page);
  const device = await openHome(page);
  await openProduct(page, BOARD_PRODUCT, { title: "카페 자전거 판매", price: 650000 });
  const sms = detailPage(page).getByRole("button", { name: "문자 보내기" });
  await expect(sms).toBeVisible();
  // The safe number is the board's answer, reported back to the service for this product.
  await expect.poll(async () => (await requestsTo(device, "PUT", "/cafe/product/otn")).length).toBe(1);
  // With no report the array is empty and report is undefined. The optional access then makes the
  // match below fail instead of throwing here.
  const [report] = await requestsTo(device, "PUT", "/cafe/product/otn");
  expect(report?.body).toMatchObject({
    productSeq: BOARD_PRODUCT,
    otnYn: true,
    cafePhoneNo: "0504-1234-5678",
  });

  await sms.click();
  await expect.poll(launched).toEqual(["sms:0504-1234-5678"]);
});

test("a guest's chat tap asks for the login; signed in as the seller, the page reloads as the owner's", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await openProduct(page, OWN, { title: "미니벨로 판매합니다", price: 650000 });
  // Counting the product's GETs tells a real reload from a page that merely redraws: 1 after
  // opening, 2 after the sign-in.
  const loads = async () => (await requestsTo(device, "GET", `/basic/${OWN}`)).length;
  await expect.poll(loads).toBe(1);
  await detailPage(page)
    .getByTestId("product-buyer-buttons")
    .getByRole("button", { name: "채팅하기" })
    .click();
  await expect.poll(() => topPageName(page)).toBe("/login");

  // The login page signs the seller in and reports it to the page that asked.
  await page.evaluate((seller) => {
    const access = (
      window as unknown as {
        __zdTest: {
          preferences: { setString(key: string, value: string): void };
          navigator: { top?: { arguments: unknown }; back(result?: unknown): boolean };
        };
      }
    ).__zdTest;
    access.preferences.setString("LOGIN_TOKEN", "e2e-access-token");
    access.preferences.setString("REFRESH_LOGIN_TOKEN", "e2e-refresh-token");
    access.preferences.setString(
      "LOGIN_TOKEN_INFO",
      JSON.stringify({ token: "e2e-access-token", ...seller }),
    );
    // The login page's route argument is the callback of the page that asked. The preferences are
    // written before it is called, so whatever it starts already finds the seller signed in.
    const report = access.navigator.top?.arguments as (success: boolean) => void;
    report(true);
    access.navigator.back();
  }, SELLER);

  await expect.poll(loads).toBe(2);
  const owner = detailPage(page).getByTestId("product-my-buttons");
  await expect(owner.getByRole("button", { name: "상품수정" })).toBeVisible();
  await expect(detailPage(page).getByTestId("product-buyer-buttons")).toHaveCount(0);
  // The seller's own product opens no chat.
  expect(await requestsTo(device, "POST", "/users/temp")).toEqual([]);
  // The chat tap that led to the login must not be carried out afterwards, now that the member
  // turns out to own the product.
  await expect(page).not.toHaveURL(/\/zd_chat\//);
  expect(await topPageName(page)).toMatch(/^\/product_detail\//);
});
