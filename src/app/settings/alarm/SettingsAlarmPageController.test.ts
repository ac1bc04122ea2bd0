/*
 * Tests the alarm settings controller without a page, through fake ports that the harness builds.
 * The ports write each call into arrays, while saves and marketing consents stay pending until a
 * test answers them by index, which lets a test settle them out of order. Most tests start from
 * loaded(), which runs onInit and flushes the pending steps, then change a switch and compare the
 * shown value, the record sent and the state after a success or failure. The harness object is
 * shared by ports and test, so changing a field such as granted midway alters the next answer.
 */
import { describe, expect, it } from "vitest";
import type { TimeOfDay } from "@/app/settings/alarm/quietHours";
import {
  type SettingsAlarmArguments,
  SettingsAlarmPageController,
  type SettingsAlarmPorts,
} from "@/app/settings/alarm/SettingsAlarmPageController";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import { MarketingAcceptDataDto } from "@/data/areas/member/records/memberReplies";
import { MarketingAcceptType } from "@/data/areas/member/UserStateApi";
import type { JsonObject } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Makes a new failure on each call; T only fits it to the port being answered.
 */
const failed = <T>() => ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: "서버 오류" }));

/** A promise the test settles. */
function deferred<T>() {
  // The definite assignment holds because a Promise runs its executor at once, so resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The base record. Each switch is stored twice, as a boolean and as a 0 or 1 in its Yn twin, and
 * the two agree here. Quiet hours, wish and delivery start off and the other switches on; in
 * marketing, only email is off.
 */
const serverSettings: JsonObject = {
  privacyEndTime: "08:00",
  privacyStartTime: "22:00",
  receiveAllYn: 1,
  receiveChattingYn: 1,
  receiveDeliveryYn: 0,
  receiveFollowerYn: 1,
  receiveFollowingProductYn: 1,
  receiveKeywordYn: 1,
  receivePrivacyYn: 0,
  receiveReplyYn: 1,
  receiveWishYn: 0,
  marketing: { emailYn: 0, pushYn: 1, smsYn: 1, agree: true, marketingAcceptDate: [2026, 12, 20] },
  receivePrivacy: false,
  receiveAll: true,
  receiveReply: true,
  receiveFollower: true,
  receiveWish: false,
  receiveChatting: true,
  receiveDelivery: false,
  receiveKeyword: true,
  receiveFollowingProduct: true,
};

/**
 * What a test can read and steer: the arrays record calls in order, and the three fields that are
 * not readonly can be changed between steps.
 */
interface Harness {
  readonly controller: SettingsAlarmPageController;
  readonly saved: PushSettingDto[];
  /**
   * Entry i settles the save whose record is saved[i]: true for success, false for a failure.
   */
  readonly saveAnswers: ((ok: boolean) => void)[];
  readonly marketingCalls: [MarketingAcceptType, 0 | 1][];
  /**
   * Entry i settles marketingCalls[i]. The test passes the whole result, as the controller reads
   * the reply's contents.
   */
  readonly marketingAnswers: ((answer: ApiResult<MarketingAcceptDataDto>) => void)[];
  readonly dialogs: string[];
  readonly events: [string, Readonly<Record<string, string>>][];
  /**
   * The running number of each load, from 0, so [0, 1] means a first load and one reload.
   */
  readonly loads: number[];
  readonly scrolls: number[];
  left: number;
  granted: boolean;
  /**
   * What the time wheel returns; null stands for closing it without a choice.
   */
  picked: TimeOfDay | null;
  /**
   * The time the wheel was opened at, and whether it was opened for the start.
   */
  readonly picks: [TimeOfDay, boolean][];
  emit(state: AppLifecycleState): void;
}

/**
 * Builds the ports and the controller but does not call onInit, so a test can look at the state
 * before the first load.
 */
function harness({
  loads = [ApiResult.success(PushSettingDto.fromJson(serverSettings))],
  args,
  signedIn = true,
  signsIn = true,
}: {
  /**
   * Answers in the order of the loads. An entry may be a promise, which lets a test hold one load
   * back while a later one finishes.
   */
  loads?: (ApiResult<PushSettingDto> | Promise<ApiResult<PushSettingDto>>)[];
  args?: SettingsAlarmArguments;
  signedIn?: boolean;
  signsIn?: boolean;
} = {}): Harness {
  // Shared by the lifecycle port, which sets and clears it, and by emit, which calls it.
  let listener: ((state: AppLifecycleState) => void) | undefined;
  const h = {
    saved: [] as PushSettingDto[],
    saveAnswers: [] as ((ok: boolean) => void)[],
    marketingCalls: [] as [MarketingAcceptType, 0 | 1][],
    marketingAnswers: [] as ((answer: ApiResult<MarketingAcceptDataDto>) => void)[],
    dialogs: [] as string[],
    events: [] as [string, Readonly<Record<string, string>>][],
    loads: [] as number[],
    scrolls: [] as number[],
    left: 0,
    granted: true,
    picked: null as TimeOfDay | null,
    picks: [] as [TimeOfDay, boolean][],
    // Does nothing while no listener is registered, which is what the test of dispose relies on.
    emit: (state: AppLifecycleState) => listener?.(state),
  };
  let load = 0;
  const ports: SettingsAlarmPorts = {
    isSignedIn: () => signedIn,
    signIn: async () => signsIn,
    settingGet: () => {
      h.loads.push(load);
      // Past the end of the list the last answer repeats: with two answers, the third load has
      // load 2, min(2, 1) gives 1, and the second answer comes again. An empty list gives index
      // -1, hence undefined, and falls to the failure below.
      const answer = loads[Math.min(load++, loads.length - 1)];
      return Promise.resolve(answer ?? failed<PushSettingDto>());
    },
    // The record and its resolver are both stored during the call itself, so their indexes match
    // and a test can check saved without awaiting.
    settingSet: (setting) => {
      // Kept by reference: if the controller altered this object later, the tests would see the
      // altered record.
      h.saved.push(setting);
      return new Promise((resolve) =>
        h.saveAnswers.push((ok) => resolve(ok ? ApiResult.success(null) : failed())),
      );
    },
    marketing: (channel, consent) => {
      h.marketingCalls.push([channel, consent]);
      return new Promise((resolve) => h.marketingAnswers.push(resolve));
    },
    // Reads the field at the time of the call, so a test can change the permission between two
    // lifecycle events.
    isNotificationPermissionGranted: async () => h.granted,
    requestNotificationPermission: async () => true,
    sendEvent: (name, params) => h.events.push([name, params]),
    showLoadFailure: async () => {
      h.dialogs.push("network");
    },
    showMarketingResult: async (title, date) => {
      // Title and date are joined with a bar so that one string checks both.
      h.dialogs.push(`${title}|${date}`);
    },
    pickTime: async (initial, isStartTime) => {
      h.picks.push([initial, isStartTime]);
      return h.picked;
    },
    scrollTo: async () => {
      // Only the number of entries matters; the 1 carries nothing.
      h.scrolls.push(1);
      return true;
    },
    leave: () => {
      h.left += 1;
    },
    openKeywordAlarms: () => {},
    openStoreAlarms: async () => undefined,
    log: () => {},
    lifecycle: {
      // Holds one listener at a time. The returned function is how the controller stops listening;
      // after it runs, emit reaches nobody.
      listen: (l) => {
        listener = l;
        return () => {
          listener = undefined;
        };
      },
    },
  };
  const controller = new SettingsAlarmPageController(ports, args);
  // Adds the controller to h itself. A copy would break the steering, since the ports read granted
  // and picked from h.
  return Object.assign(h, { controller });
}

/**
 * Brings the controller to the state after its first load, as far as that load has been answered.
 * A guest or a failed load ends up here too, so the name does not promise that isLoaded is true.
 */
async function loaded(options?: Parameters<typeof harness>[0]): Promise<Harness> {
  const h = harness(options);
  h.controller.onInit();
  await runPendingSteps();
  return h;
}

/**
 * The accept date is fixed, so the dialog test can compare it literally.
 */
const marketingAnswer = (isAccept: boolean) =>
  ApiResult.success(
    MarketingAcceptDataDto.fromJson({ type: 0, isAccept, acceptDate: "2026-12-29 06:10:00", token: "" }),
  );

describe("SettingsAlarmPageController loading", () => {
  it("shows nothing until the first load, then every switch and time as the record says", async () => {
    const h = harness();
    expect(h.controller.isLoaded).toBe(false);
    h.controller.onInit();
    await runPendingSteps();
    const c = h.controller;
    expect(c.isLoaded).toBe(true);
    // The order of this list is that of the expected one: quiet hours, wish and delivery are the
    // three false values, as in the base record.
    expect([
      c.doNotDisturbEnabled,
      c.replyAlarmEnabled,
      c.wishAlarmEnabled,
      c.followerAlarmEnabled,
      c.chatAlarmEnabled,
      c.deliveryAlarmEnabled,
      c.etcAlarmEnabled,
      c.keywordAlarmEnabled,
      c.frequentVisitStoreAlarmEnabled,
    ]).toEqual([false, true, false, true, true, false, true, true, true]);
    expect([c.marketingPushEnabled, c.marketingSmsEnabled, c.marketingEmailEnabled]).toEqual([
      true,
      true,
      false,
    ]);
    // 22:00 becomes 10:00 with the afternoon mark, and 08:00 keeps its leading zero with the
    // morning mark.
    expect([c.fullStartTimeForDnd, c.fullEndTimeForDnd]).toEqual(["오후 10:00", "오전 08:00"]);
  });

  it.each([true, false])(
    "a guest is asked to sign in first; signed in %j, the settings load",
    async (signsIn) => {
      const h = await loaded({ signedIn: false, signsIn });
      // The empty list shows that no settings request goes out for a guest before sign-in.
      expect([h.controller.needsSignIn, h.loads]).toEqual([true, []]);
      await h.controller.signIn();
      await runPendingSteps();
      expect(h.controller.needsSignIn).toBe(!signsIn);
      expect(h.controller.isLoaded).toBe(signsIn);
    },
  );

  it("a reply without times shows 오전 12:00 and 오전 06:00; one without marketing keeps the marketing switches", async () => {
    // The named members are taken out so that rest is a reply lacking them; the underscored names
    // exist for that alone.
    const { privacyStartTime: _s, privacyEndTime: _e, marketing: _m, ...rest } = serverSettings;
    const h = await loaded({
      loads: [
        ApiResult.success(PushSettingDto.fromJson(serverSettings)),
        ApiResult.success(PushSettingDto.fromJson(rest)),
      ],
    });
    // The second load gets the reply without times or marketing. Times fall back to defaults,
    // while the marketing switches keep what the first load set.
    await h.controller._fetchPushSetting();
    expect([h.controller.fullStartTimeForDnd, h.controller.fullEndTimeForDnd]).toEqual([
      "오전 12:00",
      "오전 06:00",
    ]);
    expect([h.controller.marketingPushEnabled, h.controller.marketingSmsEnabled]).toEqual([true, true]);
  });

  // The edges of the 12-hour clock: hour 0 shows as 12 in the morning, 12 stays 12 in the
  // afternoon, and 13 becomes 01. A one-digit hour is accepted and padded. Text that is no valid
  // time, such as 24:00, shows as midnight, the default start.
  it.each([
    ["00:00", "오전 12:00"],
    ["00:30", "오전 12:30"],
    ["06:00", "오전 06:00"],
    ["11:30", "오전 11:30"],
    ["12:00", "오후 12:00"],
    ["12:30", "오후 12:30"],
    ["13:00", "오후 01:00"],
    ["23:00", "오후 11:00"],
    ["7:00", "오전 07:00"],
    ["", "오전 12:00"],
    ["24:00", "오전 12:00"],
    ["10시", "오전 12:00"],
  ])("a start time %j shows as %j", async (stored, shown) => {
    const h = await loaded({
      loads: [ApiResult.success(PushSettingDto.fromJson({ ...serverSettings, privacyStartTime: stored }))],
    });
    expect(h.controller.fullStartTimeForDnd).toBe(shown);
  });

  // left being 1 means the page is left exactly once. The fake dialog resolves at once, so one
  // flush is enough to get past it.
  it("a failed load shows the network dialog and then leaves, the body never shown", async () => {
    const h = await loaded({ loads: [failed()] });
    expect(h.dialogs).toEqual(["network"]);
    expect(h.left).toBe(1);
    expect(h.controller.isLoaded).toBe(false);
    expect(h.controller.loadFailed).toBe(true);
  });

  it("drops the answer of a load that a newer one has overtaken", async () => {
    const slow = deferred<ApiResult<PushSettingDto>>();
    const h = await loaded({
      loads: [
        ApiResult.success(PushSettingDto.fromJson(serverSettings)),
        slow.promise,
        ApiResult.success(
          PushSettingDto.fromJson({ ...serverSettings, receiveWish: true, receiveWishYn: 1 }),
        ),
      ],
    });
    // Not awaited, because this load stays open until slow is resolved two steps later; awaiting
    // it here would hang the test.
    const older = h.controller._fetchPushSetting();
    await h.controller._fetchPushSetting();
    slow.resolve(ApiResult.success(PushSettingDto.fromJson({ ...serverSettings, receiveWish: false })));
    // Waits until the older call has handled its late answer. Checking earlier would pass even if
    // that answer went on to overwrite the newer one.
    await older;
    expect(h.controller.wishAlarmEnabled).toBe(true);
  });

  // Only the boolean true asks for the scroll; the text "true" and the number 1 do not.
  it.each([
    [true, 1],
    ["true", 0],
    [1, 0],
  ])("EXTRA_SCROLL %j asks for the scroll %i time(s)", async (value, times) => {
    const h = await loaded({ args: { EXTRA_SCROLL: value } });
    expect(h.scrolls).toHaveLength(times);
  });
});

describe("SettingsAlarmPageController push switches", () => {
  // Nothing is awaited between the change and the checks, so the new value and the request must
  // both be there before any answer. Comparing the whole record also shows that no other member
  // changed.
  it("shows a change at once and sends the whole record with the switch and its number", async () => {
    const h = await loaded();
    h.controller.onReceiveWishChanged(true);
    expect(h.controller.wishAlarmEnabled).toBe(true);
    expect(h.saved).toHaveLength(1);
    const body = PushSettingDto.toJson(h.saved[0]!);
    expect(body).toEqual({ ...serverSettings, receiveWish: true, receiveWishYn: 1 });
  });

  // Two saves are open: 0 for wish and 1 for delivery. Delivery succeeds first, then wish fails.
  // Putting back a copy of the whole record taken before save 0 would also undo delivery, so a
  // failure may restore only its own switch, in both its boolean and its number.
  it("a failed save flips its own switch back and keeps a later change that was saved", async () => {
    const h = await loaded();
    h.controller.onReceiveWishChanged(true);
    h.controller.onReceiveDeliveryChanged(true);
    h.saveAnswers[1]!(true);
    await runPendingSteps();
    h.saveAnswers[0]!(false);
    await runPendingSteps();
    expect(h.controller.wishAlarmEnabled).toBe(false);
    expect(h.controller.pushSetting.receiveWishYn).toBe(0);
    expect(h.controller.deliveryAlarmEnabled).toBe(true);
    expect(h.controller.pushSetting.receiveDeliveryYn).toBe(1);
  });

  // The wish switch starts off, is turned on by save 0 and off by save 1. When save 0 fails, a
  // later tap already owns the switch, so that failure must not touch it.
  it("a failed save leaves the switch alone when a later tap on it has written it again", async () => {
    const h = await loaded();
    h.controller.onReceiveWishChanged(true);
    h.controller.onReceiveWishChanged(false);
    h.saveAnswers[0]!(false);
    await runPendingSteps();
    expect(h.controller.wishAlarmEnabled).toBe(false);
    h.saveAnswers[1]!(false);
    await runPendingSteps();
    expect(h.controller.wishAlarmEnabled).toBe(true);
  });

  it("the keyword switch reports the analytics event before its save", async () => {
    const h = await loaded();
    h.controller.onKeywordAlarmReceiveChanged(false);
    // The exact strings matter to analytics: origin has a space here, while the event for a
    // permission changed in the system is written without one.
    expect(h.events).toEqual([
      [
        "zd_set_keyword",
        { event_detail: "off", event_location: "app", search_term: "", origin: "알림 설정" },
      ],
    ]);
    expect(h.saved[0]?.receiveKeywordYn).toBe(0);
  });

  // The defaults shown for missing times have to be written into the record once quiet hours are
  // on, as the record would otherwise carry none. A failure undoes the switch and both times
  // together.
  it("turning the quiet hours on without times saves the shown 00:00 and 06:00", async () => {
    const { privacyStartTime: _s, privacyEndTime: _e, ...rest } = serverSettings;
    const h = await loaded({ loads: [ApiResult.success(PushSettingDto.fromJson(rest))] });
    h.controller.onDoNotDisturbChanged(true);
    expect(h.saved[0]).toMatchObject({
      receivePrivacy: true,
      receivePrivacyYn: 1,
      privacyStartTime: "00:00",
      privacyEndTime: "06:00",
    });
    h.saveAnswers[0]!(false);
    await runPendingSteps();
    expect(h.controller.pushSetting).toMatchObject({
      receivePrivacy: false,
      privacyStartTime: "",
      privacyEndTime: "",
    });
  });

  // The unreadable half is replaced by its default, 00:00 for a start or 06:00 for an end, and the
  // readable half is left alone. The change is made on an unrelated switch, since every save sends
  // the whole record. The second save checks that the replacement still holds after the first one
  // succeeds.
  it.each([
    ["start", { privacyStartTime: "ab:cd" }, ["00:00", "08:00"]],
    ["end", { privacyEndTime: "25:99" }, ["22:00", "06:00"]],
  ])(
    "a stored %s time the app cannot read is never sent back: each save carries the shown time",
    async (_end, stored, times) => {
      const h = await loaded({
        loads: [ApiResult.success(PushSettingDto.fromJson({ ...serverSettings, ...stored }))],
      });
      h.controller.onReceiveReplyChanged(false);
      h.saveAnswers[0]!(true);
      await runPendingSteps();
      h.controller.onReceiveWishChanged(false);
      expect(h.saved.map((s) => [s.privacyStartTime, s.privacyEndTime])).toEqual([times, times]);
    },
  );

  it("turning the quiet hours on or off keeps stored times", async () => {
    // The second change is made while the first save is still open; both records must carry 22:00
    // and 08:00.
    const h = await loaded();
    h.controller.onDoNotDisturbChanged(true);
    h.controller.onDoNotDisturbChanged(false);
    expect(h.saved.map((s) => [s.receivePrivacyYn, s.privacyStartTime, s.privacyEndTime])).toEqual([
      [1, "22:00", "08:00"],
      [0, "22:00", "08:00"],
    ]);
  });
});

describe("SettingsAlarmPageController quiet-hour times", () => {
  it("closing the wheel unmoved sends nothing", async () => {
    const h = await loaded();
    h.picked = null;
    // Opened without options, the picker treats the time as the start, which is the true recorded
    // in picks. It also opens at the stored 22:00.
    await h.controller.openTimePicker(h.controller.dndStartTime);
    expect(h.picks).toEqual([[{ hour: 22, minute: 0 }, true]]);
    expect(h.saved).toEqual([]);
  });

  it("a picked end equal to the start is saved as it is; a failure puts the old end back", async () => {
    const h = await loaded();
    h.picked = { hour: 22, minute: 0 };
    // Left unawaited because the promise lasts until the save is answered further down. The flush
    // after it lets the pick arrive and the save begin.
    const picking = h.controller.openTimePicker(h.controller.dndEndTime, { isStartTime: false });
    await runPendingSteps();
    // A range of no length, 22:00 to 22:00, goes out as picked; the controller neither refuses nor
    // adjusts it.
    expect(h.saved[0]).toMatchObject({ privacyStartTime: "22:00", privacyEndTime: "22:00" });
    expect(h.controller.fullEndTimeForDnd).toBe("오후 10:00");
    h.saveAnswers[0]!(false);
    await picking;
    expect(h.controller.pushSetting.privacyEndTime).toBe("08:00");
    expect(h.controller.fullEndTimeForDnd).toBe("오전 08:00");
  });

  it("a picked start is written as two-digit hour and minute", async () => {
    const h = await loaded();
    h.picked = { hour: 7, minute: 30 };
    // The save is never answered in this test, so awaiting the call would not end.
    void h.controller.openTimePicker(h.controller.dndStartTime);
    await runPendingSteps();
    expect(h.saved[0]?.privacyStartTime).toBe("07:30");
  });
});

describe("SettingsAlarmPageController marketing consent", () => {
  it("SMS off: the consent call, the dialog with the refusal and the date, then a reload", async () => {
    const h = await loaded();
    h.controller.onPushSmsAgreeChanged(false);
    expect(h.controller.marketingSmsEnabled).toBe(false);
    expect(h.marketingCalls).toEqual([[MarketingAcceptType.sms, 0]]);
    // Consent goes through its own port, so the push settings are not saved as well.
    expect(h.saved).toEqual([]);
    h.marketingAnswers[0]!(marketingAnswer(false));
    await runPendingSteps();
    expect(h.dialogs).toEqual(["SMS 이벤트혜택\n수신거부가 처리 되었습니다.|2026-12-29 06:10:00"]);
    // The list has one answer, so the reload returns the base record, where smsYn is still 1. The
    // load count is therefore the thing to check here, not the switch.
    expect(h.loads).toEqual([0, 1]);
  });

  // A record without marketing has no member to change, so one is created around the tapped
  // channel. The other channels read as off, agree is false and the date is empty.
  it("without a marketing member, SMS on makes one with smsYn 1 and the others 0", async () => {
    const { marketing: _m, ...rest } = serverSettings;
    const h = await loaded({ loads: [ApiResult.success(PushSettingDto.fromJson(rest))] });
    h.controller.onPushSmsAgreeChanged(true);
    expect(h.controller.pushSetting.marketing).toEqual({
      emailYn: 0,
      pushYn: 0,
      smsYn: 1,
      agree: false,
      marketingAcceptDate: [],
    });
    expect([
      h.controller.marketingSmsEnabled,
      h.controller.marketingPushEnabled,
      h.controller.marketingEmailEnabled,
    ]).toEqual([true, false, false]);
  });

  // Both consents are open when the email one fails. Email returns to off, while push keeps its
  // new value because its own call has no answer yet.
  it("a failed consent flips its switch back without a dialog", async () => {
    const h = await loaded();
    h.controller.onPushEmailAgreeReceiveEtcChanged(true);
    h.controller.onPushAgreeChanged(false);
    h.marketingAnswers[0]!(failed());
    await runPendingSteps();
    expect(h.controller.marketingEmailEnabled).toBe(false);
    expect(h.controller.marketingPushEnabled).toBe(false);
    expect(h.dialogs).toEqual([]);
  });

  it.each([
    [MarketingAcceptType.push, true, "PUSH 이벤트혜택\n수신동의가 처리 되었습니다."],
    [MarketingAcceptType.email, false, "E-MAIL 이벤트혜택\n수신거부가 처리 되었습니다."],
    [MarketingAcceptType.sms, true, "SMS 이벤트혜택\n수신동의가 처리 되었습니다."],
  ])("the title for channel %i accepted %j", (channel, accepted, title) => {
    // The title depends on the two arguments alone, so the controller needs neither onInit nor a
    // load here.
    expect(harness().controller.getMarketingTitle(channel, accepted)).toBe(title);
  });
});

describe("SettingsAlarmPageController notification permission", () => {
  it("a permission changed in the system settings shows on return and is reported once", async () => {
    const h = await loaded();
    expect(h.controller.notificationPermissionGranted).toBe(true);
    h.emit("paused");
    // Changed between the two events, as it would be while the user is in the system settings; the
    // controller learns of it when it asks again on return.
    h.granted = false;
    h.emit("resumed");
    await runPendingSteps();
    expect(h.controller.notificationPermissionGranted).toBe(false);
    expect(h.controller.isPaused).toBe(false);
    // A second return with the permission unchanged. The event list below still holds one entry,
    // so the controller compares with the last known state.
    h.emit("resumed");
    await runPendingSteps();
    expect(h.events).toEqual([
      [
        "zd_set_keyword",
        { event_detail: "off", event_location: "system", search_term: "", origin: "알림설정" },
      ],
    ]);
  });

  it("returning without a change reports nothing", async () => {
    const h = await loaded();
    h.emit("paused");
    h.emit("resumed");
    await runPendingSteps();
    expect(h.events).toEqual([]);
  });

  it("stops following the life cycle once closed", async () => {
    const h = await loaded();
    h.controller.dispose();
    h.emit("paused");
    // isPaused would have turned true had the listener still been registered.
    expect(h.controller.isPaused).toBe(false);
  });
});
