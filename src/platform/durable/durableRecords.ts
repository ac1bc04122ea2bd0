/**
 * A key's state on disk: its text, or `null` for a key that was removed (kept, so that an older
 * copy elsewhere never comes back in its place).
 */
export type DurableText = string | null;

/** Records that are on disk once a commit has resolved, whatever kills the process after it. */
export interface DurableRecords {
  /** Every key's state as the disk holds it. */
  readAll(): Promise<Map<string, DurableText>>;
  /** Writes every entry in one transaction; resolves once the disk has them all, or none. */
  commit(batch: ReadonlyMap<string, DurableText>): Promise<void>;
  /**
   * Deletes the keys' records, so that what the legacy store holds is read for them again. A
   * deletion needs no room: it goes through where a full disk refuses a commit.
   */
  forget(keys: readonly string[]): Promise<void>;
}

const STORE = "entries";

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
  });
}

/**
 * The records in an IndexedDB database of their own. Every write is a `durability: "strict"`
 * transaction: its `complete` event fires only after the browser has flushed it to disk, unlike
 * localStorage, which the browser writes out seconds later and loses when it is killed meanwhile.
 */
export function indexedDbDurableRecords(factory: IDBFactory, databaseName: string): DurableRecords {
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // A connection the browser closed (storage cleared, disk trouble) or another version asks
        // to be let go is not kept: the next read or write opens the records again.
        db.onclose = () => {
          opened = undefined;
        };
        db.onversionchange = () => {
          db.close();
          opened = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    async readAll() {
      const db = await database();
      const transaction = db.transaction(STORE, "readonly");
      const store = transaction.objectStore(STORE);
      const [keys, values] = await Promise.all([
        promised(store.getAllKeys()),
        promised(store.getAll() as IDBRequest<unknown[]>),
        completed(transaction),
      ]);
      const entries = new Map<string, DurableText>();
      keys.forEach((key, index) => {
        const value = values[index];
        if (typeof key !== "string") return;
        if (typeof value === "string") entries.set(key, value);
        else if (value === null) entries.set(key, null);
      });
      return entries;
    },
    async commit(batch) {
      if (batch.size === 0) return;
      const db = await database();
      const transaction = db.transaction(STORE, "readwrite", { durability: "strict" });
      const store = transaction.objectStore(STORE);
      const done = completed(transaction);
      for (const [key, text] of batch) store.put(text, key);
      // Commits now rather than once the puts' success events have reached this thread: a page
      // busy with typing or drawing would hold those events, and the text with them, off the disk.
      transaction.commit?.();
      await done;
    },
    async forget(keys) {
      if (keys.length === 0) return;
      const db = await database();
      const transaction = db.transaction(STORE, "readwrite", { durability: "strict" });
      const store = transaction.objectStore(STORE);
      const done = completed(transaction);
      for (const key of keys) store.delete(key);
      transaction.commit?.();
      await done;
    },
  };
}

/** Records in memory, for tests: `commit` resolves when the test lets it (see `hold`). */
export function memoryDurableRecords(initial: Readonly<Record<string, DurableText>> = {}) {
  const disk = new Map<string, DurableText>(Object.entries(initial));
  const commits: Map<string, DurableText>[] = [];
  let gate: Promise<void> | undefined;
  let failNext: Error | undefined;
  let failForget: Error | undefined;
  const records: DurableRecords = {
    readAll: async () => new Map(disk),
    async commit(batch) {
      const copy = new Map(batch);
      commits.push(copy);
      if (gate !== undefined) await gate;
      const failure = failNext;
      failNext = undefined;
      if (failure !== undefined) throw failure;
      for (const [key, text] of copy) disk.set(key, text);
    },
    async forget(keys) {
      if (failForget !== undefined) throw failForget;
      for (const key of keys) disk.delete(key);
    },
  };
  return {
    records,
    /** What has reached the disk. */
    disk,
    /** Each commit's batch, in order. */
    commits,
    /** Holds every commit until the answered function is called. */
    hold(): () => void {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return release;
    },
    failNextCommit(error: Error): void {
      failNext = error;
    },
    /** Every commit fails from now on (a full disk), and so does forgetting when `forgetToo`. */
    fillDisk(error: Error, forgetToo = false): void {
      records.commit = async (batch) => {
        commits.push(new Map(batch));
        throw error;
      };
      if (forgetToo) failForget = error;
    },
  };
}
