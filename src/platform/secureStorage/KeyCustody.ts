/** Where the token key lives: it is made once, kept unreadable, and only used through WebCrypto. */
export interface KeyCustody {
  /** The kept key, or none when there is none yet. */
  load(): Promise<CryptoKey | null>;
  /** The kept key, made and kept first when there is none. */
  ensure(): Promise<CryptoKey>;
}

const AES_GCM = { name: "AES-GCM", length: 256 } as const;
const USES: KeyUsage[] = ["encrypt", "decrypt"];

/** A fresh AES-GCM key that no script can read out. */
export function newSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(AES_GCM, false, USES);
}

/** A key that lives as long as the process; for tests and stores that are not kept either. */
export function memoryKeyCustody(): KeyCustody {
  let key: Promise<CryptoKey> | undefined;
  return {
    load: async () => (key === undefined ? null : key),
    ensure: () => {
      key ??= newSealingKey();
      return key;
    },
  };
}

/** Imports raw key bytes as a non-extractable AES-GCM key. */
export function importSealingKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", raw, AES_GCM, false, USES);
}
