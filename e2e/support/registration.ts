import { expect, type Locator, type Page } from "@playwright/test";
import { serviceUrl } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";
import { tapCentre, wheelTo } from "./journey";

/** A product photo the local service serves, as a stored draft holds it. */
export const draftPhoto = (name: string) => ({
  mediaType: 0,
  mediaUrl: `${serviceUrl}/images/product/${name}.svg`,
});

/** A stored draft (the preference "PRODUCT_REGISTER") that passes every check of the form. */
export const passingDraft = JSON.stringify({
  categoryName: "디지털기기 > 휴대폰 > 스마트폰",
  categorySeq: "1,110,11001",
  productCategory: 11001,
  productTitle: "아이폰 14 프로 256GB",
  productPrice: 1234567,
  productDescription: "깨끗하게 사용한 아이폰입니다. 박스 있어요.",
  media: [draftPhoto("galaxy_s23_front"), draftPhoto("galaxy_s23_back")],
  locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  condition: { productCondition: 2 },
  componentExistType: 0,
});

/** The product form on top. */
export const form = (page: Page): Locator => page.getByTestId("registration-page");
/**
 * A text field of the form, once it is one: the kit's field stands as an empty box under the same
 * test id until it knows the keyboard, and a value read from that box fails at once.
 */
const field = (page: Page, testId: string) =>
  form(page).locator(`input[data-testid="${testId}"], textarea[data-testid="${testId}"]`);
export const nameInput = (page: Page) => field(page, "registration-name-input");
export const priceInput = (page: Page) => field(page, "registration-price-input");
export const detailInput = (page: Page) => field(page, "registration-detail-input");
export const strip = (page: Page) => form(page).getByTestId("media-strip");
export const bottomBar = (page: Page) => page.getByRole("navigation");

/** The band of the form between its app bar and its confirm area, where a finger finds an input. */
export const FORM_BAND = { top: 80, bottom: 720 };

/**
 * The signed-in member's home, then the "등록" tab tapped with a finger: the empty form. The seeded
 * member is a certified seller, so a new listing first offers the seller centre; the walk goes on
 * as an ordinary member.
 */
export async function openRegistration(page: Page, before?: (device: SplashDevice) => Promise<void>) {
  const device = await openHome(page, before);
  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  await expect(form(page)).toBeVisible();
  await goOnAsMember(page);
  await expect(nameInput(page)).toBeVisible();
  return device;
}

/** "잠깐, 인증셀러이시네요!" answered with "아니요, 일반회원으로 등록할게요.": the form stays. */
export async function goOnAsMember(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "잠깐, 인증셀러이시네요!" });
  await expect(dialog).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "아니요, 일반회원으로 등록할게요." }));
  await expect(dialog).toBeHidden();
}

/** A finger on `target` once the wheel has brought it between the bars. */
export async function tapInForm(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target, FORM_BAND);
  await tapCentre(page, target);
}

/** Types `text` key by key into `input`, tapped first. */
export async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  await tapInForm(page, input);
  await expect(input).toBeFocused();
  await page.keyboard.type(text);
}

/** The album opened from the strip, `count` photos of 전체 picked in order, and 등록 tapped. */
export async function addPhotos(page: Page, count: number): Promise<void> {
  await tapInForm(page, strip(page).getByTestId("media-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  // The first cell is the camera; the photos of "카메라" follow it.
  for (let index = 0; index < count; index += 1) {
    const cell = page.getByTestId(`album-cell-${index}`);
    await tapCentre(page, page.getByTestId(`album-mark-${index}`));
    await expect(cell).toHaveAttribute("data-picked", "true");
  }
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
}

/** The snackbar's line with `text`. */
export const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * From home with a stored draft: "등록", "이어서 등록", and the draft's title typed anew with the
 * keyboard; the keyboard then goes down, so the confirm area is back.
 */
export async function resumeDraftTitled(page: Page, title: string): Promise<void> {
  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "이어서 등록" }));
  await expect(nameInput(page)).toHaveValue("아이폰 14 프로 256GB");
  await tapInForm(page, nameInput(page));
  await expect(nameInput(page)).toBeFocused();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(title);
  await expect(nameInput(page)).toHaveValue(title);
  await page.keyboard.press("Escape");
  await nameInput(page).blur();
}
