/*
 * Pins down how a section address is taken apart, first with generated addresses that are built
 * and split again, then with hand-written edge cases.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { splitSectionUrl } from "@/app/viewMore/v5/viewMoreV5Load";

/**
 * "page" and "size" are kept out because `splitSectionUrl` does not put them in its queries. Such
 * names hold no "=", "&" or "%", so they need no encoding.
 */
const key = fc
  .stringMatching(/^[a-z][a-zA-Z0-9_]{0,8}$/)
  .filter((name) => name !== "page" && name !== "size");

describe("splitSectionUrl", () => {
  it("gives back the base and every query value as it was encoded, without page and size", () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^\/[a-z0-9/]{0,20}$/),
        fc.uniqueArray(fc.tuple(key, fc.string()), { selector: ([name]) => name, maxLength: 5 }),
        fc.option(fc.nat({ max: 99 }), { nil: undefined }),
        (base, pairs, page) => {
          // Encoding the value hides any "=", "&" or "+" in it, so the piece still splits into two
          // parts and no "+" is read as a blank.
          const pieces = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
          if (page !== undefined) pieces.push(`page=${page}`);
          pieces.push("size=7");
          const split = splitSectionUrl(`${base}?${pieces.join("&")}`);
          expect(split.base).toBe(base);
          expect(split.page).toBe(page);
          // A map lists its entries in insertion order and the names are unique, so the pairs can
          // be compared as a list.
          expect([...split.queries]).toEqual(pairs);
        },
      ),
    );
  });

  // "flag" splits into one part and "j=1=2" into three, so both are dropped.
  it.each([
    ["no query", "/v5/a", { base: "/v5/a", page: undefined, queries: [] }],
    ["a page that is no number", "/v5/a?page=x&k=a+b", { base: "/v5/a", page: 0, queries: [["k", "a b"]] }],
    [
      "a broken escape and a piece without =",
      "/v5/a?k=%E0%A4&flag&j=1=2",
      { base: "/v5/a", page: undefined, queries: [["k", "%E0%A4"]] },
    ],
  ])("reads %s", (_, url, expected) => {
    const split = splitSectionUrl(url);
    expect({ base: split.base, page: split.page, queries: [...split.queries] }).toEqual(expected);
  });
});
