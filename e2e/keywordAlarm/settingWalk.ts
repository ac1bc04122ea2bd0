import { expect, type Locator, type Page } from "@playwright/test";
import { openForResult } from "../support/chat";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";

export const settingPage = (page: Page): Locator => page.getByTestId("keyword-setting-page");
const field = (page: Page, testId: string) => settingPage(page).locator(`input[data-testid="${testId}"]`);
export const keywordInput = (page: Page) => field(page, "keyword-setting-input");
export const minInput = (page: Page) => field(page, "keyword-setting-min-price");
export const maxInput = (page: Page) => field(page, "keyword-setting-max-price");
export const modelChips = (page: Page) => settingPage(page).getByTestId("keyword-setting-model");
export const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * The signed-in member's app with "알림 조건 설정" pushed as the keyword list and the home links push
 * it (those openers come with the keyword list), its answer kept for `poppedResult`.
 */
export async function openSetting(
  page: Page,
  args: Record<string, unknown>,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = await openHome(page, before);
  await openForResult(page, "/keyword_alarm_setting", args);
  await expect(settingPage(page)).toBeVisible();
  return device;
}

/** A finger on the field, then the text typed key by key. */
export async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  await tapCentre(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.type(text);
}

/** Selects what the field holds and types over it, as a person long-pressing and typing would. */
export async function retype(page: Page, input: Locator, text: string): Promise<void> {
  await tapCentre(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.press("Backspace");
  if (text !== "") await page.keyboard.type(text);
}
