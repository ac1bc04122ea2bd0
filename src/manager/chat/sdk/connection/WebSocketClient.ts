import { logger } from "@/core/logger/logger";
import { redact, redactValue } from "@/manager/chat/sdk/connection/redact";
import { WebSocketError, ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** The part of the standard `WebSocket` the client uses (the browser's, or `ws` in Node). */
export interface ChatSocketLike {
  readonly readyState: number;
  binaryType?: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose:
    | ((event: { readonly code: number; readonly reason: string; readonly wasClean: boolean }) => void)
    | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type ChatSocketFactory = (url: string) => ChatSocketLike;

/** The browser's socket; the chat frames are text, binary ones arrive as array buffers. */
export const browserSocketFactory: ChatSocketFactory = (url) => {
  const socket = new WebSocket(url);
  socket.binaryType = "arraybuffer";
  return socket as unknown as ChatSocketLike;
};

/** Where the socket stands: sending exists only while `open`. */
export type SocketPhase = "idle" | "opening" | "open" | "closed";

export interface WebSocketCallbacks {
  readonly onConnect: () => void;
  readonly onDisconnect: () => void;
  readonly onData: (frame: unknown) => void;
  readonly onError: (error: unknown) => void;
  /** The login request, written right after the socket opens. */
  readonly loginRequest: () => string;
}

const PING_FRAME = JSON.stringify({ action: "ping" });

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === "object" && failure !== null && "message" in failure) {
    return String((failure as { message: unknown }).message);
  }
  return "socket failure";
}

/** A shortened frame for the debug log: a 60 KB frame must not cost a 60 KB log line. */
function preview(frame: unknown): string {
  const text = typeof frame === "string" ? frame : "<binary frame>";
  return redact(text.length > 160 ? `${text.slice(0, 160)}… (${text.length} chars)` : text);
}

/**
 * The one chat socket: opens it, writes frames, pings every `pingInterval` seconds, and closes it
 * when no frame answers a ping within `watchdogTimeout` seconds. A new client is made for every
 * connect. A close the server did not agree to (an abrupt drop) takes the error path.
 */
export class WebSocketClient {
  isConnected = false;
  url = "";
  channel: ChatSocketLike | undefined = undefined;
  phase: SocketPhase = "idle";
  /** Epoch ms of the last received frame or the last ping sent. */
  lastReceivedAt = 0;
  readonly pingInterval = 270;
  readonly watchdogTimeout = 5;
  pingTimer: ReturnType<typeof setInterval> | undefined = undefined;
  watchdogTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly callbacks: WebSocketCallbacks,
    private readonly socketFactory: ChatSocketFactory = browserSocketFactory,
  ) {}

  /** Opens the socket; fails with `WebSocketError`. */
  async connect(url: string): Promise<void> {
    if (url.length < 10) {
      logger.e("Socket url is too short");
      throw new WebSocketError("Invalid URL supplied");
    }
    if (this.isConnected && this.url === url) return;
    try {
      const socket = await this.open(url);
      this.channel = socket;
      this.phase = "open";
      this.isConnected = true;
      this.url = url;
      this.listen(socket);
      this.send(this.callbacks.loginRequest());
      this.startPing();
      this.callbacks.onConnect();
      logger.i("connection success");
    } catch (failure) {
      this.phase = "closed";
      const text = redact(failureText(failure));
      logger.e(`Websocket connection error: ${text}`);
      throw failure instanceof WebSocketError ? failure : new WebSocketError(text);
    }
  }

  private open(url: string): Promise<ChatSocketLike> {
    this.phase = "opening";
    return new Promise<ChatSocketLike>((resolve, reject) => {
      let socket: ChatSocketLike;
      try {
        socket = this.socketFactory(url);
      } catch (failure) {
        reject(new WebSocketError(redact(failureText(failure))));
        return;
      }
      socket.onopen = () => {
        socket.onopen = null;
        socket.onerror = null;
        socket.onclose = null;
        resolve(socket);
      };
      socket.onerror = () => {
        // The close that follows tells the code; nothing to add here.
      };
      socket.onclose = (event) => {
        socket.onopen = null;
        socket.onerror = null;
        socket.onclose = null;
        reject(new WebSocketError(`socket closed before it opened (${event.code})`));
      };
    });
  }

  private listen(socket: ChatSocketLike): void {
    socket.onmessage = (event) => this.onReceiveData(event.data);
    socket.onerror = () => {
      // A failing open socket always ends in a close without agreement, handled there.
    };
    socket.onclose = (event) => {
      this.detach(socket);
      if (event.wasClean) {
        this.onReceiveDone();
        return;
      }
      // An abrupt end: the socket is gone, the waiters fail, and the error path reconnects.
      this.onReceiveDone();
      this.onReceiveError(new WebSocketError(`socket dropped (${event.code})`));
    };
  }

  private detach(socket: ChatSocketLike): void {
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.onopen = null;
  }

  /** Writes one frame; nothing without a socket. */
  send(text: string): void {
    logger.d(`Websocket send ${preview(text)}`);
    const socket = this.channel;
    if (socket === undefined || this.phase !== "open") return;
    try {
      socket.send(text);
    } catch (failure) {
      throw new WebSocketError(redact(failureText(failure)));
    }
  }

  /** Closes the socket; true when closed or nothing was open, false when closing failed. */
  async close(code = 1000, reason = ""): Promise<boolean> {
    const socket = this.channel;
    if (!this.isConnected || socket === undefined) return true;
    this.isConnected = false;
    this.stopPing();
    try {
      // The subscription goes first, so the disconnect callback does not run for a close we asked for.
      this.detach(socket);
      try {
        socket.close(code, reason);
      } catch (failure) {
        // Browsers accept only 1000 and 3000-4999 from a page; any other code closes as 1000.
        if (code === 1000) throw failure;
        socket.close(1000, reason);
      }
      this.channel = undefined;
      this.phase = "closed";
      logger.i(`Socket closed ${reason}`);
      return true;
    } catch (failure) {
      this.onReceiveError(failure);
      return false;
    }
  }

  startPing(): void {
    logger.i("Start socket ping");
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = setInterval(() => this.pingTick(), this.pingInterval * 1000);
    this.stopWatchdogTimer();
  }

  private pingTick(): void {
    const now = Date.now();
    // The gap tested is `pingInterval` in milliseconds: only a frame in the last 270 ms spares a ping.
    if (now - this.lastReceivedAt < this.pingInterval) return;
    this.lastReceivedAt = now;
    try {
      this.send(PING_FRAME);
    } catch (failure) {
      this.onReceiveError(failure);
      return;
    }
    this.startWatchdog();
  }

  stopPing(): void {
    if (this.pingTimer === undefined) return;
    logger.i("Stop socket ping");
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  startWatchdog(): void {
    logger.i("Start watchdog");
    this.stopWatchdogTimer();
    this.watchdogTimer = setTimeout(() => {
      this.watchdogTimer = undefined;
      void this.onWatchdogExpired();
    }, this.watchdogTimeout * 1000);
  }

  private async onWatchdogExpired(): Promise<void> {
    await this.close(1001, "Watchdog timeout");
    this.onReceiveError(new ZdChatError("Watchdog timeout", 1));
  }

  private stopWatchdogTimer(): void {
    if (this.watchdogTimer !== undefined) clearTimeout(this.watchdogTimer);
    this.watchdogTimer = undefined;
  }

  _stopWatchdog(): void {
    logger.i("Stop watchdog");
    this.stopWatchdogTimer();
  }

  private onReceiveData(frame: unknown): void {
    this.lastReceivedAt = Date.now();
    this._stopWatchdog();
    logger.d(`Websocket received ${preview(frame)}`);
    this.callbacks.onData(frame);
  }

  private onReceiveError(error: unknown): void {
    logger.w(`Websocket Error:${redactValue(error)}`);
    this.callbacks.onError(error);
  }

  private onReceiveDone(): void {
    this.stopPing();
    this.isConnected = false;
    this.channel = undefined;
    this.phase = "closed";
    this.callbacks.onDisconnect();
  }
}
