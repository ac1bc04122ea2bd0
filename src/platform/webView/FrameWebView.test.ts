/*
 * Exercises `FrameWebView` against a fake host and a fake frame, with no real page loaded. A test
 * plays the page by delivering `zdBridge` messages and plays the browser by firing the frame's
 * load event. What the web view does in return is read from the recorded `loads`, the `posted`
 * messages and the callbacks. The two signals are separate: a "load" message says which page is
 * there, while the frame's event says only that some document arrived, so their order and absence
 * carry the meaning of many cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { type FrameHost, FrameWebView, UNREPORTED_PAGE_GRACE_MS } from "./FrameWebView";
import type { WebViewCallbacks } from "./WebViewPort";

/**
 * Two hosts give two origins, which the origin checks must tell apart.
 */
const SERVICE = "http://m.localhost:9";
const OUTSIDE = "http://outside.localhost:9";

/**
 * Builds a web view on fakes whose arrays stay open to the test. `loads` holds the addresses the
 * web view sent the frame to, not the pages that reported themselves.
 */
function setup(callbacks: WebViewCallbacks = {}) {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const host: FrameHost = {
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => listeners.splice(listeners.indexOf(listener), 1),
  };
  const loads: string[] = [];
  const posted: { message: unknown; origin: string }[] = [];
  // Also the default `source` of a delivered message, so its identity marks a message as coming
  // from this frame.
  const frameWindow = {
    location: { replace: (url: string) => loads.push(url) },
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
    stop: () => {},
  };
  const frameLoadListeners: (() => void)[] = [];
  const frame = {
    contentWindow: frameWindow,
    addEventListener: (_type: string, listener: () => void) => frameLoadListeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) =>
      frameLoadListeners.splice(frameLoadListeners.indexOf(listener), 1),
  };
  const webView = new FrameWebView(callbacks, host);
  webView.attach(frame as unknown as HTMLIFrameElement);
  /** The frame element's load event: the frame took in a document. */
  const frameLoaded = () => {
    // Iterates over a copy, since a listener may detach itself while it runs.
    for (const listener of [...frameLoadListeners]) listener();
  };
  const deliver = (data: unknown, origin: string, source: unknown = frameWindow) => {
    for (const listener of listeners) listener({ data, origin, source } as MessageEvent);
  };
  // The origin follows from the address unless a test passes another one, as a page claiming a
  // foreign address would send it.
  const load = (url: string, origin = new URL(url).origin) =>
    deliver({ zdBridge: 1, type: "load", url }, origin);
  return { webView, deliver, load, loads, posted, listeners, frameLoaded };
}

describe("FrameWebView loads", () => {
  // A refused address still causes a load, of "about:blank", instead of leaving the frame as it
  // was.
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
    // Pages that only report themselves add nothing to `loads`; the first entry there comes from
    // the move below.
    load(`${SERVICE}/a`);
    load(`${SERVICE}/b`);
    load(`${SERVICE}/c`);
    expect(await webView.canGoBack()).toBe(true);
    // Three reports leave the position at index 2, so a move of -2 lands on index 0, the first
    // page.
    await webView.goBackOrForward(-2);
    expect(loads.at(-1)).toBe(`${SERVICE}/a`);
    // The report of the page moved to settles on its existing entry; the list keeps three entries
    // instead of gaining a fourth.
    load(`${SERVICE}/a`);
    expect(await webView.getCopyBackForwardList()).toEqual([
      { url: `${SERVICE}/a`, offset: 0 },
      { url: `${SERVICE}/b`, offset: 1 },
      { url: `${SERVICE}/c`, offset: 2 },
    ]);
    expect(await webView.canGoBack()).toBe(false);
    // A new page from the first one cuts the entries ahead.
    load(`${SERVICE}/d`);
    // From index 0 the new page takes index 1, and the two entries that were ahead are gone.
    expect((await webView.getCopyBackForwardList()).map((e) => e.url)).toEqual([
      `${SERVICE}/a`,
      `${SERVICE}/d`,
    ]);
    // From index 1 a move of -5 points to -4, outside the list. Nothing loads, so the single entry
    // is still the one from the earlier move.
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
    const { webView, deliver, load, posted } = setup();
    const handler = vi.fn((args: readonly unknown[]) => ({ echoed: args }));
    webView.addJavaScriptHandler("getAppInfo", handler);
    load(`${SERVICE}/cs-center`);
    deliver({ zdBridge: 1, type: "call", id: 4, name: "getAppInfo", args: [1] }, SERVICE);
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // The caller is described by origin, address and load number, which is 1 after a single
    // reported load.
    expect(handler).toHaveBeenCalledWith([1], { origin: SERVICE, url: `${SERVICE}/cs-center`, load: 1 });
    expect(posted).toEqual([
      { message: { zdBridge: 1, type: "reply", id: 4, result: { echoed: [1] } }, origin: SERVICE },
    ]);
  });

  // The empty object is a source other than the frame's window; `undefined` selects the frame's
  // window, leaving the origin as the only thing wrong.
  it.each([
    ["another window", SERVICE, {}],
    ["another origin", OUTSIDE, undefined],
  ])("ignores a call from %s", async (_name, origin, source) => {
    const { webView, deliver, load, posted } = setup();
    const handler = vi.fn(() => "x");
    webView.addJavaScriptHandler("getAppInfo", handler);
    load(`${SERVICE}/cs-center`);
    const args = [{ zdBridge: 1, type: "call", id: 1, name: "getAppInfo", args: [] }, origin] as const;
    if (source === undefined) deliver(...args);
    else deliver(...args, source);
    // Waiting for an absence would succeed at once, so the steps under way run out before the
    // checks.
    await runPendingSteps();
    expect(handler).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it("answers an unknown handler with an error", async () => {
    const { deliver, load, posted } = setup();
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "call", id: 2, name: "nope", args: [] }, SERVICE);
    await vi.waitFor(() => expect(posted[0]?.message).toMatchObject({ id: 2, error: 'no handler "nope"' }));
  });

  it("drops a reply when another page has loaded meanwhile", async () => {
    const { webView, deliver, load, posted } = setup();
    // A placeholder until the handler runs and puts the real resolver here.
    let release: (v: string) => void = () => {};
    const slow = vi.fn(() => new Promise<string>((resolve) => (release = resolve)));
    webView.addJavaScriptHandler("slow", slow);
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "call", id: 1, name: "slow", args: [] }, SERVICE);
    // Without this wait `release` could still be the placeholder, and the test would pass with no
    // answer ever given.
    await vi.waitFor(() => expect(slow).toHaveBeenCalledTimes(1));
    // The foreign page takes the frame between the call and its answer, so the result must reach
    // neither page.
    load(`${OUTSIDE}/b`);
    release("secret");
    await runPendingSteps();
    expect(posted).toEqual([]);
  });

  // A callback that gives no decision counts as "allow".
  it.each([
    ["cancel", 0],
    ["allow", 1],
    [undefined, 1],
  ] as const)("a link tap decided %s loads %d pages", async (decision, count) => {
    const seen: string[] = [];
    const { deliver, load, loads } = setup({
      shouldOverrideUrlLoading: async (request) => {
        seen.push(request.url);
        return decision;
      },
    });
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "navigate", url: `${SERVICE}/b` }, SERVICE);
    // Shows that the callback was asked; otherwise the zero loads of "cancel" could also mean that
    // the message was ignored.
    await vi.waitFor(() => expect(seen).toEqual([`${SERVICE}/b`]));
    // The decision has been acted on (or not) once every step under way has run.
    await runPendingSteps();
    expect(loads).toHaveLength(count);
  });

  // Consent from the callback does not widen what the frame may load: the address itself is still
  // checked.
  it("never loads an allowed link that is no web address", async () => {
    const { deliver, load, loads } = setup({ shouldOverrideUrlLoading: async () => "allow" });
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "navigate", url: "intent://x#Intent;end" }, SERVICE);
    await runPendingSteps();
    expect(loads).toEqual([]);
  });

  it("shows the page's alert and confirm through the callbacks and answers them", async () => {
    const { deliver, load, posted } = setup({
      // The alert's callback resolves without a value, yet the page gets `true` as its reply.
      onJsAlert: async () => {},
      // True for this exact text only, so the reply also shows that the message arrived unchanged.
      onJsConfirm: async (message) => message === "예?",
    });
    load(`${SERVICE}/a`);
    deliver({ zdBridge: 1, type: "alert", id: 1, message: "안내" }, SERVICE);
    deliver({ zdBridge: 1, type: "confirm", id: 2, message: "예?" }, SERVICE);
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(posted.map((p) => p.message)).toEqual([
      { zdBridge: 1, type: "reply", id: 1, result: true },
      { zdBridge: 1, type: "reply", id: 2, result: true },
    ]);
  });

  it("sends window events to the page's origin only once a page reported itself, and nothing after close", async () => {
    const { webView, load, posted } = setup();
    webView.dispatchWindowEvent("onWebviewReady");
    // With no page reported there is no origin to address. The event is dropped and not kept for
    // later, as the list after the load holds only the second one.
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

describe("FrameWebView answers after a wait", () => {
  /** A handler that answers the page function only when the test lets it. */
  function waiting(webView: FrameWebView) {
    // Stays undefined until the handler is called, which is what `asked` waits for.
    let release: (() => void) | undefined;
    webView.addJavaScriptHandler(
      "getCurrentLocation",
      (_args, caller) =>
        new Promise<void>((resolve) => {
          release = () => {
            // Passing `caller` ties the message to the page that asked. It is posted before the
            // promise resolves, so it does not depend on the handler's own reply.
            webView.postToPage({ zdPageCall: "setMapCenter", args: [37.5, 127] }, caller);
            resolve();
          };
        }),
    );
    return {
      /** The page's call has reached the handler. */
      asked: () => vi.waitFor(() => expect(release).toBeDefined()),
      release: () => release?.(),
    };
  }

  it.each([
    ["the page that asked", (_t: ReturnType<typeof setup>) => {}, [SERVICE]],
    ["a foreign page that reported itself", (t: ReturnType<typeof setup>) => t.load(`${OUTSIDE}/evil`), []],
    [
      "the same page loaded again",
      (t: ReturnType<typeof setup>) => {
        // Address and origin equal those of the asking page, so only the new load itself sets this
        // document apart.
        t.frameLoaded();
        t.load(`${SERVICE}/map`);
        t.frameLoaded();
      },
      [],
    ],
    ["a document that never reported", (t: ReturnType<typeof setup>) => t.frameLoaded(), []],
  ])("reach %s only when it still holds the frame", async (_case, meanwhile, origins) => {
    const t = setup();
    const handler = waiting(t.webView);
    t.load(`${SERVICE}/map`);
    // Completes the first page's load. A further frame event without a report therefore means a
    // different, silent document.
    t.frameLoaded();
    t.deliver({ zdBridge: 1, type: "call", id: 5, name: "getCurrentLocation", args: [] }, SERVICE);
    await handler.asked();
    // The frame's content changes here, after the question and before the answer.
    meanwhile(t);
    handler.release();
    await runPendingSteps();
    // The handler's own reply may be posted too; only the message to the page function counts
    // here.
    const answers = t.posted.filter((p) => JSON.stringify(p.message).includes("setMapCenter"));
    expect(answers.map((p) => p.origin)).toEqual(origins);
  });
});

describe("FrameWebView failed pages", () => {
  afterEach(() => {
    // Runs after a failed test as well, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  it.each([
    ["reports a landing page whose document never reported itself", false, [`${SERVICE}/gone`]],
    ["takes a page that reported itself as loaded", true, []],
  ])("%s", (_case, reports, failed) => {
    // Must come before the web view starts its wait, or the timer would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const onLoadError = vi.fn();
    const { webView, load, frameLoaded } = setup({ onLoadError });
    webView.loadUrl(`${SERVICE}/gone`);
    if (reports) load(`${SERVICE}/gone`);
    frameLoaded();
    // The wait runs from the frame's load event, and the failure is due once the full grace has
    // passed.
    vi.advanceTimersByTime(UNREPORTED_PAGE_GRACE_MS);
    expect(onLoadError.mock.calls.map(([url]) => url)).toEqual(failed);
  });

  it("takes a report that comes just after the frame's load event", () => {
    vi.useFakeTimers();
    const onLoadError = vi.fn();
    const onLoadStop = vi.fn();
    const { webView, load, frameLoaded } = setup({ onLoadError, onLoadStop });
    webView.loadUrl(`${SERVICE}/slow`);
    frameLoaded();
    // The report comes at half the grace, and a whole grace follows. A timer that was still
    // running would fire within that time and fail the test.
    vi.advanceTimersByTime(UNREPORTED_PAGE_GRACE_MS / 2);
    load(`${SERVICE}/slow`);
    vi.advanceTimersByTime(UNREPORTED_PAGE_GRACE_MS);
    expect(onLoadError).not.toHaveBeenCalled();
    expect(onLoadStop).toHaveBeenCalledWith(`${SERVICE}/slow`);
  });
});

describe("FrameWebView navigations a page starts itself", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are the message's origin, the address it announces, whether the new document
  // reports itself, and the addresses expected to fail.
  it.each([
    [
      "a document that never reports is that navigation's failure",
      SERVICE,
      `${SERVICE}/search?q=1`,
      false,
      [`${SERVICE}/search?q=1`],
    ],
    ["a document that reports itself is the new page", SERVICE, `${SERVICE}/search?q=1`, true, []],
    ["a word from another origin than the page's is not taken", OUTSIDE, `${SERVICE}/search?q=1`, false, []],
    ["an address that is no web address is not awaited", SERVICE, "javascript:alert(1)", false, []],
  ])("%s", (_case, from, target, reports, failed) => {
    vi.useFakeTimers();
    const onLoadError = vi.fn();
    const { webView, load, deliver, frameLoaded } = setup({ onLoadError });
    webView.loadUrl(`${SERVICE}/form`);
    // The form page is reported and its frame event taken first, so the later frame event can only
    // belong to the navigation.
    load(`${SERVICE}/form`);
    frameLoaded();
    // The page announces where it is going; this is how a failure can name an address that was
    // never passed to `loadUrl`.
    deliver({ zdBridge: 1, type: "leaving", url: target }, from);
    if (reports) load(target);
    // Fires in every case. Where the announcement was not taken, a silent document yields no
    // failure, because no address is awaited.
    frameLoaded();
    vi.advanceTimersByTime(UNREPORTED_PAGE_GRACE_MS);
    expect(onLoadError.mock.calls.map(([url]) => url)).toEqual(failed);
  });
});
