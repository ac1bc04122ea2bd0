import type { JsonValue } from "@/data/json/json";

/** Whether a value is plain JSON as `parseJson` gives it (bigint for integers beyond 2^53). */
export function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case "string":
    case "boolean":
    case "bigint":
      return true;
    case "number":
      return Number.isFinite(value);
    case "object":
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isJsonValue);
      if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null)
        return false;
      return Object.values(value).every(isJsonValue);
    default:
      return false;
  }
}
