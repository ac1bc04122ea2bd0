import { expect, type Locator, type Page } from "@playwright/test";
import { presetPreferences } from "../support/app";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { bottomBar, form, nameInput, tapInForm } from "../support/registration";
import { webHost } from "../support/webview";

/** The model search sheet over the form. */
export const modelSheet = (page: Page): Locator => page.getByTestId("search-product-sheet");
/** The seller's check (셀프검수) page on top. */
export const checkPage = (page: Page): Locator => page.getByTestId("seller-check-page");
/** The guide to the seller's check that the form offers once a day. */
export const guideSheet = (page: Page): Locator => page.getByTestId("self-guide-sheet");
/** The common dialog on top. */
export const dialog = (page: Page): Locator => page.getByRole("dialog").last();

/** Where a finger finds a row of a sheet or of the seller's check form, between its bars. */
export const SHEET_BAND = { top: 90, bottom: 740 };
export const FORM_BAND = { top: 70, bottom: 760 };
/** The foot of a scrolled form, where its last button rests. */
export const END_BAND = { top: 70, bottom: 844 };

/** The category page: 디지털기기 › 휴대폰 › 스마트폰, each tapped with a finger. */
export async function chooseSmartphone(page: Page): Promise<void> {
  await tapInForm(page, form(page).getByTestId("registration-category-input"));
  const screen = page.getByTestId("category-registration-page");
  await tapCentre(page, screen.getByTestId("category-one-depth-row").filter({ hasText: "디지털기기" }));
  const phone = screen
    .getByTestId("category-one-depth-expanded")
    .getByTestId("category-two-depth-cell")
    .filter({ hasText: "휴대폰" });
  await wheelTo(page, phone, { top: 70, bottom: 820 });
  await tapCentre(page, phone);
  const smartphone = screen.getByTestId("category-three-depth-cell").filter({ hasText: "스마트폰" });
  await wheelTo(page, smartphone, { top: 70, bottom: 820 });
  await tapCentre(page, smartphone);
  await expect(screen).toBeHidden();
}

/** Types `text` into the sheet's search field and sends it with the keyboard's search key. */
export async function searchModel(page: Page, text: string): Promise<void> {
  const field = modelSheet(page).getByRole("textbox", { name: "모델명을 검색해 주세요." });
  await tapCentre(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

/** A model card of the sheet's list by its name. */
export const modelCard = (page: Page, name: string): Locator =>
  modelSheet(page).getByTestId("selected-product-card").filter({ hasText: name });

/** A choice button of a form (the sheet's items or the seller's check's) by its label. */
export function choice(scope: Locator, label: string): Locator {
  return scope.getByTestId("si-select-button").filter({ hasText: label }).first();
}

/** A finger on `target` in `scope`'s band, wheeled there first. */
export async function tapIn(page: Page, target: Locator, band = FORM_BAND): Promise<void> {
  await wheelTo(page, target, band);
  await tapCentre(page, target);
}

/** The 갤럭시 S23 256GB found by name, 다음, its three items answered and 선택 완료. */
export async function pickGalaxy(page: Page): Promise<void> {
  const sheet = modelSheet(page);
  await searchModel(page, "갤럭시");
  await tapIn(page, modelCard(page, "갤럭시 S23 256GB"), SHEET_BAND);
  await tapCentre(page, sheet.getByRole("button", { name: "다음" }));
  await expect(sheet.getByText("상세 스펙을 선택해주세요")).toBeVisible();
  for (const label of ["256GB", "크림", "자급제"]) await tapIn(page, choice(sheet, label), SHEET_BAND);
  await tapCentre(page, sheet.getByRole("button", { name: "선택 완료" }));
  await expect(sheet).toBeHidden();
}

const MODEL = {
  // As the service hands it out: on a name the page may load pictures from.
  logoUrl: `${webHost("api")}/images/model/samsung.svg`,
  brand: "삼성전자",
  modelName: "갤럭시 S23 256GB",
  seq: 3301,
  templateVersion: "",
  modelPropertyInfo: {
    s_details: {
      sectionTitle: "상세 스펙",
      selectedComponents: {
        detail_storage: { type: "select", selectedComponentValues: [{ value: "256", label: "256GB" }] },
        detail_color: { type: "select", selectedComponentValues: [{ value: "cream", label: "크림" }] },
      },
    },
  },
};

/** A stored draft of a 갤럭시 S23 in 스마트폰 with its model chosen and every required field filled. */
export function galaxyDraft(additionalInfo: Record<string, unknown> = { modelInfo: MODEL }): string {
  const photo = (name: string) => ({
    mediaType: 0,
    mediaUrl: `${webHost("api")}/images/product/${name}.svg`,
  });
  return JSON.stringify({
    categoryName: "디지털기기 > 휴대폰 > 스마트폰",
    categorySeq: "1,110,11001",
    productCategory: 11001,
    productTitle: "갤럭시 S23 256GB 크림",
    productPrice: 690000,
    productDescription: "1년 사용했고 케이스 끼워 써서 깨끗합니다.",
    media: [photo("galaxy_s23_front"), photo("galaxy_s23_back")],
    locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
    tradeType: { isPost: true, isMeet: true, isPickup: false },
    condition: { productCondition: 2 },
    componentExistType: 0,
    additionalInfo,
  });
}

/** The member's home with a stored draft, 등록, then 이어서 등록: the form with the draft. */
export async function resumeGalaxyDraft(
  page: Page,
  {
    draft = galaxyDraft(),
    before,
  }: { readonly draft?: string; readonly before?: (device: SplashDevice) => Promise<void> } = {},
): Promise<SplashDevice> {
  const device = await openHome(page, async (d) => {
    await presetPreferences(page, { PRODUCT_REGISTER: draft });
    await before?.(d);
  });
  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  const offer = page.getByRole("dialog");
  await tapCentre(page, offer.getByRole("button", { name: "이어서 등록" }));
  await expect(form(page)).toBeVisible();
  await expect(nameInput(page)).toHaveValue("갤럭시 S23 256GB 크림");
  return device;
}

/** What the app sent to `path`, with the query each request carried. */
export async function sent(
  device: SplashDevice,
  method: string,
  path: string,
): Promise<{ path: string; query: Record<string, unknown>; body?: unknown }[]> {
  const all = (await device.requests()) as {
    method: string;
    path: string;
    query?: Record<string, unknown>;
    body?: unknown;
  }[];
  return all
    .filter((request) => request.method === method && request.path.split("?")[0] === path)
    .map((request) => ({ path: request.path, query: request.query ?? {}, body: request.body }));
}

/** How often the app asked whether the category has a template of `step`. */
export async function templateChecks(device: SplashDevice, step: "SELF_AUDIT" | "SPECIFIC"): Promise<number> {
  const checks = await sent(device, "GET", "/v4/product/self-audit/template/exists");
  return checks.filter((check) => check.query.templateStep === step).length;
}

/**
 * Watches, frame by frame for a second and a half, the space above the section `sectionId` of the
 * form: the heights it went through, and the length of the growth the browser ran for it (read off
 * the running transition while the space is between heights). Frames a busy machine drops shorten
 * or lengthen the time seen between the first grown frame and the full one; the transition's own
 * length does not move.
 */
export function spaceGrowth(
  page: Page,
  sectionId: string,
): Promise<{ heights: number[]; growthMs: number[] }> {
  return page.evaluate(
    (id) =>
      new Promise<{ heights: number[]; growthMs: number[] }>((resolve) => {
        const heights: number[] = [];
        let growthMs: number[] = [];
        const begin = performance.now();
        const frame = (now: number) => {
          const section = document.querySelector(`[data-testid="si-section-${id}"]`);
          const space = section?.parentElement?.querySelector(':scope > [data-testid="si-space"]');
          const height = space === null || space === undefined ? 0 : space.getBoundingClientRect().height;
          if (space instanceof HTMLElement && growthMs.length === 0 && height < 32) {
            growthMs = space
              .getAnimations()
              .map((animation) => Number(animation.effect?.getComputedTiming().duration ?? 0));
          }
          if (heights.at(-1) !== height) heights.push(Math.round(height * 10) / 10);
          if (now - begin < 1500) requestAnimationFrame(frame);
          else resolve({ heights, growthMs });
        };
        requestAnimationFrame(frame);
      }),
    sectionId,
  );
}

/**
 * Answers what the photo check leaves open on the smartphone form: the screen, the battery typed
 * on the keyboard, the box contents, the 15th of the shown month as the purchase date, and the
 * check that the seller looked for themselves.
 */
export async function fillSellerCheck(page: Page): Promise<void> {
  const form = checkPage(page);
  await tapIn(page, choice(form.getByTestId("si-component-q_screen"), "깨끗해요"));
  const battery = form.getByTestId("si-input-q_battery-input");
  await tapIn(page, battery);
  await expect(battery).toBeFocused();
  await page.keyboard.type("87");
  await tapIn(page, choice(form.getByTestId("si-component-q_accessory"), "충전기"));
  await tapIn(page, form.getByTestId("si-calendar-q_purchase_date"));
  const calendar = page.getByTestId("input-calendar-sheet");
  await expect(calendar).toBeVisible();
  await tapCentre(page, calendar.getByRole("button", { name: /15일/ }).first());
  await tapCentre(page, calendar.getByTestId("calendar-done"));
  await expect(calendar).toBeHidden();
  await tapIn(page, form.getByTestId("si-confirm-checkbox"));
}

/**
 * Notes, in the page's clock, when the dialog or route `name` is pushed and when it leaves the
 * stack; read with `routeTimes`.
 */
export async function watchRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((watched) => {
    const host = window as unknown as {
      __routeTimes?: { pushedAt?: number; goneAt?: number };
      __zdTest: { navigator: { addObserver(observer: object): void } };
    };
    const times: { pushedAt?: number; goneAt?: number } = {};
    host.__routeTimes = times;
    const named = (route: { name?: string }) => route.name === watched;
    host.__zdTest.navigator.addObserver({
      didPush: (route: { name?: string }) => {
        if (named(route)) times.pushedAt ??= Date.now();
      },
      didPop: (route: { name?: string }) => {
        if (named(route)) times.goneAt ??= Date.now();
      },
      didRemove: (route: { name?: string }) => {
        if (named(route)) times.goneAt ??= Date.now();
      },
    });
  }, name);
}

export function routeTimes(page: Page): Promise<{ pushedAt?: number; goneAt?: number }> {
  return page.evaluate(() => (window as unknown as { __routeTimes?: object }).__routeTimes ?? {});
}

/** One photo of 카메라 picked for the form's photo item. */
export async function addSellerCheckPhoto(page: Page): Promise<void> {
  const item = checkPage(page).getByTestId("si-image-q_photo");
  await tapIn(page, item.getByTestId("media-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  await tapCentre(page, page.getByTestId("album-mark-0"));
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
  await expect(item.getByTestId("media-tile")).toHaveCount(1);
}

/** Every required answer of the smartphone form, without the photo check; the confirm is then enabled. */
export async function answerAll(page: Page): Promise<void> {
  const form = checkPage(page);
  await addSellerCheckPhoto(page);
  await tapIn(page, choice(form.getByTestId("si-component-q_exterior"), "잔기스가 있어요"));
  await tapIn(page, choice(form.getByTestId("si-component-q_damage"), "없어요"));
  await fillSellerCheck(page);
  await expect(form.getByTestId("si-confirm")).toHaveAttribute("data-enabled", "true");
}

/** The form's confirm button, tapped where the scrolled form ends. */
export async function tapConfirm(page: Page): Promise<void> {
  await tapIn(page, checkPage(page).getByTestId("si-confirm").getByRole("button"), END_BAND);
}
