import type { z as Zod } from "zod";

// zod is not part of the first route: the records decode through their compiled readers, and a
// record's zod schema (`.schema`) is for callers that hold schemas, all of which come later.
let loaded: typeof Zod | undefined;

/** Called by the module that configures zod, once it has run. */
export function provideZod(z: typeof Zod): void {
  loaded = z;
}

/** Fetches and configures zod; a schema can be built once it answers. */
export async function loadZod(): Promise<typeof Zod> {
  const { z } = await import("@/data/zodConfig");
  return z;
}

/** zod, when it has been loaded (by `loadZod` or by a module that imports it). */
export function zodNow(): typeof Zod {
  if (loaded === undefined) throw new Error("zod is not loaded yet: a schema is asked for before loadZod()");
  return loaded;
}

/**
 * A schema built on its first use: a record's `.schema` (read, copied or spread with its record)
 * costs nothing until something parses with it, and needs zod only then.
 */
export function deferredSchema<T extends object>(build: () => T): T {
  let built: T | undefined;
  const real = (): T => {
    built ??= build();
    return built;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(real(), key, real()),
    set: (_target, key, value) => Reflect.set(real(), key, value),
    has: (_target, key) => Reflect.has(real(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
  });
}
