// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTypingFrame, TYPING_FRAME_MS, TypingIndicator } from "@/app/chat/room/ChatRoomIndicators";
import { isLastMinute, isNewDay } from "@/app/chat/room/chatListRules";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import { ZdChatActivityPageView } from "@/app/chat/room/ZdChatActivityPage";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import {
  MessageSendingStatus,
  Sender,
  type ZdBaseMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

// The tree is unmounted first, while the clock it was rendered under is still in place. Restoring
// the real timers here, even after a failed assertion, keeps the waits of later tests
// (findByTestId, vi.waitFor) from running on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// happy-dom does no layout, so these sizes would read as 0. The fixed getters give every element a
// view of 390 by 600, the width being the same as the model's screenWidth.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});

/**
 * The zone is handed to the date rules and the model explicitly, so the expected labels do not
 * depend on the machine's own zone: 00:02 UTC plus nine hours reads 09:02.
 */
const zone = "Asia/Seoul";
/**
 * The seq must match signedIn.storeSeq (7) in the fake room: ChatView turns that number into the
 * string "7" and passes it on as myStoreSeq, and the rows' "me" and "other" sides are checked
 * against it.
 */
const me = new Sender({ storeSeq: "7", nickName: "나" });
const partner = new Sender({ storeSeq: "42", nickName: "자전거왕" });
// 2025-12-25 09:02 in Seoul.
const at = (minute: number) => Date.UTC(2025, 11, 25, 0, minute);
const text = (sender: Sender, createdAt: number, message: string, messageId: number): ZdBaseMessage =>
  new ZdUserMessage({
    roomId: "7_42",
    message,
    sender,
    createdAt,
    messageId,
    sendingStatus: MessageSendingStatus.succeeded,
  });

/**
 * Returns a room model that is a plain observable object, with a log of the calls made on it. The
 * overrides are spread last, so a test names just the fields that differ from an open, loaded room
 * with two messages.
 */
function fakeRoom(over: Partial<ChatRoomPageModel> = {}) {
  const calls: string[] = [];
  // Makes a handler that logs its name and drops its arguments. Handlers whose argument a test
  // checks are written out below instead.
  const call = (name: string) => () => {
    calls.push(name);
  };
  // With deep set to false each field is tracked by reference: the array and the message objects
  // stay as given. A change inside a message or a push to the list is not noticed through the
  // model; a field has to be assigned a new value for the page to redraw.
  const model: ChatRoomPageModel = observable(
    {
      channel: new ZdGroupChannel({ roomId: "7_42", roomType: "NORMAL" } as never),
      roomTitle: "자전거왕",
      responseTimeText: "보통 10분 이내 응답",
      chatProduct: ChatProductDetailVO.fromJson({
        productSeq: 9,
        storeSeq: 42,
        productTitle: "로드 자전거",
        productPrice: 250000,
        productStatus: 0,
      }),
      messages: [text(me, at(3), "네 가능해요", 2), text(partner, at(2), "안녕하세요", 1)],
      isLoaded: true,
      isLoadFailed: false,
      isLoadingOlder: false,
      hasMoreOlder: true,
      isBlackUser: false,
      isPartnerBlocked: false,
      isRoomFrozen: false,
      isAlarmOn: true,
      isBlocking: false,
      isReportDisabled: false,
      isBlockDisabled: false,
      isFraudSearchDisabled: false,
      isQuickButtonDisabled: true,
      isShowQuickButton: false,
      isTradeMethodsLoading: false,
      bannerMessage: "",
      notAllowIp: undefined,
      isMoreOpen: false,
      isMenuOpen: false,
      isEmoticonOpen: false,
      isInputFocused: false,
      isEmoticonPreviewShown: false,
      isBottomPanelClosed: true,
      showScrollButton: false,
      latestMessageAnchor: undefined,
      isPartnerTyping: false,
      isNearNewest: true,
      isReconnecting: false,
      // Reads messages from the observable at the time of the call, so the rule works on the
      // current array, whether it came from an override or was assigned during a test.
      isNewDay: (index: number) => isNewDay(model.messages, index, zone),
      isLastMinute: (index: number) => isLastMinute(model.messages, index, zone),
      checkRead: () => true,
      onWillPop: call("onWillPop"),
      clearAllTab: call("clearAllTab"),
      // Logs and also flips the flag, because the page draws the top menu and its dim only while
      // isMoreOpen is true. The cast makes the field writable for the test, and runInAction keeps
      // the write inside a MobX action.
      toggleMore: () => {
        calls.push("toggleMore");
        runInAction(() => {
          (model as { isMoreOpen: boolean }).isMoreOpen = !model.isMoreOpen;
        });
      },
      scrollJumpToBottom: call("scrollJumpToBottom"),
      // The argument goes into the log entry, so a retry, which passes true, can be told from a
      // call with false.
      maybeChatMessage: (isInit: boolean) => calls.push(`maybeChatMessage:${isInit}`),
      maybeLoadMore: call("loadMore"),
      shortcuts: {
        onTapChatProduct: (seq: number) => calls.push(`product:${seq}`),
        onTapChatRowTrailingButton: call("trailing"),
        requestTradeMethods: call("trade"),
        goFraudPage: call("fraud"),
        moveToStore: call("store"),
      },
      topMenu: {
        requestNotificationToggle: call("notification"),
        checkReportData: call("report"),
        requestBlock: call("block"),
        confirmLeave: call("leave"),
      },
      resendMessage: call("resend"),
      deletePendingMessage: call("discard"),
      signedIn: { token: "t", storeSeq: 7 },
      // ChatView hands this to chatRowKindOf as the read receipts. Nobody is left unread, which is
      // why the user's own message is expected to carry the read mark.
      unreadMembersOf: () => [],
      textScale: 1,
      screenWidth: 390,
      bottomInset: 0,
      isStgFlavor: false,
      timeZone: zone,
      ...over,
    } as ChatRoomPageModel,
    {},
    { deep: false },
  );
  return { model, calls };
}

/**
 * Mounts the page through a real navigator on an in-memory history, so back handling runs as a
 * route would run it. The navigator is declared before it is assigned because the route's page
 * closure refers to it and runs only later.
 */
async function show(model: ChatRoomPageModel) {
  const locator = new ServiceLocator();
  const history = memoryHistoryPort();
  let navigator: StackNavigator;
  navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => () => null },
      {
        name: "/zd_chat/:url",
        page: async () => () => (
          <ZdChatActivityPageView model={model} onBack={() => undefined} navigator={navigator} />
        ),
      },
    ],
    history,
    locator,
  });
  // The root goes in first so that the room has an entry beneath it, which the back test needs for
  // history.go(-1). Neither push is awaited; the wait for the page's test id tells when the room
  // is drawn.
  void navigator.push("/root");
  void navigator.push("/zd_chat/7_42", { arguments: { EXTRA_CHANNEL_URL: "7_42" } });
  render(<NavigatorView navigator={navigator} />);
  await screen.findByTestId("chat-room-page");
  return { navigator, history };
}

// The list asks for older messages when a short history does not fill the view.
const actionsOf = (calls: string[]) => calls.filter((call) => call !== "loadMore");

describe("the room page", () => {
  it("shows the title, response time, product and the conversation with its date line, times and read mark", async () => {
    const { model } = fakeRoom();
    await show(model);
    const bar = screen.getByTestId("chat-app-bar");
    expect(within(bar).getByText("자전거왕")).toBeDefined();
    expect(within(bar).getByText("보통 10분 이내 응답")).toBeDefined();
    expect(within(screen.getByTestId("chat-product-row")).getByText(/250,000원/)).toBeDefined();
    // The title and the product row are named by what they show, in that order.
    expect(labelInNameFaults(bar)).toEqual([]);
    expect(labelInNameFaults(screen.getByTestId("chat-product-row"))).toEqual([]);
    const rows = await screen.findAllByTestId("chat-row");
    // The model lists messages newest first (id 2, then id 1), while the rows stand in the
    // document oldest first, so the partner's 09:02 message comes before the user's 09:03 one.
    expect(rows.map((row) => row.dataset.side)).toEqual(["other", "me"]);
    const [older, newer] = rows;
    expect(within(older!).getByTestId("chat-new-day").textContent).toBe("2025년 12월 25일 목요일");
    expect(within(older!).getByText("오전 09:02")).toBeDefined();
    // Both messages fall on the same Seoul day, so only the older one, which begins that day, has
    // a date line.
    expect(within(newer!).queryByTestId("chat-new-day")).toBeNull();
    expect(within(newer!).getByText("읽음")).toBeDefined();
    expect(within(newer!).getByText("오전 09:03")).toBeDefined();
  });

  // The room and the chat library change a shown message in place (a failed send, a masked
  // number), then hand the list a new array: the row draws the change, its neighbours stay as drawn.
  it.each<[string, (message: ZdUserMessage) => void, (row: HTMLElement) => boolean]>([
    [
      "a pending send that failed shows its failed pill",
      (message) => {
        message.sendingStatus = MessageSendingStatus.failed;
      },
      (row) => within(row).queryByTestId("chat-status-failed") !== null,
    ],
    [
      "a masked number shows the masked text",
      (message) => {
        message.message = "계좌 ***-****";
      },
      (row) => within(row).queryByText("계좌 ***-****") !== null,
    ],
  ])("%s when the message changed in place", async (_, change, shows) => {
    // The test keeps this very object: the change is later made on it, not on a copy, as the row's
    // message.
    const pending = new ZdUserMessage({
      roomId: "7_42",
      message: "계좌 123-4567",
      sender: me,
      createdAt: at(4),
      messageId: 0,
      sendingStatus: MessageSendingStatus.pending,
    });
    const { model } = fakeRoom();
    const shown = model as { messages: readonly ZdBaseMessage[] };
    runInAction(() => {
      // The pending message is the latest, at 09:04, so it goes to the front of the newest-first
      // array.
      shown.messages = [pending, ...model.messages];
    });
    await show(model);
    // Looked up afresh on each call, since a redraw may replace the row's element. The last row in
    // the document is the newest message.
    const newest = () => screen.getAllByTestId("chat-row").at(-1)!;
    await screen.findByText("계좌 123-4567");
    expect(within(newest()).getByTestId("chat-status-sending")).toBeDefined();
    // Shows that the check is false beforehand, so its later success can come only from the
    // change.
    expect(shows(newest())).toBe(false);
    act(() => {
      change(pending);
      runInAction(() => {
        // The copy holds the same messages but is a new array. That new identity is what triggers
        // the observers and makes ChatView's memoized rowKindOf be built again; assigning the same
        // array would do neither.
        shown.messages = [...model.messages];
      });
    });
    expect(shows(newest())).toBe(true);
    expect(screen.getAllByTestId("chat-row").map((row) => row.dataset.side)).toEqual(["other", "me", "me"]);
  });

  // ChatView looks at the messages first, then at isLoadFailed, then at isLoaded. The error case
  // therefore wins even though isLoaded stays true from the defaults, and all three cases need an
  // empty list.
  it.each<[string, Partial<ChatRoomPageModel>, string]>([
    ["the first page is on its way", { isLoaded: false, messages: [] }, "chat-room-loading"],
    ["the room has no messages", { messages: [] }, "chat-room-empty"],
    ["the room could not be opened", { isLoadFailed: true, messages: [] }, "chat-room-error"],
  ])("while %s it shows its state", async (_, over, testId) => {
    const { model } = fakeRoom(over);
    await show(model);
    expect(screen.getByTestId(testId)).toBeDefined();
    expect(screen.queryByTestId("chat-message-list")).toBeNull();
  });

  it("retries a room that could not be opened", async () => {
    const { model, calls } = fakeRoom({ isLoadFailed: true, messages: [] });
    await show(model);
    await userEvent.setup().click(screen.getByRole("button", { name: "다시 시도" }));
    expect(calls).toContain("maybeChatMessage:true");
  });

  it("opens the top menu from the bar and runs its entries", async () => {
    const { model, calls } = fakeRoom();
    await show(model);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "더 보기" }));
    const menu = await screen.findByTestId("chat-top-menu");
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["알림끄기", "신고하기", "차단하기", "나가기"]);
    expect(screen.getByTestId("chat-menu-dim")).toBeDefined();
    // The fake entries only log and leave isMoreOpen alone, so the menu stays open and the element
    // found once serves all four clicks.
    for (const name of ["알림끄기", "신고하기", "차단하기", "나가기"])
      await user.click(within(menu).getByRole("button", { name }));
    expect(actionsOf(calls)).toEqual(["toggleMore", "notification", "report", "block", "leave"]);
  });

  it.each<[string, Partial<ChatRoomPageModel>, string[]]>([
    [
      "notifications off, partner blocked",
      { isAlarmOn: false, isPartnerBlocked: true },
      ["알림켜기", "신고하기", "차단해제", "나가기"],
    ],
    [
      "report and block switched off",
      { isReportDisabled: true, isBlockDisabled: true },
      ["알림끄기", "나가기"],
    ],
  ])("menu entries with %s", async (_, over, labels) => {
    // isMoreOpen comes after the spread and is true from the start, so the menu is there without a
    // tap on the bar.
    const { model } = fakeRoom({ ...over, isMoreOpen: true });
    await show(model);
    const menu = screen.getByTestId("chat-top-menu");
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it("a restricted user sees no product row, no bar buttons, no safe-payment pill, and the banner", async () => {
    const { model } = fakeRoom({ isBlackUser: true, bannerMessage: "이용이 제한된 회원입니다." });
    await show(model);
    expect(screen.queryByTestId("chat-product-row")).toBeNull();
    expect(screen.queryByRole("button", { name: "더 보기" })).toBeNull();
    expect(screen.queryByTestId("chat-safe-payment")).toBeNull();
    expect(screen.getByTestId("chat-black-user-banner").textContent).toBe("이용이 제한된 회원입니다.");
  });

  it("shows the anchor pill instead of the scroll button, and jumps on a tap", async () => {
    const anchor = text(partner, at(9), "내일\n오후 가능해요", 3);
    // Both flags are set on purpose: the page draws the scroll button only while there is no
    // anchor, so the anchor must win.
    const { model, calls } = fakeRoom({ latestMessageAnchor: anchor, showScrollButton: true });
    await show(model);
    expect(screen.queryByRole("button", { name: "맨 아래로" })).toBeNull();
    await userEvent.setup().click(screen.getByTestId("chat-anchor"));
    // The line break in the message is dropped without a space in its place. The pill can still be
    // read after the tap because the fake jump does not clear the anchor.
    expect(screen.getByTestId("chat-anchor").textContent).toContain("내일오후 가능해요");
    expect(calls).toContain("scrollJumpToBottom");
  });

  it("shows the typing indicator only while the list is near the newest message", async () => {
    const { model } = fakeRoom({ isPartnerTyping: true, isNearNewest: false });
    await show(model);
    expect(screen.queryByTestId("chat-typing-indicator")).toBeNull();
    // Typing was on from the start, so this one flag decides whether the indicator is drawn.
    act(() => runInAction(() => ((model as { isNearNewest: boolean }).isNearNewest = true)));
    expect(screen.getByTestId("chat-typing-indicator")).toBeDefined();
  });

  it("a tap on the product row opens the product", async () => {
    const { model, calls } = fakeRoom();
    await show(model);
    await userEvent.setup().click(within(screen.getByTestId("chat-product-row")).getByText("로드 자전거"));
    expect(calls).toContain("product:9");
  });

  it("system back asks the room, which may close a menu first", async () => {
    const { model, calls } = fakeRoom();
    const { navigator, history } = await show(model);
    // The history's back arrives as its own event, later: waited for, not timed.
    history.go(-1);
    await act(async () => {
      await vi.waitFor(() => expect(calls).toContain("onWillPop"));
      // Whatever the answer sets off runs before the page is looked at.
      await runPendingSteps();
    });
    // The fake onWillPop only logs and pops nothing, so the room must still be on top. Its name is
    // the pushed path, not the route's pattern.
    expect(navigator.top?.name).toBe("/zd_chat/7_42");
  });

  it("covers the room while the chat library reconnects", async () => {
    const { model } = fakeRoom();
    await show(model);
    expect(screen.queryByTestId("chat-reconnect-overlay")).toBeNull();
    act(() => runInAction(() => ((model as { isReconnecting: boolean }).isReconnecting = true)));
    expect(screen.getByTestId("chat-reconnect-overlay")).toBeDefined();
  });
});

describe("the typing indicator", () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])("frame %i is followed by %i", (index, next) => {
    expect(nextTypingFrame(index)).toBe(next);
  });

  it("cycles its three frames every 210 ms", () => {
    // The fake clock has to be in place before the render, or the indicator would start its timer
    // on the real one.
    vi.useFakeTimers();
    render(<TypingIndicator />);
    const frames: string[] = [];
    // Each round reads the frame before moving the clock on, so the readings fall at 0, 1, 2 and 3
    // frame lengths. The fourth is what shows the wrap from 2 back to 0.
    for (let i = 0; i < 4; i += 1) {
      frames.push(screen.getByTestId("chat-typing-indicator").dataset.frame ?? "");
      act(() => vi.advanceTimersByTime(TYPING_FRAME_MS));
    }
    expect(frames).toEqual(["0", "1", "2", "0"]);
  });
});
