import { mainWeb, serveWebHosts } from "../support/coupon";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { frameAt, renewableSignIn, webFrame, webHost } from "../support/webview";

// A web page that does not come, at any host the init configuration hands out, shows the app's
// Korean error state with 다시 시도 and a close, never the service's JSON answer or the browser's
// error page. The configuration here names the API host and a promotion host of their own.

async function openWithHosts(page: Page): Promise<SplashDevice> {
  return openHome(page, async (device) => {
    await renewableSignIn(device);
    await serveWebHosts(device, page, (data) => {
      const domains = data.domain as { name: string; url: string }[];
      for (const domain of domains) if (domain.name === "main") domain.url = webHost("api");
      domains.push({ name: "promotion", url: webHost("promotion") });
    });
  });
}

const errorState = (page: Page) => page.getByTestId("webview-error");
const closeButton = (page: Page) => page.getByTestId("webview-app-bar").getByRole("button", { name: "닫기" });

/** The error state as a person meets it: the Korean message, 다시 시도, the bar's close, no raw answer. */
async function expectErrorState(page: Page): Promise<void> {
  await expect(errorState(page).getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await expect(errorState(page).getByRole("button", { name: "다시 시도" })).toBeVisible();
  await expect(closeButton(page)).toBeVisible();
  // What lies at the screen's centre is the error state, not the frame's document.
  const covered = await errorState(page).evaluate((element) => {
    const top = document.elementFromPoint(195, 422);
    return top !== null && element.contains(top);
  });
  expect(covered).toBe(true);
}

for (const { name, url, refuse } of [
  {
    name: "the API host answers 404 with its JSON envelope",
    url: () => `${webHost("api")}/no-such-page`,
    refuse: false,
  },
  {
    name: "a host of the configuration refuses the connection",
    url: () => `${webHost("promotion")}/m/guide/safe-trade`,
    refuse: true,
  },
] as const) {
  test(`${name}: the error state with 다시 시도, and the close goes back`, async ({ page }) => {
    const device = await openWithHosts(page);
    if (refuse) await page.route(`${webHost("promotion")}/**`, (route) => route.abort("connectionrefused"));
    await pushRoute(page, "/inappwebview/page", { EXTRA_URL: url() });
    await expectErrorState(page);
    await tapCentre(page, closeButton(page));
    await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  });
}

test("a search the page sends itself that fails shows the error state; 다시 시도 brings the results", async ({
  page,
}) => {
  await openWithHosts(page);
  await pushRoute(page, "/inappwebview/page", { EXTRA_URL: mainWeb("/location/search/store") });
  const shopPage = await frameAt(page, "/m/location/search/store");
  await expect(shopPage.getByRole("heading", { name: "거래 희망 편의점" })).toBeVisible();

  // The page's own form asks for the keyword's shops: the service answers 404 once.
  let failed = 0;
  await page.route(/\/m\/location\/search\/store\?.*keyword=/, async (route) => {
    if (failed > 0) return route.continue();
    failed += 1;
    return route.fulfill({
      status: 404,
      contentType: "application/json",
      body: JSON.stringify({ meta: { code: 404, message: "not found" }, data: null }),
    });
  });
  const search = webFrame(page).getByRole("searchbox", { name: "편의점 이름 검색" });
  await search.tap();
  await search.pressSequentially("역삼");
  // The keyboard's search key sends the form. (A touch tap into the service's frame below the app
  // bar is delivered to the frame 56 px higher by the test browser's touch input: the frame's own
  // buttons are not tapped here.)
  await search.press("Enter");

  await expectErrorState(page);
  expect(failed).toBe(1);
  await tapCentre(page, errorState(page).getByRole("button", { name: "다시 시도" }));
  await expect(errorState(page)).toBeHidden();
  await expect(webFrame(page).getByRole("heading", { name: "거래 희망 편의점" })).toBeVisible();
  await expect(webFrame(page).getByRole("searchbox", { name: "편의점 이름 검색" })).toHaveValue("역삼");
});
