import { runInAction } from "mobx";
import { ChatRoomSection } from "@/app/chat/room/chatRoomSection";
import { otherMemberOf } from "@/app/chat/room/chatRoomState";
import { verifyWhiteUrl } from "@/app/chat/room/views/chatTextLinks";
import { type AdminMessageDto, adminAlertFlagOf } from "@/data/areas/chat/records/adminMessageRecords";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ZdChannelEventHandler, ZdConnectionEventHandler } from "@/manager/chat/sdk/EventManager";
import { type ZdBaseMessage, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdBaseChannel, ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** The partner's typing mark goes this long after the last typing event. */
export const TYPING_TIMEOUT_MS = 10_000;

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

  private isThisRoom(room: ZdBaseChannel): boolean {
    return this.room.channel !== undefined && room.roomId === this.room.channel.roomId;
  }

  onMessageReceived(room: ZdBaseChannel, message: ZdBaseMessage, shouldUpdateLastMessage: boolean): void {
    if (!this.isThisRoom(room)) return;
    if (message instanceof ZdUserMessage)
      message.message = verifyWhiteUrl(message.message, this.ports.allowList());
    const confirm = this.room.loading.confirmPayloadOf(message);
    if (confirm !== null) void this.checkPopup([confirm]);
    const sender = message.sender;
    if (sender !== null && sender.storeSeq !== String(this.myStoreSeq)) {
      const other = otherMemberOf(this.room.channel, this.myStoreSeq);
      const changed =
        this.room.roomTitle !== sender.nickName ||
        (other !== null && (other.profileImageUrl ?? "") !== (sender.profileImageUrl ?? ""));
      if (changed) {
        void this.reloadAfterChange();
        return;
      }
    }
    this.room.receivedBuffer = [message, ...this.room.receivedBuffer];
    if (this.room.scrollController.offset > this.room.listViewHeight) {
      const type = typeof message.data?.notificationType === "string" ? message.data.notificationType : "";
      if (!type.includes("V103") && shouldUpdateLastMessage) {
        runInAction(() => {
          this.room.latestMessageAnchor = message;
        });
        this.maybeNewMessage();
      }
    } else {
      if (this.room.scrollController.offset === 0)
        runInAction(() => {
          this.room.latestMessageAnchor = undefined;
        });
      this.maybeNewMessage();
    }
    void this.room.loading
      .markAsReadHandleWithExceedError()
      .catch((error: unknown) => this.ports.log("read", error));
  }

  async reloadAfterChange(): Promise<void> {
    await this.room.loading.maybeChatMessage(true);
    await this.room.loading.maybePendingMessage();
  }

  onMessageUpdated(room: ZdBaseChannel, message: ZdBaseMessage): void {
    if (!this.isThisRoom(room)) return;
    if (this.maskingAccountNumber(message))
      runInAction(() => {
        this.room.messages = [...this.room.messages];
      });
  }

  /**
   * The server masked a number in a shown message: its text (link-marked again, as every text
   * entering the list) replaces the shown one; the payload stays. False when it is not shown.
   */
  maskingAccountNumber(updated: ZdBaseMessage): boolean {
    const shown = this.room.messages.find((candidate) => candidate.messageId === updated.messageId);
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
      this.room.chatProduct = product;
    });
  }

  onReadReceiptUpdated(room: ZdGroupChannel): void {
    if (!this.isThisRoom(room) || this.room.channel === undefined) return;
    const sdk = this.sdk;
    for (const message of this.room.messages) {
      if (sdk.getUnreadMembers(this.room.channel, message).length === 0) {
        runInAction(() => {
          this.room.messages = [...this.room.messages];
        });
        return;
      }
    }
  }

  onTypingStatusUpdated(room: ZdGroupChannel): void {
    if (!this.isThisRoom(room) || this.room.channel === undefined) return;
    const typing = this.sdk.isTyping(this.room.channel);
    runInAction(() => {
      this.room.isPartnerTyping = typing;
    });
    this.cancelTypingTimer();
    if (typing) this.typingTimer = setTimeout(() => this.hideTyping(), TYPING_TIMEOUT_MS);
  }

  hideTyping(): void {
    this.typingTimer = undefined;
    runInAction(() => {
      this.room.isPartnerTyping = false;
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
    this.room.reconnectOverlay.showLoading();
  }

  /**
   * The connection is back: the room enters again and catches up, then the messages written
   * while it was down leave, in the order they were written.
   */
  onReconnectionSucceeded(): void {
    void this.afterReconnect()
      .catch((error: unknown) => this.ports.log("chat room: catch-up failed", error))
      .finally(() => {
        if (this.room.closed) return;
        this.room.reconnectOverlay.connectionBack();
        this.room.sending.send?.sendWaiting();
      });
  }

  private async afterReconnect(): Promise<void> {
    const roomId = this.room.channel?.roomId ?? "";
    const sdk = this.sdk;
    await sdk.enterChannel(roomId);
    const room = await sdk.getChannel(roomId);
    runInAction(() => {
      this.room.channel = room;
      this.room.chatProduct = room.product ?? undefined;
    });
    this.room.reconnectOverlay.removeLoading();
    if (this.room.loadFailed) await this.reloadAfterChange();
    else await this.room.loading.checkMessageUpdated();
    await this.room.loading.markAsReadHandleWithExceedError();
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
    if (this.room.closed) {
      this.room.reconnectOverlay.removeLoading();
      return;
    }
    this.room.reconnectOverlay.connectionLost();
  }

  /** Merges the received messages into the list, newest first. */
  maybeNewMessage(): void {
    if (this.room.receivedBuffer.length === 0) return;
    const buffer = this.room.receivedBuffer;
    this.room.receivedBuffer = [];
    runInAction(() => {
      this.room.messages = [...buffer, ...this.room.messages];
    });
  }

  /** Shows the safety alerts the user has not confirmed in this room yet. */
  async checkPopup(list: readonly AdminMessageDto[]): Promise<void> {
    for (const message of list) {
      try {
        if (adminAlertFlagOf(message.notificationType) === null) continue;
        if (!this.room.roomAlerts.shouldShow(message) || !this.room.roomAlerts.claimSheet(message)) continue;
        void this.showPopup(message);
      } catch (error) {
        this.ports.log("chat room: admin popup failed", error);
      }
    }
  }

  async showPopup(message: AdminMessageDto): Promise<void> {
    const alerts = this.room.roomAlerts;
    try {
      await this.ports.showAdminPopup(message, alerts);
    } finally {
      alerts.releaseSheet(message);
    }
  }
}
