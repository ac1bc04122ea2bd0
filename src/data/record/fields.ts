import type { z } from "zod";
import { type JsonValue, stringifyJson } from "@/data/json/json";
import {
  FAIL,
  type Fail,
  fail,
  MAX_DECODE_DEPTH,
  type ReadContext,
  type Reader,
  readContext,
  tooDeep,
  within,
  wrongType,
  zodReader,
} from "@/data/record/reader";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { deferredSchema, zodNow } from "@/data/zodRuntime";

/** How one value type is read from the wire, written back and printed. */
export interface Codec<T> {
  /** Decodes a wire value; a wrong JSON type is an issue, never coerced. Zod over `read`, built on first use. */
  readonly schema: z.ZodType<T>;
  /** The compiled reader the record decoders run. */
  readonly read: Reader<T>;
  encode(value: T): JsonValue;
  text(value: T): string;
  /** Makes a value handed to `create` the record's own: collections frozen, copied unless already frozen. */
  own(value: T): T;
  /** This codec with `self` resolved to the record being defined. */
  bind(self: Codec<unknown>): Codec<T>;
  /** Set when the codec holds `self`, so `bind` has work to do; others are used as they are. */
  readonly selfRef?: true;
  /** How the record decoder reads a value of this codec in line, without calling `read` (one of `READ_*`). */
  readonly op: ReadOp;
}

/**
 * How the record decoder reads a field: the plain wire types in line, a nested record by its
 * declaration, anything else through the codec's `read`. A fresh page's first decode runs in the
 * interpreter, where a call per field and a reader compiled per type cost more than the test.
 */
export type ReadOp = number;
export const READ_CALL: ReadOp = 0;
export const READ_TEXT: ReadOp = 1;
export const READ_INT: ReadOp = 2;
export const READ_REAL: ReadOp = 3;
export const READ_BOOL: ReadOp = 4;
export const READ_LONG: ReadOp = 5;
export const READ_NUMBER: ReadOp = 6;
export const READ_RECORD: ReadOp = 7;

/**
 * "always": the key is written, as null while the field holds none; "whenSet": left out while it
 * holds none; "never": decoded and kept, but never written.
 */
export type Written = "always" | "whenSet" | "never";

/** A hand rule: how the wire carries a field whose JSON form departs from its type. */
export interface WireRule<T> {
  /** Reads a present wire value instead of the type's own reader. */
  readonly read?: z.ZodType<T>;
  /** Writes the value instead of the type's own writer. */
  write?(value: T): JsonValue;
}

export interface FieldOptions<T> {
  /** The JSON key when it is not the field's name; renamed and misspelt keys as the wire has them. */
  readonly key?: string;
  /** The value when the key is missing or null; `null` means the field holds none (optional). */
  readonly absent?: T | null;
  /** Default: "whenSet" for an optional field, "always" otherwise (such a field always holds a value). */
  readonly written?: Written;
  /** A missing or null key fails the decode; `create` must be given the field. */
  readonly required?: boolean;
  /** `create` must be given the field; decoding still takes `absent`. */
  readonly given?: boolean;
  readonly wire?: WireRule<T>;
  /** The text form shows the value as "*****": secrets and personal data never reach a log. The wire is unchanged. */
  readonly masked?: boolean;
}

/** One row of a record's field table. */
export interface Field<T, G extends boolean = boolean> {
  readonly codec: Codec<NonNullable<T>>;
  readonly key: string | undefined;
  readonly absent: T;
  readonly written: Written;
  readonly required: boolean;
  readonly given: G;
  /** A union tag: written last, no part of equality, hash or text form. */
  readonly tag: boolean;
}

declare const selfBrand: unique symbol;
declare const selfMapBrand: unique symbol;
/** Stands for the record being defined, in `record(self)`, `list(self)` and `map(self)`. */
export interface Self {
  readonly [selfBrand]: true;
}
export interface SelfMap {
  readonly [selfMapBrand]: true;
}

type Opt<T, O> = O extends { readonly absent: null } ? T | null : T;
export type Giv<O> = O extends { readonly required: true }
  ? true
  : O extends { readonly given: true }
    ? true
    : false;
export type NoOptions = Record<never, never>;

/** Anything with a codec can be a list or map element: a field builder's result or a record declaration. */
export interface HasCodec<T> {
  readonly codec: Codec<T>;
}

const identity = <T>(value: T): T => value;

/** Zod over a compiled reader, for the callers that hold schemas; the texts and paths are the reader's. */
export function readerSchema<T>(read: Reader<T>): z.ZodType<T> {
  return deferredSchema(() => zodReaderSchema(read));
}

function zodReaderSchema<T>(read: Reader<T>): z.ZodType<T> {
  const zod = zodNow();
  return zod.unknown().transform((value, zctx) => {
    const ctx = readContext();
    const out = read(value, ctx);
    if (out !== FAIL) return out as T;
    for (const issue of ctx.issues) {
      zctx.addIssue({ code: "custom", message: issue.message, path: issue.path, input: value });
    }
    return zod.NEVER;
  }) as unknown as z.ZodType<T>;
}

export function codec<T>(
  read: Reader<T>,
  encode: (value: T) => JsonValue,
  text: (value: T) => string,
  own: (value: T) => T = identity,
  bind?: (self: Codec<unknown>) => Codec<T>,
  selfRef?: true,
  op: ReadOp = READ_CALL,
): Codec<T> {
  let schema: z.ZodType<T> | undefined;
  const c: Codec<T> = {
    get schema() {
      schema ??= readerSchema(read);
      return schema;
    },
    read,
    encode,
    text,
    own,
    bind: bind ?? (() => c),
    op,
    ...(selfRef ? { selfRef } : {}),
  };
  return c;
}

/** A codec whose values the record decoder reads in line, as `op` says (see `ReadOp`). */
export function inLineCodec<T>(
  op: ReadOp,
  read: Reader<T>,
  encode: (value: T) => JsonValue,
  text: (value: T) => string,
): Codec<T> {
  return codec(read, encode, text, identity, undefined, undefined, op);
}

function received(input: unknown): string {
  if (input === null) return "null";
  return Array.isArray(input) ? "array" : typeof input;
}

/** Any JSON number: a `number`, or a `bigint` for an integer beyond 2^53. */
function notANumber(ctx: ReadContext, value: unknown): Fail {
  return fail(ctx, `Invalid input: expected number, received ${received(value)}`);
}

// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const readInt: Reader<number> = (function readInt(v: unknown, ctx: ReadContext) {
  let n: number;
  if (typeof v === "number") n = Math.trunc(v);
  else if (typeof v === "bigint") n = Number(v);
  else return notANumber(ctx, v);
  if (!Number.isSafeInteger(n)) return fail(ctx, `integer ${v} is beyond 2^53; declare the field long()`);
  return n === 0 ? 0 : n;
});

const readLong: Reader<bigint> = (v, ctx) => {
  if (typeof v === "bigint") return v;
  if (typeof v !== "number") return notANumber(ctx, v);
  if (!Number.isFinite(v)) return fail(ctx, `not an integer: ${v}`);
  return BigInt(Math.trunc(v));
};

/**
 * A real as the record holds it: finite, and -0 as 0. A value that no JSON text writes back (an
 * integer of thousands of digits read as a real is Infinity, and so is 1e400) fails: the record
 * could not be written as it was read.
 */
function heldReal(v: number, ctx: ReadContext): number | Fail {
  if (!Number.isFinite(v)) return fail(ctx, `not a finite number: ${v}`);
  return v === 0 ? 0 : v;
}

const readReal: Reader<number> = (v, ctx) =>
  typeof v === "number"
    ? heldReal(v, ctx)
    : typeof v === "bigint"
      ? heldReal(Number(v), ctx)
      : notANumber(ctx, v);

const readNumber: Reader<number | bigint> = (v, ctx) =>
  typeof v === "number" ? heldReal(v, ctx) : typeof v === "bigint" ? v : notANumber(ctx, v);

// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const readText: Reader<string> = (function readText(v: unknown, ctx: ReadContext) { return typeof v === "string" ? v : wrongType(ctx, "string", v); });

const readBool: Reader<boolean> = (v, ctx) => (typeof v === "boolean" ? v : wrongType(ctx, "boolean", v));

// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const readDateTime: Reader<ZdDateTime> = (function readDateTime(v: unknown, ctx: ReadContext) {
  if (typeof v !== "string") return wrongType(ctx, "string", v);
  return ZdDateTime.tryParse(v) ?? fail(ctx, `expected an ISO-8601 date-time, received "${v}"`);
});

/**
 * A copy of a list or a map, frozen, whose items are what `item` makes of them (itself again for
 * nested ones); deeper than the limit fails. Free JSON and free values are both copied so.
 */
export function copyNested(
  value: object,
  ctx: ReadContext,
  item: (value: unknown, ctx: ReadContext) => unknown,
): unknown {
  if (ctx.depth >= MAX_DECODE_DEPTH) return tooDeep(ctx);
  ctx.depth++;
  let out: unknown;
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const before = ctx.issues.length;
      const made = item(value[i], ctx);
      if (made === FAIL) {
        within(ctx, before, i);
        out = FAIL;
        break;
      }
      items[i] = made;
    }
    out ??= Object.freeze(items);
  } else {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const before = ctx.issues.length;
      const made = item((value as Record<string, unknown>)[key], ctx);
      if (made === FAIL) {
        within(ctx, before, key);
        out = FAIL;
        break;
      }
      // Defined, not assigned: a "__proto__" key is an own key like any other.
      Object.defineProperty(copy, key, { value: made, enumerable: true, writable: true, configurable: true });
    }
    out ??= Object.freeze(copy);
  }
  ctx.depth--;
  return out;
}

/**
 * A copy of free JSON, frozen throughout; deeper than the limit fails. Only what JSON text holds
 * and gives back is taken: texts, flags, null, finite numbers (-0 as 0), integers beyond 2^53 (`bigint`),
 * lists and plain maps of them. Anything else a decoder may be handed (code, an object of a class,
 * bytes, a number no JSON text writes) fails, so a decoded record writes what it read.
 */
export function copyJson(value: unknown, ctx: ReadContext): unknown {
  switch (typeof value) {
    case "string":
    case "boolean":
    case "bigint":
      return value;
    case "number":
      return heldReal(value, ctx);
    case "object":
      if (value === null) return null;
      if (!Array.isArray(value) && !isPlainObject(value)) return wrongType(ctx, "a JSON value", value);
      return copyNested(value, ctx, copyJson);
    default:
      return wrongType(ctx, "a JSON value", value);
  }
}

/** Reals print with at least one decimal digit: 640 as "640.0". */
function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Text form of a free JSON value: texts bare, lists in brackets, maps in braces. */
export function jsonText(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(jsonText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${jsonText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

function frozenJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJson)) as JsonValue[];
  return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenJson(v)])));
}

const TEXT = inLineCodec(READ_TEXT, readText, identity, identity);
const INT = inLineCodec<number>(READ_INT, readInt, identity, String);
// Written as parseJson reads: a number within 2^53, a bigint beyond.
const LONG = inLineCodec<bigint>(
  READ_LONG,
  readLong,
  (v) => (Number.isSafeInteger(Number(v)) ? Number(v) : v),
  String,
);
const REAL = inLineCodec<number>(READ_REAL, readReal, identity, realText);
const NUMBER = inLineCodec<number | bigint>(READ_NUMBER, readNumber, identity, String);
const BOOL = inLineCodec(READ_BOOL, readBool, identity, String);
const JSON_VALUE = codec<JsonValue>(copyJson as Reader<JsonValue>, identity, jsonText, frozenJson);
const DATE_TIME = codec<ZdDateTime>(
  readDateTime,
  (v) => v.toIsoString(),
  (v) => v.toString(),
);

const unbound = (): never => {
  throw new Error("self is only meaningful inside defineRecord");
};
const SELF: Codec<Self> = {
  get schema(): z.ZodType<Self> {
    return unbound();
  },
  read: unbound,
  encode: unbound,
  text: unbound,
  own: identity,
  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  bind: (function bind(self: Codec<unknown>) { return self as Codec<Self>; }),
  selfRef: true,
  op: READ_CALL,
};

// The hand rules below carry compiled readers beside their zod schemas.
const ruleReaders = new WeakMap<WireRule<never>, Reader<unknown>>();

function wireReader<T>(rule: WireRule<T>): Reader<T> | undefined {
  const compiled = ruleReaders.get(rule as WireRule<never>) as Reader<T> | undefined;
  if (compiled !== undefined) return compiled;
  return rule.read === undefined ? undefined : zodReader(rule.read);
}

/** Whether two values a field holds are the same: by identity, or else by their written form. */
function sameHeld<T>(a: T, b: T, encode: (value: T) => JsonValue): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  return stringifyJson(encode(a)) === stringifyJson(encode(b));
}

/**
 * The base codec under a hand rule. What the rule reads for a free JSON field is taken as free
 * JSON is (see `copyJson`). Where the rule writes in its own way, a value read is held only when
 * its written form reads back as the same value: a reply the record would write otherwise than
 * it came (a field the wire always carries as 1, read as 0) fails instead of being held.
 */
function withWire<T>(base: Codec<T>, rule: WireRule<T> | undefined): Codec<T> {
  if (rule === undefined) return base;
  const ruleRead = wireReader(rule) ?? base.read;
  const settled: Reader<T> =
    base === (JSON_VALUE as Codec<unknown>) && ruleRead !== base.read
      ? (v, ctx) => {
          const out = ruleRead(v, ctx);
          return out === FAIL ? FAIL : (copyJson(out, ctx) as T | Fail);
        }
      : ruleRead;
  const write = rule.write;
  if (write === undefined) return codec(settled, base.encode, base.text, base.own);
  const read: Reader<T> = (v, ctx) => {
    const out = settled(v, ctx);
    if (out === FAIL) return FAIL;
    const value = out as T;
    const back = settled(write(value), readContext());
    if (back === FAIL || !sameHeld(back as T, value, base.encode))
      return fail(ctx, `${jsonText(v as JsonValue)} is not written back as it came`);
    return value;
  };
  return codec(read, write, base.text, base.own);
}

/** What the text form shows in place of a masked field's value. */
export const MASKED_TEXT = "*****";

const maskedText = (): string => MASKED_TEXT;

function withMask<T>(base: Codec<T>, masked: boolean | undefined): Codec<T> {
  if (masked !== true) return base;
  return {
    // A getter: the base schema may be built on first use (lists of `self`).
    get schema() {
      return base.schema;
    },
    get read() {
      return base.read;
    },
    encode: (value) => base.encode(value),
    text: maskedText,
    own: (value) => base.own(value),
    bind: (self) => withMask(base.bind(self), true),
    // Reading is the base's: only the text form differs.
    op: base.op,
    ...(base.selfRef ? { selfRef: true as const } : {}),
  };
}

/** A field row over a codec of a record module's own (`anyValue`); field builders are the usual way. */
export function field<R>(
  base: Codec<unknown>,
  options: FieldOptions<unknown> | undefined,
  absentByDefault: unknown,
): R {
  const absent = options?.absent !== undefined ? options.absent : absentByDefault;
  const row = {
    codec: withMask(withWire(base, options?.wire), options?.masked),
    key: options?.key,
    absent,
    written: options?.written ?? (absent === null ? "whenSet" : "always"),
    required: options?.required === true,
    given: options?.required === true || options?.given === true,
    tag: false,
  };
  return Object.freeze(row) as R;
}

/** Text; "" when absent unless told. */
export function text<const O extends FieldOptions<string> = NoOptions>(
  options?: O,
): Field<Opt<string, O>, Giv<O>> {
  return field(TEXT, options, "");
}

/** Integer as `number`: any JSON number, truncated toward zero; one beyond 2^53 fails (use `long`). 0 when absent. */
export function int<const O extends FieldOptions<number> = NoOptions>(
  options?: O,
): Field<Opt<number, O>, Giv<O>> {
  return field(INT, options, 0);
}

/** 64-bit integer as `bigint`, exact beyond 2^53: any JSON number, truncated toward zero. 0n when absent. */
export function long<const O extends FieldOptions<bigint> = NoOptions>(
  options?: O,
): Field<Opt<bigint, O>, Giv<O>> {
  return field(LONG, options, 0n);
}

/** Floating-point number: any JSON number. 0 when absent. */
export function real<const O extends FieldOptions<number> = NoOptions>(
  options?: O,
): Field<Opt<number, O>, Giv<O>> {
  return field(REAL, options, 0);
}

/** A JSON number kept as it came (`bigint` beyond 2^53). 0 when absent. */
export function num<const O extends FieldOptions<number | bigint> = NoOptions>(
  options?: O,
): Field<Opt<number | bigint, O>, Giv<O>> {
  return field(NUMBER, options, 0);
}

/** JSON true or false. false when absent. */
export function bool<const O extends FieldOptions<boolean> = NoOptions>(
  options?: O,
): Field<Opt<boolean, O>, Giv<O>> {
  return field(BOOL, options, false);
}

/**
 * Any JSON value, compared deeply (maps without order); JSON null counts as absent. None when
 * absent unless told: `json({ absent: false })` holds false then and is always written.
 */
export function json<const O extends FieldOptions<JsonValue> = NoOptions>(
  options?: O,
): Field<JsonValue, Giv<O>> {
  return field(JSON_VALUE, options, null);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const readBytes: Reader<Uint8Array> = (function readBytes(v: unknown, ctx: ReadContext) {
  // The wire carries bytes as base64 text only; bytes in hand are given to `create`.
  if (typeof v !== "string") return wrongType(ctx, "base64 text", v);
  try {
    return Uint8Array.from(atob(v), (c) => c.charCodeAt(0));
  } catch {
    return fail(ctx, "expected base64 text");
  }
});

// A copy, so the giver's later writes do not reach the record (typed arrays cannot be frozen).
const BYTES = codec<Uint8Array>(
  readBytes,
  bytesToBase64,
  (v) => `[${v.length} bytes]`,
  (v) => new Uint8Array(v),
);

/** Bytes (an encoded picture), held as a copy; base64 text on the wire. None when absent. */
export function bytes<const O extends FieldOptions<Uint8Array> = NoOptions>(
  options?: O,
): Field<O extends { readonly absent: Uint8Array } ? Uint8Array : Uint8Array | null, Giv<O>> {
  return field(BYTES, options, null);
}

/** ISO-8601 text on the wire (see `ZdDateTime.tryParse`); text that is no date-time fails. None when absent. */
export function dateTime<const O extends FieldOptions<ZdDateTime> = NoOptions>(
  options?: O,
): Field<O extends { readonly absent: ZdDateTime } ? ZdDateTime : ZdDateTime | null, Giv<O>> {
  return field(DATE_TIME, options, null);
}

/** A nested record (or `self`). None when absent unless an `absent` record is given. */
export function record<R, const O extends FieldOptions<R> = NoOptions>(
  of: HasCodec<R>,
  options?: O,
): Field<O extends { readonly absent: object } ? R : R | null, Giv<O>> {
  return field(of.codec, options, null);
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

function listCodec<E>(element: Codec<E>): Codec<readonly E[]> {
  // The element's reader is looked up per call: it may be `self`, compiled only on first use.
  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  const read: Reader<readonly E[]> = (function readList(value: unknown, ctx: ReadContext) {
    if (!Array.isArray(value)) return wrongType(ctx, "array", value);
    if (ctx.depth >= MAX_DECODE_DEPTH) return tooDeep(ctx);
    ctx.depth++;
    const readElement = element.read;
    const items = new Array<E>(value.length);
    let failed = false;
    for (let i = 0; i < value.length; i++) {
      const before = ctx.issues.length;
      // A null element is no value of the list: it fails the whole answer, whatever the element.
      const wire = value[i];
      let item = readElement(wire, ctx);
      if (item !== FAIL && (wire === null || wire === undefined)) item = wrongType(ctx, "a list element", wire);
      if (item === FAIL) {
        within(ctx, before, i);
        failed = true;
      } else items[i] = item as E;
    }
    ctx.depth--;
    return failed ? FAIL : Object.freeze(items);
  });
  const c: Codec<readonly E[]> = codec(
    read,
    (items) => items.map((item) => element.encode(item)),
    (items) => `[${items.map((item) => element.text(item)).join(", ")}]`,
    (items) => (Object.isFrozen(items) ? items : Object.freeze(items.map((item) => element.own(item)))),
    // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
    (function bind(self: Codec<unknown>) {
      const bound = element.bind(self);
      return bound === element ? c : listCodec(bound);
    }),
    element.selfRef,
  );
  return c;
}

function mapCodec<E>(element: Codec<E>): Codec<Readonly<Record<string, E>>> {
  const entries = (map: Readonly<Record<string, E>>, f: (value: E) => unknown) =>
    Object.entries(map).map(([k, v]) => [k, f(v)] as const);
  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  const read: Reader<Readonly<Record<string, E>>> = (function readMap(value: unknown, ctx: ReadContext) {
    if (!isPlainObject(value)) return wrongType(ctx, "record", value);
    if (ctx.depth >= MAX_DECODE_DEPTH) return tooDeep(ctx);
    ctx.depth++;
    const readElement = element.read;
    const out: Record<string, E> = {};
    let failed = false;
    for (const key of Object.keys(value)) {
      // As zod's records: a "__proto__" key is dropped.
      if (key === "__proto__") continue;
      const before = ctx.issues.length;
      const item = readElement(value[key], ctx);
      if (item === FAIL) {
        within(ctx, before, key);
        failed = true;
      } else out[key] = item as E;
    }
    ctx.depth--;
    return failed ? FAIL : Object.freeze(out);
  });
  const c: Codec<Readonly<Record<string, E>>> = codec(
    read,
    (map) => Object.fromEntries(entries(map, (v) => element.encode(v))) as JsonValue,
    (map) =>
      `{${entries(map, (v) => element.text(v))
        .map(([k, v]) => `${k}: ${String(v)}`)
        .join(", ")}}`,
    (map) =>
      Object.isFrozen(map)
        ? map
        : Object.freeze(Object.fromEntries(entries(map, (v) => element.own(v))) as Record<string, E>),
    (self) => {
      const bound = element.bind(self);
      return bound === element ? c : mapCodec(bound);
    },
    element.selfRef,
  );
  return c;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const unordered = new WeakSet<readonly unknown[]>();

/** Whether a list is a set field's value: compared and hashed without order. */
export function isUnorderedList(value: unknown): boolean {
  return Array.isArray(value) && unordered.has(value);
}

/**
 * A set in insertion order, held as a read-only list: an element equal (`same`) to an earlier one
 * is dropped; compared and hashed without order. Empty when absent unless told (`absent: null`).
 */
export function set<E, const O extends FieldOptions<readonly E[]> = NoOptions>(
  of: HasCodec<E>,
  same: (a: E, b: E) => boolean,
  options?: O,
): Field<Opt<readonly E[], O>, Giv<O>> {
  const base = listCodec(of.codec);
  const distinct = (items: readonly E[]): readonly E[] => {
    if (unordered.has(items)) return items;
    const out: E[] = [];
    for (const item of items) if (!out.some((kept) => same(kept, item))) out.push(of.codec.own(item));
    const frozen = Object.freeze(out);
    unordered.add(frozen);
    return frozen;
  };
  const c = codec<readonly E[]>(
    (value, ctx) => {
      const items = base.read(value, ctx);
      return items === FAIL ? FAIL : distinct(items as readonly E[]);
    },
    base.encode,
    base.text,
    distinct,
  );
  return field(c, options, distinct([]));
}

/** A JSON array decoded element by element; read-only. Empty when absent unless told (`absent: null`). */
export function list<E, const O extends FieldOptions<readonly E[]> = NoOptions>(
  of: HasCodec<E>,
  options?: O,
): Field<Opt<readonly E[], O>, Giv<O>> {
  return field(listCodec(of.codec), options, EMPTY_LIST);
}

type MapOf<E> = [E] extends [Self] ? SelfMap : Readonly<Record<string, E>>;

/** A JSON object from text keys to values; read-only, compared without order. Empty when absent unless told. */
export function map<E, const O extends FieldOptions<Readonly<Record<string, E>>> = NoOptions>(
  of: HasCodec<E>,
  options?: O,
): Field<Opt<MapOf<E>, O>, Giv<O>> {
  return field(mapCodec(of.codec), options, EMPTY_MAP);
}

/** The record being defined, for recursive records: `list(self)`, `record(self)`, `map(self)`. */
export const self: HasCodec<Self> = Object.freeze({ codec: SELF });

type EnumTable = { readonly [member: string]: string | number };
/** The member values of a TS enum or of a const object of member names to wire values. */
export type EnumValue<E> = E[Exclude<keyof E, number>];

export interface EnumOptions<V> extends FieldOptions<V> {
  readonly absent: V | null;
  /**
   * What a value outside the table gives; `null` reads it as absent (the field's `absent`);
   * without it such a value fails the decode.
   */
  readonly fallback?: V | null;
}

/**
 * A value of a fixed table (a TS enum or `{ member: wireValue }`), travelling as its wire value and
 * printed as "Name.member".
 */
export function enumeration<const E extends EnumTable, const O extends EnumOptions<EnumValue<E>>>(
  name: string,
  table: E,
  options: O,
): Field<Opt<EnumValue<E>, O>, Giv<O>> {
  // A numeric TS enum also maps its values back to member names; those entries are not members.
  const members = Object.entries(table).filter(([member]) => String(Number(member)) !== member);
  const memberOf = new Map<unknown, string>(members.map(([member, value]) => [value, member]));
  const numeric = members.every(([, value]) => typeof value === "number");
  const pick = (value: string | number, ctx: ReadContext): EnumValue<E> | Fail => {
    if (memberOf.has(value)) return value as EnumValue<E>;
    if (options.fallback !== undefined) return options.fallback ?? (options.absent as EnumValue<E>);
    return fail(ctx, `not a value of ${name}: ${value}`);
  };
  const read: Reader<EnumValue<E>> = numeric
    ? (v, ctx) =>
        typeof v === "number" || typeof v === "bigint" ? pick(Math.trunc(Number(v)), ctx) : notANumber(ctx, v)
    : (v, ctx) => (typeof v === "string" ? pick(v, ctx) : wrongType(ctx, "string", v));
  const c = codec<EnumValue<E>>(
    read,
    (v) => v,
    (v) => `${name}.${memberOf.get(v) ?? String(v)}`,
  );
  return field(c, options, options.absent);
}

/** A union tag ("objectType"): written last, no part of equality, hash or text form. */
export function tag(options: { readonly key?: string; readonly absent: string }): Field<string, false> {
  return Object.freeze({ ...field<Field<string, false>>(TEXT, options, ""), tag: true });
}

/** A hand rule whose reader is compiled; its zod schema is built only if someone asks. */
export function compiledRule<T>(read: Reader<T>, write?: (value: T) => JsonValue): WireRule<T> {
  let schema: z.ZodType<T> | undefined;
  const rule: WireRule<T> = Object.freeze({
    get read() {
      schema ??= readerSchema(read);
      return schema;
    },
    ...(write === undefined ? {} : { write }),
  });
  ruleReaders.set(rule as WireRule<never>, read as Reader<unknown>);
  return rule;
}

/** Hand rule for an integer field that the wire carries as a boolean: true reads as 1, false as 0. */
export const booleanOnWire: WireRule<number> = compiledRule<number>((v, ctx) =>
  typeof v === "boolean" ? (v ? 1 : 0) : wrongType(ctx, "boolean", v),
);

/** Hand rule for a boolean field that the wire carries as a number: 1 (truncated) is true, any other false; written 1 or 0. */
export const oneZeroOnWire: WireRule<boolean> = compiledRule<boolean>(
  (v, ctx) =>
    typeof v === "number" || typeof v === "bigint" ? Math.trunc(Number(v)) === 1 : notANumber(ctx, v),
  (value) => (value ? 1 : 0),
);
