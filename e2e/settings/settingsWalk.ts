import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { openMyPage } from "../support/myPage";

export const settingsPage = (page: Page): Locator => page.getByTestId("settings-page");
export const memberInfoPage = (page: Page): Locator => page.getByTestId("member-info-page");
export const nickNamePage = (page: Page): Locator => page.getByTestId("nickname-change-page");
export const dialog = (page: Page): Locator => page.getByRole("dialog");
export const snack = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

/** The signed-in member's my page, then its gear: the settings menu. */
export async function openSettings(page: Page, before?: (device: SplashDevice) => Promise<void>) {
  const device = await openMyPage(page, before);
  // The gear leads where the my page's answer says: a tap before the answer does nothing, so the
  // walk waits for the profile that answer draws, as a person sees the page filled in.
  await expect(page.getByTestId("info-profile")).toBeVisible();
  await tapCentre(page, page.getByRole("button", { name: "설정 화면으로 이동" }));
  await expect(settingsPage(page)).toBeVisible();
  return device;
}

/** The settings menu, then its row "회원정보 설정". */
export async function openMemberInfo(page: Page, before?: (device: SplashDevice) => Promise<void>) {
  const device = await openSettings(page, before);
  await tapCentre(page, settingsPage(page).getByRole("button", { name: "회원정보 설정" }));
  await expect(memberInfoPage(page).getByTestId("member-info-body")).toBeVisible();
  return device;
}

/** A finger on the field, then the text typed key by key. */
export async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  await tapCentre(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.type(text);
}
