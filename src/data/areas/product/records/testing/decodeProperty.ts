import fc from "fast-check";
import { expect, it } from "vitest";
import type { JsonValue } from "@/data/json/json";
import { type JsonObject, RecordDecodeError } from "@/data/record/defineRecord";

/** What the property needs of a record declaration. */
export interface DecodableDef {
  readonly name: string;
  readonly fields: { readonly [name: string]: { readonly key: string | undefined } };
  fromJson(json: unknown): unknown;
}

const anyJson: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>,
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  fc.double(),
);

/** Every path of a JSON value, each as its list of keys and positions. */
function pathsOf(value: JsonValue, prefix: readonly (string | number)[] = []): (string | number)[][] {
  const here = [[...prefix]];
  if (value === null || typeof value !== "object") return here;
  const entries: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  return here.concat(...entries.map(([k, v]) => pathsOf(v, [...prefix, k])));
}

function replaced(value: JsonValue, path: readonly (string | number)[], by: JsonValue): JsonValue {
  const [head, ...rest] = path;
  if (head === undefined) return by;
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaced(v, rest, by) : v));
  if (value !== null && typeof value === "object") {
    return { ...value, [head]: replaced(value[head as string] ?? null, rest, by) };
  }
  return value;
}

/** Inputs near the record's shape: its own keys with any values, and a valid answer with one part swapped. */
function inputsFor(def: DecodableDef, sample: JsonObject): fc.Arbitrary<JsonValue> {
  const keys = Object.entries(def.fields).map(([name, f]) => f.key ?? name);
  const keyed = fc.record(Object.fromEntries(keys.map((k) => [k, anyJson])), { requiredKeys: [] });
  const paths = pathsOf(sample);
  const mutated = fc
    .tuple(fc.integer({ min: 0, max: paths.length - 1 }), anyJson)
    .map(([i, by]) => replaced(sample, paths[i] ?? [], by));
  return fc.oneof(anyJson, keyed as fc.Arbitrary<JsonValue>, mutated);
}

/** Any JSON value either decodes or fails with `RecordDecodeError`, never another exception. */
export function itDecodesOrFailsCleanly(cases: readonly (readonly [DecodableDef, JsonObject])[]): void {
  it.each(cases.map(([def, sample]) => [def.name, def, sample] as const))(
    "%s: any JSON value decodes or fails with the decode error",
    (_, def, sample) => {
      let failures = 0;
      fc.assert(
        fc.property(inputsFor(def, sample), (input) => {
          try {
            def.fromJson(input);
          } catch (error) {
            failures++;
            expect(error).toBeInstanceOf(RecordDecodeError);
          }
        }),
        { numRuns: 150 },
      );
      expect(failures).toBeGreaterThan(0);
    },
  );
}
