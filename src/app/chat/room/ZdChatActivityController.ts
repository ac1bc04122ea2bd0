import { action, makeObservable, observable, runInAction } from "mobx";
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
import { ChatRoomSending, type ChatRoomSendingHost } from "@/app/chat/room/chatRoomSending";
import { ChatRoomShortcuts } from "@/app/chat/room/chatRoomShortcuts";
import {
  ChatInputController,
  type ChatReconnectOverlay,
  ChatRoomMessageList,
  ChatRoomTexts,
  FocusHandle,
  ListScrollPosition,
  otherMemberOf,
  visibleQuickButtons,
} from "@/app/chat/room/chatRoomState";
import { ChatRoomTopMenu } from "@/app/chat/room/chatRoomTopMenu";
import type { ChatRoomInputParts } from "@/app/chat/room/input/ChatRoomInputViews";
import { ChatInputPanels, ChatPanelState, MAX_INPUT_LENGTH } from "@/app/chat/room/input/chatInputPanels";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import type { UserDeliveryVO } from "@/data/areas/chat/records/chatMessageRecords";
import type { ChatQuickButtonVo, NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import { ChatRoomPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import type { ChatProductDetailVO, SignedInStore } from "@/data/areas/product/records/ChatProductDetailVO";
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

/** What the page draws with of the device and the signed-in store. */
type PageDisplay = Pick<
  ChatRoomPageModel,
  "signedIn" | "textScale" | "screenWidth" | "bottomInset" | "isStgFlavor"
>;

/**
 * One chat room on screen: its messages (newest first), the other member's typing and read marks,
 * the reconnect overlay, the input's draft, the product header and the top menu's operations. It
 * handles the chat library's room and connection events while the room is open.
 *
 * It composes the room's parts and gives each what it reads of the others. Each part keeps the
 * state it changes (the loading the room's record, the list its messages, the receiving the typing
 * mark and the connection, the top menu the alarm and block state, the panels the bottom of the
 * room); the controller shows that state read-only to the page, whose one model it is.
 */
export class ZdChatActivityController implements ChatRoomPageModel {
  /** The room's sections: what it fetches, what the chat library tells it, its top menu, its shortcuts, its sends. */
  readonly loading: ChatRoomLoading;
  readonly receiving: ChatRoomReceiving;
  readonly topMenu: ChatRoomTopMenu;
  readonly shortcuts: ChatRoomShortcuts;
  readonly sending: ChatRoomSending;
  /** The shown messages, newest first: the loading, the receiving and the sends change it. */
  readonly list = new ChatRoomMessageList();
  // ---- The room's own fields: its feature display, the list's measures, the input's handles ----
  readonly dbHelper: DBHelper;
  imageAlertMessage = "";
  readonly inputFocusNode = new FocusHandle();
  readonly inputController = new ChatInputController();
  readonly scrollController = new ListScrollPosition();
  /** What the input bar and its panels change (see `ChatInputPanels`). */
  readonly panelState: ChatPanelState;
  isBlackUser = false;
  isMenuEnabled = true;
  isInputEnabled = true;
  inputHint: string = ChatRoomTexts.defaultHint;
  bannerMessage = "";
  bannerBackgroundColor = "";
  bannerTextColor = "";
  listViewHeight = 0;
  isNearNewest = true;
  quickButtons: readonly ChatQuickButtonVo[] = [];
  readonly isSmallScreen: boolean;

  isBlockDisabled = true;
  isReportDisabled = true;
  isFraudSearchDisabled = true;
  isQuickButtonDisabled = true;
  /** The safety alerts confirmed in this room; read again from the store with each load. */
  roomAlerts: RoomAlerts;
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
  private pageDisplay: PageDisplay | undefined = undefined;
  private inputParts: ChatRoomInputParts | undefined = undefined;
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
    this.roomAlerts = new RoomAlerts(null, ports.alertMemory);
    this.isSmallScreen = ports.screenWidth() <= 320;
    // The first frame's bar: the listed room's name and picture, until the room's own answer.
    const listed = ports.listedRoom?.(args.roomId);
    this.loading = new ChatRoomLoading(
      ports,
      {
        list: this.list,
        dbHelper: this.dbHelper,
        isClosed: () => this.closed,
        receiving: () => this.receiving,
        sending: () => this.sending,
        afterLoad: () => this.afterLoad(),
        fetchAdminAlarmInfo: () => this.fetchAdminAlarmInfo(),
        updateTitle: () => this.updateTitle(),
        setQuickMenuButton: () => this.setQuickMenuButton(),
        checkQuickButton: () => this.checkQuickButton(),
        setBlockData: () => this.setBlockData(),
        showAlarm: (isOn) => this.topMenu.showAlarm(isOn),
      },
      args.roomId,
      listed === undefined
        ? undefined
        : {
            title: listed.name ?? "",
            profileImageUrl: otherMemberOf(listed, ports.myStoreSeq())?.profileImageUrl ?? "",
          },
    );
    this.receiving = new ChatRoomReceiving(ports, {
      list: this.list,
      loading: this.loading,
      scrollController: this.scrollController,
      listViewHeight: () => this.listViewHeight,
      isClosed: () => this.closed,
      roomAlerts: () => this.roomAlerts,
      sendWaiting: () => this.sending.send?.sendWaiting(),
    });
    this.topMenu = new ChatRoomTopMenu(ports, {
      loading: this.loading,
      requestStoreInfo: (showDialog) => this.requestStoreInfo(showDialog),
      showBlockInInput: (blocked) => this.showBlockInInput(blocked),
    });
    this.sending = new ChatRoomSending(ports, this.sendingHost(), args);
    this.panelState = new ChatPanelState(
      {
        get isInputEnabled() {
          return room.isInputEnabled;
        },
        get isPartnerBlocked() {
          return room.topMenu.isPartnerBlocked;
        },
        get activeRoomId() {
          return room.loading.activeRoomId;
        },
        list: this.list,
      },
      this.inputController,
      this.inputFocusNode,
      this.scrollController,
    );
    this.shortcuts = new ChatRoomShortcuts(
      {
        get chatProduct() {
          return room.loading.chatProduct;
        },
        get isBlackUser() {
          return room.isBlackUser;
        },
        get channel() {
          return room.loading.channel;
        },
        partnerStoreSeq: () => {
          const seq = this.getStoreSeq();
          return seq === "0" || seq === "" ? null : seq;
        },
        maybeChatMessage: (isInit) => this.maybeChatMessage(isInit),
      },
      ports.shortcuts,
    );
    makeObservable(this, {
      isBlackUser: observable,
      isMenuEnabled: observable,
      isInputEnabled: observable,
      inputHint: observable,
      listViewHeight: observable,
      isNearNewest: observable,
      isBlockDisabled: observable,
      isReportDisabled: observable,
      isFraudSearchDisabled: observable,
      isQuickButtonDisabled: observable,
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

  // ---- The sections' state, as the page and the input read it ----

  get channel(): ZdGroupChannel | undefined {
    return this.loading.channel;
  }

  get activeRoomId(): string {
    return this.loading.activeRoomId;
  }

  get chatProduct(): ChatProductDetailVO | undefined {
    return this.loading.chatProduct;
  }

  get isRoomFrozen(): boolean {
    return this.loading.isRoomFrozen;
  }

  get roomTitle(): string {
    return this.loading.roomTitle;
  }

  get partnerProfileImageUrl(): string {
    return this.loading.partnerProfileImageUrl;
  }

  get responseTimeText(): string {
    return this.loading.responseTimeText;
  }

  get isLoaded(): boolean {
    return this.loading.isLoaded;
  }

  /** The first load failed before any message came: the page offers a retry. */
  get loadFailed(): boolean {
    return this.loading.loadFailed;
  }

  get isLoadingOlder(): boolean {
    return this.loading.isLoadingOlder;
  }

  get hasMoreOlder(): boolean {
    return this.loading.hasMoreOlder;
  }

  get oldestCreatedAt(): number {
    return this.loading.oldestCreatedAt;
  }

  get partnerStoreSeq(): string {
    return this.loading.partnerStoreSeq;
  }

  get notAllowIp(): NotAllowIpModelDto | undefined {
    return this.loading.notAllowIp;
  }

  get messages(): readonly ZdBaseMessage[] {
    return this.list.messages;
  }

  get receivedBuffer(): readonly ZdBaseMessage[] {
    return this.list.receivedBuffer;
  }

  get latestMessageAnchor(): ZdBaseMessage | undefined {
    return this.list.latestMessageAnchor;
  }

  get messageListKey(): number {
    return this.list.messageListKey;
  }

  get isPartnerTyping(): boolean {
    return this.receiving.isPartnerTyping;
  }

  get reconnectOverlay(): ChatReconnectOverlay {
    return this.receiving.reconnectOverlay;
  }

  get isMenuOpen(): boolean {
    return this.panelState.isMenuOpen;
  }

  get isMoreOpen(): boolean {
    return this.panelState.isMoreOpen;
  }

  get isEmoticonOpen(): boolean {
    return this.panelState.isEmoticonOpen;
  }

  get isEmoticonPreviewShown(): boolean {
    return this.panelState.isEmoticonPreviewShown;
  }

  get selectedEmoticonCode(): string {
    return this.panelState.selectedEmoticonCode;
  }

  get selectedEmoticonIndex(): number {
    return this.panelState.selectedEmoticonIndex;
  }

  get isShowQuickButton(): boolean {
    return this.panelState.isShowQuickButton;
  }

  /** The input has focus: the soft keyboard is up. */
  get isInputFocused(): boolean {
    return this.panelState.isInputFocused;
  }

  get isInputFilled(): boolean {
    return this.panelState.isInputFilled;
  }

  get keyboardHeight(): number {
    return this.panelState.keyboardHeight;
  }

  get showScrollButton(): boolean {
    return this.panelState.showScrollButton;
  }

  get isScrollingToNewest(): boolean {
    return this.panelState.isScrollingToNewest;
  }

  get isAlarmOn(): boolean {
    return this.topMenu.isAlarmOn;
  }

  get isBlocking(): boolean {
    return this.topMenu.isBlocking;
  }

  get isPartnerBlocked(): boolean {
    return this.topMenu.isPartnerBlocked;
  }

  /**
   * What the sends read and change of the room: its list and record, the input's state, and the
   * sending section's own ends of a send.
   */
  private sendingHost(): ChatRoomSendingHost {
    const room = this;
    const list = this.list;
    return {
      get channel() {
        return room.loading.channel;
      },
      get messages() {
        return list.messages;
      },
      set messages(messages) {
        list.messages = messages;
      },
      get activeRoomId() {
        return room.loading.activeRoomId;
      },
      get isRoomFrozen() {
        return room.loading.isRoomFrozen;
      },
      get isInputFilled() {
        return room.panelState.isInputFilled;
      },
      get isEmoticonPreviewShown() {
        return room.panelState.isEmoticonPreviewShown;
      },
      get selectedEmoticonCode() {
        return room.panelState.selectedEmoticonCode;
      },
      get selectedEmoticonIndex() {
        return room.panelState.selectedEmoticonIndex;
      },
      get isPartnerBlocked() {
        return room.topMenu.isPartnerBlocked;
      },
      get bannerMessage() {
        return room.bannerMessage;
      },
      get isConnectionDown() {
        return room.isConnectionDown;
      },
      get imageAlertMessage() {
        return room.imageAlertMessage;
      },
      get isInputEnabled() {
        return room.isInputEnabled;
      },
      inputController: this.inputController,
      scrollController: this.scrollController,
      dbHelper: this.dbHelper,
      flushDraft: () => this.flushDraft(),
      dropDraft: () => this.dropDraft(),
      checkNoMember: (message) => this.checkNoMember(message),
      getStoreSeq: () => this.getStoreSeq(),
      toggleEmoticonPreview: (forceClose) => this.toggleEmoticonPreview(forceClose),
      onTapEmoticon: (code, index) => this.onTapEmoticon(code, index),
      requestStoreInfo: (showDialog) => this.requestStoreInfo(showDialog),
      maybeMessageSend: (message, params, error) => this.sending.maybeMessageSend(message, params, error),
      _chatSendCompleteCallback: (message) => this.sending._chatSendCompleteCallback(message),
      openUpload: () => this.openUpload(),
    };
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

  /** The device and the signed-in store as the page first draws them: read once, at its first draw. */
  private get drawnWith(): PageDisplay {
    this.pageDisplay ??= {
      signedIn: this.ports.display.signedIn(),
      textScale: this.ports.display.textScale(),
      screenWidth: this.ports.screenWidth(),
      bottomInset: this.ports.display.bottomInset(),
      isStgFlavor: this.ports.display.isStgFlavor(),
    };
    return this.pageDisplay;
  }

  get signedIn(): SignedInStore {
    return this.drawnWith.signedIn;
  }

  get textScale(): number {
    return this.drawnWith.textScale;
  }

  get screenWidth(): number {
    return this.drawnWith.screenWidth;
  }

  get bottomInset(): number {
    return this.drawnWith.bottomInset;
  }

  get isStgFlavor(): boolean {
    return this.drawnWith.isStgFlavor;
  }

  emoticonBytes = (code: string): Uint8Array | null => this.ports.display.emoticonBytes(code);

  /** The input bar and its panels: this room is their model; the emoticons and quick buttons are the app's. */
  get input(): ChatRoomInputParts {
    this.inputParts ??= {
      model: this,
      sources: {
        emoticons: this.ports.display.emoticons(),
        quickButtonPorts: this.ports.display.quickButtons,
      },
    };
    return this.inputParts;
  }

  /** The room's ask to move the list (a jump to the newest end). */
  get scrollTarget(): ListScrollPosition["target"] {
    return this.scrollController.target;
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
      this.panelState.keyboardHeight = stored ?? (this.isSmallScreen ? 164 : 252);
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
        this.loading.setLoaded(true);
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
      this.loading.setLoaded(false);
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
      this.panelState.isMoreOpen = false;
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
      this.topMenu.showBlocked(other.blockedByMe);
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
      const panels = this.panelState;
      if (panels.isMenuOpen || panels.isEmoticonOpen || openKeyboard) panels.isShowQuickButton = false;
      else panels.isShowQuickButton = this.shownQuickButtons.length > 0;
    });
  }

  /** The other member's store number, "0" without one. */
  getStoreSeq(): string {
    return this.loading.getStoreSeq();
  }

  /** The input follows a block: its hint, whether it takes text, and a blocked room's draft cleared. */
  showBlockInInput(blocked: boolean): void {
    runInAction(() => {
      this.inputHint = blocked ? ChatRoomTexts.blockedHint : ChatRoomTexts.defaultHint;
      this.isInputEnabled = !blocked && (this.channel?.featureDisplay?.isInputEnable ?? true);
      if (blocked) this.inputController.clear();
    });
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
    this.inputPanels ??= new ChatInputPanels(this.panelState, {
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
