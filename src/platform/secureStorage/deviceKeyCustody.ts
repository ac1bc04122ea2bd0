import { importSealingKey, type KeyCustody } from "@/platform/secureStorage/KeyCustody";

const KEY_NAME = "zandoro.tokenKey";

async function secureStorage() {
  return (await import("@aparajita/capacitor-secure-storage")).SecureStorage;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** On a device the key bytes rest in the system keystore; the page holds them only as a non-extractable key. */
export function deviceKeyCustody(): KeyCustody {
  let kept: Promise<CryptoKey | null> | undefined;
  const load = (): Promise<CryptoKey | null> => {
    kept ??= (async () => {
      const stored = await (await secureStorage()).getItem(KEY_NAME);
      return stored === null || stored === "" ? null : importSealingKey(fromBase64(stored));
    })().catch((error: unknown) => {
      kept = undefined;
      throw error;
    });
    return kept;
  };
  return {
    load,
    async ensure() {
      const existing = await load();
      if (existing !== null) return existing;
      const raw = crypto.getRandomValues(new Uint8Array(32));
      await (await secureStorage()).setItem(KEY_NAME, toBase64(raw));
      const key = importSealingKey(raw);
      raw.fill(0);
      kept = key;
      return key;
    },
  };
}
