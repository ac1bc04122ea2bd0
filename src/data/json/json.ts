import { stringify } from "lossless-json";

/** A JSON value as the app reads it: integers beyond 2^53 stay exact as `bigint`. */
export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

// An integer beyond 2^53 has at least 16 digits; text without such a run parses exactly with
// JSON.parse, which is native and several times faster than any parser written in JavaScript.
const LONG_DIGIT_RUN = /\d{16}/;
const INTEGER = /^-?\d+$/;

function exactNumber(source: string): number | bigint {
  const value = Number(source);
  return Number.isSafeInteger(value) || !INTEGER.test(source) ? value : BigInt(source);
}

/** True when `text` may hold an integer beyond 2^53, which `parseJson` reads apart from JSON.parse. */
export function hasLongDigitRun(text: string): boolean {
  return LONG_DIGIT_RUN.test(text);
}

/** Parses JSON text; throws a SyntaxError on malformed text. Accepts exactly what JSON.parse accepts. */
export function parseJson(text: string): JsonValue {
  return LONG_DIGIT_RUN.test(text) ? parseLongIntegers(text) : (JSON.parse(text) as JsonValue);
}

// Apart from parseJson, so that a reply without long integers never compiles it.
function parseLongIntegers(text: string): JsonValue {
  if (hasSourceText()) {
    try {
      return JSON.parse(text, bigIntegers) as JsonValue;
    } catch (error) {
      // The engine revives recursively: a very deep value is read by the parser below instead.
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return parseExact(text);
}

interface ReviverContext {
  readonly source?: string;
}

function bigIntegers(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === "number" && !Number.isSafeInteger(value) && context?.source !== undefined
    ? exactNumber(context.source)
    : value;
}

let sourceText: boolean | undefined;
/** Whether the engine hands revivers the source text of a value (Chromium 114+, not Node 20). */
function hasSourceText(): boolean {
  if (sourceText === undefined) {
    sourceText = false;
    JSON.parse("1", (_key, value, context?: ReviverContext) => {
      sourceText = typeof context?.source === "string";
      return value;
    });
  }
  return sourceText;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON strings may not hold raw control characters
const PLAIN_CHARS = /[^"\\\u0000-\u001f]*/y;
const HEX4 = /[0-9a-fA-F]{4}/y;

interface Frame {
  readonly list: JsonValue[] | null;
  readonly map: { [key: string]: JsonValue } | null;
  key: string;
}

/**
 * A JSON parser that keeps every integer exact, for engines without the reviver's source text.
 * It keeps no recursion, so no nesting runs the stack out; strings are cut out in runs, not
 * character by character.
 */
export function parseExact(text: string): JsonValue {
  const length = text.length;
  let i = 0;
  const stack: Frame[] = [];

  const syntax = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${i}`);
  };
  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else return;
    }
  };
  const readString = (): string => {
    // text[i] is the opening quote.
    const start = i + 1;
    let j = start;
    let escaped = false;
    for (;;) {
      PLAIN_CHARS.lastIndex = j;
      PLAIN_CHARS.test(text);
      j = PLAIN_CHARS.lastIndex;
      const c = text.charCodeAt(j);
      if (c === 0x22) break;
      if (c !== 0x5c) {
        i = j;
        syntax(j >= length ? "Unterminated string" : "Bad control character in string literal");
      }
      escaped = true;
      const e = text.charCodeAt(j + 1);
      if (e === 0x75) {
        HEX4.lastIndex = j + 2;
        if (!HEX4.test(text)) {
          i = j;
          syntax("Bad Unicode escape");
        }
        j += 6;
      } else if (
        e === 0x22 ||
        e === 0x5c ||
        e === 0x2f ||
        e === 0x62 ||
        e === 0x66 ||
        e === 0x6e ||
        e === 0x72 ||
        e === 0x74
      ) {
        j += 2;
      } else {
        i = j;
        syntax("Bad escaped character");
      }
    }
    i = j + 1;
    return escaped ? (JSON.parse(text.slice(start - 1, j + 1)) as string) : text.slice(start, j);
  };
  const readKey = (): string => {
    skipSpace();
    if (text.charCodeAt(i) !== 0x22) syntax("Expected a property name");
    const key = readString();
    skipSpace();
    if (text.charCodeAt(i) !== 0x3a) syntax("Expected ':' after a property name");
    i++;
    return key;
  };
  const literal = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, i)) syntax("Unexpected token");
    i += word.length;
    return value;
  };

  for (;;) {
    // A value starts at i.
    skipSpace();
    let value: JsonValue;
    const c = text.charCodeAt(i);
    if (c === 0x7b) {
      i++;
      skipSpace();
      if (text.charCodeAt(i) === 0x7d) {
        i++;
        value = {};
      } else {
        stack.push({ list: null, map: {}, key: readKey() });
        continue;
      }
    } else if (c === 0x5b) {
      i++;
      skipSpace();
      if (text.charCodeAt(i) === 0x5d) {
        i++;
        value = [];
      } else {
        stack.push({ list: [], map: null, key: "" });
        continue;
      }
    } else if (c === 0x22) {
      value = readString();
    } else if (c === 0x74) {
      value = literal("true", true);
    } else if (c === 0x66) {
      value = literal("false", false);
    } else if (c === 0x6e) {
      value = literal("null", null);
    } else {
      NUMBER.lastIndex = i;
      const match = NUMBER.exec(text);
      if (match === null) return syntax(i >= length ? "Unexpected end of JSON input" : "Unexpected token");
      i = NUMBER.lastIndex;
      value = exactNumber(match[0]);
    }

    // The value is complete: hand it to the containers it closes.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) {
        skipSpace();
        if (i < length) syntax("Unexpected non-whitespace character after JSON");
        return value;
      }
      if (top.list !== null) top.list.push(value);
      else if (top.key === "__proto__") {
        Object.defineProperty(top.map, top.key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else top.map![top.key] = value;
      skipSpace();
      const next = text.charCodeAt(i);
      if (next === 0x2c) {
        i++;
        if (top.map !== null) top.key = readKey();
        break;
      }
      if (next !== (top.list !== null ? 0x5d : 0x7d))
        syntax(i >= length ? "Unexpected end of JSON input" : "Unexpected token");
      i++;
      stack.pop();
      value = top.list ?? top.map!;
    }
  }
}

/** Writes JSON text; `bigint` values are written as plain integer literals. */
export function stringifyJson(value: unknown): string {
  let text: string | undefined;
  try {
    // The engine's writer, several times faster; it refuses a bigint, which only values
    // holding one pay for with the exact writer below.
    text = JSON.stringify(value);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    try {
      text = stringify(value);
    } catch {
      // A cycle: the engine's own refusal says so, the exact writer would only overflow.
      throw error;
    }
  }
  if (text === undefined) throw new TypeError("value has no JSON form");
  return text;
}
