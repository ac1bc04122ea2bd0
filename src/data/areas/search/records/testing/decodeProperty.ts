import fc from "fast-check";
import { expect } from "vitest";
import type { JsonValue } from "@/data/json/json";
import { type RecordDecoder, reply } from "@/data/remote/api/Endpoint";
import { MissingReplyDataError, ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";

type Path = readonly (string | number)[];

function pathsOf(value: JsonValue, at: Path = []): Path[] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(value.flatMap((v, i) => pathsOf(v, [...at, i])));
  if (value !== null && typeof value === "object") {
    return here.concat(Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k])));
  }
  return here;
}

function replaced(value: JsonValue, path: Path, by: JsonValue): JsonValue {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaced(v, rest, by) : v));
  const object = value as { [key: string]: JsonValue };
  return { ...object, [head as string]: replaced(object[head as string] as JsonValue, rest, by) };
}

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

/** A valid sample with one value somewhere inside it replaced by an odd one. */
export function nearSample(sample: JsonValue): fc.Arbitrary<JsonValue> {
  const paths = pathsOf(sample);
  return fc
    .tuple(fc.nat({ max: paths.length - 1 }), oddValue)
    .map(([i, value]) => replaced(sample, paths[i]!, value));
}

/** Any JSON value either decodes or fails with the reply-decode error, never another exception. */
export function expectDecodesOrFails(
  decoder: RecordDecoder<unknown>,
  samples: readonly JsonValue[],
  numRuns = 300,
): void {
  const decode = reply.record(decoder).decode;
  const inputs = fc.oneof(fc.jsonValue() as fc.Arbitrary<JsonValue>, ...samples.map(nearSample));
  fc.assert(
    fc.property(inputs, (data) => {
      try {
        decode(data);
      } catch (error) {
        const expected = data === null ? MissingReplyDataError : ReplyDecodeError;
        expect(error).toBeInstanceOf(expected);
      }
    }),
    { numRuns },
  );
}
