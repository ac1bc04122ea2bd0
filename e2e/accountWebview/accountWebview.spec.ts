/*
 * Checks the Naver sign-in page that the app shows in a frame, both when it is reached from a
 * product's cafe registration and when it is pushed directly. The first two tests share a helper
 * that walks from a refused registration to the loaded sign-in form, then they finish or cancel
 * it. The last one starts the page through the app's test navigator and reads the value it closes
 * with. The device's stack of page names tells whether /account_webview is still open.
 */
import { accountFrame, openHomeSignedInAsSeller } from "../support/accountWebview";
import { detailPage, openProduct } from "../support/productDetail";
import { expect, type Page, test } from "../support/test";
import { pressBack } from "../support/webview";

const OWN = 5018;
const NAVER_LINK_NEEDED = "네이버 계정 연동 후 카페에 등록할 수 있습니다.";

async function openNaverLoginFromCafeRegistration(page: Page) {
  // The registration call is made to answer with this code and message, which leads the app to
  // offer the Naver link instead of registering the product.
  const device = await openHomeSignedInAsSeller(page, (d) =>
    d.rule({ method: "POST", path: `/v2/p2p/cafe/${OWN}`, metaCode: 400710, metaMessage: NAVER_LINK_NEEDED }),
  );
  await openProduct(page, OWN, { title: "로드 자전거 판매합니다", price: 650000 });
  await detailPage(page).getByTestId("product-my-buttons").getByRole("button", { name: "카페등록" }).click();
  await expect(page.getByText(NAVER_LINK_NEEDED)).toBeVisible();
  await page.getByRole("button", { name: "네이버연동" }).click();
  await page.getByRole("button", { name: "확인" }).click();
  await expect(
    page.getByTestId("account-webview-page").getByRole("heading", { name: "네이버 로그인" }),
  ).toBeVisible();
  // The heading above belongs to the app's own page and can show while the frame is still loading;
  // waiting for the button inside the frame makes the form ready for the callers.
  await expect(accountFrame(page).getByRole("button", { name: "로그인" })).toBeVisible();
  return device;
}

test("카페등록 asks for the Naver link; the Naver sign-in page links the cafe account", async ({ page }) => {
  const device = await openNaverLoginFromCafeRegistration(page);
  await accountFrame(page)
    .getByRole("button", { name: /hangang@naver\.test/ })
    .click();
  await accountFrame(page).getByRole("button", { name: "로그인" }).click();
  await expect(page.getByText("잔도로 카페 연동 완료")).toBeVisible();
  await expect.poll(() => device.stackNames()).not.toContain("/account_webview");
});

test("a message from another window changes nothing; back stays on the first page; 취소 closes", async ({
  page,
}) => {
  const device = await openNaverLoginFromCafeRegistration(page);
  // The app's own window pretends to be the sign-in page: not the frame, so nothing happens.
  await page.evaluate(() => {
    // Both messages have the form of bridge calls, but their source is the app window. If they
    // were obeyed, closeEnd would take the page off the stack and the login call would start the
    // cafe link, which the checks below would notice.
    window.postMessage({ zdBridge: 1, type: "call", id: 1, name: "closeEnd", args: [] }, "*");
    window.postMessage(
      {
        zdBridge: 1,
        type: "call",
        id: 2,
        name: "onNaverLoginSuccess",
        args: [
          JSON.stringify({ data: { accessToken: "x", refreshToken: "y", email: "evil@x.test", id: "e" } }),
        ],
      },
      "*",
    );
  });
  await pressBack(page);
  await expect(accountFrame(page).getByRole("button", { name: "취소" })).toBeVisible();
  // The stack is read once here, after the back press has been handled and the form has been seen
  // again.
  expect(await device.stackNames()).toContain("/account_webview");

  await accountFrame(page).getByRole("button", { name: "취소" }).click();
  await expect.poll(() => device.stackNames()).not.toContain("/account_webview");
  // Looked for after the page has closed, so neither the posted login nor the cancel ended in a
  // linked account.
  await expect(page.getByText("잔도로 카페 연동 완료")).toHaveCount(0);
});

test("the sign-in alone ends the page with true", async ({ page }) => {
  const device = await openHomeSignedInAsSeller(page);
  await page.evaluate(() => {
    const access = (
      window as unknown as { __zdTest: { navigator: { push: (n: string, o: object) => Promise<unknown> } } }
    ).__zdTest;
    // The promise is parked on window and not returned, because evaluate waits for a returned
    // promise and this one settles when the page closes, which needs the taps below.
    (window as unknown as { __result: Promise<unknown> }).__result = access.navigator.push(
      "/account_webview",
      {
        arguments: { type: "NaverCafeOnlyLogin", title: "네이버 로그인" },
      },
    );
  });
  await accountFrame(page)
    .getByRole("button", { name: /seoulbike@naver\.test/ })
    .click();
  await accountFrame(page).getByRole("button", { name: "로그인" }).click();
  // Here evaluate does wait for the parked promise, so the line lasts until the sign-in has popped
  // the page with its value.
  expect(await page.evaluate(() => (window as unknown as { __result: Promise<unknown> }).__result)).toBe(
    true,
  );
  expect(await device.stackNames()).not.toContain("/account_webview");
});
