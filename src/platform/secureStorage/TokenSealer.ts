import type { KeyValueStore } from "@/platform/preferences/KeyValueStore";
import type { KeyCustody } from "@/platform/secureStorage/KeyCustody";

/** Marks a sealed value: the version, then base64url of the 12-byte nonce and the AES-GCM output. */
export const SEALED_PREFIX = "zdsealed1:";
const NONCE_BYTES = 12;

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text.replaceAll("-", "+").replaceAll("_", "/"));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** What opening a stored value gives: its text, or why there is none. */
export type Opened =
  | { readonly kind: "plain"; readonly text: string }
  | { readonly kind: "opened"; readonly text: string }
  | { readonly kind: "unreadable" };

/** AES-GCM over the custody's key; each value gets its own random nonce. */
export class TokenSealer {
  constructor(private readonly custody: KeyCustody) {}

  async seal(text: string): Promise<string> {
    const key = await this.custody.ensure();
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv: nonce },
      key,
      new TextEncoder().encode(text),
    );
    const out = new Uint8Array(NONCE_BYTES + sealed.byteLength);
    out.set(nonce);
    out.set(new Uint8Array(sealed), NONCE_BYTES);
    return SEALED_PREFIX + toBase64Url(out);
  }

  /** A value written before sealing existed comes back as plain; a lost key or a damaged value as unreadable. */
  async open(stored: string): Promise<Opened> {
    if (!stored.startsWith(SEALED_PREFIX)) return { kind: "plain", text: stored };
    const bytes = fromBase64Url(stored.slice(SEALED_PREFIX.length));
    if (bytes === null || bytes.length <= NONCE_BYTES) return { kind: "unreadable" };
    try {
      const key = await this.custody.load();
      if (key === null) return { kind: "unreadable" };
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, NONCE_BYTES) },
        key,
        bytes.subarray(NONCE_BYTES),
      );
      return { kind: "opened", text: new TextDecoder().decode(plain) };
    } catch {
      return { kind: "unreadable" };
    }
  }
}

/**
 * The store side of sealing, loaded with the first sealed key that is read or written:
 * - a plain value (written before sealing) is read as it is and written back sealed, or removed
 *   when it cannot be;
 * - a sealed value that cannot be opened (the key gone or unusable, the value damaged) reads as
 *   absent and is removed, so the login it belonged to is simply signed out;
 * - a value that cannot be sealed is kept nowhere (the old one is removed) and the write fails.
 */
export class StoreSealing {
  constructor(private readonly sealer: TokenSealer) {}

  async read(store: KeyValueStore, key: string, stored: string): Promise<string | null> {
    const opened = await this.sealer.open(stored);
    switch (opened.kind) {
      case "opened":
        return opened.text;
      case "plain":
        // Written back sealed before anyone reads on. When that fails (a full store, no key) the
        // clear text goes all the same: this run has it in memory, and nothing stays in the clear.
        await this.write(store, key, opened.text).catch(() => store.remove(key).catch(() => undefined));
        return opened.text;
      case "unreadable":
        await store.remove(key);
        return null;
    }
  }

  async write(store: KeyValueStore, key: string, text: string): Promise<void> {
    let sealed: string;
    try {
      sealed = await this.sealer.seal(text);
    } catch (error) {
      await store.remove(key);
      throw error;
    }
    await store.set(key, sealed);
  }
}
