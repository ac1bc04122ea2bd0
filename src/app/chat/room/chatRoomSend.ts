import { runInAction } from "mobx";
import { ProductSendType } from "@/app/chat/chatPickers";
import type { DBHelper } from "@/app/chat/db/DBHelper";
import type { ChatInputController, ListScrollPosition } from "@/app/chat/room/chatRoomState";
import type { ZdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import { UserDeliveryVO, ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import type { ChatEmoticonInfoVo } from "@/data/areas/chat/records/chatRecords";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import type { JsonObject } from "@/data/record/defineRecord";
import {
  MessageSendingStatus,
  type ZdBaseMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { ZdUserMessageParams } from "@/manager/chat/sdk/models/ZdMessageParams";
import type { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";
import { ConnectionState, type ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";

export const ChatSendTexts = Object.freeze({
  emptyMessage: "메세지를 입력해주세요.",
  clickSend: "채팅 보내기",
  searchProductPrefix: "[상품명]",
  bankAccount: "입금 정보 전송",
  delivery: "배송지 정보 전송",
  safement: "잔도로 페이 이용방법",
  confirm: "확인",
});

/** The marker at the start of the input that sends the room's product before the text. */
export const PRODUCT_INFO_MARKER = "[상품정보 보내기]";
/** After the product of the marker went out, the greeting follows this much later. */
export const PRODUCT_TEXT_DELAY_MS = 30;
/** The app link a picked store product carries. */
export const SEARCH_PRODUCT_LINK = "zdapps3://?productseq=";
export const ACCOUNT_MANAGE_LINK = "zdapps3://?applink=accountmanage&needResult=true";
export const DELIVERY_CHOOSE_LINK = "zdapps3://?applink=shippingmanage&addressType=C";

/** The bottom menu's entries, in display order. */
export enum MenuType {
  Photo = "Photo",
  Account = "Account",
  Recipient = "Recipient",
  Goods = "Goods",
  Question = "Question",
}

/** Each entry's label and the detail of its "zd_click_chat" event. */
export const MENU_ENTRIES: Readonly<
  Record<MenuType, { readonly label: string; readonly eventDetail: string }>
> = Object.freeze({
  [MenuType.Photo]: { label: "사진/동영상", eventDetail: "사진전송" },
  [MenuType.Account]: { label: "계좌전송", eventDetail: "계좌전송" },
  [MenuType.Recipient]: { label: "배송지전송", eventDetail: "배송지전송" },
  [MenuType.Goods]: { label: "상품전송", eventDetail: "상품전송" },
  [MenuType.Question]: { label: "판매상품문의", eventDetail: "상품문의" },
});

export const MENU_ORDER: readonly MenuType[] = [
  MenuType.Photo,
  MenuType.Account,
  MenuType.Recipient,
  MenuType.Goods,
  MenuType.Question,
];

export type ChatSendParams = ZdUserMessageParams;
export type ChatSendError = ZdChatError;
/** The completion of one send: the acknowledged echo, or the failed local message with its error. */
export type ChatSendCallback = (message: ZdUserMessage, error: ChatSendError | null) => void;

/** The chat library's calls a room's sends use. */
export type ChatSendLibrary = Pick<
  ZdChatSdk,
  | "sendUserMessage"
  | "sendEmoticonMessage"
  | "startTyping"
  | "endTyping"
  | "isInitialized"
  | "getConnectionState"
>;

/** The room's fields that sending reads and changes. */
export interface ChatSendHost {
  readonly channel: ZdGroupChannel | undefined;
  messages: ZdBaseMessage[];
  readonly activeRoomId: string;
  readonly isRoomFrozen: boolean;
  readonly isInputFilled: boolean;
  readonly isEmoticonPreviewShown: boolean;
  readonly selectedEmoticonCode: string;
  readonly selectedEmoticonIndex: number;
  readonly isPartnerBlocked: boolean;
  readonly bannerMessage: string;
  readonly inputController: ChatInputController;
  readonly scrollController: ListScrollPosition;
  readonly dbHelper: DBHelper;
  /** Writes the draft typing left waiting. */
  flushDraft(): Promise<void>;
  /** Forgets the draft typing left waiting: the send empties it in its own write. */
  dropDraft(): void;
  checkNoMember(message?: string | null): boolean;
  getStoreSeq(): string;
  toggleEmoticonPreview(forceClose?: boolean): void;
  onTapEmoticon(code: string, index: number): void;
  requestStoreInfo(showDialog: boolean): boolean;
  /**
   * A finished send: the acknowledged message replaces its pending copy (same `createdAt`), a
   * failed one is kept in the store and shown failed at the newest end.
   */
  maybeMessageSend(
    message: ZdUserMessage,
    params: ChatSendParams,
    error: ChatSendError | null,
  ): Promise<void>;
  /** The room moves to the top of the room list with this message. */
  _chatSendCompleteCallback(message: ZdBaseMessage): void;
  /** The album for photos and videos (the media sends bring it). */
  openUpload?(): unknown;
  /**
   * The room has lost its connection and the library reconnects: what is sent meanwhile waits in
   * the room, kept in the store, until `sendWaiting`.
   */
  readonly isConnectionDown?: boolean;
}

/** What sending reaches of the app. */
export interface ChatSendPorts {
  readonly library: () => ChatSendLibrary;
  readonly factory: ZdChatMessageFactory;
  /** The loaded emoticon set. */
  emoticons(): readonly ChatEmoticonInfoVo[];
  /** The product the room was opened from ("EXTRA_PRODUCT"). */
  product(): ProductDetailVO | null;
  /** Starts a reconnection of the chat library. */
  reconnect(): void;
  /** "zd_click_chat" with the room id and the detail. */
  sendClickChat(chatId: string, eventDetail: string): void;
  /** Ends the first-message tracking of a room opened from a product. */
  endChatStartMessage(): void;
  /** Pushes "/product_send" with its arguments; answers the page's result. */
  openProductSend(args: {
    readonly EXTRA_TYPE: ProductSendType;
    readonly EXTRA_SEQ?: number | null;
  }): Promise<unknown>;
  linkForResult(link: string): Promise<unknown>;
  deepLinkForResult(link: string): Promise<unknown>;
  showDialog(options: {
    readonly body: string;
    readonly first?: string;
    readonly dismissible?: boolean;
  }): Promise<unknown>;
  showSnack(text: string): void;
  /** The blocked-member explanation of the chat. */
  showBlockedMember(): void;
  /** Waits this long (the gap between the product and its greeting). */
  delay(ms: number): Promise<void>;
  recordError(error: unknown, reason?: string): void;
  log(message: string, error?: unknown): void;
}

/** "zd_click_chat"'s room id: "0" without a room. */
function chatIdOf(room: ZdGroupChannel | undefined): string {
  return room?.roomId ?? "0";
}

// ---------------------------------------------------------------- sends kept before they leave

/**
 * The sends this app started and has not seen end, by room and creation time. A stored row in
 * sending state that is not one of them was left by an app that was killed (or closed) while it
 * went out: the room's start sends it again or shows it failed.
 */
const sendsUnderWay = new Set<string>();
const underWayKey = (roomId: string, createdAt: number) => `${roomId}\u0000${Math.trunc(createdAt)}`;

export function isSendUnderWay(roomId: string, createdAt: number): boolean {
  return sendsUnderWay.has(underWayKey(roomId, createdAt));
}

export function markSendUnderWay(roomId: string, createdAt: number, underWay: boolean): void {
  if (underWay) sendsUnderWay.add(underWayKey(roomId, createdAt));
  else sendsUnderWay.delete(underWayKey(roomId, createdAt));
}

let lastCreatedAt = 0;

/**
 * The creation time of a new message: now, or a millisecond after the last one this app made,
 * so that two sends of one millisecond are two messages (the time is a message's key).
 */
export function nextCreatedAt(now: number = Date.now()): number {
  lastCreatedAt = Math.max(Math.trunc(now), lastCreatedAt + 1);
  return lastCreatedAt;
}

/** The message as the store keeps it while it is being sent: what the library's local message holds. */
export function outgoingUserMessage(
  roomId: string,
  params: ChatSendParams,
  createdAt: number,
): ZdUserMessage {
  const type = params.data?.messageType;
  return new ZdUserMessage({
    roomId,
    message: params.message ?? "",
    data: params.data,
    customType: params.customType,
    metaArrays: params.metaArrays,
    messageType: typeof type === "string" ? type : null,
    createdAt,
    sendingStatus: MessageSendingStatus.pending,
  });
}

/** How a kept message is handed to the library. */
interface KeptSendOptions {
  readonly kind: "text" | "emoticon";
  readonly clearDraft: boolean;
  /** The failure takes its shown copy away first; the room list is told either way. */
  readonly listed: boolean;
}

/** A message written while the connection was down: kept and shown, not yet handed to the library. */
interface WaitingSend {
  readonly channel: ZdGroupChannel;
  readonly params: ChatSendParams;
  readonly options: KeptSendOptions;
  readonly createdAt: number;
}

/**
 * The sending of one room: texts, emoticons, products, picked products, bank accounts, delivery
 * addresses and the safe-payment guide. A send shows its pending message at the newest end at once;
 * the acknowledgement replaces it in place (matched by `createdAt`), a failure keeps it as a
 * Pending row of the store and moves it, failed, to the newest end.
 */
export class ChatRoomSend {
  private isRequestingStoreInfo = false;

  /** What was written while the connection was down, oldest first. */
  private waiting: WaitingSend[] = [];

  constructor(
    private readonly host: ChatSendHost,
    private readonly ports: ChatSendPorts,
  ) {}

  private get library(): ChatSendLibrary {
    return this.ports.library();
  }

  private get roomId(): string {
    return this.host.channel?.roomId ?? this.host.activeRoomId;
  }

  private payload(message: ZdChatMessage): JsonObject {
    return ZdChatMessage.toJson(message);
  }

  private params(text: string, payload: ZdChatMessage): ChatSendParams {
    return new ZdUserMessageParams({ message: text, data: this.payload(payload) });
  }

  /**
   * The pending message in the row of its creation time (a message that waited for the
   * connection has one), or at the newest end.
   */
  private putPending(pending: ZdBaseMessage | undefined): void {
    if (pending === undefined) return;
    runInAction(() => {
      const shown = this.host.messages;
      const at = shown.findIndex((row) => row.createdAt === pending.createdAt);
      this.host.messages =
        at < 0 ? [pending, ...shown] : shown.map((row, index) => (index === at ? pending : row));
    });
  }

  private withoutEqual(message: ZdBaseMessage): void {
    runInAction(() => {
      this.host.messages = this.host.messages.filter((shown) => !shown.equals(message));
    });
  }

  // ---- The send button and the emoticons ----

  /** The send button (and an emoticon's double tap). */
  onClickSendButton(): void {
    const host = this.host;
    if (host.isRoomFrozen || !host.isInputFilled) return;
    const text = host.inputController.text;
    const hasText = text.trim() !== "";
    if (!hasText || host.selectedEmoticonCode !== "") {
      if (host.isEmoticonPreviewShown) void this.sendEmoticonMessage(hasText);
      else void this.ports.showDialog({ body: ChatSendTexts.emptyMessage });
    } else {
      this.ports.sendClickChat(host.channel?.roomId ?? "", ChatSendTexts.clickSend);
      void this.sendPlainMessage(text);
      this.ports.endChatStartMessage();
    }
    host.inputController.clear();
    host.toggleEmoticonPreview(true);
  }

  /** A double tap on an emoticon of the panel: chosen and sent at once (with the input's text, when there is one). */
  onDoubleTapEmoticon(code: string, index: number): void {
    this.host.onTapEmoticon(code, index);
    this.onClickSendButton();
    this.host.toggleEmoticonPreview(true);
  }

  /**
   * Keeps the message in the store (sending state, and for a text or emoticon the room's draft
   * emptied in the same write), and only then hands it to the library with the kept creation
   * time. The completion settles the kept row: gone once delivered, failed otherwise (the host's
   * `maybeMessageSend` stores the failure over it). A store that cannot be written loses only the
   * resend after a restart: the message is sent all the same.
   */
  private async sendKept(
    channel: ZdGroupChannel,
    params: ChatSendParams,
    options: KeptSendOptions,
  ): Promise<void> {
    const roomId = channel.roomId;
    const createdAt = nextCreatedAt();
    const outgoing = outgoingUserMessage(roomId, params, createdAt);
    markSendUnderWay(roomId, createdAt, true);
    // The draft typing left waiting is this text (it empties with the send's own write), or is
    // written before the card, so that the store never holds it behind the message.
    if (options.clearDraft) this.host.dropDraft();
    else await this.host.flushDraft();
    try {
      if (options.clearDraft) await this.host.dbHelper.storeOutgoingUserMessage(outgoing, params, roomId);
      else await this.host.dbHelper.insertPendingUserMessage(outgoing, params, roomId);
    } catch (failure) {
      this.ports.log("chat room: the message was not kept before its send", failure);
    }
    if (this.waitsForConnection()) {
      // Shown on its way; it leaves when the connection is back (a restart sends it from the store).
      this.waiting.push({ channel, params, options, createdAt });
      this.putPending(outgoing);
      return;
    }
    this.sendWaiting();
    await this.handOver({ channel, params, options, createdAt });
  }

  /**
   * While the room is without its connection (and the library not open), sends wait in the room.
   * With the device itself offline a send fails at once instead, with its 재전송, as it always has.
   */
  private waitsForConnection(): boolean {
    if (this.host.isConnectionDown !== true) return false;
    if (globalThis.navigator?.onLine === false) return false;
    const library = this.library;
    return !(library.isInitialized() && library.getConnectionState() === ConnectionState.open);
  }

  /** The kept message to the library (before the first await); its completion settles the kept row. */
  private async handOver({ channel, params, options, createdAt }: WaitingSend): Promise<void> {
    const roomId = channel.roomId;
    let pending: ZdUserMessage | undefined;
    const done: ChatSendCallback = (message, error) => {
      const shown = pending;
      if (error === null) {
        // The service may have given the message another time: its row is the echo's now.
        if (shown !== undefined && message.createdAt !== shown.createdAt)
          runInAction(() => {
            this.host.messages = this.host.messages.map((row) => (row === shown ? message : row));
          });
        this.host.dbHelper
          .deleteSpecificMessage(createdAt, roomId)
          .catch((failure: unknown) => this.ports.log("chat room: the sent message stays kept", failure))
          .finally(() => markSendUnderWay(roomId, createdAt, false));
      }
      if (error !== null && options.listed && shown !== undefined) this.withoutEqual(shown);
      void this.host.maybeMessageSend(message, params, error).finally(() => {
        if (error !== null) markSendUnderWay(roomId, createdAt, false);
      });
      if (options.listed) this.host._chatSendCompleteCallback(message);
    };
    try {
      pending =
        options.kind === "emoticon"
          ? this.library.sendEmoticonMessage(channel, params, done, createdAt)
          : this.library.sendUserMessage(channel, params, done, createdAt);
    } catch (refused) {
      // Refused before it left (no text, no emoticon): nothing is kept of it.
      markSendUnderWay(roomId, createdAt, false);
      await this.host.dbHelper.deleteSpecificMessage(createdAt, roomId).catch(() => undefined);
      throw refused;
    }
    this.putPending(pending);
  }

  /** The messages written while the connection was down leave, oldest first, each once. */
  sendWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const send of waiting)
      this.handOver(send).catch((error: unknown) =>
        this.ports.log("chat room: a waiting message was refused", error),
      );
  }

  /**
   * The room closes with messages still waiting: they stay in the store, on their way, and are
   * no longer this room's to send; the room's next start sends them once.
   */
  leaveWaiting(): void {
    for (const send of this.waiting) markSendUnderWay(send.channel.roomId, send.createdAt, false);
    this.waiting = [];
  }

  async sendPlainMessage(text: string): Promise<void> {
    const room = this.host.channel;
    if (room !== undefined) this.library.endTyping(room);
    if (text === "" || !this.host.checkNoMember()) return;
    this.host.inputController.clear();
    this.host.dropDraft();
    let rest = text;
    if (text.includes(PRODUCT_INFO_MARKER)) {
      rest = text.replace(PRODUCT_INFO_MARKER, "").trim();
      this.sendProduct(this.ports.product());
      await this.ports.delay(PRODUCT_TEXT_DELAY_MS);
      if (rest === "") return;
    }
    const channel = this.host.channel;
    if (channel === undefined) return;
    const params = this.params(rest, this.ports.factory.createMessage());
    await this.sendKept(channel, params, { kind: "text", clearDraft: true, listed: true });
  }

  async sendEmoticonMessage(withText: boolean): Promise<void> {
    const host = this.host;
    const emoticons = this.ports.emoticons();
    if (host.selectedEmoticonIndex < 0 || host.selectedEmoticonCode === "") return;
    if (!host.checkNoMember() || emoticons.length === 0) return;
    const emoticon = emoticons[host.selectedEmoticonIndex];
    const channel = host.channel;
    if (emoticon === undefined || channel === undefined) return;
    const payload = this.ports.factory.createEmoticon(emoticon.name, withText);
    const params = this.params(withText ? host.inputController.text : "", payload);
    await this.sendKept(channel, params, { kind: "emoticon", clearDraft: true, listed: true });
  }

  /** The product the room was opened from; an empty product when there is none. */
  sendProduct(product: ProductDetailVO | null): void {
    if (!this.host.checkNoMember()) return;
    const channel = this.host.channel;
    if (channel === undefined || product === null) return;
    const paymentUrl =
      product.consignmentType === 2 || product.consignmentType === 3 ? product.paymentUrl : "";
    const isCafe = PrdDetailType.fromCode(product.platformTypeCode) === PrdDetailType.CAFE;
    const payload = this.ports.factory.createProduct(
      product,
      paymentUrl,
      isCafe ? this.host.getStoreSeq() : null,
    );
    const params = this.params(product.productTitle, payload);
    this.keptSend(channel, params, false);
  }

  /** A card (product, picked item, trade information) kept and sent; the draft is not its business. */
  private keptSend(channel: ZdGroupChannel, params: ChatSendParams, listed: boolean): void {
    this.sendKept(channel, params, { kind: "text", clearDraft: false, listed }).catch((error: unknown) =>
      this.ports.log("chat room: the send was refused", error),
    );
  }

  // ---- Picked items ----

  /** A product picked on "/product_send": "[상품명] " and its title, with the product's card. */
  sendSearchProduct(product: SearchResultVO): void {
    if (!this.host.checkNoMember()) return;
    const channel = this.host.channel;
    if (channel === undefined) return;
    const payload = this.ports.factory.createSearchProduct(product, `${SEARCH_PRODUCT_LINK}${product.seq}`);
    const params = this.params(`${ChatSendTexts.searchProductPrefix} ${product.title}`, payload);
    this.keptSend(channel, params, false);
  }

  /** A trade-information send whose failure first takes its shown copy away, and which moves the room up. */
  private sendListed(text: string, payload: ZdChatMessage): void {
    const channel = this.host.channel;
    if (channel === undefined) return;
    this.keptSend(channel, this.params(text, payload), true);
  }

  /** The picked bank account: "입금 정보 전송" with the account's card. */
  sendBankAccount(account: UserAccountDto): void {
    if (!this.host.checkNoMember()) return;
    this.sendListed(ChatSendTexts.bankAccount, this.ports.factory.createBankAccount(account));
  }

  /** The chosen delivery address: "배송지 정보 전송" with the address's card. */
  sendDeliveryInfo(address: UserDeliveryVO): void {
    if (!this.host.checkNoMember()) return;
    const channel = this.host.channel;
    if (channel === undefined) return;
    this.keptSend(
      channel,
      this.params(ChatSendTexts.delivery, this.ports.factory.createDelivery(address)),
      false,
    );
  }

  /** The safe-payment guide, after the guide page answered true. */
  sendSafementInfo(): void {
    if (!this.host.checkNoMember()) return;
    this.sendListed(ChatSendTexts.safement, this.ports.factory.createSafementInfo());
  }

  /** "상품전송": the member's own products; a pick is sent. */
  async openProductSend(): Promise<void> {
    const picked = await this.ports.openProductSend({ EXTRA_TYPE: ProductSendType.PRODUCT_SEND });
    if (SearchResultVO.is(picked)) this.sendSearchProduct(picked);
  }

  /** "판매상품문의": the partner's products; a pick is sent. */
  async openProductQuestion(): Promise<void> {
    const seq = Number.parseInt(this.host.getStoreSeq(), 10);
    const picked = await this.ports.openProductSend({
      EXTRA_SEQ: this.host.getStoreSeq() === "0" || Number.isNaN(seq) ? null : seq,
      EXTRA_TYPE: ProductSendType.PRODUCT_QUESTION,
    });
    if (SearchResultVO.is(picked)) this.sendSearchProduct(picked);
  }

  /** "배송지전송": the address page in choosing mode; an address that comes back is sent. */
  async openDelivery(): Promise<void> {
    const answer = await this.ports.linkForResult(DELIVERY_CHOOSE_LINK);
    if (UserDeliveryVO.is(answer)) this.sendDeliveryInfo(answer);
  }

  /** "계좌전송": the account list in choosing mode; an account that comes back is sent. */
  async openAccount(): Promise<void> {
    const answer = await this.ports.deepLinkForResult(ACCOUNT_MANAGE_LINK);
    if (UserAccountDto.is(answer)) this.sendBankAccount(answer);
  }

  // ---- The input ----

  /**
   * After every change of the input (the draft is already kept, an over-long text already cut): a
   * text over the limit ends typing; a closed connection is reopened; otherwise typing starts with
   * the first character and ends with the last one deleted.
   */
  afterEdit(text: string, wasOverLimit: boolean): void {
    const room = this.host.channel;
    const library = this.library;
    if (wasOverLimit) {
      if (room !== undefined) library.endTyping(room);
      return;
    }
    if (library.isInitialized() && library.getConnectionState() === ConnectionState.closed) {
      this.ports.reconnect();
      return;
    }
    if (room === undefined) return;
    if (text !== "" && room.lastStartTypingTimestamp === 0) library.startTyping(room);
    else if (text === "") library.endTyping(room);
  }

  // ---- The bottom menu ----

  /** A cell of the bottom menu: its event, then its action; a frozen room's menu does nothing. */
  onTapMenu(type: MenuType): void {
    if (this.host.isRoomFrozen) return;
    const entry = MENU_ENTRIES[type];
    this.ports.sendClickChat(chatIdOf(this.host.channel), entry.eventDetail);
    const run = (): unknown => {
      switch (type) {
        case MenuType.Photo:
          return this.host.openUpload?.();
        case MenuType.Account:
          return this.openAccount();
        case MenuType.Recipient:
          return this.openDelivery();
        case MenuType.Goods:
          return this.openProductSend();
        case MenuType.Question:
          return this.openProductQuestion();
      }
    };
    Promise.resolve()
      .then(run)
      .catch((error: unknown) => this.ports.log(`chat room: the menu's ${entry.label} failed`, error));
  }

  /** A tap on the disabled input: a frozen room says why; otherwise the switches are read again, a block explained. */
  async showErrorPopup(): Promise<void> {
    const host = this.host;
    if (!host.isRoomFrozen) {
      if (this.host.getStoreSeq() !== "0" && !this.isRequestingStoreInfo) {
        this.isRequestingStoreInfo = true;
        let answered = false;
        try {
          answered = host.requestStoreInfo(false);
        } finally {
          this.isRequestingStoreInfo = false;
        }
        if (answered) return;
      }
      if (!host.isRoomFrozen && host.isPartnerBlocked) this.ports.showBlockedMember();
      return;
    }
    await this.ports.showDialog({
      body: host.bannerMessage,
      first: ChatSendTexts.confirm,
      dismissible: false,
    });
  }
}
