import { expect, type Locator, type Page } from "@playwright/test";
import { serviceUrl } from "../support/app";
import type { SplashDevice } from "../support/device";
import { sendLink } from "../support/filterDrawer";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";

/** The member's link states (0 none, 1 linked, 2 IDs to unify, 3 error) and the 400190 refusal, for one device. */
export async function setCafeLinks(
  device: SplashDevice,
  links: { readonly cafeToApp?: number; readonly appToCafe?: number; readonly refuseAppToCafe?: boolean },
): Promise<void> {
  const response = await device.page.request.put(`${serviceUrl}/__control/devices/${device.id}/cafe-links`, {
    data: links,
  });
  if (!response.ok()) throw new Error(`cafe links refused: ${await response.text()}`);
}

/** Makes the cafe-to-app link of one device refuse with a code (null: answer as usual), with its own detail. */
export async function refuseCafeToApp(
  device: SplashDevice,
  code: number | null,
  detail?: string,
): Promise<void> {
  const data = { cafeToApp: code, ...(detail === undefined ? {} : { cafeToAppDetail: detail }) };
  const response = await device.page.request.put(
    `${serviceUrl}/__control/devices/${device.id}/cafe-failures`,
    {
      data,
    },
  );
  if (!response.ok()) throw new Error(`cafe failure refused: ${await response.text()}`);
}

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
