// Reading what a service page hands the bridge: most handlers take a JSON text holding an object.

export type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON text that holds an object; anything else is none. */
export function jsonObjectOf(value: unknown): JsonObject | undefined {
  if (typeof value !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** An object given as it is or as JSON text. */
export function objectOrJsonOf(value: unknown): JsonObject | undefined {
  return isObject(value) ? value : jsonObjectOf(value);
}

export function plainObjectOf(value: unknown): JsonObject | undefined {
  return isObject(value) ? value : undefined;
}

export function textAt(object: JsonObject, key: string, fallback = ""): string {
  const value = object[key];
  return typeof value === "string" ? value : fallback;
}

/** A text that is absent, null or empty gives the fallback. */
export function nonEmptyTextAt(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  return typeof value === "string" && value !== "" ? value : fallback;
}

export function intAt(object: JsonObject, key: string, fallback: number): number {
  const value = object[key];
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

export function boolAt(object: JsonObject, key: string, fallback: boolean): boolean {
  const value = object[key];
  return typeof value === "boolean" ? value : fallback;
}

export function objectAt(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  return isObject(value) ? value : {};
}

/** A number given as text becomes a number; text that reads as none becomes 0. */
export function numberFromText(value: unknown): unknown {
  if (typeof value !== "string") return value;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** An integer given as text becomes an integer; unreadable text becomes 0. */
export function intFromText(value: unknown): unknown {
  if (typeof value !== "string") return value;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** True for the boolean true or a text equal to "true" in any case. */
export function isTrueFlag(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  return typeof value === "string" && value.toLowerCase() === "true";
}

/** The decimal text of a double: the shortest text that reads back, with a fractional digit ("24.0"). */
export function doubleText(value: number): string {
  const text = Object.is(value, -0) ? "-0" : String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}
