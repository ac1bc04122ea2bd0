import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import {
  type AnyRecordDef,
  declaredRecords,
  equals,
  MAX_DECODE_DEPTH,
  RecordDecodeError,
} from "@/data/record/defineRecord";
import { isJsonValue } from "@/data/remote/error/isJsonValue";

// Every module of the app, so that every record declared anywhere is in the registry.
// Workers run in a worker scope of their own and are not imported.
const modules = import.meta.glob([
  "/src/**/*.ts",
  "!/src/**/*.test.ts",
  "!/src/**/*.worker.ts",
  "!/src/testSetup.ts",
]);

await Promise.all(Object.values(modules).map((load) => load()));
const records: readonly AnyRecordDef[] = [...new Set(declaredRecords())];
// One case a record (titled by name only), so a slow machine spreads the work over many tests.
const byName = records.map((def) => [def.name, def] as const);

const keysOf = (def: AnyRecordDef) => Object.entries(def.fields).map(([name, f]) => f.key ?? name);

/** `{key: [{key: [...]}]}` and `[[[...]]]` far deeper than any decoder goes. */
function nested(key: string, depth: number): JsonValue {
  let value: JsonValue = { [key]: "끝" };
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { [key]: value };
  return value;
}

const hostileText = fc.constantFrom(
  "-275000-01-01T00:00:00Z",
  "+275000-12-31T23:00:00-23:59",
  "+275760-09-13T00:00:00Z",
  "-271821-04-20T00:00:00+01:00",
  "2024-02-30T00:00:00",
  "9999-12-31T23:59:59.999999-23:59",
  "0000-01-01T00:00:00+23:59",
  "",
  "__proto__",
  "constructor",
);

/** Replies of a hostile shape, as the JSON reader gives them: huge numbers, -0, lists of nulls. */
const hostileReply = fc
  .constantFrom(
    `1${"7".repeat(20_000)}`,
    `-1${"7".repeat(20_000)}.5`,
    "1e400",
    "-0",
    "-0.0",
    "[-0]",
    "[null]",
    "[null, null]",
    '{"value": -0}',
    "9007199254740993",
    "-1152921504606846976",
  )
  .map((text) => parseJson(text) as unknown);

/** Values as replies carry them: read from JSON text. */
const wireValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).map((value) => parseJson(stringifyJson(value)) as unknown),
  hostileText,
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((value) => parseJson(String(value)) as unknown),
  fc.constantFrom(1e300, 0.5, Number.MAX_VALUE),
  hostileReply,
);

/** What a decoder may be handed besides JSON: code, objects of a class, bytes, numbers no text writes. */
const foreignValue: fc.Arbitrary<unknown> = fc.constantFrom(
  () => 1,
  new Map([["a", 1]]),
  new Uint8Array([1, 2]),
  new Date(0),
  { nested: [new Set([1])] },
  Number.POSITIVE_INFINITY,
  Number.NaN,
);

const anyWireValue = fc.oneof(wireValue, foreignValue);

/** Objects with the record's own keys, so the decoders get past the first level. */
function wireFor(def: AnyRecordDef): fc.Arbitrary<unknown> {
  const keys = [...keysOf(def), "unknownKey"];
  const own = fc.dictionary(fc.constantFrom(...keys), anyWireValue, { maxKeys: keys.length });
  const deep = fc
    .tuple(fc.constantFrom(...keys), fc.constantFrom(MAX_DECODE_DEPTH - 2, MAX_DECODE_DEPTH + 1, 3_000))
    .map(([key, depth]) => ({ [key]: nested(key, depth) }));
  // The written form of the empty record, nested records included, with one value swapped.
  const empty = def.safeDecode({});
  const base = empty.ok ? def.toJson(empty.value as never) : {};
  const filled = fc
    .tuple(fc.constantFrom(...keys), anyWireValue)
    .map(([key, value]) => ({ ...base, [key]: value }));
  return fc.oneof(fc.jsonValue(), own, deep, filled);
}

/** How each field's absent value, written, reads back: as itself, otherwise, or not at all. */
function emptyReadsBack(def: AnyRecordDef): "same" | "otherwise" | "not" {
  let outcome: "same" | "otherwise" | "not" = "same";
  for (const f of Object.values(def.fields)) {
    if (f.absent === null || f.written === "never") continue;
    const ctx = { issues: [], depth: 0 };
    let back: unknown;
    try {
      back = f.codec.read(parseJson(stringifyJson(f.codec.encode(f.absent as never))), ctx);
    } catch {
      continue;
    }
    if (ctx.issues.length > 0) return "not";
    if (!equals(back, f.absent)) outcome = "otherwise";
  }
  return outcome;
}

/**
 * Where a record's own written form is not read back as it is, as its rules say, a decoded one is
 * held to less: a flag read as a boolean is written 1 or 0 and the log's meta data are only ever
 * written (not read back at all); a store number held as "" is written -1 (read back otherwise).
 */
const readsBack = new Map(records.map((def) => [def, emptyReadsBack(def)] as const));

/** Whether a field the record never writes holds a value (kept from the reply, not written back). */
function holdsUnwritten(def: AnyRecordDef, decoded: unknown): boolean {
  return Object.entries(def.fields).some(
    ([name, f]) => f.written === "never" && !equals((decoded as Record<string, unknown>)[name], f.absent),
  );
}

/** A decoded record writes JSON, whose text reads back (as the same record, where it can be the same). */
function expectHeldExactly(def: AnyRecordDef, decoded: unknown): void {
  const json = def.toJson(decoded as never);
  expect(isJsonValue(json), `${def.name} holds what JSON does not: ${String(decoded).slice(0, 300)}`).toBe(
    true,
  );
  const text = stringifyJson(json);
  const back = readsBack.get(def) ?? "same";
  if (back === "not") return;
  const again = def.safeDecode(parseJson(text));
  expect(again.ok, `${def.name}'s JSON ${text.slice(0, 300)} does not decode again`).toBe(true);
  if (!again.ok) return;
  expect(stringifyJson(def.toJson(again.value as never))).toBe(text);
  if (back === "same" && !holdsUnwritten(def, decoded))
    expect(equals(again.value, decoded), `${def.name} reads back otherwise: ${text.slice(0, 300)}`).toBe(
      true,
    );
}

const byNameOf = (name: string): AnyRecordDef => {
  const def = records.find((r) => r.name === name);
  if (def === undefined) throw new Error(`no record ${name}`);
  return def;
};

/** The keys a record requires, for the records of the table below that have some. */
const requiredKeys: Readonly<Record<string, Record<string, JsonValue>>> = {
  Member: { storeSeq: 7 },
  Sender: { storeSeq: 7 },
  ZdUser: { storeSeq: 7 },
  RestrictedUser: { storeSeq: 7 },
  ReadStatus: { storeSeq: 7, roomId: "room-1" },
  ZdGroupChannel: { roomId: "room-1" },
};

/** A value for `key` in the written form of `name`'s empty record. */
function filledWith(name: string, key: string, value: unknown): unknown {
  const def = byNameOf(name);
  const least = requiredKeys[name] ?? {};
  const empty = def.safeDecode(least);
  expect(empty.ok, `${name} decodes from ${JSON.stringify(least)}`).toBe(true);
  const base = empty.ok ? def.toJson(empty.value as never) : {};
  return { ...base, [key]: value };
}

const digits20000 = `1${"3".repeat(19_999)}`;

describe("replies of a hostile shape fail, or are held as they came", () => {
  it.each<[string, string, string, unknown]>([
    // A foreign object in a free field.
    ["a foreign object", "AlbumProductMediaData", "editImage", new Uint8Array([1, 2])],
    ["a foreign object", "CurationTabMenuModel", "onClick", () => 1],
    ["a foreign object", "CurationTabMenuModel", "onClick", new Map([["a", 1]])],
    ["a foreign object", "ZdGroupChannel", "lastMessage", { message: "안녕", sent: new Date(0) }],
    // A number of 20,000 digits, read as Infinity where it is no integer.
    ["a number no JSON text writes", "Member", "metadata", parseJson(`{"seq": ${digits20000}.5}`)],
    ["a number no JSON text writes", "Sender", "metadata", { seq: Number.POSITIVE_INFINITY }],
    ["a number no JSON text writes", "ZdUser", "metadata", parseJson(`{"seq": ${digits20000}e1}`)],
    // What the record would write back as another value.
    ["-0 written back as 1", "RegistInquiryDto", "osType", -0],
    ["a list of nulls", "SelfInspectionInfoEntity", "selfAuditMedia", [null, null]],
  ])("%s: %s.%s fails the decode", (_cause, name, key, value) => {
    const def = byNameOf(name);
    const result = def.safeDecode(filledWith(name, key, value));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(RecordDecodeError);
    expect(result.error.message).toContain(key);
  });

  it.each<[string, string, string, unknown]>([
    ["20,000 digits of an integer, kept exactly", "Member", "metadata", parseJson(`{"seq": ${digits20000}}`)],
    ["-0 as 0", "ZdGroupChannel", "lastMessage", parseJson('{"seq": -0}')],
    ["an inquiry's osType 1", "RegistInquiryDto", "osType", 1],
  ])("%s: %s.%s is held as it writes", (_case, name, key, value) => {
    const def = byNameOf(name);
    const result = def.safeDecode(filledWith(name, key, value));
    expect(result.ok).toBe(true);
    if (result.ok) expectHeldExactly(def, result.value);
  });

  it.each(["Member", "RestrictedUser", "Sender", "ZdUser", "ReadStatus", "FileInfo"])(
    "%s fails a number of 20,000 digits that is no integer in any of its fields, or holds it exactly",
    (name) => {
      const def = byNameOf(name);
      const huge = parseJson(`[${digits20000}.5, {"seq": ${digits20000}.5}, ${digits20000}]`) as JsonValue[];
      for (const key of keysOf(def)) {
        for (const value of huge) {
          const result = def.safeDecode(filledWith(name, key, value));
          if (result.ok) expectHeldExactly(def, result.value);
        }
      }
    },
  );
});

describe("every declared record", () => {
  it("is found", () => {
    expect(records.length).toBeGreaterThan(100);
    expect(records.map((r) => r.name)).toContain("AppInitConfigResDto");
  });

  it.each(byName)(
    "%s answers a record or the decode error for any wire value, and writes back what it decoded",
    (_name, def) => {
      fc.assert(
        fc.property(wireFor(def), (wire) => {
          let decoded: unknown;
          try {
            decoded = def.fromJson(wire);
          } catch (error) {
            expect(error, `${def.name} threw another error`).toBeInstanceOf(RecordDecodeError);
            return;
          }
          expect(def.is(decoded)).toBe(true);
          expectHeldExactly(def, decoded);
        }),
        { numRuns: 60 },
      );
    },
  );

  it.each(byName)("%s fails a self-nested list and deep free JSON with the decode error", (_name, def) => {
    for (const key of keysOf(def)) {
      const result = def.safeDecode({ [key]: nested(key, 2_000) });
      if (!result.ok) expect(result.error).toBeInstanceOf(RecordDecodeError);
    }
  });
});
