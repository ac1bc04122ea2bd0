import { openAlarmCentre } from "../support/alarm";
import type { SplashDevice } from "../support/device";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { localCreative } from "../support/localAds";
import { infoPage, openMyPage, tapInPage } from "../support/myPage";
import { guideSeen, openSearchInput, openSearchTab } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";
import { renewableSignIn, webFrame } from "../support/webview";

// A finger on a network's ad: the local stand-in of the network's view counts the click at the
// network's click address and the advertiser's landing page opens in the app's web view. The
// member's sign-in renews, as the web view renews it for the service's pages.

/** The clicks this device's ads reported to the local ad network, by their path. */
async function adClicks(device: SplashDevice): Promise<string[]> {
  return (await device.requests())
    .filter((request) => request.method === "GET" && request.path.startsWith("/local-ads/click/"))
    .map((request) => request.path);
}

/** Taps the filled ad of `view` and checks that its landing page opened and its click was counted. */
async function tapAdAndFollow(
  page: Page,
  device: SplashDevice,
  network: string,
  ad: Locator,
  tap: (target: Locator) => Promise<void>,
): Promise<void> {
  await expect(ad).toBeVisible();
  const creative = localCreative(network, (await ad.textContent()) ?? "");
  expect(await adClicks(device)).toEqual([]);
  await tap(ad);

  await expect.poll(() => topPageName(page)).toBe("/inappwebview/local-ads");
  const landing = webFrame(page);
  await expect(landing.getByRole("heading", { level: 1 })).toHaveText(creative.advertiser);
  await expect(landing.getByRole("heading", { level: 2 })).toHaveText(creative.title);
  // The ad page's bar names the advertiser's site ("www.bikemart.co.test" reads "bikemart"), not the service.
  const site = creative.site.replace(/^www\./, "").replace(/\.co\.test$/, "");
  await expect(page.getByTestId("webview-app-bar").last().getByRole("heading", { level: 1 })).toHaveText(
    site,
  );
  await expect.poll(() => adClicks(device)).toEqual([`/local-ads/click/${network}/${creative.id}`]);
}

test("a tap on the search results' banner opens its advertiser's page and counts the click", async ({
  page,
}) => {
  const device = await openSearchTab(page, guideSeen, renewableSignIn);
  await openSearchInput(page);
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await field.fill("자전거");
  await field.press("Enter");
  await expect(page).toHaveURL(/\/search_result$/);
  const banner = page.getByTestId("search-result-page").last().getByTestId("admob-search");
  await tapAdAndFollow(page, device, "admob", banner.getByTestId("ad-creative"), (ad) => tapCentre(page, ad));

  // The ad page closes back to the results.
  await tapCentre(page, page.getByRole("button", { name: "닫기" }).last());
  await expect.poll(() => topPageName(page)).toBe("/search_result");
});

test("a tap on my page's ad opens its advertiser's page and counts the click", async ({ page }) => {
  const device = await openMyPage(page, renewableSignIn);
  const ad = infoPage(page).getByTestId("kakao-adfit").getByTestId("ad-creative");
  await tapAdAndFollow(page, device, "kakaoAdfit", ad, (target) => tapInPage(page, target));
});

test("a tap on the alarm centre's ad opens its advertiser's page and counts the click", async ({ page }) => {
  const device = await openAlarmCentre(page, renewableSignIn);
  const ad = page.getByTestId("alarm-page").getByTestId("admob-search").getByTestId("ad-creative");
  await tapAdAndFollow(page, device, "admob", ad, (target) => tapCentre(page, target));
});
