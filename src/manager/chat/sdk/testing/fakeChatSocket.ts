import type { ChatSocketFactory, ChatSocketLike } from "@/manager/chat/sdk/connection/WebSocketClient";

/** A socket the test drives: it opens, answers and drops when told. */
export class FakeChatSocket implements ChatSocketLike {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { readonly data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose:
    | ((event: { readonly code: number; readonly reason: string; readonly wasClean: boolean }) => void)
    | null = null;
  readonly sent: string[] = [];
  closedWith: { code: number | undefined; reason: string | undefined } | undefined;
  /** Held sockets do not open by themselves; the test opens or refuses them. */
  held = false;

  constructor(readonly url: string) {}

  /** The frames written so far, decoded. */
  get frames(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  actions(): string[] {
    return this.frames.map((frame) => String(frame.action));
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** The server refuses the socket before it opens. */
  refuse(): void {
    if (this.readyState !== 0) return;
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006, reason: "", wasClean: false });
  }

  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === "string" ? frame : JSON.stringify(frame) });
  }

  /** An abrupt end without a close handshake. */
  drop(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006, reason: "", wasClean: false });
  }

  /** The server closes normally. */
  serverClose(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1000, reason: "", wasClean: true });
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error("socket is not open");
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    this.readyState = 3;
    this.closedWith = { code, reason };
  }
}

/** A factory that keeps every socket it made; `autoOpen` opens each on the next microtask. */
export function fakeSocketFactory(options: { autoOpen?: boolean } = {}): {
  factory: ChatSocketFactory;
  sockets: FakeChatSocket[];
  last: () => FakeChatSocket;
} {
  const sockets: FakeChatSocket[] = [];
  const factory: ChatSocketFactory = (url) => {
    const socket = new FakeChatSocket(url);
    sockets.push(socket);
    if (options.autoOpen ?? true)
      queueMicrotask(() => socket.readyState === 0 && !socket.held && socket.open());
    return socket;
  };
  return {
    factory,
    sockets,
    last: () => {
      const socket = sockets.at(-1);
      if (socket === undefined) throw new Error("no socket was made");
      return socket;
    },
  };
}
