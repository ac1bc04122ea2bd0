import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { resetReadReceiptsForTest } from "@/manager/chat/sdk/channel/ChannelOperations";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { flush, LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";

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

async function connectedWorld(api: Partial<ZdChatApiUseCase> = {}) {
  const world = testChatEnvironment({ api });
  const sdk = ZdChatSdk.resetForTest(world.env);
  const connecting = sdk.connect("12");
  await flush();
  world.sockets.last().receive(LOGIN_ANSWER);
  await flush();
  await connecting;
  const room = ZdGroupChannel.fromJson(ROOM_JSON);
  sdk._int.cache.saveToZdCache(room);
  return { ...world, sdk, socket: world.sockets.last(), room: sdk._int.cache.findChannel("12_34")! };
}

function failure(errorTitle: string, errorMessage: string, code = 500) {
  return ApiResult.failure(ErrorResDto.create({ errorTitle, errorMessage, code }));
}

beforeEach(() => {
  vi.useFakeTimers();
  resetReadReceiptsForTest();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("markAsRead", () => {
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
    await flush();
    expect(reads()).toHaveLength(1);
    expect(socket.frames.at(-1)).toMatchObject({ data: { roomId: "12_34", storeSeq: 12 } });
  });

  it.each([
    // ms from the last receipt to the next step, whether it is sent
    [1000, false],
    [1001, true],
  ])("a step %i ms after the previous receipt: sent %s; the rate limit never escapes", async (gap, sent) => {
    const { sdk, socket, room } = await connectedWorld();
    const reads = () => socket.actions().filter((a) => a === "readMessageRequest").length;
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads()).toBe(1);
    // The next call lands so that its step fires `gap` ms after that receipt.
    await vi.advanceTimersByTimeAsync(gap - 1000);
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads()).toBe(sent ? 2 : 1);
  });

  it("room A then room B within 1000 ms sends B's receipt only", async () => {
    const { sdk, socket, room } = await connectedWorld();
    const other = ZdGroupChannel.fromJson({ ...ROOM_JSON, roomId: "12_56" });
    await sdk.markAsRead(room);
    await vi.advanceTimersByTimeAsync(500);
    await sdk.markAsRead(other);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    const reads = socket.frames.filter((f) => f.action === "readMessageRequest");
    expect(reads.map((f) => (f.data as { roomId: string }).roomId)).toEqual(["12_56"]);
  });
});

describe("typing and exit", () => {
  it("startTyping twice sends one start; endTyping after it is sent at once", async () => {
    const { sdk, socket, room } = await connectedWorld();
    sdk.startTyping(room);
    sdk.startTyping(room);
    sdk.endTyping(room);
    await flush();
    expect(socket.actions().filter((a) => a.startsWith("typing"))).toEqual([
      "typingStartRequest",
      "typingEndRequest",
    ]);
  });

  it("exitChannel of a cached room marks it a cached copy and sends the leave command", async () => {
    const { sdk, socket, room } = await connectedWorld();
    await sdk.exitChannel("12_34");
    await flush();
    expect(room.servedFromCache).toBe(true);
    expect(socket.actions().at(-1)).toBe("leaveRoomRequest");
  });

  it("exitChannel of an unknown room sends nothing and reloads it", async () => {
    const refreshRoom = vi.fn(async () => failure("", "없음"));
    const { sdk, socket } = await connectedWorld({ refreshRoom } as never);
    const before = socket.sent.length;
    await sdk.exitChannel("99_12");
    await flush();
    expect(socket.sent.length).toBe(before);
    expect(refreshRoom).toHaveBeenCalledWith("99_12");
  });

  it("enterChannel sends the enter command for a cached room and nothing for an unknown one", async () => {
    const { sdk, socket } = await connectedWorld();
    await sdk.enterChannel("77_88");
    await sdk.enterChannel("12_34");
    await flush();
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
    expect([room.invitedAt, room.joinedAt]).toEqual([0, 0]);

    const failing = await connectedWorld({ deleteChatRoom: vi.fn(async () => failure("", "실패")) } as never);
    await failing.sdk.leave(failing.room);
    expect(failing.sdk._int.cache.findChannel("12_34")).toBe(failing.room);
  });

  it("blockUser without a token answers false without a request", async () => {
    const blockUser = vi.fn();
    const { sdk, control } = await connectedWorld({ blockUser } as never);
    control.token = { ...control.token, token: "" };
    await expect(sdk.blockUser(34)).resolves.toBe(false);
    expect(blockUser).not.toHaveBeenCalled();
  });

  it.each([
    ["", "차단불가"],
    ["차단 실패", "차단 실패"],
  ])("a refused block with title %j closes the confirmation and shows %j", async (title, shown) => {
    const blockUser = vi.fn(async () => failure(title, "이미<br>차단했어요"));
    const { sdk } = await connectedWorld({ blockUser } as never);
    const ui = { closeTop: vi.fn(), showDialog: vi.fn(async () => undefined) };
    sdk.channels.blockUi = async () => ui;
    await expect(sdk.blockUser(34)).resolves.toBe(false);
    expect(blockUser).toHaveBeenCalledWith({ storeSeq: 12, blockStoreSeq: 34 });
    expect(ui.closeTop).toHaveBeenCalledOnce();
    expect(ui.showDialog).toHaveBeenCalledWith(shown, "이미\n차단했어요");
  });

  it("a block that succeeds closes the confirmation and answers true", async () => {
    const { sdk } = await connectedWorld({ blockUser: vi.fn(async () => ApiResult.success({})) } as never);
    const ui = { closeTop: vi.fn(), showDialog: vi.fn(async () => undefined) };
    sdk.channels.blockUi = async () => ui;
    await expect(sdk.blockUser(34)).resolves.toBe(true);
    expect(ui.closeTop).toHaveBeenCalledOnce();
    expect(ui.showDialog).not.toHaveBeenCalled();
  });
});
