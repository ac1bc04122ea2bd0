/*
 * Signed in through the login page, the member meets each fault of a shared table, a stalled
 * answer and a lost connection, on the settings menu and on one alarm switch. Device rules or the
 * browser's offline mode cause the failure, and recoversInPlace holds the common check that the
 * menu shows its error and loads on a retry. Request counts taken from the device show that a tap
 * sends one request and that nothing is repeated unasked.
 */
import { ensureClock, outwaitTimeOut, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import {
  expectNoTransportText,
  FAULTS,
  type Fault,
  openSignedInThroughLogin,
  STALL,
  sentCount,
} from "../support/faultTable";
import { tapCentre } from "../support/journey";
import { infoPage } from "../support/myPage";
import { expect, type Page, test } from "../support/test";
import { alarmBody, alarmPage, savedSettings, switchNamed } from "./alarmWalk";
import { settingsPage } from "./settingsWalk";

// A member signed in through the login page opens the settings while the service fails; the
// service holds the stalled answer 30 s, and the page's clock is moved through the client's wait.
test.describe.configure({ timeout: 90_000 });

const MENU_PATH = "/v1/my-store/mypage/config-list";
const PUSH_PATH = "/mypage/pushSetting";
const menuRow = (page: Page) => settingsPage(page).getByRole("button", { name: "회원정보 설정" });
const retry = (page: Page) => settingsPage(page).getByRole("button", { name: "다시 시도" });

/** My page, then its gear, as the member does it. */
async function openSettingsMenu(page: Page): Promise<void> {
  await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
  await expect(infoPage(page).getByTestId("info-profile")).toBeVisible();
  await tapCentre(page, page.getByRole("button", { name: "설정 화면으로 이동" }));
  await expect(settingsPage(page)).toBeVisible();
}

/**
 * Expects the error to be showing already. The end callback lifts the fault before the retry is
 * tapped, and the menu must then appear without leaving the page.
 */
async function recoversInPlace(page: Page, device: SplashDevice, end: () => Promise<void>): Promise<void> {
  await expect(retry(page)).toBeVisible();
  await expect(settingsPage(page).getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await expectNoTransportText(page);
  await end();
  // Counted after the fault is lifted and just before the tap, so the difference of one belongs to
  // the retry alone.
  const asked = await sentCount(device, "GET", MENU_PATH);
  await tapCentre(page, retry(page));
  await expect(menuRow(page)).toBeVisible();
  expect(await sentCount(device, "GET", MENU_PATH)).toBe(asked + 1);
}

test.describe("the settings menu's load", () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: what shows, then the menu in place`, async ({ page }) => {
      const once = name.startsWith("401");
      const device = await openSignedInThroughLogin(page);
      // times comes after the spread fault, so it wins over a value the fault may carry. The 401
      // is given once; the other faults last until clearRules.
      await device.rule({ method: "GET", path: MENU_PATH, ...fault, ...(once ? { times: 1 } : {}) });
      await openSettingsMenu(page);
      await recoversInPlace(page, device, () => device.clearRules());
      // A 401 renews the sign-in once, and the member stays on the menu.
      if (once) expect(await sentCount(device, "POST", "/common/token/refresh")).toBe(1);
      // The stack proves the error did not send the member to the login page or back home.
      expect(await device.stackNames()).toEqual(["/root", "/settings"]);
    });
  }

  test("a 30 s stall: progress, then the menu", async ({ page }) => {
    await ensureClock(page);
    const device = await openSignedInThroughLogin(page);
    await device.rule({ method: "GET", path: MENU_PATH, ...STALL, times: 1 });
    // Not awaited here: the watch has to be running before the menu is opened, or its request
    // could be missed.
    const asked = whenAsked(page, MENU_PATH);
    await openSettingsMenu(page);
    // The service holds the menu 30 s; the page's clock is moved through the client's time-out.
    await outwaitTimeOut(page, await asked, async () => {
      await expect(settingsPage(page).getByTestId("settings-loading")).toBeVisible();
      await expect(menuRow(page)).toHaveCount(0);
    });
    // Either outcome is accepted: the menu itself, or the error with its retry.
    await expect(menuRow(page).or(retry(page))).toBeVisible({ timeout: 60_000 });
    // Nothing has to be lifted here, because the stall was limited to one request.
    if (await retry(page).isVisible()) await recoversInPlace(page, device, async () => {});
    await expect(menuRow(page)).toBeVisible();
  });

  test("offline: the error, then online again the menu in place", async ({ page, context }) => {
    const device = await openSignedInThroughLogin(page);
    await openSettingsMenu(page);
    await expect(menuRow(page)).toBeVisible();
    await page.goBack();
    await context.setOffline(true);
    await tapCentre(page, page.getByRole("button", { name: "설정 화면으로 이동" }));
    await recoversInPlace(page, device, () => context.setOffline(false));
  });
});

test.describe("a switch of the alarm settings", () => {
  // The added pair carries the string "offline" in place of a fault object, and the branches below
  // tell the two apart by it.
  for (const [name, fault] of [...FAULTS, ["offline", "offline"] as const]) {
    test(`${name}: sent once per tap and flipped back; the next tap is kept`, async ({ page, context }) => {
      const device = await openSignedInThroughLogin(page);
      await openSettingsMenu(page);
      await tapCentre(page, settingsPage(page).getByRole("button", { name: "알림 설정", exact: true }));
      await expect(alarmBody(page)).toBeVisible();
      const wish = switchNamed(alarmBody(page), "찜 알림");
      await expect(wish).toHaveAttribute("aria-checked", "true");
      if (fault === "offline") await context.setOffline(true);
      else await device.rule({ method: "PUT", path: PUSH_PATH, ...(fault as Fault), times: 1 });
      await tapCentre(page, wish);
      // Offline nothing reaches the service; else the one save, refused.
      const reached = fault === "offline" ? 0 : 1;
      // A refused save still counts as sent. A fault gives 1 here and 2 after the second tap;
      // offline gives 0, then 1.
      await expect.poll(async () => (await savedSettings(device)).length).toBe(reached);
      await expect(wish).toHaveAttribute("aria-checked", "true");
      await expectNoTransportText(page);
      // The connection must be back before the second tap, which is the one that has to be kept.
      if (fault === "offline") await context.setOffline(false);
      await tapCentre(page, wish);
      await expect(wish).toHaveAttribute("aria-checked", "false");
      await expect.poll(async () => (await savedSettings(device)).length).toBe(reached + 1);
      // Opened again, the page shows what the service keeps.
      await page.goBack();
      // The old page must be gone first, or the switch read below could still be the one just
      // tapped.
      await expect(alarmPage(page)).toHaveCount(0);
      await tapCentre(page, settingsPage(page).getByRole("button", { name: "알림 설정", exact: true }));
      await expect(switchNamed(alarmBody(page), "찜 알림")).toHaveAttribute("aria-checked", "false");
      expect((await savedSettings(device)).at(-1)).toMatchObject({ receiveWish: false });
      // The total over the whole test, 2 for a fault and 1 for offline, shows that a failed save
      // is not resent by itself.
      expect(await sentCount(device, "PUT", PUSH_PATH)).toBe(reached + 1);
    });
  }
});
