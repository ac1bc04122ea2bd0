import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { indexedDbKeyCustody } from "@/platform/secureStorage/indexedDbKeyCustody";

type Handler = (() => void) | null;

interface FakeRequest {
  result: unknown;
  error: DOMException | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
}

/**
 * The part of IndexedDB the runner uses, over one origin's databases: requests settle in a later
 * task, a refused `add` fails its request with a ConstraintError and then aborts its transaction,
 * as a browser does. Two custodies over one factory are two tabs of one origin.
 */
function fakeIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  let adds = 0;
  let pending = 0;
  // A request counts as answered once the task that answered it has ended, with what that task
  // left unhandled reported.
  const later = (run: () => void) => {
    pending += 1;
    setTimeout(() => {
      run();
      setTimeout(() => {
        pending -= 1;
      }, 0);
    }, 0);
  };
  const factory = {
    open(name: string) {
      const request: FakeRequest = { result: null, error: null, onsuccess: null, onerror: null };
      later(() => {
        const fresh = !databases.has(name);
        const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
        databases.set(name, stores);
        request.result = {
          objectStoreNames: { contains: (store: string) => stores.has(store) },
          createObjectStore: (store: string) => stores.set(store, new Map()),
          transaction(storeName: string) {
            const entries = stores.get(storeName) ?? new Map<string, unknown>();
            const transaction: {
              error: DOMException | null;
              oncomplete: Handler;
              onabort: Handler;
              onerror: Handler;
              objectStore(): unknown;
            } = {
              error: null,
              oncomplete: null,
              onabort: null,
              onerror: null,
              objectStore: () => ({
                get(key: string) {
                  const read: FakeRequest = {
                    result: undefined,
                    error: null,
                    onsuccess: null,
                    onerror: null,
                  };
                  later(() => {
                    read.result = entries.get(key);
                    read.onsuccess?.();
                    later(() => transaction.oncomplete?.());
                  });
                  return read;
                },
                add(value: unknown, key: string) {
                  const write: FakeRequest = {
                    result: undefined,
                    error: null,
                    onsuccess: null,
                    onerror: null,
                  };
                  later(() => {
                    adds += 1;
                    if (entries.has(key)) {
                      const refused = new DOMException(
                        "Key already exists in the object store.",
                        "ConstraintError",
                      );
                      write.error = refused;
                      transaction.error = refused;
                      write.onerror?.();
                      transaction.onerror?.();
                      transaction.onabort?.();
                      return;
                    }
                    entries.set(key, value);
                    write.result = key;
                    write.onsuccess?.();
                    later(() => transaction.oncomplete?.());
                  });
                  return write;
                },
              }),
            };
            return transaction;
          },
        };
        if (fresh) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, adds: () => adds, pending: () => pending };
}

describe("the browser's token key", () => {
  const unhandled: unknown[] = [];
  const collect = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on("unhandledRejection", collect);
  });
  afterEach(() => {
    process.off("unhandledRejection", collect);
  });

  /**
   * Lets every rejection nobody handled be reported: the fake database answers each request a
   * task later, and a rejection nobody handled is reported at the end of its task: so until the
   * database has answered everything.
   */
  const settle = (db: { pending(): number }) => vi.waitFor(() => expect(db.pending()).toBe(0));

  it("is made once when the page's first uses come together; each gets that one key", async () => {
    const db = fakeIndexedDb();
    const custody = indexedDbKeyCustody(db.factory);
    const keys = await Promise.all([custody.ensure(), custody.ensure(), custody.ensure()]);
    await settle(db);
    expect(new Set(keys).size).toBe(1);
    expect(db.adds()).toBe(1);
    expect(await custody.load()).toBe(keys[0]);
    expect(unhandled).toEqual([]);
  });

  it("made by two tabs at once: the second finds the first's kept and takes it, nothing thrown", async () => {
    const db = fakeIndexedDb();
    const first = indexedDbKeyCustody(db.factory);
    const second = indexedDbKeyCustody(db.factory);
    const [a, b] = await Promise.all([first.ensure(), second.ensure()]);
    await settle(db);
    expect(db.adds()).toBe(2);
    expect(b).toBe(a);
    // A third tab opens what both sealed with.
    expect(await indexedDbKeyCustody(db.factory).load()).toBe(a);
    expect(unhandled).toEqual([]);
  });
});
