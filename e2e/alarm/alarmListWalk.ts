import type { Locator, Page } from "@playwright/test";
import { openAlarmCentre } from "../support/alarm";
import type { SplashDevice } from "../support/device";
import { tapCentre, wheelTo } from "../support/journey";

/** The list of the tab `type` ("BASIC", "KEYWORD", "FOLLOW"). */
export const alarmList = (page: Page, type: string): Locator => page.getByTestId(`alarm-list-${type}`);
export const alarmRows = (page: Page, type = "BASIC"): Locator =>
  alarmList(page, type).getByTestId("alarm-row");
export const rowWith = (page: Page, text: string, type = "BASIC"): Locator =>
  alarmRows(page, type).filter({ hasText: text }).first();
export const dialog = (page: Page): Locator => page.getByRole("dialog");
export const snack = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

/** The alarm centre as a person opens it: the signed-in home, then the bell. */
export const openAlarms = openAlarmCentre;

/** The list requests of this device for the tab `type`, as their page numbers ("startIndex"). */
export async function listPagesAsked(device: SplashDevice, type: string): Promise<number[]> {
  const requests = (await device.requests()) as {
    method: string;
    path: string;
    query?: Record<string, unknown>;
  }[];
  return requests
    .filter((request) => request.method === "GET" && request.path === `/api/alarms/${type}`)
    .map((request) => Number(request.query?.startIndex));
}

/** The wheel over the list until `row` lies whole under the centre's bars. */
export async function wheelToRow(page: Page, row: Locator): Promise<void> {
  await wheelTo(page, row, { top: 260, bottom: 800 });
}

/** What the app last put on its badge. */
export function badge(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as { __zdPush?: { badge?: number } }).__zdPush?.badge);
}

/** A finger on a dialog's button. */
export async function tapDialogButton(page: Page, name: string): Promise<void> {
  await tapCentre(page, dialog(page).getByRole("button", { name, exact: true }));
}
