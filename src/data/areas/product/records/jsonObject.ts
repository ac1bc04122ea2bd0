import type { JsonValue } from "@/data/json/json";
import { json } from "@/data/record/defineRecord";
import { z } from "@/data/zodConfig";

function frozen(value: JsonValue): JsonValue {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozen)) as JsonValue[];
  return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozen(v)])));
}

/**
 * A JSON object kept whole, compared deeply and written back unchanged: the element of a list
 * whose record is declared in another area. Anything but an object fails the decode.
 */
export function jsonObject(what: string) {
  return json({
    wire: {
      read: z
        .custom<JsonValue>((v) => typeof v === "object" && v !== null && !Array.isArray(v), {
          message: `expected ${what} as a JSON object`,
        })
        .transform(frozen),
    },
  });
}
