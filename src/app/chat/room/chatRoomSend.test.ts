/*
 * Tests the room's sending logic alone, with a fake library, a hand-made host standing for the
 * room and mocked ports around a real in-memory database. A send is recorded by the fake library
 * together with its callback and stays pending until the test settles it, with an echo for success
 * or a failed message and an error. The host's completion methods are mocks that change nothing,
 * so whatever is in the list or the database afterwards was put or left there by the sending code
 * itself. Fake timers are drained after each action, because the sends and database writes finish
 * asynchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DBHelper } from "@/app/chat/db/DBHelper";
import {
  ACCOUNT_MANAGE_LINK,
  ChatRoomSend,
  type ChatSendCallback,
  type ChatSendHost,
  type ChatSendParams,
  type ChatSendPorts,
  DELIVERY_CHOOSE_LINK,
  MenuType,
} from "@/app/chat/room/chatRoomSend";
import { ChatInputController, ListScrollPosition } from "@/app/chat/room/chatRoomState";
import { zdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import { UserDeliveryVO } from "@/data/areas/chat/records/chatMessageRecords";
import { ChatEmoticonInfoVo } from "@/data/areas/chat/records/chatRecords";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import {
  MessageSendingStatus,
  type ZdBaseMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";
import { ConnectionState } from "@/manager/chat/sdk/ZdChatSdk";
import { loadSqliteModule, MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";

const ROOM = "12_34";
/**
 * Start of the fake clock and base of the fake library's own counter: its first send made without
 * a given time is stamped T0 + 1.
 */
const T0 = Date.UTC(2026, 0, 5, 1, 0);

/** One send the fake library took: what went out and how to settle it. */
interface Sent {
  readonly kind: "user" | "emoticon";
  readonly params: ChatSendParams;
  /**
   * The very object returned to the caller. Changing it, as failedOf does, also changes the row
   * the host's list is showing.
   */
  readonly pending: ZdUserMessage;
  /**
   * The callback the sending code passed in. Nothing calls it until the test does, so a test can
   * inspect the state between the send and its answer.
   */
  readonly settle: ChatSendCallback;
}

/**
 * Records sends and typing in order and never answers by itself. The user and emoticon senders
 * share one list, so the order across both kinds can be checked.
 */
function fakeLibrary() {
  const sent: Sent[] = [];
  let clock = T0;
  const typing: string[] = [];
  const send =
    (kind: Sent["kind"]) =>
    (
      _room: ZdGroupChannel,
      params: ChatSendParams,
      callback: ChatSendCallback,
      createdAt?: number,
    ): ZdUserMessage => {
      // The counter moves on with each send, but a createdAt given by the caller takes precedence
      // over it. That is what lets a test see whether a message left under the time it was stored
      // with.
      clock += 1;
      const pending = new ZdUserMessage({
        roomId: ROOM,
        message: params.message,
        createdAt: createdAt ?? clock,
        requestId: `req-${sent.length + 1}`,
        data: params.data ?? undefined,
        sendingStatus: MessageSendingStatus.pending,
      });
      sent.push({ kind, params, pending, settle: callback });
      return pending;
    };
  return {
    sent,
    typing,
    closed: false,
    library: {
      sendUserMessage: send("user"),
      sendEmoticonMessage: send("emoticon"),
      startTyping: () => void typing.push("start"),
      endTyping: () => void typing.push("end"),
      isInitialized: () => true,
      // Open by default, so ordinary tests get past the connection check. The test of a closed
      // connection swaps this function.
      getConnectionState: () => ConnectionState.open,
    },
  };
}

/** The acknowledged echo of a pending message. */
function echoOf(pending: ZdUserMessage, messageId: number): ZdUserMessage {
  // A new object, as the server's answer would be, with the same text, time and data plus the id.
  // Tests can thus tell the echo from the pending row it replaces.
  return new ZdUserMessage({
    roomId: ROOM,
    message: pending.message,
    createdAt: pending.createdAt,
    messageId,
    data: pending.data,
  });
}

/**
 * Marks the pending object itself and returns it, rather than making a copy, so the failed message
 * is the same object the list may already hold.
 */
function failedOf(pending: ZdUserMessage, code: number): ZdUserMessage {
  pending.sendingStatus = MessageSendingStatus.failed;
  pending.errorCode = code;
  return pending;
}

const room = ZdGroupChannel.read({
  roomId: ROOM,
  roomTitle: "자전거왕",
  memberList: [
    { storeSeq: 12, userSeq: 7, nickName: "나", isSelf: true },
    { storeSeq: 34, userSeq: 9, nickName: "자전거왕", isSelf: false },
  ],
  memberCount: 2,
  joinedMemberCount: 2,
});

let opened: MemorySqliteOpener[] = [];

/**
 * Makes a fresh database, host and set of ports per call, so a test may call it in a loop without
 * one round's sends showing in the next. By default the member check passes and the room has no
 * product.
 */
function setUp(options: { readonly member?: boolean; readonly product?: ProductDetailVO | null } = {}) {
  const lib = fakeLibrary();
  const files = new MemorySqliteOpener();
  opened.push(files);
  const dbHelper = new DBHelper(async () => files);
  const input = new ChatInputController();
  // The intersection makes the two flags assignable, because the listener and the emoticon mocks
  // in this function write to them while the tests run.
  const host: ChatSendHost & { isInputFilled: boolean; isEmoticonPreviewShown: boolean } = {
    channel: room,
    messages: [],
    activeRoomId: ROOM,
    isRoomFrozen: false,
    isInputFilled: false,
    isEmoticonPreviewShown: false,
    selectedEmoticonCode: "",
    selectedEmoticonIndex: -1,
    isPartnerBlocked: false,
    bannerMessage: "",
    inputController: input,
    scrollController: new ListScrollPosition(),
    dbHelper,
    flushDraft: vi.fn(async () => undefined),
    dropDraft: vi.fn(),
    checkNoMember: vi.fn(() => options.member ?? true),
    // The partner's store number as text. The product question's page is expected to receive it as
    // the number 34.
    getStoreSeq: () => "34",
    toggleEmoticonPreview: vi.fn((forceClose?: boolean) => {
      // Force-closing also forgets the chosen emoticon, going back to an empty code and index -1.
      // Without an argument the preview only flips and the choice stays.
      if (forceClose === true) {
        host.isEmoticonPreviewShown = false;
        (host as { selectedEmoticonCode: string }).selectedEmoticonCode = "";
        (host as { selectedEmoticonIndex: number }).selectedEmoticonIndex = -1;
      } else host.isEmoticonPreviewShown = !host.isEmoticonPreviewShown;
    }),
    onTapEmoticon: vi.fn((code: string, index: number) => {
      // Mimics the room's reaction to a tap: the choice is stored, the preview opens and the input
      // counts as filled even with no text.
      Object.assign(host, { selectedEmoticonCode: code, selectedEmoticonIndex: index });
      host.isEmoticonPreviewShown = true;
      host.isInputFilled = true;
    }),
    requestStoreInfo: vi.fn(() => true),
    maybeMessageSend: vi.fn(async () => undefined),
    _chatSendCompleteCallback: vi.fn(),
    openUpload: vi.fn(),
  };
  // Follows the input's text only, so opening the preview does not run it. That is why
  // onTapEmoticon sets isInputFilled on its own.
  input.listen(() => {
    host.isInputFilled = input.text !== "" || host.isEmoticonPreviewShown;
  });
  // Declared with satisfies rather than a type annotation, so the object is checked against
  // ChatSendPorts while its mocks keep their mock types. Calls such as
  // ports[opener].mockResolvedValueOnce depend on that.
  const ports = {
    library: () => lib.library,
    factory: zdChatMessageFactory({ appVersion: () => "5.0.0", imageUrl: (url) => `https://img.test${url}` }),
    emoticons: () => [
      ChatEmoticonInfoVo.fromJson({ name: "zd_hello" }),
      ChatEmoticonInfoVo.fromJson({ name: "zd_thanks" }),
    ],
    product: () => options.product ?? null,
    reconnect: vi.fn(),
    sendClickChat: vi.fn(),
    endChatStartMessage: vi.fn(),
    openProductSend: vi.fn(async () => undefined as unknown),
    linkForResult: vi.fn(async () => undefined as unknown),
    deepLinkForResult: vi.fn(async () => undefined as unknown),
    showDialog: vi.fn(async () => undefined),
    showSnack: vi.fn(),
    showBlockedMember: vi.fn(),
    delay: vi.fn(async () => undefined),
    recordError: vi.fn(),
    log: vi.fn(),
  } satisfies ChatSendPorts;
  const send = new ChatRoomSend(host, ports);
  // Sets the text without going through afterEdit, so no typing start is recorded for it.
  const type = (text: string) => input.setText(text);
  return { lib, host, ports, send, dbHelper, type };
}

/**
 * Reduces each row to "text|status", which lets a whole list be compared in one line.
 */
const texts = (messages: readonly ZdBaseMessage[]) => messages.map((m) => `${m.message}|${m.sendingStatus}`);

beforeAll(async () => {
  await loadSqliteModule();
});

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

afterEach(() => {
  vi.useRealTimers();
  for (const files of opened) files.dispose();
  opened = [];
});

describe("the send button", () => {
  it("sends the text: pending at the newest end; its completion clears the draft, places it and moves the room up", async () => {
    const { lib, host, ports, send, dbHelper, type } = setUp();
    await dbHelper.getUnsentOrInit(ROOM);
    await dbHelper.updateUnsentMessage("안녕하세요", ROOM);
    type("안녕하세요");
    send.onClickSendButton();
    await vi.runAllTimersAsync();
    expect(host.inputController.text).toBe("");
    expect(lib.sent.map((s) => [s.kind, s.params.message, s.params.data?.messageType])).toEqual([
      ["user", "안녕하세요", "TEXT"],
    ]);
    expect(texts(host.messages)).toEqual([`안녕하세요|${MessageSendingStatus.pending}`]);
    expect(ports.sendClickChat).toHaveBeenCalledWith(ROOM, "채팅 보내기");
    expect(ports.endChatStartMessage).toHaveBeenCalledTimes(1);
    // Only an end is recorded: the text was set without afterEdit, so no start went out, and the
    // send ends typing all the same.
    expect(lib.typing).toEqual(["end"]);

    const sent = lib.sent[0] as Sent;
    const echo = echoOf(sent.pending, 901);
    // Settling with an echo and no error is the success path. The checks after it expect the echo
    // to be handed on with the send's own parameters and the stored draft to be empty.
    sent.settle(echo, null);
    await vi.runAllTimersAsync();
    expect(host.maybeMessageSend).toHaveBeenCalledWith(echo, sent.params, null);
    expect(host._chatSendCompleteCallback).toHaveBeenCalledWith(echo);
    expect(await dbHelper.getUnsentOrInit(ROOM)).toBe("");
  });

  it("a failed text leaves the list to the completion, without its pending copy, and still clears the draft", async () => {
    const { lib, host, send, dbHelper, type } = setUp();
    await dbHelper.getUnsentOrInit(ROOM);
    await dbHelper.updateUnsentMessage("안녕", ROOM);
    type("안녕");
    send.onClickSendButton();
    await vi.runAllTimersAsync();
    const sent = lib.sent[0] as Sent;
    const error = new ZdChatError("거절", 500);
    sent.settle(failedOf(sent.pending, 500), error);
    await vi.runAllTimersAsync();
    // The pending copy is gone before the completion runs its course. maybeMessageSend is a mock
    // and puts nothing back, so an empty list shows what the sending code removed; placing the
    // failed row is the completion's task.
    expect(host.messages).toEqual([]);
    expect(host.maybeMessageSend).toHaveBeenCalledWith(sent.pending, sent.params, error);
    expect(await dbHelper.getUnsentOrInit(ROOM)).toBe("");
  });

  // Blanks and an empty input are different cases: three spaces bring up the dialog asking for a
  // message, while an empty string is passed over without a word. Neither sends anything.
  it.each([
    ["blanks without an emoticon", "   ", false, "dialog"],
    ["nothing at all", "", false, "nothing"],
  ])("%s: %s", async (_name, text, _preview, outcome) => {
    const { lib, host, ports, send, type } = setUp();
    type(text);
    send.onClickSendButton();
    await vi.runAllTimersAsync();
    expect(lib.sent).toHaveLength(0);
    expect(ports.showDialog).toHaveBeenCalledTimes(outcome === "dialog" ? 1 : 0);
    if (outcome === "dialog")
      expect(ports.showDialog).toHaveBeenCalledWith({ body: "메세지를 입력해주세요." });
    expect(host.isEmoticonPreviewShown).toBe(false);
  });

  it("does nothing in a frozen room", async () => {
    const { lib, host, send, type } = setUp();
    Object.assign(host, { isRoomFrozen: true });
    type("안녕하세요");
    send.onClickSendButton();
    await vi.runAllTimersAsync();
    expect(lib.sent).toHaveLength(0);
    // The text stays in the input, so a refused press in a frozen room does not cost the user what
    // was written.
    expect(host.inputController.text).toBe("안녕하세요");
  });

  it("refused by the member check: nothing is sent, nothing is shown", async () => {
    // With member set to false, checkNoMember answers false. Whatever the name suggests, true is
    // the answer that lets a send go on and false the one that stops it.
    const { lib, host, send, type } = setUp({ member: false });
    type("안녕하세요");
    send.onClickSendButton();
    await vi.runAllTimersAsync();
    expect([lib.sent.length, host.messages.length]).toEqual([0, 0]);
  });

  it("the product marker sends the room's product first, then the greeting after the pause; the marker alone only the product", async () => {
    const product = ProductDetailVO.fromJson({
      productSeq: 4821,
      storeSeq: 34,
      productTitle: "로드 자전거",
      productPrice: 350000,
      consignmentType: 2,
      paymentUrl: "https://pay.test/4821",
    });
    // The first text splits in two: the product goes out under its title, then the greeting with
    // the marker and the space after it cut off. The bare marker leaves no greeting, so only the
    // product is sent.
    for (const [text, expected] of [
      [
        "[상품정보 보내기] 안녕하세요. [로드 자전거] 보고 문의드립니다.",
        ["로드 자전거", "안녕하세요. [로드 자전거] 보고 문의드립니다."],
      ],
      ["[상품정보 보내기]", ["로드 자전거"]],
    ] as const) {
      const { lib, ports, send, type } = setUp({ product });
      type(text);
      send.onClickSendButton();
      await vi.runAllTimersAsync();
      expect(lib.sent.map((s) => s.params.message)).toEqual(expected);
      expect(lib.sent[0]?.params.data).toMatchObject({
        messageType: "PRODUCT",
        productSeq: 4821,
        linkUrl: "https://pay.test/4821",
      });
      // The pause of 30 is asked for in both rounds, even when no greeting follows. The mocked
      // delay resolves without waiting, so only the requested length is checked.
      expect(ports.delay).toHaveBeenCalledWith(30);
    }
  });
});

describe("emoticons", () => {
  it("a tap shows the preview, the send button sends the emoticon with the typed text", async () => {
    const { lib, host, send, type } = setUp();
    type("고마워요");
    host.onTapEmoticon("zd_thanks", 1);
    send.onClickSendButton();
    await vi.runAllTimersAsync();
    // A chosen emoticon and typed text leave as one message, not two: the text rides along in the
    // emoticon's message and isEmoticonWithText is set.
    expect(
      lib.sent.map((s) => [
        s.kind,
        s.params.message,
        s.params.data?.emoticonCode,
        s.params.data?.isEmoticonWithText,
      ]),
    ).toEqual([["emoticon", "고마워요", "zd_thanks", true]]);
    // Both the preview and the text are cleared once the send has started, before any answer has
    // come.
    expect([host.isEmoticonPreviewShown, host.inputController.text]).toEqual([false, ""]);
  });

  it("a double tap sends at once, without text when none is typed", async () => {
    const { lib, host, send } = setUp();
    send.onDoubleTapEmoticon("zd_hello", 0);
    await vi.runAllTimersAsync();
    expect(lib.sent.map((s) => [s.kind, s.params.message, s.params.data?.emoticonCode])).toEqual([
      ["emoticon", "", "zd_hello"],
    ]);
    // A double tap needs no preview first, and leaves none behind: the index is back at -1, as if
    // nothing had been chosen.
    expect([host.selectedEmoticonIndex, host.isEmoticonPreviewShown]).toEqual([-1, false]);
  });
});

describe("the input", () => {
  it("typing starts with the first character, once; deleting everything ends it; over the limit ends it", () => {
    const { lib, send, host } = setUp();
    send.afterEdit("안", false);
    // The fake library does not stamp the channel when typing starts, so the test does it. With
    // the stamp at T0 the second character sends no new start.
    (host.channel as ZdGroupChannel).lastStartTypingTimestamp = T0;
    send.afterEdit("안녕", false);
    send.afterEdit("", false);
    (host.channel as ZdGroupChannel).lastStartTypingTimestamp = 0;
    send.afterEdit("x".repeat(5001), true);
    // Traced through the calls: the first character gives start, the second nothing, emptying the
    // input gives end. The stamp is then reset to 0, and the 5001 characters flagged as over the
    // limit give end again, not start.
    expect(lib.typing).toEqual(["start", "end", "end"]);
  });

  it("a closed connection is reopened instead of typing", () => {
    const { lib, send, ports } = setUp();
    // Works although the sending code was already built, because the library port returns this
    // same object at each use. The edit then asks for a reconnection and no typing is sent.
    lib.library.getConnectionState = () => ConnectionState.closed;
    send.afterEdit("안", false);
    expect([lib.typing.length, ports.reconnect.mock.calls.length]).toEqual([0, 1]);
  });

  it("a tap on the disabled input of a frozen room shows its banner with 확인, kept open against touches outside", async () => {
    const { send, host, ports } = setUp();
    Object.assign(host, { isRoomFrozen: true, bannerMessage: "운영정책 위반으로 대화가 제한되었습니다." });
    // The frozen room's own banner is the dialog's text. It is not dismissible, so the user has to
    // answer it with the button.
    await send.showErrorPopup();
    expect(ports.showDialog).toHaveBeenCalledWith({
      body: "운영정책 위반으로 대화가 제한되었습니다.",
      first: "확인",
      dismissible: false,
    });
  });

  it("a tap on the disabled input of a blocked partner explains the block when the switches did not answer", async () => {
    const { send, host, ports } = setUp();
    // Two conditions meet here: the partner is blocked, and requestStoreInfo answers false. Only
    // then does this test expect the explanation of the block.
    Object.assign(host, { isPartnerBlocked: true, requestStoreInfo: vi.fn(() => false) });
    await send.showErrorPopup();
    expect(ports.showBlockedMember).toHaveBeenCalledTimes(1);
  });
});

describe("the bottom menu and picked items", () => {
  const account = UserAccountDto.fromJson({
    accountHolder: "김잔도",
    bankName: "국민은행",
    accountNo: "123-456-789012",
  });
  const address = UserDeliveryVO.fromJson({
    deliveryUserName: "김잔도",
    deliveryUserPhoneNo: "010-1234-5678",
    deliveryPostNo: "06236",
    deliveryAddress: "서울 강남구 테헤란로 152",
    deliveryAddressDetail: "12층",
  });
  const product = SearchResultVO.fromJson({
    seq: 7001,
    title: "캠핑 의자",
    price: 30000,
    url: "/p/7001.jpg",
    userSeq: 12,
  });

  // Each row reads: menu item, name of the click event, port that opens the page, argument that
  // port must get, what the page answers, and the text and message type that must then be sent.
  // The opener is given by name so one test body can serve every kind of page.
  it.each([
    [
      MenuType.Account,
      "계좌전송",
      "deepLinkForResult",
      ACCOUNT_MANAGE_LINK,
      account,
      "입금 정보 전송",
      "DEPOSIT",
    ],
    [
      MenuType.Recipient,
      "배송지전송",
      "linkForResult",
      DELIVERY_CHOOSE_LINK,
      address,
      "배송지 정보 전송",
      "DELIVERY",
    ],
    [
      MenuType.Goods,
      "상품전송",
      "openProductSend",
      { EXTRA_TYPE: "PRODUCT_SEND" },
      product,
      "[상품명] 캠핑 의자",
      "PRODUCT",
    ],
    [
      MenuType.Question,
      "상품문의",
      "openProductSend",
      { EXTRA_SEQ: 34, EXTRA_TYPE: "PRODUCT_QUESTION" },
      product,
      "[상품명] 캠핑 의자",
      "PRODUCT",
    ],
  ] as const)(
    "%s: event %s, opens its page, sends what it answers",
    async (type, detail, opener, target, answer, text, kind) => {
      const { lib, ports, send, host } = setUp();
      // The page's answer is prepared before the tap, since the tap itself opens the page and
      // waits for it.
      ports[opener].mockResolvedValueOnce(answer);
      send.onTapMenu(type);
      await vi.runAllTimersAsync();
      expect(ports.sendClickChat).toHaveBeenCalledWith(ROOM, detail);
      expect(ports[opener]).toHaveBeenCalledWith(target);
      expect(lib.sent.map((s) => [s.params.message, s.params.data?.messageType])).toEqual([[text, kind]]);
      expect(host.messages).toHaveLength(1);
    },
  );

  it.each([
    [MenuType.Account, "deepLinkForResult"],
    [MenuType.Recipient, "linkForResult"],
    [MenuType.Goods, "openProductSend"],
  ] as const)("%s closed without a choice, or with something else, sends nothing", async (type, opener) => {
    const { lib, ports, send } = setUp();
    // Two visits are played in turn. The first closes with undefined, as when the user goes back;
    // the second answers true, which is a value but not an item of the expected kind. Neither may
    // be sent.
    ports[opener].mockResolvedValueOnce(undefined);
    send.onTapMenu(type);
    ports[opener].mockResolvedValueOnce(true);
    send.onTapMenu(type);
    await vi.runAllTimersAsync();
    expect(lib.sent).toHaveLength(0);
  });

  it("사진/동영상 opens the album; a frozen room's menu sends no event and opens nothing", async () => {
    const { ports, send, host } = setUp();
    send.onTapMenu(MenuType.Photo);
    await vi.runAllTimersAsync();
    expect(host.openUpload).toHaveBeenCalledTimes(1);
    Object.assign(host, { isRoomFrozen: true });
    // Every menu item is tried on the frozen room. The counts of one that follow come from the
    // photo tap made before it was frozen.
    for (const type of Object.values(MenuType)) send.onTapMenu(type);
    await vi.runAllTimersAsync();
    expect(ports.sendClickChat).toHaveBeenCalledTimes(1);
    expect(host.openUpload).toHaveBeenCalledTimes(1);
  });

  // The number is how many rows remain in the list when the send has failed. With 0 the sending
  // code takes its pending copy away before the completion is told; with 1 the copy stays and the
  // completion finds it there.
  it.each([
    ["the bank account", (send: ChatRoomSend) => send.sendBankAccount(account), 0],
    ["the safe-payment guide", (send: ChatRoomSend) => send.sendSafementInfo(), 0],
    ["a picked product", (send: ChatRoomSend) => send.sendSearchProduct(product), 1],
    ["the delivery address", (send: ChatRoomSend) => send.sendDeliveryInfo(address), 1],
  ])(
    "%s failing: its shown copy stays for the completion (%i) or is taken away first (0)",
    async (_name, start, left) => {
      const { lib, host, send } = setUp();
      start(send);
      await vi.runAllTimersAsync();
      const sent = lib.sent[0] as Sent;
      const error = new ZdChatError(null, null);
      sent.settle(failedOf(sent.pending, 800000), error);
      await vi.runAllTimersAsync();
      // maybeMessageSend does nothing here, so the count is the sending code's own doing. The
      // completion is called with the message and the error in all four cases.
      expect(host.messages).toHaveLength(left);
      expect(host.maybeMessageSend).toHaveBeenCalledWith(sent.pending, sent.params, error);
    },
  );

  it("the bank account and the guide move the room up the room list; a picked product and an address do not", async () => {
    const { lib, host, send } = setUp();
    send.sendBankAccount(account);
    send.sendSafementInfo();
    send.sendSearchProduct(product);
    send.sendDeliveryInfo(address);
    await vi.runAllTimersAsync();
    // Settles the four sends as successes. Each reaches maybeMessageSend, giving 4 calls, but just
    // the bank account and the guide go on to _chatSendCompleteCallback, giving 2.
    for (const sent of lib.sent) sent.settle(echoOf(sent.pending, 1), null);
    await vi.runAllTimersAsync();
    expect(host.maybeMessageSend).toHaveBeenCalledTimes(4);
    expect(host._chatSendCompleteCallback).toHaveBeenCalledTimes(2);
  });
});

describe("a send is kept before it leaves", () => {
  const account = UserAccountDto.fromJson({
    accountHolder: "김잔도",
    bankName: "국민은행",
    accountNo: "123-456-789012",
  });
  /** The store's rows of the room as the library's send saw them: read in the order of the calls. */
  function watchStore(lib: ReturnType<typeof fakeLibrary>, dbHelper: DBHelper) {
    // One entry for each send, in order. An entry is a promise for what the database held, begun
    // at the moment the library was called, so tests await seen[0] rather than reading the
    // database later, when it may have changed.
    const seen: Promise<{ pending: string[]; draft: string }>[] = [];
    for (const kind of ["sendUserMessage", "sendEmoticonMessage"] as const) {
      const send = lib.library[kind];
      // Wraps the fake sender so the reads are requested before the send is passed on. A row
      // written only after the library had been called would come too late to appear in them.
      lib.library[kind] = (room, params, callback, createdAt) => {
        seen.push(
          Promise.all([dbHelper.getAllPendingMessages(ROOM), dbHelper.getUnsentOrInit(ROOM)]).then(
            ([rows, draft]) => ({
              pending: rows.map(
                (row) => `${row.message.createdAt}|${row.message.message}|${row.message.sendingStatus}`,
              ),
              draft,
            }),
          ),
        );
        // The time must be passed along. Without it the fake library would stamp its own, and the
        // comparison with the stored row's time would fail.
        return send(room, params, callback, createdAt);
      };
    }
    return seen;
  }

  // The last column tells whether the send takes the draft with it. Text typed in the input was
  // the draft, so sending it empties the draft; a card chosen from the menu has nothing to do with
  // what the user is writing.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, string, boolean]>([
    [
      "a text, with the draft emptied in the same write",
      ({ send, type }) => {
        type("내일 직거래 가능할까요?");
        send.onClickSendButton();
      },
      "내일 직거래 가능할까요?",
      true,
    ],
    [
      "an emoticon with the typed text",
      ({ send, type, host }) => {
        type("고마워요");
        host.onTapEmoticon("zd_thanks", 1);
        send.onClickSendButton();
      },
      "고마워요",
      true,
    ],
    [
      "a bank account card, the draft left alone",
      ({ send }) => send.sendBankAccount(account),
      "입금 정보 전송",
      false,
    ],
  ])("%s", async (_case, start, text, clearsDraft) => {
    const setup = setUp();
    const { lib, dbHelper } = setup;
    await dbHelper.getUnsentOrInit(ROOM);
    // The stored draft differs from every text being sent, so a draft that survives is
    // recognisable and one that is emptied was emptied by the send.
    await dbHelper.updateUnsentMessage("쓰던 글", ROOM);
    const seen = watchStore(lib, dbHelper);
    start(setup);
    await vi.runAllTimersAsync();
    const sent = lib.sent[0] as Sent;
    // The expected row begins with the time of the library's pending message. Equal times mean the
    // database row and the message that left are the same one, which later lets the answer find
    // its row.
    expect(await seen[0]).toEqual({
      pending: [`${sent.pending.createdAt}|${text}|${MessageSendingStatus.pending}`],
      draft: clearsDraft ? "" : "쓰던 글",
    });
  });

  it("a delivered send lets its kept row go; a failed one stays kept for the failure to be stored over", async () => {
    const { lib, send, dbHelper, host } = setUp();
    send.sendBankAccount(account);
    send.sendSafementInfo();
    await vi.runAllTimersAsync();
    // The sends were made in this order, so the first entry is the bank account card and the
    // second the guide.
    const [delivered, failed] = lib.sent as [Sent, Sent];
    delivered.settle(echoOf(delivered.pending, 77), null);
    failed.settle(failedOf(failed.pending, 500), new ZdChatError("거절", 500));
    await vi.runAllTimersAsync();
    // Only the failed message's row is left. The mocked completion writes nothing, so this is the
    // row stored before the send, not a new one made for the failure.
    expect((await dbHelper.getAllPendingMessages(ROOM)).map((row) => row.message.createdAt)).toEqual([
      failed.pending.createdAt,
    ]);
    expect(host.maybeMessageSend).toHaveBeenCalledTimes(2);
  });

  it("two sends of one millisecond are two messages, each kept under its own time", async () => {
    const { lib, send, dbHelper } = setUp();
    // The fake clock stands still between the two calls, so both read the same millisecond. Rows
    // are told apart by their time, and two equal times would leave one message standing for both.
    send.sendBankAccount(account);
    send.sendBankAccount(account);
    await vi.runAllTimersAsync();
    const times = lib.sent.map((sent) => sent.pending.createdAt);
    expect(new Set(times).size).toBe(2);
    // Distinct times at the library are not enough by themselves; the database must hold the same
    // two. Both lists are sorted so that the order of the rows plays no part.
    expect((await dbHelper.getAllPendingMessages(ROOM)).map((row) => row.message.createdAt).sort()).toEqual(
      [...times].sort(),
    );
  });

  it("an echo that the service gave another time takes the pending row's place", async () => {
    const { lib, send, host } = setUp();
    send.sendBankAccount(account);
    await vi.runAllTimersAsync();
    const sent = lib.sent[0] as Sent;
    const echo = echoOf(sent.pending, 5);
    // The echo is 40 ms later than the pending row, so a match on time alone would miss it. The
    // list would then show the message twice, once pending and once delivered; here it must hold
    // just the echo.
    echo.createdAt = sent.pending.createdAt + 40;
    sent.settle(echo, null);
    await vi.runAllTimersAsync();
    expect(host.messages).toEqual([echo]);
  });
});
