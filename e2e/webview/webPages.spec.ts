/*
 * Opens service pages in the app's web view and checks both outcomes: the page's own heading, or
 * the error state with a retry and a close. The failing cases run through one loop, where a fault
 * set for a single request lets the retry succeed, while a missing page has no fault and is left
 * by the close button.
 */
import { serveWebHosts } from "../support/coupon";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { nameDeviceInPages, renewableSignIn, webFrame, webHost } from "../support/webview";

test("the home's 특가 quick menu opens the service's event page in the web view", async ({ page }) => {
  await openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page);
  });
  await page.getByTestId("home-quick-menu").getByRole("button", { name: /특가/ }).tap();
  await expect(webFrame(page).getByRole("heading", { name: "봄맞이 특가" })).toBeVisible();
  await expect(webFrame(page).getByText("빠른 메뉴에서 오신 분께 추가 쿠폰을 드려요.")).toBeVisible();
  await expect(page.getByTestId("webview-error")).toBeHidden();
});

// The fault is the device's own, so walks opening the same pages meanwhile are left alone.
for (const { name, path, fault, heading } of [
  { name: "answered 500", path: "/m/feedback", fault: { status: 500 }, heading: "의견 보내기" },
  { name: "whose connection dropped", path: "/m/invite", fault: { drop: true }, heading: "친구 초대" },
  { name: "that does not exist (404)", path: "/m/no-such-page", fault: null, heading: null },
] as const) {
  test(`a service page ${name} shows the error state with 다시 시도 and a close`, async ({ page }) => {
    const device = await openHome(page, async (d) => {
      await renewableSignIn(d);
      await serveWebHosts(d, page);
    });
    if (fault !== null) {
      await nameDeviceInPages(page, device);
      // The spread adds status: 500 or drop: true to the rule. With times: 1 the first load uses
      // it up, so 다시 시도 gets the real page; the rule must be in place before the route is pushed.
      await device.rule({ method: "GET", path, times: 1, ...fault });
    }
    await pushRoute(page, "/inappwebview/page", { EXTRA_URL: `${webHost("init-api")}${path}` });
    const error = page.getByTestId("webview-error");
    await expect(error.getByText("서버와의 통신에 실패했어요")).toBeVisible();
    await expect(page.getByTestId("webview-app-bar").getByRole("button", { name: "닫기" })).toBeVisible();

    // A null heading marks the page that stays missing: a retry would fail again, so this case
    // ends at the root instead.
    if (heading !== null) {
      await error.getByRole("button", { name: "다시 시도" }).tap();
      await expect(webFrame(page).getByRole("heading", { name: heading })).toBeVisible();
      await expect(error).toBeHidden();
    } else {
      await page.getByTestId("webview-app-bar").getByRole("button", { name: "닫기" }).tap();
      await expect.poll(() => device.stackNames()).toEqual(["/root"]);
    }
  });
}
