import { expect, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { stillAt, tapCentre, wheelTo } from "../support/journey";
import { openPage } from "../support/profile";

export const DROP_OUT_ROUTE = "/member_drop_out_page";

/** The signed-in seller's withdrawal page, opened as the member page's "탈퇴하기" opens it. */
export async function openDropOut(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = await openPage(page, DROP_OUT_ROUTE, {}, before);
  await expect(dropOutPage(page).getByRole("heading", { name: "회원 탈퇴" })).toBeVisible();
  return device;
}

export const dropOutPage = (page: Page) => page.getByTestId("drop-out-page");

/** The band between the app bar and the bottom button, where a finger scrolls the page. */
export async function bodyBand(page: Page): Promise<{ top: number; bottom: number }> {
  const scroll = await dropOutPage(page).getByTestId("drop-out-scroll").boundingBox();
  if (scroll === null) throw new Error("the page body is not drawn");
  return { top: scroll.y, bottom: scroll.y + scroll.height };
}

/** A finger on the reason row, brought between the bars first. */
export async function tapReason(page: Page, text: string): Promise<void> {
  const row = dropOutPage(page).getByRole("button", { name: text, exact: true });
  await wheelTo(page, row, await bodyBand(page));
  await tapCentre(page, row);
}

/** The withdrawal requests the device sent, with their bodies. */
export async function dropRequests(device: SplashDevice): Promise<unknown[]> {
  return (await device.requests())
    .filter((request) => request.method === "DELETE" && request.path === "/user/state/drop")
    .map((request) => request.body);
}

/** The detail box, tapped to give it the focus. */
export async function focusDetail(page: Page) {
  const field = dropOutPage(page).getByRole("textbox", { name: "상세 사유" });
  await wheelTo(page, field, await bodyBand(page));
  await tapCentre(page, field);
  await expect(field).toBeFocused();
  await stillAt(field);
  return field;
}
