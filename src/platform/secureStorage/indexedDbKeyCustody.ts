import { indexedDbRunner } from "@/platform/files/indexedDbRunner";
import { type KeyCustody, newSealingKey } from "@/platform/secureStorage/KeyCustody";

const KEY_NAME = "tokenKey";

function isConstraintError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "ConstraintError";
}

/**
 * A browser keeps the key object itself in IndexedDB: structured cloning keeps it
 * non-extractable, so the page can use it but never read its bytes. The key is made once: the
 * page's first uses share one making, and a tab that finds another tab's key kept first takes it.
 */
export function indexedDbKeyCustody(factory: IDBFactory = globalThis.indexedDB): KeyCustody {
  const run = indexedDbRunner(factory, "zandoro-keys", "keys");
  const load = async (): Promise<CryptoKey | null> => {
    const value = await run("readonly", (store) => store.get(KEY_NAME) as IDBRequest<unknown>);
    return value instanceof CryptoKey ? value : null;
  };
  const make = async (): Promise<CryptoKey> => {
    const existing = await load();
    if (existing !== null) return existing;
    const candidate = await newSealingKey();
    try {
      // `add` refuses when another tab kept a key meanwhile; that key wins.
      await run("readwrite", (store) => store.add(candidate, KEY_NAME));
      return candidate;
    } catch (error) {
      if (!isConstraintError(error)) throw error;
      const kept = await load();
      if (kept === null) throw error;
      return kept;
    }
  };
  let kept: Promise<CryptoKey> | undefined;
  return {
    load: async () => (kept === undefined ? load() : kept),
    ensure() {
      kept ??= make().catch((error: unknown) => {
        // A later use may try again (for instance after the user freed storage).
        kept = undefined;
        throw error;
      });
      return kept;
    },
  };
}
