/*
 * Checks the hand-written digit grouping on chosen edge values, then against the platform's own
 * en-US format on random numbers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { digitGrouping } from "@/utils/helper/intlFormats";

const intl = new Intl.NumberFormat("en-US", { useGrouping: true, maximumFractionDigits: 0 });

describe("digitGrouping", () => {
  // Rounding works on the size and the sign is put back after: -2.5 becomes 2.5, then 3, then
  // "-3", where `Math.round(-2.5)` would give -2. From 2^53 on, numbers take the Intl path, but
  // bigints are grouped from their own digits.
  it.each<[number | bigint, string]>([
    [0, "0"],
    [-0, "-0"],
    [999, "999"],
    [1000, "1,000"],
    [1234567, "1,234,567"],
    [-1234567, "-1,234,567"],
    [2.5, "3"],
    [-2.5, "-3"],
    [-0.4, "-0"],
    [1.005, "1"],
    [999999.5, "1,000,000"],
    [2 ** 53 - 1, "9,007,199,254,740,991"],
    [2 ** 65, "36,893,488,147,419,103,000"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "∞"],
    [-12345678901234567890n, "-12,345,678,901,234,567,890"],
  ])("writes %s as %s", (value, text) => {
    expect(digitGrouping().format(value)).toBe(text);
  });

  it("writes every number as the en-US format without fraction digits does", () => {
    // The integers shifted by 0.5 aim at ties, which plain random doubles would seldom hit.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double(),
          fc.integer({ min: -1e12, max: 1e12 }),
          fc.integer({ min: -1e6, max: 1e6 }).map((n) => n + 0.5),
          fc.bigInt(),
        ),
        (value) => {
          expect(digitGrouping().format(value)).toBe(intl.format(value));
        },
      ),
      { numRuns: 5000 },
    );
  });
});
