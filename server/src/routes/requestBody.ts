import { fail } from "../Envelope.js";

type Kind = "string" | "number" | "boolean" | "array" | "object";

const BAD_REQUEST = "요청 내용이 올바르지 않습니다.";

function kindOf(value: unknown): Kind | "null" | "other" {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "array";
  const type = typeof value;
  return type === "string" || type === "number" || type === "boolean" || type === "object" ? type : "other";
}

/**
 * The body of a write as a JSON object holding each required key with its kind; anything else
 * answers 400 in the envelope, as the real servers do for a malformed request.
 */
export function requireBody(
  body: unknown,
  required: Readonly<Record<string, Kind>>,
): Record<string, unknown> {
  if (kindOf(body) !== "object") throw fail(400, BAD_REQUEST, 400);
  const object = body as Record<string, unknown>;
  for (const [key, kind] of Object.entries(required)) {
    if (kindOf(object[key]) !== kind) throw fail(400, `${BAD_REQUEST} (${key})`, 400);
  }
  return object;
}

/** A request that must come without a body. */
export function requireNoBody(body: unknown): void {
  if (body !== undefined && body !== null && body !== "") throw fail(400, BAD_REQUEST, 400);
}

/** A whole-number path or query value. */
export function intParam(value: unknown, name: string): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || !/^-?\d+$/.test(text)) throw fail(400, `${BAD_REQUEST} (${name})`, 400);
  return Number.parseInt(text, 10);
}

export function textParam(value: unknown, name: string): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string") throw fail(400, `${BAD_REQUEST} (${name})`, 400);
  return text;
}

/** The envelope's own record of a success without data. */
export const noData = null;
