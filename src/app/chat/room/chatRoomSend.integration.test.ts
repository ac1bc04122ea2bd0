/*
 * Drives a whole chat room, from its controller down to the frames on a fake socket, with an
 * in-memory database beneath it. A helper logs the library in, opens the room and hands back the
 * pieces a test needs. A test then types or taps, waits on the fake clock until a frame is out,
 * and plays the server by feeding an answer with that frame's request id into the socket. The
 * outcome is read from the room's list, the pending rows in the database and the mocked ports.
 * Time moves only when a test moves it, so each wait has to name the state it is waiting for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DBHelper } from "@/app/chat/db/DBHelper";
import { isSendUnderWay } from "@/app/chat/room/chatRoomSend";
import { DRAFT_MAX_WAIT_MS, DRAFT_PAUSE_MS } from "@/app/chat/room/input/draftWrites";
import {
  messageJson,
  PARTNER,
  plainDisplayPorts,
  quietShortcutPorts,
} from "@/app/chat/room/testing/chatRoomWorld";
import { ZdChatActivityController, type ZdChatActivityPorts } from "@/app/chat/room/ZdChatActivityController";
import { zdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatModelRecords";
import { ChatEmoticonInfoVo, NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { resetReadReceiptsForTest } from "@/manager/chat/sdk/channel/ChannelOperations";
import { MessageSendingStatus } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { LOGIN_ANSWER, testChatEnvironment } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { loadSqliteModule, MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";
import { runClockUntil, runDueSteps } from "@/ui/testing/pendingSteps";

// The room's sends over the real chat library and a fake socket: what goes on the wire, and how
// the server's answers come back into the list.

const ROOM = "12_34";
/**
 * The fake clock starts from this instant in each test, so message times are repeatable. The
 * history row dated START - 60_000, for one, is exactly a minute older than the room's opening.
 */
const START = Date.UTC(2026, 0, 5, 1, 0);

/**
 * Store 12 is the user's own side and 34 the partner. Input is enabled, so sends are accepted, yet
 * a banner text is present as well: the test of answer 500 expects that very text in its dialog.
 */
const roomJson = {
  roomId: ROOM,
  roomTitle: "자전거왕",
  memberList: [
    { storeSeq: 12, userSeq: 7, nickName: "나", isSelf: true },
    { storeSeq: 34, userSeq: 9, nickName: "자전거왕", isSelf: false },
  ],
  memberCount: 2,
  joinedMemberCount: 2,
  featureDisplay: { isInputEnable: true, bannerMessage: "대화가 제한된 채팅방입니다." },
};

/**
 * Databases opened by the running test. world() adds to the list and afterEach disposes of them
 * and empties it, so a test never has to close its own.
 */
let opened: MemorySqliteOpener[] = [];

/** The room's history as the service answers it, newest last; empty unless a test puts some in. */
let serverHistory: ReturnType<typeof messageJson>[] = [];

/**
 * Builds a logged-in library and a room that has finished entering. The order matters: the login
 * is completed before the controller is made, so the room starts on an open connection, and a test
 * that wants a broken one cuts it afterwards.
 */
async function world() {
  // getMessageList reads serverHistory when it is called, not when the mock is made, so a test can
  // change the history after the room has opened and the next fetch returns the new rows.
  const api = {
    refreshRoom: vi.fn(async () => ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson))),
    getMessageList: vi.fn(async () =>
      ApiResult.success({ roomId: ROOM, storeSeq: 12, messageList: serverHistory }),
    ),
    getUserData: vi.fn(async () => ApiResult.success([])),
  } as unknown as Partial<ZdChatApiUseCase>;
  const w = testChatEnvironment({ api });
  const sdk = ZdChatSdk.resetForTest(w.env);
  // The promise is kept and awaited only further down, because the login answer is handed to the
  // socket by this same function. Awaiting it here would stop the function before it reaches that
  // step.
  const connecting = sdk.connect("12");
  await runDueSteps();
  w.sockets.last().receive(LOGIN_ANSWER);
  await runDueSteps();
  await connecting;
  // This is the socket of the first login. After a drop the library opens new ones, so tests that
  // reconnect ask w.sockets.last() instead of using this one.
  const socket = w.sockets.last();
  const files = new MemorySqliteOpener();
  opened.push(files);
  const dbHelper = new DBHelper(async () => files);
  const ports: ZdChatActivityPorts = {
    shortcuts: quietShortcutPorts(),
    display: plainDisplayPorts(),
    sdk: () => sdk,
    dbHelper,
    service: {
      readCountChatRoom: vi.fn(),
      fetchUnreadChatInfo: vi.fn(async () => undefined),
      removeChatRoom: vi.fn(async () => undefined),
      setMyPushTriggerOption: vi.fn(async () => true),
    },
    alertMemory: { load: () => AdminChatAlertDto.create(), save: () => undefined },
    myStoreSeq: () => 12,
    userStatus: () => 0,
    allowList: () => [],
    quickButtons: () => null,
    imageAlertMessage: () => "",
    keyboardHeight: () => undefined,
    screenWidth: () => 390,
    // Reads the faked Date, so the room's idea of now moves together with the timers a test
    // advances.
    now: () => Date.now(),
    region: vi.fn(async () => ApiResult.success(NotAllowIpModelDto.fromJson({ isKorea: true }))),
    myStoreBlock: vi.fn(async () => ApiResult.success({})),
    leaveRoom: vi.fn(async () => undefined),
    clearAdminAlert: vi.fn(),
    showSnack: vi.fn(),
    showDialog: vi.fn(async () => null),
    confirmBlock: vi.fn(async () => undefined),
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
    sending: {
      // The same library instance as the room's sdk port, so sends and the room's own listeners
      // share one connection.
      library: () => sdk,
      factory: zdChatMessageFactory({ appVersion: () => "5.0.0", imageUrl: (url) => url }),
      emoticons: () => [ChatEmoticonInfoVo.fromJson({ name: "zd_hello" })],
      reconnect: vi.fn(),
      sendClickChat: vi.fn(),
      endChatStartMessage: vi.fn(),
      openProductSend: vi.fn(async () => undefined),
      linkForResult: vi.fn(async () => undefined),
      deepLinkForResult: vi.fn(async () => undefined),
      showBlockedMember: vi.fn(),
      // Uses the global setTimeout, which beforeEach has faked by the time this runs. The pause
      // therefore ends only when a test advances the clock.
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
  };
  const controller = new ZdChatActivityController(ports, { roomId: ROOM, hasProduct: false });
  controller.onInit();
  controller.onReady();
  // Opening the room takes several asynchronous steps, so the clock is run until the controller
  // reports that it has entered. Acting earlier would mix the opening's work with the send under
  // test.
  await runClockUntil(controller.entered);
  /** The last "sendMessageRequest" on the wire. */
  const lastSend = () => {
    // Takes the latest matching frame, since typing requests and other traffic share the same
    // list. With no send at all it throws, which gives a plain reason instead of a failure on an
    // undefined frame.
    const frame = socket.frames.filter((f) => f.action === "sendMessageRequest").at(-1);
    if (frame === undefined) throw new Error("nothing was sent");
    return frame as { requestId: string; data: Record<string, unknown> };
  };
  return { w, sdk, socket, controller, dbHelper, ports, lastSend };
}

beforeAll(async () => {
  // Loaded once for the file, and before beforeEach installs the fake timers, so the module's
  // loading does not depend on a clock that stands still.
  await loadSqliteModule();
});

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  resetReadReceiptsForTest();
});

afterEach(() => {
  // The history is shared by the whole file, so rows left in it would turn up in the next test's
  // room.
  serverHistory = [];
  vi.useRealTimers();
  for (const files of opened) files.dispose();
  opened = [];
});

describe("sending over the chat library", () => {
  it("typing, the text's frame in its key order, typing ended, the acknowledgement replacing the pending row", async () => {
    const { socket, controller, lastSend } = await world();
    controller.inputController.setText("안");
    controller.editMessage("안녕하세요");
    // The typing request has to be on the wire before the button is pressed. Otherwise the send
    // could overtake it and there would be no typing for the send to end.
    await runClockUntil(() => socket.actions().includes("typingStartRequest"));
    controller.onClickSendButton();
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    const sent = lastSend();
    // Object.keys lists string keys in the order they were inserted, so this checks the order of
    // the fields in the frame. The toMatchObject check after it covers values only and would
    // accept another order.
    expect(Object.keys(sent.data)).toEqual([
      "data",
      "message",
      "roomId",
      "storeSeq",
      "createdAt",
      "messageType",
      "requestId",
    ]);
    expect(sent.data).toMatchObject({
      message: "안녕하세요",
      roomId: ROOM,
      storeSeq: 12,
      messageType: "TEXT",
    });
    const actions = socket.actions();
    expect(actions.lastIndexOf("typingEndRequest")).toBeLessThan(actions.lastIndexOf("sendMessageRequest"));
    expect(controller.messages.map((m) => [m.message, m.sendingStatus])).toEqual([
      ["안녕하세요", MessageSendingStatus.pending],
    ]);

    // The server's answer is tied to the send by its requestId. It repeats the createdAt of the
    // frame and adds the messageId, 501, that the pending row did not have.
    socket.receive({
      action: "sendMessageResponse",
      requestId: sent.requestId,
      data: {
        messageId: 501,
        roomId: ROOM,
        message: "안녕하세요",
        createdAt: sent.data.createdAt,
        messageType: "TEXT",
        data: { messageType: "TEXT" },
        sender: { storeSeq: 12, nickName: "나" },
      },
    });
    await runClockUntil(() => controller.messages[0]?.sendingStatus !== MessageSendingStatus.pending);
    // The list holds one row, not two: the acknowledged message took the place of the pending one
    // instead of being added beside it.
    expect(controller.messages.map((m) => [m.messageId, m.sendingStatus])).toEqual([
      [501, MessageSendingStatus.succeeded],
    ]);
  });

  // The two waits fall on either side of the draft's pause. With 0 the write caused by typing is
  // still waiting when the button is pressed; with DRAFT_PAUSE_MS the pause has run out first.
  // Both must end with an empty draft.
  it.each([
    ["sent within the pause", 0],
    ["sent after the pause", DRAFT_PAUSE_MS],
  ])("a text %s is kept pending and is not the stored draft after it", async (_, waited) => {
    const { socket, controller, dbHelper } = await world();
    controller.editMessage("보낸 글");
    await vi.advanceTimersByTimeAsync(waited);
    controller.onClickSendButton();
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    // Long after: no draft write waiting from the typing puts the sent text back.
    await vi.advanceTimersByTimeAsync(DRAFT_MAX_WAIT_MS);
    await runDueSteps();
    expect(await dbHelper.getUnsentOrInit(ROOM)).toBe("");
    // No answer was ever fed to the socket, so the text must still have its pending row even
    // though the draft is empty.
    expect((await dbHelper.getAllPendingMessages(ROOM)).map((m) => m.message.message)).toEqual(["보낸 글"]);
  });

  it("an emoticon's frame carries its code after the message type", async () => {
    const { socket, controller, lastSend } = await world();
    controller.onDoubleTapEmoticon("zd_hello", 0);
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    const sent = lastSend();
    // The last three keys show where the emoticon's code sits: after messageType and before
    // requestId. The message is the empty string because nothing was typed.
    expect(Object.keys(sent.data).slice(-3)).toEqual(["messageType", "emoticonCode", "requestId"]);
    expect(sent.data).toMatchObject({ message: "", messageType: "EMOTICON", emoticonCode: "zd_hello" });
  });

  it("an answer 429 shows the server's text in the simple popup; the message is failed at the newest end and kept", async () => {
    const { w, socket, controller, dbHelper, lastSend } = await world();
    controller.inputController.setText("안녕하세요");
    controller.onClickSendButton();
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    // An error comes back with the action spelled "EROR" and the requestId of the send it refuses.
    socket.receive({
      action: "EROR",
      requestId: lastSend().requestId,
      error: { code: 429, message: "잠시 후 다시 시도해 주세요." },
    });
    // The popup and the failed status are separate results of one answer, so both are awaited.
    // Stopping at the first could check the other too early.
    await runClockUntil(
      () => w.popups.length > 0 && controller.messages[0]?.sendingStatus === MessageSendingStatus.failed,
    );
    expect(w.popups).toEqual(["잠시 후 다시 시도해 주세요."]);
    expect(controller.messages.map((m) => [m.message, m.sendingStatus, m.errorCode])).toEqual([
      ["안녕하세요", MessageSendingStatus.failed, 429],
    ]);
    // The failure does not drop the row from the database, so the message is still there besides
    // being shown in the list.
    expect(await dbHelper.getAllPendingMessages(ROOM)).toHaveLength(1);
  });

  it("a failed send whose store cannot be written is still shown failed at the newest end", async () => {
    const { socket, controller, dbHelper, ports, lastSend } = await world();
    // The failure is planted after world() has opened the room, so only writes made from here on
    // are refused. What must survive is the row on screen, which may not depend on the database
    // write succeeding.
    vi.spyOn(dbHelper, "insertPendingUserMessage").mockRejectedValue(new Error("the store did not open"));
    controller.inputController.setText("안녕하세요");
    controller.onClickSendButton();
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    socket.receive({ action: "EROR", requestId: lastSend().requestId, error: { code: 500, message: "" } });
    await runClockUntil(
      () =>
        vi.mocked(ports.log).mock.calls.length > 0 &&
        controller.messages[0]?.sendingStatus === MessageSendingStatus.failed,
    );
    expect(controller.messages.map((m) => [m.message, m.sendingStatus])).toEqual([
      ["안녕하세요", MessageSendingStatus.failed],
    ]);
    // The refused write is reported through the log port rather than thrown, which is why the test
    // can go on to see the failed row.
    expect(ports.log).toHaveBeenCalledWith("chat room: the failed message was not stored", expect.any(Error));
  });

  it("an answer 500 keeps the message failed and shows the room's banner", async () => {
    const { socket, controller, ports, lastSend } = await world();
    controller.inputController.setText("안녕하세요");
    controller.onClickSendButton();
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    socket.receive({ action: "EROR", requestId: lastSend().requestId, error: { code: 500, message: "" } });
    await runClockUntil(
      () =>
        vi.mocked(ports.showDialog).mock.calls.length > 0 &&
        controller.messages[0]?.sendingStatus === MessageSendingStatus.failed,
    );
    expect(controller.messages.map((m) => [m.sendingStatus, m.errorCode])).toEqual([
      [MessageSendingStatus.failed, 500],
    ]);
    // The server's own text was empty here. The dialog's body is the bannerMessage of roomJson,
    // and it goes through the room's showDialog port, unlike the 429 text, which arrives in
    // w.popups.
    expect(ports.showDialog).toHaveBeenCalledWith({ body: "대화가 제한된 채팅방입니다." });
  });
});

describe("sending while the connection is down", () => {
  /** The socket cut and every attempt to come back refused, the library trying again as the app's handler makes it. */
  async function refused() {
    const made = await world();
    const { w, sdk, socket, controller } = made;
    // The handler is registered before the socket drops so that it hears the first cancelled
    // attempt. Its catch swallows the refusals, which would otherwise surface as unhandled
    // rejections and fail the run.
    sdk.addConnectionEventHandler("main_connection_handler", {
      onReconnectionCanceled: () => void sdk.reconnect().catch(() => undefined),
    });
    // Refusal is switched on before the drop, so even the first attempt to come back meets it.
    w.control.refuseSockets = true;
    socket.drop();
    await runClockUntil(() => controller.isConnectionLost);
    return made;
  }

  // Gathers frames from every socket made so far. A message written on a dead connection leaves on
  // a later socket, so looking at one socket alone could miss it or overlook a second copy.
  const sendsOnTheWire = (w: Awaited<ReturnType<typeof world>>["w"]) =>
    w.sockets.sockets.flatMap((s) => s.frames.filter((f) => f.action === "sendMessageRequest"));

  it("what is written waits pending and kept, through refused attempts, then goes once each, in order", async () => {
    const { w, controller, dbHelper } = await refused();
    controller.inputController.setText("첫 번째");
    controller.onClickSendButton();
    await runDueSteps();
    controller.onDoubleTapEmoticon("zd_hello", 0);
    await runDueSteps();
    // Attempts go on being refused for a while: nothing leaves, nothing turns failed.
    await vi.advanceTimersByTimeAsync(20_000);
    // Shows that the 20 seconds really contained repeated connection attempts. Without this the
    // two checks that follow could pass simply because nothing was tried.
    expect(w.control.madeAt.length).toBeGreaterThan(3);
    expect(sendsOnTheWire(w)).toEqual([]);
    // The list runs newest first, so the emoticon written second comes at index 0 and the text at
    // index 1.
    expect(controller.messages.slice(0, 2).map((m) => [m.message, m.sendingStatus])).toEqual([
      ["", MessageSendingStatus.pending],
      ["첫 번째", MessageSendingStatus.pending],
    ]);
    const kept = await dbHelper.getAllPendingMessages(ROOM);
    expect(kept.map((row) => row.message.sendingStatus)).toEqual([
      MessageSendingStatus.pending,
      MessageSendingStatus.pending,
    ]);
    // These times are compared with the ones sent later. Both sides are sorted because only the
    // set of times matters here; the order of sending has its own check.
    const keptTimes = kept.map((row) => row.message.createdAt).sort();

    w.control.refuseSockets = false;
    // A readyState of 1 is an open WebSocket. The next attempt may be some way off, so the clock
    // is allowed up to 31 seconds in steps of 100 ms.
    await runClockUntil(() => w.sockets.last().readyState === 1, { stepMs: 100, withinMs: 31_000 });
    w.sockets.last().receive(LOGIN_ANSWER);
    await runClockUntil(() => sendsOnTheWire(w).length === 2);
    // A further second after the second frame gives a repeated send time to show itself. The check
    // after it lists all frames, so a third one would fail it.
    await vi.advanceTimersByTimeAsync(1_000);
    const sent = sendsOnTheWire(w) as unknown as { data: Record<string, unknown> }[];
    expect(sent.map((f) => [f.data.message, f.data.messageType])).toEqual([
      ["첫 번째", "TEXT"],
      ["", "EMOTICON"],
    ]);
    // Each with the time it was kept under: the service can tell it from a new message.
    expect(sent.map((f) => f.data.createdAt).sort()).toEqual(keptTimes);
    expect(controller.isConnectionDown).toBe(false);
  });

  it("a page fetched while a send goes keeps its row at the newest end, and the answer lands on it", async () => {
    const { socket, controller, lastSend } = await world();
    controller.inputController.setText("가는 중");
    controller.onClickSendButton();
    await runClockUntil(() => socket.actions().includes("sendMessageRequest"));
    // The partner's message reaches the service's history only after the send has left. The
    // fetched page therefore lacks the pending message, and the room has to keep that row itself.
    serverHistory = [messageJson(40, START - 60_000, PARTNER)];
    await controller.checkMessageUpdated();
    expect(controller.messages.map((m) => [m.message, m.sendingStatus])).toEqual([
      ["가는 중", MessageSendingStatus.pending],
      ["메시지 40", MessageSendingStatus.succeeded],
    ]);
    const sent = lastSend();
    socket.receive({
      action: "sendMessageResponse",
      requestId: sent.requestId,
      data: {
        messageId: 501,
        roomId: ROOM,
        message: "가는 중",
        createdAt: sent.data.createdAt,
        messageType: "TEXT",
        data: { messageType: "TEXT" },
        sender: { storeSeq: 12, nickName: "나" },
      },
    });
    await runClockUntil(() => controller.messages[0]?.messageId === 501);
    // The answer landed on the row the fetch had preserved: two rows, with 501 still ahead of 40
    // and no leftover pending copy.
    expect(controller.messages.map((m) => m.messageId)).toEqual([501, 40]);
  });

  it("a send after the connection is back goes at once", async () => {
    const { w, controller } = await refused();
    w.control.refuseSockets = false;
    await runClockUntil(() => w.sockets.last().readyState === 1, { stepMs: 100, withinMs: 31_000 });
    w.sockets.last().receive(LOGIN_ANSWER);
    // The open socket is not enough; the login answer has to be worked through before the room
    // stops counting itself as disconnected.
    await runClockUntil(() => !controller.isConnectionDown);
    controller.inputController.setText("돌아왔어요");
    controller.onClickSendButton();
    await runClockUntil(() => sendsOnTheWire(w).length === 1);
  });

  it("a room closed with a message waiting leaves it kept for the room's next start", async () => {
    const { w, controller, dbHelper } = await refused();
    controller.inputController.setText("나중에 가요");
    controller.onClickSendButton();
    await runDueSteps();
    // Closing happens while the message is still waiting. The row must stay in the database, still
    // pending rather than failed.
    await controller.onClose();
    const kept = await dbHelper.getAllPendingMessages(ROOM);
    expect(kept.map((row) => [row.message.message, row.message.sendingStatus])).toEqual([
      ["나중에 가요", MessageSendingStatus.pending],
    ]);
    // No longer this room's send: the next start finds it as a killed app's and sends it once.
    expect(isSendUnderWay(ROOM, kept[0]?.message.createdAt as number)).toBe(false);
    // The network returns only after the room has closed. The clock then runs the same 31 seconds
    // that other tests allow for a socket to reopen, and the closed room must not have put its
    // message on the wire.
    w.control.refuseSockets = false;
    await vi.advanceTimersByTimeAsync(31_000);
    expect(sendsOnTheWire(w)).toEqual([]);
  });
});
