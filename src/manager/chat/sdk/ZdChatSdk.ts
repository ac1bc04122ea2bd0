import { logger } from "@/core/logger/logger";
import { ChatUserDataRequestModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ChannelOperations } from "@/manager/chat/sdk/channel/ChannelOperations";
import type { Messages, ZdMessageHandler } from "@/manager/chat/sdk/channel/Messages";
import type { ZdChannelEventHandler, ZdConnectionEventHandler } from "@/manager/chat/sdk/EventManager";
import type { Member } from "@/manager/chat/sdk/models/Member";
import type { ZdBaseMessage, ZdFileMessage, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import type { ZdFileMessageParams, ZdUserMessageParams } from "@/manager/chat/sdk/models/ZdMessageParams";
import type { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import { InvalidParameterError } from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdkEnvironment } from "@/manager/chat/sdk/ZdChatSdkEnvironment";
import { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";
import { ConnectionState } from "@/manager/chat/sdk/ZdChatState";

export type { ZdMessageHandler };
export { ConnectionState };

/**
 * The chat library's one entry point for the app: connection, handlers by id, rooms and the
 * room operations. One instance per process (`ZdChatSdk.instance`).
 */
export class ZdChatSdk {
  private static single: ZdChatSdk | undefined;

  private constructor(readonly _int: ZdChatSdkInternal) {}

  get channels(): ChannelOperations {
    return this._int.channels;
  }

  get messages(): Messages {
    return this._int.messages;
  }

  static get instance(): ZdChatSdk {
    ZdChatSdk.single ??= new ZdChatSdk(new ZdChatSdkInternal());
    return ZdChatSdk.single;
  }

  /** A fresh library over the given facilities (tests). */
  static resetForTest(env?: ZdChatSdkEnvironment): ZdChatSdk {
    ZdChatSdk.single = new ZdChatSdk(new ZdChatSdkInternal(env));
    return ZdChatSdk.single;
  }

  // ---- Connection ----

  /** Connects as the chat user (the store number as text) and answers the logged-in user. */
  connect(userId: string): Promise<ZdUser> {
    return this._int.connect(userId, false);
  }

  /**
   * Reconnects, the back-off starting again from its first step; false at once without a current
   * user. Asked again while the attempts keep failing (the app's handler of a canceled reconnect
   * does), it goes on with the growing delays, so a server that is down is not asked every moment.
   */
  async reconnect(): Promise<boolean> {
    if (this._int.state.currentUser === undefined) return false;
    await this._int.reconnect(!this._int.backoffFailing);
    return true;
  }

  /** Logs out: closes the socket, cancels any reconnect; with `cacheClear` forgets the user and the rooms. */
  disconnect(cacheClear = true): Promise<void> {
    return this._int.logout(cacheClear);
  }

  /** The same as `disconnect`; what sign-out calls. */
  logout(cacheClear = true): Promise<void> {
    return this._int.logout(cacheClear);
  }

  isInitialized(): boolean {
    return this._int.state.currentUser !== undefined;
  }

  getConnectionState(): ConnectionState {
    return this._int.getConnectionState();
  }

  currentUser(): ZdUser | undefined {
    return this._int.state.currentUser;
  }

  // ---- Handlers ----

  addConnectionEventHandler(id: string, handler: ZdConnectionEventHandler): void {
    this._int.eventManager.addConnectionHandler(id, handler);
  }
  getConnectionEventHandler(id: string): ZdConnectionEventHandler | undefined {
    return this._int.eventManager.getConnectionHandler(id);
  }
  removeConnectionEventHandler(id: string): void {
    this._int.eventManager.removeConnectionHandler(id);
  }
  addChannelEventHandler(id: string, handler: ZdChannelEventHandler): void {
    this._int.eventManager.addChannelHandler(id, handler);
  }
  getChannelEventHandler(id: string): ZdChannelEventHandler | undefined {
    return this._int.eventManager.getChannelHandler(id);
  }
  removeChannelEventHandler(id: string): void {
    this._int.eventManager.removeChannelHandler(id);
  }
  removeSessionEventHandler(): void {
    this._int.eventManager.removeSessionHandler();
  }

  /**
   * Where a login answer finds the chat room on top of the app (none when no room is open): it
   * enters that room again and lets it reload. The room screen installs it and takes it back out.
   */
  setOpenRoomSource(
    source: (() => { readonly roomId: string; reload(): void } | undefined) | undefined,
  ): void {
    this._int.openRoom = source;
  }

  // ---- Rooms ----

  /** The rooms older than the time stamp (now when none); an empty list when the server fails. */
  async getRoomInfo(timestamp?: number): Promise<ZdGroupChannel[]> {
    return this.channels.getRoomList(timestamp ?? Date.now());
  }

  /** Tells the server the user's new nickname or picture; a failure only reaches the crash reporter. */
  async updateCurrentUserInfo(nickName?: string, profileImgUrl?: string): Promise<void> {
    if (nickName === undefined && profileImgUrl === undefined) throw new InvalidParameterError();
    const parsed = Number.parseInt(this._int.state.currentUser?.storeSeq ?? "", 10);
    const storeSeq = Number.isNaN(parsed) ? this._int.env.tokenInfo().storeSeq : parsed;
    const request = ChatUserDataRequestModelDto.create({
      nickName: nickName ?? null,
      profileImageUrl: profileImgUrl ?? null,
    });
    const api = await this._int.env.chatApi();
    const result = await api.updateUserInfo(storeSeq, request);
    if (result.kind === "success") {
      this._int.state.currentUser = this.channels.userFromRecord(result.data);
      return;
    }
    logger.w(`chat user update failed: ${result.error.errorMessage}`);
    this._int.env.recordError(new Error(result.error.errorMessage), [
      `storeSeq: ${storeSeq}`,
      `requestBody: ${JSON.stringify(ChatUserDataRequestModelDto.toJson(request))}`,
    ]);
  }

  // ---- Room operations ----

  createChannel(guestStoreSeq: number, productSeq?: number): Promise<ZdGroupChannel | undefined> {
    return this.channels.createChannel(guestStoreSeq, productSeq);
  }
  enterChannel(roomId: string): Promise<void> {
    return this.channels.enterChannel(roomId);
  }
  fetchUserInfo(roomId: string, force = false): Promise<void> {
    return this.channels.fetchUserInfo(roomId, force);
  }
  getChannel(roomId: string, isInit = false): Promise<ZdGroupChannel> {
    return this.channels.getChannel(roomId, isInit);
  }
  /** The room as the cache holds it (the room list's, or one opened before); no request. */
  cachedChannel(roomId: string): ZdGroupChannel | undefined {
    return this._int.cache.findChannel(roomId);
  }
  getMessagesByTimestamp(room: ZdGroupChannel, ts: number): Promise<readonly ZdBaseMessage[]> {
    return this.channels.getMessagesByTimestamp(room, ts);
  }
  markAsRead(room: ZdGroupChannel): Promise<void> {
    return this.channels.markAsRead(room);
  }
  startTyping(room: ZdGroupChannel): void {
    this.channels.startTyping(room);
  }
  endTyping(room: ZdGroupChannel): void {
    this.channels.endTyping(room);
  }
  getUnreadMembers(room: ZdGroupChannel, message: ZdBaseMessage): Member[] {
    return this.channels.getUnreadMembers(room, message);
  }
  getAllMetaData(room: ZdGroupChannel): Record<string, string> {
    return this.channels.getAllMetaData(room);
  }
  isTyping(room: ZdGroupChannel): boolean {
    return this.channels.isTyping(room);
  }
  exitChannel(roomId: string): Promise<void> {
    return this.channels.exitChannel(roomId);
  }
  leave(room: ZdGroupChannel): Promise<void> {
    return this.channels.leave(room);
  }
  setMyPushTriggerOption(room: ZdGroupChannel, enabled: boolean): Promise<void> {
    return this.channels.setMyPushTriggerOption(room, enabled);
  }
  blockUser(blockStoreSeq: number): Promise<boolean> {
    return this.channels.blockUser(blockStoreSeq);
  }
  unblockUser(blockStoreSeq: number): Promise<boolean> {
    return this.channels.unblockUser(blockStoreSeq);
  }

  // ---- Sending ----
  // Each send answers at once the local message, pending (or already failed without a chat user),
  // for the room to show; the handler hears later how it went: the server's echo and no error, or
  // the same local message, failed with its error code, and the error.

  /** A text or payload message; throws `InvalidParameterError` for an empty text without an emoticon code. */
  sendUserMessage(
    room: ZdGroupChannel,
    params: ZdUserMessageParams,
    handler: ZdMessageHandler<ZdUserMessage>,
    createdAt?: number,
  ): ZdUserMessage {
    return this.messages.sendUserMessage(room, params, handler, createdAt);
  }
  sendEmoticonMessage(
    room: ZdGroupChannel,
    params: ZdUserMessageParams,
    handler: ZdMessageHandler<ZdUserMessage>,
    createdAt?: number,
  ): ZdUserMessage {
    return this.messages.sendEmoticonMessage(room, params, handler, createdAt);
  }
  /** Throws `InvalidParameterError` for a message of another room or one that did not fail. */
  resendUserMessage(
    room: ZdGroupChannel,
    failed: ZdUserMessage,
    handler: ZdMessageHandler<ZdUserMessage>,
  ): ZdUserMessage {
    return this.messages.resendUserMessage(room, failed, handler);
  }
  /** One image, queued behind the room's earlier media sends. */
  sendFileMessage(
    room: ZdGroupChannel,
    params: ZdFileMessageParams,
    handler: ZdMessageHandler<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage {
    return this.messages.sendFileMessage(room, params, handler, createdAt);
  }
  /** The pictures of `params.imageList` (files in `params.localFileList`) as one message. */
  sendFileListMessage(
    room: ZdGroupChannel,
    params: ZdFileMessageParams,
    handler: ZdMessageHandler<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage {
    return this.messages.sendFileListMessage(room, params, handler, createdAt);
  }
  /** A video and its thumbnail; `createdAt` is the room's placeholder's. */
  sendVideoMessage(
    room: ZdGroupChannel,
    video: ZdFileMessageParams,
    thumbnail: ZdFileMessageParams,
    createdAt: number,
    handler: ZdMessageHandler<ZdFileMessage>,
  ): ZdFileMessage {
    return this.messages.sendVideoMessage(room, video, thumbnail, createdAt, handler);
  }
  /** A failed image of this room sent again from its kept file (`params`). */
  resendFileMessage(
    room: ZdGroupChannel,
    failed: ZdFileMessage,
    handler: ZdMessageHandler<ZdFileMessage>,
    params: ZdFileMessageParams,
  ): ZdFileMessage {
    return this.messages.resendFileMessage(room, failed, handler, params);
  }
}
