import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { ChatInputController, FocusHandle } from "@/app/chat/room/chatRoomState";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/chatAssets";
import "@/ui/theme/assets/sharedAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, toCss } from "@/ui/theme/AppTextStyles";

export const chatInputTexts = Object.freeze({
  openMenu: "첨부 메뉴 열기",
  closeMenu: "첨부 메뉴 닫기",
  emoticon: "이모티콘",
  send: "보내기",
  input: "메세지 입력",
});

/** What the input bar reads of the room and what it hands back to it. */
export interface ChatInputBarModel {
  readonly isMenuEnabled: boolean;
  readonly isBlackUser: boolean;
  readonly isMenuOpen: boolean;
  readonly isEmoticonOpen: boolean;
  readonly isInputFilled: boolean;
  readonly isMoreOpen: boolean;
  readonly isInputEnabled: boolean;
  readonly isPartnerBlocked: boolean;
  readonly isRoomFrozen: boolean;
  readonly inputHint: string;
  readonly inputController: ChatInputController;
  readonly inputFocusNode: FocusHandle;
  toggleMenu(forceClose?: boolean): void;
  showErrorPopup(): unknown;
  /** Sending comes with the room's sending actions; until then the button is drawn and does nothing. */
  onClickSendButton?(): unknown;
  clearAllTab(): void;
  editMessage(text: string): void;
  toggleBottomEmoticons(forceClose?: boolean): void;
  onInputFocusChanged(focused: boolean): void;
}

const MAX_LINES = 5;
/**
 * The engine sizes the field to its text itself; an older WebView without it gets the field's
 * scroll height measured after each change instead.
 */
const engineSizesFields = typeof CSS !== "undefined" && CSS.supports("field-sizing", "content");
/** The room kept free at the pill's right end for the emoticon and send buttons. */
const FRONT_BUTTONS_WIDTH = 52;

/** The bar's multi-line field: follows the room's text and focus, hands every change back. */
export const ChatInputField = observer(function ChatInputField({
  model,
}: {
  readonly model: ChatInputBarModel;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const focus = model.inputFocusNode;
  useEffect(() => {
    const stopFocus = reaction(
      () => focus.focusRequest,
      () => ref.current?.focus(),
    );
    const stopUnfocus = reaction(
      () => focus.unfocusRequest,
      () => ref.current?.blur(),
    );
    return () => {
      stopFocus();
      stopUnfocus();
    };
  }, [focus]);
  const text = model.inputController.text;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again after each change of the text
  useEffect(() => {
    const field = ref.current;
    if (engineSizesFields || field === null) return;
    field.style.height = "auto";
    field.style.height = `${field.scrollHeight}px`;
  }, [text]);
  const takesTaps = model.isInputEnabled && !model.isPartnerBlocked;
  const onAreaTap = () => {
    if (takesTaps) return;
    if (model.isBlackUser && model.isRoomFrozen) model.toggleMenu();
    else void model.showErrorPopup();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the area around a disabled field explains why it is disabled
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes the keyboard
    <div
      data-testid="chat-input-area"
      onClick={(event) => {
        event.stopPropagation();
        onAreaTap();
      }}
      style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}
    >
      <textarea
        ref={ref}
        data-testid="chat-input-field"
        aria-label={chatInputTexts.input}
        rows={1}
        value={text}
        placeholder={model.inputHint}
        disabled={!model.isInputEnabled}
        readOnly={model.isPartnerBlocked}
        autoCorrect="on"
        spellCheck
        enterKeyHint="enter"
        onChange={(event) => model.editMessage(event.target.value)}
        onFocus={() => model.onInputFocusChanged(true)}
        onBlur={() => model.onInputFocusChanged(false)}
        style={{
          flex: 1,
          minWidth: 0,
          resize: "none",
          border: "none",
          outline: "none",
          background: "transparent",
          padding: 0,
          margin: 0,
          pointerEvents: takesTaps ? undefined : "none",
          ...toCss(styleB2(R.color.gray900)),
          // The field grows with its lines (its hint's when empty), one to five of its text's
          // lines, then scrolls: the engine sizes it in the layout it does anyway, where a measure
          // of its scroll height after each key would lay the page out once more in the key's task.
          fieldSizing: "content",
          minHeight: "1lh",
          maxHeight: `${MAX_LINES}lh`,
          overflowY: "auto",
        }}
      />
    </div>
  );
});

/** A bare icon button of the input's row: no frame, its picture centred. */
export const chatIconButtonStyle: React.CSSProperties = {
  width: 36,
  height: 36,
  padding: 0,
  border: "none",
  background: "transparent",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

/**
 * The send button, drawn apart from the bar: typing the first character or sending draws only
 * the button again, not the bar with its field and other buttons.
 */
const ChatSendButton = observer(function ChatSendButton({ model }: { readonly model: ChatInputBarModel }) {
  return (
    <button
      type="button"
      data-testid="chat-send-button"
      aria-label={chatInputTexts.send}
      disabled={!model.isInputFilled}
      // The field keeps the focus (and the keyboard stays up) while a text is sent, as in any
      // messenger: a tap on the button takes no focus of its own.
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        event.stopPropagation();
        void model.onClickSendButton?.();
      }}
      style={{ ...chatIconButtonStyle, width: 28, cursor: model.isInputFilled ? "pointer" : "default" }}
    >
      {(model.isInputFilled ? R.image.icon_chat_send : R.image.icon_chat_send_empty).svgPictureSize({
        size: 24,
      })}
    </button>
  );
});

/**
 * The chat room's input bar: the menu button and the text pill behind, the emoticon and send
 * buttons in front at the pill's right end; dimmed while the top menu is open.
 */
export const ChatBottomTextFieldRow = observer(function ChatBottomTextFieldRow({
  model,
  bottomInset,
}: {
  readonly model: ChatInputBarModel;
  /** The device's bottom inset; the page gives 0 while the keyboard or a bottom panel is open. */
  readonly bottomInset: number;
}) {
  const onMenu = () => {
    if (!model.isMenuEnabled || model.isBlackUser) void model.showErrorPopup();
    else model.toggleMenu();
  };
  const onEmoticon = () => {
    if (model.isBlackUser) void model.showErrorPopup();
    else model.toggleBottomEmoticons();
  };
  return (
    <div
      data-testid="chat-input-bar"
      style={{
        position: "relative",
        background: cssColor(R.color.gray000),
        borderTop: `1px solid ${cssColor(R.color.gray200)}`,
        paddingBottom: bottomInset,
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls closes the panels */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes them with Escape through the back guard */}
      <div
        onClick={() => model.clearAllTab()}
        style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 12px" }}
      >
        <button
          type="button"
          data-testid="chat-menu-button"
          aria-label={model.isMenuOpen ? chatInputTexts.closeMenu : chatInputTexts.openMenu}
          aria-expanded={model.isMenuOpen}
          onClick={(event) => {
            event.stopPropagation();
            onMenu();
          }}
          style={chatIconButtonStyle}
        >
          {(model.isMenuOpen ? R.image.icon_stroke_close : R.image.icon_plus).svgPictureSize({
            size: 24,
            color: R.color.gray700,
          })}
        </button>
        <div
          data-testid="chat-input-pill"
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 40,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            padding: `10px ${FRONT_BUTTONS_WIDTH + 8}px 10px 16px`,
            borderRadius: 20,
            background: cssColor(R.color.gray100),
          }}
        >
          <ChatInputField model={model} />
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: 16,
          bottom: 10 + bottomInset,
          height: 36,
          display: "flex",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          data-testid="chat-emoticon-button"
          aria-label={chatInputTexts.emoticon}
          aria-pressed={model.isEmoticonOpen}
          onClick={(event) => {
            event.stopPropagation();
            onEmoticon();
          }}
          style={{ ...chatIconButtonStyle, width: 28 }}
        >
          {R.image.icon_smile.svgPictureSize({
            size: 24,
            color: model.isEmoticonOpen ? R.color.primary : R.color.gray500,
          })}
        </button>
        <ChatSendButton model={model} />
      </div>
      {model.isMoreOpen && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the dim layer closes the top menu
        // biome-ignore lint/a11y/useKeyWithClickEvents: back closes the top menu as well
        <div
          data-testid="chat-input-dim"
          onClick={(event) => {
            event.stopPropagation();
            model.clearAllTab();
          }}
          style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.7)" }}
        />
      )}
    </div>
  );
});
