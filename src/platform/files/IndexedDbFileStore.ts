import type { FileStore } from "@/platform/files/FileStore";

const DATABASE = "zandoro-files";
const STORE = "documents";

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * The documents directory in a browser: one IndexedDB object store from file name to text.
 * Each call is its own transaction, so a write is whole or absent after a reload.
 */
export class IndexedDbFileStore implements FileStore {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    }).catch((error: unknown) => {
      // A later call may try again (for instance after the user freed storage).
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(STORE, mode);
    const result = promised(work(transaction.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    });
    return result;
  }

  async read(name: string): Promise<string | null> {
    const value = await this.run("readonly", (store) => store.get(name) as IDBRequest<unknown>);
    return typeof value === "string" ? value : null;
  }

  async write(name: string, text: string): Promise<void> {
    await this.run("readwrite", (store) => store.put(text, name));
  }

  async exists(name: string): Promise<boolean> {
    return (await this.run("readonly", (store) => store.count(name))) > 0;
  }

  async delete(name: string): Promise<void> {
    await this.run("readwrite", (store) => store.delete(name));
  }
}
