/** A value the preference store holds. */
export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * The store holds each value as the JSON of the value itself. A stored text that is not one of
 * those forms (written by something else) is read as plain text.
 */
export function decodeStored(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "boolean") return value;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item): item is string => typeof item === "string")) {
      return Object.freeze(value);
    }
  } catch {
    // Not JSON: plain text.
  }
  return text;
}
