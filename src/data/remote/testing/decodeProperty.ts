import fc from "fast-check";
import { expect, it } from "vitest";
import type { JsonValue } from "@/data/json/json";
import { type JsonObject, RecordDecodeError } from "@/data/record/defineRecord";
import { type RecordDecoder, reply } from "@/data/remote/api/Endpoint";
import { MissingReplyDataError, ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";

// Property tests of record decoding: whatever JSON arrives, a decode gives a record or fails with
// the decode error, never with another exception. The inputs stay near each record's shape (its
// own keys, a valid sample with one part swapped) so that every field's decoder is reached.

/** The field table of a record declaration, as the properties read it. */
interface FieldTable {
  readonly fields: { readonly [name: string]: { readonly key: string | undefined } };
}

/** What the record-level property needs of a record declaration. */
export interface DecodableDef extends FieldTable {
  readonly name: string;
  fromJson(json: unknown): unknown;
}

/** A record declaration with its field table, as the reply-level property reads it. */
export interface DeclaredRecord<T> extends RecordDecoder<T>, FieldTable {}

type ErrorClass = abstract new (...args: never[]) => Error;
type Path = readonly (string | number)[];

/** The JSON keys a record reads: each field's own key, else its name. */
function keysOf(declaration: FieldTable): string[] {
  return Object.entries(declaration.fields).map(([name, field]) => field.key ?? name);
}

/** Every path of a JSON value, each as its list of keys and positions, the value itself first. */
function pathsOf(value: JsonValue, at: Path = []): Path[] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(value.flatMap((v, i) => pathsOf(v, [...at, i])));
  if (value !== null && typeof value === "object") {
    return here.concat(Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k])));
  }
  return here;
}

function replaced(value: JsonValue, path: Path, by: JsonValue): JsonValue {
  const [head, ...rest] = path;
  if (head === undefined) return by;
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaced(v, rest, by) : v));
  const object = value as { [key: string]: JsonValue };
  return { ...object, [head]: replaced(object[head] ?? null, rest, by) };
}

/** A valid sample with one value somewhere inside it (or the whole of it) replaced by one of `values`. */
function nearSample(sample: JsonValue, values: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> {
  const paths = pathsOf(sample);
  return fc
    .tuple(fc.nat({ max: paths.length - 1 }), values)
    .map(([i, value]) => replaced(sample, paths[i] ?? [], value));
}

/**
 * Runs `decode` on every input; each one decodes or throws the error `errorFor` names for it.
 * Gives how many inputs failed, so that a caller can see the inputs did reach a failure.
 */
function decodesOrFailsWith(
  inputs: fc.Arbitrary<unknown>,
  decode: (input: unknown) => unknown,
  errorFor: (input: unknown) => ErrorClass,
  numRuns: number,
): number {
  let failures = 0;
  fc.assert(
    fc.property(inputs, (input) => {
      try {
        decode(input);
      } catch (error) {
        failures++;
        expect(error).toBeInstanceOf(errorFor(input));
      }
    }),
    { numRuns },
  );
  return failures;
}

/** Any JSON, with the numbers plain JSON cannot hold: big integers and non-finite doubles. */
const anyJson: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>,
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  fc.double(),
);

/** Values a reply may really hold where a sample has another: wrong kinds, nulls, other tags, big numbers. */
const oddValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
  fc.constantFrom<JsonValue>(
    null,
    "",
    "search_ad_product",
    "zcoupon",
    "radioButton",
    "price",
    2.5,
    -1,
    [],
    {},
  ),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n }),
);

/**
 * One test per case: the declaration's `fromJson` decodes any JSON value, or fails with
 * `RecordDecodeError`; the inputs are any JSON, objects of the record's own keys, and the
 * case's sample with one part swapped, and some of them must fail.
 */
export function itDecodesOrFailsCleanly(cases: readonly (readonly [DecodableDef, JsonObject])[]): void {
  it.each(cases.map(([def, sample]) => [def.name, def, sample] as const))(
    "%s: any JSON value decodes or fails with the decode error",
    (_, def, sample) => {
      const ownKeys = fc.record(Object.fromEntries(keysOf(def).map((key) => [key, anyJson])), {
        requiredKeys: [],
      });
      const inputs = fc.oneof(anyJson, ownKeys as fc.Arbitrary<JsonValue>, nearSample(sample, anyJson));
      const failures = decodesOrFailsWith(
        inputs,
        (json) => def.fromJson(json),
        () => RecordDecodeError,
        150,
      );
      expect(failures).toBeGreaterThan(0);
    },
  );
}

/** What a reply read throws for data that does not fit: no data is a missing value, the rest a shape error. */
const replyErrorFor = (data: unknown): ErrorClass =>
  data === null ? MissingReplyDataError : ReplyDecodeError;

/**
 * Reply data near valid samples (any JSON, and each sample with one value replaced by an odd
 * one) decodes as the record, or fails with the reply-decode error.
 */
export function expectDecodesOrFails(
  decoder: RecordDecoder<unknown>,
  samples: readonly JsonValue[],
  numRuns = 300,
): void {
  const inputs = fc.oneof(
    fc.jsonValue() as fc.Arbitrary<JsonValue>,
    ...samples.map((sample) => nearSample(sample, oddValue)),
  );
  decodesOrFailsWith(inputs, reply.record(decoder).decode, replyErrorFor, numRuns);
}

/**
 * Reply data for a record (any JSON value but null, and objects made of the record's own keys
 * with any JSON value under each, so that every field's decoder meets wrong and right types)
 * decodes, or fails with the reply-decode error.
 */
export function assertDecodesOrFailsCleanly(declaration: DeclaredRecord<unknown>, numRuns = 200): void {
  const keys = keysOf(declaration);
  const anyData = fc.jsonValue().filter((value) => value !== null);
  let inputs: fc.Arbitrary<unknown> = anyData;
  if (keys.length > 0) {
    const ownKeys = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    inputs = fc.oneof(anyData, ownKeys, ownKeys);
  }
  decodesOrFailsWith(inputs, reply.record(declaration).decode, replyErrorFor, numRuns);
}
