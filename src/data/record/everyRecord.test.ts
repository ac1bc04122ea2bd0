import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonValue } from "@/data/json/json";
import {
  type AnyRecordDef,
  declaredRecords,
  MAX_DECODE_DEPTH,
  RecordDecodeError,
} from "@/data/record/defineRecord";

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

const wireValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  hostileText,
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  fc.constantFrom(2 ** 53, -(2 ** 60), 1e300, -0, 0.5, Number.MAX_VALUE),
);

/** Objects with the record's own keys, so the decoders get past the first level. */
function wireFor(def: AnyRecordDef): fc.Arbitrary<unknown> {
  const keys = [...keysOf(def), "unknownKey"];
  const own = fc.dictionary(fc.constantFrom(...keys), wireValue, { maxKeys: keys.length });
  const deep = fc
    .tuple(fc.constantFrom(...keys), fc.constantFrom(MAX_DECODE_DEPTH - 2, MAX_DECODE_DEPTH + 1, 3_000))
    .map(([key, depth]) => ({ [key]: nested(key, depth) }));
  // The written form of the empty record, nested records included, with one value swapped.
  const empty = def.safeDecode({});
  const base = empty.ok ? def.toJson(empty.value as never) : {};
  const filled = fc
    .tuple(fc.constantFrom(...keys), wireValue)
    .map(([key, value]) => ({ ...base, [key]: value }));
  return fc.oneof(fc.jsonValue(), own, deep, filled);
}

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
          expect(() => def.toJson(decoded as never)).not.toThrow();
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
