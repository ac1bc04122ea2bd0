import { expect, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import { SplashDevice } from "./device";

export const sectionPath = "/v5/main/curation/";

const signedIn = {
  REMEMBER_ME: true,
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
};

/**
 * A user's app on its own device, opened to the home feed; `before` sets rules first. The user is
 * signed in unless `signedOut` is set.
 */
export async function openHome(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
  { signedOut = false }: { readonly signedOut?: boolean } = {},
): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  // The stored sign-in holds: the service takes this device's access token as valid.
  if (!signedOut) await device.rule({ method: "GET", path: "/common/token/valid", data: true });
  await before?.(device);
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    ...(signedOut ? {} : signedIn),
  });
  await page.goto("/");
  await device.waitForRoot();
  if (signedOut) {
    // A signed-out start offers the login page over home; the person closes it to look around.
    await expect.poll(() => topPageName(page)).toBe("/login");
    await page.goBack();
  }
  await expect(page.getByTestId("home-tab")).toBeVisible();
  return device;
}

/** The section requests this device sent, with their queries. */
export async function sectionRequests(
  device: SplashDevice,
): Promise<{ path: string; query: Record<string, string> }[]> {
  const requests = (await device.requests()) as {
    method: string;
    path: string;
    query?: Record<string, string>;
  }[];
  return requests
    .filter((request) => request.method === "GET" && request.path.startsWith(sectionPath))
    .map((request) => ({ path: request.path, query: request.query ?? {} }));
}

/** The section holding a title. */
export function sectionWithTitle(page: Page, title: string) {
  return page.locator("section").filter({ has: page.getByText(title, { exact: true }) });
}

/** The names of the pages on the app's navigator, bottom first. */
export async function pageNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const access = (window as unknown as { __zdTest?: { navigator: { stack: { name: string }[] } } })
      .__zdTest;
    return (access?.navigator.stack ?? []).map((entry) => entry.name);
  });
}

/** The name of the page on top of the app's navigator. */
export async function topPageName(page: Page): Promise<string | undefined> {
  return (await pageNames(page)).at(-1);
}
