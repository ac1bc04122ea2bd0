/*
 * Tests how a changed setting is kept until the service has answered for it, at three levels: the
 * store of unsaved changes, the resend at the next start, and the screen's controller over both.
 * An in-memory map stands in for the disk, so a test can read the stored JSON or plant what an
 * earlier run left. The service is faked by functions that record what they were sent and answer
 * as the test decides.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  marketingRow,
  SettingsAlarmPageController,
  type SettingsAlarmPorts,
  UNSAVED_NOTICE_MS,
} from "@/app/settings/alarm/SettingsAlarmPageController";
import { resendUnsaved, UnsavedSettings, type UnsavedStore } from "@/app/settings/alarm/unsavedSettings";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import { MarketingAcceptDataDto } from "@/data/areas/member/records/memberReplies";
import { MarketingAcceptType } from "@/data/areas/member/UserStateApi";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * A function rather than a constant, so that each use can choose the result type it fails for.
 */
const failed = <T>() => ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: "서버 오류" }));
/**
 * Given for every consent call, whichever channel and value were asked.
 */
const accepted = ApiResult.success(
  MarketingAcceptDataDto.fromJson({ type: 0, isAccept: true, acceptDate: "2026-12-29 06:10:00", token: "" }),
);

/**
 * The baseline the changes below are measured against: reply on, wish off, push consent given, SMS
 * and email consent not given. Keeping reply on therefore changes nothing, while wish on does.
 */
const served = PushSettingDto.fromJson({
  privacyStartTime: "22:00",
  privacyEndTime: "07:00",
  receiveReplyYn: 1,
  receiveReply: true,
  receiveWishYn: 0,
  receiveWish: false,
  marketing: { emailYn: 0, pushYn: 1, smsYn: 0, agree: true, marketingAcceptDate: [] },
});

/** The durable store as the preferences hold it: texts by key, what is on disk in sight. */
function memoryStore(initial: Record<string, string> = {}) {
  // `remove` deletes the entry, so the tests can tell a cleared store by a missing key or a size
  // of 0.
  const texts = new Map(Object.entries(initial));
  const store: UnsavedStore = {
    get: (key) => texts.get(key),
    put: async (key, text) => {
      // Runs before the returned promise settles, so the text is in the map as soon as `put` is
      // called.
      texts.set(key, text);
    },
    remove: async (key) => {
      texts.delete(key);
    },
  };
  return { store, texts };
}

const MEMBER = 100231;

describe("UnsavedSettings", () => {
  it("keeps each field's last value; an answer clears the fields still holding what was sent", async () => {
    const { store, texts } = memoryStore();
    const unsaved = new UnsavedSettings(store, () => MEMBER);
    await unsaved.notePush({ receiveWishYn: 1, receiveWish: true });
    await unsaved.notePush({ receiveReplyYn: 0, receiveReply: false });
    await unsaved.notePush({ receiveWishYn: 0, receiveWish: false });
    // All push fields share one record, stored with its member. The second wish value has replaced
    // the first, and the reply change in between is kept.
    expect(JSON.parse(texts.get(PreferenceKeys.UNSAVED_PUSH_SETTING) ?? "")).toEqual({
      member: MEMBER,
      fields: { receiveWishYn: 0, receiveWish: false, receiveReplyYn: 0, receiveReply: false },
    });
    // An older send (wish on) is answered: the wish field changed since, so it stays.
    await unsaved.settlePush({ receiveWishYn: 1, receiveWish: true, receiveReplyYn: 0, receiveReply: false });
    // Wish was sent as 1 but is kept as 0, so it stays; reply was sent as 0 and is still 0, so it
    // is cleared.
    expect(unsaved.pushFields()).toEqual({ receiveWishYn: 0, receiveWish: false });
    await unsaved.settlePush({ receiveWishYn: 0, receiveWish: false });
    // With the last field settled the key itself goes, rather than staying with an empty record.
    expect(texts.has(PreferenceKeys.UNSAVED_PUSH_SETTING)).toBe(false);
  });

  it("answers nothing of another member's changes", async () => {
    const { store } = memoryStore();
    // Read through the callback at each question, so changing it later acts like another member
    // signing in over the same store.
    let member = MEMBER;
    const unsaved = new UnsavedSettings(store, () => member);
    await unsaved.noteMarketing(MarketingAcceptType.sms, 1);
    expect(unsaved.marketingConsents()).toEqual({ [MarketingAcceptType.sms]: 1 });
    member = 7;
    expect(unsaved.marketingConsents()).toEqual({});
    expect(unsaved.isEmpty()).toBe(true);
  });
});

describe("resendUnsaved", () => {
  function service(load = ApiResult.success(served)) {
    const sent: PushSettingDto[] = [];
    const consents: [MarketingAcceptType, 0 | 1][] = [];
    // Looked up at each save, so `refuseSaves` also works after `ports` has been handed out.
    let saveAnswer: ApiResult<unknown> = ApiResult.success(null);
    return {
      sent,
      consents,
      refuseSaves: () => {
        saveAnswer = failed();
      },
      ports: {
        settingGet: async () => load,
        settingSet: async (setting: PushSettingDto) => {
          // Recorded before the answer, so refused saves count as sent too.
          sent.push(setting);
          return saveAnswer;
        },
        marketing: async (channel: MarketingAcceptType, consent: 0 | 1) => {
          consents.push([channel, consent]);
          return accepted;
        },
        log: () => {},
      },
    };
  }

  // The last column is the number of saves expected. The served record has reply at 1, so the
  // first change needs none; it has wish at 0, so the second needs one.
  it.each([
    ["the service has it already (taken just before the kill)", { receiveReplyYn: 1, receiveReply: true }, 0],
    ["the service lacks it", { receiveWishYn: 1, receiveWish: true }, 1],
  ] as const)("sends a push change only when %s", async (_case, fields, sends) => {
    const { store, texts } = memoryStore();
    const unsaved = new UnsavedSettings(store, () => MEMBER);
    await unsaved.notePush(fields);
    const s = service();
    expect(await resendUnsaved(unsaved, s.ports)).toBe(true);
    expect(s.sent).toHaveLength(sends);
    if (sends === 1) {
      // The service's record with the change laid over it: nothing else is overwritten.
      expect(PushSettingDto.toJson(s.sent[0] as PushSettingDto)).toEqual({
        ...(PushSettingDto.toJson(served) as object),
        ...fields,
      });
    }
    // Cleared in both cases, whether the change was sent or found to be there already.
    expect(texts.size).toBe(0);
  });

  it("keeps a change the service refuses, and one it cannot load for, for the next start", async () => {
    const { store } = memoryStore();
    const unsaved = new UnsavedSettings(store, () => MEMBER);
    await unsaved.notePush({ receiveWishYn: 1, receiveWish: true });
    const refusing = service();
    refusing.refuseSaves();
    expect(await resendUnsaved(unsaved, refusing.ports)).toBe(false);
    const offline = service(failed());
    expect(await resendUnsaved(unsaved, offline.ports)).toBe(false);
    // When the load fails, no save is tried.
    expect(offline.sent).toEqual([]);
    // The change outlives both failures. This differs from a refusal on the open screen, which
    // puts the switch back and clears the change.
    expect(unsaved.pushFields()).toEqual({ receiveWishYn: 1, receiveWish: true });
  });

  it("sends a consent that differs from the service's and drops one it already has", async () => {
    const { store } = memoryStore();
    const unsaved = new UnsavedSettings(store, () => MEMBER);
    await unsaved.noteMarketing(MarketingAcceptType.push, 1);
    await unsaved.noteMarketing(MarketingAcceptType.email, 1);
    const s = service();
    expect(await resendUnsaved(unsaved, s.ports)).toBe(true);
    // The served record already has push at 1, so only email, served as 0, is sent.
    expect(s.consents).toEqual([[MarketingAcceptType.email, 1]]);
    // Consents go through their own call and cause no save of the push record.
    expect(s.sent).toEqual([]);
  });
});

describe("the notification settings with unsaved changes", () => {
  // Only some tests here use the fake clock; restoring it after each one keeps it from stalling
  // the `waitFor` of the last, even when a test fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  function controllerOver(store: UnsavedStore, order: string[] = []) {
    // One entry per save, in sending order. A save stays on the wire until the test calls its
    // entry with true (taken) or false (refused).
    const saves: ((ok: boolean) => void)[] = [];
    const sent: PushSettingDto[] = [];
    const ports: SettingsAlarmPorts = {
      isSignedIn: () => true,
      signIn: async () => true,
      settingGet: async () => {
        order.push("load");
        return ApiResult.success(served);
      },
      settingSet: (setting) => {
        sent.push(setting);
        return new Promise((resolve) => saves.push((ok) => resolve(ok ? ApiResult.success(null) : failed())));
      },
      marketing: async () => accepted,
      isNotificationPermissionGranted: async () => true,
      requestNotificationPermission: async () => true,
      sendEvent: () => {},
      showLoadFailure: async () => {},
      showMarketingResult: async () => {},
      pickTime: async () => null,
      scrollTo: async () => true,
      leave: () => {},
      openKeywordAlarms: () => {},
      openStoreAlarms: async () => undefined,
      log: () => {},
      unsaved: new UnsavedSettings(store, () => MEMBER),
      // Only notes that it was called: the store keeps its changes, so they are still unsaved when
      // the load answers.
      resendUnsaved: async () => {
        order.push("resend");
      },
    };
    const controller = new SettingsAlarmPageController(ports);
    return { controller, saves, sent };
  }

  /** A loaded screen over an empty store, on the test's clock. */
  async function loadedOnFakeTimers() {
    // Comes before the controller is made, so its `Date.now` and its notice timers both follow the
    // test's clock.
    vi.useFakeTimers();
    const { store, texts } = memoryStore();
    const { controller, saves } = controllerOver(store);
    controller.onInit();
    // Lets the pending promises of the load finish without moving the clock; a load still running
    // could overwrite the switch a test is about to change.
    await vi.advanceTimersByTimeAsync(0);
    return { controller, saves, texts };
  }

  it("a switch on the wire is kept on disk, says so after a while, and is cleared once the service takes it", async () => {
    const { controller, saves, texts } = await loadedOnFakeTimers();
    controller.onReceiveWishChanged(true);
    expect(controller.wishAlarmEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(texts.get(PreferenceKeys.UNSAVED_PUSH_SETTING) ?? "{}").fields).toEqual({
      receiveWishYn: 1,
      receiveWish: true,
    });
    // A quick answer would show nothing; this one is slow.
    expect(controller.isUnsaved("receiveWish")).toBe(false);
    // The notice timer fires with exactly 1000 ms passed, which is no longer below the limit, so
    // the row is shown.
    await vi.advanceTimersByTimeAsync(UNSAVED_NOTICE_MS);
    expect(controller.isUnsaved("receiveWish")).toBe(true);
    saves[0]?.(true);
    await vi.advanceTimersByTimeAsync(0);
    // The answer itself refreshes the rows, so no further timer is needed.
    expect(controller.isUnsaved("receiveWish")).toBe(false);
    expect(texts.has(PreferenceKeys.UNSAVED_PUSH_SETTING)).toBe(false);
    expect(controller.wishAlarmEnabled).toBe(true);
  });

  it("a refused save puts the switch back and leaves nothing unsaved", async () => {
    const { controller, saves, texts } = await loadedOnFakeTimers();
    controller.onReceiveReplyChanged(false);
    // The save is sent within the switch call itself, so its entry exists without any waiting.
    saves[0]?.(false);
    // Goes on past the notice timer, to show that it finds nothing left to report.
    await vi.advanceTimersByTimeAsync(UNSAVED_NOTICE_MS);
    // Reply still held the refused value, so it went back to the one from before the change.
    expect(controller.replyAlarmEnabled).toBe(true);
    expect(controller.isUnsaved("receiveReply")).toBe(false);
    expect(texts.size).toBe(0);
  });

  it("changes an earlier run left unsaved are sent before the load, and what is still unsaved shows over the service's values at once", async () => {
    const { store } = memoryStore({
      [PreferenceKeys.UNSAVED_PUSH_SETTING]: JSON.stringify({
        member: MEMBER,
        fields: { receiveWishYn: 1, receiveWish: true },
      }),
      [PreferenceKeys.UNSAVED_MARKETING_CONSENT]: JSON.stringify({
        member: MEMBER,
        consents: { [MarketingAcceptType.sms]: 1 },
      }),
    });
    const order: string[] = [];
    const { controller } = controllerOver(store, order);
    controller.onInit();
    // The controller sets `isLoaded`, the switches and the unsaved rows without a pause in
    // between, so all of them can be checked once this passes.
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    expect(order).toEqual(["resend", "load"]);
    // Wish and SMS come from the kept changes, as the service has both off; push comes from the
    // service.
    expect([
      controller.wishAlarmEnabled,
      controller.marketingSmsEnabled,
      controller.marketingPushEnabled,
    ]).toEqual([true, true, true]);
    // This run has no change time for these rows, so they show without the 1000 ms wait.
    expect(controller.isUnsaved("receiveWish")).toBe(true);
    expect(controller.isUnsaved(marketingRow(MarketingAcceptType.sms))).toBe(true);
    expect(controller.isUnsaved("receiveReply")).toBe(false);
  });
});
