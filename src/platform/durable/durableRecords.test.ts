/*
 * Checks when the records reuse their database connection and when they open another, by counting
 * the connections a hand-made factory has handed out. Each test commits twice through the same
 * records object; between the two commits the connection is either left alone or ended through one
 * of the handlers the records put on it.
 */
import { describe, expect, it } from "vitest";
import { indexedDbDurableRecords } from "@/platform/durable/durableRecords";

/**
 * An IndexedDB factory of the least the records use: each open answers a new connection whose
 * transactions complete at once, so a test sees how many connections were opened.
 */
function fakeFactory() {
  const connections: {
    onclose: (() => void) | null;
    onversionchange: (() => void) | null;
    closed: boolean;
  }[] = [];
  const factory = {
    open() {
      const connection = {
        onclose: null as (() => void) | null,
        onversionchange: null as (() => void) | null,
        closed: false,
        objectStoreNames: { contains: () => true },
        close() {
          connection.closed = true;
        },
        transaction() {
          const transaction = {
            oncomplete: null as (() => void) | null,
            onerror: null,
            onabort: null,
            error: null,
            // Writes are accepted and dropped, since these tests look at connections and not at
            // stored texts. Reading methods are absent, so `readAll` cannot run against this fake.
            objectStore: () => ({ put() {}, delete() {} }),
            commit() {
              // Completion comes from `commit()` alone, and a microtask later; without that call
              // the awaited write would never resolve.
              queueMicrotask(() => transaction.oncomplete?.());
            },
          };
          return transaction;
        },
      };
      connections.push(connection);
      const request = {
        result: connection,
        onsuccess: null as (() => void) | null,
        onupgradeneeded: null,
        onerror: null,
      };
      // Deferred because the caller assigns `onsuccess` only after `open` has returned; called at
      // once, it would find null.
      queueMicrotask(() => request.onsuccess?.());
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, connections };
}

describe("the records' connection", () => {
  it("is kept for every write while it stays open", async () => {
    const { factory, connections } = fakeFactory();
    const records = indexedDbDurableRecords(factory, "test");
    await records.commit(new Map([["a", "1"]]));
    await records.commit(new Map([["b", "2"]]));
    expect(connections).toHaveLength(1);
  });

  it.each([
    ["closed by the browser", (c: { onclose: (() => void) | null }) => c.onclose?.()],
    ["asked for by another version", (c: { onversionchange: (() => void) | null }) => c.onversionchange?.()],
  ])("is opened again for the next write once %s", async (_, end) => {
    const { factory, connections } = fakeFactory();
    const records = indexedDbDurableRecords(factory, "test");
    await records.commit(new Map([["a", "1"]]));
    // Runs the handler set when the open succeeded. Both handlers forget the cached connection, so
    // the next commit calls `open` again and the count goes from 1 to 2.
    end(connections[0] as never);
    await records.commit(new Map([["b", "2"]]));
    expect(connections).toHaveLength(2);
  });
});
