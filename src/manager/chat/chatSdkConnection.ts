/*
 * Drives the chat library's connection for the app. A login runs from tryLogin through the stored
 * token's check to connect, which then writes the member's metadata and nickname without holding
 * the login up. The chatSdk field is undefined until tryLogin sets it, and steps such as
 * disconnect and remember do nothing before that. Library events travel back through
 * mainEventHandler to the ChatService given to addChattingHandler, which reconnect also uses to
 * put the handlers back after a fresh login.
 */
import { logger } from "@/core/logger/logger";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { requestHeaders } from "@/data/remote/requestHeaders";
import type { ChatConnection, ChatService } from "@/manager/chat/ChatService";
import type { ZdChannelEventHandler, ZdConnectionEventHandler } from "@/manager/chat/sdk/EventManager";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { LoginTimeoutError } from "@/manager/chat/sdk/protocol/ZdChatError";
import { ConnectionState, ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

export const MAIN_EVENT_HANDLER = "main_event_handler";
export const MAIN_CONNECTION_HANDLER = "main_connection_handler";

/**
 * Falls back to the app's logger when the crash reporter throws, so reporting cannot break a login
 * step.
 */
function crashLog(message: string): void {
  try {
    FirebaseCrashlyticsUtil.instance.log(message);
  } catch {
    logger.e(message);
  }
}

/**
 * Wraps a thrown value that is not an Error, so a rejection with a plain string still reaches the
 * reporter as an Error.
 */
function record(error: unknown): void {
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(
      error instanceof Error ? error : new Error(String(error)),
      {
        fatal: false,
      },
    );
  } catch {
    logger.e(`chat] ${String(error)}`);
  }
}

/** What the connection utilities wait between login retries (tests make it instant). */
export type Sleep = (ms: number) => Promise<void>;
const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's room event handler: new messages lift their room and fetch the unread count again. */
export function mainEventHandler(service: ChatService): ZdChannelEventHandler {
  return {
    onMessageReceived(room, message, shouldUpdateLastMessage) {
      // Events for other kinds of room are dropped here, since the service works on group
      // channels.
      if (room instanceof ZdGroupChannel) service.onMessageReceived(room, message, shouldUpdateLastMessage);
    },
    onChannelChanged(room) {
      if (room instanceof ZdGroupChannel) service.onChannelChanged(room);
    },
    onProductUpdated(room, product) {
      service.onProductUpdated(room, product);
    },
  };
}

/**
 * The connection steps over the chat library: login with the member's store number, retries of a
 * login that timed out, reconnect, disconnect and the app-wide handlers.
 */
export class ChatSdkConnection implements ChatConnection {
  chatSdk: ZdChatSdk | undefined;
  connectRetryCount = 0;
  /**
   * Kept even when no library instance exists yet, so that a later reconnect can register the
   * handlers for it.
   */
  private service: ChatService | undefined;

  /**
   * Taking the library as a function delays its creation until a step needs it; both parameters
   * let tests put in their own.
   */
  constructor(
    private readonly sdk: () => ZdChatSdk = () => ZdChatSdk.instance,
    private readonly sleep: Sleep = realSleep,
  ) {}

  async tryLogin(): Promise<void> {
    // An initialized library makes a repeated call return at once, so callers such as enterChannel
    // can call this without checking first.
    if (this.chatSdk?.isInitialized()) return;
    logger.d("chat] login");
    this.chatSdk = this.sdk();
    await this.checkZdChatConnected();
  }

  private async checkZdChatConnected(): Promise<void> {
    const token = PreferenceHelper.instance.getTokenInfo();
    // An empty token means nobody is signed in: no connection is tried, and the caller sees a
    // normal return.
    if (token.token === "") {
      crashLog(`tokenInfo.token.isEmpty:: ${token.userSeq}`);
      return;
    }
    try {
      await this.connect(token.storeSeq);
      this.connectRetryCount = 0;
    } catch (error) {
      logger.w(`chat] login failed: ${String(error)}`);
      record(error);
    }
  }

  private async connect(storeSeq: number): Promise<void> {
    const sdk = this.chatSdk;
    // Another attempt is already under way; a second connect beside it is skipped.
    if (sdk?.getConnectionState() === ConnectionState.connecting) return;
    try {
      if (sdk !== undefined) {
        const user = await sdk.connect(String(storeSeq));
        // Read again after the wait for the connection, so the metadata carries what is stored
        // now.
        const token = PreferenceHelper.instance.getTokenInfo();
        const meta = {
          appVersion: requestHeaders.appVersion(),
          osType: "AOS",
          storeSeq: String(token.storeSeq),
          userSeq: String(token.userSeq),
        };
        // A user with at least one metadata key is updated; one with none, or with no metadata
        // object, gets it created.
        const write =
          Object.keys(user.metadata ?? {}).length > 0 ? user.updateMetaData(meta) : user.createMetaData(meta);
        // Not awaited: a failed metadata write is recorded and leaves the login standing.
        void write.catch(record);
      }
      void this.updateZdChatInfo();
    } catch (error) {
      if (error instanceof LoginTimeoutError) {
        if (this.connectRetryCount >= 5) return;
        await this.sleep((10 + 3 * this.connectRetryCount) * 1000);
        await this.reconnect();
        this.connectRetryCount += 1;
        return;
      }
      // Errors other than a login timeout end here and are not rethrown, so tryLogin resolves
      // after such a failure too. Callers learn the connection's state from isClosed, not from the
      // promise.
      crashLog(`reconnect all failed :: ${String(error)}`);
      logger.e("chat connect failed", error);
    }
  }

  /** The chat user's nickname as the sign-in stored it. */
  async updateZdChatInfo(): Promise<void> {
    try {
      const token = PreferenceHelper.instance.getTokenInfo();
      if (token.token === "" || token.nickName === "") return;
      await this.updateCurrentUserInfo(token.nickName);
    } catch (error) {
      record(error);
    }
  }

  async updateCurrentUserInfo(nickName?: string, profileImgUrl?: string): Promise<void> {
    try {
      await this.chatSdk?.updateCurrentUserInfo(nickName, profileImgUrl);
    } catch (error) {
      record(error);
    }
  }

  async reconnect(): Promise<void> {
    // The library's own reconnect goes first; only when it answers false does the full login path
    // run, followed by the handlers' registration.
    const answered = this.chatSdk === undefined ? false : await this.chatSdk.reconnect();
    if (answered) return;
    await this.checkZdChatConnected();
    if (this.service !== undefined) this.addChattingHandler(this.service);
  }

  async disconnect({ cacheClear }: { readonly cacheClear: boolean }): Promise<void> {
    await this.chatSdk?.disconnect(cacheClear);
  }

  isClosed(): boolean {
    // No library instance counts as closed, the same as a closed socket.
    return this.chatSdk === undefined || this.chatSdk.getConnectionState() === ConnectionState.closed;
  }

  addChattingHandler(service: ChatService): void {
    this.service = service;
    // The two handlers are checked apart, each by its fixed name, so repeated calls add no
    // duplicates. A room handler already registered stays, along with the service it was made for.
    const sdk = this.chatSdk;
    if (sdk === undefined) return;
    if (sdk.getChannelEventHandler(MAIN_EVENT_HANDLER) === undefined)
      sdk.addChannelEventHandler(MAIN_EVENT_HANDLER, mainEventHandler(service));
    if (sdk.getConnectionEventHandler(MAIN_CONNECTION_HANDLER) !== undefined) return;
    const handler: ZdConnectionEventHandler = {
      onReconnectionCanceled: () => {
        // The callback does not wait for the result, so a rejection is caught here and recorded.
        void this.reconnect().catch(record);
      },
    };
    sdk.addConnectionEventHandler(MAIN_CONNECTION_HANDLER, handler);
  }

  removeChattingHandler(): void {
    const sdk = this.chatSdk;
    if (sdk === undefined) return;
    sdk.removeChannelEventHandler(MAIN_EVENT_HANDLER);
    sdk.removeConnectionEventHandler(MAIN_CONNECTION_HANDLER);
    sdk.removeSessionEventHandler();
  }

  pendingLogin(): Promise<unknown> | null {
    return null;
  }

  async setMyPushTriggerOption(room: ZdGroupChannel, enabled: boolean): Promise<void> {
    // Before a login this uses the library without storing it in chatSdk, so a later tryLogin
    // still does its full work.
    await (this.chatSdk ?? this.sdk()).setMyPushTriggerOption(room, enabled);
  }

  async leave(room: ZdGroupChannel): Promise<void> {
    await (this.chatSdk ?? this.sdk()).leave(room);
  }

  async enterChannel(roomId: string): Promise<void> {
    await this.tryLogin();
    const sdk = this.chatSdk ?? this.sdk();
    // A room the link just made is not in the library's cache yet: it comes from the server first.
    await sdk.getChannel(roomId);
    // Without an open socket the room's page enters once the connection is back.
    if (sdk.getConnectionState() !== ConnectionState.open) return;
    await sdk.enterChannel(roomId);
  }

  /** The listed rooms become the library's own, so its events reach the same rooms. */
  remember(rooms: readonly ZdGroupChannel[]): void {
    // Rooms handed over before a login are not kept for later; the caller has to pass them again.
    const sdk = this.chatSdk;
    if (sdk === undefined) return;
    for (const room of rooms) sdk._int.cache.saveToZdCache(room);
  }

  async fetchUserInfo(roomId: string): Promise<void> {
    await (this.chatSdk ?? this.sdk()).fetchUserInfo(roomId);
  }
}

let single: ChatSdkConnection | undefined;

/** The app's one connection over the chat library. */
export function chatSdkConnection(): ChatSdkConnection {
  single ??= new ChatSdkConnection();
  return single;
}
