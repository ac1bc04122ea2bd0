import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { sendLink } from "../support/filterDrawer";
import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";

export const labPage = (page: Page): Locator => page.getByTestId("lab-page");
export const categoryPage = (page: Page): Locator => page.getByTestId("category-settings-page");
export const selectedRows = (page: Page): Locator => categoryPage(page).getByTestId("category-selected-row");
export const allRow = (page: Page, name: string): Locator =>
  categoryPage(page).getByTestId("category-all-row").filter({ hasText: name });
export const snack = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });
export const dialog = (page: Page): Locator => page.getByRole("dialog");

/** The signed-in member's home, then the page an app link opens, as a tapped link brings it. */
async function openByLink(
  page: Page,
  applink: string,
  route: string,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = await openHome(page, before);
  await sendLink(page, `zdapps3://?applink=${applink}`);
  await expect.poll(() => topPageName(page)).toBe(route);
  return device;
}

export function openLab(page: Page, before?: (device: SplashDevice) => Promise<void>): Promise<SplashDevice> {
  return openByLink(page, "lab", "/lab_list_page", before).then(async (device) => {
    await expect(labPage(page)).toBeVisible();
    return device;
  });
}

/** The category settings, once its lists are drawn (or its failure). */
export async function openCategorySettings(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = await openByLink(page, "categorysettings", "/category_settings", before);
  await expect(categoryPage(page).getByTestId("category-settings-loading")).toHaveCount(0);
  return device;
}

/** A finger on a dialog's button. */
export async function tapDialogButton(page: Page, name: string): Promise<void> {
  await tapCentre(page, dialog(page).getByRole("button", { name, exact: true }));
}

/** The names of the chosen rows, top to bottom. */
export function selectedNames(page: Page): Promise<string[]> {
  return selectedRows(page).evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? ""));
}

interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

/** The interest category saves this device sent, each as its chosen numbers in order. */
export async function savedOrders(device: SplashDevice): Promise<number[][]> {
  const requests = (await device.requests()) as SentRequest[];
  return requests
    .filter((request) => request.method === "POST" && request.path === "/interestCategory")
    .map((request) => {
      const body = request.body as { interestUserCategoryList: { categorySeq: number }[] };
      return body.interestUserCategoryList.map((item) => item.categorySeq);
    });
}
