/*
 * Stands in for a real web view in controller tests. Loads, posts and moves feed a real
 * back-forward list, from which the current address and the back answers are read, while what was
 * asked is kept in arrays for the test to compare. Nothing is fetched or run.
 */
import {
  BackForwardList,
  type FormField,
  urlEncodedForm,
  type WebViewHandler,
  type WebViewPort,
} from "@/platform/webView/WebViewPort";

/** A web view for controller tests: its history is what the test loads; its calls are recorded. */
export class FakeWebView implements WebViewPort {
  readonly list = new BackForwardList();
  readonly calls: string[] = [];
  readonly events: { name: string; fields?: Readonly<Record<string, string>> }[] = [];
  readonly handlers = new Map<string, WebViewHandler>();
  /**
   * Set to true to make canGoBack reject, as a lost web view would.
   */
  failCanGoBack = false;

  constructor(...urls: string[]) {
    for (const url of urls) this.list.loaded(url);
  }

  loadUrl(url: string): void {
    this.calls.push(`load ${url}`);
    this.list.loaded(url);
  }

  postUrl(url: string, fields: readonly FormField[]): void {
    this.calls.push(`post ${url} ${urlEncodedForm(fields)}`);
    this.list.loaded(url);
  }

  getUrl(): string | null {
    return this.list.current;
  }

  async canGoBack(): Promise<boolean> {
    if (this.failCanGoBack) throw new Error("web view gone");
    return this.list.canGoBack;
  }

  async goBack(): Promise<void> {
    // Goes through goBackOrForward, so a plain back is recorded as "go -1".
    await this.goBackOrForward(-1);
  }

  async goBackOrForward(offset: number): Promise<void> {
    this.calls.push(`go ${offset}`);
    const url = this.list.target(offset);
    // An offset with no entry is still recorded in calls, but loads nothing.
    if (url !== undefined) this.list.loaded(url);
  }

  async getCopyBackForwardList() {
    return this.list.copy();
  }

  async reload(): Promise<void> {
    this.calls.push("reload");
  }

  async stopLoading(): Promise<void> {
    this.calls.push("stop");
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): () => void {
    this.handlers.set(name, handler);
    return () => this.handlers.delete(name);
  }

  dispatchWindowEvent(name: string, _detail?: unknown, fields?: Readonly<Record<string, string>>): void {
    // The detail argument is dropped; tests can compare only the name and the fields.
    this.events.push({ name, fields });
  }

  readonly posted: unknown[] = [];

  postToPage(message?: unknown): void {
    this.posted.push(message);
  }

  async close(): Promise<void> {
    this.calls.push("close");
  }
}
