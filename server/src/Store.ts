import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

/**
 * The service's data, one entry per fixture file (named after the file without ".json").
 * Handlers may change what `get` answers; `reset` brings back the seeded state.
 */
export class Store {
  private readonly seed: ReadonlyMap<string, unknown>;
  private current = new Map<string, unknown>();

  constructor(seed: ReadonlyMap<string, unknown>) {
    this.seed = seed;
    this.reset();
  }

  static fromDirectory(dir: string): Store {
    const seed = new Map<string, unknown>();
    for (const file of readdirSync(dir)
      .filter((name) => name.endsWith(".json"))
      .sort()) {
      const text = readFileSync(join(dir, file), "utf8");
      try {
        seed.set(basename(file, ".json"), JSON.parse(text));
      } catch (error) {
        throw new Error(`fixture ${file} is not valid JSON: ${(error as Error).message}`);
      }
    }
    return new Store(seed);
  }

  get<T>(name: string): T {
    if (!this.current.has(name)) throw new Error(`no fixture named "${name}"`);
    return this.current.get(name) as T;
  }

  /** The seeded state of `name`, as the fixture file has it, whatever handlers have changed since; not to be changed. */
  seeded<T>(name: string): T {
    if (!this.seed.has(name)) throw new Error(`no fixture named "${name}"`);
    return this.seed.get(name) as T;
  }

  set(name: string, value: unknown): void {
    this.current.set(name, value);
  }

  reset(): void {
    this.current = new Map([...this.seed].map(([name, value]) => [name, structuredClone(value)]));
  }
}
