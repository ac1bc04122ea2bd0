/**
 * The plain text form of values that request keys and logs use: a map reads
 * "{key: value, key2: value2}", a list "[a, b]", a missing value "null", texts unquoted.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${textForm(key)}: ${textForm(item)}`).join(", ")}}`;
  }
  if (typeof FormData !== "undefined" && value instanceof FormData) return "Instance of 'FormData'";
  if (typeof value === "object") {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) {
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${textForm(item)}`)
        .join(", ")}}`;
    }
  }
  return String(value);
}
