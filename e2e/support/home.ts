import { expect, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import { SplashDevice } from "./device";

export const sectionPath = "/v5/main/curation/";

/** A signed-in user's app on its own device, opened to the home feed; `before` sets rules first. */
export async function openHome(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await before?.(device);
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    REMEMBER_ME: true,
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  });
  await page.goto("/");
  await device.waitForRoot();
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
