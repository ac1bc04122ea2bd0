import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";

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
