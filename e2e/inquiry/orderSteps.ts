import { expect, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { openCentre } from "../support/helpCentre";
import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { requestsTo } from "../support/viewMore";

/**
 * The signed-in member's write page, reached from the customer centre's "1:1 문의": a category
 * of a few questions shows the inquiry buttons at once.
 */
export async function openInquiryForm(page: Page): Promise<SplashDevice> {
  const device = await openHome(page);
  const centre = await openCentre(page);
  await tapCentre(
    page,
    centre.getByTestId("faq-category-bar").getByRole("button", { name: "신고/이용제한" }),
  );
  await tapCentre(page, centre.getByTestId("cs-button-row").getByRole("button", { name: "1:1 문의" }));
  await expect.poll(() => topPageName(page)).toBe("/inquiry");
  await expect(page.getByTestId("inquiry-category-box")).toBeVisible();
  return device;
}

/** Chooses the inquiry's type and detail type in their sheets. */
export async function chooseTypes(page: Page, type: string, detail: string): Promise<void> {
  for (const [box, name] of [
    ["inquiry-category-box", type],
    ["inquiry-sub-category-box", detail],
  ] as const) {
    await tapCentre(page, page.getByTestId(box));
    const sheet = page.getByTestId("inquiry-select-sheet");
    await tapCentre(page, sheet.getByTestId("inquiry-select-row").filter({ hasText: name }));
    await expect(sheet).toHaveCount(0);
  }
}

/** The order pages this device asked for, in order, by list. */
export async function orderPagesAsked(
  device: SplashDevice,
  path: "/purchases" | "/sales",
): Promise<number[]> {
  return (await requestsTo(device, "GET", path))
    .filter((request) => request.path === path)
    .map((request) => Number(request.query.page));
}

/** The store search pages this device asked for: page and startIndex of each body. */
export async function storePagesAsked(device: SplashDevice): Promise<{ page: number; startIndex: number }[]> {
  return (await requestsTo(device, "POST", "/v3/store/search")).map((request) => {
    const body = request.body as { page: number; startIndex: number };
    return { page: body.page, startIndex: body.startIndex };
  });
}
