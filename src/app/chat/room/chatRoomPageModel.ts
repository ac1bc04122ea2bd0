import type { AdminCardHandlers } from "@/app/chat/room/admin/AdminMessageCards";
import type { ChatRoomInputParts } from "@/app/chat/room/input/ChatRoomInputViews";
import type { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ChatProductDetailVO, SignedInStore } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/**
 * What the room page reads of its controller (`ZdChatActivityController`) and what it asks of it,
 * the device's measures and the signed-in store among it. The page holds no state of its own and
 * reads nothing beside this model: every region draws one of these values.
 */
export interface ChatRoomPageModel {
  // ---------------------------------------------------------------- the room
  readonly channel: ZdGroupChannel | null | undefined;
  readonly roomTitle: string;
  /** "보통 10분 이내 응답"; empty when the partner's response time is unknown. */
  readonly responseTimeText: string;
  readonly chatProduct: ChatProductDetailVO | null | undefined;
  /** The shown messages, newest first. */
  readonly messages: readonly ZdBaseMessage[];
  /** The first page has been answered (with messages or none). */
  readonly isLoaded: boolean;
  /** The room itself could not be opened (the first page never came): the page offers a retry. */
  readonly isLoadFailed?: boolean;
  readonly isLoadingOlder: boolean;
  readonly hasMoreOlder: boolean;

  // ---------------------------------------------------------------- switches
  readonly isBlackUser: boolean;
  readonly isPartnerBlocked: boolean;
  readonly isRoomFrozen: boolean;
  readonly isAlarmOn: boolean;
  readonly isBlocking: boolean;
  readonly isReportDisabled: boolean;
  readonly isBlockDisabled: boolean;
  readonly isFraudSearchDisabled: boolean;
  readonly isQuickButtonDisabled: boolean;
  /** The quick-button row shows (no keyboard, panel or restriction, and buttons to show). */
  readonly isShowQuickButton: boolean;
  /** The partner's foreign-IP warning, when the room has one. */
  readonly notAllowIp: NotAllowIpModelDto | null | undefined;
  readonly isTradeMethodsLoading: boolean;
  readonly bannerMessage: string;

  // ---------------------------------------------------------------- panels and pills
  readonly isMoreOpen: boolean;
  readonly isMenuOpen: boolean;
  readonly isEmoticonOpen: boolean;
  /** The input has focus: the soft keyboard is up. */
  readonly isInputFocused: boolean;
  readonly isEmoticonPreviewShown: boolean;
  /** No bottom menu, emoticon panel or keyboard is open. */
  readonly isBottomPanelClosed: boolean;
  readonly showScrollButton: boolean;
  readonly latestMessageAnchor: ZdBaseMessage | null | undefined;
  readonly isPartnerTyping: boolean;
  /** The list stands within one view height of the newest message. */
  readonly isNearNewest: boolean;
  readonly isShowSafePaymentFloating?: boolean;
  /** The chat library reconnects: a loading sign lies over the room (taps go through it). */
  readonly isReconnecting: boolean;
  /** A reconnection failed and none has succeeded since: a line over the input says so. */
  readonly isConnectionLost?: boolean;
  /** The fraud-search tooltip, once per installation; absent where the room has none. */
  readonly isShowFraudTooltip?: boolean;
  readonly fraudTooltipText?: string;
  readonly setDisableFraudTooltip?: () => unknown;

  // ---------------------------------------------------------------- the device and the signed-in store
  readonly signedIn: SignedInStore;
  readonly textScale: number;
  readonly screenWidth: number;
  /** The phone's bottom inset, kept clear under the input bar while no panel or keyboard is open. */
  readonly bottomInset: number;
  readonly isStgFlavor: boolean;
  /** The zone the messages' times show in; the device's when absent. */
  readonly timeZone?: string;
  /** The emoticon cache's picture of a code; none while it is not loaded. */
  readonly emoticonBytes?: (emoticonCode: string) => Uint8Array | null;
  /** The members who have not read `message` yet (the read marks of own messages). */
  readonly unreadMembersOf: (room: ZdGroupChannel, message: ZdBaseMessage) => readonly unknown[];
  /**
   * The input bar, the panel under it and the views over the bottom of the list (the quick-button
   * row, the emoticon preview); none where the room is drawn without its input.
   */
  readonly input?: ChatRoomInputParts;

  // ---------------------------------------------------------------- the list, as it moves
  /** The room's ask to move the list (a jump to the newest end); none in a room that never asks. */
  readonly scrollTarget?: { readonly offset: number; readonly animate: boolean } | null;
  /** The list moved: its distance from the newest end. */
  readonly onScrolled?: (offset: number) => void;
  /** The message area's height, as it is laid out and whenever it changes (the keyboard, a panel). */
  readonly setListViewHeight?: (height: number) => void;
  /** The message area's height last reported (0 before its first layout). */
  readonly listViewHeight?: number;

  // ---------------------------------------------------------------- grouping
  readonly isNewDay: (index: number) => boolean;
  readonly isLastMinute: (index: number) => boolean;
  readonly checkRead: (index: number) => boolean;

  // ---------------------------------------------------------------- actions
  /** System back: closes an open menu or panel first, else leaves the room. */
  readonly onWillPop: () => unknown;
  /** A tap on the message area: closes menus and panels, hides the keyboard. */
  readonly clearAllTab: () => void;
  readonly toggleMore: () => void;
  readonly scrollJumpToBottom: () => void;
  /** The first load again (a retry). */
  readonly maybeChatMessage: (isInit: true) => unknown;
  /** The next older page, one at a time. */
  readonly maybeLoadMore: () => unknown;
  /** The product row's and the cards' shortcuts (`ChatRoomShortcuts`). */
  readonly shortcuts: ChatRoomShortcutActions;
  /** The top menu's operations (`ChatRoomTopMenu`). */
  readonly topMenu: ChatRoomTopMenuActions;
  readonly resendMessage: (message: ZdBaseMessage) => unknown;
  readonly deletePendingMessage: (createdAt: number, force: boolean) => unknown;
  /** The admin cards' buttons (`createAdminMessageActions`); their links are opened when absent. */
  readonly adminCardHandlers?: AdminCardHandlers;
}

/** What the product row and the message cards ask of the room. */
export interface ChatRoomShortcutActions {
  onTapChatProduct(productSeq: number): void;
  onTapChatRowTrailingButton(isMine: boolean, productSeq: number, orderNo: string | null): unknown;
  requestTradeMethods(productSeq: number): unknown;
  goFraudPage(): void;
  moveToStore(): void;
}

/** What the top menu asks of the room. */
export interface ChatRoomTopMenuActions {
  requestNotificationToggle(): unknown;
  checkReportData(): unknown;
  requestBlock(): unknown;
  confirmLeave(): unknown;
}
