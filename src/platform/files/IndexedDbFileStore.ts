import type { FileStore } from "@/platform/files/FileStore";
import { type IndexedDbRun, indexedDbRunner } from "@/platform/files/indexedDbRunner";

/**
 * The documents directory in a browser: one IndexedDB object store from file name to text.
 * Each call is its own transaction, so a write is whole or absent after a reload.
 */
export class IndexedDbFileStore implements FileStore {
  private readonly run: IndexedDbRun;

  constructor(factory: IDBFactory = globalThis.indexedDB) {
    this.run = indexedDbRunner(factory, "zandoro-files", "documents");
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
