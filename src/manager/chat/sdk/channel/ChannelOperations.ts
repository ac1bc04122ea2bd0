import { logger } from "@/core/logger/logger";
import {
  ChatAlarmDataRequestModelDto,
  ChatBlockRequestVO,
  ChatCreateRoomRequestVO,
  ChatMessageRequestVO,
  type ZdGroupChannel as ZdGroupChannelRecord,
  type ZdUser as ZdUserRecord,
} from "@/data/areas/chat/records/chatRecords";
import { redactValue } from "@/manager/chat/sdk/connection/redact";
import { ReadStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import { Member } from "@/manager/chat/sdk/models/Member";
import { ZdAdminMessage, ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import {
  HistoryRequestError,
  InvalidParameterError,
  MarkAsReadRateLimitExceededError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

/** How the room operations close the block confirmation and show the server's refusals. */
export interface BlockUi {
  closeTop(): void;
  showDialog(title: string, body: string): Promise<void>;
  /** A message with one "확인", returning at once. */
  showSimpleMessage(text: string): void;
}

async function defaultBlockUi(): Promise<BlockUi> {
  const [{ serviceLocator }, { StackNavigator }, { showZdDialog, showSimpleMessagePopup }] =
    await Promise.all([
      import("@/core/ServiceLocator"),
      import("@/core/StackNavigator"),
      import("@/ui/ZdDialog"),
    ]);
  return {
    closeTop: () => void serviceLocator.findOrNull(StackNavigator)?.back(),
    showDialog: async (titleText, bodyText) => {
      await showZdDialog({ titleText, bodyText });
    },
    showSimpleMessage: (text) => showSimpleMessagePopup(text),
  };
}

/** The read receipts of all rooms share one debouncer and one last-sent time, for the whole process. */
const readReceipts = {
  debouncer: undefined as DebounceHelper | undefined,
  lastMarkAsReadAt: 0,
};

export const MARK_READ_DEBOUNCE_MS = 1000;

/** Resets the shared read-receipt state (tests). */
export function resetReadReceiptsForTest(): void {
  readReceipts.debouncer?.dispose();
  readReceipts.debouncer = undefined;
  readReceipts.lastMarkAsReadAt = 0;
}

function storeSeqNumber(text: string | undefined | null): number {
  const parsed = Number.parseInt(text ?? "", 10);
  return Number.isNaN(parsed) ? -1 : parsed;
}

/**
 * The operations on rooms: entering one, its members' read and block state, read receipts,
 * typing marks, leaving its screen or the room, its notification switch, and blocking a member.
 */
export class ChannelOperations {
  blockUi: () => Promise<BlockUi> = defaultBlockUi;

  constructor(private readonly sdk: ZdChatSdkInternal) {}

  // ---- Room list and lookup ----

  /**
   * A REST room record as the library's room; members on its "blockList" are marked blocked by me.
   * The read positions its members carry go into the cache (a mark only moves forward): without
   * them a member with no mark counts as having read everything, and every own message shows read.
   */
  roomFromRecord(record: ZdGroupChannelRecord): ZdGroupChannel {
    const room = ZdGroupChannel.fromRecord(record);
    const blocked = new Set(record.blockList);
    for (const member of room.members) {
      const seq = Number.parseInt(member.storeSeq, 10);
      if (blocked.has(Number.isNaN(seq) ? -1 : seq)) member.blockedByMe = true;
    }
    for (const mark of room.memberReadMarks()) this.sdk.cache.saveToZdCache(mark);
    return room;
  }

  /** A REST user record as the library's user. */
  userFromRecord(record: ZdUserRecord): ZdUser {
    return ZdUser.fromRecord(record);
  }

  async getRoomList(timestamp: number): Promise<ZdGroupChannel[]> {
    const api = await this.sdk.env.chatApi();
    const result = await api.getRoomList(timestamp);
    if (result.kind === "failure") return [];
    const rooms: ZdGroupChannel[] = [];
    for (const record of result.data.roomList) {
      try {
        rooms.push(this.roomFromRecord(record));
      } catch (error) {
        logger.w(`chat] room ${record.roomId} dropped: ${redactValue(error)}`);
      }
    }
    return rooms;
  }

  /**
   * A personal room with the store (about the product when one is given), cached; none when the
   * server refuses, after showing why (a simple popup for too many requests).
   */
  async createChannel(guestStoreSeq: number, productSeq?: number): Promise<ZdGroupChannel | undefined> {
    const request = ChatCreateRoomRequestVO.fromJson({
      storeSeq: storeSeqNumber(this.sdk.state.userId),
      guestStoreSeq,
      roomType: "PERSONAL",
      ...(productSeq === undefined ? {} : { productSeq }),
    });
    logger.i(`chat create room ${JSON.stringify(ChatCreateRoomRequestVO.toJson(request))}`);
    const api = await this.sdk.env.chatApi();
    const result = await api.createChatRoom(request);
    if (result.kind === "failure") {
      const ui = await this.blockUi();
      if (result.error.code === 429) ui.showSimpleMessage(result.error.errorMessage);
      else await ui.showDialog("", result.error.errorMessage);
      return undefined;
    }
    const room = this.roomFromRecord(result.data);
    this.sdk.cache.saveToZdCache(room);
    return this.sdk.cache.findChannel(room.roomId) ?? room;
  }

  /** The cached room when it is good enough, else the server's. */
  async getChannel(roomId: string, isInit = false): Promise<ZdGroupChannel> {
    if (isInit) return this.refresh(roomId);
    const cached = this.sdk.cache.findChannel(roomId);
    if (cached === undefined) return this.refresh(roomId);
    if (cached.product !== null && cached.product !== undefined && cached.product.productTitle === "") {
      return this.refresh(roomId);
    }
    if (cached.featureDisplay !== null && cached.featureDisplay !== undefined) {
      cached.servedFromCache = true;
      return cached;
    }
    return this.refresh(roomId);
  }

  /** The server's room, stored in the cache; a bare room of the id when the server fails. */
  async refresh(roomId: string): Promise<ZdGroupChannel> {
    const api = await this.sdk.env.chatApi();
    const result = await api.refreshRoom(roomId);
    if (result.kind === "failure") return new ZdGroupChannel(roomId);
    const room = this.roomFromRecord(result.data);
    // A room already cached takes the server's values; the answer is the new object.
    this.sdk.cache.saveToZdCache(room);
    return room;
  }

  /**
   * A page of the room's history from `ts` back to the room's creation, in the server's order.
   * `ts` below 1 is refused. A page that did not come throws `HistoryRequestError`: read as an
   * empty page it would show a room that failed to load as a room without messages.
   */
  async getMessagesByTimestamp(room: ZdGroupChannel, ts: number): Promise<readonly ZdBaseMessage[]> {
    if (ts < 1) throw new InvalidParameterError("the time stamp is below 1");
    const api = await this.sdk.env.chatApi();
    const result = await api.getMessageList(
      ChatMessageRequestVO.create({ roomId: room.roomId, readFrom: ts, readTo: room.createdAt }),
    );
    if (result.kind === "failure") {
      logger.e(`chat history failed: ${result.error.errorMessage}`);
      throw new HistoryRequestError(result.error.errorMessage, result.error.code);
    }
    const messages: ZdBaseMessage[] = [];
    for (const json of result.data.messageList) {
      try {
        messages.push(ZdBaseMessage.fromJson(json));
      } catch (error) {
        logger.w(`chat] message dropped: ${redactValue(error)}`);
      }
    }
    return Object.freeze(messages);
  }

  // ---- Entering and members ----

  /** Sends the enter command for a cached room without waiting for it; never fails. */
  async enterChannel(roomId: string): Promise<void> {
    const room = this.sdk.cache.findChannel(roomId);
    if (room === undefined) return;
    let command: Command;
    try {
      command = Command.buildEnterChannel(roomId, this.sdk.state.currentUser ?? null);
    } catch (error) {
      this.sdk.env.recordError(error);
      return;
    }
    this.send(command);
  }

  /** Asks the server for the members' read and block state when the cached room lacks it. */
  async fetchUserInfo(roomId: string, force = false): Promise<void> {
    const room = this.sdk.cache.findChannel(roomId);
    if (room === undefined) return;
    const ask = force
      ? room.members.length > 0
      : room.members.some((member) => member.userSeq === "0" || !member.lastReadAt);
    if (!ask) return;
    const api = await this.sdk.env.chatApi();
    const result = await api.getUserData(roomId);
    if (result.kind === "failure") return;
    const reads = new Map<string, number>();
    const me = this.sdk.state.currentUser?.storeSeq;
    for (const record of result.data) {
      reads.set(record.storeSeq, record.lastReadAt ?? 0);
      const member = room.members.find((m) => m.storeSeq === record.storeSeq);
      if (member === undefined) {
        room.members.push(Member.fromRecord(record));
        continue;
      }
      if (member.storeSeq === me) continue;
      member.blockedByMe = record.blockedByMe;
      member.blockingMe = record.blockingMe;
    }
    this.sdk.cache.saveToZdCache(room);
    for (const [storeSeq, lastReadAt] of reads) {
      this.sdk.cache.saveToZdCache(new ReadStatus(storeSeq, roomId, lastReadAt));
    }
  }

  // ---- Read receipts and typing ----

  /**
   * Marks the room read: the receipt goes 1000 ms after the last call of any room, and not within
   * 1000 ms of the previous receipt (that step's rate-limit error is logged, never thrown).
   */
  async markAsRead(room: ZdGroupChannel): Promise<void> {
    readReceipts.debouncer ??= new DebounceHelper(MARK_READ_DEBOUNCE_MS);
    readReceipts.debouncer.run(() => {
      try {
        this.sendReadReceipt(room);
      } catch (error) {
        logger.i(`read receipt dropped: ${redactValue(error)}`);
      }
    });
  }

  private sendReadReceipt(room: ZdGroupChannel): void {
    const now = Date.now();
    if (now - readReceipts.lastMarkAsReadAt <= MARK_READ_DEBOUNCE_MS)
      throw new MarkAsReadRateLimitExceededError();
    readReceipts.lastMarkAsReadAt = now;
    this.send(Command.buildRead(room.roomId, this.sdk.state.currentUser ?? null, now));
  }

  startTyping(room: ZdGroupChannel): void {
    const now = Date.now();
    if (now - room.lastStartTypingTimestamp <= this.sdk.options.typingThrottle) return;
    this.send(Command.buildStartTyping(room.roomId, this.sdk.state.currentUser ?? null, now));
    room.lastStartTypingTimestamp = now;
    room.lastEndTypingTimestamp = 0;
  }

  endTyping(room: ZdGroupChannel): void {
    const now = Date.now();
    if (now - room.lastEndTypingTimestamp <= this.sdk.options.typingThrottle) return;
    this.send(Command.buildEndTyping(room.roomId, this.sdk.state.currentUser ?? null, now));
    room.lastEndTypingTimestamp = now;
    room.lastStartTypingTimestamp = 0;
  }

  /**
   * The members who have not read the message yet: not the user, not its sender, with a read mark
   * before the message. None for an admin message or a super room; a member without a read mark
   * does not count (and leaves a breadcrumb).
   */
  getUnreadMembers(room: ZdGroupChannel, message: ZdBaseMessage): Member[] {
    if (message instanceof ZdAdminMessage || room.isSuper) return [];
    const me = this.sdk.state.currentUser?.storeSeq;
    const sender = message.sender?.storeSeq;
    const unread: Member[] = [];
    for (const member of room.members) {
      if (member.storeSeq === me || (sender !== undefined && member.storeSeq === sender)) continue;
      const mark = this.sdk.cache.findReadStatus(room.roomId, member.storeSeq);
      if (mark === undefined || mark.lastReadAt < 1) {
        this.sdk.env.breadcrumb(`time stamp == 0. room id :: ${room.roomId}`);
      }
      if (mark !== undefined && mark.lastReadAt < message.createdAt) unread.push(member);
    }
    return unread;
  }

  /** The room's meta data as the caller logs it: always an empty map (the cached map is only touched). */
  getAllMetaData(room: ZdGroupChannel): Record<string, string> {
    const map = this.sdk.cache.metaDataOf(room.roomId, null);
    map.addMap({});
    this.sdk.cache.saveToZdCache(map);
    return {};
  }

  isTyping(room: ZdGroupChannel): boolean {
    const marks = this.sdk.cache.findTyping(room.roomId);
    return marks !== undefined && marks.length > 0;
  }

  // ---- Leaving ----

  /** Leaving the room screen: new messages count as unread from now on. */
  async exitChannel(roomId: string): Promise<void> {
    const room = this.sdk.cache.findChannel(roomId);
    if (room === undefined) {
      await this.refresh(roomId);
      return;
    }
    room.servedFromCache = true;
    this.sdk.state.dispatch({ type: "roomExited" });
    this.send(Command.buildExitChannel(roomId, this.sdk.state.currentUser ?? null));
  }

  /** Leaving the room for good; a failure leaves everything as it was. */
  async leave(room: ZdGroupChannel): Promise<void> {
    const api = await this.sdk.env.chatApi();
    const result = await api.deleteChatRoom(room.roomId);
    if (result.kind === "failure") return;
    this.sdk.cache.delete(room.roomId);
    room.invitedAt = 0;
    room.joinedAt = 0;
  }

  async setMyPushTriggerOption(room: ZdGroupChannel, enabled: boolean): Promise<void> {
    const api = await this.sdk.env.chatApi();
    // The body {"storeSeq", "status"}: the current chat user's store number and the new switch state.
    const request = ChatAlarmDataRequestModelDto.fromJson({
      storeSeq: storeSeqNumber(this.sdk.state.currentUser?.storeSeq),
      status: enabled,
    });
    const result = await api.updateRoomAlarmSetting(room.roomId, request);
    if (result.kind === "failure") {
      this.sdk.env.recordError(new Error(result.error.errorMessage));
      return;
    }
    room.isAlarmEnabled = enabled;
    this.sdk.cache.saveToZdCache(room);
  }

  // ---- Blocking ----

  async blockUser(blockStoreSeq: number): Promise<boolean> {
    const info = this.sdk.env.tokenInfo();
    if (info.token === "") return false;
    const api = await this.sdk.env.chatApi();
    const result = await api.blockUser(ChatBlockRequestVO.create({ storeSeq: info.storeSeq, blockStoreSeq }));
    const ui = await this.blockUi();
    ui.closeTop();
    if (result.kind === "success") return true;
    const title = result.error.errorTitle === "" ? "차단불가" : result.error.errorTitle;
    await ui.showDialog(title, result.error.errorMessage.replaceAll("<br>", "\n"));
    return false;
  }

  async unblockUser(blockStoreSeq: number): Promise<boolean> {
    const info = this.sdk.env.tokenInfo();
    if (info.token === "") return false;
    const api = await this.sdk.env.chatApi();
    const result = await api.unblockUser(
      ChatBlockRequestVO.create({ storeSeq: info.storeSeq, blockStoreSeq }),
    );
    return result.kind === "success";
  }

  // ---- Sending ----

  /** A command of these operations: not awaited, and its failure (no connection, say) only logged. */
  private send(command: Command): void {
    this.sdk.commandManager.sendCommand(command).catch((error: unknown) => {
      logger.i(`chat ${command.action} not sent: ${redactValue(error)}`);
    });
  }
}
