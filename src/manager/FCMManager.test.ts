/*
 * Exercises `FCMManager` from the outside, with in-memory fakes for messaging, preferences, shared
 * state and the server calls. `setup` builds a new manager and new recorders for each case, so
 * nothing carries over. A test feeds in a push, a token or a tap, either by calling the manager
 * directly or through the fake messaging after `init`, and then reads what was shown, stored, sent
 * or logged. Results that may arrive late are polled with `vi.waitFor`, and background tasks stay
 * queued until `runTasks` starts them.
 */
import { makeObservable, observable, reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import {
  FCMManager,
  type FCMManagerDeps,
  type PushGlobalState,
  type PushPreferences,
} from "@/manager/FCMManager";
import type { CelebrationParams } from "@/manager/push/celebration";
import { BACKGROUND_TASK_NAME } from "@/manager/push/pushMessages";
import type { OpenChatRoom } from "@/manager/push/pushPayload";
import { InProcessBackgroundTasks } from "@/platform/backgroundTasks/BackgroundTasks";
import { MemoryPushMessaging, type PushMessage } from "@/platform/push/PushMessaging";

/**
 * A distinctive text, so that the token tests can search console and crash lines for it.
 */
const TOKEN = "secret-token-123";

/**
 * `overrides` are spread over the default dependencies last, so a test names only what it
 * replaces. A replaced function no longer writes to `calls`; a test that needs a record of it
 * keeps its own. `loggedIn` set to false makes `isLoginRequired` answer true.
 */
function setup(overrides: Partial<FCMManagerDeps> = {}, loggedIn = true) {
  const messaging = new MemoryPushMessaging({ token: TOKEN });
  const stored = new Map<string, string>();
  // The counts start at -1, which tells a count that was never written from one written as 0.
  const counts = { alarm: -1, chat: -1 };
  let inApp = false;
  // User 11 turns up in the action logs and the crash line. With `storeSeq` at -1, the logs are
  // expected to have no `store_seq` at all.
  const preferences: PushPreferences = {
    getString: (key) => stored.get(key),
    setString: (key, value) => void stored.set(key, value),
    isInAppNotificationEnable: () => inApp,
    setInAppNotification: (flag) => {
      inApp = flag;
    },
    setChatCount: (count) => {
      counts.chat = count;
    },
    setAlramCount: (count) => {
      counts.alarm = count;
    },
    userSeq: 11,
    storeSeq: -1,
  };
  // The manager gets this same object through a getter, so its writes to the counts, `entrySource`
  // and `pushUtmParams` can be read back from the `state` that `setup` returns.
  const state: PushGlobalState = {
    domainMap: new Map([["main", "http://127.0.0.1:1"]]),
    entrySource: "login",
    unreadAlarmCount: 0,
    unreadChatCount: 0,
    pushUtmParams: new Map(),
    isLoginRequired: () => !loggedIn,
  };
  let room: OpenChatRoom | undefined;
  const tasks: (() => void)[] = [];
  // The scheduler's runner only queues the work. Tests can therefore look at pending tasks, or
  // register a second one, before anything has run.
  const scheduler = new InProcessBackgroundTasks((run) => void tasks.push(run));
  const calls = {
    links: [] as string[],
    tokens: [] as string[],
    crash: [] as string[],
    banners: [] as string[],
    celebrations: [] as CelebrationParams[],
    attributionTokens: [] as string[],
    events: [] as [string, Record<string, string>][],
    actionLogs: [] as Record<string, string>[],
    fetched: [] as string[],
  };
  const manager = new FCMManager({
    messaging: () => messaging,
    state: () => state,
    preferences: () => preferences,
    sendToken: async (token) => void calls.tokens.push(token),
    // The values 4 and 2 differ from each other and from the starting 0 and -1, so swapped or
    // unwritten counts show up in an assertion.
    unreadCounts: async () => ({ kind: "success", data: { unreadAlarmCount: 4, unreadChatCount: 2 } }),
    scorePopup: async () => ({ kind: "failure" }),
    badgePopup: async () => ({ kind: "failure" }),
    showCelebration: (celebration) => void calls.celebrations.push(celebration),
    inAppBanner: (title, body, link) => void calls.banners.push(`${title}|${body}|${link}`),
    openChatRoom: () => room,
    link: async (link) => void calls.links.push(link),
    sendEvent: (name, params) => void calls.events.push([name, params]),
    sendPushActionLog: (params) => void calls.actionLogs.push(params),
    crashLog: (line) => void calls.crash.push(line),
    fetchBytes: async (url) => {
      // Three arbitrary bytes are enough for a picture to count as downloaded: the picture row of
      // the foreground table expects `bigPicture` from them.
      calls.fetched.push(url);
      return new Uint8Array([1, 2, 3]);
    },
    isAndroid: () => true,
    registerPushToken: (token) => void calls.attributionTokens.push(token),
    backgroundTasks: async () => scheduler,
    // The background tests expect this id at the front of the task's unique name, followed by
    // `.prefTask`.
    packageId: async () => "com.zandoro.app",
    ...overrides,
  });
  return {
    manager,
    messaging,
    state,
    stored,
    counts,
    calls,
    scheduler,
    /** Runs the scheduled background tasks, as the event loop would. */
    runTasks: async () => {
      // `splice(0)` empties the queue before the first task starts, so a task queued meanwhile
      // waits for the next call. The tasks are started but not awaited here; the poll for an empty
      // list of pending names is what tells that they have finished.
      for (const run of tasks.splice(0)) run();
      await vi.waitFor(() => expect(scheduler.pendingNames).toEqual([]));
    },
    setInApp: (flag: boolean) => {
      inApp = flag;
    },
    openRoom: (open: OpenChatRoom) => {
      room = open;
    },
  };
}

/**
 * For a data-only push the `notification` key is left out altogether, not set to undefined.
 */
const message = (data: Record<string, unknown>, notification?: PushMessage["notification"]): PushMessage =>
  notification === undefined ? { data } : { notification, data };

describe("a push in the foreground", () => {
  // An expected `badge` of undefined means the badge was not touched, which is not the same as 0:
  // the text "abc" must set 0, while a push for the open chat room must leave the badge alone.
  // `style` is compared only in rows that give one.
  it.each<[string, PushMessage, { shown: number; badge: number | undefined; style?: string }]>([
    [
      "a notification with a badge",
      message({ linkurl: "zdapps3://?productseq=1", badge: "5", imageurl: "" }, { title: "T", body: "B" }),
      { shown: 1, badge: 5, style: "bigText" },
    ],
    [
      "a non-numeric badge gives 0",
      message({ linkurl: "zdapps3://home", badge: "abc", imageurl: "" }, { title: "T" }),
      { shown: 1, badge: 0 },
    ],
    [
      "no notification part and an empty link: nothing shown, the badge still set",
      message({ linkurl: "", badge: "2", imageurl: "" }),
      { shown: 0, badge: 2 },
    ],
    [
      "no notification part with a link: the content is the title",
      message({ linkurl: "zdapps3://home", content: "내용", badge: "1", imageurl: "" }),
      { shown: 1, badge: 1 },
    ],
    [
      "the open chat room's channel: nothing shown, badge unchanged",
      message({ linkurl: "zdapps3://?channelurl=room1", badge: "9", imageurl: "" }, { title: "T" }),
      { shown: 0, badge: undefined },
    ],
    [
      "the attribution service's silent push is ignored",
      message({ "airbridge-uninstall-tracking": true, badge: "3" }, { title: "T" }),
      { shown: 0, badge: undefined },
    ],
    [
      "a picture makes the big-picture style",
      message(
        { linkurl: "", badge: "0", imageurl: "https://img.example.com/a.png" },
        { title: "T", body: "B" },
      ),
      { shown: 1, badge: 0, style: "bigPicture" },
    ],
  ])("%s", async (_name, push, expected) => {
    const { manager, messaging, openRoom } = setup();
    // The room is open in every row, so the rows that do show something also prove that an open
    // room does not hold back pushes with other links.
    openRoom({ channelUrl: "room1" });
    await manager.onForegroundMessage(push);
    expect(messaging.shown).toHaveLength(expected.shown);
    expect(messaging.badge).toBe(expected.badge);
    if (expected.style !== undefined) expect(messaging.shown[0]?.style).toBe(expected.style);
  });

  it("shows the notification on the app's channel with the link as payload", async () => {
    const { manager, messaging } = setup();
    await manager.onForegroundMessage(
      message({ linkurl: "zdapps3://?productseq=7", badge: "1" }, { title: "T", body: "B" }),
    );
    // Only the listed fields are compared, so the generated id stays free. The payload has to be
    // the link, because a tap on the notification hands back nothing but that text.
    expect(messaging.shown[0]).toMatchObject({
      title: "T",
      body: "B",
      payload: "zdapps3://?productseq=7",
      channelId: "zd_notification_channel",
      channelName: "잔도로 알림",
      smallIcon: "@mipmap/noti_icon_s",
    });
  });

  it("gives two equal messages their own ids", async () => {
    const { manager, messaging } = setup();
    // The same object is delivered twice, so an id derived from the content alone would repeat,
    // and Android replaces a notification when another arrives under its id.
    const push = message({ linkurl: "", badge: "1" }, { title: "T" });
    await manager.onForegroundMessage(push);
    await manager.onForegroundMessage(push);
    // A set keeps one copy of equal ids, so a size of 2 means the two differ.
    expect(new Set(messaging.shown.map((shown) => shown.id)).size).toBe(2);
  });

  it("fetches an http picture over https only", async () => {
    const { manager, calls } = setup();
    await manager.onForegroundMessage(
      message({ imageurl: "http://img.example.com/a.png", badge: "1" }, { title: "T" }),
    );
    // The list holds a single address, so the scheme is changed before the request and the plain
    // http address is not tried first.
    expect(calls.fetched).toEqual(["https://img.example.com/a.png"]);
  });

  it("a failed picture download gives an empty picture and no retry in the clear", async () => {
    const fetched: string[] = [];
    const { manager, messaging } = setup({
      // This replaces the default `fetchBytes`, which is why the test records the addresses in its
      // own list.
      fetchBytes: async (url) => {
        fetched.push(url);
        // The manager has to catch this itself; otherwise the awaited call below would reject and
        // fail the test.
        throw new Error("offline");
      },
    });
    await manager.onForegroundMessage(
      message({ imageurl: "https://img.example.com/a.png", badge: "1" }, { title: "T" }),
    );
    expect(fetched).toEqual(["https://img.example.com/a.png"]);
    // The notification is still shown, only with the text style in place of the picture style.
    expect(messaging.shown[0]?.style).toBe("bigText");
  });

  it("queues the in-app banner when its switch is on", async () => {
    const { manager, calls, setInApp } = setup();
    setInApp(true);
    await manager.onForegroundMessage(message({ linkurl: "zdapps3://home", badge: "1" }, { title: "T" }));
    // The recorder joins title, body and link with bars. The message has no body, so the empty
    // middle part shows that a missing body arrives as an empty text; `undefined` would be printed
    // as a word.
    expect(calls.banners).toEqual(["T||zdapps3://home"]);
  });

  it("refreshes the unread counts into the state and the preferences", async () => {
    const { manager, state, counts } = setup();
    await manager.onForegroundMessage(message({ badge: "1" }));
    // The refresh may still be running when `onForegroundMessage` resolves, so the alarm count is
    // polled.
    await vi.waitFor(() => expect(state.unreadAlarmCount).toBe(4));
    // These three are read without further polling, so the test counts on them being written
    // together with the alarm count.
    expect([state.unreadChatCount, counts.alarm, counts.chat]).toEqual([2, 4, 2]);
  });

  it("copies the link's utm parameters, keeping those already kept", async () => {
    const { manager, state, calls } = setup();
    // A value already kept wins over the link's. The link brings `utm_source=new` and
    // `utm_medium=push`; the source stays "old" and only the medium is added.
    state.pushUtmParams.set("utm_source", "old");
    await manager.onForegroundMessage(
      message({ linkurl: "zdapps3://?utm_source=new&utm_medium=push", title: "제목", badge: "1" }),
    );
    expect(Object.fromEntries(state.pushUtmParams)).toEqual({ utm_source: "old", utm_medium: "push" });
    expect(calls.actionLogs[0]).toMatchObject({ user_seq: "11", push_title: "제목", utm_medium: "push" });
    // A store number of -1 must be left out of the log, not sent as the text "-1".
    expect(calls.actionLogs[0]).not.toHaveProperty("store_seq");
  });
});

describe("celebrations", () => {
  // The columns are the kind, the number of popups, the fields expected on the popup and the place
  // reported when its button is tapped. The last two are undefined where no popup is due.
  it.each<[string, number, Partial<CelebrationParams> | undefined, string | undefined]>([
    ["SCORE", 1, { title: "신뢰지수", body: "축하", score: 80 }, "신뢰지수 점수 달성 팝업"],
    [
      "BADGE",
      1,
      { title: "첫 거래", body: "획득", imageUrl: "https://img.example.com/b.png" },
      "활동 배지 획득 팝업",
    ],
    ["bottom", 0, undefined, undefined],
    ["BOTTOM", 0, undefined, undefined],
  ])("kind %s shows %d popup(s)", async (kind, count, shown, location) => {
    // Both popup calls succeed in every row. A wrong choice by kind would therefore show the other
    // popup, and the two bottom rows show nothing because of their kind, not because a request
    // failed.
    const { manager, calls } = setup({
      scorePopup: async () => ({
        kind: "success",
        data: {
          notifiedScore: 80,
          content: "축하",
          reliabilityScore: 80,
          activityScore: 1,
          nickName: "",
          linkURL: "",
        } as never,
      }),
      // Only the fields this test relies on are given; `as never` lets the partial record pass the
      // type check.
      badgePopup: async () => ({
        kind: "success",
        data: {
          title: "첫 거래",
          descriptionAfter: "획득",
          afterImgUrl: "https://img.example.com/b.png",
        } as never,
      }),
    });
    await manager.checkCelebrationPopUp(kind, "https://api.example.com/c");
    expect(calls.celebrations).toHaveLength(count);
    if (shown === undefined) return;
    // For a badge, `descriptionAfter` becomes the body and `afterImgUrl` the image. The score
    // answer holds no title, so the manager supplies that one itself.
    expect(calls.celebrations[0]).toMatchObject(shown);
    // The confirming button reports the tap with its popup's place and opens the profile.
    calls.celebrations[0]?.onConfirm();
    expect(calls.events).toEqual([
      ["zd_click_popup", { event_detail: "자세히 보기", event_location: location }],
    ]);
    expect(calls.links).toEqual(["zdapps3://?applink=profile"]);
  });

  it("a score of -1 shows nothing", async () => {
    const { manager, calls } = setup({
      // The request succeeds here, so it is the answer's content and not a failed call that holds
      // the popup back.
      scorePopup: async () => ({ kind: "success", data: { notifiedScore: -1, content: "" } as never }),
    });
    await manager.checkCelebrationPopUp("SCORE", "https://api.example.com/c");
    expect(calls.celebrations).toEqual([]);
  });
});

describe("the push token", () => {
  it("is stored and sent to the server while signed in, and never logged", async () => {
    // The console spies record what the manager prints and keep it out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { manager, stored, calls } = setup();
    await manager.updateToken();
    expect(stored.get("FCM_TOKEN")).toBe(TOKEN);
    expect(calls.tokens).toEqual([TOKEN]);
    // `String(call)` joins a call's arguments with commas, so a token passed as text is found at
    // whatever position it stands.
    for (const call of [...log.mock.calls, ...debug.mock.calls]) expect(String(call)).not.toContain(TOKEN);
    log.mockRestore();
    debug.mockRestore();
  });

  // The attribution service gets a non-empty token whether or not the user is signed in, unlike
  // the server, which gets it only while signed in.
  it.each<[string, string | undefined, boolean, string[]]>([
    ["a token goes to the attribution service", TOKEN, true, [TOKEN]],
    ["signed out as well", TOKEN, false, [TOKEN]],
    ["an empty token does not", "", true, []],
    ["no token does not", undefined, true, []],
  ])("%s", async (_name, token, loggedIn, registered) => {
    const { manager, messaging, calls } = setup({}, loggedIn);
    // The token is changed after the manager is built, which works because `updateToken` asks the
    // messaging for it at the time of the call.
    messaging.token = token;
    await manager.updateToken();
    expect(calls.attributionTokens).toEqual(registered);
  });

  it("is not sent while signed out", async () => {
    const { manager, calls, stored } = setup({}, false);
    await manager.updateToken();
    // Signed out, the token is still stored; only the send to the server is skipped.
    expect([stored.get("FCM_TOKEN"), calls.tokens]).toEqual([TOKEN, []]);
  });

  it("a failed registration reaches the crash log without the token", async () => {
    // The rejection must end inside `updateToken`, since the awaited call below would otherwise
    // fail the test.
    const { manager, calls } = setup({ sendToken: async () => Promise.reject(new Error("down")) });
    await manager.updateToken();
    expect(calls.crash).toHaveLength(1);
    expect(calls.crash[0]).toContain("user seq :: 11");
    expect(calls.crash[0]).not.toContain(TOKEN);
  });

  it("a refreshed token is sent only when it changed", async () => {
    const { manager, messaging, calls, stored } = setup();
    // `init` comes first because the manager has to be listening before the fake announces a
    // refreshed token.
    await manager.init();
    // Written after `init`, so that nothing stored during `init` can replace it.
    stored.set("FCM_TOKEN", "same");
    messaging.refreshToken("same");
    messaging.refreshToken("fresh-token-456");
    // "same" equals the stored token and is skipped, while "fresh-token-456" differs and is sent.
    // Comparing the whole list also proves that the first one did not go out.
    await vi.waitFor(() => expect(calls.tokens).toEqual(["fresh-token-456"]));
    expect(calls.crash.join("\n")).not.toContain("fresh-token-456");
  });
});

describe("taps", () => {
  it("a tapped push opens its link as a deep-link entry and reports the tap", async () => {
    const { manager, messaging, calls, state } = setup();
    await manager.init();
    // `open` plays the system's report of a tapped push, which reaches the manager through what
    // `init` set up.
    messaging.open(message({ linkurl: "zdapps3://?productseq=5", content: "c", title: "t" }));
    await vi.waitFor(() => expect(calls.links).toEqual(["zdapps3://?productseq=5"]));
    expect(state.entrySource).toBe("deeplink");
    // The event takes its detail from `content` and its title from `title`; `item_id` 5 is the
    // link's `productseq`.
    expect(calls.events).toEqual([["zd_click_push", { event_detail: "c", push_title: "t", item_id: "5" }]]);
  });

  it("a tapped push without a link opens nothing", async () => {
    const { manager, calls, state } = setup();
    await manager.onOpenedApp(message({ linkurl: "" }));
    // `entrySource` keeps its starting value, so a tap without a link does not count as a
    // deep-link entry.
    expect([calls.links, state.entrySource]).toEqual([[], "login"]);
  });

  it("a tapped notification opens its payload; an empty one nothing", async () => {
    const { manager, messaging, calls } = setup();
    await manager.init();
    // The empty payload goes first on purpose: an exact list holding only the second link shows
    // that the first tap opened nothing.
    messaging.tapLocal("");
    messaging.tapLocal("zdapps3://home");
    await vi.waitFor(() => expect(calls.links).toEqual(["zdapps3://home"]));
  });

  it("init creates the channel and sets the foreground presentation from the switch", async () => {
    const { manager, messaging } = setup();
    await manager.init();
    await vi.waitFor(() =>
      expect(messaging.channels.map((channel) => channel.id)).toEqual(["zd_notification_channel"]),
    );
    // The in-app switch starts off in `setup`, and with it off the system presentation has alert,
    // badge and sound all on.
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });
});

describe("in the background", () => {
  // The limit lies at 24 notifications on display. With 23 they all stay; with 24 the whole
  // display is cleared, not just the oldest entry.
  it.each([
    [23, 23],
    [24, 0],
  ])("with %d on display, %d stay", async (displayed, left) => {
    const { manager, messaging } = setup();
    for (let i = 0; i < displayed; i += 1)
      await manager.showMessage({ title: `n${i}` }, undefined, undefined);
    await manager.onBackgroundMessage({ badge: "x", linkurl: "zdapps3://home", title: "t" });
    // The background push adds no notification of its own, so 23 stay 23 and do not become 24.
    expect(messaging.shown).toHaveLength(left);
    // The badge text "x" is not a number and gives 0, as in the foreground.
    expect(messaging.badge).toBe(0);
  });

  it("sets the badge and leaves the push action log to a background task", async () => {
    const { manager, messaging, calls, scheduler, runTasks } = setup();
    await manager.init();
    messaging.deliverInBackground(
      message(
        { linkurl: "zdapps3://?productseq=3&utm_source=push", title: "찜 알림", badge: "2", imageurl: "" },
        { title: "찜 알림" },
      ),
    );
    // The name appears once the handler has registered its task, and the task cannot run yet
    // because the runner only queues it.
    await vi.waitFor(() => expect(scheduler.pendingNames).toEqual(["com.zandoro.app.prefTask"]));
    // The system shows the notification part; the app shows nothing of its own.
    expect([messaging.badge, messaging.shown, calls.actionLogs, calls.banners]).toEqual([2, [], [], []]);
    await runTasks();
    // The comparison is exact: of the link's parameters only the utm ones enter the log, so
    // `productseq` is absent, and so is the store number of -1.
    expect(calls.actionLogs).toEqual([{ utm_source: "push", user_seq: "11", push_title: "찜 알림" }]);
  });

  it("a second push before the task ran replaces it", async () => {
    const { manager, calls, runTasks, scheduler } = setup();
    await manager.onBackgroundMessage({ linkurl: "", title: "첫째", badge: "1" });
    await manager.onBackgroundMessage({ linkurl: "", title: "둘째", badge: "2" });
    // Both pushes register under one unique name, so the later task takes the place of the earlier
    // one.
    expect(scheduler.pendingNames).toHaveLength(1);
    await runTasks();
    // Only the second title is logged; the replaced push's action log is dropped, not merged or
    // sent later.
    expect(calls.actionLogs).toEqual([{ user_seq: "11", push_title: "둘째" }]);
  });

  it("the attribution service's silent push leaves no task and no badge", async () => {
    const { manager, messaging, scheduler } = setup();
    await manager.onBackgroundMessage({ "airbridge-uninstall-tracking": true, badge: "5" });
    // The push carries a badge of 5, yet the badge stays unset, so the marker key has to be looked
    // at before the badge is handled.
    expect([messaging.badge, scheduler.pendingNames]).toEqual([undefined, []]);
  });

  it("the task is named for the push handler", async () => {
    const names: string[] = [];
    const { manager, scheduler } = setup({
      // This replaces the whole scheduler with one that only notes names: the unique name decides
      // which task replaces which, and the task name says which handler is to run.
      backgroundTasks: async () => ({
        initialize: () => undefined,
        registerOneOffTask: async (task) => void names.push(`${task.uniqueName} ${task.taskName}`),
      }),
    });
    await manager.onBackgroundMessage({ linkurl: "", title: "t", badge: "1" });
    expect(names).toEqual([`com.zandoro.app.prefTask ${BACKGROUND_TASK_NAME}`]);
    // The default scheduler stays empty, which shows that the manager registers its task with the
    // scheduler it is given.
    expect(scheduler.pendingNames).toEqual([]);
  });
});

describe("the global state", () => {
  // A state with real MobX observables, in contrast to the plain object in `setup`. Only the two
  // counts and `entrySource` are observed; the maps stay plain.
  class ObservedState {
    readonly domainMap = new Map([["main", "http://127.0.0.1:1"]]);
    readonly pushUtmParams = new Map<string, string>();
    unreadAlarmCount = 0;
    unreadChatCount = 0;
    entrySource = "login";
    constructor() {
      makeObservable(this, {
        unreadAlarmCount: observable,
        unreadChatCount: observable,
        entrySource: observable,
      });
    }
    isLoginRequired(): boolean {
      return false;
    }
  }

  it("takes the unread counts and a deep-link entry in actions, as observed state must", async () => {
    // With its default settings MobX does not throw when observed state is changed outside an
    // action but writes a console warning, so the warnings are collected here.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const state = new ObservedState();
    const seen: string[] = [];
    // The reaction is needed for the check itself, as MobX by default warns only about values that
    // something observes. The joined text makes separate writes visible: setting the counts one by
    // one would add "4/0/login" before "4/2/login". A reaction does not report its starting value,
    // so "0/0/login" is not in the list.
    const stop = reaction(
      () => `${state.unreadAlarmCount}/${state.unreadChatCount}/${state.entrySource}`,
      (value) => void seen.push(value),
    );
    const { manager } = setup({ state: () => state });
    await manager.fetchUnreadAlarmInfo();
    await manager.onOpenedApp(message({ linkurl: "zdapps3://home" }));
    stop();
    // Only MobX's own warnings count, so an unrelated one does not fail the test. They are copied
    // out before `mockRestore`, which may clear the recorded calls.
    const mobxWarnings = warn.mock.calls.filter((call) => String(call[0]).includes("[MobX]"));
    warn.mockRestore();
    expect(mobxWarnings).toEqual([]);
    // Both counts change in one step: the total never shows a half-updated pair.
    expect(seen).toEqual(["4/2/login", "4/2/deeplink"]);
  });
});
