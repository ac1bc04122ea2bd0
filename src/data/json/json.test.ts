import fc from "fast-check";
import { stringify } from "lossless-json";
import { describe, expect, it } from "vitest";
import { type JsonValue, parseExact, parseJson, stringifyJson } from "@/data/json/json";

/** The value with every bigint as the nearest number, as JSON.parse reads it. */
function rounded(value: unknown): unknown {
  if (typeof value === "bigint") return Number(value);
  if (Array.isArray(value)) return value.map(rounded);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      Object.defineProperty(out, k, { value: rounded(v), enumerable: true });
    return out;
  }
  return value;
}

/** The integers beyond 2^53 a value writes as integer literals, as sorted texts. */
function bigOnes(value: unknown, out: string[] = []): string[] {
  const literal = typeof value === "number" || typeof value === "bigint" ? String(value) : "";
  if (/^-?\d+$/.test(literal) && !Number.isSafeInteger(Number(value))) out.push(BigInt(literal).toString());
  else if (value !== null && typeof value === "object") for (const v of Object.values(value)) bigOnes(v, out);
  return out.sort();
}

/** Any JSON value, with integers beyond 2^53 as bigints anywhere in it. */
const withBig = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.jsonValue(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.array(tie("value")),
    fc.dictionary(fc.string(), tie("value")),
  ),
})).value;

describe("JSON with exact big integers", () => {
  it("keeps integers beyond 2^53 exactly through a round trip", () => {
    const text = '{"serial":465542725284978124,"price":12000,"rate":0.5,"name":"잔도로"}';
    const value = parseJson(text);
    expect(value).toEqual({ serial: 465542725284978124n, price: 12000, rate: 0.5, name: "잔도로" });
    expect(stringifyJson(value)).toBe(text);
  });

  it.each([
    "{",
    '{"a":}',
    "[1,]",
    "",
    " ",
    "01",
    "1 2",
    '{"a" 1}',
    '"\t"',
    '"\\x"',
    '"\\u12G4"',
    "[1}",
    "tru",
    "-",
    "1.",
    ".5",
    "+1",
    "[,1]",
    '{"a":1,}',
    "nul",
  ])("rejects malformed text %j", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => parseExact(text)).toThrow(SyntaxError);
  });

  it.each([
    ['{"a":1,"a":2}', { a: 2 }],
    ['{"a":1,"b":3,"a":465542725284978124}', { a: 465542725284978124n, b: 3 }],
    [
      "[9007199254740991,9007199254740992,-9007199254740993]",
      [9007199254740991, 9007199254740992n, -9007199254740993n],
    ],
    [
      "[12345678901234567.5,1e400,-0,1E2,12345678901234567e0]",
      [Number("12345678901234567.5"), Number.POSITIVE_INFINITY, -0, 100, Number("12345678901234567")],
    ],
    ['{"1234567890123456789":"1234567890123456789"}', { "1234567890123456789": "1234567890123456789" }],
  ])("reads %s as JSON.parse does, integers exact", (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
    expect(parseExact(text)).toEqual(expected);
  });

  it("keeps a __proto__ key as an own key, as JSON.parse does", () => {
    const value = parseExact('{"__proto__":{"x":1},"n":12345678901234567890}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__", "n"]);
  });

  it("parses nesting of any depth without running the stack out", () => {
    const depth = 200_000;
    const text = `${"[".repeat(depth)}12345678901234567890${"]".repeat(depth)}`;
    let value = parseJson(text);
    for (let i = 0; i < depth; i++) value = (value as JsonValue[])[0]!;
    expect(value).toBe(12345678901234567890n);
  });

  it("cuts a long string with escapes out whole", () => {
    const long = `${"가나다 1234567890123456789 ".repeat(200_000)}\\n\\u00e9`;
    expect(parseExact(`["${long}"]`)).toEqual([`${"가나다 1234567890123456789 ".repeat(200_000)}\né`]);
  });

  it("agrees with JSON.parse on any JSON text, integers beyond 2^53 exact", () => {
    fc.assert(
      fc.property(withBig, fc.constantFrom(undefined, 1, "\n\t "), (value, space) => {
        const text = JSON.stringify(
          value,
          (_k, v) => (typeof v === "bigint" ? `@@${v}@@` : v),
          space,
        ).replace(/"@@(-?\d+)@@"/g, "$1");
        const exact = parseExact(text);
        expect(parseJson(text)).toEqual(exact);
        expect(rounded(exact)).toEqual(JSON.parse(text));
        expect(bigOnes(exact)).toEqual(bigOnes(value));
      }),
    );
  });

  it("writes any value, big integers exact wherever they stand, as text that reads back the same", () => {
    fc.assert(
      fc.property(withBig, (value) => {
        const text = stringifyJson(value);
        expect(parseExact(text)).toEqual(parseExact(stringify(value) as string));
        expect(bigOnes(parseExact(text))).toEqual(bigOnes(value));
      }),
    );
    // A cycle is still refused, not written.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => stringifyJson(cyclic)).toThrow(TypeError);
  });

  it("accepts and refuses the same texts as JSON.parse", () => {
    const near = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom("", ",", "]", "}", "\\", '"', "0", "-", "e", ":", "\u0001", "\ud800"),
      )
      .map(([text, at, insert]) => {
        const p = at % (text.length + 1);
        return text.slice(0, p) + insert + text.slice(p);
      });
    fc.assert(
      fc.property(fc.oneof(near, fc.string()), (text) => {
        let expected: unknown;
        let refused = false;
        try {
          expected = JSON.parse(text);
        } catch {
          refused = true;
        }
        if (refused) expect(() => parseExact(text)).toThrow(SyntaxError);
        else expect(rounded(parseExact(text))).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});
