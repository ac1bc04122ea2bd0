function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/** One transaction on the object store; it settles once the transaction is complete. */
export type IndexedDbRun = <T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
) => Promise<T>;

/**
 * Transactions on one object store of one IndexedDB database, opened on first use. Each run is
 * its own transaction, so a write is whole or absent; a write settles once it is on disk (strict
 * durability), as what these stores keep (the token key, a message's files waiting to be sent)
 * must outlive a kill of the app that comes right after.
 */
export function indexedDbRunner(factory: IDBFactory, databaseName: string, storeName: string): IndexedDbRun {
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    }).catch((error: unknown) => {
      // A later call may try again (for instance after the user freed storage).
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return async (mode, work) => {
    const db = await database();
    const transaction =
      mode === "readwrite"
        ? db.transaction(storeName, mode, { durability: "strict" })
        : db.transaction(storeName, mode);
    const result = promised(work(transaction.objectStore(storeName)));
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    });
    // Both are awaited together: a refused request fails the run with its own error instead of
    // being left as a rejection nobody handles.
    const [value] = await Promise.all([result, done]);
    return value;
  };
}
