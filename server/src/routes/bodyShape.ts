import { fail } from "../Envelope.js";

export type Kind = "string" | "number" | "integer" | "boolean" | "array" | "object" | "any";

/** `name` required, `name?` optional; each with the JSON kind it must have. */
export type Shape = Readonly<Record<string, Kind>>;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case "string":
      return typeof value === "string";
    case "number":
      return typeof value === "number";
    case "integer":
      return typeof value === "number" && Number.isInteger(value);
    case "boolean":
      return typeof value === "boolean";
    case "array":
      return Array.isArray(value);
    case "object":
      return isObject(value);
    case "any":
      return true;
  }
}

/**
 * The body of a write, checked as the real servers would refuse it: a JSON object with the
 * required keys, each present key of its kind. A fault answers 400 in the envelope.
 */
export function bodyOf(body: unknown, shape: Shape, what: string): Record<string, unknown> {
  if (!isObject(body)) throw fail(400, `${what} 요청 본문이 올바르지 않습니다.`, 400);
  for (const [name, kind] of Object.entries(shape)) {
    const optional = name.endsWith("?");
    const key = optional ? name.slice(0, -1) : name;
    const value = body[key];
    if (value === undefined || value === null) {
      if (optional) continue;
      throw fail(400, `${what}: ${key} 값이 없습니다.`, 400);
    }
    if (!fits(value, kind)) throw fail(400, `${what}: ${key} 값이 올바르지 않습니다.`, 400);
  }
  return body;
}

/** A write that must come without a body. */
export function noBody(body: unknown, what: string): void {
  if (body !== undefined && body !== null && body !== "")
    throw fail(400, `${what}: 본문 없이 보내야 합니다.`, 400);
}

/** A number path segment. */
export function seqOf(value: string | undefined, what: string): number {
  if (value === undefined || !/^\d+$/.test(value)) throw fail(400, `${what} 번호가 올바르지 않습니다.`, 400);
  return Number(value);
}

/** An integer query value; a required one that is missing answers 400. */
export function integerQuery(value: unknown, key: string, required = true): number | undefined {
  if (value === undefined) {
    if (required) throw fail(400, `${key} 값이 없습니다.`, 400);
    return undefined;
  }
  if (typeof value !== "string" || !/^-?\d+$/.test(value))
    throw fail(400, `${key} 값이 올바르지 않습니다.`, 400);
  return Number(value);
}
