import { indexedDbRunner } from "@/platform/files/indexedDbRunner";
import { type KeyCustody, newSealingKey } from "@/platform/secureStorage/KeyCustody";

const KEY_NAME = "tokenKey";

/**
 * A browser keeps the key object itself in IndexedDB: structured cloning keeps it
 * non-extractable, so the page can use it but never read its bytes.
 */
export function indexedDbKeyCustody(factory: IDBFactory = globalThis.indexedDB): KeyCustody {
  const run = indexedDbRunner(factory, "zandoro-keys", "keys");
  const load = async (): Promise<CryptoKey | null> => {
    const value = await run("readonly", (store) => store.get(KEY_NAME) as IDBRequest<unknown>);
    return value instanceof CryptoKey ? value : null;
  };
  return {
    load,
    async ensure() {
      const existing = await load();
      if (existing !== null) return existing;
      const candidate = await newSealingKey();
      try {
        // `add` refuses when another tab kept a key meanwhile; that key wins.
        await run("readwrite", (store) => store.add(candidate, KEY_NAME));
        return candidate;
      } catch (error) {
        const kept = await load();
        if (kept === null) throw error;
        return kept;
      }
    },
  };
}
