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
 * toJson while null unless `written: "always"`; `written: "never"` keeps a field off the wire
 * altogether; `required: true` fails the decode on a missing key.
 * Hand rules go in the row: `wire: booleanOnWire`, `wire: oneZeroOnWire`, or `wire: { read, write }`.
 * `masked: true` prints a secret as "*****" in the text form (`accessToken: text({ masked: true })`).
 * Recursive records use `self`: `mainGnb: list(self, { absent: null })`. Further operations of a
 * record go beside it as functions, or `export const X = { ...defineRecord(...), toEntity }`.
 */
import type { z } from "zod";
import type { JsonValue } from "@/data/json/json";
import {
  type Codec,
  copyJson,
  copyNested,
  type Field,
  type FieldOptions,
  field,
  type Giv,
  inLineCodec,
  isUnorderedList,
  codec as makeCodec,
  type NoOptions,
  READ_BOOL,
  READ_CALL,
  READ_INT,
  READ_LONG,
  READ_NUMBER,
  READ_REAL,
  READ_RECORD,
  READ_TEXT,
  type ReadOp,
  type Self,
  type SelfMap,
  type Written,
} from "@/data/record/fields";
import { formatIssuePath, RecordDecodeError } from "@/data/record/RecordDecodeError";
import {
  FAIL,
  MAX_DECODE_DEPTH,
  type ReadContext,
  type Reader,
  type ReadIssue,
  readContext,
  tooDeep,
  within,
  wrongType,
} from "@/data/record/reader";
import { ZdDateTime } from "@/data/record/ZdDateTime";

export * from "@/data/record/fields";
export { RecordDecodeError, type RecordIssue } from "@/data/record/RecordDecodeError";
export { MAX_DECODE_DEPTH, type ReadIssue } from "@/data/record/reader";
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

/** A decode's outcome with the issues' paths as keys and list positions, as reply errors name them. */
export type ReadResult<R> =
  { readonly ok: true; readonly value: R } | { readonly ok: false; readonly issues: readonly ReadIssue[] };

export interface RecordDef<N extends string, F extends FieldTable> {
  readonly name: N;
  readonly fields: F;
  /** A zod schema over the record's decoder, for callers that hold schemas; it yields the frozen record. */
  readonly schema: z.ZodType<RecordValue<N, F>>;
  readonly codec: Codec<RecordValue<N, F>>;
  /** Throws `RecordDecodeError` on a value that does not fit the declaration. */
  fromJson(json: unknown): RecordValue<N, F>;
  safeDecode(json: unknown): DecodeResult<RecordValue<N, F>>;
  /** As `safeDecode`, with the issues' paths unformatted. */
  read(json: unknown): ReadResult<RecordValue<N, F>>;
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

/** A field as writing, building, comparing and printing see it. */
interface Row {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly absent: unknown;
  readonly written: Written;
  readonly given: boolean;
}

/** The rows of a declaration; reading does not need them, so they are built when first walked. */
interface Table {
  readonly rows: readonly Row[];
  /** The fields that make the value: all but the union tag. */
  readonly values: readonly Row[];
  readonly wireOrder: readonly Row[];
}

const LAYOUT = Symbol("layout");
const ROWS = Symbol("rows");
const NAME_HASH = Symbol("nameHash");
const HASH_ROWS = Symbol("hashRows");
const BOUND = Symbol("bound");

/** A field table as the decoder walks it: names, JSON keys, how each is read and rows, in table order. */
interface Layout {
  readonly names: readonly string[];
  readonly keys: string[];
  /** The codec's `READ_*`, with the flags below; a flagged field takes the general path. */
  readonly ops: ReadOp[];
  /** The declaration of each field read as READ_RECORD. */
  readonly nested: (Kind | undefined)[];
  readonly fields: readonly Field<unknown>[];
}

/** A missing or null key fails the decode. */
const REQUIRED_FLAG = 0x20;
/** A key every object has (e.g. "constructor"): only a value's own such key counts. */
const OWN_ONLY_FLAG = 0x40;
const OP_MASK = 0x1f;

/** The declaration of each record's own codec, for nested records read without a call through it. */
const codecKinds = new WeakMap<Codec<unknown>, Kind>();

const OBJECT_KEYS: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/**
 * What every record of one declaration points to: the declaration itself, so the first decode
 * makes nothing per declaration. Its rows are built when something first walks them.
 */
interface Kind {
  readonly name: string;
  readonly [LAYOUT]: Layout;
  /**
   * The fields that make the value: all but the union tag. Methods, not getters: a spread of
   * the declaration must not build them.
   */
  [ROWS](): readonly Row[];
  /** The rows the hash combines: all of `ROWS` unless the declaration names fewer. */
  [HASH_ROWS](): readonly Row[];
  [NAME_HASH](): number;
  /** The reader of a field holding `self`, bound to this declaration; few records nest themselves. */
  [BOUND](fieldName: string, c: Codec<unknown>): Reader<unknown>;
}

/**
 * Every record: its fields as own properties, and its declaration in a private slot that no
 * copy, spread or comparison sees. One class for all records: a prototype per declaration cost
 * a fresh page's first decode a map and a validity cell for each declaration it met.
 */
class RecordObject {
  #kind: Kind;

  constructor(kind: Kind) {
    this.#kind = kind;
  }

  static kindOf(value: unknown): Kind | undefined {
    return typeof value === "object" && value !== null && #kind in value ? value.#kind : undefined;
  }

  /** The text form as `String(record)`. */
  toString(): string {
    return textOf(this as unknown as AnyRecord);
  }
}
// Records show no class of their own: decode errors name them "Object", as any other map.
Reflect.deleteProperty(RecordObject.prototype, "constructor");
Object.freeze(RecordObject.prototype);

const kindOf = RecordObject.kindOf;

type Mutable = Record<string, unknown>;

/**
 * Reads a record. One function for every declaration, walking its field table: nothing per field
 * is built before the first decode, and the engine compiles this once, not per declaration. The
 * plain wire types are tested in line; a value that fails the test takes the general path below,
 * which calls the codec's reader for the issue.
 */
// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const readRecord = (function readRecord(kind: Kind, value: unknown, ctx: ReadContext): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return wrongType(ctx, "object", value);
  }
  if (ctx.depth >= MAX_DECODE_DEPTH) return tooDeep(ctx);
  ctx.depth++;
  const layout = kind[LAYOUT];
  const { names, keys, ops } = layout;
  const json = value as Mutable;
  const out = new RecordObject(kind) as unknown as Mutable;
  let failed = false;
  for (let i = 0; i < names.length; i++) {
    const wire = json[keys[i]!];
    const op = ops[i]!;
    if (wire === undefined || wire === null) {
      if (op < REQUIRED_FLAG) {
        out[names[i]!] = layout.fields[i]!.absent;
        continue;
      }
    } else if (op === READ_TEXT) {
      if (typeof wire === "string") {
        out[names[i]!] = wire;
        continue;
      }
    } else if (op === READ_INT) {
      if (typeof wire === "number") {
        const n = Math.trunc(wire);
        if (Number.isSafeInteger(n)) {
          out[names[i]!] = n === 0 ? 0 : n;
          continue;
        }
      }
    } else if (op === READ_BOOL) {
      if (typeof wire === "boolean") {
        out[names[i]!] = wire;
        continue;
      }
    } else if (op === READ_REAL) {
      if (typeof wire === "number" && Number.isFinite(wire)) {
        out[names[i]!] = wire === 0 ? 0 : wire;
        continue;
      }
    } else if (op === READ_LONG) {
      if (typeof wire === "bigint" || (typeof wire === "number" && Number.isFinite(wire))) {
        out[names[i]!] = typeof wire === "bigint" ? wire : BigInt(Math.trunc(wire));
        continue;
      }
    } else if (op === READ_NUMBER) {
      if (typeof wire === "bigint" || (typeof wire === "number" && Number.isFinite(wire))) {
        out[names[i]!] = wire === 0 ? 0 : wire;
        continue;
      }
    }
    if (!readField(kind, layout, i, json, wire, out, ctx)) failed = true;
  }
  ctx.depth--;
  return failed ? FAIL : Object.freeze(out);
});

/** The general path of one field: own-key test, required keys, nested records and every other codec. */
// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const readField = (function readField(kind: Kind, layout: Layout, i: number, json: Mutable, given: unknown, out: Mutable, ctx: ReadContext): boolean {
  const key = layout.keys[i]!;
  const fieldName = layout.names[i]!;
  const f = layout.fields[i]!;
  const op = layout.ops[i]!;
  const wire = (op & OWN_ONLY_FLAG) !== 0 && !Object.hasOwn(json, key) ? undefined : given;
  if ((wire === undefined || wire === null) && !f.required) {
    out[fieldName] = f.absent;
    return true;
  }
  const before = ctx.issues.length;
  const c = f.codec;
  const decoded =
    (op & OP_MASK) === READ_RECORD
      ? readRecord(layout.nested[i]!, wire, ctx)
      : c.selfRef === true
        ? kind[BOUND](fieldName, c)(wire, ctx)
        : c.read(wire, ctx);
  if (decoded === FAIL) {
    within(ctx, before, key);
    return false;
  }
  out[fieldName] = decoded === undefined || decoded === null ? f.absent : decoded;
  return true;
});

/** The declaration a record was decoded or built by, the same for all its records; undefined for anything that is no record. */
export function declarationOf(value: unknown): AnyRecordDef | undefined {
  return kindOf(value) as AnyRecordDef | undefined;
}

/** The declared name of a record; undefined for anything that is no record. */
export function recordNameOf(value: unknown): string | undefined {
  return kindOf(value)?.name;
}

/** Any record declaration, whatever its fields. */
export type AnyRecordDef = RecordDef<string, FieldTable>;

const declared: AnyRecordDef[] = [];

/** Every record declared so far, in declaration order. */
export function declaredRecords(): readonly AnyRecordDef[] {
  return declared;
}

export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
): RecordDef<N, F>;
export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
  options: { readonly copyWith: true; readonly hashOver?: readonly (keyof F & string)[] },
): RecordDef<N, F> & CopyWith<N, F>;
export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
  options: { readonly hashOver: readonly (keyof F & string)[] },
): RecordDef<N, F>;
export function defineRecord<const N extends string, F extends FieldTable>(
  name: N,
  fields: F,
  /** `hashOver`: the fields the hash combines, where equal records may share a hash over fewer fields. */
  options?: { readonly copyWith?: boolean; readonly hashOver?: readonly (keyof F & string)[] },
): RecordDef<N, F> & Partial<CopyWith<N, F>> {
  type R = RecordValue<N, F>;
  // The one walk over the table at declaration, refusing a key declared twice; the decoder
  // reads the arrays it leaves, so the first decode does not enumerate the table again.
  const layout: Layout = {
    names: Object.keys(fields),
    keys: [],
    ops: [],
    nested: [],
    fields: Object.values(fields),
  };
  for (let i = 0; i < layout.names.length; i++) {
    const f = layout.fields[i]!;
    const key = f.key ?? layout.names[i]!;
    if (layout.keys.includes(key)) throw new Error(`${name}: JSON key "${key}" is declared twice`);
    layout.keys.push(key);
    const nested = f.codec.op === READ_RECORD ? codecKinds.get(f.codec) : undefined;
    let op = f.codec.op === READ_RECORD && nested === undefined ? READ_CALL : f.codec.op;
    if (f.required) op |= REQUIRED_FLAG;
    if (OBJECT_KEYS.has(key)) op |= OWN_ONLY_FLAG;
    layout.ops.push(op);
    layout.nested.push(nested);
  }

  // Built when first used, not at module load: the rows by the first write, build, comparison
  // or text form. The first decode builds nothing: it walks the field table itself.
  let table: Table | undefined;
  let nameHash: number | undefined;
  function tableOf(): Table {
    table ??= buildTable();
    return table;
  }
  // `self` in a row stands for this record.
  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  const readSelf = (function readSelf(value: unknown, ctx: ReadContext) { return readRecord(def, value, ctx); }) as Reader<R>;
  const own: Codec<R> = inLineCodec<R>(READ_RECORD, readSelf, (r) => toJson(r), textOf);
  const selfCodec = own as Codec<unknown>;
  const bound = (c: Codec<unknown>): Codec<unknown> => (c.selfRef === true ? c.bind(selfCodec) : c);
  let selfBound: Map<string, Reader<unknown>> | undefined;
  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  const boundRead = (function boundRead(fieldName: string, c: Codec<unknown>): Reader<unknown> {
    selfBound ??= new Map();
    let read = selfBound.get(fieldName);
    if (read === undefined) {
      read = c.bind(selfCodec).read;
      selfBound.set(fieldName, read);
    }
    return read;
  });

  function buildTable(): Table {
    const rows: Row[] = [];
    const values: Row[] = [];
    const tags: Row[] = [];
    for (const fieldName in fields) {
      const f = fields[fieldName]!;
      const row: Row = {
        name: fieldName,
        key: f.key ?? fieldName,
        codec: bound(f.codec),
        absent: f.absent,
        written: f.written,
        given: f.given,
      };
      rows.push(row);
      (f.tag ? tags : values).push(row);
    }
    return { rows, values, wireOrder: tags.length === 0 ? values : [...values, ...tags] };
  }

  function toJson(r: R): JsonObject {
    const values = r as unknown as Mutable;
    const out: JsonObject = {};
    for (const row of tableOf().wireOrder) {
      const value = values[row.name];
      if (row.written === "never") continue;
      if (value === null || value === undefined) {
        if (row.written === "always") out[row.key] = null;
      } else {
        out[row.key] = row.codec.encode(value);
      }
    }
    return out;
  }

  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  const read = (function read(json: unknown): ReadResult<R> {
    const ctx = readContext();
    const value = readRecord(def, json, ctx);
    return value === FAIL ? { ok: false, issues: ctx.issues } : { ok: true, value: value as R };
  });

  function safeDecode(json: unknown): DecodeResult<R> {
    const result = read(json);
    if (result.ok) return result;
    const issues = result.issues.map((i) => ({ path: formatIssuePath(i.path), message: i.message }));
    return { ok: false, error: new RecordDecodeError(name, issues) };
  }

  /** A record of `init`; a field it does not name keeps `kept`'s value as it is, where given. */
  function create(init: Partial<Mutable> = {}, kept?: Mutable): R {
    const { rows } = tableOf();
    const out = new RecordObject(def) as unknown as Mutable;
    for (const row of rows) {
      if (kept !== undefined && !Object.hasOwn(init, row.name)) {
        out[row.name] = kept[row.name];
        continue;
      }
      const value = init[row.name];
      if (value === undefined && row.given) throw new TypeError(`${name}.create: ${row.name} must be given`);
      out[row.name] = value === undefined || value === null ? row.absent : row.codec.own(value);
    }
    return Object.freeze(out) as R;
  }

  const def: RecordDef<N, F> & Partial<CopyWith<N, F>> & Kind = {
    name,
    fields,
    [ROWS]: () => tableOf().values,
    [HASH_ROWS]: () => {
      const over = options?.hashOver;
      return over === undefined
        ? tableOf().values
        : tableOf().values.filter((row) => over.includes(row.name));
    },
    [NAME_HASH]() {
      nameHash ??= hashText(name);
      return nameHash;
    },
    [LAYOUT]: layout,
    [BOUND]: boundRead,
    get schema() {
      return own.schema;
    },
    codec: own,
    fromJson(json) {
      const result = safeDecode(json);
      if (!result.ok) throw result.error;
      return result.value;
    },
    safeDecode,
    read,
    toJson,
    create: (...init) => create(init[0] as Partial<Mutable> | undefined),
    is: (value): value is R => kindOf(value) === def,
  };
  if (options?.copyWith) {
    // A record of this kind holds its values as they are kept already: only the changed ones are
    // taken in again, so a copy costs its changes, not the whole record (a draft on every key).
    def.copyWith = (r, changes) =>
      kindOf(r) === def
        ? create(changes as Partial<Mutable>, r as unknown as Mutable)
        : create({ ...(r as unknown as Mutable), ...(changes as Partial<Mutable>) });
  }
  const frozen = Object.freeze(def);
  codecKinds.set(selfCodec, frozen);
  declared.push(frozen as unknown as AnyRecordDef);
  return frozen;
}

/** The text form: "Name(field: value, ...)" in declaration order; null as "null", texts bare. */
export function textOf(r: AnyRecord): string {
  const kind = kindOf(r);
  if (kind === undefined) throw new TypeError("textOf: not a record");
  const values = r as unknown as Mutable;
  const parts = kind[ROWS]().map((row) => {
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
    return kind![ROWS]().every((row) => equals(x[row.name], y[row.name]));
  }
  if (a instanceof ZdDateTime) return a.equals(b);
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    if (isUnorderedList(a) || isUnorderedList(b))
      return a.every((item) => b.some((other) => equals(item, other)));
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
    return kind[HASH_ROWS]().reduce(
      (h, row) => (Math.imul(h, 31) + hashOf(x[row.name])) | 0,
      kind[NAME_HASH](),
    );
  }
  if (value instanceof ZdDateTime) return value.hashCode();
  if (value instanceof Uint8Array) {
    let h = 0x811c9dc5;
    for (let i = 0; i < value.length; i++) h = Math.imul(h ^ value[i]!, 0x01000193);
    return h | 0;
  }
  if (isUnorderedList(value))
    return (value as unknown[]).reduce<number>((h, item) => (h + hashOf(item)) | 0, 3);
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

/** Text form of a value held by `anyValue`: records by their own text form, lists in brackets, maps in braces. */
function anyText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (kindOf(value) !== undefined) return textOf(value as AnyRecord);
  if (Array.isArray(value)) return `[${value.map(anyText).join(", ")}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${anyText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

function anyJson(value: unknown): JsonValue {
  const kind = kindOf(value) as (Kind & AnyRecordDef) | undefined;
  if (kind !== undefined) return kind.toJson(value as never);
  if (value instanceof ZdDateTime) return value.toIsoString();
  if (Array.isArray(value)) return value.map(anyJson);
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, anyJson(v)]));
  return value as JsonValue;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The lists and maps `ownAny` made: frozen and within the depth limit already.
const ownedAny = new WeakSet<object>();

/**
 * A value as `anyValue` keeps it: texts, numbers, flags and none as they are; records and
 * date-times as given (they are frozen); lists and plain maps copied and frozen throughout, no
 * deeper than the decoders go, so printing, hashing, comparing and writing it never run the stack
 * out. Code and objects of a kind of their own (a tap handler, a class instance, bytes) are the
 * holder's and kept as given.
 */
function ownAny(value: unknown, ctx: ReadContext): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "string":
    case "number":
    case "boolean":
    case "bigint":
      return value;
    case "object":
      break;
    case "function":
      // Code the holder keeps (a card's tap handler): nothing to copy or to nest.
      return value;
    default:
      return wrongType(ctx, "a text, a number, a record, a list or a map", value);
  }
  if (kindOf(value) !== undefined || value instanceof ZdDateTime || ownedAny.has(value)) return value;
  // An object of a kind of its own is the holder's, kept as it is; only the lists and plain maps,
  // which a decode or a caller may nest without end, are copied and bounded.
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  const out = copyNested(value, ctx, ownAny);
  if (out !== FAIL) ownedAny.add(out as object);
  return out;
}

const ANY_VALUE = makeCodec<unknown>(
  // Read from outside, a free value is JSON and nothing else; code's own objects come through `create`.
  copyJson,
  anyJson,
  anyText,
  (value) => {
    const ctx = readContext();
    const owned = ownAny(value, ctx);
    if (owned === FAIL)
      throw new TypeError(`anyValue: ${ctx.issues.map((issue) => issue.message).join("; ")}`);
    return owned;
  },
);

/**
 * A value of any kind that code holds (a text, a record, a list of records, a small map), kept
 * as its own (see `ownAny`): compared with `equals`, printed and written by its own kind. Read
 * from a reply it is free JSON and nothing else (see `copyJson`). None when absent.
 */
export function anyValue<const O extends FieldOptions<unknown> = NoOptions>(
  options?: O,
): Field<unknown, Giv<O>> {
  return field(ANY_VALUE, options, null);
}
