import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "../support/device";
import { tapCentre, wheelTo } from "../support/journey";
import { openSettings, settingsPage } from "./settingsWalk";

export const alarmPage = (page: Page): Locator => page.getByTestId("alarm-settings-page");
export const alarmBody = (page: Page): Locator => alarmPage(page).getByTestId("alarm-settings-body");
export const storeAlarmsPage = (page: Page): Locator => page.getByTestId("store-alarms-page");
export const switchNamed = (scope: Locator, name: string): Locator =>
  scope.getByRole("switch", { name, exact: true });

/** Between the app bar and the foot of the screen. */
export const ALARM_BAND = { top: 80, bottom: 844 };

/** The push settings the local service starts with, as a reply a test can change. */
export const seededSettings = {
  privacyEndTime: "08:00",
  privacyStartTime: "22:00",
  receiveAllYn: 1,
  receiveChattingYn: 1,
  receiveDeliveryYn: 1,
  receiveFollowerYn: 1,
  receiveFollowingProductYn: 1,
  receiveKeywordYn: 1,
  receivePrivacyYn: 0,
  receiveReplyYn: 1,
  receiveWishYn: 1,
  marketing: { emailYn: 0, pushYn: 1, smsYn: 0, agree: true, marketingAcceptDate: [2026, 12, 20, 10, 12, 0] },
  receiveAll: true,
  receiveChatting: true,
  receiveDelivery: true,
  receiveFollower: true,
  receiveFollowingProduct: true,
  receiveKeyword: true,
  receivePrivacy: false,
  receiveReply: true,
  receiveWish: true,
};

/** The member's settings menu, then its row "알림 설정", once the switches are drawn. */
export async function openAlarmSettings(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
  { loads = true }: { readonly loads?: boolean } = {},
): Promise<SplashDevice> {
  const device = await openSettings(page, before);
  await tapCentre(page, settingsPage(page).getByRole("button", { name: "알림 설정", exact: true }));
  await expect(alarmPage(page)).toBeVisible();
  if (loads) await expect(alarmBody(page)).toBeVisible();
  return device;
}

/** The wheel turned until `target` is on screen. */
export async function scrollToInAlarms(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target, ALARM_BAND);
}

/** A finger on `target` once the wheel has brought it on screen. */
export async function tapInAlarms(page: Page, target: Locator): Promise<void> {
  await scrollToInAlarms(page, target);
  await tapCentre(page, target);
}

/** The saves of the push settings this device sent, oldest first. */
export async function savedSettings(device: SplashDevice): Promise<Record<string, unknown>[]> {
  return (await device.requests())
    .filter((request) => request.method === "PUT" && request.path === "/mypage/pushSetting")
    .map((request) => request.body as Record<string, unknown>);
}

export async function requestsTo(device: SplashDevice, method: string, path: RegExp): Promise<string[]> {
  return (await device.requests())
    .filter((request) => request.method === method && path.test(request.path))
    .map((request) => request.path);
}
