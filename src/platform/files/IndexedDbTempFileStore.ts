import { type IndexedDbRun, indexedDbRunner } from "@/platform/files/indexedDbRunner";
import { folderOf, type TempFileStore } from "@/platform/files/TempFileStore";

// A folder is a key of its own, so it can be missing while the database stays.
const folderKey = (folder: string) => `${folder}/`;

/**
 * The temporary directory in a browser: one IndexedDB object store from path to bytes, apart
 * from the documents' database. Each call is its own transaction, so a file is whole or absent.
 */
export class IndexedDbTempFileStore implements TempFileStore {
  private readonly run: IndexedDbRun;

  constructor(factory: IDBFactory = globalThis.indexedDB) {
    this.run = indexedDbRunner(factory, "zandoro-temp", "files");
  }

  async folderExists(folder: string): Promise<boolean> {
    return (await this.run("readonly", (store) => store.count(folderKey(folder)))) > 0;
  }

  async createFolder(folder: string): Promise<void> {
    await this.run("readwrite", (store) => store.put(true, folderKey(folder)));
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const value = await this.run("readonly", (store) => store.get(path) as IDBRequest<unknown>);
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (!(await this.folderExists(folderOf(path)))) throw new Error(`no folder for ${path}`);
    await this.run("readwrite", (store) => store.put(bytes.slice(), path));
  }
}
