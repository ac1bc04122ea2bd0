import { describe, expect, it, vi } from "vitest";
import { type FrameHost, FrameWebView } from "./FrameWebView";
import type { WebViewCallbacks } from "./WebViewPort";

const SERVICE = "http://m.localhost:9";
const OUTSIDE = "http://outside.localhost:9";

function setup(callbacks: WebViewCallbacks = {}) {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const host: FrameHost = {
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => listeners.splice(listeners.indexOf(listener), 1),
  };
  const loads: string[] = [];
  const posted: { message: unknown; origin: string }[] = [];
  const frameWindow = {
    location: { replace: (url: string) => loads.push(url) },
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
    stop: () => {},
  };
  const webView = new FrameWebView(callbacks, host);
  webView.attach({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
  const deliver = (data: unknown, origin: string, source: unknown = frameWindow) => {
    for (const listener of listeners) listener({ data, origin, source } as MessageEvent);
  };
  const load = (url: string, origin = new URL(url).origin) =>
    deliver({ zdBridge: 1, type: "load", url }, origin);
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { webView, deliver, load, loads, posted, flush, listeners };
}

describe("FrameWebView loads", () => {
  it.each([
    ["javascript:alert(1)", "about:blank"],
    ["data:text/html,<script>1</script>", "about:blank"],
    ["not a url", "about:blank"],
    [`${SERVICE}/cs-center`, `${SERVICE}/cs-center`],
  ])("%s loads %s", (url, expected) => {
    const { webView, loads } = setup();
    webView.loadUrl(url);
    expect(loads).toEqual([expected]);
  });

  it("keeps a back-forward list from the reported loads and moves in it", async () => {
    const { webView, load, loads } = setup();
    load(`${SERVICE}/a`);
    load(`${SERVICE}/b`);
    load(`${SERVICE}/c`);
    expect(await webView.canGoBack()).toBe(true);
    await webView.goBackOrForward(-2);
    expect(loads.at(-1)).toBe(`${SERVICE}/a`);
    load(`${SERVICE}/a`);
    expect(await webView.getCopyBackForwardList()).toEqual([
      { url: `${SERVICE}/a`, offset: 0 },
      { url: `${SERVICE}/b`, offset: 1 },
      { url: `${SERVICE}/c`, offset: 2 },
    ]);
    expect(await webView.canGoBack()).toBe(false);
    // A new page from the first one cuts the entries ahead.
    load(`${SERVICE}/d`);
    expect((await webView.getCopyBackForwardList()).map((e) => e.url)).toEqual([
      `${SERVICE}/a`,
      `${SERVICE}/d`,
    ]);
    await webView.goBackOrForward(-5);
    expect(loads).toHaveLength(1);
  });

  it("takes no load report for another origin than the message's", async () => {
    const { webView, load } = setup();
    load(`${SERVICE}/cs-center`, OUTSIDE);
    expect(webView.getUrl()).toBeNull();
  });
});

describe("FrameWebView bridge", () => {
  it("answers a handler call to the calling page's origin, with the caller", async () => {
    const { webView, deliver, load, posted, flush } = setup();
    const handler = vi.fn((args: readonly unknown[]) => ({ echoed: args }));
    webView.addJavaScriptHandler("getAppInfo", handler);
    load(`${SERVICE}/cs-center`);
    deliver({ zdBridge: 1, type: "call", id: 4, name: "getAppInfo", args: [1] }, SERVICE);
    await flush();
    expect(handler).toHaveBeenCalledWith([1], { origin: SERVICE, url: `${SERVICE}/cs-center` });
    expect(posted).toEqual([
      { message: { zdBridge: 1, type: "reply", id: 4, result: { echoed: [1] } }, origin: SERVICE },
    ]);
  });

  it.each([
    ["another window", SERVICE, {}],
    ["another origin", OUTSIDE, undefined],
  ])("ignores a call from %s", async (_name, origin, source) => {
    const { webView, deliver, load, posted, flush } = setup();
    const handler = vi.fn(() => "x");
    webView.addJavaScriptHandler("getAppInfo", handler);
    load(`${SERVICE}/cs-center`);
    const args = [{ zdBridge: 1, type: "call", id: 1, name: "getAppInfo", args: [] }, origin] as const;
    if (source === undefined) deliver(...args);
    else deliver(...args, source);
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it("answers an unknown handler with an error", async () => {
    const { deliver, load, posted, flush } = setup();
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "call", id: 2, name: "nope", args: [] }, SERVICE);
    await flush();
    expect(posted[0]?.message).toMatchObject({ id: 2, error: 'no handler "nope"' });
  });

  it("drops a reply when another page has loaded meanwhile", async () => {
    const { webView, deliver, load, posted, flush } = setup();
    let release: (v: string) => void = () => {};
    webView.addJavaScriptHandler("slow", () => new Promise<string>((resolve) => (release = resolve)));
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "call", id: 1, name: "slow", args: [] }, SERVICE);
    await flush();
    load(`${OUTSIDE}/b`);
    release("secret");
    await flush();
    expect(posted).toEqual([]);
  });

  it.each([
    ["cancel", 0],
    ["allow", 1],
    [undefined, 1],
  ] as const)("a link tap decided %s loads %d pages", async (decision, count) => {
    const seen: string[] = [];
    const { deliver, load, loads, flush } = setup({
      shouldOverrideUrlLoading: async (request) => {
        seen.push(request.url);
        return decision;
      },
    });
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "navigate", url: `${SERVICE}/b` }, SERVICE);
    await flush();
    expect(seen).toEqual([`${SERVICE}/b`]);
    expect(loads).toHaveLength(count);
  });

  it("never loads an allowed link that is no web address", async () => {
    const { deliver, load, loads, flush } = setup({ shouldOverrideUrlLoading: async () => "allow" });
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "navigate", url: "intent://x#Intent;end" }, SERVICE);
    await flush();
    expect(loads).toEqual([]);
  });

  it("shows the page's alert and confirm through the callbacks and answers them", async () => {
    const { deliver, load, posted, flush } = setup({
      onJsAlert: async () => {},
      onJsConfirm: async (message) => message === "예?",
    });
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "alert", id: 1, message: "안내" }, SERVICE);
    deliver({ zdBridge: 1, type: "confirm", id: 2, message: "예?" }, SERVICE);
    await flush();
    expect(posted.map((p) => p.message)).toEqual([
      { zdBridge: 1, type: "reply", id: 1, result: true },
      { zdBridge: 1, type: "reply", id: 2, result: true },
    ]);
  });

  it("sends window events to the page's origin only once a page reported itself, and nothing after close", async () => {
    const { webView, load, posted } = setup();
    webView.dispatchWindowEvent("onWebviewReady");
    expect(posted).toEqual([]);
    load(`${SERVICE}/a`);
    webView.dispatchWindowEvent("onVirtualKeyboardEvent", "visible");
    expect(posted).toEqual([
      {
        message: { zdBridge: 1, type: "event", name: "onVirtualKeyboardEvent", detail: "visible" },
        origin: SERVICE,
      },
    ]);
    await webView.close();
    webView.postToPage({ a: 1 });
    expect(posted).toHaveLength(1);
  });
});
