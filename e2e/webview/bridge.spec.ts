/*
 * Checks what a page in the in-app web view can get from the app and hand back to it. Both tests
 * prepare the sign-in and the web hosts while home opens, push an "/inappwebview/" route with
 * `EXTRA_URL`, wait for its frame and press a button in the web page. The first reads the answer
 * from the page's text, the second from the result of the pushed route.
 */
import { mainWeb, serveWebHosts } from "../support/coupon";
import { openHome } from "../support/home";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { frameAt, renewableSignIn, webFrame, webHost } from "../support/webview";

test("a service page gets the app's information with the stored token; an outside page gets nothing", async ({
  page,
}) => {
  await openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page);
  });
  await pushRoute(page, "/inappwebview/coupon", { EXTRA_URL: mainWeb("/"), EXTRA_TITLE: "쿠폰" });
  await frameAt(page, "/m/");
  const event = webFrame(page).locator("#event");
  // The token the app holds now: the one the sign-in was renewed to as the web view opened (the
  // renewal answers in its own time, so the page asks again until the app holds it).
  await expect(async () => {
    await webFrame(page).getByRole("button", { name: "앱 정보 요청" }).click();
    await expect(event).toContainText('.e2e"', { timeout: 1000 });
  }).toPass();
  const token = /"Authorization":"([^"]+)"/.exec((await event.textContent()) ?? "")?.[1] ?? "";
  // The token has three parts split by dots and the middle one is base64url JSON: "aaa.bbb.e2e"
  // gives "bbb". With no token found, `JSON.parse` throws on the empty payload and the test fails.
  const [, payload = ""] = token.split(".");
  expect(JSON.parse(Buffer.from(payload, "base64url").toString())).toMatchObject({ userSeq: 100231 });
  expect(token.endsWith(".e2e")).toBe(true);
  await expect(event).toContainText('"scheme":"zdapp"');

  await webFrame(page).getByRole("button", { name: "화면 크기 요청" }).click();
  await expect(event).toContainText('"width":"390.0"');
  await expect(event).toContainText('"height":"844.0"');

  await pushRoute(page, "/inappwebview/outside", { EXTRA_URL: `${webHost("outside")}/outside/page` });
  await frameAt(page, "/outside/page");
  await webFrame(page).getByRole("button", { name: "앱 정보 요청" }).click();
  const answer = webFrame(page).locator("#answer");
  // Waits out the "요청 중" text first, so that the checks below judge a finished answer.
  await expect(answer).not.toHaveText("요청 중");
  await expect(answer).toHaveText("응답: undefined");
  await expect(webFrame(page).locator("body")).not.toContainText(token);
});

test("the location map hands the picked place back to the screen that opened it", async ({ page }) => {
  await openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page);
  });
  await page.evaluate((landing) => {
    const access = (
      window as unknown as {
        __zdTest: { navigator: { push(name: string, o: { arguments: unknown }): Promise<unknown> } };
      }
    ).__zdTest;
    const host = window as unknown as { __picked?: unknown };
    // The push is not awaited: its promise settles with the picked place, and the tap that picks
    // it comes only after this `evaluate` returns. The result is left on `window` for the poll
    // below.
    void access.navigator.push("/inappwebview/map", { arguments: { EXTRA_URL: landing } }).then((result) => {
      host.__picked = result;
    });
  }, mainWeb("/location/map"));
  await frameAt(page, "/m/location/map");
  await webFrame(page).getByRole("button", { name: "역삼동으로 설정" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked))
    .toMatchObject({ locationName: "역삼동", lat: 37.5006, lon: 127.0364 });
});
