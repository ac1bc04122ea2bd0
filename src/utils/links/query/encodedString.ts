/** "encodedString": a JSON list of byte values of UTF-8 text. */
export function decodeEncodedString(encoded: string): string {
  const json: unknown = JSON.parse(encoded);
  if (!Array.isArray(json) || !json.every((n) => Number.isInteger(n) && n >= 0 && n <= 255)) {
    throw new Error("encodedString is not a list of bytes");
  }
  return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(json as number[]));
}
