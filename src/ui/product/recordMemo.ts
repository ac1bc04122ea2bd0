import { hashOf } from "@/data/record/defineRecord";

const hashes = new WeakMap<object, number>();

/**
 * The record hash of `value`, computed once per frozen record: a list's cells take their keys and
 * exposure ids from their items, and hashing a whole item on every mount and render is the
 * largest part of a cell's script. A value that is not frozen may change, so it is hashed anew.
 */
export function recordHash(value: unknown): number {
  if (typeof value !== "object" || value === null || !Object.isFrozen(value)) return hashOf(value);
  let hash = hashes.get(value);
  if (hash === undefined) {
    hash = hashOf(value);
    hashes.set(value, hash);
  }
  return hash;
}

/**
 * What `build` derives from a frozen record, built once per record (the record cannot change, so
 * neither can the result). Each call of `memoByRecord` keeps its own results.
 */
export function memoByRecord<K extends object, V>(build: (record: K) => V): (record: K) => V {
  const built = new WeakMap<K, V>();
  return (record) => {
    if (!Object.isFrozen(record)) return build(record);
    if (built.has(record)) return built.get(record) as V;
    const value = build(record);
    built.set(record, value);
    return value;
  };
}
