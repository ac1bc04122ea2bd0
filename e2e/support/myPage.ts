import { expect, type Locator, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import { SplashDevice } from "./device";
import { openHome } from "./home";
import { tapCentre, wheelTo } from "./journey";
import { freshAccessToken } from "./webview";

export const MY_PAGE_PATH = "/v4/my-store/mypage";

/** The my-page tab's page. */
export const infoPage = (page: Page): Locator => page.getByTestId("info-page");
export const bottomBar = (page: Page) => page.getByRole("navigation").last();

/** The band between the app bar and the bottom bar, where a finger finds what it taps. */
export const INFO_BAND = { top: 120, bottom: 740 };

/** The signed-in member's home, then the "마이페이지" tab tapped with a finger. */
export async function openMyPage(page: Page, before?: (device: SplashDevice) => Promise<void>) {
  const device = await openHome(page, before);
  await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
  await expect(infoPage(page)).toBeVisible();
  return device;
}

/** A finger on `target` once the wheel has brought it between the bars. */
export async function tapInPage(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target, INFO_BAND);
  await tapCentre(page, target);
}

/** How many my-page requests this device sent. */
export async function myPageRequests(device: SplashDevice): Promise<number> {
  const requests = await device.requests();
  return requests.filter((request) => request.method === "GET" && request.path === MY_PAGE_PATH).length;
}

/** The tip the strip shows: the one whose box starts at the strip's left edge. */
export async function shownTip(page: Page): Promise<string> {
  return page.getByTestId("info-tips").evaluate((strip) => {
    const left = strip.getBoundingClientRect().left;
    const items = [...strip.querySelectorAll<HTMLElement>("[role=button]")];
    const shown = items.find((item) => Math.abs(item.getBoundingClientRect().left - left - 16) < 4);
    return shown?.getAttribute("aria-label") ?? "";
  });
}

/**
 * The signed-in member's home with a sign-in good for two more days, as after a recent sign-in:
 * the web pages it opens do not renew it.
 */
export async function openHomeFreshlySignedIn(page: Page): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await device.rule({ method: "GET", path: "/common/token/valid", data: true });
  const { token, claims } = freshAccessToken();
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    REMEMBER_ME: true,
    LOGIN_TOKEN: token,
    LOGIN_TOKEN_INFO: JSON.stringify({ token, ...claims, nickName: "역삼동자전거" }),
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  });
  await page.goto("/");
  await device.waitForRoot();
  await expect(page.getByTestId("home-tab")).toBeVisible();
  return device;
}

/** A link from outside the app, as a tapped notification brings it in. */
export async function openLinkFromOutside(page: Page, link: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
  await page.evaluate((text) => window.__zdTest?.linkStream?.add(text), link);
}
