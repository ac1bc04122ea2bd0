// Fixtures of the room controller's tests: a signed-in chat library over the fake socket and a room on it.
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { DBHelper, type JsonObject } from "@/app/chat/db/DBHelper";
import type { AdminAlertMemory } from "@/app/chat/room/admin/adminAlertMemory";
import type { ChatRoomDisplayPorts } from "@/app/chat/room/chatRoomPorts";
import type { ChatShortcutPorts } from "@/app/chat/room/chatRoomShortcuts";
import { ZdChatActivityController, type ZdChatActivityPorts } from "@/app/chat/room/ZdChatActivityController";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatModelRecords";
import { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { JsonValue } from "@/data/json/json";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { resetReadReceiptsForTest } from "@/manager/chat/sdk/channel/ChannelOperations";
import { ZdGroupChannel as Room } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { loadSqliteModule, MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";
import { runClockUntil, runDueSteps } from "@/ui/testing/pendingSteps";

export const ROOM = "12_34";

/** Shortcuts that open, ask and send nothing (the room's own tests do not tap them). */
export function quietShortcutPorts(): ChatShortcutPorts {
  return {
    openLink: vi.fn(),
    confirm: vi.fn(async () => false),
    requestPurchaseConfirm: vi.fn(async () => undefined),
    getTradeMethods: vi.fn(async () => failure<ProductTradeMethodsVO>("없음")),
    startTrading: vi.fn(async () => undefined),
    showSnack: vi.fn(),
    sendClickChat: vi.fn(),
    logTrailingClick: vi.fn(),
  };
}

/** A 390-wide phone of text scale 1, signed in as store 12. */
export function plainDisplayPorts(): ChatRoomDisplayPorts {
  return {
    signedIn: () => ({ token: "token", storeSeq: 12 }),
    textScale: () => 1,
    bottomInset: () => 0,
    isStgFlavor: () => false,
    emoticonBytes: () => null,
    sendScreenView: vi.fn(),
    emoticons: () => ({ emoticons: [], getEmoticonBytes: () => null }),
    quickButtons: { sendEventGA4: vi.fn(), log: vi.fn(), deepLink: vi.fn(async () => undefined) },
  };
}
export const ME = { storeSeq: 12, userSeq: 7, nickName: "나" };
export const PARTNER = {
  storeSeq: 34,
  userSeq: 9,
  nickName: "자전거왕",
  profileImageUrl: "https://img.test/34.png",
  chatResponseTimeText: "보통 10분 이내 응답",
};
/** 2025-12-25 09:02 in Seoul. */
export const START = Date.UTC(2025, 11, 25, 0, 2);
export const PAGE = 20;

export function roomJson(extra: Record<string, unknown> = {}, partner: Record<string, unknown> = {}) {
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

export function messageJson(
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
export function history(count: number) {
  return Array.from({ length: count }, (_, i) => messageJson(i + 1, START - (count - i) * 60_000));
}

export function failure<T>(message: string): ApiResult<T> {
  return ApiResult.failure<T>(ErrorResDto.create({ errorMessage: message, code: 500 }));
}

export interface WorldOptions {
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
  /** The test holds the room's answer: the world runs the steps due now, not waiting to enter. */
  readonly roomHeld?: boolean;
}

/** The device stores the tests opened; closed after each test. */
export const opened: MemorySqliteOpener[] = [];
const alerts = new Map<string, AdminChatAlertDto>();
const memory: AdminAlertMemory = {
  load: (roomId) => alerts.get(roomId) ?? AdminChatAlertDto.create(),
  save: (roomId, flags) => void alerts.set(roomId, flags),
};

/** A signed-in chat library over the fake socket, the room's REST answers, and a room controller on it. */
export async function world(options: WorldOptions = {}) {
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
    await runDueSteps();
    w.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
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
    shortcuts: quietShortcutPorts(),
    display: plainDisplayPorts(),
    ...options.ports,
  } satisfies ZdChatActivityPorts;
  const controller = new ZdChatActivityController(ports, {
    roomId: ROOM,
    hasProduct: (options.hasProduct ?? false) || options.product !== undefined,
    product: (options.product ?? null) as never,
  });
  controller.onInit();
  controller.onReady();
  await runDueSteps();
  if (options.roomHeld !== true) await runClockUntil(controller.entered);
  const receive = async (frame: unknown) => {
    w.sockets.last().receive(frame);
    await runDueSteps();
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

export const ids = (controller: ZdChatActivityController) => controller.messages.map((m) => m.messageId);

/** The hooks every room test file runs: the database's module, the fake clock, fresh read marks and alerts. */
export function setUpChatRoomWorld(): void {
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
    opened.length = 0;
  });
}
