import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DBHelper, type JsonObject } from "@/app/chat/db/DBHelper";
import type { AdminAlertMemory } from "@/app/chat/room/admin/adminAlertMemory";
import { startChatRoomLoad } from "@/app/chat/room/chatRoomLoad";
import { ChatRoomTexts, isQuickButtonShown } from "@/app/chat/room/chatRoomState";
import { DRAFT_PAUSE_MS } from "@/app/chat/room/input/draftWrites";
import {
  productInquiryText,
  ZdChatActivityController,
  type ZdChatActivityPorts,
} from "@/app/chat/room/ZdChatActivityController";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import {
  Member as MemberRecord,
  ZdGroupChannel as ZdGroupChannelRecord,
} from "@/data/areas/chat/records/chatModelRecords";
import { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import type { JsonValue } from "@/data/json/json";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { resetReadReceiptsForTest } from "@/manager/chat/sdk/channel/ChannelOperations";
import { MessageSendingStatus } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel as Room } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { flush, LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { loadSqliteModule, MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";

const ROOM = "12_34";
const ME = { storeSeq: 12, userSeq: 7, nickName: "나" };
const PARTNER = {
  storeSeq: 34,
  userSeq: 9,
  nickName: "자전거왕",
  profileImageUrl: "https://img.test/34.png",
  chatResponseTimeText: "보통 10분 이내 응답",
};
/** 2025-12-25 09:02 in Seoul. */
const START = Date.UTC(2025, 11, 25, 0, 2);
const PAGE = 20;

function roomJson(extra: Record<string, unknown> = {}, partner: Record<string, unknown> = {}) {
  return {
    roomId: ROOM,
    roomTitle: "자전거왕",
    memberList: [
      { ...ME, isSelf: true },
      { ...PARTNER, isSelf: false, ...partner },
    ],
    memberCount: 2,
    joinedMemberCount: 2,
    createdAt: START - 1_000_000,
    featureDisplay: { isBlockDisabled: false, isReportDisabled: false, isInputEnable: true },
    product: { productSeq: 4821, storeSeq: 34, productTitle: "로드 자전거", price: 350000 },
    ...extra,
  };
}

function messageJson(
  n: number,
  createdAt: number,
  sender: JsonObject = PARTNER,
  extra: Record<string, JsonValue> = {},
) {
  return {
    messageId: n,
    roomId: ROOM,
    message: `메시지 ${n}`,
    messageType: "textMessage",
    createdAt,
    updatedAt: createdAt,
    sender,
    data: { messageType: "textMessage" },
    ...extra,
  };
}

/** A history of `count` messages a minute apart, the newest a minute before the start. */
function history(count: number) {
  return Array.from({ length: count }, (_, i) => messageJson(i + 1, START - (count - i) * 60_000));
}

function failure<T>(message: string): ApiResult<T> {
  return ApiResult.failure<T>(ErrorResDto.create({ errorMessage: message, code: 500 }));
}

interface WorldOptions {
  readonly messages?: ReturnType<typeof messageJson>[];
  readonly room?: Record<string, unknown>;
  readonly api?: Partial<ZdChatApiUseCase>;
  readonly ports?: Partial<ZdChatActivityPorts>;
  readonly files?: MemorySqliteOpener;
  readonly hasProduct?: boolean;
  readonly product?: { productTitle: string };
  /** False: the room opens before the chat library has logged in. */
  readonly loggedIn?: boolean;
  /** The room as the chat list left it in the library's cache before the room opens. */
  readonly listed?: Record<string, unknown>;
  /** The route loader's answer, started before the controller is built (as a navigation starts it). */
  readonly loader?: (sdk: ZdChatSdk) => Promise<unknown>;
}

let opened: MemorySqliteOpener[] = [];
const alerts = new Map<string, AdminChatAlertDto>();
const memory: AdminAlertMemory = {
  load: (roomId) => alerts.get(roomId) ?? AdminChatAlertDto.create(),
  save: (roomId, flags) => void alerts.set(roomId, flags),
};

/** A signed-in chat library over the fake socket, the room's REST answers, and a room controller on it. */
async function world(options: WorldOptions = {}) {
  const all = options.messages ?? history(45);
  const getMessageList = vi.fn(async (request: { readFrom: number }) =>
    ApiResult.success({
      roomId: ROOM,
      storeSeq: 12,
      messageList: all.filter((m) => m.createdAt < request.readFrom).slice(-PAGE),
    }),
  );
  const api = {
    refreshRoom: vi.fn(async (roomId: string) =>
      ApiResult.success(ZdGroupChannelRecord.fromJson({ ...(options.room ?? roomJson()), roomId })),
    ),
    getMessageList,
    getUserData: vi.fn(async () => ApiResult.success([])),
    ...options.api,
  } as Partial<ZdChatApiUseCase>;
  const w = testChatEnvironment({ api });
  const sdk = ZdChatSdk.resetForTest(w.env);
  const login = async () => {
    const connecting = sdk.connect("12");
    await flush();
    w.sockets.last().receive(LOGIN_ANSWER);
    await flush();
    await connecting;
    return w.sockets.last();
  };
  const socket = options.loggedIn === false ? undefined : await login();
  if (options.listed !== undefined)
    sdk._int.cache.saveToZdCache(Room.fromRecord(ZdGroupChannelRecord.fromJson(options.listed)));
  const loaderData = options.loader?.(sdk);
  const files = options.files ?? new MemorySqliteOpener();
  if (options.files === undefined) opened.push(files);
  const dbHelper = new DBHelper(async () => files);
  const ports = {
    sdk: () => sdk,
    dbHelper,
    service: {
      readCountChatRoom: vi.fn(),
      fetchUnreadChatInfo: vi.fn(async () => undefined),
      removeChatRoom: vi.fn(async () => undefined),
      setMyPushTriggerOption: vi.fn(async (room, status: boolean) => {
        room.isAlarmEnabled = status;
        return true;
      }),
    },
    alertMemory: memory,
    myStoreSeq: () => 12,
    userStatus: () => 0,
    allowList: () => [],
    quickButtons: () => null,
    imageAlertMessage: () => "",
    keyboardHeight: () => undefined,
    screenWidth: () => 390,
    now: () => Date.now(),
    region: vi.fn(async () => ApiResult.success(NotAllowIpModelDto.fromJson({}))),
    myStoreBlock: vi.fn(async () => ApiResult.success({})),
    leaveRoom: vi.fn(async () => undefined),
    clearAdminAlert: vi.fn(),
    showSnack: vi.fn(),
    showDialog: vi.fn(async () => null),
    confirmBlock: vi.fn(async (_title: string, block: () => Promise<void>) => block()),
    showBlockDone: vi.fn(async () => undefined),
    showAdminPopup: vi.fn(async () => undefined),
    openLink: vi.fn(),
    openCafeHelp: vi.fn(),
    close: vi.fn(),
    recordError: vi.fn(),
    log: vi.fn(),
    lifecycle: w.env.lifecycle,
    startChatStartMessage: vi.fn(),
    clearChatProduct: vi.fn(),
    startedLoad: () => loaderData,
    ...options.ports,
  } satisfies ZdChatActivityPorts;
  const controller = new ZdChatActivityController(ports, {
    roomId: ROOM,
    hasProduct: (options.hasProduct ?? false) || options.product !== undefined,
    product: (options.product ?? null) as never,
  });
  controller.onInit();
  controller.onReady();
  await flush();
  await settled(controller.entered);
  const receive = async (frame: unknown) => {
    w.sockets.last().receive(frame);
    await flush();
  };
  return {
    ...w,
    sdk,
    socket: socket as NonNullable<typeof socket>,
    login,
    api,
    getMessageList,
    ports,
    controller,
    dbHelper,
    files,
    receive,
  };
}

/** Waits for a promise while the fake clock runs, as long as it takes the store and the library. */
async function settled(promise: Promise<unknown>): Promise<void> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  for (let i = 0; i < 50 && !done; i += 1) await flush();
}

const ids = (controller: ZdChatActivityController) => controller.messages.map((m) => m.messageId);

// The database's wasm build loads once, in real time, before the clock is faked.
beforeAll(async () => {
  await loadSqliteModule();
});

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  resetReadReceiptsForTest();
  alerts.clear();
});

afterEach(() => {
  vi.useRealTimers();
  for (const files of opened) files.dispose();
  opened = [];
});

describe("entering the room", () => {
  it("enters, shows the newest page newest first with the product and the partner's response time", async () => {
    const w = await world();
    const c = w.controller;
    expect(w.socket.actions()).toContain("enterRoomRequest");
    expect(w.getMessageList).toHaveBeenCalledTimes(1);
    // "from" is the time of entry (the clock moved a few ms while the library logged in).
    expect(w.getMessageList.mock.calls[0]?.[0]).toMatchObject({ roomId: ROOM });
    expect(w.getMessageList.mock.calls[0]?.[0].readFrom).toBeGreaterThanOrEqual(START);
    expect(w.getMessageList.mock.calls[0]?.[0].readFrom).toBeLessThan(START + 1_000);
    expect(ids(c)).toEqual(Array.from({ length: PAGE }, (_, i) => 45 - i));
    expect(c.oldestCreatedAt).toBe(START - 20 * 60_000);
    expect([c.roomTitle, c.responseTimeText, c.chatProduct?.productSeq]).toEqual([
      "자전거왕",
      "보통 10분 이내 응답",
      4821,
    ]);
    expect([c.isLoaded, c.isEmpty, c.isAlarmOn, c.partnerStoreSeq]).toEqual([true, false, true, "34"]);
    expect(w.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBe(c);
    expect(w.sdk.getConnectionEventHandler(`channel_connection_listener_${ROOM}`)).toBe(c);
  });

  it("a listed room asks for its members beside its own request and shows its first page with their read marks", async () => {
    const answers: { room?: () => void; members?: () => void } = {};
    const refreshRoom = vi.fn(
      (roomId: string) =>
        new Promise((resolve) => {
          answers.room = () =>
            resolve(ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId })));
        }),
    );
    const getUserData = vi.fn(
      () =>
        new Promise((resolve) => {
          answers.members = () =>
            resolve(
              ApiResult.success([
                MemberRecord.fromJson({
                  storeSeq: 34,
                  userSeq: 9,
                  nickName: "자전거왕",
                  lastReadAt: START - 90_000,
                }),
              ]),
            );
        }),
    );
    const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
    const w = await world({ messages: mine, listed: roomJson(), api: { refreshRoom, getUserData } as never });
    // Both requests are out before either is answered; nothing shows yet.
    expect([refreshRoom.mock.calls.length, getUserData.mock.calls.length]).toEqual([1, 1]);
    expect(w.controller.isLoaded).toBe(false);
    answers.room?.();
    await settled(new Promise(() => undefined));
    // The room answered: the room is entered and its history asked for, the page waits for the members.
    expect(w.socket.actions()).toContain("enterRoomRequest");
    expect(w.getMessageList).toHaveBeenCalledTimes(1);
    expect([w.controller.isLoaded, w.controller.messages.length]).toEqual([false, 0]);
    answers.members?.();
    await settled(w.controller.entered);
    expect(ids(w.controller)).toEqual([2, 1]);
    const room = w.controller.channel!;
    // The partner read up to between the two: the newer of mine is unread.
    expect(w.controller.messages.map((m) => w.sdk.getUnreadMembers(room, m).length)).toEqual([1, 0]);
  });

  it("a room the library has not cached asks for no members and opens on its own answer", async () => {
    const w = await world();
    expect(w.api.getUserData).not.toHaveBeenCalled();
    expect(w.controller.isLoaded).toBe(true);
  });

  it("takes the room and its members' state the route loader asked for, without asking again", async () => {
    const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
    const members = vi.fn(async () =>
      ApiResult.success([
        MemberRecord.fromJson({ storeSeq: 34, userSeq: 9, nickName: "자전거왕", lastReadAt: START - 90_000 }),
      ]),
    );
    const refreshRoom = vi.fn(async (roomId: string) =>
      ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId })),
    );
    const w = await world({
      messages: mine,
      listed: roomJson(),
      api: { refreshRoom, getUserData: members } as never,
      loader: (sdk) => Promise.resolve(startChatRoomLoad(ROOM, sdk)),
    });
    // Each asked once, by the loader; the room shows the loader's answers with their read marks.
    expect([refreshRoom.mock.calls.length, members.mock.calls.length]).toEqual([1, 1]);
    expect([w.controller.isLoaded, w.controller.roomTitle, ids(w.controller)]).toEqual([
      true,
      "자전거왕",
      [2, 1],
    ]);
    const room = w.controller.channel!;
    expect(w.controller.messages.map((m) => w.sdk.getUnreadMembers(room, m).length)).toEqual([1, 0]);
    expect(w.socket.actions()).toContain("enterRoomRequest");
  });

  it.each([
    ["the listed room's creation", START - 1_000_000, 1],
    ["another creation than the server's room", START - 2_000_000, 2],
  ])(
    "the newest page the loader asked for beside the room, back to %s, is taken or asked again",
    async (_, listedCreatedAt, asked) => {
      const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
      const order: string[] = [];
      const refreshRoom = vi.fn(async (roomId: string) => {
        await flush();
        order.push("room answered");
        return ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId }));
      });
      const getMessageList = vi.fn(async (request: { readFrom: number; readTo: number }) => {
        order.push(`page asked back to ${request.readTo}`);
        return ApiResult.success({ roomId: ROOM, storeSeq: 12, messageList: mine });
      });
      const w = await world({
        messages: mine,
        listed: roomJson({ createdAt: listedCreatedAt }),
        api: { refreshRoom, getMessageList } as never,
        loader: (sdk) => Promise.resolve(startChatRoomLoad(ROOM, sdk)),
      });
      // The loader's page left with the room, before its answer; another creation asks again after it.
      expect(order).toEqual([
        `page asked back to ${listedCreatedAt}`,
        "room answered",
        ...(asked === 2 ? [`page asked back to ${START - 1_000_000}`] : []),
      ]);
      expect([w.controller.isLoaded, ids(w.controller)]).toEqual([true, [2, 1]]);
    },
  );

  it.each([
    ["a loader that failed", () => Promise.reject(new Error("the table did not load"))],
    ["a loader for another room", (sdk: ZdChatSdk) => Promise.resolve(startChatRoomLoad("56_78", sdk))],
  ])("%s leaves the room to ask for itself", async (_, loader) => {
    const refreshRoom = vi.fn(async (roomId: string) =>
      ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId })),
    );
    const w = await world({ loader, api: { refreshRoom } as never });
    expect(refreshRoom).toHaveBeenLastCalledWith(ROOM);
    expect([w.controller.isLoaded, w.controller.channel?.roomId, w.getMessageList.mock.calls.length]).toEqual(
      [true, ROOM, 1],
    );
  });

  it("a room the loader could not fetch shows the error, and its retry asks again", async () => {
    let fail = true;
    const refreshRoom = vi.fn(async () => {
      if (fail) throw new TypeError("Failed to fetch");
      return ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson()));
    });
    const w = await world({
      api: { refreshRoom } as never,
      loader: (sdk) => Promise.resolve(startChatRoomLoad(ROOM, sdk)),
    });
    expect(refreshRoom).toHaveBeenCalledTimes(1);
    expect([w.controller.loadFailed, w.controller.isLoaded, w.controller.messages.length]).toEqual([
      true,
      true,
      0,
    ]);
    expect(w.ports.showSnack).toHaveBeenCalledWith(ChatRoomTexts.loadFailed);
    fail = false;
    await settled(w.controller.maybeChatMessage(true));
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([false, PAGE]);
  });

  it("loads older pages by the oldest createdAt, one at a time, and stops when none is older", async () => {
    const w = await world();
    const c = w.controller;
    const first = c.maybeLoadMore();
    const again = c.maybeLoadMore();
    expect(c.isLoadingOlder).toBe(true);
    await Promise.all([first, again]);
    expect(w.getMessageList).toHaveBeenCalledTimes(2);
    expect(w.getMessageList.mock.calls[1]?.[0]).toMatchObject({ readFrom: START - 20 * 60_000 });
    expect(ids(c).slice(-2)).toEqual([7, 6]);
    await c.maybeLoadMore();
    expect(w.getMessageList.mock.calls[2]?.[0]).toMatchObject({ readFrom: START - 40 * 60_000 });
    expect(c.messages).toHaveLength(45);
    expect(c.hasMoreOlder).toBe(true);
    await c.maybeLoadMore();
    expect([c.hasMoreOlder, c.isLoadingOlder]).toEqual([false, false]);
    await c.maybeLoadMore();
    expect(w.getMessageList).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["the service's message", "지역 정보를 불러오지 못했습니다.", "지역 정보를 불러오지 못했습니다."],
    ["the transport's English text", "Internal Server Error", "상대방의 접속 지역을 확인하지 못했습니다."],
    ["no message", "", "상대방의 접속 지역을 확인하지 못했습니다."],
  ])(
    "a history answered with 500 is a failed load; a region answered with 500 (%s) says so in Korean",
    async (_case, errorMessage, shown) => {
      const w = await world({
        api: { getMessageList: vi.fn(async () => failure("history down")) } as never,
        ports: { region: vi.fn(async () => failure<NotAllowIpModelDto>(errorMessage)) },
      });
      expect([w.controller.isLoaded, w.controller.loadFailed]).toEqual([true, true]);
      expect(w.ports.showSnack).toHaveBeenCalledWith(shown);
      expect(w.controller.notAllowIp).toBeUndefined();
    },
  );

  it.each([
    ["abroad", { isKorea: false, country: "일본", warningText: "해외에서 접속한 회원입니다." }, true],
    ["in Korea", { isKorea: true }, false],
    ["an empty answer", {}, false],
  ])("a partner %s: warning %s", async (_case, answer, warned) => {
    const region = vi.fn(async () => ApiResult.success(NotAllowIpModelDto.fromJson(answer)));
    const w = await world({ ports: { region } });
    expect(region).toHaveBeenCalledWith(34);
    expect(w.controller.notAllowIp !== undefined).toBe(warned);
  });

  it("the draft is kept through leaving and comes back on reopening", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const first = await world({ files });
    first.controller.inputController.setText("내일 오후 가능해요");
    expect(first.controller.isInputFilled).toBe(true);
    await first.controller.onClose();
    await flush();
    expect(first.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBeUndefined();
    const second = await world({ files });
    expect(second.controller.inputController.text).toBe("내일 오후 가능해요");
    const withProduct = await world({ files, hasProduct: true });
    expect(withProduct.controller.inputController.text).toBe("");
  });

  it("a room closed before its draft came back keeps the stored draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const store = new DBHelper(async () => files);
    await store.getUnsentOrInit(ROOM);
    await store.updateUnsentMessage("내일 오후 가능해요", ROOM);
    const later = ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson()));
    const slow = await world({
      files,
      api: {
        refreshRoom: vi.fn(() => new Promise((resolve) => setTimeout(() => resolve(later), 10_000))),
      } as never,
    });
    const closing = slow.controller.onClose();
    await vi.advanceTimersByTimeAsync(20_000);
    await closing;
    expect(await store.getUnsentOrInit(ROOM)).toBe("내일 오후 가능해요");
    expect(slow.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBeUndefined();
  });

  it.each([
    ["a refused page", () => Promise.resolve(failure<never>("Internal Server Error"))],
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])(
    "a history that did not come (%s) is a failed load, not an empty room; the retry shows the page",
    async (_name, refuse) => {
      let fail = true;
      const all = history(45);
      const getMessageList = vi.fn(async (request: { readFrom: number }) =>
        fail
          ? refuse()
          : ApiResult.success({
              roomId: ROOM,
              storeSeq: 12,
              messageList: all.filter((m) => m.createdAt < request.readFrom).slice(-PAGE),
            }),
      );
      const w = await world({ api: { getMessageList } as never });
      expect([w.controller.isLoaded, w.controller.loadFailed, w.controller.isEmpty]).toEqual([
        true,
        true,
        true,
      ]);
      fail = false;
      await settled(w.controller.maybeChatMessage(true));
      expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([false, PAGE]);
      // The room is asked for again with the page, and each message shows once.
      expect(w.api.refreshRoom).toHaveBeenCalledTimes(2);
      expect(new Set(w.controller.messages.map((m) => m.messageId)).size).toBe(PAGE);
    },
  );

  it("a room that cannot be fetched says so in Korean; a retry opens it with its draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const seeded = new DBHelper(async () => files);
    await seeded.getUnsentOrInit(ROOM);
    await seeded.updateUnsentMessage("내일 오후 가능해요", ROOM);
    let fail = true;
    const w = await world({
      files,
      api: {
        refreshRoom: vi.fn(async () => {
          if (fail) throw new TypeError("Failed to fetch");
          return ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson()));
        }),
      } as never,
    });
    expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([true, 0]);
    expect(w.ports.showSnack).toHaveBeenCalledWith(ChatRoomTexts.loadFailed);
    fail = false;
    await settled(w.controller.maybeChatMessage(true));
    expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([false, PAGE]);
    expect(w.controller.inputController.text).toBe("내일 오후 가능해요");
  });

  it("a failure late in the first load still shows the failed messages and the draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const store = new DBHelper(async () => files);
    await store.getUnsentOrInit(ROOM);
    await store.updateUnsentMessage("내일 오후 가능해요", ROOM);
    await store.insertPendingUserMessage(
      {
        createdAt: START - 10,
        toJson: () => ({ ...messageJson(0, START - 10, ME), sendingStatus: "failed", requestId: "r1" }),
      },
      { toJson: () => ({ data: { messageType: "textMessage" } }) },
      ROOM,
    );
    const w = await world({
      files,
      api: {
        getMessageList: vi.fn(async () => {
          throw new Error("socket closed mid-answer");
        }),
      },
    });
    expect(w.controller.messages.map((m) => [m.createdAt, m.sendingStatus])).toEqual([
      [START - 10, MessageSendingStatus.failed],
    ]);
    expect(w.controller.inputController.text).toBe("내일 오후 가능해요");
    expect(w.ports.recordError).toHaveBeenCalled();
  });

  it("the login answer reloads the room without showing a failed message twice", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const store = new DBHelper(async () => files);
    await store.insertPendingUserMessage(
      {
        createdAt: START - 10,
        toJson: () => ({ ...messageJson(0, START - 10, ME), sendingStatus: "failed" }),
      },
      { toJson: () => ({ data: { messageType: "textMessage" } }) },
      ROOM,
    );
    const w = await world({ files });
    const failed = () => w.controller.messages.filter((m) => m.sendingStatus === MessageSendingStatus.failed);
    expect(failed()).toHaveLength(1);
    await w.controller.maybePendingMessage();
    expect(failed()).toHaveLength(1);
    // A login answer (not a reconnect) with this room on top runs the reload and the failed messages.
    w.socket.receive(LOGIN_ANSWER);
    await flush();
    expect(w.getMessageList).toHaveBeenCalledTimes(2);
    expect(failed()).toHaveLength(1);
    expect(w.controller.messages[0]?.sendingStatus).toBe(MessageSendingStatus.failed);
  });
});

/** The room's answer held until the test lets it go. */
function heldRoom() {
  let answer: (room: Record<string, unknown>) => void = () => undefined;
  const refreshRoom = vi.fn(
    (roomId: string) =>
      new Promise<ApiResult<ZdGroupChannelRecord>>((resolve) => {
        answer = (room) => resolve(ApiResult.success(ZdGroupChannelRecord.fromJson({ ...room, roomId })));
      }),
  );
  return { refreshRoom, answer: (room: Record<string, unknown>) => answer(room) };
}

describe("the room's first frame", () => {
  it.each([
    ["listed", true, ["자전거왕", PARTNER.profileImageUrl]],
    ["not listed", false, ["", ""]],
  ])("the bar while the room is asked for: a room %s", async (_name, listed, bar) => {
    const room = heldRoom();
    const listedRoom = vi.fn((roomId: string) =>
      listed && roomId === ROOM ? Room.read(roomJson()) : undefined,
    );
    const w = await world({ api: { refreshRoom: room.refreshRoom }, ports: { listedRoom } });
    const c = w.controller;
    expect(room.refreshRoom).toHaveBeenCalledTimes(1);
    expect([c.isLoaded, c.roomTitle, c.partnerProfileImageUrl]).toEqual([false, ...bar]);
    // The room's own answer has the last word.
    room.answer(roomJson({ roomTitle: "자전거왕2" }, { profileImageUrl: "https://img.test/new.png" }));
    await settled(c.entered);
    expect([c.isLoaded, c.roomTitle, c.partnerProfileImageUrl]).toEqual([
      true,
      "자전거왕2",
      "https://img.test/new.png",
    ]);
  });

  it("the device store opens once the first page is in, so the first frame never waits for its worker", async () => {
    const room = heldRoom();
    const files = new MemorySqliteOpener();
    opened.push(files);
    const openings: boolean[] = [];
    let controller: ZdChatActivityController | undefined;
    const dbHelper = new DBHelper(async () => {
      openings.push(controller?.isLoaded === true && controller.messages.length > 0);
      return files;
    });
    const w = await world({ api: { refreshRoom: room.refreshRoom }, ports: { dbHelper }, files });
    controller = w.controller;
    expect([openings, controller.isLoaded]).toEqual([[], false]);
    room.answer(roomJson());
    await settled(controller.entered);
    // Opened once, with the page shown; the entry's reads share that opening.
    expect([openings, ids(controller).length]).toEqual([[true], PAGE]);
  });
});

describe("receiving", () => {
  const frame = (n: number, extra: Record<string, JsonValue> = {}) => ({
    action: "newMessageEvent",
    data: messageJson(n, Date.now(), PARTNER, extra),
  });

  it("a partner's message near the newest end goes on top and the room is marked read", async () => {
    const w = await world();
    await vi.advanceTimersByTimeAsync(2_000);
    const reads = w.socket.actions().filter((a) => a === "readMessageRequest").length;
    await w.receive(frame(46));
    expect(ids(w.controller).slice(0, 2)).toEqual([46, 45]);
    expect(w.controller.latestMessageAnchor).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(w.socket.actions().filter((a) => a === "readMessageRequest").length).toBe(reads + 1);
  });

  it("scrolled up more than a view: the message becomes the anchor; a V103 notice waits in the buffer", async () => {
    const w = await world();
    const c = w.controller;
    c.setListViewHeight(600);
    c.onScrolled(1_500);
    await w.receive(frame(46));
    expect(c.latestMessageAnchor?.messageId).toBe(46);
    expect(ids(c)[0]).toBe(46);
    await w.receive({
      action: "newMessageEvent",
      data: {
        ...messageJson(47, Date.now(), PARTNER),
        data: { messageType: "textMessage", notificationType: "V103_REMITTANCE" },
      },
    });
    expect(ids(c)[0]).toBe(46);
    expect(c.receivedBuffer.map((m) => m.messageId)).toEqual([47]);
    c.onScrolled(0);
    expect(ids(c)[0]).toBe(47);
    await vi.advanceTimersByTimeAsync(50);
    expect(c.latestMessageAnchor).toBeUndefined();
  });

  it("a room opened before the library logged in follows the room once it has", async () => {
    const w = await world({ loggedIn: false });
    expect(ids(w.controller)[0]).toBe(45);
    expect(w.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBeUndefined();
    await w.login();
    expect(w.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBe(w.controller);
    await w.receive(frame(46));
    expect(ids(w.controller)[0]).toBe(46);
  });

  it("a masked update replaces the shown text, and a peer's link marker stays plain text", async () => {
    const w = await world();
    await w.receive({
      action: "MEDI",
      data: {
        ...messageJson(45, START - 60_000),
        message: "<hyperlink>javascript:alert(1)<hyperlink> 110-***-****",
      },
    });
    expect(w.controller.messages[0]?.message).toBe("javascript:alert(1) 110-***-****");
  });

  it("a message of another room changes nothing", async () => {
    const w = await world();
    await w.receive({ action: "newMessageEvent", data: { ...messageJson(46, Date.now()), roomId: "12_99" } });
    expect(ids(w.controller)[0]).toBe(45);
  });

  it("a sender whose nickname changed reloads the room instead of adding the message", async () => {
    const w = await world();
    await w.receive({
      action: "newMessageEvent",
      data: messageJson(46, Date.now(), { ...PARTNER, nickName: "새이름" }),
    });
    expect(w.getMessageList).toHaveBeenCalledTimes(2);
    expect(w.controller.receivedBuffer).toEqual([]);
  });

  it("typing shows the indicator until 10 s after the last typing event", async () => {
    const w = await world();
    const typing = { action: "roomEvent", data: { roomId: ROOM, eventType: "typingStartEvent" } };
    await w.receive(typing);
    expect(w.controller.isPartnerTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(6_000);
    await w.receive(typing);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(w.controller.isPartnerTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.controller.isPartnerTyping).toBe(false);
  });

  it("the partner's read receipt redraws the list so own messages read as read", async () => {
    const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
    const w = await world({ messages: mine });
    const before = w.controller.messages;
    await w.receive({
      action: "roomEvent",
      data: { roomId: ROOM, eventType: "readEvent", data: { storeSeq: 34, lastReadAt: START - 200_000 } },
    });
    // Both of mine are still unread: nothing to redraw.
    expect(w.controller.messages).toBe(before);
    await w.receive({
      action: "roomEvent",
      data: { roomId: ROOM, eventType: "readEvent", data: { storeSeq: 34, lastReadAt: START } },
    });
    expect(w.controller.messages).not.toBe(before);
    expect(w.controller.messages).toEqual(before);
    const room = w.controller.channel!;
    expect(w.controller.messages.map((m) => w.sdk.getUnreadMembers(room, m).length)).toEqual([0, 0]);
  });

  it("a drop shows the overlay; a refused reconnect removes it and shows the network dialog", async () => {
    const w = await world();
    const shown = vi.spyOn(w.controller.reconnectOverlay, "showLoading");
    w.control.refuseSockets = true;
    w.socket.drop();
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(w.controller.reconnectOverlay.isShowing).toBe(false);
    expect(w.ports.showDialog).toHaveBeenCalledWith({ body: ChatRoomTexts.networkFailed });
    expect(ChatRoomTexts.networkFailed).toBe(
      "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
    );
  });

  it("attempts refused one after another show the network dialog once until a reconnection succeeds", async () => {
    let close: () => void = () => undefined;
    const showDialog = vi.fn(
      () =>
        new Promise<null>((resolve) => {
          close = () => resolve(null);
        }),
    );
    const w = await world({ ports: { showDialog } });
    w.sdk.addConnectionEventHandler("main_connection_handler", {
      onReconnectionCanceled: () => void w.sdk.reconnect().catch(() => undefined),
    });
    w.control.refuseSockets = true;
    w.socket.drop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.control.madeAt.length).toBeGreaterThan(2);
    expect(showDialog).toHaveBeenCalledTimes(1);
    close();
    // Closed, it stays closed while the attempts keep being refused: the input is free.
    const attempts = w.control.madeAt.length;
    await vi.advanceTimersByTimeAsync(13_000);
    expect(w.control.madeAt.length).toBeGreaterThan(attempts);
    expect(showDialog).toHaveBeenCalledTimes(1);
    // A reconnection ends the outage (as the library reports it); the next refusal says so again.
    w.controller.onReconnectionSucceeded();
    w.controller.onReconnectionCanceled();
    expect(showDialog).toHaveBeenCalledTimes(2);
  });

  it("a successful reconnect enters again, removes the overlay and catches up", async () => {
    const w = await world();
    w.socket.drop();
    await flush();
    expect(w.controller.reconnectOverlay.isShowing).toBe(true);
    w.sockets.last().receive(LOGIN_ANSWER);
    await flush();
    expect(w.controller.reconnectOverlay.isShowing).toBe(false);
    expect(w.sockets.last().actions()).toContain("enterRoomRequest");
  });

  it("a confirm alert addressed to the member opens its sheet once per room", async () => {
    const alert = (n: number) =>
      messageJson(n, START - 1_000 + n, PARTNER, {
        messageType: "adminMessage",
        data: {
          messageType: "adminMessage",
          notificationType: "V103_REMITTANCE",
          displayType: "CONFIRM",
          receiverUserIds: ["12"],
        },
      });
    const w = await world({ messages: [alert(1), alert(2)] });
    expect(w.ports.showAdminPopup).toHaveBeenCalledTimes(1);
  });
});

describe("the first message of a room opened from a product", () => {
  it.each([
    [
      "a 15-character title is used whole",
      "가나다라마바사아자차카타파하거",
      null,
      "[가나다라마바사아자차카타파하거] 보고 문의드립니다.",
    ],
    [
      'a 16-character title is cut to 15 and "..."',
      "가나다라마바사아자차카타파하거너",
      null,
      "[가나다라마바사아자차카타파하거...] 보고 문의드립니다.",
    ],
    [
      "a trade method ending in an open syllable takes 로",
      "자전거",
      "직거래",
      "직거래로 [자전거] 구매하고 싶습니다.",
    ],
    [
      "a trade method ending in a final consonant takes 으로",
      "자전거",
      "픽업",
      "픽업으로 [자전거] 구매하고 싶습니다.",
    ],
  ])("%s", (_case, title, method, text) => {
    expect(productInquiryText(title, method)).toBe(`[상품정보 보내기] 안녕하세요. ${text}`);
  });

  it("fills the input instead of restoring the draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const seeded = new DBHelper(async () => files);
    await seeded.getUnsentOrInit(ROOM);
    await seeded.updateUnsentMessage("내일 오후 가능해요", ROOM);
    const w = await world({ files, product: { productTitle: "로드 자전거" } });
    expect(w.controller.inputController.text).toBe(
      "[상품정보 보내기] 안녕하세요. [로드 자전거] 보고 문의드립니다.",
    );
    expect(w.ports.startChatStartMessage).toHaveBeenCalled();
    expect(w.ports.clearChatProduct).toHaveBeenCalled();
  });
});

describe("sending guards and the app's life cycle", () => {
  it.each([
    ["a room its partner left", { memberCount: 1 }, {}, "dialog"],
    ["a partner with status 3", {}, { statusCode: 3 }, "snack"],
    ["an active partner", {}, { isActive: true }, "allowed"],
  ] as const)("%s: %s", async (_case, room, partner, outcome) => {
    const w = await world({ room: roomJson(room, partner) });
    const allowed = w.controller.checkNoMember();
    expect(allowed).toBe(outcome === "allowed");
    if (outcome === "dialog")
      expect(w.ports.showDialog).toHaveBeenCalledWith({ body: ChatRoomTexts.partnerLeft });
    if (outcome === "snack") expect(w.ports.showSnack).toHaveBeenCalledWith(ChatRoomTexts.partnerUnavailable);
  });

  it("going to the background ends typing and exits the room", async () => {
    const w = await world();
    const exit = vi.spyOn(w.sdk, "exitChannel");
    const endTyping = vi.spyOn(w.sdk, "endTyping");
    w.lifecycle(false);
    await flush();
    expect(exit).toHaveBeenCalledWith(ROOM);
    expect(endTyping).toHaveBeenCalledWith(w.controller.channel);
  });
});

describe("quick buttons", () => {
  it.each([
    [0, 0, true],
    [START - 1, 0, true],
    [START + 1, 0, false],
    [0, START, true],
    [0, START - 1, false],
    [START - 10, START + 10, true],
  ])("from %i to %i at the start: shown %s", (displayFrom, displayTo, shown) => {
    expect(isQuickButtonShown({ displayFrom, displayTo }, START)).toBe(shown);
  });

  it("the strip shows the chips inside their window only", async () => {
    const chip = (id: string, displayFrom: number, displayTo: number) =>
      ({ id, title: id, displayPriority: 1, displayFrom, displayTo }) as never;
    const w = await world({
      ports: {
        quickButtons: () => ({ seller: [], buyer: [chip("a", 0, 0), chip("b", START + 60_000, 0)] }) as never,
      },
    });
    expect(w.controller.shownQuickButtons.map((b) => b.id)).toEqual(["a"]);
    expect(w.controller.isShowQuickButton).toBe(true);
  });
});

describe("top menu", () => {
  it("turns notifications off and says so", async () => {
    const w = await world();
    await w.controller.requestNotificationToggle();
    expect(w.ports.service.setMyPushTriggerOption).toHaveBeenCalledWith(w.controller.channel, false);
    expect(w.controller.isAlarmOn).toBe(false);
    expect(w.ports.showSnack).toHaveBeenCalledWith("채팅방 알림이 꺼졌습니다.");
  });

  it.each([
    ["taken (the listed copy changed, not the room)", true, false, "채팅방 알림이 꺼졌습니다."],
    ["refused", false, true, "채팅방 알림이 켜졌습니다."],
  ])("a notification change %s", async (_case, taken, alarm, snack) => {
    const setMyPushTriggerOption = vi.fn(async () => taken);
    const w = await world();
    w.ports.service.setMyPushTriggerOption = setMyPushTriggerOption;
    await w.controller.requestNotificationToggle();
    expect(w.controller.isAlarmOn).toBe(alarm);
    expect(w.ports.showSnack).toHaveBeenCalledWith(snack);
  });

  it("blocks after the confirmation: the hint names the block and the input locks", async () => {
    const blockUser = vi.fn(async () => ApiResult.success({}));
    const w = await world({ api: { blockUser } as never });
    w.controller.inputController.setText("안녕하세요");
    await w.controller.requestBlock();
    expect(w.ports.confirmBlock).toHaveBeenCalledWith(
      "자전거왕님을\n차단하시겠습니까?",
      expect.any(Function),
    );
    expect(blockUser).toHaveBeenCalled();
    expect(w.ports.myStoreBlock).toHaveBeenCalled();
    expect(w.ports.showBlockDone).toHaveBeenCalled();
    expect([w.controller.isPartnerBlocked, w.controller.inputHint, w.controller.isInputEnabled]).toEqual([
      true,
      "차단한 회원입니다.",
      false,
    ]);
    expect(w.controller.inputController.text).toBe("");
  });

  it("a room whose partner is blocked opens with the block hint; unblocking gives the input back", async () => {
    const unblockUser = vi.fn(async () => ApiResult.success({}));
    const w = await world({ room: roomJson({ blockList: [34] }), api: { unblockUser } as never });
    expect([w.controller.isPartnerBlocked, w.controller.inputHint, w.controller.isInputEnabled]).toEqual([
      true,
      "차단한 회원입니다.",
      false,
    ]);
    await w.controller.requestBlock();
    expect(w.ports.confirmBlock).not.toHaveBeenCalled();
    expect(unblockUser).toHaveBeenCalled();
    expect(w.ports.showSnack).toHaveBeenCalledWith("차단이 해제되었습니다.");
    expect([w.controller.isPartnerBlocked, w.controller.inputHint, w.controller.isInputEnabled]).toEqual([
      false,
      "메세지를 입력해 주세요.",
      true,
    ]);
  });

  it("a frozen room neither blocks, reports nor switches notifications", async () => {
    const w = await world({ room: roomJson({ isFrozen: true }) });
    await w.controller.requestBlock();
    w.controller.checkReportData();
    await w.controller.requestNotificationToggle();
    expect(w.ports.confirmBlock).not.toHaveBeenCalled();
    expect(w.ports.openLink).not.toHaveBeenCalled();
    expect(w.ports.service.setMyPushTriggerOption).not.toHaveBeenCalled();
  });

  it.each([
    ["second", 1],
    ["first", 0],
  ] as const)("leave confirmed with %s: leaves %i time(s)", async (choice, times) => {
    const w = await world({ ports: { showDialog: vi.fn(async () => choice) } });
    await w.controller.confirmLeave();
    expect(w.ports.showDialog).toHaveBeenCalledWith({
      body: "이 채팅방을 나가시겠습니까?",
      first: "취소",
      second: "나가기",
    });
    expect(w.ports.leaveRoom).toHaveBeenCalledTimes(times);
    expect(w.ports.service.removeChatRoom).toHaveBeenCalledTimes(times);
    expect(w.ports.close).toHaveBeenCalledTimes(times);
  });

  it("a refused leave says so and still closes the page", async () => {
    const w = await world({ ports: { leaveRoom: vi.fn(async () => Promise.reject(new Error("500"))) } });
    await w.controller.requestLeave();
    expect(w.ports.showSnack).toHaveBeenCalledWith("채팅방 나가기에 실패했습니다.");
    expect(w.ports.close).toHaveBeenCalled();
  });

  it("report opens the report link with the partner and the room", async () => {
    const w = await world();
    w.controller.checkReportData();
    expect(w.ports.openLink).toHaveBeenCalledWith(
      "zdapps3://?applink=report&reportedStore=34&channelUrl=12_34",
    );
  });
});

describe("the input bar's operations", () => {
  it.each([
    ["typing pauses", () => vi.advanceTimersByTimeAsync(DRAFT_PAUSE_MS)],
    ["the page is hidden", (w: Awaited<ReturnType<typeof world>>) => w.lifecycle(false)],
  ])(
    "a change of the input is the room's draft once %s, so a reload without leaving keeps it",
    async (_, then) => {
      const files = new MemorySqliteOpener();
      opened.push(files);
      const first = await world({ files });
      first.controller.editMessage("내일 오후 가능해요");
      await then(first);
      await settled(first.dbHelper.getUnsentOrInit(ROOM));
      const second = await world({ files });
      expect(second.controller.inputController.text).toBe("내일 오후 가능해요");
    },
  );

  it("a text over 5,000 characters is cut with the snackbar", async () => {
    const w = await world();
    w.controller.editMessage("가".repeat(5001));
    expect(w.controller.inputController.text).toHaveLength(5000);
    expect(w.ports.showSnack).toHaveBeenCalledWith("입력 가능한 글자 수를 초과했습니다.");
  });

  it("the emoticon panel and the menu take turns; back closes the panel before it leaves", async () => {
    const w = await world();
    w.controller.toggleBottomEmoticons();
    expect(w.controller.isEmoticonOpen).toBe(true);
    w.controller.toggleMenu();
    expect([w.controller.isMenuOpen, w.controller.isEmoticonOpen]).toEqual([true, false]);
    expect(await w.controller.onWillPop()).toBe(false);
    expect(w.ports.close).not.toHaveBeenCalled();
    expect(await w.controller.onWillPop()).toBe(true);
    expect(w.ports.close).toHaveBeenCalledTimes(1);
  });

  it("with the partner blocked the + and emoticon buttons open nothing", async () => {
    const w = await world({ room: roomJson({ blockList: [34] }) });
    w.controller.toggleMenu();
    w.controller.toggleBottomEmoticons();
    expect([w.controller.isMenuOpen, w.controller.isEmoticonOpen]).toEqual([false, false]);
  });
});

describe("scrolling, the tooltip and a guest", () => {
  it("the scroll button follows the list 50 ms after it rests; at the newest end it hides and the anchor clears", async () => {
    const { controller: c } = await world();
    c.setListViewHeight(600);
    c.onScrolled(10);
    expect(c.showScrollButton).toBe(false);
    await vi.advanceTimersByTimeAsync(30);
    c.onScrolled(12);
    await vi.advanceTimersByTimeAsync(30);
    expect(c.showScrollButton).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(c.showScrollButton).toBe(true);
    c.onScrolled(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(c.showScrollButton).toBe(false);
  });

  it("the safe-payment pill hides while the list moves towards older messages and shows when it comes back", async () => {
    const { controller: c } = await world();
    const shown: boolean[] = [];
    for (const offset of [0, 40, 120, 120, 60, 0]) {
      c.onScrolled(offset);
      shown.push(c.isShowSafePaymentFloating);
    }
    expect(shown).toEqual([true, false, false, true, true, true]);
  });

  it("the fraud tooltip shows for two seconds once per device; a tap hides it for good", async () => {
    let wasShown = false;
    const fraudTooltip = {
      wasShown: () => wasShown,
      markShown: vi.fn(() => {
        wasShown = true;
      }),
      text: () => "사기 이력을 조회해 보세요",
    };
    const first = (await world({ ports: { fraudTooltip } })).controller;
    first.isFraudTooltip();
    expect([first.isShowFraudTooltip, first.fraudTooltipText]).toEqual([true, "사기 이력을 조회해 보세요"]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(first.isShowFraudTooltip).toBe(false);
    const second = (await world({ ports: { fraudTooltip } })).controller;
    second.isFraudTooltip();
    expect(second.isShowFraudTooltip).toBe(false);

    wasShown = false;
    const tapped = (await world({ ports: { fraudTooltip } })).controller;
    tapped.isFraudTooltip();
    tapped.setDisableFraudTooltip();
    expect(tapped.isShowFraudTooltip).toBe(false);
    expect(wasShown).toBe(true);
  });

  it("a guest's room asks nothing of the chat until the member signs in, then enters", async () => {
    let signedIn = false;
    const signIn = vi.fn(async () => {
      signedIn = true;
      return true;
    });
    const w = await world({ ports: { isSignedIn: () => signedIn, signIn } });
    const c = w.controller;
    expect([c.needsSignIn, c.isLoaded, c.messages.length]).toEqual([true, true, 0]);
    expect(w.api.refreshRoom).not.toHaveBeenCalled();
    expect(w.socket.actions()).not.toContain("enterRoomRequest");
    await c.signIn();
    await settled(c.entered);
    expect(signIn).toHaveBeenCalledOnce();
    expect(c.needsSignIn).toBe(false);
    expect(ids(c)[0]).toBe(45);
  });

  it("a guest who leaves the sign-in without signing in keeps the room waiting, and closing it asks nothing", async () => {
    const w = await world({ ports: { isSignedIn: () => false, signIn: async () => false } });
    const before = w.socket.actions().length;
    await w.controller.signIn();
    expect(w.controller.needsSignIn).toBe(true);
    await w.controller.onClose();
    expect(w.socket.actions().length).toBe(before);
    expect(w.ports.service.fetchUnreadChatInfo).not.toHaveBeenCalled();
  });
});
