import type { PluginListenerHandle } from "@capacitor/core";
import {
  type AppMessage,
  BackForwardList,
  type BridgeCaller,
  EMPTY_PAGE,
  type FormField,
  HandlerTable,
  type HistoryEntry,
  isLoadableUrl,
  pageOriginOf,
  readPageMessage,
  type WebViewCallbacks,
  type WebViewHandler,
  type WebViewPort,
} from "./WebViewPort";
import shimSource from "./zdBridgeShim.js?raw";

/** What this adapter uses of the in-app browser plug-in (@capgo/inappbrowser). */
export interface InAppBrowserPluginLike {
  openWebView(options: {
    url: string;
    isPresentAfterPageLoad?: boolean;
    preventDeeplink?: boolean;
  }): Promise<unknown>;
  setUrl(options: { url: string }): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  postMessage(options: { detail: Record<string, unknown> }): Promise<void>;
  reload(): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(
    event: "urlChangeEvent",
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: "browserPageLoaded", listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: "pageLoadError", listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: "closeEvent", listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: "messageFromWebview",
    listener: (event: { detail: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The script that posts a URL-encoded form from an empty page (the plug-in loads by GET only).
 * Every value goes in as a JSON string literal, so no field can end the script early.
 */
export function formPostScript(url: string, fields: readonly FormField[]): string {
  const literal = (value: string) => JSON.stringify(value).replace(/</g, "\\u003c");
  const inputs = fields
    .map(
      ([name, value]) =>
        `i=document.createElement("input");i.type="hidden";i.name=${literal(name)};i.value=${literal(value)};f.appendChild(i);`,
    )
    .join("");
  return `(function(){var f=document.createElement("form"),i;f.method="post";f.enctype="application/x-www-form-urlencoded";f.acceptCharset="UTF-8";f.action=${literal(url)};${inputs}document.body.appendChild(f);f.submit();})();`;
}

export async function loadInAppBrowserPlugin(): Promise<InAppBrowserPluginLike> {
  const module = await import("@capgo/inappbrowser");
  return module.InAppBrowser as unknown as InAppBrowserPluginLike;
}

/**
 * The device's web view over the in-app browser plug-in. The plug-in reports each address the
 * page moves to; the bridge shim is injected after each load. A message of the page counts as
 * coming from the origin the plug-in last reported, never from what the page says of itself.
 * Each address change and each finished load is a new load; an answer made for a call reaches the
 * page only while the load it was asked in is still the current one.
 */
export class InAppBrowserWebView implements WebViewPort {
  private readonly history = new BackForwardList();
  private readonly handlers = new HandlerTable();
  private readonly listening: Promise<PluginListenerHandle[]>;
  private opened = false;
  private closed = false;
  /** The address the plug-in last reported. */
  private reported: string | null = null;
  private load = 0;
  /** A form to post once the empty page it is posted from has loaded. */
  private pendingPost: string | null = null;

  constructor(
    private readonly plugin: InAppBrowserPluginLike,
    private readonly callbacks: WebViewCallbacks,
    private readonly onClosed: () => void = () => {},
  ) {
    this.listening = Promise.all([
      plugin.addListener("urlChangeEvent", ({ url }) => {
        this.reported = url;
        this.load += 1;
        this.callbacks.onLoadStart?.(url);
      }),
      plugin.addListener("browserPageLoaded", () => {
        this.load += 1;
        void this.pageLoaded();
      }),
      plugin.addListener("pageLoadError", () => {
        this.load += 1;
        if (!this.closed) this.callbacks.onLoadError?.(this.reported ?? "");
      }),
      plugin.addListener("messageFromWebview", ({ detail }) => void this.fromPage(detail)),
      plugin.addListener("closeEvent", () => {
        if (!this.closed) this.onClosed();
      }),
    ]);
  }

  loadUrl(url: string): void {
    const target = isLoadableUrl(url) ? url : EMPTY_PAGE;
    void this.listening.then(async () => {
      if (this.opened) await this.plugin.setUrl({ url: target });
      else {
        this.opened = true;
        await this.plugin.openWebView({ url: target, isPresentAfterPageLoad: true, preventDeeplink: true });
      }
    });
  }

  postUrl(url: string, fields: readonly FormField[]): void {
    this.pendingPost = isLoadableUrl(url) ? formPostScript(url, fields) : null;
    this.loadUrl(EMPTY_PAGE);
  }

  getUrl(): string | null {
    return this.reported ?? this.history.current;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async goBack(): Promise<void> {
    await this.goBackOrForward(-1);
  }

  async goBackOrForward(offset: number): Promise<void> {
    if (this.history.target(offset) === undefined) return;
    await this.sendToPage({ zdBridge: 1, type: "go", offset });
  }

  async getCopyBackForwardList(): Promise<readonly HistoryEntry[]> {
    return this.history.copy();
  }

  async reload(): Promise<void> {
    if (this.history.reloadTarget() !== undefined) await this.plugin.reload();
  }

  async stopLoading(): Promise<void> {
    await this.plugin.executeScript({ code: "window.stop();" });
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): () => void {
    return this.handlers.add(name, handler);
  }

  dispatchWindowEvent(name: string, detail?: unknown, fields?: Readonly<Record<string, string>>): void {
    void this.sendToPage({ zdBridge: 1, type: "event", name, detail, fields });
  }

  postToPage(message: unknown, caller?: BridgeCaller): void {
    if (caller !== undefined && !this.stillHolds(caller)) return;
    void this.sendToPage({ zdBridge: 1, type: "post", message });
  }

  /** The page that made the call is still the one shown. */
  private stillHolds(caller: BridgeCaller): boolean {
    return caller.load === this.load && pageOriginOf(this.reported) === caller.origin;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const handles = await this.listening;
    await Promise.all(handles.map((handle) => handle.remove()));
    if (this.opened) await this.plugin.close();
  }

  private async sendToPage(message: AppMessage): Promise<void> {
    if (this.closed || !this.opened) return;
    await this.plugin.postMessage({ detail: message as unknown as Record<string, unknown> });
  }

  private async pageLoaded(): Promise<void> {
    if (this.closed) return;
    const post = this.pendingPost;
    if (post !== null && (this.reported === null || this.reported === EMPTY_PAGE)) {
      this.pendingPost = null;
      await this.plugin.executeScript({ code: post });
      return;
    }
    await this.plugin.executeScript({ code: shimSource });
  }

  private async fromPage(detail: unknown): Promise<void> {
    const message = readPageMessage(detail);
    const origin = pageOriginOf(this.reported);
    if (this.closed || message === undefined || origin === null) return;
    const url = this.reported ?? "";
    switch (message.type) {
      case "load":
        // The address is the plug-in's; the page's own report only says that the shim is in.
        this.history.loaded(url);
        this.callbacks.onLoadStop?.(url);
        return;
      case "call": {
        const caller = { origin, url, load: this.load };
        const outcome = await this.handlers.call(message.name, message.args, caller);
        if (this.stillHolds(caller))
          await this.sendToPage({ zdBridge: 1, type: "reply", id: message.id, ...outcome });
        return;
      }
      case "navigate": {
        const decision = await this.callbacks.shouldOverrideUrlLoading?.({
          url: message.url,
          isForMainFrame: true,
        });
        if (decision !== "cancel" && isLoadableUrl(message.url))
          await this.plugin.setUrl({ url: message.url });
        return;
      }
      case "alert":
        await this.callbacks.onJsAlert?.(message.message);
        await this.sendToPage({ zdBridge: 1, type: "reply", id: message.id, result: true });
        return;
      case "confirm": {
        const result = (await this.callbacks.onJsConfirm?.(message.message)) ?? false;
        await this.sendToPage({ zdBridge: 1, type: "reply", id: message.id, result });
        return;
      }
      case "console":
        this.callbacks.onConsoleMessage?.(message.message);
        return;
    }
  }
}
