/*
 * Walks the per-store alarm page and checks the switches on screen together with the requests
 * behind them. The first test is one chain: it turns all stores on, has one save refused, repeats
 * it and goes back, so a step relies on the switches the step before left. The second stays on the
 * settings page and watches the row that leads there. The device from `openAlarmSettings` keeps
 * the request log of the whole walk, so counts include what opening the page sent.
 */
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import {
  alarmBody,
  openAlarmSettings,
  requestsTo,
  storeAlarmsPage,
  switchNamed,
  tapInAlarms,
} from "./alarmWalk";

// Each walk starts from the member's home: my page, the settings menu, then these settings.
test.describe.configure({ timeout: 60_000 });

test("the per-store alarms: one store, all stores, a refused one flipping back, and back to the settings, which load again", async ({
  page,
}) => {
  const device = await openAlarmSettings(page);
  const body = alarmBody(page);
  await tapInAlarms(page, body.getByRole("button", { name: "단골가게 알림", exact: true }));
  await expect.poll(() => topPageName(page)).toBe("/alarm_store_follower_alarm_setting_page");
  const screen = storeAlarmsPage(page);
  const rows = screen.getByTestId("store-alarm-row");
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThanOrEqual(3);
  // The pictures of the stores load.
  await expect
    .poll(() =>
      screen
        .locator("img")
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);

  const all = switchNamed(screen, "단골가게 알림 전체");
  // Reads the switches anew at every call, in row order, so it can be polled. The values are the
  // attribute's strings, "true" and "false", not booleans.
  const states = () =>
    screen
      .getByTestId("store-alarm-switch")
      .evaluateAll((switches) => switches.map((s) => s.getAttribute("aria-checked")));
  // One of the followed stores has its alarm off: the all-stores switch is off.
  expect(await states()).toContain("false");
  await expect(all).toHaveAttribute("aria-checked", "false");

  await tapCentre(page, all);
  await expect.poll(states).toEqual(Array.from({ length: count }, () => "true"));
  await expect(all).toHaveAttribute("aria-checked", "true");
  // One request covers all the stores; a request per store would not match this single path.
  expect(await requestsTo(device, "PUT", /^\/mypage\/pushSetting\/follow\/all\//)).toEqual([
    "/mypage/pushSetting/follow/all/1",
  ]);

  // The second store off, refused: it turns on again, the others stay, the all-stores switch too.
  await device.rule({ method: "PUT", path: "/mypage/pushSetting/follow/*", status: 500, times: 1 });
  const second = screen.getByTestId("store-alarm-switch").nth(1);
  await tapCentre(page, second);
  // The switch reads "true" before the tap and after the refusal alike, so the request is awaited
  // first. `\d+` leaves out the earlier `follow/all/1`, which makes this tap's request number 1.
  await expect
    .poll(async () => (await requestsTo(device, "PUT", /^\/mypage\/pushSetting\/follow\/\d+\//)).length)
    .toBe(1);
  await expect(second).toHaveAttribute("aria-checked", "true");
  // Off, answered: the all-stores switch follows.
  await tapCentre(page, second);
  await expect(second).toHaveAttribute("aria-checked", "false");
  await expect(all).toHaveAttribute("aria-checked", "false");
  await expect
    .poll(async () => (await requestsTo(device, "PUT", /^\/mypage\/pushSetting\/follow\/\d+\//)).length)
    .toBe(2);

  // Opening the settings already loaded them, so the check is relative: with 1 load here, the poll
  // waits for 2.
  const loadsBefore = (await requestsTo(device, "GET", /^\/mypage\/pushSetting$/)).length;
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/alarm_setting_page");
  await expect
    .poll(async () => (await requestsTo(device, "GET", /^\/mypage\/pushSetting$/)).length)
    .toBe(loadsBefore + 1);
});

test("turning 단골가게 알림 off hides its row to the per-store alarms at once", async ({ page }) => {
  await openAlarmSettings(page);
  const body = alarmBody(page);
  // The row and its switch share one name; only the role tells them apart.
  const row = body.getByRole("button", { name: "단골가게 알림", exact: true });
  await tapInAlarms(page, switchNamed(body, "단골가게 알림"));
  await expect(row).toHaveCount(0);
  await tapCentre(page, switchNamed(body, "단골가게 알림"));
  await expect(row).toBeVisible();
});
