import type { Page } from "@playwright/test";
import { presetPreferences } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";
import { SELLER } from "./productActions";

/** Home for the signed-in seller, with a stored token pair. */
export async function openHomeSignedInAsSeller(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  await presetPreferences(page, {
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  return openHome(page, before);
}

/** The account web view's frame: the service's Naver sign-in page. */
export function accountFrame(page: Page) {
  return page.getByTestId("account-webview-frame").contentFrame();
}
