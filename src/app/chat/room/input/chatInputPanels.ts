import { makeObservable, observable, runInAction } from "mobx";
import type {
  ChatInputController,
  ChatRoomMessageList,
  FocusHandle,
  ListScrollPosition,
} from "@/app/chat/room/chatRoomState";
import { CoalescedDraft } from "@/app/chat/room/input/draftWrites";

/** The input holds at most this many UTF-16 code units; exactly this many is accepted. */
export const MAX_INPUT_LENGTH = 5000;
export const INPUT_LIMIT_TEXT = "입력 가능한 글자 수를 초과했습니다.";
/** After a panel opens or closes the list height changes; the newest-end button is checked again then. */
export const PANEL_SETTLE_MS = 200;
/** The newest-end button and the anchor follow the list this long after its last move. */
export const SCROLL_DEBOUNCE_MS = 50;

/** The room's fields that the input bar, its panels and the list's bottom checks change. */
export interface ChatPanelHost {
  isMenuOpen: boolean;
  isMoreOpen: boolean;
  isEmoticonOpen: boolean;
  isEmoticonPreviewShown: boolean;
  selectedEmoticonCode: string;
  selectedEmoticonIndex: number;
  isShowQuickButton: boolean;
  isInputFocused: boolean;
  isInputFilled: boolean;
  readonly isInputEnabled: boolean;
  readonly isPartnerBlocked: boolean;
  keyboardHeight: number;
  showScrollButton: boolean;
  isScrollingToNewest: boolean;
  latestMessageAnchor: unknown;
  readonly activeRoomId: string;
  readonly inputController: ChatInputController;
  readonly inputFocusNode: FocusHandle;
  readonly scrollController: ListScrollPosition;
}

/** What the panels' state reads of the room. */
export interface ChatPanelRoom {
  readonly isInputEnabled: boolean;
  readonly isPartnerBlocked: boolean;
  readonly activeRoomId: string;
  /** The shown messages, whose newest-message pill the panels take away at the newest end. */
  readonly list: ChatRoomMessageList;
}

/**
 * The state the panels change: which panel is open, the picked emoticon, the keyboard, the
 * quick-button strip and the newest-end button. The room reads it; the panels write it.
 */
export class ChatPanelState implements ChatPanelHost {
  isMenuOpen = false;
  isMoreOpen = false;
  isEmoticonOpen = false;
  isEmoticonPreviewShown = false;
  selectedEmoticonCode = "";
  selectedEmoticonIndex = -1;
  isShowQuickButton = false;
  /** The input has focus: the soft keyboard is up. */
  isInputFocused = false;
  isInputFilled = false;
  keyboardHeight = 0;
  showScrollButton = false;
  isScrollingToNewest = false;

  constructor(
    private readonly room: ChatPanelRoom,
    readonly inputController: ChatInputController,
    readonly inputFocusNode: FocusHandle,
    readonly scrollController: ListScrollPosition,
  ) {
    makeObservable(this, {
      isMenuOpen: observable,
      isMoreOpen: observable,
      isEmoticonOpen: observable,
      isEmoticonPreviewShown: observable,
      selectedEmoticonCode: observable,
      isShowQuickButton: observable,
      isInputFocused: observable,
      isInputFilled: observable,
      keyboardHeight: observable,
      showScrollButton: observable,
      isScrollingToNewest: observable,
    });
  }

  get isInputEnabled(): boolean {
    return this.room.isInputEnabled;
  }

  get isPartnerBlocked(): boolean {
    return this.room.isPartnerBlocked;
  }

  get activeRoomId(): string {
    return this.room.activeRoomId;
  }

  /** The list's newest-message pill; the panels take it away once the list is at its newest end. */
  get latestMessageAnchor(): unknown {
    return this.room.list.latestMessageAnchor;
  }

  /** The panels only take it away (`undefined`). */
  set latestMessageAnchor(anchor: unknown) {
    if (anchor === undefined) this.room.list.latestMessageAnchor = undefined;
  }
}

/** What the panels need of the room beyond its fields. */
export interface ChatPanelPorts {
  /** The room is loaded and its partner can chat. */
  isActive(): boolean;
  /** May the user act in the room now; shows the reason when not. */
  checkNoMember(): boolean;
  /** The quick-button strip follows the keyboard and the panels. */
  checkQuickButton(openKeyboard: boolean): void;
  storeUnsentMessage(text: string, roomId: string): Promise<void>;
  storeKeyboardHeight(height: number): void;
  showSnack(text: string): void;
  /** Leaves the room (system back with nothing open). */
  close(): void;
  recordError(error: unknown, reason: string): void;
}

/**
 * The bottom of a chat room: the keyboard, the attachment menu, the emoticon panel and its
 * preview, the quick-button strip and the top menu. At most one bottom panel is open, and the
 * keyboard never shows together with one.
 */
export class ChatInputPanels {
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  /** The draft, written when typing pauses, not on every key. */
  private readonly draft: CoalescedDraft;

  constructor(
    private readonly host: ChatPanelHost,
    private readonly ports: ChatPanelPorts,
  ) {
    this.draft = new CoalescedDraft(
      (text, roomId) => ports.storeUnsentMessage(text, roomId),
      (error) => ports.recordError(error, "chat] the draft was not stored"),
    );
  }

  private get hasFocus(): boolean {
    return this.host.inputFocusNode.hasFocus;
  }

  private unfocus(): void {
    if (this.hasFocus) this.host.inputFocusNode.unfocus();
  }

  /** The input's focus changed (the keyboard comes up with it). */
  onFocusChanged(focused: boolean): void {
    runInAction(() => this.host.inputFocusNode.setHasFocus(focused));
    if (focused) {
      runInAction(() => {
        this.host.isMenuOpen = false;
        this.host.isShowQuickButton = false;
      });
      this.toggleBottomEmoticons(true);
    }
    runInAction(() => {
      this.host.isInputFocused = focused;
    });
    this.ports.checkQuickButton(focused);
    this.checkScrollAndToggleBottomScrollBtn();
  }

  /** The "+" button: opens or closes the attachment menu. */
  toggleMenu(forceClose?: boolean): void {
    const host = this.host;
    if (host.isPartnerBlocked || !host.isInputEnabled) {
      this.unfocus();
      return;
    }
    runInAction(() => {
      if (forceClose === undefined) {
        host.isMenuOpen = !host.isMenuOpen;
        host.isShowQuickButton = !host.isMenuOpen;
      } else {
        host.isMenuOpen = !forceClose;
      }
      host.isEmoticonOpen = false;
      host.selectedEmoticonCode = "";
      host.selectedEmoticonIndex = -1;
    });
    if (forceClose === undefined && host.isMenuOpen) this.unfocus();
    this.toggleEmoticonPreview(true);
    this.checkScrollAndToggleBottomScrollBtn();
  }

  /** The emoticon button: opens or closes the emoticon panel. */
  toggleBottomEmoticons(forceClose?: boolean): void {
    const host = this.host;
    // Closing needs no leave; only opening asks whether the room may be written in.
    const closing = forceClose === true || (forceClose === undefined && host.isEmoticonOpen);
    if (!closing) {
      if (!this.ports.isActive() || !host.isInputEnabled) return;
      if (host.isPartnerBlocked || !this.ports.checkNoMember()) {
        this.unfocus();
        return;
      }
    }
    if (forceClose === undefined) {
      runInAction(() => {
        host.isEmoticonOpen = !host.isEmoticonOpen;
        if (host.isEmoticonOpen) {
          host.isShowQuickButton = false;
          host.isMenuOpen = false;
        }
      });
      if (host.isEmoticonOpen) this.unfocus();
      else this.toggleEmoticonPreview(true);
      return;
    }
    // Gaining focus with an emoticon chosen keeps its preview above the keyboard.
    if (host.isMenuOpen || !this.hasFocus || host.selectedEmoticonCode === "") {
      this.toggleEmoticonPreview(forceClose);
    }
    runInAction(() => {
      host.isEmoticonOpen = !forceClose;
    });
  }

  toggleEmoticonPreview(forceClose = false): void {
    runInAction(() => {
      if (forceClose) {
        this.host.isEmoticonPreviewShown = false;
        this.host.selectedEmoticonCode = "";
        this.host.selectedEmoticonIndex = -1;
      } else {
        this.host.isEmoticonPreviewShown = !this.host.isEmoticonPreviewShown;
      }
    });
    this.isInputFieldFilled();
  }

  /** A tap on an emoticon of the panel: it is chosen and shown above the input. */
  onTapEmoticon(code: string, index: number): void {
    runInAction(() => {
      this.host.selectedEmoticonCode = code;
      this.host.selectedEmoticonIndex = index;
    });
    if (!this.host.isEmoticonPreviewShown) this.toggleEmoticonPreview();
  }

  /** The preview's close icon. */
  onTapEmoticonOverlayClose(): void {
    this.toggleEmoticonPreview(true);
  }

  /** The send button is active while the input holds anything (blanks too: the send says what is missing) or an emoticon is chosen. */
  isInputFieldFilled(): void {
    const filled = this.host.inputController.text !== "" || this.host.isEmoticonPreviewShown;
    if (filled !== this.host.isInputFilled)
      runInAction(() => {
        this.host.isInputFilled = filled;
      });
  }

  /** A tap on the list area or the input row: every panel and the keyboard close. */
  clearAllTab(): void {
    runInAction(() => {
      this.host.isMoreOpen = false;
      this.host.isMenuOpen = false;
      this.host.isShowQuickButton = true;
    });
    this.unfocus();
    this.checkScrollAndToggleBottomScrollBtn();
    this.toggleBottomEmoticons(true);
    this.ports.checkQuickButton(false);
  }

  /** The app bar's "more" button: the top menu opens or closes, the bottom closes. */
  toggleMore(): void {
    runInAction(() => {
      this.host.isMoreOpen = !this.host.isMoreOpen;
    });
    this.unfocus();
    this.toggleMenu(true);
    this.toggleBottomEmoticons(true);
  }

  /** System back: an open menu or panel closes first; with none open the room is left. */
  onWillPop(): boolean {
    const host = this.host;
    if (!host.isMenuOpen && !host.isMoreOpen && !host.isEmoticonOpen) {
      this.ports.close();
      return true;
    }
    runInAction(() => {
      host.isMenuOpen = false;
      host.isMoreOpen = false;
      host.isShowQuickButton = true;
    });
    this.checkScrollAndToggleBottomScrollBtn();
    this.toggleBottomEmoticons(true);
    this.ports.checkQuickButton(false);
    return false;
  }

  /**
   * Every change of the input: the draft is kept for the room (written once typing pauses, see
   * `CoalescedDraft`), and a text over the limit is cut back to it with a snackbar.
   */
  editMessage(text: string): void {
    const input = this.host.inputController;
    if (text.length > MAX_INPUT_LENGTH) {
      this.unfocus();
      const kept = text.slice(0, MAX_INPUT_LENGTH);
      if (input.text !== kept) input.setText(kept);
      this.ports.showSnack(INPUT_LIMIT_TEXT);
      this.store(kept);
      return;
    }
    if (input.text !== text) input.setText(text);
    this.store(text);
  }

  private store(text: string): void {
    this.draft.set(text, this.host.activeRoomId);
  }

  /** Writes the draft typing left waiting (the page goes to the background or away, a card is sent). */
  flushDraft(): Promise<void> {
    return this.draft.flush();
  }

  /** A send that empties the draft in its own write: the draft waiting to be written is forgotten. */
  dropDraft(): void {
    this.draft.drop();
  }

  /** The keyboard's height, reported by the page; kept only while the input has focus. */
  setKeyboardHeight(height: number): void {
    if (!this.hasFocus || height <= 0) return;
    if (height !== this.host.keyboardHeight) this.ports.storeKeyboardHeight(height);
    runInAction(() => {
      this.host.keyboardHeight = height;
    });
  }

  /** The list moved: the newest-end button and the anchor follow once it rests. */
  scrollBottomListener(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this._toggleBottomScrollBtn();
      this._toggleLatestMessageAnchor();
    }, SCROLL_DEBOUNCE_MS);
  }

  /** After a panel change the list's height changes: check the button once it settled. */
  checkScrollAndToggleBottomScrollBtn(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this._toggleBottomScrollBtn(), PANEL_SETTLE_MS);
  }

  _toggleBottomScrollBtn(): void {
    if (this.host.isScrollingToNewest) return;
    const shown = this.host.scrollController.offset > 0;
    if (shown !== this.host.showScrollButton)
      runInAction(() => {
        this.host.showScrollButton = shown;
      });
  }

  _toggleLatestMessageAnchor(): void {
    if (this.host.scrollController.offset === 0 && this.host.latestMessageAnchor !== undefined)
      runInAction(() => {
        this.host.latestMessageAnchor = undefined;
      });
  }

  /** The jump button and the anchor: the list runs past its newest end, which stops it there. */
  scrollJumpToBottom(): void {
    runInAction(() => {
      this.host.showScrollButton = false;
      this.host.isScrollingToNewest = true;
    });
    this.host.scrollController.animateTo(-300);
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      runInAction(() => {
        this.host.isScrollingToNewest = false;
      });
      this._toggleBottomScrollBtn();
    }, PANEL_SETTLE_MS);
    this._toggleLatestMessageAnchor();
  }

  dispose(): void {
    this.draft.drop();
    clearTimeout(this.settleTimer);
    clearTimeout(this.scrollTimer);
    clearTimeout(this.jumpTimer);
  }
}
