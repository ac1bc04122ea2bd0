// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatInputController, FocusHandle, ListScrollPosition } from "@/app/chat/room/chatRoomState";
import { ChatEmptyView, onTapQuickButton, warnLinkOf } from "@/app/chat/room/input/ChatFloatViews";
import {
  ChatRoomBottomPanel,
  ChatRoomFloatingViews,
  ChatRoomInputBar,
  type ChatRoomInputModel,
  isQuickStripOver,
  isQuickStripShown,
} from "@/app/chat/room/input/ChatRoomInputViews";
import { ChatInputPanels, INPUT_LIMIT_TEXT, MAX_INPUT_LENGTH } from "@/app/chat/room/input/chatInputPanels";
import type { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import { ChatEmoticonInfoVo, ChatQuickButtonVo } from "@/data/areas/chat/records/chatRecords";
import { R } from "@/ui/theme/R";

// Exercises the chat room's bottom area with a real ChatInputPanels behind the rendered views, so
// a tap or key runs from view to model method to observable state and back to the screen. The room
// helper builds that shared state, and cases vary it through overrides or direct writes.
// Quick-button and warning-link helpers are also called as plain functions, with spies for their
// ports. Rendered trees are unmounted after each test, because the queries look up single test ids
// and a leftover tree would make them ambiguous.
afterEach(cleanup);

// The room's controller is the bar's model as it stands.
const _controllerIsTheModel = (controller: ZdChatActivityController): ChatRoomInputModel => controller;

/**
 * Overrides replace the defaults before the state becomes observable, so a case starts in its
 * condition without passing through panel methods. The keys are plain strings: a misspelled one
 * compiles, adds an unread field and leaves the default in force.
 */
function room(overrides: Partial<Record<string, unknown>> = {}) {
  // Both spies are new for each room, so expected call counts start at zero.
  const snack = vi.fn();
  const showErrorPopup = vi.fn();
  const state = observable(
    {
      isMenuEnabled: true,
      isBlackUser: false,
      isMenuOpen: false,
      isEmoticonOpen: false,
      isInputFilled: false,
      isMoreOpen: false,
      isInputEnabled: true,
      isPartnerBlocked: false,
      isRoomFrozen: false,
      inputHint: "메세지를 입력해 주세요.",
      isInputFocused: false,
      isEmoticonPreviewShown: false,
      selectedEmoticonCode: "",
      selectedEmoticonIndex: -1,
      keyboardHeight: 252,
      isSmallScreen: false,
      isShowQuickButton: true,
      isQuickButtonDisabled: false,
      shownQuickButtons: [] as ChatQuickButtonVo[],
      showScrollButton: false,
      isScrollingToNewest: false,
      latestMessageAnchor: undefined as unknown,
      activeRoomId: "room-1",
      inputController: new ChatInputController(),
      inputFocusNode: new FocusHandle(),
      scrollController: new ListScrollPosition(),
      ...overrides,
    },
    { inputController: false, inputFocusNode: false, scrollController: false, shownQuickButtons: false },
  );
  // The same state object serves as the panels' host and, further down, as the views' model. What
  // a panel method writes is therefore what the views read.
  const panels = new ChatInputPanels(state, {
    // Together with checkNoMember this lets toggleBottomEmoticons get past its opening checks; a
    // false from either would return before the panel opens.
    isActive: () => true,
    checkNoMember: () => true,
    // Does nothing here, so isShowQuickButton changes only where the panels or a test write it.
    checkQuickButton: () => undefined,
    storeUnsentMessage: async () => undefined,
    storeKeyboardHeight: () => undefined,
    showSnack: snack,
    close: () => undefined,
    recordError: () => undefined,
  });
  // editMessage sets the text but never recomputes isInputFilled itself. This listener closes the
  // gap; without it typing would leave the send button disabled.
  state.inputController.listen(() => panels.isInputFieldFilled());
  // Object.assign returns its target, so model and state are one object under two types: tests
  // render with model and read or write fields through state.
  const model: ChatRoomInputModel = Object.assign(state, {
    // The optional argument must reach the panels unchanged: undefined toggles, true closes.
    toggleMenu: (force?: boolean) => panels.toggleMenu(force),
    toggleBottomEmoticons: (force?: boolean) => panels.toggleBottomEmoticons(force),
    showErrorPopup,
    clearAllTab: () => panels.clearAllTab(),
    editMessage: (text: string) => panels.editMessage(text),
    onInputFocusChanged: (focused: boolean) => panels.onFocusChanged(focused),
    onTapEmoticon: (code: string, index: number) => panels.onTapEmoticon(code, index),
    onTapEmoticonOverlayClose: () => panels.onTapEmoticonOverlayClose(),
  });
  return { model, state, snack, showErrorPopup };
}

/**
 * One emoticon has picture bytes and the other gives null, covering a preview with an image and
 * one without.
 */
const emoticons = {
  emoticons: [ChatEmoticonInfoVo.create({ name: "smile" }), ChatEmoticonInfoVo.create({ name: "heart" })],
  getEmoticonBytes: (name: string) => (name === "smile" ? new Uint8Array([1, 2, 3]) : null),
};

const quickPorts = { sendEventGA4: () => undefined, log: () => undefined, deepLink: async () => undefined };

describe("the input bar", () => {
  // The send button goes from disabled to enabled through the input listener. The second change
  // carries 5,003 UTF-16 units, since this syllable counts as one, and editMessage keeps the first
  // 5,000.
  it("typing fills the send button; more than 5,000 characters are cut with a snackbar", () => {
    const { model, snack } = room();
    render(<ChatRoomInputBar model={model} bottomInset={20} />);
    const field = screen.getByTestId("chat-input-field") as HTMLTextAreaElement;
    const send = screen.getByTestId("chat-send-button") as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    fireEvent.change(field, { target: { value: "내일 오후 가능해요" } });
    expect(field.value).toBe("내일 오후 가능해요");
    expect(send.disabled).toBe(false);
    fireEvent.change(field, { target: { value: "가".repeat(MAX_INPUT_LENGTH + 3) } });
    expect(field.value.length).toBe(MAX_INPUT_LENGTH);
    expect(snack).toHaveBeenCalledWith(INPUT_LIMIT_TEXT);
  });

  // The spies are set after the first render, so they count only redraws. Ten keys arrive, but
  // isInputFieldFilled writes just when its result changes: false to true on the first key, then
  // nothing, hence one draw of the send icon.
  it("a key draws the field alone: the bar draws for none, the send button only when it fills", () => {
    const { model, state } = room();
    render(<ChatRoomInputBar model={model} bottomInset={20} />);
    const field = screen.getByTestId("chat-input-field") as HTMLTextAreaElement;
    // Each view draws its own icon: the bar its menu and emoticon icons, the button its arrow.
    const bar = vi.spyOn(R.image.icon_plus, "svgPictureSize");
    const send = vi.spyOn(R.image.icon_chat_send, "svgPictureSize");
    let typed = "";
    // A change event carries the field's whole value, so the text grows by one character per step
    // instead of sending single keys.
    for (const key of "내일 오후 가능해요") {
      typed += key;
      fireEvent.change(field, { target: { value: typed } });
    }
    expect(field.value).toBe("내일 오후 가능해요");
    expect(bar).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
    // What the bar itself shows still draws it.
    act(() => runInAction(() => (state.isEmoticonOpen = true)));
    // Proves the spy does notice a redraw of the bar, so the earlier zero count means something.
    expect(bar).toHaveBeenCalled();
  });

  it("a blocked partner's room shows its hint on a read-only field; a tap on it asks for the reason", () => {
    const { model, showErrorPopup } = room({ isPartnerBlocked: true, inputHint: "차단한 회원입니다." });
    render(<ChatRoomInputBar model={model} bottomInset={0} />);
    const field = screen.getByTestId("chat-input-field") as HTMLTextAreaElement;
    expect(field.placeholder).toBe("차단한 회원입니다.");
    expect(field.readOnly).toBe(true);
    fireEvent.click(screen.getByTestId("chat-input-area"));
    expect(showErrorPopup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a restricted user", { isBlackUser: true }, "chat-menu-button", 1, false],
    ["a restricted user", { isBlackUser: true }, "chat-emoticon-button", 1, false],
    ["a room whose menu is off", { isMenuEnabled: false }, "chat-menu-button", 1, false],
    ["anyone else", {}, "chat-menu-button", 0, true],
  ])("%s tapping %s: error popups %d, a panel opens = %s", (_, overrides, button, popups, opens) => {
    // toggleMenu and toggleBottomEmoticons look at neither isBlackUser nor isMenuEnabled. In the
    // refused rows the bar itself has to stop the tap and show the popup before calling them.
    const { model, state, showErrorPopup } = room(overrides);
    render(<ChatRoomInputBar model={model} bottomInset={0} />);
    fireEvent.click(screen.getByTestId(button));
    expect(showErrorPopup).toHaveBeenCalledTimes(popups);
    // Checking both flags lets one assertion serve the menu and the emoticon button.
    expect(state.isMenuOpen || state.isEmoticonOpen).toBe(opens);
  });

  it("with the top menu open a tap on the bar only closes it", () => {
    const { model, state } = room({ isMoreOpen: true });
    render(<ChatRoomInputBar model={model} bottomInset={0} />);
    fireEvent.click(screen.getByTestId("chat-input-dim"));
    // Of the methods given to the model, clearAllTab is the one that turns isMoreOpen off; it
    // closes the menu and emoticon panel too.
    expect([state.isMoreOpen, state.isMenuOpen, state.isEmoticonOpen]).toEqual([false, false, false]);
  });

  // Three sibling views share one model, so a tap in the bottom panel has to show up in the
  // floating views and the input bar.
  it("the emoticon panel opens, and a picked emoticon shows in the preview until it is closed", () => {
    const { model, state } = room();
    render(
      <>
        <ChatRoomFloatingViews
          model={model}
          textScale={1}
          emoticons={emoticons}
          quickButtonPorts={quickPorts}
        />
        <ChatRoomInputBar model={model} bottomInset={0} />
        <ChatRoomBottomPanel model={model} emoticons={emoticons} />
      </>,
    );
    fireEvent.click(screen.getByTestId("chat-emoticon-button"));
    // The panel takes the height of the keyboard it replaces, 252 in the default state.
    expect(screen.getByTestId("chat-emoticon-panel").style.height).toBe("252px");
    const [smile] = screen.getAllByTestId("chat-emoticon-item");
    fireEvent.click(smile as HTMLElement);
    expect(screen.getByTestId("chat-emoticon-preview-image")).toBeTruthy();
    // No text was typed: the shown preview alone makes isInputFilled true.
    expect((screen.getByTestId("chat-send-button") as HTMLButtonElement).disabled).toBe(false);
    // Closing goes through toggleEmoticonPreview(true), which hides the preview and also resets
    // the code to empty and the index to -1.
    fireEvent.click(screen.getByTestId("chat-emoticon-preview-close"));
    expect(screen.queryByTestId("chat-emoticon-preview")).toBeNull();
    expect(state.selectedEmoticonCode).toBe("");
  });
});

describe("the quick-button strip", () => {
  const chip = ChatQuickButtonVo.create({ id: "1", title: "거래 팁", displayFrom: 0, displayTo: 0 });

  it.each([
    ["nothing open", {}, true],
    ["the keyboard up", { isInputFocused: true }, false],
    ["the menu open", { isMenuOpen: true }, false],
    ["the emoticon panel open", { isEmoticonOpen: true }, false],
    ["a restricted user", { isBlackUser: true }, false],
    ["quick buttons turned off for the room", { isQuickButtonDisabled: true }, false],
    ["no chip in its window", { shownQuickButtons: [] }, false],
  ])("with %s it shows = %s", (_, overrides, shown) => {
    // The overrides come after the chip, so the last row can replace the list with an empty one.
    const { model } = room({ shownQuickButtons: [chip], ...overrides });
    expect(isQuickStripShown(model)).toBe(shown);
  });

  // Both taps send the event, with chat_id "0" standing in when there is no room id. Only an app
  // link is opened; a web link alone ends in the log line.
  it("a chip's tap sends its event and opens its app link; without one it only writes the log line", async () => {
    const ports = { sendEventGA4: vi.fn(), log: vi.fn(), deepLink: vi.fn(async () => undefined) };
    await onTapQuickButton(
      { title: "거래 팁", appLink: "zdapps3://?applink=tip", webLink: null },
      "room-1",
      ports,
    );
    await onTapQuickButton({ title: "웹", appLink: null, webLink: "https://m.example" }, undefined, ports);
    expect(ports.sendEventGA4.mock.calls).toEqual([
      ["zd_click_chat", { chat_id: "room-1", event_detail: "퀵버튼_거래 팁" }],
      ["zd_click_chat", { chat_id: "0", event_detail: "퀵버튼_웹" }],
    ]);
    expect(ports.deepLink.mock.calls).toEqual([["zdapps3://?applink=tip"]]);
    expect(ports.log.mock.calls).toEqual([
      ["chat] quick menu> unknown link type :: null / https://m.example"],
    ]);
  });

  it("the page reads the strip's flag live, so the pills over the list lift with it", () => {
    const { model, state } = room({ shownQuickButtons: [chip] });
    const input = { model, sources: { emoticons, quickButtonPorts: quickPorts } };
    // The second argument is false yet the answer is true: with an input present its model decides
    // and the passed flag is ignored. Opening the menu later gives the reverse, false despite
    // true.
    expect(isQuickStripOver(input, false)).toBe(true);
    runInAction(() => {
      state.isMenuOpen = true;
    });
    expect(isQuickStripOver(input, true)).toBe(false);
    // A room drawn without its input: the room's own flag.
    expect([isQuickStripOver(undefined, true), isQuickStripOver(undefined, false)]).toEqual([true, false]);
  });

  it("a chip without an icon shows its title alone", () => {
    const { model } = room({ shownQuickButtons: [chip] });
    render(
      <ChatRoomFloatingViews
        model={model}
        textScale={1.5}
        emoticons={emoticons}
        quickButtonPorts={quickPorts}
      />,
    );
    const button = screen.getByTestId("chat-quick-button");
    expect(button.textContent).toBe("거래 팁");
    expect(button.querySelector("img")).toBeNull();
  });
});

describe("the empty room's warning", () => {
  it.each([
    ["{main-web}/guide/safe?x={main-web}", "https://m.zd.example/guide/safe?x=https://m.zd.example"],
    ["zdapps3://?applink=safeguide", "zdapps3://?applink=safeguide"],
  ])("%s opens as %s", (link, opened) => {
    // The placeholder occurs twice in the first link and both are replaced; a link without it
    // comes back unchanged.
    expect(warnLinkOf(link, "https://m.zd.example")).toBe(opened);
  });

  it("shows its texts and opens its link from the pill", () => {
    const openLink = vi.fn(async () => undefined);
    render(
      <ChatEmptyView
        warnTitle="안전한 거래를 위해 꼭 확인하세요"
        warnDescription="외부 메신저로 유도하면 사기일 수 있어요."
        warnButtonText="안전거래 가이드"
        warnButtonLink="zdapps3://?applink=safeguide"
        mainWebUrl="https://m.zd.example"
        openLink={openLink}
      />,
    );
    const view = screen.getByTestId("chat-empty-view");
    expect(view.textContent).toContain("안전한 거래를 위해 꼭 확인하세요");
    fireEvent.click(screen.getByTestId("chat-empty-button"));
    expect(openLink).toHaveBeenCalledWith("zdapps3://?applink=safeguide");
  });
});

it("the preview of an emoticon without a picture draws only the strip", () => {
  const { model, state } = room();
  // Written directly, not through onTapEmoticon, and before rendering, so the first draw already
  // meets a chosen code whose bytes are null.
  runInAction(() => {
    state.isEmoticonPreviewShown = true;
    state.selectedEmoticonCode = "heart";
  });
  render(
    <ChatRoomFloatingViews model={model} textScale={1} emoticons={emoticons} quickButtonPorts={quickPorts} />,
  );
  expect(screen.getByTestId("chat-emoticon-preview")).toBeTruthy();
  expect(screen.queryByTestId("chat-emoticon-preview-image")).toBeNull();
});
