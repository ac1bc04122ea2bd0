import type { DBHelper } from "@/app/chat/db/DBHelper";
import type { AdminAlertMemory } from "@/app/chat/room/admin/adminAlertMemory";
import type { RoomAlerts } from "@/app/chat/room/admin/adminMessageActions";
import type { ChatSendPorts } from "@/app/chat/room/chatRoomSend";
import type { ChatShortcutPorts } from "@/app/chat/room/chatRoomShortcuts";
import type { ChatUploadPorts } from "@/app/chat/room/chatRoomUploads";
import type { QuickButtonPorts } from "@/app/chat/room/input/ChatFloatViews";
import type { EmoticonSource } from "@/app/chat/room/input/ChatRoomInputViews";
import type { AdminMessageDto } from "@/data/areas/chat/records/adminMessageRecords";
import type { ChatQuickButtonListVo, NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import type { SignedInStore } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import type { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import type { AppLifecycleSource } from "@/platform/app/AppLifecycleSource";
import type { AllowedLink } from "@/utils/helper/setRichableTagString";

/** What the room page draws beside the room itself: the device's measures and the signed-in store. */
export interface ChatRoomDisplayPorts {
  signedIn(): SignedInStore;
  textScale(): number;
  bottomInset(): number;
  isStgFlavor(): boolean;
  /** The emoticon cache's picture of a code; none while it is not loaded. */
  emoticonBytes(emoticonCode: string): Uint8Array | null;
  /** The screen view of each time the room shows. */
  sendScreenView(): void;
  /** The emoticon set of the panel and the preview. */
  emoticons(): EmoticonSource;
  /** The quick buttons' events and links. */
  readonly quickButtons: QuickButtonPorts;
}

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
  /** The product row's and the cards' shortcuts (the product, the trade sheet, the fraud search). */
  readonly shortcuts: ChatShortcutPorts;
  /** What the page draws beside the room; its measures and the signed-in store. */
  readonly display: ChatRoomDisplayPorts;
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
