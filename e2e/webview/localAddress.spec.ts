import { serviceUrl } from "../support/app";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { renewableSignIn, webHost } from "../support/webview";

// A web view is opened with an address by the page that links to it; these walks hand it the
// address directly and look at what a person then sees: the app's own Korean state and the bar's
// close, never the browser's "blocked" page or the service's bare JSON answer.

const closeButton = (page: Page) => page.getByTestId("webview-app-bar").getByRole("button", { name: "닫기" });

/** What lies at the screen's centre belongs to `state`, not to the frame's document. */
async function covers(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const top = document.elementFromPoint(195, 422);
    return top !== null && element.contains(top);
  });
}

test("an address the web view may not show says so in Korean, loads nothing, and the close goes back", async ({
  page,
}) => {
  const device = await openHome(page, renewableSignIn);
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.frame() !== page.mainFrame() && request.url().startsWith(serviceUrl))
      asked.push(request.url());
  });
  await pushRoute(page, "/inappwebview/page", { EXTRA_URL: `${serviceUrl}/m/guide/safe-trade` });
  const refused = page.getByTestId("webview-refused");
  await expect(refused.getByText("이 페이지는 앱에서 열 수 없어요")).toBeVisible();
  expect(await covers(page, "webview-refused")).toBe(true);
  await expect(page.getByTestId("webview-loading")).toHaveCount(0);
  await expect(closeButton(page)).toBeVisible();
  // The frame was never sent there.
  const frameUrls = page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());
  expect(frameUrls.some((url) => url.startsWith(serviceUrl))).toBe(false);
  expect(asked).toEqual([]);

  await tapCentre(page, closeButton(page));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a page at a host of the service no configuration lists that answers 404 shows the error state", async ({
  page,
}) => {
  const device = await openHome(page, renewableSignIn);
  await pushRoute(page, "/inappwebview/page", { EXTRA_URL: `${webHost("unlisted")}/no-such-page` });
  const error = page.getByTestId("webview-error");
  await expect(error.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await expect(error.getByRole("button", { name: "다시 시도" })).toBeVisible();
  expect(await covers(page, "webview-error")).toBe(true);
  await tapCentre(page, closeButton(page));
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
