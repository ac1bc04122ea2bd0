// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";

type PageWindow = Window & Record<string, unknown>;
const page = window as unknown as PageWindow;

/**
 * The shim's listener unwraps `detail` and drops anything without `zdBridge: 1`, so both layers
 * are needed for the message to arrive.
 */
function fromApp(message: unknown): void {
  window.dispatchEvent(
    new CustomEvent("messageFromNative", { detail: { zdBridge: 1, type: "post", message } }),
  );
}

describe("the bridge script's page calls", () => {
  const heard: unknown[][] = [];
  beforeAll(() => {
    // Must exist before the source runs: the shim decides once, while it is evaluated, whether it
    // is native, and only then listens for `messageFromNative`.
    page.mobileApp = { postMessage: () => {} };
    page.responseAppEventListner = (...args: unknown[]) => void heard.push(["response", ...args]);
    page.setMapCenter = (...args: unknown[]) => void heard.push(["map", ...args]);
    page.notAFunction = "text";
    const source = readFileSync(resolve(process.cwd(), "src/platform/webView/zdBridgeShim.js"), "utf8");
    new Function(source)();
  });

  // The fourth row fails the shim's identifier pattern, so neither half of that text runs; the
  // last two pass the pattern but name no function on the window.
  it.each([
    [
      { zdPageCall: "responseAppEventListner", args: [{ width: "360.0" }] },
      [["response", { width: "360.0" }]],
    ],
    [{ zdPageCall: "setMapCenter", args: [37.5, 127] }, [["map", 37.5, 127]]],
    [{ zdPageCall: "responseAppEventListner", args: [null] }, [["response", null]]],
    [{ zdPageCall: "alert('x');setMapCenter", args: [] }, []],
    [{ zdPageCall: "notAFunction", args: [] }, []],
    [{ zdPageCall: "missingListener", args: [1] }, []],
  ])("%j calls %j", (message, calls) => {
    // Emptied in place, because the page functions set up once in `beforeAll` keep pushing into
    // this same array.
    heard.length = 0;
    fromApp(message);
    expect(heard).toEqual(calls);
  });

  it("an answer for a page without the listener, then one with it, reaches only the one there", () => {
    heard.length = 0;
    fromApp({ zdPageCall: "missingListener", args: [1] });
    fromApp({ zdPageCall: "setMapCenter", args: [1, 2] });
    expect(heard).toEqual([["map", 1, 2]]);
  });
});
