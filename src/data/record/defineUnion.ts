/**
 * Unions of records: each case is a record of its own (named "Union.case", so its text form reads
 * "Union.case(...)"), and the union adds what needs all cases at once: the case of a value, one
 * handler per case (`map`), writing whichever case a value is, and, where the wire carries a tag
 * that picks the case, reading.
 *
 * ```ts
 * export const ProductItemDto = defineUnion(
 *   "ProductItemDto",
 *   { product: RealProductItemDto, adProduct: AdProductItemDto, zcoupon: ZCouponProductItemDto },
 *   { key: "objectType", dispatch: { search_ad_product: "adProduct", zcoupon: "zcoupon" }, otherwise: "product" },
 * );
 * ProductItemDto.fromJson(json);                        // the case the tag text picks, exactly as written
 * ProductItemDto.map(item, { product, adProduct, zcoupon });
 * list(ProductItemDto)                                  // usable as a field like any record
 * ```
 *
 * The tag itself belongs to the case records (a `tag` row), so it is kept, written last and left
 * out of equality there; the union only looks at it to choose.
 */
import type { z } from "zod";
import type { AnyRecord, DecodeResult, JsonObject } from "@/data/record/defineRecord";
import { textOf } from "@/data/record/defineRecord";
import { type Codec, codec as fieldCodec } from "@/data/record/fields";
import { formatIssuePath, RecordDecodeError } from "@/data/record/RecordDecodeError";
import { FAIL, type Fail, type Reader, readContext, wrongType } from "@/data/record/reader";

/** What a union needs of a case: a record declaration. */
export interface UnionCase {
  readonly name: string;
  readonly codec: Codec<unknown>;
  fromJson(json: unknown): unknown;
  toJson(record: never): JsonObject;
  is(value: unknown): boolean;
}

export type CaseTable = { readonly [caseName: string]: UnionCase };

type CaseValue<C> = C extends { fromJson(json: unknown): infer R } ? R : never;

/** Any value of the union: a record of one of its cases. */
export type UnionValue<C extends CaseTable> = { [K in keyof C]: CaseValue<C[K]> }[keyof C];

/** One handler per case, all required. */
export type CaseHandlers<C extends CaseTable, T> = { readonly [K in keyof C]: (value: CaseValue<C[K]>) => T };

export interface UnionCases<N extends string, C extends CaseTable> {
  readonly name: N;
  readonly cases: C;
  /** The case name of a value of the union. */
  caseOf(value: UnionValue<C>): keyof C & string;
  is(value: unknown): value is UnionValue<C>;
  /** Writes the value by its own case's table. */
  toJson(value: UnionValue<C>): JsonObject;
  /** Calls the handler of the value's own case with the value. */
  map<T>(value: UnionValue<C>, handlers: CaseHandlers<C, T>): T;
}

export interface UnionDef<N extends string, C extends CaseTable> extends UnionCases<N, C> {
  readonly schema: z.ZodType<UnionValue<C>>;
  readonly codec: Codec<UnionValue<C>>;
  /** Throws `RecordDecodeError` on a value that fits no case it picks. */
  fromJson(json: unknown): UnionValue<C>;
  safeDecode(json: unknown): DecodeResult<UnionValue<C>>;
}

export interface Dispatch<C extends CaseTable> {
  /** The JSON key of the tag. */
  readonly key: string;
  /** Tag texts that pick a case, compared exactly (letter case matters). */
  readonly dispatch: { readonly [tagText: string]: keyof C & string };
  /** The case of every other value: absent, null, another text, or no text at all. */
  readonly otherwise: keyof C & string;
}

/** A union whose case the caller knows (no reader of its own): case lookup, `map` and writing. */
export function unionOf<const N extends string, const C extends CaseTable>(
  name: N,
  cases: C,
): UnionCases<N, C> {
  const entries = Object.entries(cases);
  const caseOf = (value: UnionValue<C>): keyof C & string => {
    const found = entries.find(([, def]) => def.is(value));
    if (found === undefined) throw new TypeError(`${name}: not a value of the union`);
    return found[0];
  };
  return Object.freeze({
    name,
    cases,
    caseOf,
    is: (value: unknown): value is UnionValue<C> => entries.some(([, def]) => def.is(value)),
    toJson: (value: UnionValue<C>) => cases[caseOf(value)]!.toJson(value as never),
    map<T>(value: UnionValue<C>, handlers: CaseHandlers<C, T>): T {
      return handlers[caseOf(value)](value as never);
    },
  });
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A union read from the wire: the tag text under `key` picks the case, and that case reads the whole map. */
export function defineUnion<const N extends string, const C extends CaseTable>(
  name: N,
  cases: C,
  { key, dispatch, otherwise }: Dispatch<C>,
): UnionDef<N, C> {
  const base = unionOf(name, cases);
  const pick = (json: JsonObject): UnionCase => {
    const tagText = json[key];
    const caseName =
      typeof tagText === "string" && Object.hasOwn(dispatch, tagText) ? dispatch[tagText]! : otherwise;
    return cases[caseName]!;
  };
  // The case's compiled reader reads the whole map; nothing runs through zod on the way.
  const read: Reader<UnionValue<C>> = (value, ctx) => {
    if (!isObject(value)) return wrongType(ctx, "object", value);
    return pick(value).codec.read(value, ctx) as UnionValue<C> | Fail;
  };

  function safeDecode(json: unknown): DecodeResult<UnionValue<C>> {
    const ctx = readContext();
    const value = read(json, ctx);
    if (value !== FAIL) return { ok: true, value: value as UnionValue<C> };
    const issues = ctx.issues.map((i) => ({ path: formatIssuePath(i.path), message: i.message }));
    return { ok: false, error: new RecordDecodeError(name, issues) };
  }

  const codec: Codec<UnionValue<C>> = fieldCodec<UnionValue<C>>(
    read,
    base.toJson,
    (value) => textOf(value as AnyRecord),
    (value) => value,
  );
  return Object.freeze({
    ...base,
    get schema() {
      return codec.schema;
    },
    codec,
    fromJson(json: unknown) {
      const result = safeDecode(json);
      if (!result.ok) throw result.error;
      return result.value;
    },
    safeDecode,
  });
}
