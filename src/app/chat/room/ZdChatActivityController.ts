import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { DBHelper, PendingMessage } from "@/app/chat/db/DBHelper";
import type { AdminAlertMemory } from "@/app/chat/room/admin/adminAlertMemory";
import { RoomAlerts } from "@/app/chat/room/admin/adminMessageActions";
import { decodeAdminPayload, isAdminReceiver } from "@/app/chat/room/admin/adminPayload";
import { type StartedChatRoomLoad, startedChatRoomLoadOf } from "@/app/chat/room/chatRoomLoad";
import { ChatRoomResend } from "@/app/chat/room/chatRoomResend";
import {
  ChatRoomSend,
  type ChatSendParams,
  type ChatSendPorts,
  type MenuType,
  PRODUCT_INFO_MARKER,
} from "@/app/chat/room/chatRoomSend";
import {
  ChatInputController,
  ChatReconnectOverlay,
  ChatRoomTexts,
  FocusHandle,
  ListScrollPosition,
  visibleQuickButtons,
} from "@/app/chat/room/chatRoomState";
import { ChatRoomUploads, type ChatUploadPorts } from "@/app/chat/room/chatRoomUploads";
import { ChatInputPanels, MAX_INPUT_LENGTH } from "@/app/chat/room/input/chatInputPanels";
import { verifyWhiteUrl } from "@/app/chat/room/views/chatTextLinks";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import {
  type AdminChatAlertDto,
  type AdminMessageDto,
  adminAlertFlagOf,
} from "@/data/areas/chat/records/adminMessageRecords";
import type { UserDeliveryVO } from "@/data/areas/chat/records/chatMessageRecords";
import type {
  ChatQuickButtonListVo,
  ChatQuickButtonVo,
  NotAllowIpModelDto,
} from "@/data/areas/chat/records/chatRecords";
import { ChatRoomPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ZdChannelEventHandler, ZdConnectionEventHandler } from "@/manager/chat/sdk/EventManager";
import type { Member } from "@/manager/chat/sdk/models/Member";
import {
  MessageSendingStatus,
  ZdAdminMessage,
  ZdBaseMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdBaseChannel, ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import {
  ConnectionRequiredError,
  MarkAsReadRateLimitExceededError,
  type ZdChatError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import type { AppLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { addParticle, replacePattern } from "@/ui/theme/textExtensions";
import type { AllowedLink } from "@/utils/helper/setRichableTagString";

export { ChatRoomTexts };

/** The handler ids under which a room registers itself with the chat library. */
export const channelListenerId = (roomId: string): string => `channel_listener_${roomId}`;
export const connectionListenerId = (roomId: string): string => `channel_connection_listener_${roomId}`;

/** The rooms on screen, the newest last: the chat library's login answer reloads the top one. */
const openRooms: ZdChatActivityController[] = [];

/** How long the typing indicator stays after the partner's last typing event. */
export const TYPING_TIMEOUT_MS = 10_000;
/** How long the fraud-search tooltip shows by itself. */
const FRAUD_TOOLTIP_MS = 2_000;

/** A choice in one of the room's dialogs: the first (left) or the second (right) button, or none. */
export type DialogChoice = "first" | "second" | null;

/** What the room reaches of the app; the page's wiring gives the real ones, tests their own. */
export interface ZdChatActivityPorts {
  /** The chat library, fetched at each use so a library made anew by a logout is the one used. */
  sdk(): ZdChatSdk;
  /** The device store of unsent texts and failed messages. */
  readonly dbHelper: DBHelper;
  /**
   * The room as the chat list holds it (the row that was tapped), none when it is not listed: its
   * name and the partner's picture show in the bar while the room itself is asked for.
   */
  listedRoom?(roomId: string): ZdGroupChannel | undefined;
  /**
   * The room's first requests the route loader started with the navigation (see `chatRoomLoad`);
   * none when it started none. Taken by the first load only: a retry asks again.
   */
  startedLoad?(): Promise<unknown> | undefined;
  /** The album, the files and the chat library's file sends; a room without them sends no media. */
  readonly media?: ChatUploadPorts;
  readonly service: {
    readCountChatRoom(room: Pick<ZdGroupChannel, "roomId">): void;
    /** Puts the room at the top of the chat list, with `message` as its last message when asked. */
    updateChatRoomList?(room: ZdGroupChannel, shouldUpdateLastMessage: boolean, message: ZdBaseMessage): void;
    fetchUnreadChatInfo(): Promise<void>;
    removeChatRoom(room: Pick<ZdGroupChannel, "roomId">): Promise<void>;
    setMyPushTriggerOption(room: ZdGroupChannel, status: boolean): Promise<boolean>;
  };
  /** Where the room's confirmed safety alerts are kept. */
  readonly alertMemory: AdminAlertMemory;
  /** The signed-in store's number; the token's user status (2: restricted). */
  myStoreSeq(): number;
  userStatus(): number;
  /** The link allow-list of the init configuration. */
  allowList(): readonly AllowedLink[];
  /** The quick buttons fetched with the chat (none before). */
  quickButtons(): ChatQuickButtonListVo | null;
  /** The init configuration's chat image notice, "" when none. */
  imageAlertMessage(): string;
  /** The stored keyboard height, none before the keyboard was first measured. */
  keyboardHeight(): number | undefined;
  /** Keeps the keyboard's height for the next room. */
  storeKeyboardHeight?(height: number): void;
  screenWidth(): number;
  now(): number;
  /** GET "/users/{store}/region". */
  region(storeSeq: number): Promise<ApiResult<NotAllowIpModelDto>>;
  /** PUT "/mystore/chat/block/". */
  myStoreBlock(): Promise<ApiResult<unknown>>;
  /** Leaves the room on the server (its unsent messages and list entry go with it); throws when refused. */
  leaveRoom(room: ZdGroupChannel): Promise<void>;
  clearAdminAlert(roomId: string): void;
  showSnack(text: string): void;
  /** The common dialog; answers the button taken. `dismissible` false: a touch outside does not close it. */
  showDialog(options: {
    readonly body: string;
    readonly first?: string;
    readonly second?: string;
    readonly dismissible?: boolean;
  }): Promise<DialogChoice>;
  /** What the room's sends reach beyond the above; a room without them sends nothing. */
  readonly sending?: ChatRoomSendPorts;
  /** The block confirmation, with `block` as its "차단" button; answers when it closes. */
  confirmBlock(title: string, block: () => Promise<void>): Promise<void>;
  /** The "차단되었습니다." dialog. */
  showBlockDone(): Promise<void>;
  /** One admin safety-alert sheet, whose buttons confirm it in `alerts`; answers when it closes. */
  showAdminPopup(message: AdminMessageDto, alerts: RoomAlerts): Promise<unknown>;
  openLink(link: string): void;
  /** The community board's help centre ("WEBVIEW_CAFE_CS_CENTER_HELP") in an outside browser. */
  openCafeHelp(): void;
  /** Closes the room page. */
  close(): void;
  /** The app going to the background and back. */
  readonly lifecycle: AppLifecycleSource;
  /** Marks the start of the first-message tracking of a room opened from a product. */
  startChatStartMessage(product: ProductDetailVO): void;
  /** Forgets the product the chat was opened about (the global state's). */
  clearChatProduct(): void;
  recordError(error: unknown, reason?: string): void;
  log(message: string, error?: unknown): void;
  /** Whether a member is signed in (a guest cannot chat); signed in when not given. */
  isSignedIn?(): boolean;
  /** The sign-in page; answers whether a member is signed in after it. */
  signIn?(): Promise<boolean>;
  /** The fraud-search tooltip: shown once per installation, with the init configuration's text. */
  readonly fraudTooltip?: {
    wasShown(): boolean;
    markShown(): void;
    text(): string;
  };
}

/** The sending ports the room does not share with the rest of its ports. */
export type ChatRoomSendPorts = Omit<
  ChatSendPorts,
  "showDialog" | "showSnack" | "recordError" | "log" | "product"
>;

/** The route arguments the room reads. */
export interface ChatRoomArguments {
  readonly roomId: string;
  /** Opened from a product: the input is pre-filled instead of the stored draft. */
  readonly hasProduct: boolean;
  /** The product it was opened from ("EXTRA_PRODUCT"), and the trade method chosen with it. */
  readonly product?: ProductDetailVO | null;
  readonly tradeMethod?: TradeMethodVO | null;
}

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

function otherMemberOf(room: ZdGroupChannel | undefined, me: number): Member | null {
  return ZdChatUtils.getUser(room ?? null, true, String(me));
}

/**
 * A stored failed message as the room shows it: the stored record with its payload, still marked
 * failed; none when the row does not read as a message.
 */
export function pendingMessageOf(stored: PendingMessage): ZdBaseMessage | null {
  const decoded = ZdBaseMessage.safeFromJson({
    ...stored.message,
    ...(stored.data === undefined ? {} : { data: stored.data }),
  });
  if (!decoded.ok) return null;
  const message = decoded.value;
  if (message.sendingStatus !== MessageSendingStatus.failed)
    message.sendingStatus = MessageSendingStatus.failed;
  return message;
}

/**
 * One chat room on screen: its messages (newest first), the other member's typing and read marks,
 * the reconnect overlay, the input's draft, the product header and the top menu's operations. It
 * handles the chat library's room and connection events while the room is open.
 */
export class ZdChatActivityController implements ZdChannelEventHandler, ZdConnectionEventHandler {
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
  isTradeMethodsLoading = false;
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
  isBottomPanelClosed = false;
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
  private typingTimer: ReturnType<typeof setTimeout> | undefined = undefined;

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
  private closed = false;
  private isNetworkDialogShown = false;
  private stopInputListener: (() => void) | undefined = undefined;
  private inputPanels: ChatInputPanels | undefined = undefined;
  private roomSend: ChatRoomSend | undefined = undefined;
  private stopLifecycle: (() => void) | undefined = undefined;
  /** Settles once the entry is done: the first page, the failed messages and the draft are in. */
  entered: Promise<void> = Promise.resolve();
  /** The entry has restored the draft (or found none): from now on the input's text is the draft. */
  private draftRestored = false;
  /** The route loader's requests have been taken (or found missing) by the first load. */
  private startedLoadTaken = false;

  constructor(
    private readonly ports: ZdChatActivityPorts,
    private readonly args: ChatRoomArguments,
  ) {
    this.dbHelper = ports.dbHelper;
    this.activeRoomId = args.roomId;
    this.roomAlerts = new RoomAlerts(null, ports.alertMemory);
    this.isSmallScreen = ports.screenWidth() <= 320;
    // The first frame's bar: the listed room's name and picture, until the room's own answer.
    const listed = ports.listedRoom?.(args.roomId);
    if (listed !== undefined) {
      this.roomTitle = listed.name ?? "";
      this.partnerProfileImageUrl = otherMemberOf(listed, ports.myStoreSeq())?.profileImageUrl ?? "";
    }
    makeObservable<ZdChatActivityController, "typingTimer">(this, {
      roomTitle: observable,
      partnerProfileImageUrl: observable,
      messages: observableRef,
      latestMessageAnchor: observableRef,
      isRoomFrozen: observable,
      isTradeMethodsLoading: observable,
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
      isBottomPanelClosed: observable,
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
      typingTimer: false,
      setListViewHeight: action,
      onScrolled: action,
      hideTyping: action,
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
      await this.maybeChatMessage(true);
    } catch (error) {
      this.ports.log("chat room: the first load ended early", error);
      this.ports.recordError(error);
    }
    if (this.closed) return;
    await this.afterLoad();
  }

  private async afterLoad(): Promise<void> {
    // The first frame shows the server's page, not the device store's: the store's worker starts
    // once that page is in, and opens while the read mark is sent.
    this.dbHelper.open();
    try {
      await this.markAsReadHandleWithExceedError();
    } catch (error) {
      this.ports.log("chat room: read mark failed", error);
    }
    try {
      await this.maybePendingMessage();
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
      await this.reloadAfterChange();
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
      if (sdk.getChannelEventHandler(channelListenerId(roomId)) === this)
        sdk.removeChannelEventHandler(channelListenerId(roomId));
      if (sdk.getConnectionEventHandler(connectionListenerId(roomId)) === this)
        sdk.removeConnectionEventHandler(connectionListenerId(roomId));
    }
    this.stopInputListener?.();
    this.inputPanels?.dispose();
    this.stopLifecycle?.();
    this.cancelTypingTimer();
    this.reconnectOverlay.removeLoading();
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
      await this.markAsReadHandleWithExceedError();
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

  /** The first load (`isInit` without a room yet), a reload of the newest page, or the next older page. */
  async maybeChatMessage(isInit: boolean): Promise<void> {
    if (isInit) this.hasMoreOlder = true;
    // A retry after a failed first load brings the failed messages and the draft as the entry does.
    const isRetry = isInit && this.channel === undefined && this.loadFailed;
    if (isInit && this.channel === undefined) {
      if (!(await this.firstLoad())) return;
    } else if (isInit) {
      try {
        // After a failed history the room may be the bare one a failed room request leaves: it is
        // asked for again with the page.
        if (this.loadFailed) await this.refreshRoom();
        this.registerHandlers(this.channel?.roomId ?? this.activeRoomId);
        this.fetchAdminAlarmInfo();
        const page = await this.newestPage();
        runInAction(() => {
          this.replaceMessages(page);
          this.loadFailed = false;
        });
      } catch (error) {
        this.ports.log("chat room: reload failed", error);
        // What is shown stays; with nothing shown the room says it could not load.
        runInAction(() => {
          this.loadFailed = true;
        });
        return;
      }
    } else {
      await this.olderPage();
    }
    this.commonEnd();
    if (isRetry) await this.afterLoad();
  }

  private async firstLoad(): Promise<boolean> {
    const sdk = this.sdk;
    let room: ZdGroupChannel;
    runInAction(() => {
      this.loadFailed = false;
    });
    const taking = this.takeStartedLoad();
    const started = taking === undefined ? undefined : await taking;
    // Closed while the route loader's answer was awaited: nothing is asked for a page that is gone.
    if (taking !== undefined && this.closed) return false;
    const answer = started?.room ?? sdk.getChannel(this.activeRoomId, true);
    // The members' read and block state is asked for beside the room's own request (a listed room
    // is in the library's cache already, a room of no cache asks nothing) and is in before the first
    // page shows, whose unread marks it gives.
    const members = (started?.members ?? sdk.fetchUserInfo(this.activeRoomId)).catch((error: unknown) =>
      this.ports.log("chat room: the members' state did not come", error),
    );
    try {
      room = await answer;
      // Closed while the room was asked for: nothing may be registered for a page that is gone.
      if (this.closed) return false;
      runInAction(() => {
        this.channel = room;
        this.chatProduct = room.product ?? undefined;
        this.setQuickMenuButton();
        this.checkQuickButton();
        this.activeRoomId = room.roomId;
        this.isRoomFrozen = room.isFrozen;
      });
      this.fetchAdminAlarmInfo();
      this.updateTitle();
    } catch (error) {
      this.ports.showSnack(ChatRoomTexts.loadFailed);
      this.ports.recordError(error);
      runInAction(() => {
        this.isLoaded = true;
        this.loadFailed = true;
      });
      return false;
    }
    void sdk.enterChannel(room.roomId);
    this.registerHandlers(room.roomId);
    this.setBlockData();
    this.ports.log(`chat room meta data: ${JSON.stringify(sdk.getAllMetaData(room))}`);
    let page: ZdBaseMessage[];
    try {
      [page] = await Promise.all([this.firstPage(room, started?.history), members]);
    } catch (error) {
      // The history did not come: the room says so (a retry asks again), never an empty room.
      this.ports.log("chat room: the first page did not come", error);
      this.ports.recordError(error);
      runInAction(() => {
        this.isLoaded = true;
        this.loadFailed = true;
        this.partnerStoreSeq = this.getStoreSeq();
        this.isAlarmOn = room.isAlarmEnabled;
      });
      void this.maybeNotAllowIp();
      return true;
    }
    runInAction(() => {
      this.replaceMessages(page);
      this.isLoaded = true;
      this.partnerStoreSeq = this.getStoreSeq();
      this.isAlarmOn = room.isAlarmEnabled;
    });
    void this.maybeNotAllowIp();
    return true;
  }

  /** The server's room again, in place of the one shown. */
  private async refreshRoom(): Promise<void> {
    const room = await this.sdk.getChannel(this.channel?.roomId ?? this.activeRoomId, true);
    if (this.closed) return;
    runInAction(() => {
      this.channel = room;
      this.chatProduct = room.product ?? undefined;
      this.activeRoomId = room.roomId;
      this.isRoomFrozen = room.isFrozen;
    });
    this.updateTitle();
  }

  /**
   * The room's first requests the route loader started for this room, taken once; none when there
   * are none (then at once, so the first load asks without a wait), and none when the loader failed
   * or answered something else, which leaves the first load to ask for them itself.
   */
  private takeStartedLoad(): Promise<StartedChatRoomLoad | undefined> | undefined {
    if (this.startedLoadTaken) return undefined;
    this.startedLoadTaken = true;
    return this.ports.startedLoad?.()?.then(
      (value) => startedChatRoomLoadOf(value, this.activeRoomId),
      () => undefined,
    );
  }

  /**
   * Registers the room for the library's events, once per id. A room opened before the library
   * logged in registers when it reloads after the login.
   */
  private registerHandlers(roomId: string): void {
    const sdk = this.sdk;
    if (this.closed || !sdk.isInitialized()) return;
    if (sdk.getChannelEventHandler(channelListenerId(roomId)) === undefined)
      sdk.addChannelEventHandler(channelListenerId(roomId), this);
    if (sdk.getConnectionEventHandler(connectionListenerId(roomId)) === undefined)
      sdk.addConnectionEventHandler(connectionListenerId(roomId), this);
  }

  /**
   * The first page: the one the route loader asked for beside the room, when it was asked back to
   * the creation the server's room gives; else (none, another room's creation, or it failed) asked now.
   */
  private async firstPage(
    room: ZdGroupChannel,
    started: StartedChatRoomLoad["history"],
  ): Promise<ZdBaseMessage[]> {
    if (started !== undefined && started.createdAt === room.createdAt) {
      try {
        return this.marked([...(await started.page)].reverse());
      } catch (error) {
        this.ports.log("chat room: the page asked with the room did not come; asked again", error);
      }
    }
    return this.newestPage();
  }

  /** The newest page, newest first, its texts link-marked. */
  private async newestPage(): Promise<ZdBaseMessage[]> {
    if (this.channel === undefined) return [];
    const page = await this.sdk.getMessagesByTimestamp(this.channel, this.ports.now());
    return this.marked([...page].reverse());
  }

  private marked(messages: ZdBaseMessage[]): ZdBaseMessage[] {
    const allowList = this.ports.allowList();
    for (const message of messages) {
      if (message instanceof ZdUserMessage) message.message = verifyWhiteUrl(message.message, allowList);
    }
    return messages;
  }

  private replaceMessages(page: ZdBaseMessage[]): void {
    this.messages = page;
    this.oldestCreatedAt = page.at(-1)?.createdAt ?? 0;
    this.messageListKey += 1;
  }

  /** The page before the oldest shown message; one at a time, none once the room's start is reached. */
  async maybeLoadMore(): Promise<void> {
    if (this.isLoadingOlder || !this.hasMoreOlder || this.channel === undefined) return;
    runInAction(() => {
      this.isLoadingOlder = true;
    });
    await this.maybeChatMessage(false);
  }

  private async olderPage(): Promise<void> {
    try {
      if (this.channel === undefined) throw new Error("the room is not loaded");
      const page = await this.sdk.getMessagesByTimestamp(this.channel, this.oldestCreatedAt);
      const older = this.marked([...page].reverse());
      runInAction(() => {
        // A page that reaches back to the oldest shown message repeats it: shown once.
        const shown = new Set(this.messages.map((message) => message.messageId));
        const fresh = older.filter((message) => message.messageId === 0 || !shown.has(message.messageId));
        this.messages = [...this.messages, ...fresh];
        this.oldestCreatedAt = this.messages.at(-1)?.createdAt ?? 0;
        this.isLoadingOlder = false;
        this.hasMoreOlder = fresh.length > 0;
      });
    } catch (error) {
      this.ports.log("chat room: older page refused", error);
      runInAction(() => {
        this.hasMoreOlder = false;
        this.isLoadingOlder = false;
      });
    }
  }

  private commonEnd(): void {
    const room = this.channel;
    const other = otherMemberOf(room, this.myStoreSeq);
    runInAction(() => {
      this.roomTitle = room?.name ?? ChatRoomTexts.noPartner;
      this.responseTimeText = other?.chatResponseTimeText ?? "";
      this.partnerProfileImageUrl = other?.profileImageUrl ?? "";
    });
    const popups = this.messages.flatMap((message) => {
      const payload = this.confirmPayloadOf(message);
      return payload === null ? [] : [payload];
    });
    if (popups.length > 0) void this.checkPopup(popups);
  }

  /** The admin payload of a message addressed to the signed-in store with "CONFIRM", else none. */
  private confirmPayloadOf(message: ZdBaseMessage): AdminMessageDto | null {
    if (!(message instanceof ZdAdminMessage)) return null;
    const payload = decodeAdminPayload(message.data ?? {});
    if (payload === null || payload.displayType !== "CONFIRM") return null;
    return isAdminReceiver(payload, this.myStoreSeq) ? payload : null;
  }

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

  private updateTitle(): void {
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

  private fetchAdminAlarmInfo(): void {
    const roomId = this.channel?.roomId ?? "";
    if (roomId === "") return;
    this.roomAlerts = new RoomAlerts(roomId, this.ports.alertMemory);
  }

  private setQuickMenuButton(): void {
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

  private isThisRoom(room: ZdBaseChannel): boolean {
    return this.channel !== undefined && room.roomId === this.channel.roomId;
  }

  onMessageReceived(room: ZdBaseChannel, message: ZdBaseMessage, shouldUpdateLastMessage: boolean): void {
    if (!this.isThisRoom(room)) return;
    if (message instanceof ZdUserMessage)
      message.message = verifyWhiteUrl(message.message, this.ports.allowList());
    const confirm = this.confirmPayloadOf(message);
    if (confirm !== null) void this.checkPopup([confirm]);
    const sender = message.sender;
    if (sender !== null && sender.storeSeq !== String(this.myStoreSeq)) {
      const other = otherMemberOf(this.channel, this.myStoreSeq);
      const changed =
        this.roomTitle !== sender.nickName ||
        (other !== null && (other.profileImageUrl ?? "") !== (sender.profileImageUrl ?? ""));
      if (changed) {
        void this.reloadAfterChange();
        return;
      }
    }
    this.receivedBuffer = [message, ...this.receivedBuffer];
    if (this.scrollController.offset > this.listViewHeight) {
      const type = typeof message.data?.notificationType === "string" ? message.data.notificationType : "";
      if (!type.includes("V103") && shouldUpdateLastMessage) {
        runInAction(() => {
          this.latestMessageAnchor = message;
        });
        this.maybeNewMessage();
      }
    } else {
      if (this.scrollController.offset === 0)
        runInAction(() => {
          this.latestMessageAnchor = undefined;
        });
      this.maybeNewMessage();
    }
    void this.markAsReadHandleWithExceedError().catch((error: unknown) => this.ports.log("read", error));
  }

  private async reloadAfterChange(): Promise<void> {
    await this.maybeChatMessage(true);
    await this.maybePendingMessage();
  }

  onMessageUpdated(room: ZdBaseChannel, message: ZdBaseMessage): void {
    if (!this.isThisRoom(room)) return;
    if (this.maskingAccountNumber(message))
      runInAction(() => {
        this.messages = [...this.messages];
      });
  }

  /**
   * The server masked a number in a shown message: its text (link-marked again, as every text
   * entering the list) replaces the shown one; the payload stays. False when it is not shown.
   */
  maskingAccountNumber(updated: ZdBaseMessage): boolean {
    const shown = this.messages.find((candidate) => candidate.messageId === updated.messageId);
    if (shown === undefined) return false;
    shown.message =
      updated instanceof ZdUserMessage
        ? verifyWhiteUrl(updated.message, this.ports.allowList())
        : updated.message;
    return true;
  }

  onProductUpdated(room: ZdGroupChannel, product: ChatProductDetailVO): void {
    if (!this.isThisRoom(room)) return;
    runInAction(() => {
      this.chatProduct = product;
    });
  }

  onReadReceiptUpdated(room: ZdGroupChannel): void {
    if (!this.isThisRoom(room) || this.channel === undefined) return;
    const sdk = this.sdk;
    for (const message of this.messages) {
      if (sdk.getUnreadMembers(this.channel, message).length === 0) {
        runInAction(() => {
          this.messages = [...this.messages];
        });
        return;
      }
    }
  }

  onTypingStatusUpdated(room: ZdGroupChannel): void {
    if (!this.isThisRoom(room) || this.channel === undefined) return;
    const typing = this.sdk.isTyping(this.channel);
    runInAction(() => {
      this.isPartnerTyping = typing;
    });
    this.cancelTypingTimer();
    if (typing) this.typingTimer = setTimeout(() => this.hideTyping(), TYPING_TIMEOUT_MS);
  }

  hideTyping(): void {
    this.typingTimer = undefined;
    this.isPartnerTyping = false;
  }

  private cancelTypingTimer(): void {
    if (this.typingTimer !== undefined) clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
  }

  onUserLeaved(): void {
    this.ports.log("chat room: a member left");
  }

  onReconnectionStarted(): void {
    this.reconnectOverlay.showLoading();
  }

  onReconnectionSucceeded(): void {
    this.isNetworkDialogShown = false;
    void this.afterReconnect().catch((error: unknown) => this.ports.log("chat room: catch-up failed", error));
  }

  private async afterReconnect(): Promise<void> {
    const roomId = this.channel?.roomId ?? "";
    const sdk = this.sdk;
    await sdk.enterChannel(roomId);
    const room = await sdk.getChannel(roomId);
    runInAction(() => {
      this.channel = room;
      this.chatProduct = room.product ?? undefined;
    });
    this.reconnectOverlay.removeLoading();
    if (this.loadFailed) await this.reloadAfterChange();
    else await this.checkMessageUpdated();
    await this.markAsReadHandleWithExceedError();
  }

  /** The library gave up reconnecting: the overlay must not stay over the room. */
  onReconnectionFailed(): void {
    this.onReconnectionCanceled();
  }

  onReconnectionCanceled(): void {
    this.reconnectOverlay.removeLoading();
    // The library tries again and again while the network is down: the dialog says so once per
    // outage, so a person who closed it can go on typing; a reconnection ends the outage.
    if (this.isNetworkDialogShown || this.closed) return;
    this.isNetworkDialogShown = true;
    void this.ports
      .showDialog({ body: ChatRoomTexts.networkFailed })
      .catch((error: unknown) => this.ports.log("chat room: network dialog failed", error));
  }

  /** Catches the list up with the server's newest page, and shows the failed messages again. */
  async checkMessageUpdated(): Promise<void> {
    if (this.channel === undefined) return;
    const page = await this.newestPage();
    if (page.length === 0) return;
    const newestShown = this.messages.find(
      (message) => message.sendingStatus !== MessageSendingStatus.failed,
    );
    if (newestShown !== undefined && page[0]?.createdAt === newestShown.createdAt) return;
    runInAction(() => this.replaceMessages(page));
    await this.maybePendingMessage();
  }

  /** Merges the received messages into the list, newest first. */
  maybeNewMessage(): void {
    if (this.receivedBuffer.length === 0) return;
    const buffer = this.receivedBuffer;
    this.receivedBuffer = [];
    runInAction(() => {
      this.messages = [...buffer, ...this.messages];
    });
  }

  /**
   * Puts the room's failed messages at the newest end. A failed message already shown (the entry
   * and the login answer both run this) is not added a second time.
   */
  async maybePendingMessage(): Promise<void> {
    const stored = await this.dbHelper.getAllPendingMessages(this.channel?.roomId ?? this.activeRoomId);
    const read = async (row: PendingMessage): Promise<ZdBaseMessage | null> => {
      const message = pendingMessageOf(row);
      if (message === null) return null;
      const uploads = this.uploads;
      return row.kind === "file" && uploads !== undefined
        ? await uploads.withStoredFiles(message, row.filePath, row.fileList)
        : message;
    };
    // The resends sort them: delivered ones go, a killed app's sends go out once more.
    const kept = this.resends === undefined ? undefined : await this.resends.sortKept(stored, read);
    const rows: ZdBaseMessage[] = kept?.failed ?? [];
    if (kept === undefined)
      for (const row of stored) {
        const message = await read(row);
        if (message !== null) rows.push(message);
      }
    runInAction(() => {
      const shown = new Set(
        this.messages
          .filter((message) => message.sendingStatus === MessageSendingStatus.failed)
          .map((message) => message.createdAt),
      );
      const fresh = rows.filter((message) => !shown.has(message.createdAt));
      if (fresh.length === 0) return;
      this.messages = [...fresh, ...this.messages];
    });
    for (const message of kept?.interrupted ?? [])
      if (this.messages.includes(message)) void this.resends?.resendMessage(message, { automatic: true });
  }

  /** Shows the safety alerts the user has not confirmed in this room yet. */
  async checkPopup(list: readonly AdminMessageDto[]): Promise<void> {
    for (const message of list) {
      try {
        if (adminAlertFlagOf(message.notificationType) === null) continue;
        if (!this.roomAlerts.shouldShow(message) || !this.roomAlerts.claimSheet(message)) continue;
        void this.showPopup(message);
      } catch (error) {
        this.ports.log("chat room: admin popup failed", error);
      }
    }
  }

  async showPopup(message: AdminMessageDto): Promise<void> {
    const alerts = this.roomAlerts;
    try {
      await this.ports.showAdminPopup(message, alerts);
    } finally {
      alerts.releaseSheet(message);
    }
  }

  /** The other member's access region; a warning shows when it is not Korea. */
  async maybeNotAllowIp(): Promise<void> {
    if (this.partnerStoreSeq === "0") return;
    const parsed = Number.parseInt(this.partnerStoreSeq, 10);
    const result = await this.ports.region(Number.isNaN(parsed) ? -1 : parsed);
    if (result.kind === "failure") {
      // The service's own message says what went wrong; the transport's English texts are for logs.
      const message = result.error.errorMessage;
      this.ports.showSnack(/[가-힣]/.test(message) ? message : ChatRoomTexts.regionFailed);
      return;
    }
    if (result.data.isKorea !== true)
      runInAction(() => {
        this.notAllowIp = result.data;
      });
  }

  /** Marks the room read; the library's rate-limit refusal is only logged. */
  async markAsReadHandleWithExceedError(): Promise<void> {
    if (this.channel === undefined) return;
    try {
      await this.sdk.markAsRead(this.channel);
      this.ports.service.readCountChatRoom(this.channel);
    } catch (error) {
      if (error instanceof MarkAsReadRateLimitExceededError) this.ports.log("chat room: read mark throttled");
      else throw error;
    }
  }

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
    if (offset === 0) this.maybeNewMessage();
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

  async requestNotificationToggle(): Promise<void> {
    const room = this.channel;
    if (this.isRoomFrozen || room === undefined) return;
    const wanted = !this.isAlarmOn;
    const changed = await this.ports.service.setMyPushTriggerOption(room, wanted);
    if (changed) room.isAlarmEnabled = wanted;
    runInAction(() => {
      this.isAlarmOn = room.isAlarmEnabled;
    });
    this.ports.showSnack(this.isAlarmOn ? ChatRoomTexts.alarmOn : ChatRoomTexts.alarmOff);
  }

  async confirmLeave(): Promise<void> {
    const choice = await this.ports.showDialog({
      body: ChatRoomTexts.leaveQuestion,
      first: ChatRoomTexts.cancel,
      second: ChatRoomTexts.leave,
    });
    if (choice === "second") await this.requestLeave();
  }

  async requestLeave(): Promise<void> {
    const room = this.channel;
    try {
      if (room === undefined) throw new Error("leave chat room :: group channel is null");
      await this.ports.leaveRoom(room);
      this.ports.clearAdminAlert(room.roomId);
      await this.ports.service.removeChatRoom(room);
    } catch (error) {
      this.ports.recordError(error, "leave chat room :: group channel is null");
      this.ports.showSnack(ChatRoomTexts.leaveFailed);
    }
    this.ports.close();
  }

  async requestBlock(): Promise<void> {
    if (this.isRoomFrozen) return;
    const other = otherMemberOf(this.channel, this.myStoreSeq);
    const storeSeq = Number.parseInt(other?.storeSeq ?? "", 10);
    if (other === null || Number.isNaN(storeSeq)) return;
    if (!this.isPartnerBlocked) {
      try {
        await this.ports.confirmBlock(`${other.nickName}${ChatRoomTexts.blockQuestionEnd}`, () =>
          this.blockStep(storeSeq),
        );
      } catch (error) {
        this.ports.log("chat room: block dialog failed", error);
      }
      return;
    }
    try {
      if (await this.sdk.unblockUser(storeSeq)) {
        await this.requestOurBlock(false);
        runInAction(() => {
          this.isPartnerBlocked = false;
        });
      }
      if (otherMemberOf(this.channel, this.myStoreSeq) !== null) this.requestStoreInfo(false);
      this.setHintByBlock();
    } catch (error) {
      this.ports.log("chat room: unblock failed", error);
      runInAction(() => {
        this.isPartnerBlocked = !this.isPartnerBlocked;
      });
    }
  }

  private async blockStep(storeSeq: number): Promise<void> {
    runInAction(() => {
      this.isBlocking = true;
    });
    try {
      const blocked = (await this.sdk.blockUser(storeSeq)) ? await this.requestOurBlock(true) : false;
      runInAction(() => {
        this.isPartnerBlocked = blocked;
      });
      this.setHintByBlock();
    } finally {
      runInAction(() => {
        this.isBlocking = false;
      });
    }
  }

  private setHintByBlock(): void {
    runInAction(() => {
      this.inputHint = this.isPartnerBlocked ? ChatRoomTexts.blockedHint : ChatRoomTexts.defaultHint;
      this.isInputEnabled = !this.isPartnerBlocked && (this.channel?.featureDisplay?.isInputEnable ?? true);
      if (this.isPartnerBlocked) this.inputController.clear();
    });
  }

  /** The my-store block call, its result shown, the members read again; true on success. */
  async requestOurBlock(block: boolean): Promise<boolean> {
    const result = await this.ports.myStoreBlock();
    if (result.kind === "failure") {
      this.ports.log(`chat room: my-store block failed: ${result.error.errorMessage}`);
      return false;
    }
    if (block) await this.ports.showBlockDone();
    else this.ports.showSnack(ChatRoomTexts.unblocked);
    await this.sdk.fetchUserInfo(this.channel?.roomId ?? "", true);
    return true;
  }

  checkReportData(): void {
    if (this.isRoomFrozen) return;
    const parsed = Number.parseInt(this.getStoreSeq(), 10);
    this.openReport(Number.isNaN(parsed) ? 0 : parsed, this.channel?.roomId ?? "");
  }

  openReport(storeSeq: number, roomId: string): void {
    if (this.chatProduct?.platformType === 4) {
      void this.ports
        .showDialog({
          body: ChatRoomTexts.cafeReport,
          first: ChatRoomTexts.cancel,
          second: ChatRoomTexts.report,
        })
        .then((choice) => {
          if (choice === "second") this.ports.openCafeHelp();
        });
      return;
    }
    this.ports.openLink(
      `zdapps3://?applink=report&reportedStore=${storeSeq}&channelUrl=${encodeURIComponent(roomId)}`,
    );
  }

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

  /** The room's sending; none while the room has no sending ports. */
  get send(): ChatRoomSend | undefined {
    const sending = this.ports.sending;
    if (sending === undefined) return undefined;
    this.roomSend ??= new ChatRoomSend(this, {
      ...sending,
      product: () => this.args.product ?? null,
      showDialog: (options) => this.ports.showDialog(options),
      showSnack: (text) => this.ports.showSnack(text),
      recordError: (error, reason) => this.ports.recordError(error, reason),
      log: (message, error) => this.ports.log(message, error),
    });
    return this.roomSend;
  }

  /** Every change of the input: the limit and the draft (the panels), then the typing state. */
  editMessage = (text: string): void => {
    this.panels.editMessage(text);
    this.send?.afterEdit(text, text.length > MAX_INPUT_LENGTH);
  };

  flushDraft = (): Promise<void> => this.panels.flushDraft();
  dropDraft = (): void => this.panels.dropDraft();
  onClickSendButton = (): void => this.send?.onClickSendButton();
  onDoubleTapEmoticon = (code: string, index: number): void => this.send?.onDoubleTapEmoticon(code, index);
  sendPlainMessage = async (text: string): Promise<void> => this.send?.sendPlainMessage(text);
  sendEmoticonMessage = async (withText: boolean): Promise<void> => this.send?.sendEmoticonMessage(withText);
  sendProduct = (product: ProductDetailVO | null): void => this.send?.sendProduct(product);
  sendSearchProduct = (product: SearchResultVO): void => this.send?.sendSearchProduct(product);
  sendBankAccount = (account: UserAccountDto): void => this.send?.sendBankAccount(account);
  sendDeliveryInfo = (address: UserDeliveryVO): void => this.send?.sendDeliveryInfo(address);
  sendSafementInfo = (): void => this.send?.sendSafementInfo();
  openProductSend = async (): Promise<void> => this.send?.openProductSend();
  openProductQuestion = async (): Promise<void> => this.send?.openProductQuestion();
  openDelivery = async (): Promise<void> => this.send?.openDelivery();
  openAccount = async (): Promise<void> => this.send?.openAccount();
  onTapMenu = (type: MenuType): void => this.send?.onTapMenu(type);

  /** A tap on the input while it is disabled: a frozen room says why; otherwise the switches are read again, a block explained. */
  showErrorPopup = async (): Promise<void> => {
    if (this.send !== undefined) return this.send.showErrorPopup();
    if (!this.isRoomFrozen) {
      this.requestStoreInfo(true);
      return;
    }
    await this.ports.showDialog({ body: this.bannerMessage, first: "확인", dismissible: false });
  };

  // ---- Photos and videos, and the resend and discard of failed messages ----

  private mediaUploads: ChatRoomUploads | undefined;
  private mediaResend: ChatRoomResend | undefined;

  /** The room's photo and video sends (see `ChatRoomUploads`); none without the media ports. */
  get uploads(): ChatRoomUploads | undefined {
    const media = this.ports.media;
    if (media === undefined) return undefined;
    const room = this;
    this.mediaUploads ??= new ChatRoomUploads(
      {
        get messages() {
          return room.messages;
        },
        set messages(messages) {
          room.messages = messages;
        },
        get channel() {
          return room.channel;
        },
        get imageAlertMessage() {
          return room.imageAlertMessage;
        },
        dbHelper: this.dbHelper,
        scrollController: this.scrollController,
        myStoreSeq: () => this.myStoreSeq,
        checkNoMember: (message) => this.checkNoMember(message),
        _chatSendCompleteCallback: (message) => this._chatSendCompleteCallback(message),
        // As for texts: the room's banner says why it refuses.
        explainRefusal: () => {
          if (otherMemberOf(this.channel, this.myStoreSeq) !== null) this.requestStoreInfo(true);
        },
      },
      media,
    );
    return this.mediaUploads;
  }

  private get resends(): ChatRoomResend | undefined {
    const uploads = this.uploads;
    const media = this.ports.media;
    if (uploads === undefined || media === undefined) return undefined;
    const room = this;
    this.mediaResend ??= new ChatRoomResend(
      {
        get messages() {
          return room.messages;
        },
        set messages(messages) {
          room.messages = messages;
        },
        get channel() {
          return room.channel;
        },
        get roomId() {
          return room.channel?.roomId ?? room.activeRoomId;
        },
        get isInputEnabled() {
          return room.isInputEnabled;
        },
        dbHelper: this.dbHelper,
        myStoreSeq: () => this.myStoreSeq,
        showDialog: (options) => this.ports.showDialog(options),
        maybeMessageSend: (message, params, error) => this.maybeMessageSend(message, params, error),
      },
      uploads,
      { library: media.library, log: (message, error) => this.ports.log(message, error) },
    );
    return this.mediaResend;
  }

  /** Moves the room to the top of the chat list with the message just sent. */
  _chatSendCompleteCallback(message: ZdBaseMessage): void {
    if (this.channel === undefined) {
      this.ports.recordError(new Error(`chat channel not fount :: ${message.roomId}`));
      return;
    }
    this.ports.service.updateChatRoomList?.(this.channel, true, message);
  }

  /**
   * The end of a user-message send: the acknowledged message replaces the row of its creation
   * time; a failed one is stored as a Pending row and shown failed at the newest end.
   */
  async maybeMessageSend(
    message: ZdUserMessage,
    params: ChatSendParams,
    error: ZdChatError | null,
  ): Promise<void> {
    setTimeout(() => this.scrollController.animateTo(-300), 0);
    if (error === null) {
      message.message = verifyWhiteUrl(message.message, this.ports.allowList());
      const index = this.messages.findIndex((shown) => shown.createdAt === message.createdAt);
      if (index < 0) {
        this.ports.log(`chat room: the sent message ${message.createdAt} is not shown`);
        return;
      }
      runInAction(() => {
        this.messages = this.messages.map((shown, i) => (i === index ? message : shown));
      });
      return;
    }
    // A store that cannot be written (its module not loaded while offline, say) loses only the
    // resend after a restart: the failed message is shown all the same.
    try {
      await this.dbHelper.insertPendingUserMessage(message, params, this.channel?.roomId ?? "");
    } catch (failure) {
      this.ports.log("chat room: the failed message was not stored", failure);
    }
    if (error.code === 500 && otherMemberOf(this.channel, this.myStoreSeq) !== null)
      this.requestStoreInfo(true);
    if (error instanceof ConnectionRequiredError) this.ports.media?.reconnect();
    message.message = verifyWhiteUrl(message.message, this.ports.allowList());
    runInAction(() => {
      this.messages = [message, ...this.messages.filter((shown) => !shown.equals(message))];
    });
  }

  /** "사진/동영상": opens the album and sends the picked photos and videos. */
  openUpload = async (): Promise<void> => {
    await this.uploads?.openUpload();
  };

  /** The resend icon of a failed message. */
  resendMessage = async (message: ZdBaseMessage): Promise<void> => {
    await this.resends?.resendMessage(message);
  };

  /** The discard icon of a failed message (`force`: without the question). */
  deletePendingMessage = async (createdAt: number, force = false): Promise<void> => {
    await this.resends?.deletePendingMessage(createdAt, force);
  };
}
