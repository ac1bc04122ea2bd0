import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { openCentre, wheelUntil, wholeOnScreen } from "../support/helpCentre";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { requestsTo } from "../support/viewMore";

export const inquiryPage = (page: Page) => page.getByTestId("inquiry-page").last();
export const categoryBox = (page: Page) => inquiryPage(page).getByTestId("inquiry-category-box");
export const subCategoryBox = (page: Page) => inquiryPage(page).getByTestId("inquiry-sub-category-box");
export const contentField = (page: Page) => inquiryPage(page).getByTestId("inquiry-content");
export const registerButton = (page: Page) => inquiryPage(page).getByTestId("inquiry-register");
export const selectSheet = (page: Page) => page.getByTestId("inquiry-select-sheet");

/**
 * The inquiry form as a person reaches it: the help centre, then its "1:1 문의" button; waits for
 * the type box unless `loaded` is false. Opens the app first unless `device` is given (the app is
 * already on screen).
 */
export async function openInquiryForm(
  page: Page,
  device?: SplashDevice,
  before?: (device: SplashDevice) => Promise<void>,
  { loaded = true }: { readonly loaded?: boolean } = {},
): Promise<SplashDevice> {
  const shown = device ?? (await openHome(page, before));
  const centre = await openCentre(page);
  // A short category ends its list with the inquiry buttons; the wheel brings them up.
  await tapCentre(page, centre.getByTestId("faq-category-bar").getByRole("button", { name: "회원/계정" }));
  const button = centre.getByTestId("cs-button-row").getByRole("button", { name: "1:1 문의" });
  await expect(button).toHaveCount(1);
  await wheelUntil(page, centre.getByTestId("cs-center-scroll"), 200, () => wholeOnScreen(page, button));
  await tapCentre(page, button);
  await expect(loaded ? categoryBox(page) : inquiryPage(page)).toBeVisible();
  return shown;
}

/** Taps a row of the open choice sheet by its name. */
export async function tapSheetRow(page: Page, name: string): Promise<void> {
  const sheet = selectSheet(page);
  await tapCentre(page, sheet.getByTestId("inquiry-select-row").filter({ hasText: name }));
  await expect(sheet).toHaveCount(0);
}

/** Picks the inquiry type and, when given, its detail type, by tapping the boxes and their sheets. */
export async function pickType(page: Page, type: string, detail?: string): Promise<void> {
  await tapCentre(page, categoryBox(page));
  await tapSheetRow(page, type);
  await expect(categoryBox(page)).toContainText(type);
  if (detail === undefined) return;
  await tapCentre(page, subCategoryBox(page));
  await tapSheetRow(page, detail);
  await expect(subCategoryBox(page)).toContainText(detail);
}

/** Types the inquiry text with the keyboard, after a tap into the field. */
export async function typeContent(page: Page, text: string): Promise<void> {
  const field = contentField(page);
  await tapCentre(page, field);
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** The bodies of the inquiries this device sent. */
export async function sentInquiries(device: SplashDevice): Promise<Record<string, unknown>[]> {
  return (await requestsTo(device, "POST", "/app/qna"))
    .filter((request) => request.path === "/app/qna")
    .map(
      (request) =>
        (typeof request.body === "string" ? JSON.parse(request.body) : request.body) as Record<
          string,
          unknown
        >,
    );
}

/** The consent dialog of a fraud report. */
export const agreementDialog = (page: Page): Locator =>
  page.getByRole("dialog").filter({ hasText: "피신고자 정보 활용 안내" });
