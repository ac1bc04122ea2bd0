import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ChatAlarmDataRequestModelDto, type RoomRespDto } from "@/data/areas/chat/records/chatRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { ApiResult } from "@/data/remote/ApiResult";
import { LoginSession } from "@/data/session/LoginSession";
import { changedRoom, lastMessageTime, partnerNameAfter } from "@/manager/chat/chatRooms";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { type ConnectivityResult, networkInfo } from "@/platform/network/NetworkInfo";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

/** Where the user's chat rooms come from: the rooms older than the cursor (epoch milliseconds). */
export type ChannelSource = (cursor: number) => Promise<ApiResult<RoomRespDto>>;

/** The chat server's calls the service makes besides the room list. */
export interface ChatServiceRemote {
  unreadCount(storeSeq: number): Promise<ApiResult<number>>;
  /** The room's alarm on or off for the store. */
  setAlarm(roomId: string, storeSeq: number, status: boolean): Promise<ApiResult<unknown>>;
  /** The store leaves the room; the server deletes it. */
  leaveRoom(roomId: string): Promise<ApiResult<unknown>>;
}

// The chat server's API and the room model come with the service (the chat tab's code and the chat's
// start after the home feed both carry it): the tab's first room list is asked for and read without
// waiting for more code.
const zdChatApi = () => new ZdChatApiUseCase();

/** How long the rooms of the tab's tap count as the page's own: its code may come later than they. */
const AHEAD_RELOAD_FRESH_MS = 5_000;

const chatApiChannels: ChannelSource = (cursor) => zdChatApi().getRoomList(cursor);

const chatApiRemote: ChatServiceRemote = {
  unreadCount: (storeSeq) => zdChatApi().unreadCount(storeSeq),
  setAlarm: (roomId, storeSeq, status) =>
    zdChatApi().updateRoomAlarmSetting(roomId, ChatAlarmDataRequestModelDto.create({ storeSeq, status })),
  leaveRoom: (roomId) => zdChatApi().deleteChatRoom(roomId),
};

function crashLog(message: string): void {
  try {
    FirebaseCrashlyticsUtil.instance.log(message);
  } catch {
    // Before the crash reporter is up the console is all there is.
    logger.e(message);
  }
}

/** What the service reads of the app: the stored sign-in and the shared state; tests give their own. */
export interface ChatServiceEnvironment {
  readonly preferences: () => Pick<PreferenceHelper, "getTokenInfo" | "setChatCount" | "setAlramCount">;
  readonly variables: () => Pick<
    CommonAppVariables,
    "unreadChatCount" | "unreadAlarmCount" | "domainMap"
  > | null;
  /** A member is signed in (an access token is stored); without it, the stored claims' token. */
  readonly isSignedIn?: () => boolean;
}

const appEnvironment: ChatServiceEnvironment = {
  preferences: () => PreferenceHelper.instance,
  variables: () => serviceLocator.findOrNull(CommonAppVariables),
  isSignedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
};

/** The connection steps the service drives; the chat library's utilities answer them. */
export interface ChatConnection {
  /** Logs the member in when the library has no current user yet. */
  tryLogin(): Promise<void>;
  reconnect(): Promise<void>;
  disconnect(options: { readonly cacheClear: boolean }): Promise<void>;
  /** True while the socket is closed (or no library exists yet). */
  isClosed(): boolean;
  /** Registers the app-wide handlers unless they are registered. */
  addChattingHandler(service: ChatService): void;
  removeChattingHandler(): void;
  /** Waits for a login the library still waits the answer of. */
  pendingLogin(): Promise<unknown> | null;
  /** Rooms the list loaded over REST, for the library's cache. */
  remember?(rooms: readonly ZdGroupChannel[]): void;
  /** The room's alarm through the chat library; REST alone without it. */
  setMyPushTriggerOption?(room: ZdGroupChannel, enabled: boolean): Promise<void>;
}

/** Until the chat library is wired in: rooms over REST only, always "closed". */
const restOnlyConnection: ChatConnection = {
  tryLogin: async () => undefined,
  reconnect: async () => undefined,
  disconnect: async () => undefined,
  isClosed: () => true,
  addChattingHandler: () => undefined,
  removeChattingHandler: () => undefined,
  pendingLogin: () => null,
};

export interface ChatServiceOptions {
  readonly remote?: ChatServiceRemote;
  readonly environment?: ChatServiceEnvironment;
  readonly connection?: ChatConnection;
  /** The unread count's debounce. */
  readonly debounceMs?: number;
  readonly now?: () => number;
}

/** The app-wide chat service: the room list every chat screen reads, the unread count, start and logout. */
export class ChatService {
  /** The user's chat rooms, newest first, as the server pages them. */
  userChannelList: readonly ZdGroupChannel[] = [];
  /** True while a room-list request runs. */
  isChannelLoading = false;
  /** True while `initChat` logs in and loads the first page. */
  isLoading = false;
  /** True when the last room-list request failed and nothing new came since. */
  hasChannelError = false;
  /**
   * True once a first page of rooms has come for the signed-in member (false again after a
   * logout): until then their empty list is not yet known to be empty.
   */
  hasChannelList = false;
  /** The kinds of the last connectivity report. */
  connectivityResults: readonly ConnectivityResult[];

  private readonly remote: ChatServiceRemote;
  private readonly environment: ChatServiceEnvironment;
  connection: ChatConnection;
  private readonly debounce: DebounceHelper;
  private readonly now: () => number;
  private detachConnectivity: (() => void) | undefined;

  constructor(
    connectivityResults: readonly string[],
    private readonly loadChannels: ChannelSource = chatApiChannels,
    options: ChatServiceOptions = {},
  ) {
    this.connectivityResults = connectivityResults as readonly ConnectivityResult[];
    this.remote = options.remote ?? chatApiRemote;
    this.environment = options.environment ?? appEnvironment;
    this.connection = options.connection ?? restOnlyConnection;
    this.debounce = new DebounceHelper(options.debounceMs ?? 100);
    this.now = options.now ?? Date.now;
    makeObservable(this, {
      userChannelList: observableRef,
      isChannelLoading: observable,
      isLoading: observable,
      hasChannelError: observable,
      hasChannelList: observable,
      updateChatRoomList: action,
      sortChatRoomList: action,
      removeChatRoom: action,
      readCountChatRoom: action,
      replaceRoom: action,
    });
  }

  /** The rooms as the landed chooser read them. */
  get channels(): readonly ZdGroupChannel[] {
    return this.userChannelList;
  }

  onInit(): void {
    this.connectivityResults = [];
    this.listenConnectionEvents();
  }

  onClose(): void {
    this.connection.removeChattingHandler();
    this.detachConnectivity?.();
    this.detachConnectivity = undefined;
    this.debounce.dispose();
  }

  private listenConnectionEvents(): void {
    this.detachConnectivity?.();
    this.detachConnectivity = networkInfo().onConnectivityChanged?.((results) => {
      void this.onConnectivity(results);
    });
  }

  /** One connectivity report: a loss checks the connection; the first report with a network after one without reconnects. */
  async onConnectivity(results: readonly ConnectivityResult[]): Promise<void> {
    const previous = this.connectivityResults;
    this.connectivityResults = [...results];
    if (results.includes("none")) {
      logger.i("connection has been lost");
      this.checkConnect();
      return;
    }
    if (!previous.includes("none")) return;
    try {
      await this.connection.reconnect();
      await this.requestGroupChannelList({ reload: true });
    } catch (error) {
      crashLog(`Reconnect failed: ${String(error)}`);
    }
  }

  /** The chat tab was chosen: a closed connection comes up again. */
  reconnectIfClosed(): void {
    if (!this.connection.isClosed()) return;
    void this.connection
      .reconnect()
      .catch((error: unknown) => crashLog(`Reconnect failed: ${String(error)}`));
  }

  checkConnect(): void {
    if (this.connection.isClosed()) void this.connection.disconnect({ cacheClear: false });
  }

  private starting: Promise<boolean> | undefined;

  /** Logs in, loads the first page of rooms and registers the handlers; always true. A second call while one runs joins it. */
  initChat(): Promise<boolean> {
    this.starting ??= this.startChat().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async startChat(): Promise<boolean> {
    const token = this.environment.preferences().getTokenInfo();
    if (token.token === "") return true;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.connection.isClosed()) {
        try {
          await this.connection.pendingLogin();
        } catch (error) {
          // A pending login that failed still lets this one try.
          logger.w(`chat] pending login failed: ${String(error)}`);
        }
        await this.defaultLoginStrategy();
        await this.requestGroupChannelList({ reload: true });
        this.addChattingHandler();
        void this.fetchUnreadChatInfo();
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    return true;
  }

  async defaultLoginStrategy(): Promise<void> {
    await this.connection.tryLogin();
  }

  addChattingHandler(): void {
    this.connection.addChattingHandler(this);
  }

  async clearSdk(): Promise<void> {
    await this.connection.disconnect({ cacheClear: true });
  }

  async onLogoutRequested(): Promise<void> {
    await this.clearSdk();
    runInAction(() => {
      this.userChannelList = [];
      this.hasChannelList = false;
    });
    const preferences = this.environment.preferences();
    preferences.setAlramCount(undefined);
    preferences.setChatCount(undefined);
    const variables = this.environment.variables();
    if (variables !== null) {
      runInAction(() => {
        variables.unreadAlarmCount = 0;
        variables.unreadChatCount = 0;
      });
    }
    this.connection.removeChattingHandler();
    this.debounce.dispose();
  }

  /** With `reload`, the first page replaces the list; without it the page after the last room is appended. */
  async requestForZdChat(reload: boolean): Promise<void> {
    let cursor: number;
    if (reload) cursor = Math.floor(this.now());
    else {
      const last = this.userChannelList.at(-1);
      if (last === undefined) {
        crashLog("chat] no room to page on from");
        return;
      }
      cursor = lastMessageTime(last) ?? Math.floor(this.now());
    }
    try {
      const result = await this.loadChannels(cursor);
      if (result.kind === "failure") {
        crashLog(`chat] channel list failed: ${result.error.errorMessage}`);
        runInAction(() => {
          this.hasChannelError = true;
        });
        return;
      }
      const rooms = roomsOf(result.data);
      if (rooms.length === 0 && result.data.roomList.length > 0) {
        // Not one room of the page reads: the list did not come, it is not empty.
        crashLog(`chat] channel list unreadable: ${result.data.roomList.length} rooms dropped`);
        runInAction(() => {
          this.hasChannelError = true;
        });
        return;
      }
      this.connection.remember?.(rooms);
      runInAction(() => {
        this.hasChannelError = false;
        this.hasChannelList = true;
        if (reload) this.userChannelList = Object.freeze(dedupe(rooms));
        else {
          const listed = new Set(this.userChannelList.map((room) => room.roomId));
          const fresh = rooms.filter((room) => !listed.has(room.roomId));
          if (fresh.length > 0)
            this.userChannelList = Object.freeze([...this.userChannelList, ...dedupe(fresh)]);
        }
      });
    } catch (error) {
      crashLog(`chat] channel list failed: ${String(error)}`);
      runInAction(() => {
        this.hasChannelError = true;
      });
    }
  }

  /** True while a member is signed in; a guest has no rooms to ask for. */
  isSignedIn(): boolean {
    return this.environment.isSignedIn?.() ?? this.environment.preferences().getTokenInfo().token !== "";
  }

  /** The reload on its way, which a reload asked for meanwhile joins. */
  private reloading: Promise<void> | undefined;

  /** The reload the chat tab's tap started ahead of its page, and when its rooms came. */
  private ahead: { readonly request: Promise<void>; answeredAt?: number } | undefined;

  /**
   * The first page again, asked for by the chat tab's tap before the tab's page has come: the
   * page's start and its first focus take this reload (on its way, or answered with rooms a
   * moment ago) instead of asking again, until the page lets it go (`releaseAheadReload`).
   */
  reloadChannelListAhead(): Promise<void> {
    if (!this.isSignedIn()) return Promise.resolve();
    this.ahead = undefined;
    const request = this.requestGroupChannelList({ reload: true });
    const held: { readonly request: Promise<void>; answeredAt?: number } = { request };
    this.ahead = held;
    const answered = () => {
      // A failed reload is not held: the page's retry asks again.
      if (this.ahead !== held) return;
      if (this.hasChannelError) this.ahead = undefined;
      else held.answeredAt = this.now();
    };
    request.then(answered, answered);
    return request;
  }

  /** The page has taken the tap's reload: the reloads asked for from now on ask anew. */
  releaseAheadReload(): void {
    this.ahead = undefined;
  }

  /** The tap's reload while its page may still take it: on its way, or answered a moment ago. */
  private heldAhead(): Promise<void> | undefined {
    const held = this.ahead;
    if (held === undefined) return undefined;
    if (held.answeredAt === undefined || this.now() - held.answeredAt < AHEAD_RELOAD_FRESH_MS)
      return held.request;
    this.ahead = undefined;
    return undefined;
  }

  /**
   * With `reload` the first page again, else the next page. A reload asked for while one is on
   * its way joins it (the tab's tap, its page's start and its first focus all ask for the first
   * page): one request, and all of them wait for its answer.
   */
  requestGroupChannelList({ reload = false }: { readonly reload?: boolean } = {}): Promise<void> {
    if (!this.isSignedIn()) return Promise.resolve();
    if (reload && this.reloading !== undefined) return this.reloading;
    const ahead = reload ? this.heldAhead() : undefined;
    if (ahead !== undefined) return ahead;
    const request = this.requestChannels(reload);
    if (reload) {
      this.reloading = request;
      const done = () => {
        if (this.reloading === request) this.reloading = undefined;
      };
      request.then(done, done);
    }
    return request;
  }

  private async requestChannels(reload: boolean): Promise<void> {
    runInAction(() => {
      this.isChannelLoading = true;
    });
    try {
      await this.requestForZdChat(reload);
    } finally {
      runInAction(() => {
        this.isChannelLoading = false;
      });
    }
  }

  /** The room at the top: with `shouldUpdateLastMessage` it carries the message as its last one. */
  updateChatRoomList(room: ZdGroupChannel, shouldUpdateLastMessage: boolean, message: ZdBaseMessage): void {
    const list = [...this.userChannelList];
    const index = list.findIndex((listed) => listed.roomId === room.roomId);
    let top = room;
    if (index >= 0) {
      if (shouldUpdateLastMessage) top = changedRoom(room, { lastMessage: message });
      list.splice(index, 1);
    }
    // The row is named after the partner: a message of theirs carries their name as it is now.
    const renamed = partnerNameAfter(top, message);
    if (renamed !== null) {
      top = changedRoom(top, { name: renamed });
      for (const member of top.members)
        if (member.storeSeq === message.sender?.storeSeq) member.nickName = renamed;
    }
    this.userChannelList = Object.freeze([top, ...list]);
  }

  /** Newest last message first; a room without one last. */
  sortChatRoomList(): void {
    const time = (room: ZdGroupChannel) => lastMessageTime(room) ?? 0;
    this.userChannelList = Object.freeze([...this.userChannelList].sort((a, b) => time(b) - time(a)));
  }

  async removeChatRoom(room: Pick<ZdGroupChannel, "roomId">): Promise<void> {
    runInAction(() => {
      this.userChannelList = Object.freeze(
        this.userChannelList.filter((listed) => listed.roomId !== room.roomId),
      );
    });
  }

  readCountChatRoom(room: Pick<ZdGroupChannel, "roomId">): void {
    const index = this.userChannelList.findIndex((listed) => listed.roomId === room.roomId);
    const listed = this.userChannelList[index];
    if (listed === undefined) return;
    this.replaceRoom(changedRoom(listed, { unreadMessageCount: 0 }));
  }

  /** The listed room of the same id takes the new one's place. */
  replaceRoom(room: ZdGroupChannel): void {
    this.userChannelList = Object.freeze(
      this.userChannelList.map((listed) => (listed.roomId === room.roomId ? room : listed)),
    );
  }

  /** A room event: a new room goes on top, a known one is replaced; then the list is sorted. */
  onChannelChanged(room: ZdGroupChannel): void {
    runInAction(() => {
      const index = this.userChannelList.findIndex((listed) => listed.roomId === room.roomId);
      if (index < 0) this.userChannelList = Object.freeze([room, ...this.userChannelList]);
      else this.replaceRoom(room);
      this.sortChatRoomList();
    });
  }

  /** A room's product changed: the listed room takes it, then the list is sorted. */
  onProductUpdated(room: Pick<ZdGroupChannel, "roomId">, product: ZdGroupChannel["product"]): void {
    runInAction(() => {
      const listed = this.userChannelList.find((candidate) => candidate.roomId === room.roomId);
      if (listed !== undefined) this.replaceRoom(Object.assign(listed, { product }));
      this.sortChatRoomList();
    });
  }

  /** A new message: the count is fetched again, and its room goes to the top. */
  onMessageReceived(room: ZdGroupChannel, message: ZdBaseMessage, shouldUpdateLastMessage: boolean): void {
    void this.fetchUnreadChatInfo();
    runInAction(() => {
      this.sortChatRoomList();
      this.updateChatRoomList(room, shouldUpdateLastMessage, message);
    });
  }

  /** The store's unread chat count into the preference and the shared state; a burst makes one request. */
  async fetchUnreadChatInfo(): Promise<void> {
    const variables = this.environment.variables();
    if (variables === null) return;
    const token = this.environment.preferences().getTokenInfo();
    if (token.userSeq <= 0 || variables.domainMap.size === 0 || token.storeSeq === 0) return;
    const storeSeq = token.storeSeq;
    this.debounce.run(() => {
      void this.remote.unreadCount(storeSeq).then(
        (result) => {
          if (result.kind !== "success") return;
          this.environment.preferences().setChatCount(result.data);
          runInAction(() => {
            variables.unreadChatCount = result.data;
          });
        },
        () => undefined,
      );
    });
  }
  /** The room's alarm on or off; true when the server took it, and the listed room then shows it. */
  async setMyPushTriggerOption(room: ZdGroupChannel, status: boolean): Promise<boolean> {
    const storeSeq = this.environment.preferences().getTokenInfo().storeSeq;
    try {
      if (this.connection.setMyPushTriggerOption !== undefined && !this.connection.isClosed()) {
        // The library keeps the room as it was when the server refused.
        await this.connection.setMyPushTriggerOption(room, status);
        if (room.isAlarmEnabled !== status) return false;
      } else {
        const result = await this.remote.setAlarm(room.roomId, storeSeq, status);
        if (result.kind === "failure") {
          crashLog(`chat] alarm change failed: ${result.error.errorMessage}`);
          return false;
        }
      }
    } catch (error) {
      crashLog(`chat] alarm change failed: ${String(error)}`);
      return false;
    }
    const listed = this.userChannelList.find((candidate) => candidate.roomId === room.roomId) ?? room;
    runInAction(() => this.replaceRoom(changedRoom(listed, { isAlarmEnabled: status })));
    return true;
  }

  /** The store leaves the room on the server; throws when the server refused. */
  async leaveRoomOnServer(room: ZdGroupChannel): Promise<void> {
    const result = await this.remote.leaveRoom(room.roomId);
    if (result.kind === "failure") throw new Error(result.error.errorMessage);
  }
}

/** The library's rooms of a page; a room that does not read is left out. */
function roomsOf(page: RoomRespDto): ZdGroupChannel[] {
  return page.roomList.flatMap((record) => ZdGroupChannel.tryFromRecord(record) ?? []);
}

function dedupe(rooms: readonly ZdGroupChannel[]): ZdGroupChannel[] {
  const seen = new Set<string>();
  return rooms.filter((room) => {
    if (seen.has(room.roomId)) return false;
    seen.add(room.roomId);
    return true;
  });
}
