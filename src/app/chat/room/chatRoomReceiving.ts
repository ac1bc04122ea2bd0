import { makeObservable, observable, runInAction } from "mobx";
import type { RoomAlerts } from "@/app/chat/room/admin/adminMessageActions";
import type { ChatRoomLoading } from "@/app/chat/room/chatRoomLoading";
import type { ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
import { ChatRoomSection } from "@/app/chat/room/chatRoomSection";
import {
  ChatReconnectOverlay,
  type ChatRoomMessageList,
  type ListScrollPosition,
  otherMemberOf,
} from "@/app/chat/room/chatRoomState";
import { verifyWhiteUrl } from "@/app/chat/room/views/chatTextLinks";
import { type AdminMessageDto, adminAlertFlagOf } from "@/data/areas/chat/records/adminMessageRecords";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ZdChannelEventHandler, ZdConnectionEventHandler } from "@/manager/chat/sdk/EventManager";
import { type ZdBaseMessage, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdBaseChannel, ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** The partner's typing mark goes this long after the last typing event. */
export const TYPING_TIMEOUT_MS = 10_000;

/** What the receiving reads and changes of the room beyond its own state. */
export interface ChatRoomReceivingHost {
  /** The shown messages, where received ones go. */
  readonly list: ChatRoomMessageList;
  /** The room's record and its loads: a change the library reports is caught up through them. */
  readonly loading: ChatRoomLoading;
  readonly scrollController: ListScrollPosition;
  listViewHeight(): number;
  /** The page is closed: a late answer changes nothing. */
  isClosed(): boolean;
  roomAlerts(): RoomAlerts;
  /** The messages written while the connection was down leave. */
  sendWaiting(): void;
}

/**
 * What reaches an open room from the chat library: new and changed messages, the product, read
 * marks, typing, and the connection dropping and coming back; and the safety-alert sheets its
 * messages ask for. Registered with the library under the room's ids while the room is open.
 */
export class ChatRoomReceiving
  extends ChatRoomSection
  implements ZdChannelEventHandler, ZdConnectionEventHandler
{
  private typingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The other member is typing (the library's typing events, with a time-out). */
  isPartnerTyping = false;
  /** Where the room's connection stands, as the library's connection events tell. */
  readonly reconnectOverlay = new ChatReconnectOverlay();

  constructor(
    ports: ZdChatActivityPorts,
    private readonly host: ChatRoomReceivingHost,
  ) {
    super(ports);
    makeObservable(this, { isPartnerTyping: observable });
  }

  private isThisRoom(room: ZdBaseChannel): boolean {
    return this.host.loading.channel !== undefined && room.roomId === this.host.loading.channel.roomId;
  }

  onMessageReceived(room: ZdBaseChannel, message: ZdBaseMessage, shouldUpdateLastMessage: boolean): void {
    if (!this.isThisRoom(room)) return;
    if (message instanceof ZdUserMessage)
      message.message = verifyWhiteUrl(message.message, this.ports.allowList());
    const confirm = this.host.loading.confirmPayloadOf(message);
    if (confirm !== null) void this.checkPopup([confirm]);
    const sender = message.sender;
    if (sender !== null && sender.storeSeq !== String(this.myStoreSeq)) {
      const other = otherMemberOf(this.host.loading.channel, this.myStoreSeq);
      const changed =
        this.host.loading.roomTitle !== sender.nickName ||
        (other !== null && (other.profileImageUrl ?? "") !== (sender.profileImageUrl ?? ""));
      if (changed) {
        void this.reloadAfterChange();
        return;
      }
    }
    this.host.list.receivedBuffer = [message, ...this.host.list.receivedBuffer];
    if (this.host.scrollController.offset > this.host.listViewHeight()) {
      const type = typeof message.data?.notificationType === "string" ? message.data.notificationType : "";
      if (!type.includes("V103") && shouldUpdateLastMessage) {
        runInAction(() => {
          this.host.list.latestMessageAnchor = message;
        });
        this.maybeNewMessage();
      }
    } else {
      if (this.host.scrollController.offset === 0)
        runInAction(() => {
          this.host.list.latestMessageAnchor = undefined;
        });
      this.maybeNewMessage();
    }
    void this.host.loading
      .markAsReadHandleWithExceedError()
      .catch((error: unknown) => this.ports.log("read", error));
  }

  async reloadAfterChange(): Promise<void> {
    await this.host.loading.maybeChatMessage(true);
    await this.host.loading.maybePendingMessage();
  }

  onMessageUpdated(room: ZdBaseChannel, message: ZdBaseMessage): void {
    if (!this.isThisRoom(room)) return;
    if (this.maskingAccountNumber(message))
      runInAction(() => {
        this.host.list.messages = [...this.host.list.messages];
      });
  }

  /**
   * The server masked a number in a shown message: its text (link-marked again, as every text
   * entering the list) replaces the shown one; the payload stays. False when it is not shown.
   */
  maskingAccountNumber(updated: ZdBaseMessage): boolean {
    const shown = this.host.list.messages.find((candidate) => candidate.messageId === updated.messageId);
    if (shown === undefined) return false;
    shown.message =
      updated instanceof ZdUserMessage
        ? verifyWhiteUrl(updated.message, this.ports.allowList())
        : updated.message;
    return true;
  }

  onProductUpdated(room: ZdGroupChannel, product: ChatProductDetailVO): void {
    if (!this.isThisRoom(room)) return;
    runInAction(() => this.host.loading.showProduct(product));
  }

  onReadReceiptUpdated(room: ZdGroupChannel): void {
    if (!this.isThisRoom(room) || this.host.loading.channel === undefined) return;
    const sdk = this.sdk;
    for (const message of this.host.list.messages) {
      if (sdk.getUnreadMembers(this.host.loading.channel, message).length === 0) {
        runInAction(() => {
          this.host.list.messages = [...this.host.list.messages];
        });
        return;
      }
    }
  }

  onTypingStatusUpdated(room: ZdGroupChannel): void {
    if (!this.isThisRoom(room) || this.host.loading.channel === undefined) return;
    const typing = this.sdk.isTyping(this.host.loading.channel);
    runInAction(() => {
      this.isPartnerTyping = typing;
    });
    this.cancelTypingTimer();
    if (typing) this.typingTimer = setTimeout(() => this.hideTyping(), TYPING_TIMEOUT_MS);
  }

  hideTyping(): void {
    this.typingTimer = undefined;
    runInAction(() => {
      this.isPartnerTyping = false;
    });
  }

  cancelTypingTimer(): void {
    if (this.typingTimer !== undefined) clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
  }

  onUserLeaved(): void {
    this.ports.log("chat room: a member left");
  }

  onReconnectionStarted(): void {
    this.reconnectOverlay.showLoading();
  }

  /**
   * The connection is back: the room enters again and catches up, then the messages written
   * while it was down leave, in the order they were written.
   */
  onReconnectionSucceeded(): void {
    void this.afterReconnect()
      .catch((error: unknown) => this.ports.log("chat room: catch-up failed", error))
      .finally(() => {
        if (this.host.isClosed()) return;
        this.reconnectOverlay.connectionBack();
        this.host.sendWaiting();
      });
  }

  private async afterReconnect(): Promise<void> {
    const roomId = this.host.loading.channel?.roomId ?? "";
    const sdk = this.sdk;
    await sdk.enterChannel(roomId);
    const room = await sdk.getChannel(roomId);
    runInAction(() => this.host.loading.showRoom(room));
    this.reconnectOverlay.removeLoading();
    if (this.host.loading.loadFailed) await this.reloadAfterChange();
    else await this.host.loading.checkMessageUpdated();
    await this.host.loading.markAsReadHandleWithExceedError();
  }

  /** The library gave up reconnecting: the overlay must not stay over the room. */
  onReconnectionFailed(): void {
    this.onReconnectionCanceled();
  }

  /**
   * An attempt failed (the library tries again by itself). The room says over its input that the
   * connection is missing, for as long as it is, and keeps taking what the person writes: a dialog
   * here would take the tap meant for the input.
   */
  onReconnectionCanceled(): void {
    if (this.host.isClosed()) {
      this.reconnectOverlay.removeLoading();
      return;
    }
    this.reconnectOverlay.connectionLost();
  }

  /**
   * Merges the received messages into the list, newest first. A message the list already holds
   * (a catch-up after a reconnect can fetch one that also arrives live) is not shown twice.
   */
  maybeNewMessage(): void {
    if (this.host.list.receivedBuffer.length === 0) return;
    const buffer = this.host.list.receivedBuffer;
    this.host.list.receivedBuffer = [];
    const shown = new Set(this.host.list.messages.map((message) => message.messageId));
    const fresh = buffer.filter((message) => {
      // A message not yet given its id by the service is always new.
      if (message.messageId === 0) return true;
      if (shown.has(message.messageId)) return false;
      shown.add(message.messageId);
      return true;
    });
    if (fresh.length === 0) return;
    runInAction(() => {
      this.host.list.messages = [...fresh, ...this.host.list.messages];
    });
  }

  /** Shows the safety alerts the user has not confirmed in this room yet. */
  async checkPopup(list: readonly AdminMessageDto[]): Promise<void> {
    for (const message of list) {
      try {
        if (adminAlertFlagOf(message.notificationType) === null) continue;
        if (!this.host.roomAlerts().shouldShow(message) || !this.host.roomAlerts().claimSheet(message))
          continue;
        void this.showPopup(message);
      } catch (error) {
        this.ports.log("chat room: admin popup failed", error);
      }
    }
  }

  async showPopup(message: AdminMessageDto): Promise<void> {
    const alerts = this.host.roomAlerts();
    try {
      await this.ports.showAdminPopup(message, alerts);
    } finally {
      alerts.releaseSheet(message);
    }
  }
}
