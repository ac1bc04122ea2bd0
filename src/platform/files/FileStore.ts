import { failureQueue } from "@/platform/files/failureQueue";
/**
 * The app's documents directory: whole text files by name. Reading a missing file answers none;
 * deleting one is no error.
 */
export interface FileStore {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Writes the whole file, replacing its content. */
  write(name: string, text: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
}

/** Files kept in memory, for unit tests; `failNext` makes the next call of a kind throw. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  private readonly failures = failureQueue<keyof FileStore>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [name, text] of Object.entries(initial)) this.files.set(name, text);
  }

  failNext(op: keyof FileStore, error = new Error(`${op} failed`)): void {
    this.failures.push(op, error);
  }

  async read(name: string): Promise<string | null> {
    this.failures.check("read");
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.failures.check("write");
    this.files.set(name, text);
  }

  async exists(name: string): Promise<boolean> {
    this.failures.check("exists");
    return this.files.has(name);
  }

  async delete(name: string): Promise<void> {
    this.failures.check("delete");
    this.files.delete(name);
  }
}
