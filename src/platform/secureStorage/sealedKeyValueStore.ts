import type { KeyValueStore } from "@/platform/preferences/KeyValueStore";
import type { TokenSealer } from "@/platform/secureStorage/TokenSealer";

type Sealer = Pick<TokenSealer, "seal" | "open">;

/** The platform's sealer: the device keystore in the app, IndexedDB in a browser. */
export const loadPlatformSealer = (): Promise<Sealer> =>
  import("@/platform/secureStorage/platformSealer").then(({ platformSealer }) => platformSealer());

/**
 * A store whose values under `sealedKeys` rest encrypted; the rest pass through untouched.
 * - A plain value found under a sealed key (written before sealing) is read as it is and
 *   written back sealed.
 * - A sealed value that cannot be opened (the key is gone or unusable, the value damaged) reads
 *   as absent and is removed, so the login it belonged to is simply signed out.
 * - A value that cannot be sealed is not kept at all (the old one is removed) and the write fails.
 * The sealing code loads with the first sealed key that is read or written.
 */
export function sealedKeyValueStore(
  inner: KeyValueStore,
  sealedKeys: ReadonlySet<string>,
  loadSealer: () => Promise<Sealer> = loadPlatformSealer,
): KeyValueStore {
  let sealer: Promise<Sealer> | undefined;
  const sealerOf = (): Promise<Sealer> => {
    sealer ??= loadSealer().catch((error: unknown) => {
      sealer = undefined;
      throw error;
    });
    return sealer;
  };
  const seal = async (key: string, value: string): Promise<void> => {
    let sealed: string;
    try {
      sealed = await (await sealerOf()).seal(value);
    } catch (error) {
      await inner.remove(key);
      throw error;
    }
    await inner.set(key, sealed);
  };
  return {
    keys: () => inner.keys(),
    async get(key) {
      const stored = await inner.get(key);
      if (stored === null || !sealedKeys.has(key)) return stored;
      const opened = await (await sealerOf()).open(stored);
      switch (opened.kind) {
        case "opened":
          return opened.text;
        case "plain":
          // Written back sealed before anyone reads on; a failure leaves nothing behind in the clear.
          await seal(key, opened.text).catch(() => undefined);
          return opened.text;
        case "unreadable":
          await inner.remove(key);
          return null;
      }
    },
    set: (key, value) => (sealedKeys.has(key) ? seal(key, value) : inner.set(key, value)),
    remove: (key) => inner.remove(key),
  };
}
