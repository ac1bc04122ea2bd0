/**
 * An embedded web view: one page of the service (or an outside page) shown inside a screen.
 * The screen hands it callbacks and named handlers; the page talks back through the bridge shim
 * (`window.zdBridge`), which both adapters put into every page they load.
 */

/** What the web view does with a navigation: load it, drop it, or (none) its own default, load. */
export type NavigationDecision = "allow" | "cancel";

export interface NavigationRequest {
  /** The address as the page asked for it. */
  readonly url: string;
  readonly isForMainFrame: boolean;
}

/** One entry of the back-forward list: its offset from the current one (0, negative further back). */
export interface HistoryEntry {
  readonly offset: number;
  /** The address as first requested, before redirects. */
  readonly url: string;
}

/**
 * Where a bridge call came from: the page's origin and address at the time of the call, and the
 * load of the frame it was made in (every page the frame takes in counts as a new load).
 */
export interface BridgeCaller {
  readonly origin: string;
  readonly url: string;
  readonly load?: number;
}

/** A named handler: takes the page's arguments, answers a JSON-safe value (or nothing). */
export type WebViewHandler = (args: readonly unknown[], caller: BridgeCaller) => unknown;

export interface WebViewCallbacks {
  onLoadStart?(url: string): void;
  /** A page finished loading (it reported itself through the bridge script). */
  onLoadStop?(url: string): void;
  /**
   * The page at `url` did not come: the connection failed, or the frame took in a document that
   * never reported itself (an error page, a bare JSON answer).
   */
  onLoadError?(url: string): void;
  /** The web view may not show `url` at all (the app page's frame rule), so it was not loaded. */
  onLoadRefused?(url: string): void;
  onConsoleMessage?(message: string): void;
  /** Every navigation of the page; none means the default (load). */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationDecision | undefined>;
  /** The page's alert; resolves when the person closed it. */
  onJsAlert?(message: string): Promise<void>;
  /** The page's confirm; true for confirm. */
  onJsConfirm?(message: string): Promise<boolean>;
}

/** One field of a form the web view posts: its name and its value, both as typed. */
export type FormField = readonly [name: string, value: string];

/** The body of a form post: each name and value URL-encoded, joined by "&". */
export function urlEncodedForm(fields: readonly FormField[]): string {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body.toString();
}

/** The controller of one embedded web view. */
export interface WebViewPort {
  /** Loads `url`; an address other than http(s) gives an empty page. */
  loadUrl(url: string): void;
  /**
   * Loads `url` by POST with `fields` as its URL-encoded form body; an address other than http(s)
   * gives an empty page and posts nothing.
   */
  postUrl(url: string, fields: readonly FormField[]): void;
  /** The address of the current page; none before the first load. */
  getUrl(): string | null;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Moves `offset` entries in the back-forward list (negative goes back); out of range does nothing. */
  goBackOrForward(offset: number): Promise<void>;
  getCopyBackForwardList(): Promise<readonly HistoryEntry[]>;
  reload(): Promise<void>;
  stopLoading(): Promise<void>;
  /** Registers a handler the page calls with `zdBridge.callHandler(name, ...args)`; answers its removal. */
  addJavaScriptHandler(name: string, handler: WebViewHandler): () => void;
  /**
   * Dispatches the window event `name` in the page, with `detail`, and `fields` as properties of
   * the event itself (pages read some events' values there).
   */
  dispatchWindowEvent(name: string, detail?: unknown, fields?: Readonly<Record<string, string>>): void;
  /**
   * Posts `message` to the page's own origin (the page hears it as a bridge message). With
   * `caller`, only while the web view still holds the page that asked (same origin, same load): an
   * answer that comes after a wait never reaches a page that came since.
   */
  postToPage(message: unknown, caller?: BridgeCaller): void;
  /** Takes the web view away for good. */
  close(): Promise<void>;
}

/** Only web addresses load: "javascript:", "data:" and the rest would run as, or beside, the app. */
export function isLoadableUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export const EMPTY_PAGE = "about:blank";

/** The origin of a page's address; none for an opaque origin or no address. */
export function pageOriginOf(url: string | null): string | null {
  if (url === null) return null;
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The messages the shim and the app exchange; every one carries `zdBridge: 1`. */
export type PageMessage =
  | { readonly zdBridge: 1; readonly type: "load"; readonly url: string }
  | {
      readonly zdBridge: 1;
      readonly type: "call";
      readonly id: number;
      readonly name: string;
      readonly args: unknown[];
    }
  | { readonly zdBridge: 1; readonly type: "navigate"; readonly url: string }
  /** The page is going to `url` by a navigation of its own (a form, a script, a redirect). */
  | { readonly zdBridge: 1; readonly type: "leaving"; readonly url: string }
  | { readonly zdBridge: 1; readonly type: "alert"; readonly id: number; readonly message: string }
  | { readonly zdBridge: 1; readonly type: "confirm"; readonly id: number; readonly message: string }
  | { readonly zdBridge: 1; readonly type: "console"; readonly message: string };

export type AppMessage =
  | {
      readonly zdBridge: 1;
      readonly type: "reply";
      readonly id: number;
      readonly result?: unknown;
      readonly error?: string;
    }
  | {
      readonly zdBridge: 1;
      readonly type: "event";
      readonly name: string;
      readonly detail?: unknown;
      readonly fields?: Readonly<Record<string, string>>;
    }
  | { readonly zdBridge: 1; readonly type: "post"; readonly message: unknown }
  | { readonly zdBridge: 1; readonly type: "go"; readonly url?: string; readonly offset?: number }
  | { readonly zdBridge: 1; readonly type: "reload" };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Reads a message of the shim; anything else is none. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.zdBridge !== 1 || typeof data.type !== "string") return undefined;
  const id = typeof data.id === "number" && Number.isInteger(data.id) ? data.id : undefined;
  switch (data.type) {
    case "load":
    case "navigate":
    case "leaving":
      return typeof data.url === "string" ? { zdBridge: 1, type: data.type, url: data.url } : undefined;
    case "call":
      return id !== undefined && typeof data.name === "string" && Array.isArray(data.args)
        ? { zdBridge: 1, type: "call", id, name: data.name, args: data.args as unknown[] }
        : undefined;
    case "alert":
    case "confirm":
      return id !== undefined && typeof data.message === "string"
        ? { zdBridge: 1, type: data.type, id, message: data.message }
        : undefined;
    case "console":
      return typeof data.message === "string"
        ? { zdBridge: 1, type: "console", message: data.message }
        : undefined;
    default:
      return undefined;
  }
}

/** The named handlers of one web view. */
export class HandlerTable {
  private readonly handlers = new Map<string, WebViewHandler>();

  add(name: string, handler: WebViewHandler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  /** The handler's answer; a page calling an unknown name or a failing handler gets an error text. */
  async call(
    name: string,
    args: readonly unknown[],
    caller: BridgeCaller,
  ): Promise<{ result?: unknown; error?: string }> {
    const handler = this.handlers.get(name);
    if (handler === undefined) return { error: `no handler "${name}"` };
    try {
      return { result: await handler(args, caller) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }
}

/**
 * The back-forward list the adapters keep from the loads the shim reports: a new load cuts the
 * entries ahead of the current one; a load the list itself asked for (go, reload) moves in it.
 */
export class BackForwardList {
  private entries: string[] = [];
  private index = -1;
  private pendingIndex: number | undefined;

  /** A load was reported. */
  loaded(url: string): void {
    if (this.pendingIndex !== undefined) {
      this.index = this.pendingIndex;
      this.pendingIndex = undefined;
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The entry `offset` away, which the next load will be; none when out of range. */
  target(offset: number): string | undefined {
    const next = this.index + offset;
    if (offset === 0 || next < 0 || next >= this.entries.length) return undefined;
    this.pendingIndex = next;
    return this.entries[next];
  }

  /** The current entry again (a reload). */
  reloadTarget(): string | undefined {
    if (this.index < 0) return undefined;
    this.pendingIndex = this.index;
    return this.entries[this.index];
  }

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** Oldest first, each with its offset from the current entry. */
  copy(): HistoryEntry[] {
    return this.entries.map((url, i) => ({ url, offset: i - this.index }));
  }
}
