import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { DBHelper, PendingMessage } from "@/app/chat/db/DBHelper";
import { decodeAdminPayload, isAdminReceiver } from "@/app/chat/room/admin/adminPayload";
import { type StartedChatRoomLoad, startedChatRoomLoadOf } from "@/app/chat/room/chatRoomLoad";
import type { ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
import type { ChatRoomReceiving } from "@/app/chat/room/chatRoomReceiving";
import { ChatRoomSection } from "@/app/chat/room/chatRoomSection";
import { isSendUnderWay } from "@/app/chat/room/chatRoomSend";
import type { ChatRoomSending } from "@/app/chat/room/chatRoomSending";
import { type ChatRoomMessageList, ChatRoomTexts, otherMemberOf } from "@/app/chat/room/chatRoomState";
import { verifyWhiteUrl } from "@/app/chat/room/views/chatTextLinks";
import type { AdminMessageDto } from "@/data/areas/chat/records/adminMessageRecords";
import type { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import {
  MessageSendingStatus,
  ZdAdminMessage,
  ZdBaseMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { MarkAsReadRateLimitExceededError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** The handler ids under which a room registers itself with the chat library. */
export const channelListenerId = (roomId: string): string => `channel_listener_${roomId}`;
export const connectionListenerId = (roomId: string): string => `channel_connection_listener_${roomId}`;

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

/** What the loading reads and asks of the room beyond its own state. */
export interface ChatRoomLoadingHost {
  /** The shown messages, where the fetched pages go. */
  readonly list: ChatRoomMessageList;
  readonly dbHelper: DBHelper;
  /** The page is closed: a late answer changes nothing. */
  isClosed(): boolean;
  /** The room's handler of the library's events, registered with the room. */
  receiving(): ChatRoomReceiving;
  sending(): ChatRoomSending;
  /** The failed messages and the draft after a load. */
  afterLoad(): Promise<void>;
  fetchAdminAlarmInfo(): void;
  updateTitle(): void;
  setQuickMenuButton(): void;
  checkQuickButton(): void;
  setBlockData(): void;
  /** The room's notification switch as the server's room gives it. */
  showAlarm(isOn: boolean): void;
}

/** The bar's first frame: the listed room's name and the partner's picture. */
export interface ListedRoomLook {
  readonly title: string;
  readonly profileImageUrl: string;
}

/**
 * What a room fetches: its record and first page (the route loader's when it asked), the newest
 * and older pages, the failed messages kept on the device, the partner's region and the read mark.
 * It keeps the room's record as it came (the channel, its product, title and load state); the
 * messages it fetches go into the room's list.
 */
export class ChatRoomLoading extends ChatRoomSection {
  /** The route loader's requests have been taken (or found missing) by the first load. */
  private startedLoadTaken = false;
  channel: ZdGroupChannel | undefined = undefined;
  /** The room's id: the route's until the server's room came. */
  activeRoomId: string;
  chatProduct: ChatProductDetailVO | undefined = undefined;
  isRoomFrozen = false;
  roomTitle = "";
  partnerProfileImageUrl = "";
  responseTimeText = "";
  /** The first page has been answered (with messages or none), or a guest's room shows. */
  isLoaded = false;
  /** The first load failed before any message came: the page offers a retry. */
  loadFailed = false;
  isLoadingOlder = false;
  hasMoreOlder = true;
  oldestCreatedAt = 0;
  partnerStoreSeq = "0";
  notAllowIp: NotAllowIpModelDto | undefined = undefined;

  constructor(
    ports: ZdChatActivityPorts,
    private readonly host: ChatRoomLoadingHost,
    roomId: string,
    listed: ListedRoomLook | undefined,
  ) {
    super(ports);
    this.activeRoomId = roomId;
    if (listed !== undefined) {
      this.roomTitle = listed.title;
      this.partnerProfileImageUrl = listed.profileImageUrl;
    }
    makeObservable(this, {
      channel: observableRef,
      chatProduct: observableRef,
      isRoomFrozen: observable,
      roomTitle: observable,
      partnerProfileImageUrl: observable,
      responseTimeText: observable,
      isLoaded: observable,
      loadFailed: observable,
      isLoadingOlder: observable,
      notAllowIp: observableRef,
    });
  }

  /** The other member's store number, "0" without one. */
  getStoreSeq(): string {
    return otherMemberOf(this.channel, this.myStoreSeq)?.storeSeq ?? "0";
  }

  /** A guest's room shows its sign-in (`true`), or waits for the entry once signed in. */
  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /** The library's room again (after a reconnection), with its product. */
  showRoom(room: ZdGroupChannel): void {
    this.channel = room;
    this.chatProduct = room.product ?? undefined;
  }

  /** The room's product as the library reports a change of it. */
  showProduct(product: ChatProductDetailVO): void {
    this.chatProduct = product;
  }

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
        this.host.fetchAdminAlarmInfo();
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
    if (isRetry) await this.host.afterLoad();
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
    if (taking !== undefined && this.host.isClosed()) return false;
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
      if (this.host.isClosed()) return false;
      runInAction(() => {
        this.channel = room;
        this.chatProduct = room.product ?? undefined;
        this.host.setQuickMenuButton();
        this.host.checkQuickButton();
        this.activeRoomId = room.roomId;
        this.isRoomFrozen = room.isFrozen;
      });
      this.host.fetchAdminAlarmInfo();
      this.host.updateTitle();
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
    this.host.setBlockData();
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
        this.host.showAlarm(room.isAlarmEnabled);
      });
      void this.maybeNotAllowIp();
      return true;
    }
    runInAction(() => {
      this.replaceMessages(page);
      this.isLoaded = true;
      this.partnerStoreSeq = this.getStoreSeq();
      this.host.showAlarm(room.isAlarmEnabled);
    });
    void this.maybeNotAllowIp();
    return true;
  }

  /** The server's room again, in place of the one shown. */
  private async refreshRoom(): Promise<void> {
    const room = await this.sdk.getChannel(this.channel?.roomId ?? this.activeRoomId, true);
    if (this.host.isClosed()) return;
    runInAction(() => {
      this.channel = room;
      this.chatProduct = room.product ?? undefined;
      this.activeRoomId = room.roomId;
      this.isRoomFrozen = room.isFrozen;
    });
    this.host.updateTitle();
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
    if (this.host.isClosed() || !sdk.isInitialized()) return;
    if (sdk.getChannelEventHandler(channelListenerId(roomId)) === undefined)
      sdk.addChannelEventHandler(channelListenerId(roomId), this.host.receiving());
    if (sdk.getConnectionEventHandler(connectionListenerId(roomId)) === undefined)
      sdk.addConnectionEventHandler(connectionListenerId(roomId), this.host.receiving());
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
  async newestPage(): Promise<ZdBaseMessage[]> {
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

  /**
   * The page in place of the shown messages. This app's sends still on their way stay at the
   * newest end (a page fetched while they went does not hold them yet), so their answers find
   * their rows.
   */
  private replaceMessages(page: ZdBaseMessage[]): void {
    const roomId = this.channel?.roomId ?? this.activeRoomId;
    const inPage = new Set(page.map((message) => message.createdAt));
    const going = this.host.list.messages.filter(
      (message) =>
        message.sendingStatus === MessageSendingStatus.pending &&
        isSendUnderWay(roomId, message.createdAt) &&
        !inPage.has(message.createdAt),
    );
    this.host.list.messages = going.length === 0 ? page : [...going, ...page];
    this.oldestCreatedAt = page.at(-1)?.createdAt ?? 0;
    this.host.list.messageListKey += 1;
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
        const shown = new Set(this.host.list.messages.map((message) => message.messageId));
        const fresh = older.filter((message) => message.messageId === 0 || !shown.has(message.messageId));
        this.host.list.messages = [...this.host.list.messages, ...fresh];
        this.oldestCreatedAt = this.host.list.messages.at(-1)?.createdAt ?? 0;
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
    const popups = this.host.list.messages.flatMap((message) => {
      const payload = this.confirmPayloadOf(message);
      return payload === null ? [] : [payload];
    });
    if (popups.length > 0) void this.host.receiving().checkPopup(popups);
  }

  /** The admin payload of a message addressed to the signed-in store with "CONFIRM", else none. */
  confirmPayloadOf(message: ZdBaseMessage): AdminMessageDto | null {
    if (!(message instanceof ZdAdminMessage)) return null;
    const payload = decodeAdminPayload(message.data ?? {});
    if (payload === null || payload.displayType !== "CONFIRM") return null;
    return isAdminReceiver(payload, this.myStoreSeq) ? payload : null;
  }

  /** Catches the list up with the server's newest page, and shows the failed messages again. */
  async checkMessageUpdated(): Promise<void> {
    if (this.channel === undefined) return;
    const page = await this.newestPage();
    if (page.length === 0) return;
    const newestShown = this.host.list.messages.find(
      (message) => message.sendingStatus !== MessageSendingStatus.failed,
    );
    if (newestShown !== undefined && page[0]?.createdAt === newestShown.createdAt) return;
    runInAction(() => this.replaceMessages(page));
    await this.maybePendingMessage();
  }

  /**
   * Puts the room's failed messages at the newest end. A failed message already shown (the entry
   * and the login answer both run this) is not added a second time.
   */
  async maybePendingMessage(): Promise<void> {
    const roomId = this.channel?.roomId ?? this.activeRoomId;
    const stored = await this.host.dbHelper.getAllPendingMessages(roomId);
    const read = async (row: PendingMessage): Promise<ZdBaseMessage | null> => {
      const message = pendingMessageOf(row);
      if (message === null) return null;
      const uploads = this.host.sending().uploads;
      return row.kind === "file" && uploads !== undefined
        ? await uploads.withStoredFiles(message, row.filePath, row.fileList)
        : message;
    };
    // The resends sort them: delivered ones go, a killed app's sends go out once more.
    const resends = this.host.sending().resends;
    const kept = resends === undefined ? undefined : await resends.sortKept(stored, read);
    const rows: ZdBaseMessage[] = kept?.failed ?? [];
    if (kept === undefined)
      for (const row of stored) {
        // One still on its way in this app is left to its send.
        const createdAt = row.message.createdAt;
        if (typeof createdAt === "number" && isSendUnderWay(roomId, createdAt)) continue;
        const message = await read(row);
        if (message !== null) rows.push(message);
      }
    runInAction(() => {
      const shown = new Set(
        this.host.list.messages
          .filter((message) => message.sendingStatus === MessageSendingStatus.failed)
          .map((message) => message.createdAt),
      );
      const fresh = rows.filter((message) => !shown.has(message.createdAt));
      if (fresh.length === 0) return;
      this.host.list.messages = [...fresh, ...this.host.list.messages];
    });
    for (const message of kept?.interrupted ?? [])
      if (this.host.list.messages.includes(message))
        void this.host.sending().resends?.resendMessage(message, { automatic: true });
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
}
