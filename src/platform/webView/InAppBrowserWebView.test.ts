import { describe, expect, it, vi } from "vitest";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { formPostScript, type InAppBrowserPluginLike, InAppBrowserWebView } from "./InAppBrowserWebView";

/**
 * The never parameter lets listeners with different payload types share one map; in exchange, emit
 * has to cast the payload it passes.
 */
type Listener = (event: never) => void;

/** The plug-in as the device gives it: listeners per event, calls recorded. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const calls: { method: string; options?: unknown }[] = [];
  // The call is logged before the returned promise settles, so the log keeps the order in which
  // the web view made its calls.
  const record = (method: string) => async (options?: unknown) => {
    calls.push({ method, options });
  };
  const plugin = {
    openWebView: record("openWebView"),
    setUrl: record("setUrl"),
    executeScript: record("executeScript"),
    postMessage: record("postMessage"),
    reload: record("reload"),
    close: record("close"),
    // With no await in the body, the listener is in the map as soon as addListener returns. Events
    // emitted right after construction are therefore heard, even though the returned promises have
    // not resolved yet.
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      // Removal empties the event's whole list instead of taking out one listener, which is enough
      // while each fake serves a single web view.
      return { remove: async () => listeners.set(event, []) };
    },
  } as unknown as InAppBrowserPluginLike;
  const emit = (event: string, payload?: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  /** Waits until the plug-in has been asked to open the web view. */
  const opened = () => vi.waitFor(() => expect(calls.map((c) => c.method)).toContain("openWebView"));
  /** Waits until `n` scripts have gone into the page. */
  const scriptsRun = (n: number) =>
    vi.waitFor(() => expect(calls.filter((c) => c.method === "executeScript")).toHaveLength(n));
  return { plugin, calls, emit, listeners, opened, scriptsRun };
}
/**
 * Without a path or trailing slash, this address also equals the origin that handlers are expected
 * to receive.
 */
const SERVICE = "https://m.zandoro.com";

describe("InAppBrowserWebView", () => {
  it("opens once, then moves the same web view; a script address opens an empty page", async () => {
    const { plugin, calls, opened } = fakePlugin();
    const webView = new InAppBrowserWebView(plugin, {});
    webView.loadUrl("javascript:alert(1)");
    await opened();
    webView.loadUrl(`${SERVICE}/cs-center`);
    // Even with the listeners in place, the second load runs in a promise callback, so setUrl is
    // not in the log when loadUrl returns.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((c) => [c.method, (c.options as { url: string }).url])).toEqual([
      ["openWebView", "about:blank"],
      ["setUrl", `${SERVICE}/cs-center`],
    ]);
  });

  it("injects the bridge after each load and reports the load with the plug-in's address", async () => {
    const { plugin, calls, emit, opened, scriptsRun } = fakePlugin();
    const onLoadStop = vi.fn();
    const webView = new InAppBrowserWebView(plugin, { onLoadStop });
    webView.loadUrl(`${SERVICE}/a`);
    await opened();
    emit("urlChangeEvent", { url: `${SERVICE}/a` });
    emit("browserPageLoaded");
    await scriptsRun(1);
    const injected = calls.filter((c) => c.method === "executeScript");
    expect(injected).toHaveLength(1);
    expect((injected[0]?.options as { code: string } | undefined)?.code).toContain("window.zdBridge");
    // The page claims another address; the plug-in's report stands.
    emit("messageFromWebview", { detail: { zdBridge: 1, type: "load", url: "https://evil.example/" } });
    // No wait is needed: fromPage reaches its load case without an await, so the callback has run
    // by the time emit returns.
    expect(onLoadStop).toHaveBeenCalledWith(`${SERVICE}/a`);
    expect(webView.getUrl()).toBe(`${SERVICE}/a`);
  });

  it("hands a call the origin the plug-in reported and answers through postMessage", async () => {
    const { plugin, calls, emit, opened } = fakePlugin();
    const handler = vi.fn(() => "ok");
    const webView = new InAppBrowserWebView(plugin, {});
    webView.addJavaScriptHandler("getAppInfo", handler);
    webView.loadUrl(`${SERVICE}/a`);
    await opened();
    emit("urlChangeEvent", { url: `${SERVICE}/a?x=1` });
    emit("messageFromWebview", {
      detail: { zdBridge: 1, type: "call", id: 9, name: "getAppInfo", args: ["v"] },
    });
    await vi.waitFor(() => expect(calls.map((c) => c.method)).toContain("postMessage"));
    // The origin drops the path and query while url keeps them. The load is 1 because one address
    // event was emitted and no page-loaded event.
    expect(handler).toHaveBeenCalledWith(["v"], { origin: SERVICE, url: `${SERVICE}/a?x=1`, load: 1 });
    expect(calls.filter((c) => c.method === "postMessage").map((c) => c.options)).toEqual([
      { detail: { zdBridge: 1, type: "reply", id: 9, result: "ok" } },
    ]);
  });

  // The call is made at load 2, after one address event and one page-loaded event. Each later
  // event raises the count to 3, so the answer is dropped. Loading the same address again leaves
  // the origin equal, so there only the count tells the two documents apart.
  it.each([
    ["the same page", [], 1],
    ["another site", [["urlChangeEvent", { url: "https://evil.example/" }]], 0],
    ["the same address loaded again", [["browserPageLoaded"]], 0],
    ["a page that failed", [["pageLoadError"]], 0],
  ] as const)(
    "an answer after a wait reaches the page that asked while it holds %s",
    async (_case, events, count) => {
      const { plugin, calls, emit, opened } = fakePlugin();
      let release: (() => void) | undefined;
      const webView = new InAppBrowserWebView(plugin, {});
      webView.addJavaScriptHandler(
        "getCurrentLocation",
        (_args, caller) =>
          new Promise<void>((resolve) => {
            // Holding the answer back lets the test slip events in between the call and its reply,
            // as a slow location lookup would.
            release = () => {
              webView.postToPage({ zdPageCall: "setMapCenter", args: [37.5, 127] }, caller);
              resolve();
            };
          }),
      );
      webView.loadUrl(`${SERVICE}/map`);
      await opened();
      emit("urlChangeEvent", { url: `${SERVICE}/map` });
      emit("browserPageLoaded");
      emit("messageFromWebview", {
        detail: { zdBridge: 1, type: "call", id: 3, name: "getCurrentLocation", args: [] },
      });
      // The call has reached the handler.
      await vi.waitFor(() => expect(release).toBeDefined());
      for (const [event, payload] of events) emit(event, payload);
      release?.();
      // Where no post is expected there is nothing to wait for, so the pending promise steps are
      // run out before the log is read.
      await runPendingSteps();
      const posts = calls.filter((c) => c.method === "postMessage").map((c) => JSON.stringify(c.options));
      // The handler's ordinary reply is also sent through postMessage, so only posts carrying
      // setMapCenter are counted.
      expect(posts.filter((p) => p.includes("setMapCenter"))).toHaveLength(count);
    },
  );

  it("reports a page that failed to load with the plug-in's address", async () => {
    const { plugin, emit, opened } = fakePlugin();
    const onLoadError = vi.fn();
    const webView = new InAppBrowserWebView(plugin, { onLoadError });
    webView.loadUrl(`${SERVICE}/gone`);
    await opened();
    emit("urlChangeEvent", { url: `${SERVICE}/gone` });
    // The error event carries no address; the web view fills in the one from the last address
    // event.
    emit("pageLoadError");
    expect(onLoadError).toHaveBeenCalledWith(`${SERVICE}/gone`);
  });

  it("takes no message before the plug-in reported an address", async () => {
    const { plugin, emit } = fakePlugin();
    const handler = vi.fn();
    const webView = new InAppBrowserWebView(plugin, {});
    webView.addJavaScriptHandler("getAppInfo", handler);
    emit("messageFromWebview", {
      detail: { zdBridge: 1, type: "call", id: 1, name: "getAppInfo", args: [] },
    });
    await runPendingSteps();
    expect(handler).not.toHaveBeenCalled();
  });

  it("goes back through the page's history only when there is an entry, and closes once", async () => {
    const { plugin, calls, emit, opened } = fakePlugin();
    const webView = new InAppBrowserWebView(plugin, {});
    webView.loadUrl(`${SERVICE}/a`);
    await opened();
    // Each page needs both events: the address event sets the address, and the load message enters
    // it in the history.
    for (const url of [`${SERVICE}/a`, `${SERVICE}/b`]) {
      emit("urlChangeEvent", { url });
      emit("messageFromWebview", { detail: { zdBridge: 1, type: "load", url } });
    }
    // Two entries leave nothing three steps back, so this sends no message; only the single step
    // back reaches the page.
    await webView.goBackOrForward(-3);
    await webView.goBack();
    expect(calls.filter((c) => c.method === "postMessage").map((c) => c.options)).toEqual([
      { detail: { zdBridge: 1, type: "go", offset: -1 } },
    ]);
    await webView.close();
    await webView.close();
    expect(calls.filter((c) => c.method === "close")).toHaveLength(1);
  });
});

describe("InAppBrowserWebView postUrl", () => {
  it("opens an empty page and posts the form from it, then injects the bridge into the shop", async () => {
    const shop = "http://pointshop.localhost:9/pintle/zandoroland/giftshop.jsp";
    const { plugin, calls, emit, opened, scriptsRun } = fakePlugin();
    const webView = new InAppBrowserWebView(plugin, {});
    webView.postUrl(shop, [["authorize_code", "t"]]);
    await opened();
    // The form script runs only while the reported address is the empty page or none at all, and
    // it is cleared before it runs.
    emit("urlChangeEvent", { url: "about:blank" });
    emit("browserPageLoaded");
    await scriptsRun(1);
    // With the form already used up, this second load receives the bridge instead of posting
    // again.
    emit("urlChangeEvent", { url: shop });
    emit("browserPageLoaded");
    await scriptsRun(2);
    const scripts = calls
      .filter((c) => c.method === "executeScript")
      .map((c) => (c.options as { code: string }).code);
    expect(calls[0]).toEqual({
      method: "openWebView",
      options: { url: "about:blank", isPresentAfterPageLoad: true, preventDeeplink: true },
    });
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toBe(formPostScript(shop, [["authorize_code", "t"]]));
    expect(scripts[1]).toContain("window.zdBridge");
  });
});
