/*
 * Checks three parts of the web view contract that need neither a frame nor a page. The message
 * reader meets arbitrary values and near misses, the address check meets web and other schemes,
 * and the back-forward list is driven through two loads and a reload.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BackForwardList, isLoadableUrl, readPageMessage } from "./WebViewPort";

describe("readPageMessage", () => {
  it("never throws and answers only whole messages of the shim", () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        const message = readPageMessage(data);
        if (message === undefined) return;
        expect(message.zdBridge).toBe(1);
        expect(["load", "call", "navigate", "alert", "confirm", "console"]).toContain(message.type);
        if (message.type === "call") {
          expect(Number.isInteger(message.id)).toBe(true);
          expect(Array.isArray(message.args)).toBe(true);
        }
      }),
    );
  });

  // Each row spoils one thing: a fractional id, arguments that are no array, another marker
  // number, an address that is no string, an unknown type.
  it.each([
    [{ zdBridge: 1, type: "call", id: 1.5, name: "a", args: [] }],
    [{ zdBridge: 1, type: "call", id: 1, name: "a", args: "x" }],
    [{ zdBridge: 2, type: "load", url: "http://a" }],
    [{ zdBridge: 1, type: "load", url: 3 }],
    [{ zdBridge: 1, type: "eval", code: "1" }],
  ])("refuses %j", (data) => {
    expect(readPageMessage(data)).toBeUndefined();
  });
});

describe("isLoadableUrl", () => {
  it.each([
    ["https://m.zandoro.com/a", true],
    ["http://m.localhost:9/a", true],
    ["javascript:alert(1)", false],
    ["JAVASCRIPT:alert(1)", false],
    ["data:text/html,x", false],
    ["file:///etc/passwd", false],
    ["", false],
  ])("%s: %s", (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });
});

describe("BackForwardList", () => {
  it("moves to a reloaded entry without adding one", () => {
    const list = new BackForwardList();
    list.loaded("a");
    list.loaded("b");
    // This call sets the pending index to 1, so the next load of "b" moves there. Without it that
    // load would be appended, giving a, b, b.
    expect(list.reloadTarget()).toBe("b");
    list.loaded("b");
    expect(list.copy()).toEqual([
      { url: "a", offset: -1 },
      { url: "b", offset: 0 },
    ]);
  });
});
