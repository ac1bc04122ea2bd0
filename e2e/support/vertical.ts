import { expect, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import { SplashDevice } from "./device";

export const productPath = "/v3/vertical/product/digital";

export interface VerticalRequest {
  readonly page: number;
  readonly quantity: number;
  readonly listSortEnum: string;
  readonly searchWord: string | null;
  readonly priceFilter: { readonly minPrice: number; readonly maxPrice: number };
}

/** The product pages this device asked, oldest first. */
export async function productRequests(device: SplashDevice): Promise<VerticalRequest[]> {
  return (await device.requests())
    .filter((request) => request.method === "POST" && request.path === productPath)
    .map((request) => request.body as VerticalRequest);
}

/**
 * The tab "디지털" on a device of its own, signed in unless `signedOut`; `before` sets rules first.
 * Until the home page shows the tab, the harness mounts it.
 */
export async function openVerticalTab(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
  { signedOut = false }: { readonly signedOut?: boolean } = {},
): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await before?.(device);
  if (!signedOut)
    await presetPreferences(page, {
      LOGIN_TOKEN: "e2e-access-token",
      REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
    });
  await page.goto("/e2e/harness/index.html?vertical=digital");
  await expect(page.getByTestId("vertical-tab")).toBeVisible();
  return device;
}

/** The tab's products as drawn. */
export const products = (page: Page) => page.getByTestId("vertical-product");
