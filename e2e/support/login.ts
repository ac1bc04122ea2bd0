import { expect, type Page } from "@playwright/test";
import { topPageName } from "./home";

/** The login page on top of the app. */
export function loginPage(page: Page) {
  return page.getByTestId("login-main-page").last();
}

/**
 * Taps a provider button and answers the provider's sign-in window the app opened; `choose`
 * picks the seeded account on it (server/fixtures/snsAccounts.json).
 */
export async function openProviderWindow(
  page: Page,
  button: "카카오로 시작하기" | "네이버로 시작하기",
): Promise<Page> {
  await expect.poll(() => topPageName(page)).toBe("/login");
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    loginPage(page).getByRole("button", { name: button }).click(),
  ]);
  await popup.waitForLoadState();
  return popup;
}

/** Signs in as a seeded account through the provider window. */
export async function signInWith(
  page: Page,
  button: "카카오로 시작하기" | "네이버로 시작하기",
  account: string | RegExp,
) {
  const popup = await openProviderWindow(page, button);
  await popup.getByRole("button", { name: account }).click();
  await popup.waitForEvent("close");
}
