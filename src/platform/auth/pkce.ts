/** Proof Key for Code Exchange (S256): a random verifier and its SHA-256 challenge, both base64url. */
export interface Pkce {
  readonly verifier: string;
  readonly challenge: string;
}

export function base64Url(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

/** Random text of `byteCount` random bytes, base64url. */
export function randomToken(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

export async function createPkce(): Promise<Pkce> {
  // 32 bytes give the 43 characters the protocol asks at least.
  const verifier = randomToken(32);
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return { verifier, challenge: base64Url(new Uint8Array(digest)) };
}
