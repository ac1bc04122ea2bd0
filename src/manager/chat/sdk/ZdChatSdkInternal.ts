import { logger } from "@/core/logger/logger";
import { AsyncQueue, type AsyncSimpleTask, AsyncTask } from "@/manager/chat/sdk/AsyncQueue";
import { CommandManager } from "@/manager/chat/sdk/CommandManager";
import { ChannelOperations } from "@/manager/chat/sdk/channel/ChannelOperations";
import { ChatCache } from "@/manager/chat/sdk/channel/ChatCache";
import { Messages } from "@/manager/chat/sdk/channel/Messages";
import { ConnectionManager } from "@/manager/chat/sdk/connection/ConnectionManager";
import { Deferred } from "@/manager/chat/sdk/connection/Deferred";
import { addSecret, redact, redactValue } from "@/manager/chat/sdk/connection/redact";
import { WebSocketClient } from "@/manager/chat/sdk/connection/WebSocketClient";
import { EventManager, StreamManager } from "@/manager/chat/sdk/EventManager";
import { parseCommand } from "@/manager/chat/sdk/FrameParser";
import { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import {
  ConnectionCancelError,
  ConnectionClosedError,
  ConnectionFailedError,
  ConnectionRequiredError,
  InvalidParameterError,
  LoginTimeoutError,
  WebSocketConnectionFailed,
  WebSocketError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import {
  defaultChatSdkEnvironment,
  type ZdChatSdkEnvironment,
} from "@/manager/chat/sdk/ZdChatSdkEnvironment";
import { ConnectionState, ZdChatState } from "@/manager/chat/sdk/ZdChatState";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import type { ConnectivityResult } from "@/platform/network/NetworkInfo";

/** The library's fixed options, in seconds. */
export interface Options {
  readonly loginTimeout: number;
  readonly typingThrottle: number;
  readonly ackTimeout: number;
}

const NO_NETWORK: ConnectivityResult = "none";

function nowText(): string {
  return new Date().toISOString();
}

/** A ZdUser from the stored token information, for a reconnect that does not wait for the login answer. */
function userFromToken(env: ZdChatSdkEnvironment): ZdUser {
  const info = env.tokenInfo();
  return ZdUser.fromJson({
    storeSeq: info.storeSeq,
    userSeq: info.userSeq,
    nickName: info.nickName,
    profileImageUrl: info.profileImgUrl,
    connectionStatus: "online",
    isActive: true,
    metadata: {},
    require_auth_for_profile_image: false,
  });
}

/**
 * The whole chat session: the state, the cache, the managers, the socket, the login and reconnect
 * waiters and the frame intake. Created once with the facade.
 */
export class ZdChatSdkInternal {
  readonly state = new ZdChatState();
  cache = new ChatCache();
  readonly streamManager = new StreamManager();
  readonly eventManager = new EventManager(() => this.streamManager);
  commandManager: CommandManager;
  webSocket: WebSocketClient | undefined = undefined;
  loginCompleter: Deferred<ZdUser> | undefined = undefined;
  readonly options: Options = { loginTimeout: 30, typingThrottle: 5, ackTimeout: 10 };
  parseQueue = new AsyncQueue<Command | null>();
  msgQueues = new Map<string, AsyncQueue<void>>();
  uploadTasks = new Map<string, AsyncSimpleTask>();
  reconnectCompleter: Deferred<void> | undefined = undefined;
  reconnectTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  lifecycleObserverAdded = false;
  loginErrorReceived = false;
  /** The last connectivity report; none seen yet counts as a network. */
  private connectivity: readonly ConnectivityResult[] = [];
  private detachObservers: (() => void) | undefined = undefined;
  /** True from a failed reconnect attempt until one succeeds. */
  backoffFailing = false;
  /** Counts the logouts, so a reconnect that waited across one knows. */
  private logouts = 0;
  readonly channels: ChannelOperations = new ChannelOperations(this);
  readonly messages: Messages = new Messages(this);
  /**
   * The chat room on top of the app, when one is: a login answer that ends no reconnect enters it
   * again and lets it reload. The app's room screen installs it.
   */
  openRoom: (() => { readonly roomId: string; reload(): void } | undefined) | undefined = undefined;

  constructor(readonly env: ZdChatSdkEnvironment = defaultChatSdkEnvironment()) {
    this.commandManager = new CommandManager(this);
  }

  // ---- Media send queues ----

  /** The room's media send queue, or a new one that is not kept until `setMsgQueue`. */
  getMsgQueue(roomId: string): AsyncQueue<void> {
    return this.msgQueues.get(roomId) ?? new AsyncQueue<void>();
  }

  setMsgQueue(roomId: string, queue: AsyncQueue<void>): AsyncQueue<void> {
    this.msgQueues.set(roomId, queue);
    return queue;
  }

  setUploadTask(requestId: string, task: AsyncSimpleTask): AsyncSimpleTask {
    this.uploadTasks.set(requestId, task);
    return task;
  }

  // ---- Readiness ----

  async hasNetwork(): Promise<boolean> {
    // Without a report yet, or after one without a network, the platform is asked: whoever asks
    // for a reconnect may have heard the network come back before this library did.
    if (this.connectivity.length === 0 || this.connectivity.every((kind) => kind === NO_NETWORK)) {
      try {
        this.connectivity = await this.env.checkConnectivity();
      } catch {
        return true;
      }
    }
    return !(this.connectivity.length > 0 && this.connectivity.every((kind) => kind === NO_NETWORK));
  }

  getConnectionState(): ConnectionState {
    if (this.state.isConnecting || this.state.isReconnecting) return ConnectionState.connecting;
    if (this.webSocket?.isConnected === true) return ConnectionState.open;
    return ConnectionState.closed;
  }

  // ---- Socket URL ----

  /** The chat socket domain with the token and the app version, both URL-encoded. */
  async _getDefaultWsHost(): Promise<string> {
    const token = this.env.tokenInfo().token;
    const version = await this.env.appVersion();
    addSecret(token);
    const url = `${this.env.socketDomain()}?token=${encodeURIComponent(token)}&osType=0&appVersion=${encodeURIComponent(version)}`;
    addSecret(url);
    return url;
  }

  private loginRequest(): string {
    return Command.buildLogin(this.env.tokenInfo().storeSeq).encode();
  }

  // ---- Connect ----

  async connect(rawUserId: string, reconnect = false): Promise<ZdUser> {
    logger.i(` 로그인 하는 중  ${nowText()}`);
    if (rawUserId.trim() === "") throw new InvalidParameterError();
    const userId = rawUserId.trim();
    logger.i(`Attempting to connecting with ${userId}`);
    const state = this.state;
    if (
      state.isConnected &&
      this.webSocket?.isConnected === true &&
      state.userId === userId &&
      state.currentUser !== undefined
    ) {
      logger.i(`already connected with ${userId}, return user`);
      return state.currentUser;
    }
    if (
      (state.isConnecting || state.isReconnecting) &&
      state.userId === userId &&
      this.loginCompleter !== undefined &&
      !this.loginErrorReceived
    ) {
      logger.i(`waiting to connect previous call with ${userId}`);
      return this.loginCompleter.promise;
    }
    if (userId !== state.userId) {
      logger.i("clearing out previous connection");
      await this.logout(!reconnect);
    }
    if (reconnect) {
      this.eventManager.notifyReconnectionStarted();
    } else {
      logger.i("clearing out previous connection");
      await this.logout(true);
    }
    // After server error 400309 the waiting login is kept; a connect that finds none makes one, so
    // the login answer always has someone to tell.
    if (!this.loginErrorReceived || this.loginCompleter === undefined)
      this.loginCompleter = new Deferred<ZdUser>();
    const waiter = this.loginCompleter;
    if (this.webSocket !== undefined) await this.webSocket.close();
    state.userId = userId;
    state.dispatch({ type: "connectStarted", reconnect });
    const client = new WebSocketClient(
      {
        onConnect: () => this._onWebSocketConnect(),
        onDisconnect: () => this._onWebSocketDisconnect(),
        onData: (frame) => void this._onWebSocketData(frame),
        onError: (error) => this._onWebSocketError(error),
        loginRequest: () => this.loginRequest(),
      },
      this.env.socketFactory,
    );
    this.webSocket = client;
    // A reconnect reuses the last URL; one that lost it (a cleared session) builds it again.
    const url = reconnect && state.wsHost !== undefined ? state.wsHost : await this._getDefaultWsHost();
    state.wsHost = url;
    try {
      await client.connect(url);
    } catch (error) {
      state.dispatch({ type: "openFailed" });
      // Whoever joined this login hears the failure too, so no caller keeps waiting (and loading).
      waiter?.completeError(error);
      if (this.loginCompleter === waiter) this.loginCompleter = undefined;
      this.loginErrorReceived = false;
      throw error;
    }
    let user: ZdUser;
    const token = this.env.tokenInfo().token;
    if (reconnect && this.env.isAppLoggedIn() && token !== "") {
      user = userFromToken(this.env);
    } else {
      user = await this.waitForLogin(waiter);
    }
    if (reconnect) ConnectionManager.flushCompleters();
    else ConnectionManager.flushCompleters(new ConnectionClosedError());
    this.addObservers();
    if (this.loginCompleter === waiter) this.loginCompleter = undefined;
    if (!reconnect) this.cancelReconnect();
    this.loginErrorReceived = false;
    return user;
  }

  private async waitForLogin(waiter: Deferred<ZdUser> | undefined): Promise<ZdUser> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), this.options.loginTimeout * 1000);
    });
    try {
      const outcome = await Promise.race([waiter?.promise ?? new Promise<never>(() => undefined), timeout]);
      if (outcome !== "timeout") return outcome;
    } finally {
      clearTimeout(timer);
    }
    logger.i(`timeout chat socket:: ${nowText()}`);
    await this.logout(true);
    throw new LoginTimeoutError();
  }

  // ---- Reconnect ----

  async reconnect(reset = false): Promise<void> {
    const logouts = this.logouts;
    if (!(await this.hasNetwork())) throw new ConnectionRequiredError();
    // A logout while the network was asked cancels this reconnect as it would a scheduled one.
    if (this.logouts !== logouts) throw new ConnectionCancelError();
    if (this.reconnectCompleter !== undefined) return this.reconnectCompleter.promise;
    if (reset) {
      this.cancelReconnect();
      this.state.resetReconnectTask();
    }
    const waiter = new Deferred<void>();
    this.reconnectCompleter = waiter;
    const task = this.state.reconnectTask;
    if (task.exceedRetryCount() && task.hasRetriedLastChance()) {
      task.increaseRetryCount();
      this.state.dispatch({ type: "reconnectEnded" });
      this.eventManager.notifyReconnectionFailed();
      waiter.completeError(new ConnectionFailedError());
      this.reconnectCompleter = undefined;
      return waiter.promise;
    }
    const delay = task.delay;
    task.increaseRetryCount();
    this.state.dispatch({ type: "reconnectScheduled" });
    logger.i(`chat reconnect in ${delay} s`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.attempt(waiter);
    }, delay * 1000);
    return waiter.promise;
  }

  private async attempt(waiter: Deferred<void>): Promise<void> {
    try {
      await this.connect(this.state.userId ?? "", true);
      this.backoffFailing = false;
      this.eventManager.notifyReconnectionSucceeded();
      waiter.complete();
    } catch (error) {
      this.backoffFailing = true;
      this.eventManager.notifyReconnectionCanceled();
      this.state.dispatch({ type: "reconnectEnded" });
      waiter.completeError(error);
    } finally {
      if (this.reconnectCompleter === waiter) this.cancelReconnect();
    }
  }

  cancelReconnect(): void {
    this.reconnectCompleter?.completeError(new ConnectionCancelError());
    this.reconnectCompleter = undefined;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  // ---- Socket callbacks ----

  _onWebSocketConnect(): void {
    logger.i(`chat socket ${this.webSocket?.isConnected === true ? "open" : "closed"}`);
  }

  _onWebSocketDisconnect(): void {
    this.state.dispatch({ type: "socketEnded" });
    this.commandManager.clearCompleters(new WebSocketConnectionFailed());
  }

  _onWebSocketError(error: unknown): void {
    this.env.breadcrumb(`chat _onWebSocketError :: ${redactValue(error)}`);
    if (this.state.currentUser === undefined) {
      logger.w("chat socket error without a chat user", new WebSocketError());
      return;
    }
    this.reconnect(false).catch((failure: unknown) => {
      logger.w(`chat reconnect after a socket error failed: ${redactValue(failure)}`);
    });
  }

  /** Intake of one received frame: parsed off the UI loop, in arrival order, then processed. */
  async _onWebSocketData(frame: unknown): Promise<void> {
    if (frame === null || frame === undefined) return;
    let text: string;
    if (typeof frame === "string") text = frame;
    else if (frame instanceof ArrayBuffer || ArrayBuffer.isView(frame)) {
      text = new TextDecoder("utf-8", { fatal: false }).decode(frame as ArrayBuffer);
    } else text = String(frame);
    if (text === "") return;
    logger.d(`chat frame received (${text.length} chars)`);
    const command = await this.parseQueue.enqueue(new AsyncTask(parseCommand, text));
    if (command === null || command === undefined) {
      logger.e(`chat frame could not be parsed: ${redact(text.slice(0, 160))}`);
      return;
    }
    logger.d(`ws data parsed completed, proceed ${command.action}`);
    try {
      await this.commandManager.processCommand(command);
    } catch (error) {
      if (this.loginCompleter !== undefined) this.loginCompleter.completeError(error);
      else logger.e(`fatal error thrown ${redactValue(error)}`);
    }
  }

  // ---- Background and network ----

  private addObservers(): void {
    if (this.lifecycleObserverAdded) return;
    this.lifecycleObserverAdded = true;
    const stopLifecycle = this.env.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
    const stopNetwork = this.env.onConnectivityChanged((results) => this.didChangeConnectivity(results));
    this.detachObservers = () => {
      stopLifecycle();
      stopNetwork();
    };
  }

  private removeObservers(): void {
    this.detachObservers?.();
    this.detachObservers = undefined;
    this.lifecycleObserverAdded = false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    logger.i(`didChangeAppLifecycleState11: ${state}`);
    if (state === "paused") void this._handleEnterBackground("going background");
    else if (state === "resumed") this.handleEnterForeground("going foreground");
  }

  /** Network loss closes the socket as the background does; its return reconnects as the foreground does. */
  didChangeConnectivity(results: readonly ConnectivityResult[]): void {
    const hadNetwork = !(this.connectivity.length > 0 && this.connectivity.every((k) => k === NO_NETWORK));
    this.connectivity = results;
    const hasNetwork = !(results.length > 0 && results.every((k) => k === NO_NETWORK));
    if (hadNetwork && !hasNetwork) void this._handleEnterBackground("network lost");
    else if (!hadNetwork && hasNetwork) {
      // An attempt scheduled while the network was failing would wait out its back-off: it goes
      // now, and whoever waits for it hears how it went.
      if (!this.state.isConnected && this.hurryReconnect()) return;
      this.handleEnterForeground("network back");
    }
  }

  /** Starts a scheduled reconnect now; false when none waits for its time. */
  private hurryReconnect(): boolean {
    const waiter = this.reconnectCompleter;
    if (waiter === undefined || this.reconnectTimer === undefined) return false;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    logger.i("network back: chat reconnect now");
    void this.attempt(waiter);
    return true;
  }

  async _handleEnterBackground(reason = "going background"): Promise<void> {
    this.state.dispatch({ type: "enteredBackground" });
    await this.webSocket?.close(1000, "");
    logger.i(reason);
  }

  private handleEnterForeground(reason: string): void {
    logger.i(reason);
    if (this.state.userId === undefined || this.state.isConnected) return;
    logger.i("attempting to reconnect from foreground");
    this.reconnect(true).catch((error: unknown) => {
      logger.e(`reconnection has failed: ${redactValue(error)}`);
    });
  }

  // ---- Logout ----

  async logout(cacheClear = true): Promise<void> {
    this.logouts += 1;
    this.backoffFailing = false;
    if (this.state.isReconnecting) this.eventManager.notifyReconnectionCanceled();
    this.cancelReconnect();
    if (cacheClear) {
      this.cache.dispose();
      this.cache = new ChatCache();
      this.state.cleanUp();
    }
    this.commandManager = new CommandManager(this);
    this.streamManager.reset();
    this.parseQueue.cleanUp();
    for (const queue of this.msgQueues.values()) queue.cleanUp();
    this.msgQueues = new Map();
    this.uploadTasks = new Map();
    this.loginCompleter?.completeError(new ConnectionCancelError());
    this.loginCompleter = undefined;
    logger.i("Deleting previous websocket");
    const client = this.webSocket;
    this.webSocket = undefined;
    if (client !== undefined) await client.close(1000, "");
    this.removeObservers();
    ConnectionManager.flushCompleters(new ConnectionClosedError());
  }
}
