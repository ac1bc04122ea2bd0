/*
 * Runs the runner against a hand-made IndexedDB factory that records the mode and options of each
 * transaction. The fake answers through event handlers as the real API does, so its timing has to
 * leave the runner room to attach them.
 */
import { describe, expect, it } from "vitest";
import { indexedDbRunner } from "@/platform/files/indexedDbRunner";

/** A database of one store whose transactions note how they were asked for and complete at once. */
function recordingFactory() {
  const asked: { mode: IDBTransactionMode; options: IDBTransactionOptions | undefined }[] = [];
  const request = <T>(result: T) => {
    const pending = { result, onsuccess: null as (() => void) | null, onerror: null };
    // Deferred to a microtask because the caller sets onsuccess only after this request has been
    // returned; firing at once would find null and the run would never settle.
    queueMicrotask(() => pending.onsuccess?.());
    return pending as unknown as IDBRequest<T>;
  };
  // The store is reported as present and no upgrade event fires, so opening goes straight to
  // success.
  const db = {
    objectStoreNames: { contains: () => true },
    transaction(_name: string, mode: IDBTransactionMode, options?: IDBTransactionOptions) {
      asked.push({ mode, options });
      const transaction = {
        oncomplete: null as (() => void) | null,
        onabort: null,
        onerror: null,
        error: null,
        objectStore: () => ({ put: () => request("key"), get: () => request("value") }),
      };
      // A timer runs after the pending microtasks, so the request succeeds before its transaction
      // completes.
      setTimeout(() => transaction.oncomplete?.());
      return transaction;
    },
  };
  const factory = {
    open: () => {
      const opening = {
        result: db,
        onsuccess: null as (() => void) | null,
        onerror: null,
        onupgradeneeded: null,
      };
      queueMicrotask(() => opening.onsuccess?.());
      return opening;
    },
  } as unknown as IDBFactory;
  return { factory, asked };
}

describe("indexedDbRunner", () => {
  it("settles a write once it is on disk (strict), a read as the engine likes", async () => {
    const { factory, asked } = recordingFactory();
    const run = indexedDbRunner(factory, "db", "store");
    expect(await run("readwrite", (store) => store.put("value", "key"))).toBe("key");
    expect(await run("readonly", (store) => store.get("key"))).toBe("value");
    expect(asked).toEqual([
      { mode: "readwrite", options: { durability: "strict" } },
      { mode: "readonly", options: undefined },
    ]);
  });
});
