import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { openCentre } from "../support/helpCentre";
import { openHome, topPageName } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";

// Between the write page's app bar and its "등록" bar.
const FORM_BAND = { top: 80, bottom: 700 };

/** A finger on `target` once the wheel has brought it between the bars. */
export async function tapInForm(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target, FORM_BAND);
  await tapCentre(page, target);
}

// The local library (server/fixtures/gallery.json): "전체" starts with three photos, then the 1 s video.
export const PHOTO = 0;
export const VIDEO_1S = 3;

export const strip = (page: Page) => page.getByTestId("inquiry-input-photo");
export const tiles = (page: Page) => strip(page).getByTestId("inquiry-photo-box");
export const counter = (page: Page) => strip(page).getByTestId("inquiry-attach-count");
export const snackbar = (page: Page) => page.getByTestId("common-snackbar");

/**
 * A signed-in member's write page as a person opens it: the customer centre's "1:1 문의" (the
 * centre lists no FAQs, so its buttons stand under its header).
 */
export async function openInquiryForm(page: Page): Promise<{ device: SplashDevice; form: Locator }> {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/app/faq", data: { totalRecord: 0, data: [] } }),
  );
  const centre = await openCentre(page);
  await tapCentre(page, centre.getByTestId("cs-button-row").getByRole("button", { name: "1:1 문의" }));
  await expect.poll(() => topPageName(page)).toBe("/inquiry");
  const form = page.getByTestId("inquiry-page");
  await expect(form.getByTestId("inquiry-registration-scroll")).toBeVisible();
  return { device, form };
}

/** The album button tapped, `cells` of "전체" picked in order and "완료" tapped. */
export async function attachFromAlbum(page: Page, cells: readonly number[]): Promise<void> {
  await tapInForm(page, strip(page).getByTestId("inquiry-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  for (const index of cells) {
    await tapCentre(page, page.getByTestId(`album-mark-${index}`));
    await expect(page.getByTestId(`album-cell-${index}`)).toHaveAttribute("data-picked", "true");
  }
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
}

/** Each tile's state once it has settled ("complete", "failed"); waits while any still uploads. */
export async function settledStates(page: Page): Promise<(string | null)[]> {
  await expect(tiles(page).and(page.locator('[data-state="uploading"]'))).toHaveCount(0, { timeout: 20_000 });
  return tiles(page).evaluateAll((items) => items.map((item) => item.getAttribute("data-state")));
}

/** The parts of each "/app/qna/file" upload this device sent, as the request log keeps them. */
export async function uploadedParts(device: SplashDevice): Promise<string[][]> {
  return (await device.requests())
    .filter((request) => request.method === "POST" && request.path === "/app/qna/file")
    .map((request) =>
      [...String(request.body).matchAll(/name="([^"]+)"; filename="[^"]*"/g)].map((match) => match[1] ?? ""),
    );
}

/** Whether each uploaded tile's picture of `scope` has loaded. */
export function picturesLoaded(scope: Locator): Promise<boolean[]> {
  return scope.getByTestId("inquiry-photo-image").evaluateAll((boxes) =>
    boxes.map((box) => {
      const img = box.querySelector("img");
      return img?.complete === true && img.naturalWidth > 0;
    }),
  );
}
