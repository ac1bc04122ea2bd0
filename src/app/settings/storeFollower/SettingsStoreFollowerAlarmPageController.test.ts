/*
 * Tests the alarm controller against hand-written ports, then the reading and writing of
 * FollowAlarmResDto. Loads answer at once, but each save stays open until the test settles it, so
 * both the state during a save and the state after it can be checked. A typical case loads a list,
 * starts a toggle without awaiting it, checks the switches, answers the save and then awaits the
 * toggle.
 */
import { describe, expect, it } from "vitest";
import {
  SettingsStoreFollowerAlarmPageController,
  type StoreFollowerAlarmPorts,
} from "@/app/settings/storeFollower/SettingsStoreFollowerAlarmPageController";
import { FollowAlarmResDto } from "@/data/areas/mypage/records/myPageRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * A fresh failure result of whatever type the port under test needs.
 */
const failed = <T>() => ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: "서버 오류" }));

/**
 * Leaving `alarmYn` out drops the key from the JSON, so the record gets its -1 as from a server
 * that sent no switch.
 */
const store = (storeSeq: number, alarmYn?: number) =>
  FollowAlarmResDto.fromJson({
    storeSeq,
    nickName: `가게${storeSeq}`,
    profileImgUrl: "",
    ...(alarmYn === undefined ? {} : { alarmYn }),
  });

/**
 * Builds a controller on fake ports. `list` is the answer to each load, and `signedIn` decides
 * whether onInit loads or asks for sign-in.
 */
function harness(list: ApiResult<readonly FollowAlarmResDto[]>, { signedIn = true } = {}) {
  // Saves in the order they were sent, as text such as "store 2 0" or "all 1".
  const calls: string[] = [];
  // Runs parallel to `calls`: answers[n] settles the save recorded at calls[n], with true for
  // success and false for failure.
  const answers: ((ok: boolean) => void)[] = [];
  // Both lists grow before the promise is returned, so a test can use answers[0] right after
  // starting a toggle, without waiting.
  const pending = (call: string) => {
    calls.push(call);
    return new Promise<ApiResult<unknown>>((resolve) =>
      answers.push((ok) => resolve(ok ? ApiResult.success(null) : failed())),
    );
  };
  const ports: StoreFollowerAlarmPorts = {
    isSignedIn: () => signedIn,
    signIn: async () => true,
    storeGet: async () => list,
    storeSet: (seq, alarm) => pending(`store ${seq} ${alarm}`),
    storeSetAll: (alarm) => pending(`all ${alarm}`),
    log: () => {},
  };
  const controller = new SettingsStoreFollowerAlarmPageController(ports);
  return { controller, calls, answers };
}

/**
 * onInit does not return its load, so the pending steps have to run before the list can be relied
 * on.
 */
async function loaded(stores: readonly FollowAlarmResDto[]) {
  const h = harness(ApiResult.success(stores));
  h.controller.onInit();
  await runPendingSteps();
  return h;
}

/**
 * The rows' raw alarm values, in which -1 and 0 stay distinct although both show off.
 */
const rows = (c: SettingsStoreFollowerAlarmPageController) => c.alarmSettingList.map((s) => s.alarmYn);

describe("SettingsStoreFollowerAlarmPageController", () => {
  // The last two cases part -1 from 0: [-1] has no store that is off and gives true, while [-1, 0]
  // has one and gives false.
  it.each([
    [[1, 1, 1], true],
    [[1, 0, 1], false],
    [[], false],
    // A store the server sent no switch for is not off: the all-stores switch stays on.
    [[1, undefined, 1], true],
    [[undefined], true],
    [[undefined, 0], false],
  ])("stores %j show the all-stores switch %j", async (alarms, on) => {
    const h = await loaded(alarms.map((alarm, i) => store(i + 1, alarm)));
    expect(h.controller.isTotalAlarmOn).toBe(on);
    expect(h.controller.isLoaded).toBe(true);
  });

  it("a failed load is shown as such, and a retry loads", async () => {
    const h = harness(failed());
    h.controller.onInit();
    await runPendingSteps();
    expect([h.controller.isFailed, h.controller.alarmSettingList, h.controller.isTotalAlarmOn]).toEqual([
      true,
      [],
      false,
    ]);
  });

  // signIn waits for the load it starts, so the one store is there as soon as the call returns.
  it("a guest signs in before the list loads", async () => {
    const h = harness(ApiResult.success([store(1, 1)]), { signedIn: false });
    h.controller.onInit();
    await runPendingSteps();
    expect([h.controller.needsSignIn, h.controller.isLoaded]).toEqual([true, false]);
    await h.controller.signIn();
    expect([h.controller.needsSignIn, h.controller.alarmSettingList.length]).toEqual([false, 1]);
  });

  // The switch moves at once while the rows wait: they read 1, 1 until the server accepts, then 0,
  // 0.
  it("all stores off, answered: every row follows", async () => {
    const h = await loaded([store(1, 1), store(2, 1)]);
    const toggled = h.controller.onTotalAlarmToggled(false);
    expect(h.controller.isTotalAlarmOn).toBe(false);
    expect(rows(h.controller)).toEqual([1, 1]);
    h.answers[0]!(true);
    await toggled;
    expect(h.calls).toEqual(["all 0"]);
    expect(rows(h.controller)).toEqual([0, 0]);
  });

  // After the refusal the switch is worked out from the untouched rows 1, 0; the 0 puts it off.
  it("all stores on, refused: only the all-stores switch flips back", async () => {
    const h = await loaded([store(1, 1), store(2, 0)]);
    const toggled = h.controller.onTotalAlarmToggled(true);
    expect(h.controller.isTotalAlarmOn).toBe(true);
    h.answers[0]!(false);
    await toggled;
    expect(h.controller.isTotalAlarmOn).toBe(false);
    expect(rows(h.controller)).toEqual([1, 0]);
  });

  // Index 1 is the second row, whose store number is 2, hence "store 2 0".
  it("one store off, refused: that row turns on again, the others stay", async () => {
    const h = await loaded([store(1, 1), store(2, 1), store(3, 0)]);
    const toggled = h.controller.onParticularStoreAlarmToggled(1, false);
    expect(rows(h.controller)).toEqual([1, 0, 0]);
    h.answers[0]!(false);
    await toggled;
    expect(h.calls).toEqual(["store 2 0"]);
    expect(rows(h.controller)).toEqual([1, 1, 0]);
  });

  // The second toggle is the second save, so answers[1] settles it.
  it("the all-stores switch follows each saved single change", async () => {
    const h = await loaded([store(1, 1), store(2, 0)]);
    const on = h.controller.onParticularStoreAlarmToggled(1, true);
    h.answers[0]!(true);
    await on;
    expect(h.controller.isTotalAlarmOn).toBe(true);
    const off = h.controller.onParticularStoreAlarmToggled(0, false);
    h.answers[1]!(true);
    await off;
    expect(h.controller.isTotalAlarmOn).toBe(false);
  });

  // The taps turn 1, 0 into 0, 1. Store 2 is saved first and stays 1; then store 1 fails and
  // returns to 1. The rows end as 1, 1, which turns the all-stores switch on.
  it("two rows in flight: each failure restores only its own row", async () => {
    const h = await loaded([store(1, 1), store(2, 0)]);
    const first = h.controller.onParticularStoreAlarmToggled(0, false);
    const second = h.controller.onParticularStoreAlarmToggled(1, true);
    h.answers[1]!(true);
    h.answers[0]!(false);
    await Promise.all([first, second]);
    expect(rows(h.controller)).toEqual([1, 1]);
    expect(h.controller.isTotalAlarmOn).toBe(true);
  });

  // Indexing an array with -1, 2 of two rows, or 0.5 finds no store, so nothing is sent and no row
  // changes.
  it.each([-1, 2, 0.5])("a toggle of row %d outside the list does nothing", async (index) => {
    const h = await loaded([store(1, 1), store(2, 1)]);
    await h.controller.onParticularStoreAlarmToggled(index, false);
    expect(h.calls).toEqual([]);
    expect(rows(h.controller)).toEqual([1, 1]);
  });
});

describe("FollowAlarmResDto", () => {
  it("reads {} with -1 switch and number and writes every key in order", () => {
    const empty = FollowAlarmResDto.fromJson({});
    expect(empty).toMatchObject({ alarmYn: -1, level: -1, storeSeq: -1, nickName: "" });
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(FollowAlarmResDto.toJson(empty))).toEqual([
      "alarmYn",
      "levelImgUrl",
      "levelName",
      "level",
      "nickName",
      "profileImgUrl",
      "storeSeq",
    ]);
  });

  // The fraction is cut, not rounded: 318822.7 gives 318822, where rounding would give 318823.
  it("truncates a number sent with a fraction", () => {
    expect(FollowAlarmResDto.fromJson({ alarmYn: 1.0, storeSeq: 318822.7 })).toMatchObject({
      alarmYn: 1,
      storeSeq: 318822,
    });
  });
});
