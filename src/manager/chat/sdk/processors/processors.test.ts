/*
 * Drives the frame processors through a connected sdk instead of calling them directly. The
 * world() helper connects a test environment, answers the login, caches one room and registers a
 * handler that writes callback names into told. A test then passes frames to receive() and checks
 * the room, the cache, told, the breadcrumbs or the captured logs. Fake timers and the log
 * listener are set up before each test and taken down after it, so world() runs with both in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatModelRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import type { ZdChannelEventHandler } from "@/manager/chat/sdk/EventManager";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { runDueSteps } from "@/ui/testing/pendingSteps";

/**
 * The session's user is store 12, which matches connect("12") and the first half of room "12_34".
 * Frames carry the numbers, while the sdk keeps them as text, which is why the checks look for
 * "34".
 */
const ME = { storeSeq: 12, userSeq: 7, nickName: "나" };
const OTHER = { storeSeq: 34, userSeq: 9, nickName: "자전거왕" };

/**
 * The room starts with message 1 of the other member at 1,000 as its last message, so a message at
 * 2,000 counts as newer. The extra fields are spread last and can replace any default.
 */
function roomJson(extra: Record<string, unknown> = {}) {
  return {
    roomId: "12_34",
    memberList: [
      { ...ME, isSelf: true },
      { ...OTHER, isSelf: false },
    ],
    memberCount: 2,
    joinedMemberCount: 2,
    featureDisplay: {},
    lastMessage: message(1, 1_000, OTHER),
    ...extra,
  };
}

/**
 * A null sender leaves the key out of the frame altogether. The update time equals the creation
 * time unless extra, spread last, sets another.
 */
function message(
  messageId: number,
  createdAt: number,
  sender: object | null,
  extra: Record<string, unknown> = {},
) {
  return {
    messageId,
    roomId: "12_34",
    message: `메시지 ${messageId}`,
    messageType: "textMessage",
    createdAt,
    updatedAt: createdAt,
    ...(sender === null ? {} : { sender }),
    data: { messageType: "textMessage" },
    ...extra,
  };
}

/**
 * Just the callbacks named here are recorded. One that is not listed, such as onChannelUnfrozen,
 * leaves no trace in told, so an expected list says nothing about it.
 */
const CALLBACKS = [
  "onMessageReceived",
  "onMessageUpdated",
  "onChannelChanged",
  "onReadReceiptUpdated",
  "onTypingStatusUpdated",
  "onUserJoined",
  "onUserLeaved",
  "onChannelMemberCountChanged",
  "onChannelFrozen",
  "onChannelDeleted",
  "onChannelHidden",
  "onMentionReceived",
  "onMessageDeleted",
  "onDeliveryReceiptUpdated",
  "onProductUpdated",
] as const;

/**
 * The listener reads this variable at each event, so assigning a new array before a test is enough
 * to start empty.
 */
let logs: LogEvent[] = [];
let stop: () => void = () => undefined;

/**
 * Returns the test environment with the sdk, its socket, the cached room, the recorded callbacks
 * and receive(). Passing api replaces parts of the chat use case for tests that need an answer
 * from the server.
 */
async function world(room: Record<string, unknown> = roomJson(), api?: Partial<ZdChatApiUseCase>) {
  const w = testChatEnvironment(api === undefined ? {} : { api });
  const sdk = ZdChatSdk.resetForTest(w.env);
  // Not awaited yet: the connect finishes once the login answer has arrived, and that is sent
  // further down. Awaiting it here would block the test.
  const connecting = sdk.connect("12");
  await runDueSteps();
  const socket = w.sockets.last();
  socket.receive(LOGIN_ANSWER);
  await runDueSteps();
  await connecting;
  // The room is put into the cache after the login, and the handler is added after that, so told
  // begins empty and holds just what the test's own frames cause.
  const cached = ZdGroupChannel.fromJson(room);
  sdk._int.cache.saveToZdCache(cached);
  const told: string[] = [];
  const handler: ZdChannelEventHandler = {};
  // The arguments of a callback are dropped; its name alone is kept, in the order of the calls.
  for (const name of CALLBACKS) (handler as Record<string, () => void>)[name] = () => told.push(name);
  sdk.addChannelEventHandler("main_event_handler", handler);
  const receive = async (frame: unknown) => {
    socket.receive(frame);
    await runDueSteps();
  };
  // The room is read back from the cache, so the checks look at the object found there under
  // "12_34". A test keeps hold of it even after an event has dropped the room from the cache.
  return { ...w, sdk, socket, room: sdk._int.cache.findChannel("12_34")!, told, receive };
}

// Fake timers go in first, so the connect and the frames of a test run under a clock that the test
// controls.
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  stop = logger.addListener((event) => logs.push(event));
});
afterEach(() => {
  // Without this the listener of an earlier test would keep adding its events to the logs of the
  // next one.
  stop();
  vi.useRealTimers();
});

describe("new messages", () => {
  it.each([
    // case, frame extras, cached copy, last message changes, unread after, callbacks
    ["another member's message", {}, true, true, 1, ["onMessageReceived", "onChannelChanged"]],
    ["the echo of an own send", { requestId: "r-1", own: true }, true, true, 1, ["onChannelChanged"]],
    [
      "an own message without counting",
      { own: true, shouldUpdateLastMessage: false },
      true,
      false,
      0,
      ["onMessageReceived"],
    ],
    ["a silent message of another member", { silent: true }, true, false, 0, ["onMessageReceived"]],
  ])("%s", async (_case, extras, cachedCopy, lastChanges, unread, callbacks) => {
    const w = await world();
    w.room.servedFromCache = cachedCopy;
    const { requestId, own, silent, shouldUpdateLastMessage } = extras as {
      requestId?: string;
      own?: boolean;
      silent?: boolean;
      shouldUpdateLastMessage?: boolean;
    };
    // A request id turns the frame into sendMessageResponse; both actions reach the same
    // processor, which reports onMessageReceived just for frames without the id. An undefined
    // shouldUpdateLastMessage is left out of the frame, so the command's own default applies.
    await w.receive({
      action: requestId === undefined ? "newMessageEvent" : "sendMessageResponse",
      ...(requestId === undefined ? {} : { requestId }),
      ...(shouldUpdateLastMessage === undefined ? {} : { shouldUpdateLastMessage }),
      data: message(2, 2_000, own === true ? ME : OTHER, silent === true ? { silent: true } : {}),
    });
    // Message 1 is the one roomJson starts with, so finding it here means that the new message did
    // not replace it.
    expect(w.room.lastMessage?.messageId).toBe(lastChanges ? 2 : 1);
    expect(w.room.unreadMessageCount).toBe(unread);
    expect(w.told).toEqual(callbacks);
  });

  // The count stays at 0 because the processor raises it just for a room with servedFromCache set.
  // The last message still moves on to 2, which explains onChannelChanged.
  it("a message in a room fresh from the server changes no count", async () => {
    const fresh = roomJson({ featureDisplay: null });
    const w = await world(fresh, {
      refreshRoom: async () => ApiResult.success(ZdGroupChannelRecord.fromJson(fresh)),
    } as never);
    await w.receive({ action: "newMessageEvent", data: message(2, 2_000, OTHER) });
    expect(w.told).toEqual(["onMessageReceived", "onChannelChanged"]);
    expect(w.room.unreadMessageCount).toBe(0);
  });

  it("a message with the last message's time replaces it only as a later update of the same message", async () => {
    const w = await world();
    // Message 5 ties with message 1 at 1,000 and loses. Message 1 itself, sent again with an
    // update time of 1,500 against the kept 1,000, then replaces the older copy.
    await w.receive({ action: "newMessageEvent", data: message(5, 1_000, OTHER) });
    expect(w.room.lastMessage?.messageId).toBe(1);
    await w.receive({ action: "newMessageEvent", data: message(1, 1_000, OTHER, { updatedAt: 1_500 }) });
    expect(w.room.lastMessage?.updatedAt).toBe(1_500);
  });

  it("a room that may unhide itself is unhidden by any message", async () => {
    // The JSON text "allow_auto_unhide" is the one state in which the processor unhides a room by
    // itself.
    const w = await world(roomJson({ isHidden: true, hiddenState: "allow_auto_unhide" }));
    await w.receive({ action: "newMessageEvent", data: message(2, 2_000, OTHER) });
    expect([w.room.isHidden, w.room.hiddenState]).toEqual([false, "unhidden"]);
  });

  it("a frame that is not JSON is dropped and the next one is processed", async () => {
    const w = await world();
    // The broken text must not stop the serial processing, which the second frame proves by
    // becoming the last message.
    await w.receive("{not json");
    await w.receive({ action: "newMessageEvent", data: message(2, 2_000, OTHER) });
    expect(w.room.lastMessage?.messageId).toBe(2);
  });
});

describe("room events", () => {
  it("another member's read receipt is cached and told; my own clears the counts of a cached copy", async () => {
    const w = await world(roomJson({ unreadMessageCount: 3 }));
    // The counts are cleared just for a copy served from the cache, so the flag is set before the
    // first frame.
    w.room.servedFromCache = true;
    // The id "12#34" also tests the conversion: the mark is looked up under "12_34" below.
    await w.receive({
      action: "roomEvent",
      data: { roomId: "12#34", eventType: "readEvent", data: { storeSeq: 34, lastReadAt: 5_000 } },
    });
    // The room event starts the read processor without awaiting it; one more round of steps gives
    // it time to finish before the checks.
    await runDueSteps();
    expect(w.sdk._int.cache.findReadStatus("12_34", "34")?.lastReadAt).toBe(5_000);
    expect(w.told).toEqual(["onReadReceiptUpdated"]);
    await w.receive({
      action: "roomEvent",
      data: { roomId: "12_34", eventType: "readEvent", data: { storeSeq: 12, lastReadAt: 6_000 } },
    });
    await runDueSteps();
    // The three unread messages make hadUnread true, so clearing them is told as a change. The
    // third frame finds 0 unread and adds no callback, although it too carries a later read time.
    expect([w.room.unreadMessageCount, w.room.myLastRead]).toEqual([0, 6_000]);
    expect(w.told).toEqual(["onReadReceiptUpdated", "onChannelChanged"]);
    // Read again without unread: nothing to tell.
    await w.receive({
      action: "roomEvent",
      data: { roomId: "12_34", eventType: "readEvent", data: { storeSeq: 12, lastReadAt: 7_000 } },
    });
    await runDueSteps();
    expect(w.told).toHaveLength(2);
  });

  it("typing marks the other member and any other event type ends it", async () => {
    const w = await world();
    await w.receive({ action: "roomEvent", data: { roomId: "12_34", eventType: "typingStartEvent" } });
    await runDueSteps();
    expect(w.sdk.isTyping(w.room)).toBe(true);
    // "typing" is neither a read nor a start event, so it takes the branch that removes the mark.
    // Start and end notify alike, which gives the two equal entries.
    await w.receive({ action: "roomEvent", data: { roomId: "12_34", eventType: "typing" } });
    await runDueSteps();
    expect(w.sdk.isTyping(w.room)).toBe(false);
    expect(w.told).toEqual(["onTypingStatusUpdated", "onTypingStatusUpdated"]);
  });

  it("a delivery receipt of only my own entry is cached without a notification", async () => {
    const w = await world();
    // The keys of updated are store numbers as text, and "12" is the session's user. The receipt
    // for "34" that follows is another member's and is therefore told.
    await w.receive({ action: "DLVR", data: { channelUrl: "12_34", updated: { "12": 10 } } });
    expect(w.told).toEqual([]);
    await w.receive({ action: "DLVR", data: { channelUrl: "12_34", updated: { "34": 11 } } });
    expect(w.told).toEqual(["onDeliveryReceiptUpdated"]);
  });
});

describe("system and user events", () => {
  // Builds a system event for room "12_34". The data argument lands in the inner data object,
  // while extra is spread beside cat and ts, where fields such as ts_message_offset belong.
  const syev = (cat: number, data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
    action: "SYEV",
    data: { channelType: "group", channelUrl: "12_34", cat, data, ts: 100, ...extra },
  });

  it("a join of several users adds them sorted by nickname and tells two callbacks each", async () => {
    const w = await world();
    await w.receive(
      syev(10000, {
        users: [
          { storeSeq: 56, nickName: "하늘" },
          { storeSeq: 78, nickName: "가람" },
        ],
      }),
    );
    // Two new users join the two of roomJson, which gives four. The processor notifies inside its
    // loop, so the pair of callbacks repeats for each user.
    expect(w.room.members.map((m) => m.nickName)).toEqual(["가람", "나", "자전거왕", "하늘"]);
    expect(w.room.memberCount).toBe(4);
    expect(w.told).toEqual([
      "onUserJoined",
      "onChannelMemberCountChanged",
      "onUserJoined",
      "onChannelMemberCountChanged",
    ]);
  });

  it("the current user leaving clears its times and counts", async () => {
    const w = await world(roomJson({ unreadMessageCount: 2, invitedAt: 5, joined_ts: 6 }));
    // The leave event carries the leaving user's fields directly in its data, and these are the
    // session's own user, which triggers the reset to 0.
    await w.receive(syev(10001, { ...ME }));
    expect([w.room.invitedAt, w.room.joinedAt, w.room.unreadMessageCount]).toEqual([0, 0, 0]);
    expect(w.told).toEqual(["onUserLeaved", "onChannelMemberCountChanged"]);
  });

  it("in a super room a join changes only the counts", async () => {
    const w = await world(roomJson({ isSuper: true }));
    // The counts come from the event, 9 and 8, while store 56 is not added to the list of two
    // members.
    await w.receive(syev(10000, { storeSeq: 56, nickName: "하늘", member_count: 9, joined_member_count: 8 }));
    expect(w.room.members).toHaveLength(2);
    expect([w.room.memberCount, w.room.joinedMemberCount]).toEqual([9, 8]);
  });

  // Both categories go through one processor and differ just in the flag they hand to it.
  it.each([
    [10701, "onChannelFrozen", true],
    [10700, "onChannelUnfrozen", false],
  ])("cat %i sets frozen", async (cat, _callback, frozen) => {
    const w = await world();
    await w.receive(syev(cat));
    expect(w.room.isFrozen).toBe(frozen);
  });

  it("a deleted room leaves the cache with all its marks", async () => {
    const w = await world();
    // A delivery mark is stored first, so that there is more than the room itself to be removed.
    // It also tells a callback, hence the check of the last entry alone.
    await w.receive({ action: "DLVR", data: { channelUrl: "12_34", updated: { "34": 11 } } });
    await w.receive(syev(12000));
    expect(w.sdk._int.cache.storage.units.has("12_34")).toBe(false);
    expect(w.told.at(-1)).toBe("onChannelDeleted");
  });

  it("a hidden event without hide_previous_messages stores the offset, then aborts with a warning", async () => {
    const w = await world();
    // The offset is written before the flag is read; the absent flag then throws, and isHidden,
    // which is set after it, keeps its old value.
    await w.receive(syev(13000, {}, { ts_message_offset: 777 }));
    expect(w.room.messageOffsetTimestamp).toBe(777);
    expect(w.room.isHidden).toBe(false);
    expect(
      logs.some(
        (l) => l.level === "warning" && l.lines[0]?.startsWith("Aborted ChannelEventCategory.hidden"),
      ),
    ).toBe(true);
  });

  it("a block marks the member in every cached room and tells nobody", async () => {
    const w = await world();
    // The second room differs from the first just in its id, so store 34 is a member of both and
    // must be marked in each.
    const second = ZdGroupChannel.fromJson(roomJson({ roomId: "34_56" }));
    w.sdk._int.cache.saveToZdCache(second);
    await w.receive({ action: "USEV", data: { cat: 20001, data: { blockee: { storeSeq: 34 } }, ts: 1 } });
    const flags = w.sdk._int.cache
      .findAllChannels()
      .map((r) => r.members.find((m) => m.storeSeq === "34")?.blockedByMe);
    expect(flags).toEqual([true, true]);
    // Category 20000 is the unblock and takes the mark back.
    await w.receive({ action: "USEV", data: { cat: 20000, data: { blockee: { storeSeq: 34 } }, ts: 2 } });
    expect(w.room.members.find((m) => m.storeSeq === "34")?.blockedByMe).toBe(false);
    expect(w.told).toEqual([]);
  });
});

describe("acknowledgements, errors and unknown frames", () => {
  it("an error frame with a request id nobody waits for is dropped; without one it goes to the error processor", async () => {
    const w = await world();
    const before = w.breadcrumbs.length;
    // The error processor begins with a breadcrumb, so an unchanged number shows that the frame
    // never got there. The second frame has no request id, which the breadcrumb prints as null.
    await w.receive({ action: "EROR", requestId: "nobody", error: { code: 400500, message: "x" } });
    expect(w.breadcrumbs.length).toBe(before);
    await w.receive({ action: "EROR", error: { code: 400500, message: "x" } });
    expect(w.breadcrumbs.at(-1)).toContain("cmd error, requestId:: null");
  });

  it("an action no table knows leaves one breadcrumb", async () => {
    const w = await world();
    // No branch of chooseProcessor matches "pong", so the frame ends without a processor.
    await w.receive({ action: "pong", data: {} });
    expect(w.breadcrumbs.filter((b) => b.startsWith("not found socket process")).length).toBe(1);
  });

  it("server error 400302 only logs and leaves the socket open", async () => {
    const w = await world();
    // This code is invalidAccessToken: the processor hands an error to the event manager and
    // returns, while a code without a case of its own would throw.
    await w.receive({ action: "EROR", error: { code: 400302, message: "bad token" } });
    expect(w.socket.closedWith).toBeUndefined();
    expect(logs.some((l) => l.lines[0]?.startsWith("Notifying session error"))).toBe(true);
  });

  // Row one is older than the kept counts, 5 against 10, and is ignored. Row two is newer and
  // changes the total to 9, which is published. Row three is newer but keeps the total at 5, so
  // nothing is published although a custom type changed.
  it.each([
    // kept ts, received, total published, counts after
    [{ all: 5, customTypes: {}, ts: 10 }, { all: 9, ts: 5 }, [], 5],
    [{ all: 5, customTypes: {}, ts: 10 }, { all: 9, ts: 20 }, [9], 9],
    [{ all: 5, customTypes: { a: 1 }, ts: 10 }, { all: 5, customTypes: { a: 2 }, ts: 20 }, [], 5],
  ])("unread counts kept %j, received %j", async (kept, received, published, all) => {
    const w = await world();
    // Fills the existing object rather than replacing it, so the sdk goes on working with the same
    // one.
    Object.assign(w.sdk._int.state.unreadCountInfo, kept);
    const totals: number[] = [];
    w.sdk._int.streamManager._totalUnreadCountController.listen((n) => totals.push(n));
    // The counts travel on a frame that has no processor of its own, so they are taken in apart
    // from the routing.
    await w.receive({ action: "pong", data: { unread_cnt: received } });
    expect(totals).toEqual(published);
    expect(w.sdk._int.state.unreadCountInfo.all).toBe(all);
  });
});
