import { expect, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";
import { SELLER } from "./productActions";
import { pushRoute, requestsTo } from "./viewMore";

/** The signed-in member's store, and another seller's. */
export const MY_STORE = 500874;
export const OTHER_STORE = 318822;

/** The signed-in member's app (the stored token claims name the member's store) on home, then `name` opened as a link of the app opens it. */
export async function openPage(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  await presetPreferences(page, {
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  const device = await openHome(page, before);
  await pushRoute(page, name, args);
  await expect.poll(() => device.stackNames()).toEqual(["/root", name]);
  return device;
}

/** The snackbar's line with `text`. */
export const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** How many times the device asked `method` `path` (by prefix). */
export async function askedCount(device: SplashDevice, method: string, path: string): Promise<number> {
  return (await requestsTo(device, method, path)).length;
}
