/**
 * Records: every record of the app is declared once, as a field table, and everything else comes
 * from that one declaration: decoding, encoding in wire order, equality, hash, text form and
 * building in code. No record has a hand-written toJson or equals.
 *
 * ```ts
 * import { bool, defineRecord, int, list, real, record, text, booleanOnWire, type RecordOf } from "@/data/record/defineRecord";
 *
 * export const SplashEventTrackerDto = defineRecord("SplashEventTrackerDto", { url: text() });
 * export type SplashEventTrackerDto = RecordOf<typeof SplashEventTrackerDto>;
 *
 * export const SplashAdModelDto = defineRecord("SplashAdModelDto", {
 *   adYn: int({ wire: booleanOnWire }),        // a boolean on the wire, 1 or 0 in the record and in toJson
 *   bannerSeq: int({ absent: -1 }),
 *   imgUrl: text(),                             // "" when absent
 *   eventTrackers: list(SplashEventTrackerDto), // empty list when absent; read-only
 *   width: real(),
 * });
 * export type SplashAdModelDto = RecordOf<typeof SplashAdModelDto>;
 *
 * const ad = SplashAdModelDto.fromJson(data);  // throws RecordDecodeError naming record and JSON path
 * ad.bannerSeq;                                // plain readonly properties
 * SplashAdModelDto.toJson(ad);                 // keys in declaration order
 * SplashAdModelDto.create({ bannerSeq: 3 });   // other fields at their absent values
 * ```
 *
 * The table, in wire order: the property name is the field's name (accessor and text form); the
 * JSON key is the name unless `key` says otherwise (`selfInspectionFlag: bool({ key: "selfAuditFlag" })`).
 * Types: `text` (""), `int` (0; number, truncated toward zero, fails beyond 2^53), `long` (0n; bigint,
 * exact), `real` (0), `num` (0; kept as it came), `bool` (false), `record(X)` (none), `list(X)` and
 * `map(X)` (empty; X is a field builder like `text()` or a record), `json()` (none), `dateTime()`
 * (none), `enumeration(name, table, { absent, fallback })`, `tag` for a union's tag key. In brackets
 * the value when absent (missing or JSON null); `absent: x` changes it, `absent: null` makes the
 * field optional ("none", the property is then `T | null`). An optional field is left out of
 * toJson while null unless `written: "always"`; `required: true` fails the decode on a missing key.
 * Hand rules go in the row: `wire: booleanOnWire`, `wire: oneZeroOnWire`, or `wire: { read, write }`.
 * `masked: true` prints a secret as "*****" in the text form (`accessToken: text({ masked: true })`).
 * Recursive records use `self`: `mainGnb: list(self, { absent: null })`. Further operations of a
 * record go beside it as functions, or `export const X = { ...defineRecord(...), toEntity }`.
 */
import "@/data/zodConfig";
import { z } from "zod";
import type { JsonValue } from "@/data/json/json";
import type { Codec, Field, Self, SelfMap, Written } from "@/data/record/fields";
import { formatIssuePath, RecordDecodeError } from "@/data/record/RecordDecodeError";
import { ZdDateTime } from "@/data/record/ZdDateTime";

export * from "@/data/record/fields";
export { RecordDecodeError, type RecordIssue } from "@/data/record/RecordDecodeError";
export { ZdDateTime } from "@/data/record/ZdDateTime";

export type JsonObject = { [key: string]: JsonValue };

export type FieldTable = { readonly [name: string]: Field<unknown> };

declare const recordName: unique symbol;
/** Any record; its kind is known at run time, its name at compile time. */
export interface AnyRecord {
  readonly [recordName]: string;
}

type FieldType<F> = F extends Field<infer T> ? T : never;
type Resolve<T, R> = T extends Self
  ? R
  : T extends readonly Self[]
    ? readonly R[]
    : T extends SelfMap
      ? Readonly<Record<string, R>>
      : T;

/** The record type a declaration gives: readonly fields plus the record's name as a brand. */
export type RecordValue<N extends string, F extends FieldTable> = {
  readonly [K in keyof F]: Resolve<FieldType<F[K]>, RecordValue<N, F>>;
} & { readonly [recordName]: N };

type GivenKeys<F> = { [K in keyof F]: F[K] extends { readonly given: true } ? K : never }[keyof F];
type Value<N extends string, F extends FieldTable, K extends keyof F> = Resolve<
  FieldType<F[K]>,
  RecordValue<N, F>
>;

/** What `create` takes: fields declared `required` or `given` must be passed, all others may be. */
export type RecordInit<N extends string, F extends FieldTable> = {
  readonly [K in GivenKeys<F>]: Value<N, F, K>;
} & { readonly [K in Exclude<keyof F, GivenKeys<F>>]?: Value<N, F, K> | undefined };

type CreateArgs<N extends string, F extends FieldTable> =
  Partial<RecordInit<N, F>> extends RecordInit<N, F> ? [init?: RecordInit<N, F>] : [init: RecordInit<N, F>];

export type DecodeResult<R> =
  { readonly ok: true; readonly value: R } | { readonly ok: false; readonly error: RecordDecodeError };

export interface RecordDef<N extends string, F extends FieldTable> {
  readonly name: N;
  readonly fields: F;
  /** The zod schema of the record, for endpoint declarations; it yields the frozen record. */
  readonly schema: z.ZodType<RecordValue<N, F>>;
  readonly codec: Codec<RecordValue<N, F>>;
  /** Throws `RecordDecodeError` on a value that does not fit the declaration. */
  fromJson(json: unknown): RecordValue<N, F>;
  safeDecode(json: unknown): DecodeResult<RecordValue<N, F>>;
  toJson(record: RecordValue<N, F>): JsonObject;
  /** A record built in code; fields not given take their absent values, so `create()` equals `fromJson({})`. */
  create(...init: CreateArgs<N, F>): RecordValue<N, F>;
  is(value: unknown): value is RecordValue<N, F>;
}

export interface CopyWith<N extends string, F extends FieldTable> {
  /** A new record equal to `record` but for the fields named in `changes`. */
  copyWith(record: RecordValue<N, F>, changes: Partial<RecordInit<N, F>>): RecordValue<N, F>;
}

/** The record type of a declaration: `type X = RecordOf<typeof X>`. */
export type RecordOf<D extends { fromJson(json: unknown): unknown }> = ReturnType<D["fromJson"]>;

interface Row {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly absent: unknown;
  readonly written: Written;
  readonly required: boolean;
  readonly given: boolean;
  readonly tag: boolean;
}

interface Kind {
  readonly name: string;
  /** The fields that make the value: all but the union tag. */
  readonly values: readonly Row[];
  readonly nameHash: number;
}

const KIND = Symbol("recordKind");

type Mutable = Record<string, unknown>;

function kindOf(value: unknown): Kind | undefined {
  return typeof value === "object" && value !== null ? (value as { [KIND]?: Kind })[KIND] : undefined;
}

export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
): RecordDef<N, F>;
export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
  options: { readonly copyWith: true },
): RecordDef<N, F> & CopyWith<N, F>;
export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
  options?: { readonly copyWith?: boolean },
): RecordDef<N, F> & Partial<CopyWith<N, F>> {
  type R = RecordValue<N, F>;
  // `self` in a row stands for this record; its schema is looked up lazily since it is built below.
  const selfCodec: Codec<unknown> = {
    schema: z.lazy(() => schema),
    encode: (r) => toJson(r as R),
    text: (r) => textOf(r as R),
    own: (r) => r,
    bind: () => selfCodec,
  };
  const rows: Row[] = Object.entries(fields).map(([fieldName, f]) => ({
    name: fieldName,
    key: f.key ?? fieldName,
    codec: f.codec.bind(selfCodec),
    absent: f.absent,
    written: f.written,
    required: f.required,
    given: f.given,
    tag: f.tag,
  }));
  const keys = new Set<string>();
  for (const row of rows) {
    if (keys.has(row.key)) throw new Error(`${name}: JSON key "${row.key}" is declared twice`);
    keys.add(row.key);
  }
  const wireOrder = [...rows.filter((r) => !r.tag), ...rows.filter((r) => r.tag)];
  const kind: Kind = { name, values: rows.filter((r) => !r.tag), nameHash: hashText(name) };
  const proto = Object.freeze(
    Object.create(Object.prototype, {
      [KIND]: { value: kind },
      toString: {
        value(this: R) {
          return textOf(this);
        },
      },
    }),
  );

  const shape: Record<string, z.ZodType> = {};
  for (const row of rows) shape[row.key] = row.required ? row.codec.schema : row.codec.schema.nullish();
  const schema: z.ZodType<R> = z.object(shape).transform((json) => {
    const out: Mutable = Object.create(proto);
    for (const row of rows) {
      const value = json[row.key];
      out[row.name] = value === undefined || value === null ? row.absent : value;
    }
    return Object.freeze(out) as R;
  });

  function toJson(r: R): JsonObject {
    const values = r as unknown as Mutable;
    const out: JsonObject = {};
    for (const row of wireOrder) {
      const value = values[row.name];
      if (value === null || value === undefined) {
        if (row.written === "always") out[row.key] = null;
      } else {
        out[row.key] = row.codec.encode(value);
      }
    }
    return out;
  }

  function safeDecode(json: unknown): DecodeResult<R> {
    const result = schema.safeParse(json);
    if (result.success) return { ok: true, value: result.data };
    const issues = result.error.issues.map((i) => ({ path: formatIssuePath(i.path), message: i.message }));
    return { ok: false, error: new RecordDecodeError(name, issues) };
  }

  function create(init: Partial<Mutable> = {}): R {
    const out: Mutable = Object.create(proto);
    for (const row of rows) {
      const value = init[row.name];
      if (value === undefined && row.given) throw new TypeError(`${name}.create: ${row.name} must be given`);
      out[row.name] = value === undefined || value === null ? row.absent : row.codec.own(value);
    }
    return Object.freeze(out) as R;
  }

  const def: RecordDef<N, F> & Partial<CopyWith<N, F>> = {
    name,
    fields,
    schema,
    codec: { schema, encode: toJson, text: textOf, own: (r) => r, bind: () => def.codec },
    fromJson(json) {
      const result = safeDecode(json);
      if (!result.ok) throw result.error;
      return result.value;
    },
    safeDecode,
    toJson,
    create: (...init) => create(init[0] as Partial<Mutable> | undefined),
    is: (value): value is R => kindOf(value) === kind,
  };
  if (options?.copyWith) {
    def.copyWith = (r, changes) => create({ ...(r as unknown as Mutable), ...(changes as Partial<Mutable>) });
  }
  return Object.freeze(def);
}

/** The text form: "Name(field: value, ...)" in declaration order; null as "null", texts bare. */
export function textOf(r: AnyRecord): string {
  const kind = kindOf(r);
  if (kind === undefined) throw new TypeError("textOf: not a record");
  const values = r as unknown as Mutable;
  const parts = kind.values.map((row) => {
    const value = values[row.name];
    return `${row.name}: ${value === null || value === undefined ? "null" : row.codec.text(value)}`;
  });
  return `${kind.name}(${parts.join(", ")})`;
}

/**
 * Value equality: records of the same kind with equal fields; lists in order, maps and JSON objects
 * without order, reals with NaN equal to NaN and 0 to -0, date-times by instant and UTC-or-local kind.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const kind = kindOf(a);
  if (kind !== undefined || kindOf(b) !== undefined) {
    if (kind !== kindOf(b)) return false;
    const x = a as Mutable;
    const y = b as Mutable;
    return kind!.values.every((row) => equals(x[row.name], y[row.name]));
  }
  if (a instanceof ZdDateTime) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  if (b instanceof ZdDateTime) return false;
  const x = a as Mutable;
  const y = b as Mutable;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.hasOwn(y, k) && equals(x[k], y[k]));
}

/** A hash agreeing with `equals`: the record kind and every field in order; maps independent of order. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "number":
      if (Number.isNaN(value)) return 0x7ff8;
      return hashText(String(value === 0 ? 0 : value));
    case "bigint":
      return hashText(value.toString());
    case "boolean":
      return value ? 1231 : 1237;
    case "object":
      break;
    default:
      return 0;
  }
  if (value === null) return 0;
  const kind = kindOf(value);
  if (kind !== undefined) {
    const x = value as Mutable;
    return kind.values.reduce((h, row) => (Math.imul(h, 31) + hashOf(x[row.name])) | 0, kind.nameHash);
  }
  if (value instanceof ZdDateTime) return value.hashCode();
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => (Math.imul(h, 31) + hashOf(item)) | 0, 1);
  let sum = 7;
  for (const [k, v] of Object.entries(value))
    sum = (sum + (hashText(k) ^ Math.imul(hashOf(v), 0x9e3779b1))) | 0;
  return sum;
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}
