/*
 * Opens service pages inside the app's web view and checks what each hands back when it closes.
 * openWebView prepares the sign-in and web hosts, then pushes "/inappwebview" with the kind of
 * page. Each test then acts in the frame or on the app's own button and reads the outcome with
 * poppedResult.
 */
import { openForResult, poppedResult } from "../support/chat";
import { serveWebHosts } from "../support/coupon";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { frameAt, renewableSignIn, webFrame } from "../support/webview";

async function openWebView(page: Page, kind: string, args: Record<string, unknown> = {}): Promise<void> {
  await openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page);
  });
  // args is spread last, so an EXTRA_KIND in it would replace kind.
  await openForResult(page, "/inappwebview", { EXTRA_KIND: kind, ...args });
}

test("the account management page hands the chosen account back through getSelectedAccountInfo", async ({
  page,
}) => {
  // EXTRA_RESULT is passed as the string "true", not as a boolean.
  await openWebView(page, "AccountManage", { EXTRA_RESULT: "true" });
  await frameAt(page, "/m/account-manage");
  const card = webFrame(page).getByRole("region", { name: "카카오뱅크 계좌" });
  await expect(card).toContainText("3333-07-1184520");
  await card.getByRole("button", { name: "이 계좌 보내기" }).click();
  // The account is the result itself, not wrapped in EXTRA_BANK_ACCOUNT as "/account_list" does,
  // and its number keeps the hyphens.
  expect(await poppedResult(page)).toEqual(
    expect.objectContaining({
      accountSeq: 302,
      accountNo: "3333-07-1184520",
      bankName: "카카오뱅크",
      mainAccountYn: 0,
    }),
  );
});

test("the shipping address page hands the chosen address back through setDelivery", async ({ page }) => {
  await openWebView(page, "Delivery");
  await frameAt(page, "/m/address-manage");
  const card = webFrame(page).getByRole("region", { name: "회사 배송지" });
  await card.getByRole("button", { name: "이 배송지 보내기" }).click();
  // The address also comes back unwrapped, and mainAddressYn 0 shows that one other than the main
  // address can be chosen.
  expect(await poppedResult(page)).toEqual(
    expect.objectContaining({
      deliverySeq: 7102,
      deliveryAddress: "서울 중구 세종대로 110",
      mainAddressYn: 0,
    }),
  );
});

test("the safe-payment guide reads in Korean and its 전송 closes the page with true", async ({ page }) => {
  await openWebView(page, "SafepayGuide", { EXTRA_PAYMENT_GUIDE_BUTTON_VISIBLE: true });
  await frameAt(page, "/m/guide/safe-pay");
  await expect(webFrame(page).getByRole("heading", { name: "안전결제 안내" })).toBeVisible();
  await expect(webFrame(page).locator("ol li")).toHaveCount(4);
  // This button is looked up on the page, not in webFrame, because it lies outside the frame; the
  // visibility argument above asks for it.
  await tapCentre(page, page.getByRole("button", { name: "전송", exact: true }));
  expect(await poppedResult(page)).toBe(true);
});
