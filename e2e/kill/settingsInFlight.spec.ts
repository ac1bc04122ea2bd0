import { randomUUID } from "node:crypto";
import { DeviceControl } from "../support/device";
import { wheelTo } from "../support/journey";
import {
  InFlightMoments,
  KillDevice,
  KilledBrowser,
  prepareKilledPage,
  seededRandom,
  waitForHome,
} from "../support/killedBrowser";
import { expect, type Locator, type Page, test } from "../support/test";

// A switch of the notification settings moved while its save is on the wire (the service holds
// its answer) and the app killed then: once the switch had moved 300 ms before the kill, the next
// start must have it (sent again, the service then holds it and the switch shows it, with no "not
// saved" line), and the service must have taken it once, never twice. The kill comes at a random
// moment from the tap to 600 ms after the save reached the service.

const KILLS = 20;
const DURABLE_WITHIN_MS = 300;
/** The save's answer is held longer than any kill moment comes after it: it never reaches the app. */
const HELD_SAVE_MS = 60_000;
/** How far past the save's arrival at the service the kill moments reach. */
const AFTER_ARRIVAL_MS = 2 * DURABLE_WITHIN_MS;
const signedIn = {
  REMEMBER_ME: true,
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
};
const NOT_SAVED_YET = "아직 저장되지 않았어요";

interface Switch {
  readonly name: string;
  /** The service's request that saves it, and the field of the settings record it changes. */
  readonly save: { readonly method: "PUT"; readonly path: string };
  readonly sentValue: (request: { path: string; body?: unknown }) => unknown;
  readonly field: (setting: Record<string, unknown>) => unknown;
}

const pushSwitch = (name: string, field: string): Switch => ({
  name,
  save: { method: "PUT", path: "/mypage/pushSetting" },
  sentValue: (request) =>
    request.path === "/mypage/pushSetting" ? (request.body as Record<string, unknown>)[field] : undefined,
  field: (setting) => setting[field],
});
const consent = (name: string, channel: number, field: string): Switch => ({
  name,
  save: { method: "PUT", path: `/v2/user/state/marketing/${channel}/*` },
  sentValue: (request) => {
    const match = /^\/v2\/user\/state\/marketing\/(\d)\/([01])$/.exec(request.path);
    return match !== null && Number(match[1]) === channel ? match[2] === "1" : undefined;
  },
  field: (setting) => (setting.marketing as Record<string, unknown>)[field] === 1,
});

const SWITCHES: readonly Switch[] = [
  pushSwitch("찜 알림", "receiveWish"),
  pushSwitch("1:1 채팅 톡 알림", "receiveChatting"),
  pushSwitch("기타 활동 알림", "receiveAll"),
  consent("PUSH", 2, "pushYn"),
  consent("SMS", 0, "smsYn"),
  consent("E-MAIL", 1, "emailYn"),
];

const alarmBody = (page: Page) => page.getByTestId("alarm-settings-page").getByTestId("alarm-settings-body");
const switchNamed = (page: Page, name: string): Locator =>
  alarmBody(page).getByRole("switch", { name, exact: true });

/** 마이페이지, its gear, then "알림 설정", with the switches drawn. */
async function openAlarmSettings(browser: KilledBrowser, page: Page): Promise<void> {
  await browser.tap(page.getByRole("button", { name: "마이페이지", exact: true }));
  // The gear leads where the my page's answer says: it is tapped once that answer is drawn.
  await expect(page.getByTestId("info-profile")).toBeVisible();
  await browser.tap(page.getByRole("button", { name: "설정 화면으로 이동" }));
  await browser.tap(
    page.getByTestId("settings-page").getByRole("button", { name: "알림 설정", exact: true }),
  );
  await expect(alarmBody(page)).toBeVisible();
}

async function isOn(target: Locator): Promise<boolean> {
  return (await target.getAttribute("aria-checked")) === "true";
}

/** The saves of `target` the service got, answered or not (those whose app was killed first). */
async function savesOf(
  service: DeviceControl,
  target: Switch,
  { answered }: { readonly answered: boolean },
): Promise<unknown[]> {
  return (await service.requests())
    .filter((request) => request.method === "PUT" && (!answered || !request.unanswered))
    .map((request) => target.sentValue(request))
    .filter((value) => value !== undefined);
}

/** The saves of `target` the service answered (not those whose app was killed first), with their values. */
const answeredSaves = (service: DeviceControl, target: Switch) =>
  savesOf(service, target, { answered: true });

test("a setting moved while its save is on the wire and the app killed: the next start has it, the service took it once", async ({
  baseURL,
  request,
}) => {
  // Twenty kills and starts in one walk.
  test.setTimeout(600_000);
  const random = seededRandom("settings in flight");
  const moments = new InFlightMoments(random, 300, AFTER_ARRIVAL_MS);
  const deviceId = `e2e-${randomUUID()}`;
  const service = new DeviceControl(request, deviceId);
  const browser = new KilledBrowser({
    baseURL: baseURL as string,
    preparePage: (page) => prepareKilledPage(page, deviceId, signedIn),
  });
  try {
    let page = await browser.start("/");
    let device = new KillDevice(page, deviceId);
    await service.rule({ method: "GET", path: "/common/token/valid", data: true });
    await waitForHome(page, device);
    await openAlarmSettings(browser, page);
    for (let round = 1; round <= KILLS; round += 1) {
      const target = SWITCHES[random.between(0, SWITCHES.length - 1)] as Switch;
      const control = switchNamed(page, target.name);
      await wheelTo(page, control, { top: 80, bottom: 844 });
      const was = await isOn(control);
      const savesBefore = await answeredSaves(service, target);
      const sentBefore = (await savesOf(service, target, { answered: false })).length;
      await service.rule({ ...target.save, delayMs: HELD_SAVE_MS, times: 1 });
      await browser.tap(control);
      const movedAt = Date.now();
      // What is in flight ends when the save has reached the service (which holds its answer).
      const arrived = (async () => {
        await expect
          .poll(async () => (await savesOf(service, target, { answered: false })).length, { intervals: [25] })
          .toBeGreaterThan(sentBefore);
      })();
      await expect(control).toHaveAttribute("aria-checked", String(!was));
      // The kill moment: a random time from the tap to a while after the save reached the service.
      await moments.wait(movedAt, arrived);
      const killedAt = Date.now();
      await browser.kill();
      const report = `round ${round}: "${target.name}" ${was} -> ${!was}, killed ${killedAt - movedAt} ms after the tap`;
      console.log(report);
      // A save the kill came before leaves its slow rule unused: the next start's saves go at once.
      await service.clearRules();
      await service.rule({ method: "GET", path: "/common/token/valid", data: true });

      page = await browser.restart("/");
      device = new KillDevice(page, deviceId);
      await waitForHome(page, device);
      // The next round moves a switch on the screen opened here.
      await openAlarmSettings(browser, page);
      const after = switchNamed(page, target.name);
      const saves = (await answeredSaves(service, target)).slice(savesBefore.length);
      if (killedAt - movedAt >= DURABLE_WITHIN_MS) {
        // Sent again once at the start, taken, and shown.
        expect(saves, report).toEqual([!was]);
        await expect(after, report).toHaveAttribute("aria-checked", String(!was));
      } else {
        // Killed at once: kept or not, the service took it at most once and the screen shows what it holds.
        expect(saves.length, report).toBeLessThanOrEqual(1);
        await expect(after, report).toHaveAttribute("aria-checked", String(saves.length === 1 ? !was : was));
      }
      // What the service took is not shown as unsaved.
      await expect(alarmBody(page).getByText(NOT_SAVED_YET), report).toHaveCount(0);
    }
  } finally {
    await browser.dispose();
  }
});
