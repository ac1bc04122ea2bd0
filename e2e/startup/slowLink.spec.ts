import { randomUUID } from "node:crypto";
import type { CDPSession } from "@playwright/test";
import { openApp, presetPreferences } from "../support/app";
import { APP_START_TIMEOUT } from "../support/device";
import { holdCode } from "../support/heldCode";
import { guideSeen } from "../support/search";
import { expect, type Page, test } from "../support/test";

// A slow link: two seconds a round trip, 40 KB/s each way. Whatever the link, every start and
// every tap shows a sign of itself within a second (the splash's logo, a tab's outline, the next
// page's bar), drawn from what is already there.
const SLOW_LINK = {
  offline: false,
  latency: 2_000,
  downloadThroughput: 40 * 1024,
  uploadThroughput: 40 * 1024,
} as const;

/** A second: what a person waits for a sign before they take the app for dead. */
const SIGN_WITHIN_MS = 1_000;

async function slowLink(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
  return cdp;
}

/** A device of its own, signed in, the guides seen. */
async function member(page: Page): Promise<void> {
  await presetPreferences(page, {
    SSAID_ID: `e2e-slowlink-${randomUUID()}`,
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    REMEMBER_ME: true,
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
    // The search input page's one-time guide sheet, too: the page opens with its field focused.
    ...guideSeen,
  });
}

test.describe("the start", () => {
  // The page's own clock: the walks' kit would fake it (and its timeline with it) to skip the floor.
  test.use({ splashFloor: "waited" });

  test("on a slow link the splash's logo is painted within a second of the page's bytes", async ({
    page,
  }) => {
    // A guest's first start.
    await presetPreferences(page, { SSAID_ID: `e2e-slowlink-${randomUUID()}` });
    await slowLink(page);
    await page.goto("/", { waitUntil: "commit" });
    // The page's own timeline: when its bytes had come (the emulated link hands the document over
    // whole, after its round trip), and its first paint of content.
    const timeline = () =>
      page.evaluate(() => {
        const first = performance.getEntriesByName("first-contentful-paint")[0];
        const navigation = performance.getEntriesByType("navigation")[0] as
          | PerformanceNavigationTiming
          | undefined;
        if (first === undefined || navigation === undefined) return null;
        return { pageIn: navigation.responseEnd, painted: first.startTime };
      });
    await expect.poll(timeline, { timeout: 30_000 }).not.toBeNull();
    const { pageIn, painted } = (await timeline()) ?? {
      pageIn: 0,
      painted: Number.POSITIVE_INFINITY,
    };
    // What that first paint showed: the logo on black, the only content of the page's first frame.
    const logo = page.getByAltText("잔도로");
    await expect(logo).toBeVisible();
    expect(await logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(painted - pageIn).toBeLessThan(SIGN_WITHIN_MS);
  });
});

/**
 * From now on, for each tap (its click), whether `selector` is on the page and shown when the
 * frame after it is drawn: what the tap's own frame paints.
 */
async function watchTapFrames(page: Page, selector: string): Promise<() => Promise<boolean[]>> {
  await page.evaluate((target) => {
    const frames: boolean[] = [];
    (window as unknown as { tapFrames: boolean[] }).tapFrames = frames;
    document.addEventListener(
      "click",
      () =>
        requestAnimationFrame(() => {
          const sign = document.querySelector(target);
          frames.push(
            sign !== null &&
              sign.closest("[inert]") === null &&
              sign.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          );
        }),
      { capture: true },
    );
  }, selector);
  return () => page.evaluate(() => (window as unknown as { tapFrames: boolean[] }).tapFrames);
}

async function tapCentre(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  if (box === null) throw new Error("the control is not laid out");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const tabButton = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });

// Each tab whose code has not come when it is tapped, and the sign its tap paints at once.
for (const { tab, code, sign } of [
  { tab: "검색", code: /\/SearchMainTabBinding[^/]*\.js$/, sign: '[data-testid="search-tab-skeleton"] h1' },
  { tab: "채팅", code: /\/ChatTabBinding[^/]*\.js$/, sign: "main > h1" },
  { tab: "마이페이지", code: /\/InfoTabBinding[^/]*\.js$/, sign: "main > h1" },
]) {
  test(`on a slow link a tap on ${tab} before its code came shows the tab in the tap's frame`, async ({
    page,
  }) => {
    const held = await holdCode(page, code);
    await member(page);
    await openApp(page);
    await expect(page).toHaveURL(/\/root$/, { timeout: APP_START_TIMEOUT });
    await expect(tabButton(page, tab)).toBeVisible();
    await slowLink(page);
    const frames = await watchTapFrames(page, sign);
    await tapCentre(page, await tabButton(page, tab).boundingBox());
    await expect.poll(async () => (await frames()).length).toBe(1);
    expect(await frames()).toEqual([true]);
    const shown = page.locator(sign).filter({ hasText: tab });
    await expect(shown).toBeVisible();
    held.release();
  });
}

test("on a slow link a tap on the search box paints the search page's bar at once, then the page comes over it", async ({
  page,
}) => {
  test.slow();
  // The search input page's code is held: it comes only when the walk lets it.
  const held = await holdCode(page, /\/(to-)?SearchExecPage-[^/]*\.js$/);
  await member(page);
  await openApp(page);
  await expect(page).toHaveURL(/\/root$/, { timeout: APP_START_TIMEOUT });
  await tapCentre(page, await tabButton(page, "검색").boundingBox());
  const searchTab = page.getByTestId("search-main-page");
  const field = searchTab.getByRole("button", { name: "검색어를 입력해 주세요." });
  await expect(field).toBeVisible({ timeout: 20_000 });
  const cdp = await slowLink(page);

  const frames = await watchTapFrames(page, '[data-testid="search-exec-outline"]');
  await tapCentre(page, await field.boundingBox());
  await expect.poll(async () => (await frames()).length).toBe(1);
  expect(await frames()).toEqual([true]);
  // The outline covers the screen, the bottom bar too, as the page will; it shows the field's hint.
  const outline = page.getByTestId("search-exec-outline");
  await expect(outline.getByText("검색어를 입력해 주세요.")).toBeVisible();
  const bar = await page.getByRole("navigation").boundingBox();
  if (bar === null) throw new Error("the bottom bar is not laid out");
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="search-exec-outline"]') !== null,
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  );
  expect(onTop).toBe(true);

  // The page's code comes (the link as fast again: the sign was the point): the page takes the
  // outline's place; back shows the tab as it was.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  held.release();
  await expect(page.getByTestId("search-exec-page")).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/search_list$/);
  await expect(outline).toHaveCount(0);
  // The page opens with its field focused: the back arrow's first tap puts the keyboard away, the
  // next one leaves the page.
  await expect(
    page.getByTestId("search-exec-page").getByRole("textbox", { name: "검색어를 입력해 주세요." }),
  ).toBeFocused();
  const back = page.getByTestId("search-bar-back");
  await tapCentre(page, await back.boundingBox());
  await expect
    .poll(() => page.evaluate(() => document.activeElement instanceof HTMLInputElement))
    .toBe(false);
  await tapCentre(page, await back.boundingBox());
  await expect(page).toHaveURL(/\/root$/);
  await expect(field).toBeVisible();
  await expect(searchTab.locator("xpath=ancestor::*[@inert]")).toHaveCount(0);
  await expect(outline).toHaveCount(0);
});
