import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { barButton, coverAt, stillAt } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";

// The home feed's whole-feed error page on phones of several sizes: what a person must tap there
// (다시 시도, 네트워크 연결 확인) stands above the bottom bar, so a finger on 다시 시도 retries the feed
// and never lands on the bar's 검색 tab.

const INIT_PATH = "/v5/main/init";
const FIRST_TITLE = "우리 동네 새 상품";

const feed = (page: Page) => page.getByTestId("home-tab");
const failedText = (page: Page) => feed(page).getByText("서버와의 통신에 실패했어요.");
const retryButton = (page: Page) => feed(page).getByRole("button", { name: "다시 시도" });
const networkButton = (page: Page) => feed(page).getByRole("button", { name: "네트워크 연결 확인" });

/** The phones the app is drawn for, narrowest to widest. */
const phones = [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

async function initRequests(device: SplashDevice): Promise<number> {
  return (await device.requests({ method: "GET", path: INIT_PATH })).length;
}

async function rectOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

for (const size of phones) {
  test(`at ${size.width}x${size.height} the feed's 다시 시도 stands above the bottom bar and a finger on it fills the feed`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // The section list fails on every try until the service answers again.
    const device = await openHome(page, (d) => d.rule({ method: "GET", path: INIT_PATH, status: 500 }));
    await expect(failedText(page)).toBeVisible({ timeout: 40_000 });
    await expect(retryButton(page)).toBeVisible();

    // The feed has settled where it shows the page; nothing lies over either button there.
    await stillAt(retryButton(page));
    expect(await coverAt(retryButton(page))).toBeNull();
    expect(await coverAt(networkButton(page))).toBeNull();
    const bar = await rectOf(page.getByTestId("root-bottom-bar"));
    const retry = await rectOf(retryButton(page));
    const network = await rectOf(networkButton(page));

    // The service answers again; the person taps 다시 시도 where it shows, at its centre.
    await device.clearRules();
    await device.rule({ method: "GET", path: "/common/token/valid", data: true });
    const before = await initRequests(device);
    await page.touchscreen.tap(retry.x + retry.width / 2, retry.y + retry.height / 2);

    // The tap asked the feed again and the feed came; the bar's 검색 tab did not take it.
    await expect(feed(page).getByText(FIRST_TITLE, { exact: true })).toBeVisible();
    await expect(failedText(page)).toHaveCount(0);
    expect(await initRequests(device)).toBe(before + 1);
    await expect(barButton(page, "홈")).toHaveAttribute("aria-current", "page");
    await expect(barButton(page, "검색")).not.toHaveAttribute("aria-current", "page");

    // Both buttons lay whole above the bar, on the screen.
    for (const box of [retry, network]) {
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    }
  });
}

// A window that changes its size under the error page (a phone folded or shared with another app):
// the page keeps its buttons in the new room.
for (const [from, to] of [
  [phones[4], phones[0]],
  [phones[2], phones[1]],
] as const) {
  test(`from ${from.width}x${from.height} to ${to.width}x${to.height} the feed's 다시 시도 moves above the bottom bar and a finger on it fills the feed`, async ({
    page,
  }) => {
    await page.setViewportSize(from);
    const device = await openHome(page, (d) => d.rule({ method: "GET", path: INIT_PATH, status: 500 }));
    await expect(failedText(page)).toBeVisible({ timeout: 40_000 });
    await stillAt(retryButton(page));
    await page.setViewportSize(to);

    await expect(async () => {
      await stillAt(retryButton(page));
      expect(await coverAt(retryButton(page))).toBeNull();
      expect(await coverAt(networkButton(page))).toBeNull();
    }).toPass();
    const bar = await rectOf(page.getByTestId("root-bottom-bar"));
    const retry = await rectOf(retryButton(page));
    expect(retry.y).toBeGreaterThanOrEqual(0);
    expect(retry.y + retry.height).toBeLessThanOrEqual(bar.y);

    await device.clearRules();
    await device.rule({ method: "GET", path: "/common/token/valid", data: true });
    const before = await initRequests(device);
    await page.touchscreen.tap(retry.x + retry.width / 2, retry.y + retry.height / 2);
    await expect(feed(page).getByText(FIRST_TITLE, { exact: true })).toBeVisible();
    expect(await initRequests(device)).toBe(before + 1);
    await expect(barButton(page, "검색")).not.toHaveAttribute("aria-current", "page");
  });
}
