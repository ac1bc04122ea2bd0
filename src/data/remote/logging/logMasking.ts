import type { HeaderValue } from "@/data/remote/http/RequestOptions";

export const MASK = "*****";

// Names are compared in lower case without "-" and "_".
const SENSITIVE_PARTS = ["token", "password", "passwd", "cookie", "authorization", "secret"];
// Self-authentication fields: resident number parts, carrier identity keys, phone and SMS code.
const SENSITIVE_NAMES = new Set([
  "pwd",
  "ci",
  "di",
  "socialpreno",
  "socialpostno",
  "phoneno",
  "userphoneno",
  "smsnumber",
  "mobilid",
  "mobiliansid",
  // Carrier authentication results: resident number, phone number, sex and the signature.
  "socialno",
  "no",
  "sex",
  "mac",
  "verificationcode",
  "gcmid",
  "authcode",
  // Personal data of the point services and bank accounts.
  "userid",
  "birth",
  "birthdate",
  "gender",
  "accountno",
  "accountholder",
]);

/** Whether a header, field or query parameter of this name must never be logged in the clear. */
export function isSensitiveName(name: string): boolean {
  const normal = name.toLowerCase().replace(/[-_]/g, "");
  return SENSITIVE_NAMES.has(normal) || SENSITIVE_PARTS.some((part) => normal.includes(part));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of a JSON value with the values of sensitive fields replaced, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isPlainObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSensitiveName(key) && item !== null && item !== undefined ? MASK : maskValue(item);
  }
  return masked;
}

export function maskHeaders(
  headers: Readonly<Record<string, HeaderValue | readonly string[]>>,
): Record<string, HeaderValue | readonly string[]> {
  const masked: Record<string, HeaderValue | readonly string[]> = {};
  for (const [key, value] of Object.entries(headers)) masked[key] = isSensitiveName(key) ? MASK : value;
  return masked;
}

/** The URL with the values of sensitive query parameters replaced; a text that is no URL stays. */
export function maskUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  const names = [...new Set(url.searchParams.keys())].filter(isSensitiveName);
  if (names.length === 0) return text;
  for (const name of names) {
    const count = url.searchParams.getAll(name).length;
    url.searchParams.delete(name);
    for (let i = 0; i < count; i += 1) url.searchParams.append(name, MASK);
  }
  return url.href;
}
