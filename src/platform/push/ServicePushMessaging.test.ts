import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseControlEvent } from "@/platform/push/ServicePushMessaging";

describe("the local service's push events", () => {
  it.each([
    [
      '{"kind":"message","message":{"data":{"badge":"1"}}}',
      { kind: "message", message: { data: { badge: "1" } } },
    ],
    ['{"kind":"opened","message":{"data":{}}}', { kind: "opened", message: { data: {} } }],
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
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        parseControlEvent(text);
      }),
    );
  });
});
