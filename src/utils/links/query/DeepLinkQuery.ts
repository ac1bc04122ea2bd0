// Keys whose value is "false" when the link does not carry them.
const falseByDefault = new Set([
  "isApproved",
  "confirmLocation",
  "isReRegister",
  "ismultipleproduct",
  "emptyresult",
]);

/** A lenient integer: optional sign and digits only; none for anything else. */
export function parseLenientInt(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A lenient decimal number; none for anything else. */
export function parseLenientNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The values a deep link's query carries, read as the dispatcher reads them. */
export class DeepLinkQuery {
  constructor(readonly params: URLSearchParams) {}

  /** The first value of `key`; "" when absent ("false" for the few keys that default so). */
  text(key: string): string {
    return this.params.get(key) ?? (falseByDefault.has(key) ? "false" : "");
  }

  /** The value, or none when the key is absent. */
  optional(key: string): string | null {
    return this.params.get(key);
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  filled(key: string): boolean {
    return this.text(key) !== "";
  }

  /** The value as an integer; `fallback` when it is no integer. */
  int<F extends number | null>(key: string, fallback: F): number | F {
    return parseLenientInt(this.text(key)) ?? fallback;
  }

  /** True only for exactly "true". */
  flag(key: string): boolean {
    return this.text(key) === "true";
  }

  /** "lat" and "lon": decimal numbers, 0 when absent or no number. */
  decimal(key: string): number {
    return parseLenientNumber(this.text(key)) ?? 0;
  }

  /** Exactly "true" or "false" as a boolean; none otherwise. */
  strictBool(key: string): boolean | null {
    const value = this.text(key);
    if (value === "true") return true;
    if (value === "false") return false;
    return null;
  }

  get keys(): readonly string[] {
    return [...new Set(this.params.keys())];
  }
}
