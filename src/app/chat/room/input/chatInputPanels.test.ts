/*
 * Exercises ChatInputPanels against a stand-alone host and mocked ports, then checks the display
 * window of quick buttons as a plain function. Each panel test builds its own host through setUp,
 * drives the panels by the calls the views would make, and reads the outcome from the host's
 * fields and the ports' recorded calls. Drafts and the scroll button work with delays, so the
 * clock is faked around each test and moved by hand. Where a write is asynchronous, the async
 * timer calls are needed so that its promise settles before the check.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ChatInputController,
  FocusHandle,
  isQuickButtonShown,
  ListScrollPosition,
} from "@/app/chat/room/chatRoomState";
import {
  ChatInputPanels,
  type ChatPanelHost,
  INPUT_LIMIT_TEXT,
  MAX_INPUT_LENGTH,
} from "@/app/chat/room/input/chatInputPanels";
import { DRAFT_MAX_WAIT_MS, DRAFT_PAUSE_MS } from "@/app/chat/room/input/draftWrites";

/**
 * The defaults describe a room at rest: nothing open, no focus, an enabled input and quick buttons
 * showing. Overrides are spread last, so a test names only the fields in which it differs.
 */
function setUp(overrides: Partial<ChatPanelHost> = {}) {
  // The three handles are marked false so that MobX leaves these properties as plain ones; tests
  // set focus and offset on them directly.
  const host: ChatPanelHost = observable(
    {
      isMenuOpen: false,
      isMoreOpen: false,
      isEmoticonOpen: false,
      isEmoticonPreviewShown: false,
      selectedEmoticonCode: "",
      selectedEmoticonIndex: -1,
      isShowQuickButton: true,
      isInputFocused: false,
      isInputFilled: false,
      isInputEnabled: true,
      isPartnerBlocked: false,
      keyboardHeight: 252,
      showScrollButton: false,
      isScrollingToNewest: false,
      latestMessageAnchor: undefined as unknown,
      activeRoomId: "room-1",
      inputController: new ChatInputController(),
      inputFocusNode: new FocusHandle(),
      scrollController: new ListScrollPosition(),
      ...overrides,
    },
    { inputController: false, inputFocusNode: false, scrollController: false },
  );
  // By default each check passes and each write succeeds; a test that needs a refusal or a failed
  // write changes that one mock.
  const ports = {
    isActive: vi.fn(() => true),
    checkNoMember: vi.fn(() => true),
    checkQuickButton: vi.fn(),
    storeUnsentMessage: vi.fn(async () => undefined),
    storeKeyboardHeight: vi.fn(),
    showSnack: vi.fn(),
    close: vi.fn(),
    recordError: vi.fn(),
  };
  const panels = new ChatInputPanels(host, ports);
  // The spy still runs the real unfocus, so focus behaves as usual while its calls are counted.
  const unfocus = vi.spyOn(host.inputFocusNode, "unfocus");
  return { host, ports, panels, unfocus };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Going back to the real clock also discards timers a test left waiting, so they can't fire into
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the input's text", () => {
  // Each row gives a name, the typed text, the text that must remain and whether a cut is
  // expected. The limit itself is allowed: exactly MAX_INPUT_LENGTH characters pass without a
  // snackbar, one more loses its last character.
  it.each([
    ["a short text", "내일 오후 가능해요", "내일 오후 가능해요", false],
    ["exactly the limit", "가".repeat(MAX_INPUT_LENGTH), "가".repeat(MAX_INPUT_LENGTH), false],
    ["one over the limit", "가".repeat(MAX_INPUT_LENGTH + 1), "가".repeat(MAX_INPUT_LENGTH), true],
    ["a long paste", "a".repeat(12_000), "a".repeat(MAX_INPUT_LENGTH), true],
  ])("%s is kept as the room's draft, cut to the limit with a snackbar", async (_, typed, kept, cut) => {
    const { host, ports, panels } = setUp();
    // The field holds the focus before the edit, because a cut is also expected to take it away,
    // once.
    host.inputFocusNode.setHasFocus(true);
    const unfocus = vi.spyOn(host.inputFocusNode, "unfocus");
    panels.editMessage(typed);
    expect(host.inputController.text).toBe(kept);
    // Written once typing pauses, not with the key.
    expect(ports.storeUnsentMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(DRAFT_PAUSE_MS);
    // Comparing the whole call list checks the number of writes along with the text and the room
    // it belongs to.
    expect(ports.storeUnsentMessage.mock.calls).toEqual([[kept, "room-1"]]);
    expect(ports.showSnack.mock.calls).toEqual(cut ? [[INPUT_LIMIT_TEXT]] : []);
    expect(unfocus).toHaveBeenCalledTimes(cut ? 1 : 0);
  });

  it("keys typed without a pause are one write of the last text, then one at the latest every 2 s", async () => {
    const { ports, panels } = setUp();
    let text = "";
    // A key every 100 ms for 2.5 s, then a pause.
    for (let i = 0; i < 25; i += 1) {
      text += "가";
      panels.editMessage(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // With the 2 s of the title the first write holds 20 characters: key 20 falls at 1900 ms, the
    // write at 2000 ms, and key 21 is typed only after it. The remaining five keys wait for the
    // pause, which brings the second write with all 25.
    expect(ports.storeUnsentMessage.mock.calls).toEqual([["가".repeat(DRAFT_MAX_WAIT_MS / 100), "room-1"]]);
    await vi.advanceTimersByTimeAsync(DRAFT_PAUSE_MS);
    expect(ports.storeUnsentMessage).toHaveBeenCalledTimes(2);
    expect(ports.storeUnsentMessage).toHaveBeenLastCalledWith(text, "room-1");
  });

  it.each([
    ["flushed", true, [["쓰던 글", "room-1"]]],
    ["dropped (a send empties it)", false, []],
  ])("a draft waiting for the pause is %s at once", async (_, flush, writes) => {
    const { ports, panels } = setUp();
    panels.editMessage("쓰던 글");
    if (flush) await panels.flushDraft();
    else panels.dropDraft();
    expect(ports.storeUnsentMessage.mock.calls).toEqual(writes);
    // Nothing more once the pause is over.
    await vi.runAllTimersAsync();
    // The same list must hold after all timers have run: a flush that left its timer alive would
    // write twice, a drop would write once.
    expect(ports.storeUnsentMessage.mock.calls).toEqual(writes);
  });

  it("a draft that is not stored is reported, not thrown", async () => {
    const { ports, panels } = setUp();
    // Only the next write fails. Running the timers asynchronously lets that rejection reach the
    // error port before the count is read.
    ports.storeUnsentMessage.mockRejectedValueOnce(new Error("disk full"));
    panels.editMessage("안녕하세요");
    await vi.runAllTimersAsync();
    expect(ports.recordError).toHaveBeenCalledTimes(1);
  });

  // Spaces count as text, so three of them activate the button. A shown preview is enough on its
  // own, since an emoticon can be sent without any text.
  it.each([
    ["", false, false],
    ["   ", false, true],
    ["네", false, true],
    ["", true, true],
  ])("text %j with preview %s: the send button is active = %s", (text, preview, filled) => {
    const { host, panels } = setUp({ isEmoticonPreviewShown: preview });
    host.inputController.setText(text);
    // setText changes the controller without going through editMessage, so the flag has to be
    // recomputed by hand. Despite its name the method is called for what it writes to the host,
    // not for an answer.
    panels.isInputFieldFilled();
    expect(host.isInputFilled).toBe(filled);
  });
});

describe("the bottom panels", () => {
  it("opening the menu while the keyboard is up closes the keyboard and the quick buttons; closing shows them", () => {
    const { host, panels, unfocus } = setUp();
    panels.onFocusChanged(true);
    expect(host.isInputFocused).toBe(true);
    panels.toggleMenu();
    expect([host.isMenuOpen, host.isShowQuickButton, host.isEmoticonOpen]).toEqual([true, false, false]);
    expect(unfocus).toHaveBeenCalledTimes(1);
    panels.toggleMenu();
    expect([host.isMenuOpen, host.isShowQuickButton]).toEqual([false, true]);
  });

  // Both orders are tried, as each toggle has to close the other's panel itself.
  it("the emoticon panel and the menu never show together", () => {
    const { host, panels } = setUp();
    panels.toggleMenu();
    panels.toggleBottomEmoticons();
    expect([host.isMenuOpen, host.isEmoticonOpen]).toEqual([false, true]);
    panels.toggleMenu();
    expect([host.isMenuOpen, host.isEmoticonOpen]).toEqual([true, false]);
  });

  it("a picked emoticon shows its preview; closing the panel drops it", () => {
    const { host, panels } = setUp();
    panels.toggleBottomEmoticons();
    panels.onTapEmoticon("smile", 3);
    expect([host.isEmoticonPreviewShown, host.selectedEmoticonCode, host.isInputFilled]).toEqual([
      true,
      "smile",
      true,
    ]);
    // A second pick replaces the first while the preview stays up; it does not work as a toggle.
    panels.onTapEmoticon("heart", 4);
    expect([host.isEmoticonPreviewShown, host.selectedEmoticonCode]).toEqual([true, "heart"]);
    panels.toggleBottomEmoticons();
    expect([host.isEmoticonOpen, host.isEmoticonPreviewShown, host.selectedEmoticonCode]).toEqual([
      false,
      false,
      "",
    ]);
    // The text is empty here, so dropping the pick must also switch the send button off again.
    expect(host.isInputFilled).toBe(false);
  });

  it("focusing the input with an emoticon picked keeps its preview above the keyboard", () => {
    const { host, panels } = setUp();
    panels.toggleBottomEmoticons();
    panels.onTapEmoticon("smile", 0);
    // Focus closes the panel as a toggle would, but the pick has to survive it so that text can be
    // typed to go with the emoticon.
    panels.onFocusChanged(true);
    expect([host.isEmoticonOpen, host.isEmoticonPreviewShown, host.selectedEmoticonCode]).toEqual([
      false,
      true,
      "smile",
    ]);
  });

  it("the preview's close icon clears the pick", () => {
    const { host, panels } = setUp();
    panels.toggleBottomEmoticons();
    panels.onTapEmoticon("smile", 0);
    // Unlike closing the panel, this clears only the pick: the panel stays open for another
    // choice.
    panels.onTapEmoticonOverlayClose();
    expect([host.isEmoticonPreviewShown, host.selectedEmoticonCode, host.isEmoticonOpen]).toEqual([
      false,
      "",
      true,
    ]);
  });

  it.each([
    ["a blocked partner", { isPartnerBlocked: true }],
    ["a disabled input", { isInputEnabled: false }],
  ])("with %s the + and emoticon buttons only take the focus away", (_, overrides) => {
    const { host, panels, unfocus } = setUp(overrides);
    host.inputFocusNode.setHasFocus(true);
    panels.toggleMenu();
    panels.toggleBottomEmoticons();
    expect([host.isMenuOpen, host.isEmoticonOpen]).toEqual([false, false]);
    expect(unfocus).toHaveBeenCalled();
  });

  it("without a partner who can chat the emoticon panel stays shut, and closing asks nothing", () => {
    const { host, ports, panels } = setUp();
    // False is the refusal: the panel may open only when this check returns true.
    ports.checkNoMember.mockReturnValue(false);
    panels.toggleBottomEmoticons();
    expect(host.isEmoticonOpen).toBe(false);
    panels.clearAllTab();
    panels.onFocusChanged(true);
    // The single call comes from the attempt to open. Closing everything and focusing the field
    // must not add another.
    expect(ports.checkNoMember).toHaveBeenCalledTimes(1);
  });

  it("a tap on the list closes every panel, the top menu and the keyboard", () => {
    const { host, panels, unfocus } = setUp();
    host.inputFocusNode.setHasFocus(true);
    panels.toggleMore();
    expect(host.isMoreOpen).toBe(true);
    panels.toggleBottomEmoticons();
    // Focus is set again so that clearAllTab meets a field that holds it, whatever opening the
    // panel did to it.
    host.inputFocusNode.setHasFocus(true);
    panels.clearAllTab();
    expect([host.isMoreOpen, host.isMenuOpen, host.isEmoticonOpen, host.isShowQuickButton]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(unfocus).toHaveBeenCalled();
  });

  it("back closes the open panel first and leaves the room the second time", () => {
    const { host, ports, panels } = setUp();
    panels.toggleBottomEmoticons();
    // False means the back press was used up by closing a panel; true means nothing was open and
    // the room is being left, with close called by the panels themselves.
    expect(panels.onWillPop()).toBe(false);
    expect(host.isEmoticonOpen).toBe(false);
    expect(ports.close).not.toHaveBeenCalled();
    expect(panels.onWillPop()).toBe(true);
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it("a keyboard height is kept only while the input has focus", () => {
    const { host, ports, panels } = setUp();
    // Reported without focus, 300 is ignored and the default 252 stays. The same report with focus
    // changes the host and is stored.
    panels.setKeyboardHeight(300);
    expect(host.keyboardHeight).toBe(252);
    host.inputFocusNode.setHasFocus(true);
    panels.setKeyboardHeight(300);
    expect(host.keyboardHeight).toBe(300);
    expect(ports.storeKeyboardHeight).toHaveBeenCalledWith(300);
  });
});

describe("the newest-end button", () => {
  it("scrolled up by 10 points it shows 50 ms after the list rests; at the newest end it hides and the anchor clears", () => {
    const { host, panels } = setUp({ latestMessageAnchor: { id: "m" } });
    host.scrollController.offset = 10;
    panels.scrollBottomListener();
    // The two steps pin the delay's edge: nothing at 49 ms, the button at 50 ms.
    vi.advanceTimersByTime(49);
    expect(host.showScrollButton).toBe(false);
    vi.advanceTimersByTime(1);
    expect(host.showScrollButton).toBe(true);
    // Compared by content because the observable host holds its own copy of the plain object, not
    // the object passed in.
    expect(host.latestMessageAnchor).toEqual({ id: "m" });
    host.scrollController.offset = 0;
    panels.scrollBottomListener();
    vi.advanceTimersByTime(50);
    expect(host.showScrollButton).toBe(false);
    expect(host.latestMessageAnchor).toBeUndefined();
  });

  it("a jump hides it at once and asks the list past its newest end", () => {
    const { host, panels } = setUp({ showScrollButton: true });
    host.scrollController.offset = 500;
    panels.scrollJumpToBottom();
    expect([host.showScrollButton, host.isScrollingToNewest]).toEqual([false, true]);
    // The target lies 300 beyond offset 0, the newest end. Other fields of the target are left
    // unchecked.
    expect(host.scrollController.target).toMatchObject({ offset: -300, animate: true });
    // No list scrolls in this test, so the arrival is set by hand; the jump's flag is then
    // expected to clear within 200 ms.
    host.scrollController.offset = 0;
    vi.advanceTimersByTime(200);
    expect([host.showScrollButton, host.isScrollingToNewest]).toEqual([false, false]);
  });
});

describe("a quick button's display window", () => {
  const now = 1_000_000;
  // Both ends belong to the window, and 0 leaves that side open. So from now to 0 is shown, from
  // now + 1 to 0 is not yet, and from 0 to now - 1 is already over.
  it.each([
    [0, 0, true],
    [now - 1, 0, true],
    [now, 0, true],
    [now + 1, 0, false],
    [0, now + 1, true],
    [0, now, true],
    [0, now - 1, false],
    [now - 10, now + 10, true],
    [now + 10, now + 20, false],
    [now - 20, now - 10, false],
  ])("from %d to %d at now: shown = %s", (displayFrom, displayTo, shown) => {
    expect(isQuickButtonShown({ displayFrom, displayTo }, now)).toBe(shown);
  });
});
