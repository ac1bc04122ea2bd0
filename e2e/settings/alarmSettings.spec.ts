/*
 * Walks through the notification settings: quiet hours, switches whose save fails or succeeds, SMS
 * consent, a failed load, the keyword alarm row and a withdrawn system permission. Tests set rules
 * for the server's answers, act by touch, then compare the screen with the saves and loads in the
 * device's request log. A rule for the first load is handed to the opening helper, while one for a
 * later save is set once the screen is open.
 */
import { framesDrawn } from "../support/clock";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { touchDrag } from "../support/touch";
import {
  alarmBody,
  alarmPage,
  openAlarmSettings,
  requestsTo,
  savedSettings,
  scrollToInAlarms,
  seededSettings,
  switchNamed,
  tapInAlarms,
} from "./alarmWalk";
import { dialog } from "./settingsWalk";

/**
 * The seeded settings less both quiet-hours times; the underscored names exist just to take those
 * keys out of the rest.
 */
const { privacyStartTime: _start, privacyEndTime: _end, ...withoutTimes } = seededSettings;

// Each walk starts from the member's home: my page, the settings menu, then these settings.
test.describe.configure({ timeout: 60_000 });

test("quiet hours without times show 오전 12:00 and 오전 06:00, save them, and a time picked on the wheel", async ({
  page,
}) => {
  // The rule answers one load, so the screen opens on settings that lack the times.
  const device = await openAlarmSettings(page, (d) =>
    d.rule({ method: "GET", path: "/mypage/pushSetting", data: withoutTimes, times: 1 }),
  );
  const body = alarmBody(page);
  await expect(body.getByTestId("quiet-hours-times")).toHaveCount(0);
  await tapCentre(page, switchNamed(body, "방해금지 시간 설정"));
  await expect(body.getByTestId("quiet-start-value")).toHaveText("오전 12:00");
  await expect(body.getByTestId("quiet-end-value")).toHaveText("오전 06:00");
  // The last save is undefined until the first one is logged, so polling also waits for the
  // request. The default times are sent together with the switch, not merely shown.
  await expect
    .poll(async () => (await savedSettings(device)).at(-1))
    .toMatchObject({
      receivePrivacy: true,
      receivePrivacyYn: 1,
      privacyStartTime: "00:00",
      privacyEndTime: "06:00",
    });

  // The end's wheel opened and closed by a tap outside it, unmoved: nothing is sent.
  await tapCentre(page, body.getByTestId("quiet-end"));
  const sheet = page.getByTestId("quiet-time-sheet");
  await expect(sheet).toBeVisible();
  // A fixed point near the top of the screen, above the sheet.
  await page.touchscreen.tap(195, 120);
  await expect(sheet).toHaveCount(0);
  // The one save is still the switch's own.
  expect(await savedSettings(device)).toHaveLength(1);

  // The start's wheel: a finger pushes the hours up, then the cross closes the sheet.
  await tapCentre(page, body.getByTestId("quiet-start"));
  const hours = sheet.getByTestId("time-wheel-hour");
  // Midnight, saved as "00:00", stands at 12 on the wheel's half-day scale.
  await expect(hours).toHaveAttribute("aria-valuetext", "12");
  const box = await hours.boundingBox();
  if (box === null) throw new Error("the hour column is not drawn");
  // The finger starts 40 px below the column's centre and ends 50 px above it, so the drag passes
  // over the middle row.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 + 40, dy: -90, steps: 12 });
  await expect(hours).not.toHaveAttribute("aria-valuetext", "12");
  // Still the switch's save alone: turning the wheel has sent nothing while the sheet is open.
  await expect.poll(async () => (await savedSettings(device)).length, { timeout: 3_000 }).toBe(1);
  // Resting on its row before the sheet closes: the column's scroll stands still.
  let lastTop = Number.NaN;
  await expect
    .poll(
      async () => {
        const top = await hours.evaluate((element) => element.scrollTop);
        const still = top === lastTop;
        lastTop = top;
        return still;
      },
      { intervals: [120] },
    )
    .toBe(true);
  // Read after the scroll has stopped and before the sheet closes, because the column is gone
  // afterwards. The hour reached is not fixed, so the expected texts are built from it.
  const hour = Number(await hours.getAttribute("aria-valuetext"));
  const halfDay = await sheet.getByTestId("time-wheel-half-day").getAttribute("aria-valuetext");
  await tapCentre(page, sheet.getByRole("button", { name: "닫기" }));
  await expect(sheet).toHaveCount(0);
  const shown = `${halfDay} ${String(hour).padStart(2, "0")}:00`;
  await expect(body.getByTestId("quiet-start-value")).toHaveText(shown);
  // From the 12-hour wheel to the 24-hour form that is saved: 오전 12 gives 12 % 12 + 0, "00:00"; 오후
  // 12 gives 0 + 12, "12:00"; 오후 3 gives "15:00".
  const saved = `${String((hour % 12) + (halfDay === "오후" ? 12 : 0)).padStart(2, "0")}:00`;
  await expect
    .poll(async () => (await savedSettings(device)).at(-1))
    .toMatchObject({
      privacyStartTime: saved,
      privacyEndTime: "06:00",
    });
});

test("a switch answered 500 flips back; the next tap saves", async ({ page }) => {
  const device = await openAlarmSettings(page);
  const wish = switchNamed(alarmBody(page), "찜 알림");
  await expect(wish).toHaveAttribute("aria-checked", "true");
  // Set after the screen has loaded and limited to one PUT, so the second tap gets the normal
  // answer.
  await device.rule({ method: "PUT", path: "/mypage/pushSetting", status: 500, times: 1 });
  await tapCentre(page, wish);
  // The log counts the request even though its answer was 500.
  await expect.poll(async () => (await savedSettings(device)).length).toBe(1);
  await expect(wish).toHaveAttribute("aria-checked", "true");
  // The failed save did carry the new value; the flip back is on the screen.
  expect((await savedSettings(device))[0]).toMatchObject({ receiveWish: false, receiveWishYn: 0 });
  // The wait starts before the tap, since an answer that arrived earlier than the listener would
  // be missed. It is awaited further down.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === "PUT" &&
      new URL(response.url()).pathname.endsWith("/mypage/pushSetting"),
  );
  await tapCentre(page, wish);
  await expect(wish).toHaveAttribute("aria-checked", "false");
  // Two saves: the failed one and this one.
  await expect.poll(async () => (await savedSettings(device)).length).toBe(2);
  // A switch that stays as it is shows no sign to wait for: a flip back would come with the save's
  // answer, drawn within the frames after it.
  await saved;
  await framesDrawn(page);
  await expect(wish).toHaveAttribute("aria-checked", "false");
});

test('"SMS" off answers "SMS 이벤트혜택" and "수신거부가 처리 되었습니다.", and the settings load again', async ({
  page,
}) => {
  const device = await openAlarmSettings(page);
  const sms = switchNamed(alarmBody(page), "SMS");
  await scrollToInAlarms(page, sms);
  // A locator is looked up anew at each use, so this one serves both the consent and the refusal
  // dialog.
  const result = dialog(page).getByTestId("marketing-result");
  // The member starts without SMS consent (an earlier run may have left it on): on first, then off.
  if ((await sms.getAttribute("aria-checked")) === "false") {
    await tapCentre(page, sms);
    await expect(result).toContainText("수신동의가 처리 되었습니다.");
    await tapCentre(page, dialog(page).getByRole("button", { name: "확인" }));
    // The first dialog must be gone before the switch is tapped again, or its text could be taken
    // for the second answer.
    await expect(dialog(page)).toHaveCount(0);
    await expect(sms).toHaveAttribute("aria-checked", "true");
  }
  await tapCentre(page, sms);
  await expect(result).toContainText("SMS 이벤트혜택");
  await expect(result).toContainText("수신거부가 처리 되었습니다.");
  await expect(result).toContainText("설정일: ");
  // Counted while the dialog is still open: confirming it triggers the reload, and a later reading
  // might already include it.
  const loadsBefore = (await requestsTo(device, "GET", /^\/mypage\/pushSetting$/)).length;
  await tapCentre(page, dialog(page).getByRole("button", { name: "확인" }));
  await expect(dialog(page)).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(device, "GET", /^\/mypage\/pushSetting$/)).length)
    .toBe(loadsBefore + 1);
  await expect(sms).toHaveAttribute("aria-checked", "false");
  // Contained rather than equal, because switching consent on first may have logged a request of
  // its own.
  expect(await requestsTo(device, "PUT", /^\/v2\/user\/state\/marketing\//)).toContain(
    "/v2/user/state/marketing/0/0",
  );
  // The consent has its own route: the settings save is not called for it.
  expect(await savedSettings(device)).toEqual([]);
});

test('a failed load: "네트워크 연결 상태가 좋지 않습니다.", whose "확인" leaves the screen', async ({
  page,
}) => {
  // The failure has to be in place before the screen opens, as it is the opening load that must
  // fail.
  await openAlarmSettings(
    page,
    (d) => d.rule({ method: "GET", path: "/mypage/pushSetting", status: 500, times: 1 }),
    { loads: false },
  );
  await expect(dialog(page)).toContainText("네트워크 연결 상태가 좋지 않습니다.");
  // Neither back nor a tap outside closes it.
  await page.touchscreen.tap(195, 100);
  await expect(dialog(page)).toBeVisible();
  await tapCentre(page, dialog(page).getByRole("button", { name: "확인" }));
  await expect.poll(() => topPageName(page)).toBe("/settings");
  await expect(alarmPage(page)).toHaveCount(0);
});

test("the keyword alarm row opens the keyword alarm list; the Android back comes back to the settings", async ({
  page,
}) => {
  await openAlarmSettings(page);
  await tapInAlarms(page, alarmBody(page).getByRole("button", { name: "키워드알림 설정" }));
  await expect.poll(() => topPageName(page)).toBe("/keyword_alarm");
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/alarm_setting_page");
  // The second back reaches the settings menu, so the visit to the keyword list left no extra
  // history entry behind.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/settings");
});

test("without the system's permission every row is faded and does not react, and a return with it brings them back", async ({
  page,
}) => {
  const device = await openAlarmSettings(page);
  // Changes the permission on the page's push object alone; the screen takes it up on the return
  // to the foreground simulated below.
  await page.evaluate(() => {
    const push = (window as { __zdPush?: { granted: string } }).__zdPush;
    if (push === undefined) throw new Error("no local push port");
    push.granted = "denied";
  });
  // The app goes to the background (the system settings) and comes back.
  const visibility = async (state: "hidden" | "visible") =>
    page.evaluate((value) => {
      // The property is normally read-only, so a getter is laid over it. It must stay
      // configurable, or the next call's redefinition would throw.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await visibility("hidden");
  await visibility("visible");
  const body = alarmBody(page);
  await expect(body.getByText("알림이 꺼져있습니다.")).toBeVisible();
  const wish = switchNamed(body, "찜 알림");
  const box = await wish.boundingBox();
  if (box === null) throw new Error("the switch is not drawn");
  // A touch at raw coordinates skips the locator's own checks that an element can be acted on, so
  // it lands on the faded row too.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(wish).toHaveAttribute("aria-checked", "true");
  // An unmoved switch could hide a request, so the log is checked as well.
  expect(await savedSettings(device)).toEqual([]);
  await page.evaluate(() => {
    (window as unknown as { __zdPush: { granted: string } }).__zdPush.granted = "authorized";
  });
  await visibility("hidden");
  await visibility("visible");
  await expect(body.getByText("알림이 꺼져있습니다.")).toHaveCount(0);
  // The same switch that ignored the earlier tap now turns, which shows that the rows react again
  // as well as losing the notice.
  await tapCentre(page, wish);
  await expect(wish).toHaveAttribute("aria-checked", "false");
});
