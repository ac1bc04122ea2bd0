import { expect, type Locator, type Page } from "@playwright/test";
import { sendLink } from "../support/filterDrawer";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";

export const interlockPage = (page: Page) => page.getByTestId("cafe-interlock-page");
export const a2cPage = (page: Page) => page.getByTestId("a2c-connect-page");
export const c2aPage = (page: Page) => page.getByTestId("c2a-connect-page");
export const dialog = (page: Page) => page.getByRole("dialog").last();
export const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Opens the interlock page through its app link and waits for it. */
export async function openInterlock(page: Page, link: "apptocafelink" | "cafeinterlock"): Promise<void> {
  await sendLink(page, `zdapps3://?applink=${link}`);
  await expect.poll(() => topPageName(page)).toBe("/cafe_interlock_page");
  await expect(interlockPage(page)).toBeVisible();
}

/** A finger's tap at the centre of a control; the sign-in window it opens is answered by `pick`. */
export async function tapOpeningNaver(page: Page, target: Locator): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent("popup"), tapCentre(page, target)]);
  await popup.waitForLoadState();
  return popup;
}

export { tapCentre };
