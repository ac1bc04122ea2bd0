import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "./device";
import { openHome, topPageName } from "./home";
import { tapCentre } from "./journey";

export const listPage = (page: Page): Locator => page.getByTestId("keyword-alarm-page");
export const keywordInput = (page: Page): Locator =>
  listPage(page).locator('input[data-testid="keyword-input"]');
export const rows = (page: Page): Locator => listPage(page).getByTestId("keyword-row");
export const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
export const dialog = (page: Page) => page.getByRole("dialog");

/**
 * The signed-in member's home, then the keyword alarm list as the "keywordalarm" app link opens it,
 * once its rows (or its empty state) are drawn.
 */
export async function openKeywordAlarms(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  await page.context().grantPermissions(["notifications"]);
  const device = await openHome(page, before);
  await page.evaluate(() => {
    const access = (window as unknown as { __zdTest: { navigator: { push(name: string): unknown } } })
      .__zdTest;
    void access.navigator.push("/keyword_alarm");
  });
  await expect.poll(() => topPageName(page)).toBe("/keyword_alarm");
  await expect(listPage(page).getByTestId("keyword-list-loading")).toHaveCount(0);
  return device;
}

/** A finger on the keyword input, then the text typed and the keyboard's done key. */
export async function typeKeyword(page: Page, text: string, { submit = true } = {}): Promise<void> {
  const input = keywordInput(page);
  await tapCentre(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.insertText(text);
  if (submit) await page.keyboard.press("Enter");
}

/** A finger on a dialog's button. */
export async function tapDialogButton(page: Page, name: string): Promise<void> {
  await tapCentre(page, dialog(page).getByRole("button", { name, exact: true }));
}
