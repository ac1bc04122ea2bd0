import { expect, type Locator, type Page } from "@playwright/test";
import { albumCell, albumMark } from "../support/album";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";

/** The AI page on top. */
export const aiPage = (page: Page): Locator => page.getByTestId("ai-registration-page");
const field = (page: Page, testId: string) =>
  aiPage(page).locator(`input[data-testid="${testId}"], textarea[data-testid="${testId}"]`);
export const aiName = (page: Page) => field(page, "ai-registration-name-input");
export const aiPrice = (page: Page) => field(page, "ai-registration-price-input");
export const aiDetail = (page: Page) => field(page, "ai-registration-detail-input");
export const aiCategory = (page: Page) => aiPage(page).getByTestId("ai-registration-category-input");
export const aiOptions = (page: Page) => aiPage(page).getByTestId("registration-option-input");
export const registerButton = (page: Page) => aiPage(page).getByTestId("registration-register-button");
/** The "AI가 작성중" labels standing in for the inputs while the AI writes. */
export const writingLabels = (page: Page) => aiPage(page).getByRole("status", { name: "AI가 작성중" });
export const GENERATOR = "/generate/image_to_product_info";

/** The band of the page between its app bar and its bottom area, where a finger finds an input. */
export const AI_BAND = { top: 110, bottom: 690 };

/** The ordinary page's stored draft, as that page keeps it. */
export const STORED_DRAFT = JSON.stringify({ productTitle: "접이식 자전거", productPrice: 150000 });

/**
 * A signed-in member's home, then "/ai_registration" pushed as the onboarding's "사진 등록" does;
 * the album comes up by itself. The person lets the app know where they are, so the option sheet
 * opens without asking.
 */
export async function openAiRegistration(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 37.5006, longitude: 127.0366 });
  const device = await openHome(page, before);
  await page.evaluate(() => {
    const access = (
      window as unknown as { __zdTest: { navigator: { push: (name: string) => Promise<unknown> } } }
    ).__zdTest;
    void access.navigator.push("/ai_registration");
  });
  // The album opens over the AI page at once, which then lies hidden under it: the page is on the
  // stack and in the document, the album in front.
  await expect(page.getByTestId("album-page")).toBeVisible();
  await expect.poll(() => device.stackNames()).toContain("/ai_registration");
  await expect(aiPage(page)).toBeAttached();
  return device;
}

/** Photos `indexes` of the album picked with a finger, in order, then "등록". */
export async function pickPhotos(page: Page, indexes: readonly number[]): Promise<void> {
  await expect(page.getByTestId("album-page")).toBeVisible();
  for (const index of indexes) {
    await tapCentre(page, albumMark(page, index));
    await expect(albumCell(page, index)).toHaveAttribute("data-picked", "true");
  }
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
}

/** A finger on `target` once the wheel has brought it between the bars. */
export async function tapInPage(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target, AI_BAND);
  await tapCentre(page, target);
}

/** Types `text` key by key into `input`, tapped first. */
export async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  await tapInPage(page, input);
  await expect(input).toBeFocused();
  // The caret goes where the finger landed: the person moves it to the end first.
  await page.keyboard.press("End");
  await page.keyboard.type(text);
}

/** The modal dialog titled `title`. */
export const modal = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/** The snackbar's line with `text`. */
export const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The ordinary page's stored draft as it is now; null once removed. */
export function storedDraft(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem("zandoro.PRODUCT_REGISTER");
    return raw === null ? null : (JSON.parse(raw) as string);
  });
}
