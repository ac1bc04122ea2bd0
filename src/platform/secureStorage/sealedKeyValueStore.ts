import type { KeyValueStore } from "@/platform/preferences/KeyValueStore";
import type { StoreSealing } from "@/platform/secureStorage/TokenSealer";

type Sealing = Pick<StoreSealing, "read" | "write">;

/** The platform's sealing: the device keystore in the app, IndexedDB in a browser. */
export const loadPlatformSealer = (): Promise<Sealing> =>
  import("@/platform/secureStorage/platformSealer").then((m) => m.platformSealing());

/**
 * A store whose values under `sealedKeys` rest encrypted (see `StoreSealing`); the rest pass
 * through untouched. The sealing code loads with the first sealed key that is read or written.
 */
export function sealedKeyValueStore(
  inner: KeyValueStore,
  sealedKeys: ReadonlySet<string>,
  loadSealer: () => Promise<Sealing> = loadPlatformSealer,
): KeyValueStore {
  let loaded: Promise<Sealing> | undefined;
  const sealing = (): Promise<Sealing> =>
    (loaded ??= loadSealer().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return {
    keys: () => inner.keys(),
    async get(key) {
      const stored = await inner.get(key);
      if (stored === null || !sealedKeys.has(key)) return stored;
      return (await sealing()).read(inner, key, stored);
    },
    async set(key, value) {
      if (!sealedKeys.has(key)) return inner.set(key, value);
      return (await sealing()).write(inner, key, value);
    },
    remove: (key) => inner.remove(key),
  };
}
