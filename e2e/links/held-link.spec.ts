import { openApp } from "../support/app";
import { SplashDevice } from "../support/device";
import { expect, type Page, test } from "../support/test";

const productLink = "zdapps3://?productseq=12";

/** Preferences as the app stores them, written before it starts. */
async function presetPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`zandoro.${key}`, JSON.stringify(value));
  }, values);
}

/** Sends a link on the native link stream, as the host side does, while "/root" is not up yet. */
async function sendLinkBeforeRoot(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => {
    const access = window.__zdTest;
    if (access?.linkStream == null) throw new Error("no local link stream");
    if (access.navigator.stack.some((entry) => entry.name === "/root"))
      throw new Error("/root is up already");
    access.linkStream.add(text);
  }, link);
}

/** The moment the init configuration has filled the domain map, unless start-up already has. */
async function loadDomains(page: Page): Promise<void> {
  await page.evaluate(() => {
    const access = window.__zdTest!;
    const domains = access.serviceLocator.find(access.keys.appVariables).domainMap;
    if (domains.size === 0) domains.set("main", location.origin);
  });
}

/** "/root" replaces the splash, as the splash does once start-up is done. */
async function showRoot(page: Page): Promise<void> {
  await page.evaluate(() => {
    const navigator = window.__zdTest!.navigator;
    if (!navigator.stack.some((entry) => entry.name === "/root")) void navigator.offAll("/root");
  });
}

function heldDeepLink(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const access = window.__zdTest!;
    return access.serviceLocator.findOrNull(access.keys.appVariables)?.heldDeepLink;
  });
}

test("a link that arrives before /root is held, and runs once the home tab shows", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  // The splash's last step answers late, so the splash stands while the link comes; the access
  // guide of a first start has been seen, so no dialog stays over the home tab.
  await device.rule({ method: "GET", path: "/mainpage/v4", delayMs: 4_000, times: 1 });
  await presetPreferences(page, { HOME_RENEWAL_GUIDE_CLOSED: true, PERMISSION_POP: true });
  await openApp(page);
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);

  await sendLinkBeforeRoot(page, productLink);
  await loadDomains(page);
  // Decided while the splash shows: the link waits in the global state.
  await expect.poll(() => heldDeepLink(page)).toBe(productLink);

  await showRoot(page);
  await expect(page).toHaveURL(/\/product_detail\/12$/);
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  expect(await heldDeepLink(page)).toBe("");

  // Back on the home tab the link has been used up.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole("navigation").getByRole("button", { name: "홈" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  expect(await page.evaluate(() => window.__zdTest?.navigator.stack.map((entry) => entry.name))).toEqual([
    "/root",
  ]);
});
