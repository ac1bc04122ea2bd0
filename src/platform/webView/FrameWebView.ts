import { logger } from "@/core/logger/logger";
import { documentFramePolicy, type FramePolicy } from "./framePolicy";
import {
  type AppMessage,
  BackForwardList,
  type BridgeCaller,
  EMPTY_PAGE,
  type FormField,
  HandlerTable,
  type HistoryEntry,
  isLoadableUrl,
  type PageMessage,
  pageOriginOf,
  readPageMessage,
  type WebViewCallbacks,
  type WebViewHandler,
  type WebViewPort,
} from "./WebViewPort";

/** The few things of the window the frame web view uses (a test gives its own). */
export interface FrameHost {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** A load the frame was asked for before it came: an address, or an address with a form to post. */
type PendingLoad = { readonly url: string; readonly fields?: readonly FormField[] };

let framesNamed = 0;

/** How long a document the frame took in may take to report itself before it counts as failed. */
export const UNREPORTED_PAGE_GRACE_MS = 600;

/**
 * The browser's web view: an iframe whose pages load the bridge shim themselves. Every message is
 * taken only from the frame's own window and only from the origin of the page it last reported
 * loading (a page's report of its address counts only for its own origin); the app's messages go
 * to that origin alone. Loads replace the frame's entry, so the frame never adds to the browser
 * history the app's navigator follows; the frame's back-forward list is kept here instead.
 *
 * Every document the frame takes in is a new load (counted here): the app's own navigations, each
 * page's report, and documents that never report (another site, an error page). A navigation the
 * page starts itself is told by the page before it goes, and is awaited like the app's own. An answer made
 * for a call reaches the page only while the load it was asked in is still the frame's.
 */
export class FrameWebView implements WebViewPort {
  private frame: HTMLIFrameElement | null = null;
  private readonly history = new BackForwardList();
  private readonly handlers = new HandlerTable();
  private pageOrigin: string | null = null;
  private closed = false;
  private pending: PendingLoad | null = null;
  private load = 0;
  /** The address the app last sent the frame to, until a page reported or the frame gave up. */
  private awaited: string | null = null;
  /** The current document reported itself (its frame load event is then no news). */
  private reported = false;
  private failTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly callbacks: WebViewCallbacks,
    private readonly host: FrameHost = window,
    /** The addresses the app's page lets a frame show; others are refused, not loaded. */
    private readonly allows: FramePolicy = documentFramePolicy(),
  ) {
    host.addEventListener("message", this.onMessage);
  }

  /** The iframe that shows the pages; a URL asked for before it came is loaded now. */
  attach(frame: HTMLIFrameElement): void {
    this.frame?.removeEventListener("load", this.onFrameLoad);
    this.frame = frame;
    frame.addEventListener("load", this.onFrameLoad);
    if (this.pending !== null) {
      const { url, fields } = this.pending;
      this.pending = null;
      if (fields === undefined) this.replaceFrame(url);
      else this.postIntoFrame(url, fields);
    }
  }

  loadUrl(url: string): void {
    if (this.frame === null) this.pending = { url };
    else this.replaceFrame(url);
  }

  /**
   * Posts a form of the app's document into the frame (the frame is the form's target), so the
   * browser sends the fields URL-encoded. Posted into the frame's first, empty document, the page
   * takes that document's place and the browser history the navigator follows stays as it was; a
   * post into a frame that already shows a page would add a history entry, so screens post once.
   */
  postUrl(url: string, fields: readonly FormField[]): void {
    if (this.frame === null) this.pending = { url, fields };
    else this.postIntoFrame(url, fields);
  }

  getUrl(): string | null {
    return this.history.current;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async goBack(): Promise<void> {
    await this.goBackOrForward(-1);
  }

  async goBackOrForward(offset: number): Promise<void> {
    const url = this.history.target(offset);
    if (url !== undefined) this.replaceFrame(url);
  }

  async getCopyBackForwardList(): Promise<readonly HistoryEntry[]> {
    return this.history.copy();
  }

  async reload(): Promise<void> {
    const url = this.history.reloadTarget();
    if (url !== undefined) this.replaceFrame(url);
  }

  async stopLoading(): Promise<void> {
    try {
      this.frame?.contentWindow?.stop();
    } catch {
      // Another origin's window cannot be stopped from here; its next load is ours to decide.
    }
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): () => void {
    return this.handlers.add(name, handler);
  }

  dispatchWindowEvent(name: string, detail?: unknown, fields?: Readonly<Record<string, string>>): void {
    this.send({ zdBridge: 1, type: "event", name, detail, fields });
  }

  postToPage(message: unknown, caller?: BridgeCaller): void {
    if (caller === undefined) this.send({ zdBridge: 1, type: "post", message });
    else this.replyTo(caller, { zdBridge: 1, type: "post", message });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.stopFailTimer();
    this.host.removeEventListener("message", this.onMessage);
    this.frame?.removeEventListener("load", this.onFrameLoad);
    this.frame = null;
  }

  private send(message: AppMessage): void {
    const target = this.frame?.contentWindow;
    if (this.closed || target === null || target === undefined || this.pageOrigin === null) return;
    target.postMessage(message, this.pageOrigin);
  }

  private replaceFrame(url: string): void {
    if (this.refuses(url)) return;
    const target = isLoadableUrl(url) ? url : EMPTY_PAGE;
    const window = this.frame?.contentWindow;
    if (window === null || window === undefined) return;
    this.beginLoad(target);
    window.location.replace(target);
  }

  /**
   * An address the frame may not show would only bring the browser's own "blocked" page: the
   * frame is not sent there, and the screen hears of it instead. The page shown stays.
   */
  private refuses(url: string): boolean {
    if (!isLoadableUrl(url) || this.allows(url)) return false;
    logger.w(`[WebView] ${url} may not be shown in the frame`);
    this.awaited = null;
    this.stopFailTimer();
    this.callbacks.onLoadRefused?.(url);
    return true;
  }

  private postIntoFrame(url: string, fields: readonly FormField[]): void {
    const frame = this.frame;
    if (frame === null) return;
    if (!isLoadableUrl(url)) {
      this.replaceFrame(EMPTY_PAGE);
      return;
    }
    if (this.refuses(url)) return;
    const document = frame.ownerDocument;
    if (frame.name === "") {
      framesNamed += 1;
      frame.name = `zd-web-view-${framesNamed}`;
    }
    // A form finds its target by the name of the frame's window, which a name given to the element
    // after the frame was made does not always reach; the frame's first, empty document is the
    // app's own, so its window takes the name directly.
    try {
      const window = frame.contentWindow;
      if (window !== null && window.name !== frame.name) window.name = frame.name;
    } catch {
      // A page of another origin keeps its own window name; its element's name still holds.
    }
    const form = document.createElement("form");
    form.method = "post";
    form.action = url;
    form.enctype = "application/x-www-form-urlencoded";
    form.acceptCharset = "UTF-8";
    form.target = frame.name;
    form.hidden = true;
    for (const [name, value] of fields) {
      const input = document.createElement("input");
      input.type = "hidden";
      input.name = name;
      input.value = value;
      form.append(input);
    }
    this.beginLoad(url);
    document.body.append(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }

  /** A new page reports itself; until then nothing is sent to the page that is leaving. */
  private beginLoad(target: string): void {
    this.pageOrigin = null;
    this.load += 1;
    this.reported = false;
    this.awaited = target === EMPTY_PAGE ? null : target;
    this.stopFailTimer();
    this.callbacks.onLoadStart?.(target);
  }

  private stopFailTimer(): void {
    clearTimeout(this.failTimer);
    this.failTimer = undefined;
  }

  /**
   * The frame took in a document. One that reported itself is the page already known; any other
   * is a new load no earlier call may answer, and when the app was waiting for a page, a failure
   * unless its report still comes.
   */
  private readonly onFrameLoad = (): void => {
    if (this.closed) return;
    if (this.reported) {
      this.reported = false;
      return;
    }
    this.load += 1;
    this.pageOrigin = null;
    const awaited = this.awaited;
    if (awaited === null) return;
    this.stopFailTimer();
    this.failTimer = setTimeout(() => {
      this.failTimer = undefined;
      if (this.closed || this.awaited !== awaited) return;
      this.awaited = null;
      this.callbacks.onLoadError?.(awaited);
    }, UNREPORTED_PAGE_GRACE_MS);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (this.closed || frameWindow === null || frameWindow === undefined || event.source !== frameWindow)
      return;
    const message = readPageMessage(event.data);
    if (message === undefined) return;
    if (message.type === "load") {
      if (pageOriginOf(message.url) !== event.origin) return;
      this.pageOrigin = event.origin;
      this.load += 1;
      // A report that comes after its document's frame load event (the wait for it runs) has had
      // that event already.
      this.reported = this.failTimer === undefined;
      this.awaited = null;
      this.stopFailTimer();
      this.history.loaded(message.url);
      this.callbacks.onLoadStop?.(message.url);
      return;
    }
    if (this.pageOrigin === null || event.origin !== this.pageOrigin) return;
    if (message.type === "leaving") {
      // The page goes elsewhere on its own: the document that comes must report itself too, or
      // the navigation failed, as one the app started would.
      if (isLoadableUrl(message.url) && !this.refuses(message.url)) this.awaited = message.url;
      return;
    }
    void this.answer(message, { origin: event.origin, url: this.history.current ?? "", load: this.load });
  };

  private async answer(message: PageMessage, caller: BridgeCaller): Promise<void> {
    switch (message.type) {
      case "call": {
        const outcome = await this.handlers.call(message.name, message.args, caller);
        this.replyTo(caller, { zdBridge: 1, type: "reply", id: message.id, ...outcome });
        return;
      }
      case "navigate": {
        const decision = await this.callbacks.shouldOverrideUrlLoading?.({
          url: message.url,
          isForMainFrame: true,
        });
        if (decision !== "cancel" && isLoadableUrl(message.url)) this.replaceFrame(message.url);
        return;
      }
      case "alert":
        await this.callbacks.onJsAlert?.(message.message);
        this.replyTo(caller, { zdBridge: 1, type: "reply", id: message.id, result: true });
        return;
      case "confirm": {
        const result = (await this.callbacks.onJsConfirm?.(message.message)) ?? false;
        this.replyTo(caller, { zdBridge: 1, type: "reply", id: message.id, result });
        return;
      }
      case "console":
        this.callbacks.onConsoleMessage?.(message.message);
        return;
      default:
        return;
    }
  }

  /** A reply reaches only the page that asked: none once another document came into the frame. */
  private replyTo(caller: BridgeCaller, reply: AppMessage): void {
    if (this.pageOrigin !== caller.origin || this.load !== caller.load) {
      logger.d(`[WebView] answer for ${caller.url} dropped: the frame holds another page now`);
      return;
    }
    this.send(reply);
  }
}
