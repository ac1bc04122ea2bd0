import { RecordDecodeError, recordNameOf, equals as recordsEqual } from "@/data/record/defineRecord";

/** Hash helpers of the chat models: values by content, lists and maps by identity. */

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that tells this very object apart from any other, equal or not. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, id);
  }
  return id;
}

function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** The hash of one field: texts, numbers and flags by value; models by their own hash; other objects by identity. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case "string":
      return textHash(value);
    case "number":
    case "bigint":
      return textHash(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "object": {
      if (value === null) return 0;
      const own = (value as { hashCode?: () => number }).hashCode;
      return typeof own === "function" ? own.call(value) : identityHash(value);
    }
    default:
      return 0;
  }
}

/** Combines field hashes in order. */
export function hashAll(...values: readonly unknown[]): number {
  let h = 17;
  for (const value of values) h = (Math.imul(h, 31) + valueHash(value)) | 0;
  return h;
}

/** Equality of two fields: models by their own `equals`, records by value, everything else by identity or value. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  if (recordNameOf(a) !== undefined) return recordsEqual(a, b);
  const own = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof own === "function" ? own.call(a, b) : false;
}

/** Element by element, each with `same`. */
export function sameList(a: readonly unknown[] | null, b: readonly unknown[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((item, i) => same(item, b[i]));
}

/** A decode's outcome: the value, or the reason it did not decode. */
export type Decoded<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: Error };

/** Runs a throwing reader and answers its outcome; only a program error (no decode error) escapes. */
export function decoded<T>(read: () => T): Decoded<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof RecordDecodeError) return { ok: false, error };
    throw error;
  }
}
