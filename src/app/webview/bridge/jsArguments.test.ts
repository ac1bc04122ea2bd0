/*
 * Feeds generated values to the argument readers to check that odd input from a page gives
 * undefined instead of an exception, and that doubles survive the trip through text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { doubleText, jsonObjectOf, objectOrJsonOf } from "./jsArguments";

describe("page arguments", () => {
  it("a JSON text gives an object exactly when it holds one; nothing throws", () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string(), fc.anything()), (value) => {
        const read = jsonObjectOf(value);
        if (read === undefined) return;
        expect(typeof value).toBe("string");
        const parsed: unknown = JSON.parse(value as string);
        expect(parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)).toBe(true);
      }),
    );
  });

  it("an object is taken as it is or from its JSON text", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        expect(objectOrJsonOf(object)).toBe(object);
        // The expected value makes the same trip through JSON, because the text cannot hold
        // everything: -0 is written as "0" and comes back as 0.
        expect(objectOrJsonOf(JSON.stringify(object))).toEqual(JSON.parse(JSON.stringify(object)));
      }),
    );
  });

  it("a double's text reads back as the same double and always has a point or an exponent", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = doubleText(value);
        // toBe tells -0 from 0, so the sign has to survive as "-0.0"; a whole number such as 24
        // has to read "24.0".
        expect(Number(text)).toBe(value);
        expect(text).toMatch(/[.eE]/);
      }),
    );
  });
});
