/*
 * Checks the followed stores' alarm screen when one store arrives without an alarm value, then
 * turns every store off with the switch at the top. The server's list is replaced by a rule before
 * the screen is opened, and the request log shows what was saved.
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

test.describe.configure({ timeout: 60_000 });

/**
 * Without a value the alarmYn key is left out altogether, not sent as null or 0.
 */
const followed = (storeSeq: number, nickName: string, alarmYn?: number) => ({
  ...(alarmYn === undefined ? {} : { alarmYn }),
  levelImgUrl: "",
  levelName: "",
  level: 1,
  nickName,
  profileImgUrl: "",
  storeSeq,
});

test("a followed store the server sent no alarm switch for: its row shows off, the all-stores switch on", async ({
  page,
}) => {
  const device = await openAlarmSettings(page);
  await device.rule({
    method: "GET",
    path: "/mypage/pushSetting/follow",
    data: [followed(9101, "첫째가게", 1), followed(9102, "둘째가게"), followed(9103, "셋째가게", 1)],
  });
  await tapInAlarms(page, alarmBody(page).getByRole("button", { name: "단골가게 알림", exact: true }));
  await expect.poll(() => topPageName(page)).toBe("/alarm_store_follower_alarm_setting_page");
  const screen = storeAlarmsPage(page);
  const rowSwitches = screen.getByTestId("store-alarm-switch");
  await expect(rowSwitches).toHaveCount(3);
  // Reads the switches in row order, so the missing value is the middle "false".
  const states = () =>
    rowSwitches.evaluateAll((switches) => switches.map((s) => s.getAttribute("aria-checked")));
  expect(await states()).toEqual(["true", "false", "true"]);
  const all = switchNamed(screen, "단골가게 알림 전체");
  await expect(all).toHaveAttribute("aria-checked", "true");

  // Turning every store off from there: one save, and every row follows.
  await tapCentre(page, all);
  await expect(all).toHaveAttribute("aria-checked", "false");
  await expect.poll(states).toEqual(["false", "false", "false"]);
  // Exact equality also rules out separate saves for single stores.
  expect(await requestsTo(device, "PUT", /^\/mypage\/pushSetting\/follow\//)).toEqual([
    "/mypage/pushSetting/follow/all/0",
  ]);
});
