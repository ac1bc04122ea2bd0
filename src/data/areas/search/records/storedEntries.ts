import { parseJson } from "@/data/json/json";

interface EntryDecoder<T> {
  safeDecode(json: unknown): { readonly ok: true; readonly value: T } | { readonly ok: false };
}

/**
 * Entries kept on the device as a list of JSON texts. One entry that is not JSON or does not fit
 * its record (an older app's form, a hand edit) is dropped on its own; the rest of the list stays.
 */
export function decodeStoredEntries<T>(record: EntryDecoder<T>, texts: readonly string[]): T[] {
  const out: T[] = [];
  for (const entry of texts) {
    let json: unknown;
    try {
      json = parseJson(entry);
    } catch {
      continue;
    }
    const decoded = record.safeDecode(json);
    if (decoded.ok) out.push(decoded.value);
  }
  return out;
}
