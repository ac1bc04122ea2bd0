import { MemoryPushMessaging, type PushMessage } from "@/platform/push/PushMessaging";

/** What the local service sends down the push socket. */
type ControlEvent =
  | { readonly kind: "message"; readonly message: PushMessage }
  | { readonly kind: "background"; readonly message: PushMessage }
  | { readonly kind: "opened"; readonly message: PushMessage }
  | { readonly kind: "token"; readonly token: string }
  | { readonly kind: "localTap"; readonly payload?: string };

const CONTROL_PATH = "/__control/push";

function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== "object" || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === "object" && data !== null && !Array.isArray(data);
}

/** One event of the socket; anything malformed is dropped. */
export function parseControlEvent(text: string): ControlEvent | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const event = value as Record<string, unknown>;
  switch (event.kind) {
    case "message":
    case "background":
    case "opened":
      return isPushMessage(event.message) ? { kind: event.kind, message: event.message } : undefined;
    case "token":
      return typeof event.token === "string" ? { kind: "token", token: event.token } : undefined;
    case "localTap":
      return {
        kind: "localTap",
        ...(typeof event.payload === "string" ? { payload: event.payload } : {}),
      };
    default:
      return undefined;
  }
}

/**
 * Push outside a device (never in the live build): the local service sends the pushes of this
 * installation down a socket, and keeps the push that "launches" the app until it is read.
 * A "message" arrives in the background while the page is hidden, as on a device; a "background"
 * event always does. Shown notifications and the badge stay in memory, where the tests read them.
 */
export class ServicePushMessaging extends MemoryPushMessaging {
  private socket: WebSocket | undefined;
  private launchRead: Promise<PushMessage | undefined> | undefined;

  constructor(
    private readonly origin: string,
    private readonly deviceId: () => string,
  ) {
    super({ token: "local-push-token" });
    (globalThis as { __zdPush?: MemoryPushMessaging }).__zdPush = this;
  }

  connect(): void {
    if (this.socket !== undefined || typeof WebSocket === "undefined") return;
    this.launchRead ??= this.readLaunch();
    const url = new URL(CONTROL_PATH, this.origin);
    url.protocol = url.protocol === "https:" ? "wss:" : "ws:";
    url.searchParams.set("device", this.deviceId());
    const socket = new WebSocket(url);
    this.socket = socket;
    socket.onmessage = (event) => {
      if (typeof event.data === "string") this.handle(parseControlEvent(event.data));
    };
    socket.onclose = () => {
      this.socket = undefined;
    };
  }

  private handle(event: ControlEvent | undefined): void {
    if (event === undefined) return;
    if (event.kind === "message") this.receive(event.message);
    else if (event.kind === "background") this.deliverInBackground(event.message);
    else if (event.kind === "opened") this.open(event.message);
    else if (event.kind === "token") this.refreshToken(event.token);
    else this.tapLocal(event.payload);
  }

  override async initialMessage(): Promise<PushMessage | undefined> {
    const held = await super.initialMessage();
    if (held !== undefined) return held;
    const launch = this.launchRead;
    this.launchRead = Promise.resolve(undefined);
    return launch ?? this.readLaunch();
  }

  /** Read as soon as the app starts, as a device knows its launch push before the first page. */
  private async readLaunch(): Promise<PushMessage | undefined> {
    try {
      const url = new URL(`${CONTROL_PATH}/launch`, this.origin);
      url.searchParams.set("device", this.deviceId());
      const answer = (await (await fetch(url, { method: "DELETE" })).json()) as {
        data?: { message?: unknown } | null;
      };
      const message = answer.data?.message;
      return isPushMessage(message) ? message : undefined;
    } catch {
      return undefined;
    }
  }
}
