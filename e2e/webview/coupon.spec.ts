/*
 * Walks the coupon shop's web views from a deep link to the route stack and the text inside the
 * frame. The tests open the home page with the web hosts served, send a link, then compare what
 * the screen shows with the stack the device reports. Hosts and sign-in are set up in the callback
 * given to openHome, ahead of the link that needs them.
 */
import { serveWebHosts } from "../support/coupon";
import { sendLink } from "../support/filterDrawer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { frameAt, renewableSignIn, webFrame } from "../support/webview";

const COUPON_ROOT = "/zcoupon/home_webview";

test("the coupon shop: a sold-out buy, the order result, and the logo back to the root", async ({ page }) => {
  const device = await openHome(page, async (d) => {
    await renewableSignIn(d);
    await serveWebHosts(d, page);
  });
  await sendLink(page, `zdapps3://zcoupon${COUPON_ROOT}`);
  await expect.poll(() => device.stackNames()).toEqual(["/root", COUPON_ROOT]);
  await expect(page.getByTestId("coupon-app-bar")).toBeVisible();
  await frameAt(page, "/m/");
  const frame = webFrame(page);
  await expect(frame.getByText("스타벅스 아메리카노 Tall")).toBeVisible();

  await frame.getByRole("button", { name: "품절 상품 구매하기" }).click();
  await expect(page.getByText("현재 구매가 불가능한 상품입니다.")).toBeVisible();

  await frame.getByRole("button", { name: "주문 결과 보내기" }).click();
  await expect(frame.locator("#answer")).toHaveText('응답: {"EXTRA_ORDER_RESULT":true}');

  // The coupon bridge has no screen size.
  await frame.getByRole("button", { name: "화면 크기 요청" }).click();
  // The element still holds the order result from the step before, so this waits until that text
  // has been replaced.
  await expect(frame.locator("#answer")).toHaveText("응답 없음");

  // The purchases page is stacked over the coupon root rather than replacing it, and its query is
  // part of the route name compared.
  await frame.getByRole("button", { name: "구매 내역 보기" }).click();
  await expect
    .poll(() => device.stackNames())
    .toEqual(["/root", COUPON_ROOT, `${COUPON_ROOT}/purchases_webview?type=list`]);
  await frameAt(page, "/m/purchases");
  await expect(webFrame(page).getByText("주문번호 A1")).toBeVisible();

  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root", COUPON_ROOT]);
  await page.getByTestId("coupon-logo").click();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a coupon link with a trailing slash is not a coupon page", async ({ page }) => {
  const device = await openHome(page, (d) => serveWebHosts(d, page));
  await sendLink(page, `zdapps3://zcoupon${COUPON_ROOT}/`);
  await expect(page.getByText("올바른 페이지가 아닙니다.")).toBeVisible();
  // Read once, without polling: the message is already on screen, and the root must still be alone
  // on the stack.
  expect(await device.stackNames()).toEqual(["/root"]);
});

test("a coupon detail opened without a coupon number says so, and its close goes back", async ({ page }) => {
  // Filled by a listener attached before the home opens, so an early request for a /m/detail path
  // is caught too.
  const detailLoads: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/m/detail")) detailLoads.push(request.url());
  });
  const device = await openHome(page, async (d) => {
    await renewableSignIn(d);
    await serveWebHosts(d, page);
  });
  await sendLink(page, `zdapps3://zcoupon${COUPON_ROOT}/detail_webview`);
  // Two entries mean a page was pushed; which one is checked next, through its test id.
  await expect.poll(async () => (await device.stackNames()).length).toBe(2);
  const couponPage = page.getByTestId("zcoupon-webview-page");
  const state = couponPage.getByTestId("zcoupon-no-coupon");
  await expect(state.getByText("쿠폰을 찾을 수 없어요")).toBeVisible();
  // No page is asked for a coupon that has no number.
  expect(detailLoads).toEqual([]);
  await expect(couponPage.getByTestId("webview-frame")).toHaveCount(0);

  // The page slides in from the right with its text already drawn: the close is tapped where it
  // comes to rest, as a person's finger would, not where it passes by.
  const close = couponPage.getByTestId("webview-app-bar").getByRole("button", { name: "닫기" });
  await tapCentre(page, close);
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
