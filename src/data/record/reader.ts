import type { z } from "zod";

/**
 * Decoders compiled from field tables as plain closures. Zod runs jitless here (the page's
 * security policy forbids `new Function`), and walking its schema graph was most of the decode
 * time; a closure per field reads the value directly and keeps zod's texts for the failures.
 */

/**
 * EAGER: the functions every decode runs are written `(function name() {...})`. The engine
 * compiles a parenthesised function together with its module instead of on its first call, so a
 * fresh page's first reply does not wait for the decoder to be compiled (a browser compiles
 * modules off the main thread and keeps the code in its cache). Other readers stay lazy.
 */

/**
 * How deep records, lists, maps and free JSON may nest in one decoded value. Real replies nest a
 * dozen levels; a deeper value fails the decode instead of running the stack out.
 */
export const MAX_DECODE_DEPTH = 256;

/** One reason a value did not decode: keys and list positions from the value read, and what. */
export interface ReadIssue {
  readonly path: (string | number)[];
  readonly message: string;
}

export interface ReadContext {
  readonly issues: ReadIssue[];
  /** Containers entered so far on the way down. */
  depth: number;
}

declare const failBrand: unique symbol;
/** What a reader answers for a value that does not fit; the issues are in the context. */
export type Fail = { readonly [failBrand]: true };
export const FAIL = Object.freeze({}) as Fail;

/** Reads one wire value (null too: a list element may be null, which most readers refuse). */
export type Reader<T> = (value: unknown, ctx: ReadContext) => T | Fail;

// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
export const readContext = (function readContext(): ReadContext {
  return { issues: [], depth: 0 };
});

export function fail(ctx: ReadContext, message: string): Fail {
  ctx.issues.push({ path: [], message });
  return FAIL;
}

/** Puts `key` in front of the paths of the issues added since `from`. */
export function within(ctx: ReadContext, from: number, key: string | number): void {
  const issues = ctx.issues;
  for (let i = from; i < issues.length; i++) issues[i]!.path.unshift(key);
}

export function tooDeep(ctx: ReadContext): Fail {
  return fail(ctx, `nested deeper than ${MAX_DECODE_DEPTH} levels`);
}

/** The type name zod's texts give a value ("number", "array", "null", "NaN", a class name...). */
export function typeName(value: unknown): string {
  if (typeof value === "number")
    return Number.isFinite(value) ? "number" : Number.isNaN(value) ? "NaN" : String(value);
  if (typeof value !== "object") return typeof value;
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  const proto: unknown = Object.getPrototypeOf(value);
  const ctor = (value as { constructor?: unknown }).constructor;
  if (proto !== Object.prototype && typeof ctor === "function" && ctor.name !== "") return ctor.name;
  return "object";
}

export function wrongType(ctx: ReadContext, expected: string, value: unknown): Fail {
  return fail(ctx, `Invalid input: expected ${expected}, received ${typeName(value)}`);
}

/** A zod schema (a hand rule's reader) as a reader, its issues kept. */
export function zodReader<T>(schema: z.ZodType<T>): Reader<T> {
  return (value, ctx) => {
    const result = schema.safeParse(value);
    if (result.success) return result.data;
    for (const issue of result.error.issues) {
      ctx.issues.push({
        path: issue.path.map((p) => (typeof p === "number" ? p : String(p))),
        message: issue.message,
      });
    }
    return FAIL;
  };
}
