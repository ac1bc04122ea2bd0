import { expect, type Locator, type Page } from "@playwright/test";
import { albumCell, albumMark } from "../support/album";
import { openChatTab, requestsTo, roomRow } from "../support/chat";
import type { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";

export const reportPage = (page: Page): Locator => page.getByTestId("report-page");
export const submitButton = (page: Page): Locator =>
  reportPage(page).getByRole("button", { name: "신고하기", exact: true });

/**
 * The chat tab of a fresh member, the 자전거왕 room, and its top menu's "신고하기": the report page
 * the chat partner is reported on. Answers the room's id with the device.
 */
export async function openReportFromChat(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<{ device: SplashDevice; roomId: string }> {
  const { device } = await openChatTab(page, before);
  const row = roomRow(page, "자전거왕");
  const roomId = (await row.getAttribute("data-room-id")) ?? "";
  await tapCentre(page, row);
  await expect(page.getByTestId("chat-room-page")).toBeVisible();
  const menu = page.getByTestId("chat-top-menu");
  if ((await menu.count()) === 0) await tapCentre(page, page.getByRole("button", { name: "더 보기" }));
  await tapCentre(page, menu.getByRole("button", { name: "신고하기" }));
  await expect(reportPage(page)).toBeVisible();
  return { device, roomId };
}

/** Taps the type row `name` of the list. */
export async function chooseType(page: Page, name: string): Promise<void> {
  await tapCentre(page, reportPage(page).getByRole("button", { name, exact: true }));
  await expect(reportPage(page).getByRole("heading", { name, level: 1 })).toBeVisible();
}

/** The detail box, then `name` in the sheet "신고 유형 선택". */
export async function chooseDetail(page: Page, name: string): Promise<void> {
  await tapCentre(page, page.getByTestId("report-detail-option"));
  const sheet = page.getByRole("dialog").filter({ hasText: "신고 유형 선택" });
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByText(name, { exact: true }));
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("report-detail-option")).toContainText(name);
}

export const reasonBox = (page: Page): Locator =>
  reportPage(page).getByRole("textbox", { name: "신고 사유" });

/** The add tile, then the library's first `count` photos picked in the album. */
export async function attachPhotos(page: Page, count: number): Promise<void> {
  await tapCentre(page, page.getByTestId("report-add-photo"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  for (let i = 0; i < count; i += 1) {
    await albumMark(page, i).click();
    await expect(albumCell(page, i)).toHaveAttribute("data-picked", "true");
  }
  await page.getByTestId("album-done").click();
  await expect(page.getByTestId("album-page")).toHaveCount(0);
}

/** The report POSTs of this device, in order. */
export async function sentReports(device: SplashDevice): Promise<unknown[]> {
  return (await requestsTo(device, "POST", "/report/add")).map((r) => r.body);
}
