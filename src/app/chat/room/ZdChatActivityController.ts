import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { DBHelper } from "@/app/chat/db/DBHelper";
import { RoomAlerts } from "@/app/chat/room/admin/adminMessageActions";
import { checkRead, isLastMinute, isNewDay } from "@/app/chat/room/chatListRules";
import { ChatRoomLoading, channelListenerId, connectionListenerId } from "@/app/chat/room/chatRoomLoading";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import type {
  ChatRoomArguments,
  ChatRoomDisplayPorts,
  ZdChatActivityPorts,
} from "@/app/chat/room/chatRoomPorts";
import { ChatRoomReceiving } from "@/app/chat/room/chatRoomReceiving";
import { type ChatSendParams, type MenuType, PRODUCT_INFO_MARKER } from "@/app/chat/room/chatRoomSend";
import { ChatRoomSending } from "@/app/chat/room/chatRoomSending";
import { ChatRoomShortcuts } from "@/app/chat/room/chatRoomShortcuts";
import {
  ChatInputController,
  ChatReconnectOverlay,
  ChatRoomTexts,
  FocusHandle,
  ListScrollPosition,
  otherMemberOf,
  visibleQuickButtons,
} from "@/app/chat/room/chatRoomState";
import { ChatRoomTopMenu } from "@/app/chat/room/chatRoomTopMenu";
import { ChatInputPanels, MAX_INPUT_LENGTH } from "@/app/chat/room/input/chatInputPanels";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import type { UserDeliveryVO } from "@/data/areas/chat/records/chatMessageRecords";
import type { ChatQuickButtonVo, NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import { ChatRoomPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import type { ZdBaseMessage, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import type { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { addParticle, replacePattern } from "@/ui/theme/textExtensions";

export type { ChatRoomArguments, DialogChoice, ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
export { ChatRoomTexts };

/** The rooms on screen, the newest last: the chat library's login answer reloads the top one. */
const openRooms: ZdChatActivityController[] = [];

/** How long the fraud-search tooltip shows by itself. */
const FRAUD_TOOLTIP_MS = 2_000;

export { PRODUCT_INFO_MARKER };

/** The first message of a room opened from a product, after the marker. */
export function productInquiryText(productTitle: string, tradeMethodTitle: string | null): string {
  const title = productTitle.length > 15 ? `${productTitle.slice(0, 15)}...` : productTitle;
  const text =
    tradeMethodTitle === null
      ? replacePattern("안녕하세요. [%p1%] 보고 문의드립니다.", [title])
      : replacePattern("안녕하세요. %p2%로 [%p1%] 구매하고 싶습니다.", [
          title,
          addParticle(tradeMethodTitle),
        ]);
  return `${PRODUCT_INFO_MARKER} ${text}`;
}

/**
 * One chat room on screen: its messages (newest first), the other member's typing and read marks,
 * the reconnect overlay, the input's draft, the product header and the top menu's operations. It
 * handles the chat library's room and connection events while the room is open.
 */
export class ZdChatActivityController implements ChatRoomPageModel {
  /** The room's sections: what it fetches, what the chat library tells it, its top menu, its shortcuts. */
  readonly loading: ChatRoomLoading;
  readonly receiving: ChatRoomReceiving;
  readonly topMenu: ChatRoomTopMenu;
  readonly shortcuts: ChatRoomShortcuts;
  readonly sending: ChatRoomSending;
  // ---- Fields of the room screen ----
  readonly reconnectOverlay = new ChatReconnectOverlay();
  readonly dbHelper: DBHelper;
  roomTitle = "";
  partnerProfileImageUrl = "";
  messages: ZdBaseMessage[] = [];
  receivedBuffer: ZdBaseMessage[] = [];
  latestMessageAnchor: ZdBaseMessage | undefined = undefined;
  imageAlertMessage = "";
  /** Changes when the list is replaced, so the list view measures itself again. */
  messageListKey = 0;
  readonly inputFocusNode = new FocusHandle();
  readonly inputController = new ChatInputController();
  readonly scrollController = new ListScrollPosition();
  channel: ZdGroupChannel | undefined = undefined;
  isRoomFrozen = false;
  isBlackUser = false;
  isInputFilled = false;
  isMenuEnabled = true;
  isPartnerTyping = false;
  isMenuOpen = false;
  isMoreOpen = false;
  isPartnerBlocked = false;
  isEmoticonOpen = false;
  isEmoticonPreviewShown = false;
  isInputFocused = false;
  selectedEmoticonCode = "";
  selectedEmoticonIndex = -1;
  showScrollButton = false;
  isScrollingToNewest = false;
  hasMoreOlder = true;
  isLoadingOlder = false;
  isInputEnabled = true;
  inputHint: string = ChatRoomTexts.defaultHint;
  bannerMessage = "";
  bannerBackgroundColor = "";
  bannerTextColor = "";
  chatProduct: ChatProductDetailVO | undefined = undefined;
  listViewHeight = 0;
  isNearNewest = true;
  quickButtons: readonly ChatQuickButtonVo[] = [];
  keyboardHeight = 0;
  readonly isSmallScreen: boolean;

  // ---- State of the entry, the room record and the top menu ----
  activeRoomId: string;
  responseTimeText = "";
  isLoaded = false;
  /** The first load failed before any message came: the page offers a retry. */
  loadFailed = false;
  oldestCreatedAt = 0;
  isAlarmOn = false;
  isBlocking = false;
  isBlockDisabled = true;
  isReportDisabled = true;
  isFraudSearchDisabled = true;
  isQuickButtonDisabled = true;
  isShowQuickButton = false;
  /** The safety alerts confirmed in this room; read again from the store with each load. */
  roomAlerts: RoomAlerts;
  partnerStoreSeq = "0";
  notAllowIp: NotAllowIpModelDto | undefined = undefined;
  /** A guest opened the room: it waits for the sign-in before anything is asked of the chat. */
  needsSignIn = false;
  isShowFraudTooltip = false;
  fraudTooltipText = "";
  /** The safe-payment pill shows while the list rests or moves towards the newest end. */
  isShowSafePaymentFloating = true;
  private lastScrollOffset = 0;
  private fraudTooltipTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The page is closed: a late answer changes nothing. */
  closed = false;
  private stopInputListener: (() => void) | undefined = undefined;
  private inputPanels: ChatInputPanels | undefined = undefined;
  private stopLifecycle: (() => void) | undefined = undefined;
  /** Settles once the entry is done: the first page, the failed messages and the draft are in. */
  entered: Promise<void> = Promise.resolve();
  /** The entry has restored the draft (or found none): from now on the input's text is the draft. */
  private draftRestored = false;

  constructor(
    private readonly ports: ZdChatActivityPorts,
    private readonly args: ChatRoomArguments,
  ) {
    const room = this;
    this.dbHelper = ports.dbHelper;
    this.activeRoomId = args.roomId;
    this.roomAlerts = new RoomAlerts(null, ports.alertMemory);
    this.isSmallScreen = ports.screenWidth() <= 320;
    this.loading = new ChatRoomLoading(this, ports);
    this.receiving = new ChatRoomReceiving(this, ports);
    this.topMenu = new ChatRoomTopMenu(this, ports);
    this.sending = new ChatRoomSending(this, ports, args);
    this.shortcuts = new ChatRoomShortcuts(
      {
        get chatProduct() {
          return room.chatProduct;
        },
        get isBlackUser() {
          return room.isBlackUser;
        },
        get channel() {
          return room.channel;
        },
        partnerStoreSeq: () => {
          const seq = this.getStoreSeq();
          return seq === "0" || seq === "" ? null : seq;
        },
        maybeChatMessage: (isInit) => this.maybeChatMessage(isInit),
      },
      ports.shortcuts,
    );
    // The first frame's bar: the listed room's name and picture, until the room's own answer.
    const listed = ports.listedRoom?.(args.roomId);
    if (listed !== undefined) {
      this.roomTitle = listed.name ?? "";
      this.partnerProfileImageUrl = otherMemberOf(listed, ports.myStoreSeq())?.profileImageUrl ?? "";
    }
    makeObservable(this, {
      roomTitle: observable,
      partnerProfileImageUrl: observable,
      messages: observableRef,
      latestMessageAnchor: observableRef,
      isRoomFrozen: observable,
      isBlackUser: observable,
      isInputFilled: observable,
      isMenuEnabled: observable,
      isPartnerTyping: observable,
      isMenuOpen: observable,
      isMoreOpen: observable,
      isPartnerBlocked: observable,
      isEmoticonOpen: observable,
      isEmoticonPreviewShown: observable,
      isInputFocused: observable,
      selectedEmoticonCode: observable,
      showScrollButton: observable,
      isScrollingToNewest: observable,
      isLoadingOlder: observable,
      isInputEnabled: observable,
      inputHint: observable,
      chatProduct: observableRef,
      listViewHeight: observable,
      isNearNewest: observable,
      keyboardHeight: observable,
      messageListKey: observable,
      channel: observableRef,
      responseTimeText: observable,
      isLoaded: observable,
      loadFailed: observable,
      isAlarmOn: observable,
      isBlocking: observable,
      isBlockDisabled: observable,
      isReportDisabled: observable,
      isFraudSearchDisabled: observable,
      isQuickButtonDisabled: observable,
      isShowQuickButton: observable,
      notAllowIp: observableRef,
      needsSignIn: observable,
      isShowFraudTooltip: observable,
      isShowSafePaymentFloating: observable,
      setListViewHeight: action,
      onScrolled: action,
    });
  }

  private get sdk(): ZdChatSdk {
    return this.ports.sdk();
  }

  private get myStoreSeq(): number {
    return this.ports.myStoreSeq();
  }

  get adminChatAlert(): AdminChatAlertDto {
    return this.roomAlerts.adminChatAlert;
  }

  /** The action log's page of this room. */
  pageMetaData(): ReturnType<typeof ChatRoomPageViewMetaData.create> {
    return ChatRoomPageViewMetaData.create({ room_id: this.channel?.roomId ?? "" });
  }

  /** The room's empty view shows: the history is loaded (or could not be) and holds nothing. */
  get isEmpty(): boolean {
    return this.isLoaded && this.messages.length === 0;
  }

  /** The quick buttons whose display window includes now. */
  get shownQuickButtons(): readonly ChatQuickButtonVo[] {
    return visibleQuickButtons(this.quickButtons, this.ports.now());
  }

  // ---- What the page draws ----

  /** The room itself could not be opened (the first page never came): the page offers a retry. */
  get isLoadFailed(): boolean {
    return this.loadFailed && this.messages.length === 0;
  }

  get isReconnecting(): boolean {
    return this.reconnectOverlay.isShowing;
  }

  /** A reconnection failed and none has succeeded since: the room says so over its input. */
  get isConnectionLost(): boolean {
    return this.reconnectOverlay.isLost;
  }

  /** What is sent now waits in the room until the connection is back. */
  get isConnectionDown(): boolean {
    return this.reconnectOverlay.isDown;
  }

  /** No bottom menu, emoticon panel or keyboard is open. */
  get isBottomPanelClosed(): boolean {
    return !this.isMenuOpen && !this.isEmoticonOpen && !this.isInputFocused;
  }

  get isTradeMethodsLoading(): boolean {
    return this.shortcuts.isTradeMethodsLoading;
  }

  /** The device's measures, the signed-in store and the emoticon pictures the page draws with. */
  get display(): ChatRoomDisplayPorts {
    return this.ports.display;
  }

  get screenWidth(): number {
    return this.ports.screenWidth();
  }

  /** The members who have not read `message` yet (the read marks of own messages). */
  unreadMembersOf(room: ZdGroupChannel, message: ZdBaseMessage): readonly unknown[] {
    return this.sdk.getUnreadMembers(room, message);
  }

  isNewDay(index: number): boolean {
    return isNewDay(this.messages, index);
  }

  isLastMinute(index: number): boolean {
    return isLastMinute(this.messages, index);
  }

  checkRead(index: number): boolean {
    return checkRead(this.messages, index, this.channel, {
      getUnreadMembers: (room, message) => this.unreadMembersOf(room, message),
    });
  }

  /** Each time the room shows (entered, or a page over it closed): the screen view and the room entered. */
  onShown(): void {
    this.ports.display.sendScreenView();
    void this.sdk
      .enterChannel(this.channel?.roomId ?? this.activeRoomId)
      .catch((error: unknown) => this.ports.log("chat room: the room was not entered", error));
  }

  /** The bar's back arrow: the room leaves at once. */
  leave(): void {
    this.ports.close();
  }

  /** The first load (`isInit` without a room yet), a reload of the newest page, or the next older page. */
  maybeChatMessage(isInit: boolean): Promise<void> {
    return this.loading.maybeChatMessage(isInit);
  }

  /** The page before the oldest shown message; one at a time, none once the room's start is reached. */
  maybeLoadMore(): Promise<void> {
    return this.loading.maybeLoadMore();
  }

  /** Catches the list up with the server's newest page (a push about this room). */
  checkMessageUpdated(): Promise<void> {
    return this.loading.checkMessageUpdated();
  }

  // ---- Life cycle ----

  onInit(): void {
    this.imageAlertMessage = this.ports.imageAlertMessage();
    const stored = this.ports.keyboardHeight();
    runInAction(() => {
      this.keyboardHeight = stored ?? (this.isSmallScreen ? 164 : 252);
    });
    this.stopInputListener = this.inputController.listen(() => this.isInputFieldFilled());
    this.stopLifecycle = this.ports.lifecycle.listen((state) => {
      // The draft typing left waiting is written before the page may be killed in the background.
      if (state === "inactive" || state === "detached") void this.inputPanels?.flushDraft();
      if (state === "inactive") this.onInactive();
      else this.ports.log(`chat room: app ${state}`);
    });
    if (this.ports.isSignedIn?.() === false) {
      runInAction(() => {
        this.needsSignIn = true;
        this.isLoaded = true;
      });
      return;
    }
    this.start();
  }

  /** A guest's sign-in from the room: the room enters once a member is signed in. */
  async signIn(): Promise<void> {
    if (!this.needsSignIn || !(await (this.ports.signIn?.() ?? Promise.resolve(false)))) return;
    if (this.closed || this.ports.isSignedIn?.() === false) return;
    runInAction(() => {
      this.needsSignIn = false;
      this.isLoaded = false;
    });
    this.start();
  }

  private start(): void {
    openRooms.push(this);
    this.sdk.setOpenRoomSource(() => {
      const top = openRooms.at(-1);
      return top === undefined
        ? undefined
        : { roomId: top.channel?.roomId ?? top.activeRoomId, reload: () => void top.onLoginAnswer() };
    });
    this.entered = this.enter();
  }

  /** The first load, then the room's failed messages and its draft; nothing of the latter is lost to a failed load. */
  async enter(): Promise<void> {
    try {
      await this.loading.maybeChatMessage(true);
    } catch (error) {
      this.ports.log("chat room: the first load ended early", error);
      this.ports.recordError(error);
    }
    if (this.closed) return;
    await this.afterLoad();
  }

  async afterLoad(): Promise<void> {
    // The first frame shows the server's page, not the device store's: the store's worker starts
    // once that page is in, and opens while the read mark is sent.
    this.dbHelper.open();
    try {
      await this.loading.markAsReadHandleWithExceedError();
    } catch (error) {
      this.ports.log("chat room: read mark failed", error);
    }
    try {
      await this.loading.maybePendingMessage();
    } catch (error) {
      this.ports.log("chat room: failed messages not read", error);
    }
    // The device's own messages show, but the history did not come: the room says so.
    if (this.loadFailed && this.messages.length > 0 && !this.closed)
      this.ports.showSnack(ChatRoomTexts.loadFailed);
    if (this.args.hasProduct) {
      this.draftRestored = true;
      return;
    }
    try {
      const draft = await this.dbHelper.getUnsentOrInit(this.channel?.roomId ?? this.activeRoomId);
      if (draft !== "" && !this.closed && this.inputController.text === "")
        this.inputController.setText(draft);
    } catch (error) {
      this.ports.log("chat room: draft not read", error);
    } finally {
      this.draftRestored = true;
    }
  }

  onReady(): void {
    this.maybeInitProduct();
  }

  /** A room opened from a product: the input asks about it (and sends the product with the text). */
  maybeInitProduct(): void {
    runInAction(() => {
      this.isMoreOpen = false;
    });
    const product = this.args.product ?? null;
    if (product === null) return;
    if (product.productTitle !== "") {
      this.inputController.setText(
        productInquiryText(product.productTitle, this.args.tradeMethod?.title ?? null),
      );
      this.ports.startChatStartMessage(product);
    }
    this.ports.clearChatProduct();
  }

  /** The library logged in again with this room on top: the newest page, then the failed messages. */
  async onLoginAnswer(): Promise<void> {
    // Before the first load is done the entry itself shows them.
    if (!this.isLoaded || this.channel === undefined) return;
    try {
      await this.receiving.reloadAfterChange();
    } catch (error) {
      this.ports.log("chat room: reload after login failed", error);
    }
  }

  async onClose(): Promise<void> {
    this.closed = true;
    clearTimeout(this.fraudTooltipTimer);
    if (this.needsSignIn) {
      // Nothing was entered: only the listeners go.
      this.stopInputListener?.();
      this.inputPanels?.dispose();
      this.stopLifecycle?.();
      return;
    }
    const index = openRooms.indexOf(this);
    if (index >= 0) openRooms.splice(index, 1);
    if (openRooms.length === 0) this.sdk.setOpenRoomSource(undefined);
    const roomId = this.channel?.roomId ?? this.activeRoomId;
    const sdk = this.sdk;
    if (this.channel !== undefined) sdk.endTyping(this.channel);
    if (sdk.isInitialized()) {
      if (sdk.getChannelEventHandler(channelListenerId(roomId)) === this.receiving)
        sdk.removeChannelEventHandler(channelListenerId(roomId));
      if (sdk.getConnectionEventHandler(connectionListenerId(roomId)) === this.receiving)
        sdk.removeConnectionEventHandler(connectionListenerId(roomId));
    }
    this.stopInputListener?.();
    this.inputPanels?.dispose();
    this.stopLifecycle?.();
    this.receiving.cancelTypingTimer();
    this.sending.send?.leaveWaiting();
    this.reconnectOverlay.connectionBack();
    try {
      await sdk.exitChannel(roomId);
    } catch (error) {
      this.ports.log("chat room: exit failed", error);
    }
    // A room closed before its draft came back keeps the stored one.
    if (this.draftRestored) {
      try {
        await this.dbHelper.updateUnsentMessage(this.inputController.text, roomId);
      } catch (error) {
        this.ports.log("chat room: draft not kept", error);
      }
    }
    if (this.channel !== undefined) this.ports.service.readCountChatRoom(this.channel);
    void this.ports.service.fetchUnreadChatInfo().catch((error: unknown) => this.ports.log("unread", error));
    try {
      await this.loading.markAsReadHandleWithExceedError();
    } catch (error) {
      this.ports.log("chat room: read mark failed", error);
    }
  }

  /** The room's page went to the background: the room is left until the library reconnects. */
  onInactive(): void {
    const sdk = this.sdk;
    if (this.needsSignIn || !sdk.isInitialized()) return;
    if (this.channel !== undefined) sdk.endTyping(this.channel);
    void sdk.exitChannel(this.channel?.roomId ?? "").catch((error: unknown) => this.ports.log("exit", error));
  }

  // ---- Loading ----

  // ---- Room state ----

  /** The input, banner and menu switches of the room's feature display. */
  requestStoreInfo(showDialog: boolean): boolean {
    const room = this.channel;
    if (room === undefined) return false;
    if (ZdChatUtils.getUser(room, false, String(this.myStoreSeq)) === null) return false;
    const display = room.featureDisplay;
    runInAction(() => {
      this.isBlackUser = this.ports.userStatus() === 2;
      this.isInputEnabled = display?.isInputEnable ?? true;
      this.bannerBackgroundColor = display?.bannerBackgroundColor ?? "";
      this.bannerMessage = display?.bannerMessage ?? "";
      this.bannerTextColor = display?.bannerTextColor ?? "";
      this.inputHint = display?.inputPlaceholderMessage ?? ChatRoomTexts.defaultHint;
      this.isBlockDisabled = display?.isBlockDisabled ?? true;
      this.isReportDisabled = display?.isReportDisabled ?? true;
      this.isFraudSearchDisabled = display?.isFraudSearchDisabled ?? true;
      this.isQuickButtonDisabled = display?.isQuickButtonDisabled ?? true;
    });
    if (showDialog && this.bannerMessage !== "") void this.ports.showDialog({ body: this.bannerMessage });
    return true;
  }

  updateTitle(): void {
    if (this.channel !== undefined) this.requestStoreInfo(false);
  }

  /** The block state and the input lock from the other member. */
  setBlockData(): void {
    const other = otherMemberOf(this.channel, this.myStoreSeq);
    if (other === null) return;
    runInAction(() => {
      this.isPartnerBlocked = other.blockedByMe;
      if (this.isPartnerBlocked) {
        this.inputHint = ChatRoomTexts.blockedHint;
        this.inputController.clear();
        this.isInputEnabled = false;
      }
    });
  }

  fetchAdminAlarmInfo(): void {
    const roomId = this.channel?.roomId ?? "";
    if (roomId === "") return;
    this.roomAlerts = new RoomAlerts(roomId, this.ports.alertMemory);
  }

  setQuickMenuButton(): void {
    const buttons = this.ports.quickButtons();
    const isSeller = (this.chatProduct?.storeSeq ?? 0) === this.myStoreSeq;
    this.quickButtons = (isSeller ? buttons?.seller : buttons?.buyer) ?? [];
  }

  /** Whether the quick-button strip may show now. */
  checkQuickButton(openKeyboard = false): void {
    runInAction(() => {
      if (this.isMenuOpen || this.isEmoticonOpen || openKeyboard) this.isShowQuickButton = false;
      else this.isShowQuickButton = this.shownQuickButtons.length > 0;
    });
  }

  /** The other member's store number, "0" without one. */
  getStoreSeq(): string {
    return otherMemberOf(this.channel, this.myStoreSeq)?.storeSeq ?? "0";
  }

  /**
   * The guard of every sending action: a room without the other member refuses with a dialog
   * (`message`, or the default), a member unable to chat with a snackbar.
   */
  checkNoMember(message?: string | null): boolean {
    const room = this.channel;
    if (room === undefined || room.memberCount <= 1) {
      void this.ports.showDialog({
        body:
          message !== undefined && message !== null && message !== "" ? message : ChatRoomTexts.partnerLeft,
      });
      return false;
    }
    if (this.isActive() || (message !== undefined && message !== null && message !== "")) return true;
    this.ports.showSnack(ChatRoomTexts.partnerUnavailable);
    return false;
  }

  /** Whether the other member can chat: not withdrawn, suspended or dormant (status 1 to 4), and active. */
  isActive(): boolean {
    const room = this.channel;
    if (room === undefined) return false;
    const other = otherMemberOf(room, this.myStoreSeq);
    const member = other === null ? undefined : room.members.find((candidate) => candidate === other);
    if (member === undefined) return true;
    if ([1, 2, 3, 4].includes(member.statusCode)) return false;
    return member.isActive;
  }

  // ---- Receiving ----

  // ---- Scrolling and input, as the list and the input report them ----

  setListViewHeight(height: number): void {
    this.listViewHeight = height;
  }

  /**
   * The list moved (`offset`: its distance from the newest end). At the newest end the held
   * messages are merged; the typing pill follows nearness; the scroll button and the anchor follow
   * once the list rests; the safe-payment pill hides while the list moves towards older messages.
   */
  onScrolled(offset: number): void {
    this.scrollController.offset = offset;
    if (offset === 0) this.receiving.maybeNewMessage();
    this.isNearNewest = offset < this.listViewHeight;
    this.panels.scrollBottomListener();
    if (this.chatProduct !== undefined && !this.isBlackUser) {
      this.isShowSafePaymentFloating = offset - this.lastScrollOffset <= 0;
      this.lastScrollOffset = offset;
    }
  }

  /** Shows the fraud-search tooltip for two seconds, the first time a room shows it on this device. */
  isFraudTooltip(): void {
    const tooltip = this.ports.fraudTooltip;
    if (tooltip === undefined || tooltip.wasShown()) return;
    runInAction(() => {
      this.fraudTooltipText = tooltip.text();
      this.isShowFraudTooltip = true;
    });
    tooltip.markShown();
    clearTimeout(this.fraudTooltipTimer);
    this.fraudTooltipTimer = setTimeout(() => {
      runInAction(() => {
        this.isShowFraudTooltip = false;
      });
    }, FRAUD_TOOLTIP_MS);
  }

  /** A tap on the tooltip hides it for good. */
  setDisableFraudTooltip(): void {
    clearTimeout(this.fraudTooltipTimer);
    runInAction(() => {
      this.isShowFraudTooltip = false;
    });
    this.ports.fraudTooltip?.markShown();
  }

  /** Follows the input text: the send button, and the draft kept as the user types. */
  isInputFieldFilled(): void {
    this.panels.isInputFieldFilled();
  }

  // ---- Top menu ----

  // ---- The input bar, its panels and the keyboard ----

  /** The bottom panels' switching, the draft and the newest-end button (see `ChatInputPanels`). */
  get panels(): ChatInputPanels {
    this.inputPanels ??= new ChatInputPanels(this, {
      isActive: () => this.isActive(),
      checkNoMember: () => this.checkNoMember(),
      checkQuickButton: (openKeyboard) => this.checkQuickButton(openKeyboard),
      // Until the stored draft is back, a change of the field must not overwrite it.
      storeUnsentMessage: async (text, roomId) => {
        if (this.draftRestored && !this.closed) await this.dbHelper.updateUnsentMessage(text, roomId);
      },
      storeKeyboardHeight: (height) => this.ports.storeKeyboardHeight?.(height),
      showSnack: (text) => this.ports.showSnack(text),
      close: () => this.ports.close(),
      recordError: (error, reason) => this.ports.recordError(error, reason),
    });
    return this.inputPanels;
  }

  toggleMenu = (forceClose?: boolean): void => this.panels.toggleMenu(forceClose);
  toggleBottomEmoticons = (forceClose?: boolean): void => this.panels.toggleBottomEmoticons(forceClose);
  toggleEmoticonPreview = (forceClose = false): void => this.panels.toggleEmoticonPreview(forceClose);
  onTapEmoticon = (code: string, index: number): void => this.panels.onTapEmoticon(code, index);
  onTapEmoticonOverlayClose = (): void => this.panels.onTapEmoticonOverlayClose();
  clearAllTab = (): void => this.panels.clearAllTab();
  toggleMore = (): void => this.panels.toggleMore();
  onWillPop = async (): Promise<boolean> => this.panels.onWillPop();
  setKeyboardHeight = (height: number): void => this.panels.setKeyboardHeight(height);
  scrollJumpToBottom = (): void => this.panels.scrollJumpToBottom();
  onInputFocusChanged = (focused: boolean): void => this.panels.onFocusChanged(focused);

  // ---- Sending (see `ChatRoomSend`) ----

  /** Every change of the input: the limit and the draft (the panels), then the typing state. */
  editMessage = (text: string): void => {
    this.panels.editMessage(text);
    this.sending.send?.afterEdit(text, text.length > MAX_INPUT_LENGTH);
  };

  flushDraft = (): Promise<void> => this.panels.flushDraft();
  dropDraft = (): void => this.panels.dropDraft();
  onClickSendButton = (): void => this.sending.send?.onClickSendButton();
  onDoubleTapEmoticon = (code: string, index: number): void =>
    this.sending.send?.onDoubleTapEmoticon(code, index);
  sendEmoticonMessage = async (withText: boolean): Promise<void> =>
    this.sending.send?.sendEmoticonMessage(withText);
  sendProduct = (product: ProductDetailVO | null): void => this.sending.send?.sendProduct(product);
  sendSearchProduct = (product: SearchResultVO): void => this.sending.send?.sendSearchProduct(product);
  sendBankAccount = (account: UserAccountDto): void => this.sending.send?.sendBankAccount(account);
  sendDeliveryInfo = (address: UserDeliveryVO): void => this.sending.send?.sendDeliveryInfo(address);
  sendSafementInfo = (): void => this.sending.send?.sendSafementInfo();
  openProductSend = async (): Promise<void> => this.sending.send?.openProductSend();
  onTapMenu = (type: MenuType): void => this.sending.send?.onTapMenu(type);

  /** A tap on the input while it is disabled: a frozen room says why; otherwise the switches are read again, a block explained. */
  showErrorPopup = (): Promise<void> => this.sending.showErrorPopup();

  /** The end of a user-message send (see `ChatRoomSending.maybeMessageSend`). */
  maybeMessageSend(message: ZdUserMessage, params: ChatSendParams, error: ZdChatError | null): Promise<void> {
    return this.sending.maybeMessageSend(message, params, error);
  }

  /** Moves the room to the top of the chat list with the message just sent. */
  _chatSendCompleteCallback(message: ZdBaseMessage): void {
    this.sending._chatSendCompleteCallback(message);
  }

  // ---- Photos and videos, and the resend and discard of failed messages ----

  /** "사진/동영상": opens the album and sends the picked photos and videos. */
  openUpload = async (): Promise<void> => {
    await this.sending.uploads?.openUpload();
  };

  /** The resend icon of a failed message. */
  resendMessage = async (message: ZdBaseMessage): Promise<void> => {
    await this.sending.resends?.resendMessage(message);
  };

  /** The discard icon of a failed message (`force`: without the question). */
  deletePendingMessage = async (createdAt: number, force = false): Promise<void> => {
    await this.sending.resends?.deletePendingMessage(createdAt, force);
  };
}
