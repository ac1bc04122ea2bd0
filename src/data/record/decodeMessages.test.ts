import { describe, expect, it } from "vitest";
import {
  bool,
  booleanOnWire,
  dateTime,
  defineRecord,
  enumeration,
  int,
  json,
  list,
  long,
  map,
  num,
  oneZeroOnWire,
  real,
  record,
  self,
  text,
} from "@/data/record/defineRecord";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";

// The texts of decode failures, as logs and the error transformation read them.

const Inner = defineRecord("MessagesInner", { name: text(), count: int() });
const Messages = defineRecord("Messages", {
  title: text(),
  count: int(),
  serial: long(),
  rate: real(),
  amount: num(),
  flag: bool(),
  free: json(),
  at: dateTime(),
  kind: enumeration("Kind", { A: "A", B: "B" }, { absent: "A" }),
  level: enumeration("Level", { LOW: 1, HIGH: 2 }, { absent: 1 }),
  adYn: int({ wire: booleanOnWire }),
  wishYn: bool({ wire: oneZeroOnWire }),
  inner: record(Inner),
  items: list(Inner),
  names: list(text()),
  byKey: map(int()),
  children: list(self, { absent: null }),
  must: text({ required: true, key: "mustKey" }),
});

describe("decode failure texts", () => {
  it.each([
    ["a text given a number", { title: 3 }, "title: Invalid input: expected string, received number"],
    ["a text given a list", { title: [] }, "title: Invalid input: expected string, received array"],
    ["an integer given text", { count: "1" }, "count: Invalid input: expected number, received string"],
    [
      "an integer beyond 2^53",
      { count: 2 ** 60 },
      "count: integer 1152921504606847000 is beyond 2^53; declare the field long()",
    ],
    [
      "a bigint integer",
      { count: 2n ** 60n },
      "count: integer 1152921504606846976 is beyond 2^53; declare the field long()",
    ],
    ["a long given a boolean", { serial: true }, "serial: Invalid input: expected number, received boolean"],
    ["a real given an object", { rate: {} }, "rate: Invalid input: expected number, received object"],
    ["a number given text", { amount: "x" }, "amount: Invalid input: expected number, received string"],
    ["a boolean given a number", { flag: 1 }, "flag: Invalid input: expected boolean, received number"],
    ["a date-time given a number", { at: 1 }, "at: Invalid input: expected string, received number"],
    ["a date-time given a word", { at: "어제" }, 'at: expected an ISO-8601 date-time, received "어제"'],
    ["a text enumeration outside", { kind: "C" }, "kind: not a value of Kind: C"],
    [
      "a text enumeration given a number",
      { kind: 1 },
      "kind: Invalid input: expected string, received number",
    ],
    ["a number enumeration outside", { level: 3.5 }, "level: not a value of Level: 3"],
    [
      "a number enumeration given text",
      { level: "1" },
      "level: Invalid input: expected number, received string",
    ],
    ["a boolean-on-wire given text", { adYn: "Y" }, "adYn: Invalid input: expected boolean, received string"],
    [
      "a one-zero-on-wire given text",
      { wishYn: "1" },
      "wishYn: Invalid input: expected number, received string",
    ],
    ["a record given a list", { inner: [] }, "inner: Invalid input: expected object, received array"],
    ["a record given text", { inner: "x" }, "inner: Invalid input: expected object, received string"],
    [
      "a nested field",
      { inner: { count: false } },
      "inner.count: Invalid input: expected number, received boolean",
    ],
    ["a list given an object", { items: {} }, "items: Invalid input: expected array, received object"],
    ["a list element", { items: [{}, 5] }, "items[1]: Invalid input: expected object, received number"],
    [
      "a text list element",
      { names: ["a", null] },
      "names[1]: Invalid input: expected string, received null",
    ],
    ["a map given a list", { byKey: [] }, "byKey: Invalid input: expected record, received array"],
    ["a map value", { byKey: { a: 1, b: "2" } }, "byKey.b: Invalid input: expected number, received string"],
    [
      "a self element",
      { children: [{ mustKey: "", children: [{ mustKey: "", title: 1 }] }] },
      "children[0].children[0].title: Invalid input: expected string, received number",
    ],
    [
      "a required key missing",
      { mustKey: undefined },
      "mustKey: Invalid input: expected string, received undefined",
    ],
    ["a required key null", { mustKey: null }, "mustKey: Invalid input: expected string, received null"],
    ["a list instead of the record", [], "Invalid input: expected object, received array"],
    ["null instead of the record", null, "Invalid input: expected object, received null"],
    ["a number instead of the record", 5, "Invalid input: expected object, received number"],
  ])("%s", (_, wire, message) => {
    // Every row but the required-key ones carries the required key.
    const plain = wire !== null && typeof wire === "object" && !Array.isArray(wire);
    const input = plain && !("mustKey" in wire) ? { mustKey: "m", ...wire } : wire;
    const result = Messages.safeDecode(input);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.message).toBe(`Messages: ${message}`);
  });

  it("counts the further issues, in field order", () => {
    const result = Messages.safeDecode({ title: 1, flag: 2, items: [{ name: 3 }, { count: "4" }] });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.issues.map((i) => i.path)).toEqual([
      "title",
      "flag",
      "items[0].name",
      "items[1].count",
      "mustKey",
    ]);
    expect(result.error.message).toBe(
      "Messages: title: Invalid input: expected string, received number (and 4 more)",
    );
  });

  it("names the reply fields the schema failed at", () => {
    const parsed = Messages.schema.safeParse({ mustKey: "m", items: [{ name: 3 }], inner: { count: "x" } });
    expect(parsed.success).toBe(false);
    if (parsed.success) return;
    expect(new ReplyDecodeError(Messages.name, {}, parsed.error.issues).message).toBe(
      "type 'map' is not a subtype of type 'Messages' at inner.count, items.0.name",
    );
  });
});
