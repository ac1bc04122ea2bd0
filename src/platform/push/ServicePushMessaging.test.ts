/*
 * Checks two steps in the path of a simulated push: parsing the text of a control event, and
 * routing an arriving message by page visibility. Malformed events must come out as undefined,
 * without an exception.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPushMessaging, type PushMessage } from "@/platform/push/PushMessaging";
import { parseControlEvent } from "@/platform/push/ServicePushMessaging";

// The rejected rows cover data that is an array, a missing message, a token that is no text, an
// unknown kind and the JSON value null.
describe("the local service's push events", () => {
  it.each([
    [
      '{"kind":"message","message":{"data":{"badge":"1"}}}',
      { kind: "message", message: { data: { badge: "1" } } },
    ],
    ['{"kind":"opened","message":{"data":{}}}', { kind: "opened", message: { data: {} } }],
    ['{"kind":"background","message":{"data":{}}}', { kind: "background", message: { data: {} } }],
    ['{"kind":"token","token":"t"}', { kind: "token", token: "t" }],
    ['{"kind":"localTap","payload":"zdapps3://home"}', { kind: "localTap", payload: "zdapps3://home" }],
    ['{"kind":"message","message":{"data":[]}}', undefined],
    ['{"kind":"message"}', undefined],
    ['{"kind":"token","token":1}', undefined],
    ['{"kind":"other"}', undefined],
    ["not json", undefined],
    ["null", undefined],
  ])("%s", (text, expected) => {
    expect(parseControlEvent(text)).toEqual(expected);
  });

  it("never throws on any text", () => {
    // Random strings mostly fail as JSON, while fc.json gives valid JSON of unexpected shapes and
    // so exercises the checks after parsing.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        parseControlEvent(text);
      }),
    );
  });
});

describe("a push arriving", () => {
  // Without this, the stubbed document would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["visible", "foreground"],
    ["hidden", "background"],
  ])("while the page is %s goes to the %s handler", (visibilityState, handler) => {
    // Visibility is read when receive runs, so the stub must be in place before that.
    vi.stubGlobal("document", { visibilityState });
    const messaging = new MemoryPushMessaging();
    const seen: string[] = [];
    messaging.onMessage(() => void seen.push("foreground"));
    messaging.onBackgroundMessage(() => void seen.push("background"));
    const message: PushMessage = { data: { badge: "1" } };
    messaging.receive(message);
    expect(seen).toEqual([handler]);
  });
});
