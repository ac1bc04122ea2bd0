/*
 * Drives the chat room operations through the SDK facade and checks what reaches the socket, the
 * REST stub, the cache and the popups. Most cases start from a helper that logs store 12 in over a
 * test socket and caches one two-member room, then replace just the REST calls they need. Time
 * runs on fake timers, so debounce and throttle limits are tested to the millisecond. The
 * read-receipt state lives in the module rather than in the SDK instance, so it has to be reset
 * before each test along with the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import {
  Member as MemberRecord,
  ZdGroupChannel as ZdGroupChannelRecord,
  ZdUser as ZdUserRecord,
} from "@/data/areas/chat/records/chatModelRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { resetReadReceiptsForTest } from "@/manager/chat/sdk/channel/ChannelOperations";
import { removeFromZdCache } from "@/manager/chat/sdk/MemoryCacheStorage";
import { ReadStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { runDueSteps } from "@/ui/testing/pendingSteps";

/**
 * Both members carry a non-zero userSeq and a read time, so an unforced fetchUserInfo finds
 * nothing to ask for. There is no creation time, which the history test relies on. Adding or
 * dropping fields here changes what those tests prove.
 */
const ROOM_JSON = {
  roomId: "12_34",
  roomTitle: "자전거왕",
  memberList: [
    { storeSeq: 12, userSeq: 7, nickName: "나", isSelf: true, lastReadAt: 10 },
    { storeSeq: 34, userSeq: 9, nickName: "자전거왕", lastReadAt: 20 },
  ],
  featureDisplay: {},
  blockList: [],
};

/**
 * The connect promise is kept and awaited last, because the login answer it waits for is fed to
 * the socket by this helper in between. The steps run before it let the socket come into being, so
 * that there is a last one to receive the answer.
 */
async function connectedWorld(api: Partial<ZdChatApiUseCase> = {}) {
  const world = testChatEnvironment({ api });
  const sdk = ZdChatSdk.resetForTest(world.env);
  const connecting = sdk.connect("12");
  await runDueSteps();
  world.sockets.last().receive(LOGIN_ANSWER);
  await runDueSteps();
  await connecting;
  const room = ZdGroupChannel.fromJson(ROOM_JSON);
  sdk._int.cache.saveToZdCache(room);
  // The room is read back from the cache because operations such as exitChannel and fetchUserInfo
  // look it up by id and change that object. Tests can then assert on the same instance.
  return { ...world, sdk, socket: world.sockets.last(), room: sdk._int.cache.findChannel("12_34")! };
}

/**
 * A refusal is a resolved result with kind "failure", not a rejected promise, and the operations
 * branch on that kind. The code matters to createChannel, which picks its popup by comparing it
 * with 429.
 */
function failure(errorTitle: string, errorMessage: string, code = 500) {
  return ApiResult.failure(ErrorResDto.create({ errorTitle, errorMessage, code }));
}

beforeEach(() => {
  // This has to come before the SDK is set up, since the debouncer's timer and Date.now must both
  // follow the fake clock.
  vi.useFakeTimers();
  // Without the reset, a last-sent time from an earlier test, possibly ahead of the restarted
  // clock, would make the next receipt count as too early and be dropped.
  resetReadReceiptsForTest();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("markAsRead", () => {
  // The calls fall at 0, 300 and 600 ms and each restarts the 1000 ms wait, so the receipt is due
  // at 1600. At 1599 nothing has been sent; one more millisecond sends it.
  it("three calls 300 ms apart send one receipt, 1000 ms after the third", async () => {
    const { sdk, socket, room } = await connectedWorld();
    const reads = () => socket.actions().filter((a) => a === "readMessageRequest");
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(300);
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(300);
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(999);
    expect(reads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await runDueSteps();
    expect(reads()).toHaveLength(1);
    expect(socket.frames.at(-1)).toMatchObject({ data: { roomId: "12_34", storeSeq: 12 } });
  });

  // The limit drops a receipt when the time since the last one is at most 1000 ms, so exactly 1000
  // is still refused and 1001 is the first gap that passes.
  it.each([
    // ms from the last receipt to the next step, whether it is sent
    [1000, false],
    [1001, true],
  ])("a step %i ms after the previous receipt: sent %s; the rate limit never escapes", async (gap, sent) => {
    const { sdk, socket, room } = await connectedWorld();
    const reads = () => socket.actions().filter((a) => a === "readMessageRequest").length;
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(1000);
    // The first receipt passes the limit because the reset left the last-sent time at 0, far
    // behind the fake clock.
    expect(reads()).toBe(1);
    // The next call lands so that its step fires `gap` ms after that receipt.
    await vi.advanceTimersByTimeAsync(gap - 1000);
    // With a gap of 1001 this call comes 1 ms after the first receipt and its step fires 1000 ms
    // later, 1001 ms after that receipt.
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads()).toBe(sent ? 2 : 1);
  });

  // All rooms share one debouncer, so B's call at 500 ms replaces A's pending step and B's receipt
  // goes at 1500. A's receipt is lost, not postponed.
  it("room A then room B within 1000 ms sends B's receipt only", async () => {
    const { sdk, socket, room } = await connectedWorld();
    const other = ZdGroupChannel.fromJson({ ...ROOM_JSON, roomId: "12_56" });
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(500);
    await sdk.markAsRead(other);
    await vi.advanceTimersByTimeAsync(1000);
    await runDueSteps();
    const reads = socket.frames.filter((f) => f.action === "readMessageRequest");
    expect(reads.map((f) => (f.data as { roomId: string }).roomId)).toEqual(["12_56"]);
  });
});

describe("getUnreadMembers", () => {
  // A member is unread when the mark is strictly below the creation time: 1000 < 2000 counts, 2000
  // does not. A missing mark does not count either, but leaves the breadcrumb.
  it.each([
    // the other's read mark, what is answered, whether a breadcrumb is left
    [1_000, ["34"], false],
    [2_000, [], false],
    [undefined, [], true],
  ])("the other's read mark at %s for a message made at 2000 answers %j", async (readAt, expected, crumb) => {
    const w = await connectedWorld();
    // The room's members carry read positions; the case without a mark forgets them.
    if (readAt === undefined) removeFromZdCache(new ReadStatus("34", "12_34"));
    else w.sdk._int.cache.saveToZdCache(new ReadStatus("34", "12_34", readAt));
    // Store 12 is the sender and is skipped whatever its mark, so store 34 alone decides the
    // answer.
    const message = ZdBaseMessage.fromJson({
      messageId: 9,
      roomId: "12_34",
      message: "안녕하세요",
      messageType: "textMessage",
      createdAt: 2_000,
      sender: { storeSeq: 12 },
      data: { messageType: "textMessage" },
    });
    expect(w.sdk.getUnreadMembers(w.room, message).map((m) => m.storeSeq)).toEqual(expected);
    expect(w.breadcrumbs.some((b) => b === "time stamp == 0. room id :: 12_34")).toBe(crumb);
  });
});

describe("typing and exit", () => {
  // The clock stands still, so the second start is 0 ms after the first and is throttled. A start
  // also sets the last end time back to 0, which is why the end that follows is not throttled.
  it("startTyping twice sends one start; endTyping after it is sent at once", async () => {
    const { sdk, socket, room } = await connectedWorld();
    sdk.startTyping(room);
    sdk.startTyping(room);
    sdk.endTyping(room);
    await runDueSteps();
    expect(socket.actions().filter((a) => a.startsWith("typing"))).toEqual([
      "typingStartRequest",
      "typingEndRequest",
    ]);
  });

  // Leaving the screen clears the connected flag before the command is handed over, so sending
  // must not depend on that flag.
  it("exitChannel of a cached room marks it a cached copy and sends the leave command", async () => {
    const { sdk, socket, room } = await connectedWorld();
    await sdk.exitChannel("12_34");
    await runDueSteps();
    expect(room.servedFromCache).toBe(true);
    expect(socket.actions().at(-1)).toBe("leaveRoomRequest");
  });

  it("exitChannel of an unknown room sends nothing and reloads it", async () => {
    const refreshRoom = vi.fn(async () => failure("", "없음"));
    const { sdk, socket } = await connectedWorld({ refreshRoom } as never);
    // Counted after the login, so that frames sent while connecting do not blur the comparison.
    const before = socket.sent.length;
    await sdk.exitChannel("99_12");
    await runDueSteps();
    expect(socket.sent.length).toBe(before);
    expect(refreshRoom).toHaveBeenCalledWith("99_12");
  });

  it("enterChannel sends the enter command for a cached room and nothing for an unknown one", async () => {
    const { sdk, socket } = await connectedWorld();
    await sdk.enterChannel("77_88");
    await sdk.enterChannel("12_34");
    await runDueSteps();
    expect(socket.frames.filter((f) => f.action === "enterRoomRequest")).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ roomId: "12_34", guestStoreSeq: "34" }) }),
    ]);
  });
});

describe("leave and blocking", () => {
  it("leave drops the room from the cache on success and keeps it on failure", async () => {
    const deleteChatRoom = vi.fn(async () => ApiResult.success(undefined));
    const { sdk, room } = await connectedWorld({ deleteChatRoom } as never);
    await sdk.leave(room);
    expect(deleteChatRoom).toHaveBeenCalledWith("12_34");
    expect(sdk._int.cache.findChannel("12_34")).toBeUndefined();
    // Both times are cleared on the caller's room object, which outlives its cache entry.
    expect([room.invitedAt, room.joinedAt]).toEqual([0, 0]);

    // A second world gets its own SDK and cache; the failed delete returns before the cache or the
    // room is touched.
    const failing = await connectedWorld({ deleteChatRoom: vi.fn(async () => failure("", "실패")) } as never);
    await failing.sdk.leave(failing.room);
    expect(failing.sdk._int.cache.findChannel("12_34")).toBe(failing.room);
  });

  it("blockUser without a token answers false without a request", async () => {
    const blockUser = vi.fn();
    const { sdk, control } = await connectedWorld({ blockUser } as never);
    // The token is emptied after the login, because blockUser reads it afresh on each call and
    // stops before it asks for the API.
    control.token = { ...control.token, token: "" };
    await expect(sdk.blockUser(34)).resolves.toBe(false);
    expect(blockUser).not.toHaveBeenCalled();
  });

  // An empty server title falls back to "차단불가"; any other title is shown as it came. In the body,
  // each "<br>" becomes a line break.
  it.each([
    ["", "차단불가"],
    ["차단 실패", "차단 실패"],
  ])("a refused block with title %j closes the confirmation and shows %j", async (title, shown) => {
    const blockUser = vi.fn(async () => failure(title, "이미<br>차단했어요"));
    const { sdk } = await connectedWorld({ blockUser } as never);
    const ui = { closeTop: vi.fn(), showDialog: vi.fn(async () => undefined), showSimpleMessage: vi.fn() };
    // The default implementation imports the real navigator and dialogs, so the test puts its own
    // in place before blocking.
    sdk.channels.blockUi = async () => ui;
    await expect(sdk.blockUser(34)).resolves.toBe(false);
    // The blocking store number comes from the token info, not from the session's user id.
    expect(blockUser).toHaveBeenCalledWith({ storeSeq: 12, blockStoreSeq: 34 });
    expect(ui.closeTop).toHaveBeenCalledOnce();
    expect(ui.showDialog).toHaveBeenCalledWith(shown, "이미\n차단했어요");
  });

  it("a block that succeeds closes the confirmation and answers true", async () => {
    const { sdk } = await connectedWorld({ blockUser: vi.fn(async () => ApiResult.success({})) } as never);
    const ui = { closeTop: vi.fn(), showDialog: vi.fn(async () => undefined), showSimpleMessage: vi.fn() };
    sdk.channels.blockUi = async () => ui;
    await expect(sdk.blockUser(34)).resolves.toBe(true);
    expect(ui.closeTop).toHaveBeenCalledOnce();
    expect(ui.showDialog).not.toHaveBeenCalled();
  });
});

describe("createChannel", () => {
  it("caches the new room, ready to be entered", async () => {
    const created = ZdGroupChannelRecord.fromJson({
      roomId: "12_78",
      memberList: [{ storeSeq: 78, nickName: "하늘" }],
    });
    const createChatRoom = vi.fn(async () => ApiResult.success(created));
    const { sdk, socket } = await connectedWorld({ createChatRoom } as never);
    const room = await sdk.createChannel(78);
    expect(room?.roomId).toBe("12_78");
    // createChannel answers the cache's own object when it finds one, so later changes to the
    // cached room show on the room the caller holds.
    expect(sdk._int.cache.findChannel("12_78")).toBe(room);
    await sdk.enterChannel("12_78");
    await runDueSteps();
    expect(socket.actions().at(-1)).toBe("enterRoomRequest");
  });

  // Code 429 takes the simple popup, which is not awaited; other codes take the dialog, which is
  // awaited before the answer.
  it.each([
    [429, "simple"],
    [500, "dialog"],
  ])("a refusal with code %i shows the %s popup and answers none", async (code, shown) => {
    const { sdk } = await connectedWorld({
      createChatRoom: vi.fn(async () => failure("", "잠시 후", code)),
    } as never);
    const ui = { closeTop: vi.fn(), showDialog: vi.fn(async () => undefined), showSimpleMessage: vi.fn() };
    sdk.channels.blockUi = async () => ui;
    await expect(sdk.createChannel(78)).resolves.toBeUndefined();
    expect(shown === "simple" ? ui.showSimpleMessage : ui.showDialog).toHaveBeenCalledOnce();
  });
});

describe("fetchUserInfo", () => {
  it("asks nothing when every member has a read time and a user number", async () => {
    const getUserData = vi.fn();
    const { sdk } = await connectedWorld({ getUserData } as never);
    await sdk.fetchUserInfo("12_34");
    expect(getUserData).not.toHaveBeenCalled();
  });

  // With force, having any member is enough to ask. Store 12 is the user, so its flag is ignored;
  // 34 takes both flags and its mark moves from 20 to 40; 56 is unknown and is appended.
  it("with force adds a member the room lacks, copies block flags but never the user's own, and caches read marks", async () => {
    const getUserData = vi.fn(async () =>
      ApiResult.success([
        MemberRecord.fromJson({ storeSeq: 12, nickName: "나", blockedByMe: true, lastReadAt: 30 }),
        MemberRecord.fromJson({
          storeSeq: 34,
          nickName: "자전거왕",
          blockedByMe: true,
          blockingMe: true,
          lastReadAt: 40,
        }),
        MemberRecord.fromJson({ storeSeq: 56, nickName: "하늘" }),
      ]),
    );
    const { sdk, room } = await connectedWorld({ getUserData } as never);
    await sdk.fetchUserInfo("12_34", true);
    expect(getUserData).toHaveBeenCalledWith("12_34");
    const [me, other] = room.members;
    expect(me?.blockedByMe).toBe(false);
    expect([other?.blockedByMe, other?.blockingMe]).toEqual([true, true]);
    expect(room.members.map((m) => m.storeSeq)).toEqual(["12", "34", "56"]);
    expect(sdk._int.cache.findReadStatus("12_34", "34")?.lastReadAt).toBe(40);
  });
});

describe("facade", () => {
  it("history: a time stamp below 1 is refused; a room without creation time sends no upper bound", async () => {
    const getMessageList = vi.fn(async () =>
      ApiResult.success({
        roomId: "12_34",
        storeSeq: 12,
        messageList: [
          { messageId: 3, roomId: "12_34", messageType: "textMessage", data: { messageType: "textMessage" } },
        ],
      }),
    );
    const { sdk, room } = await connectedWorld({ getMessageList } as never);
    // The refusal is thrown before the API is asked for, so 0 never reaches the server as a bound.
    await expect(sdk.getMessagesByTimestamp(room, 0)).rejects.toMatchObject({ code: 800110 });
    const page = await sdk.getMessagesByTimestamp(room, 5_000);
    expect(getMessageList).toHaveBeenCalledWith(
      expect.objectContaining({ roomId: "12_34", readFrom: 5_000, readTo: null }),
    );
    expect(page.map((m) => m.messageId)).toEqual([3]);
  });

  it("getRoomInfo asks with now when no time stamp is given and answers no rooms on a failure", async () => {
    const getRoomList = vi.fn(async () => failure("", "실패"));
    const { sdk } = await connectedWorld({ getRoomList } as never);
    await expect(sdk.getRoomInfo()).resolves.toEqual([]);
    // Comparing with Date.now() is exact because the fake clock does not move between the call and
    // this check.
    expect(getRoomList).toHaveBeenCalledWith(Date.now());
  });

  it("updateCurrentUserInfo needs something to change and sends only what it is given", async () => {
    const updateUserInfo = vi.fn(async () =>
      ApiResult.success(ZdUserRecord.fromJson({ storeSeq: 12, nickName: "새이름" })),
    );
    const { sdk } = await connectedWorld({ updateUserInfo } as never);
    await expect(sdk.updateCurrentUserInfo()).rejects.toMatchObject({ code: 800110 });
    await sdk.updateCurrentUserInfo("새이름");
    // The first recorded request is the one with the nickname, which shows that the refused call
    // before it sent nothing.
    const [storeSeq, request] = updateUserInfo.mock.calls[0] as unknown as [
      number,
      { nickName: string; profileImageUrl: null },
    ];
    expect(storeSeq).toBe(12);
    expect(request).toMatchObject({ nickName: "새이름", profileImageUrl: null });
    // The server's answer also updates the session's current user, so the new name is visible
    // without another login.
    expect(sdk.currentUser()?.nickName).toBe("새이름");
  });
});
