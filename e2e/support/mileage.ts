import { expect, type Locator, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import type { SplashDevice } from "./device";
import { sendLink } from "./filterDrawer";
import { openHome } from "./home";
import { SELLER } from "./productActions";

export const mileagePage = (page: Page): Locator => page.getByTestId("mileage-page");
export const mileageScroll = (page: Page): Locator => page.getByTestId("mileage-scroll");
export const historyRows = (page: Page): Locator => page.getByTestId("mileage-history-row");
export const snack = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });
export const dialog = (page: Page, text: string): Locator =>
  page.getByRole("dialog").filter({ hasText: text });
export const shopFrame = (page: Page) => page.getByTestId("mileage-shop-frame").contentFrame();

/** The band of the page between its app bar and the screen's foot. */
export const PAGE_BAND = { top: 70, bottom: 820 };

/**
 * The signed-in member's app opened on the eco-mileage page, as the "managepoint" link of a
 * notification opens it; `before` sets the device's rules first.
 */
export async function openMileage(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  // The member's stored sign-in, with what the app reads of it (the member and store numbers).
  await presetPreferences(page, {
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  const device = await openHome(page, before);
  await sendLink(page, "zdapps3://?applink=managepoint");
  await expect(mileagePage(page)).toBeVisible();
  return device;
}

/** The service's answers to this device for `path`, with their queries. */
export async function requestsTo(
  device: SplashDevice,
  method: string,
  path: string,
): Promise<{ query?: Record<string, string> }[]> {
  return (await device.requests()).filter((r) => r.method === method && r.path === path) as {
    query?: Record<string, string>;
  }[];
}

/** The calls the local host side took for the free accumulation, oldest first. */
export function accumulateCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem("zdLocal.startMileageAccumulateCalls") ?? "[]") as unknown[],
  );
}
