/*
 * Drives the frame web view with a real frame policy but a fake host and frame, so that loads,
 * refusals and starts land in plain arrays. A refused address must reach the screen's callback
 * without touching the frame, whether the app loads it, posts to it or the page asks for it.
 */
import { describe, expect, it } from "vitest";
import { type FrameHost, FrameWebView } from "./FrameWebView";
import { framePolicyOf } from "./framePolicy";

const SERVICE = "http://m.localhost:9";
const LOOPBACK = "http://127.0.0.1:9";
const allows = framePolicyOf("frame-src http://*.localhost:9", "http://127.0.0.1:4173");

function setup() {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const host: FrameHost = {
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: () => {},
  };
  const loads: string[] = [];
  const refused: string[] = [];
  const starts: string[] = [];
  const frameWindow = { location: { replace: (url: string) => loads.push(url) }, postMessage: () => {} };
  const frame = { contentWindow: frameWindow, addEventListener: () => {}, removeEventListener: () => {} };
  const webView = new FrameWebView(
    { onLoadRefused: (url) => refused.push(url), onLoadStart: (url) => starts.push(url) },
    host,
    allows,
  );
  webView.attach(frame as unknown as HTMLIFrameElement);
  // Plays a message from the page: its source is the very window object the attached frame
  // exposes, and the test picks the origin.
  const deliver = (data: unknown, origin: string) => {
    for (const listener of listeners)
      listener({ data, origin, source: frameWindow } as unknown as MessageEvent);
  };
  return { webView, loads, refused, starts, deliver };
}

describe("FrameWebView and the addresses its frame may not show", () => {
  // The last row is no refusal: the address is swapped for about:blank, which the policy lets
  // through.
  it.each<[string, string, string[], string[]]>([
    ["a service page loads", `${SERVICE}/m/guide`, [`${SERVICE}/m/guide`], []],
    ["the loopback address is refused", `${LOOPBACK}/m/guide`, [], [`${LOOPBACK}/m/guide`]],
    ["a non-web address still loads the empty page", "javascript:void 0", ["about:blank"], []],
  ])("%s", (_, url, loads, refused) => {
    const h = setup();
    h.webView.loadUrl(url);
    expect([h.loads, h.refused]).toEqual([loads, refused]);
  });

  it("refuses a form post there too, posting nothing", () => {
    const h = setup();
    h.webView.postUrl(`${LOOPBACK}/pay`, [["a", "1"]]);
    expect([h.loads, h.refused, h.starts]).toEqual([[], [`${LOOPBACK}/pay`], []]);
  });

  it("a page that asks to go there stays, and the screen hears of it", async () => {
    const h = setup();
    h.webView.loadUrl(`${SERVICE}/a`);
    h.deliver({ zdBridge: 1, type: "load", url: `${SERVICE}/a` }, SERVICE);
    h.deliver({ zdBridge: 1, type: "navigate", url: `${LOOPBACK}/b` }, SERVICE);
    // The decision on a page's navigation is a promise, so the outcome is read after pending
    // microtasks have run.
    await Promise.resolve();
    await Promise.resolve();
    expect([h.loads, h.refused, h.webView.getUrl()]).toEqual([
      [`${SERVICE}/a`],
      [`${LOOPBACK}/b`],
      `${SERVICE}/a`,
    ]);
  });
});
