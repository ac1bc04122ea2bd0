import { failureQueue } from "@/platform/files/failureQueue";
/**
 * The app's temporary directory: folders of whole binary files, addressed "folder/name". The
 * platform may clear it at any time; a folder must exist before files are written into it.
 */
export interface TempFileStore {
  folderExists(folder: string): Promise<boolean>;
  /** Creates the folder; an existing one is no error. */
  createFolder(folder: string): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, replacing its content; its folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

/** The folder part of "folder/name". */
export function folderOf(path: string): string {
  const slash = path.lastIndexOf("/");
  return slash < 0 ? "" : path.slice(0, slash);
}

/** A temporary directory in memory, for tests and a browser without storage. */
export class MemoryTempFileStore implements TempFileStore {
  readonly folders = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  private readonly failures = failureQueue<keyof TempFileStore>();

  /** Makes the next call of a kind throw. */
  failNext(op: keyof TempFileStore, error = new Error(`${op} failed`)): void {
    this.failures.push(op, error);
  }

  /** Removes a folder with its files, as the platform may do to a temporary directory. */
  removeFolder(folder: string): void {
    this.folders.delete(folder);
    for (const path of [...this.files.keys()]) if (folderOf(path) === folder) this.files.delete(path);
  }

  async folderExists(folder: string): Promise<boolean> {
    this.failures.check("folderExists");
    return this.folders.has(folder);
  }

  async createFolder(folder: string): Promise<void> {
    this.failures.check("createFolder");
    this.folders.add(folder);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    this.failures.check("readBytes");
    const bytes = this.files.get(path);
    return bytes === undefined ? null : bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.failures.check("writeBytes");
    if (!this.folders.has(folderOf(path))) throw new Error(`no folder for ${path}`);
    this.files.set(path, bytes.slice());
  }
}
