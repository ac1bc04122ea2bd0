/*
 * Pins the link kind table by number: the count, the query keys and the two access answers are
 * compared with lists written out here, so a moved or inserted enum member shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { DeepLinkType, DeepLinkTypeExtension, deepLinkTypes } from "@/utils/links/DeepLinkType";

/**
 * Builds a set from single numbers and ranges with both ends included: `[1, 4], 6` gives 1, 2, 3,
 * 4 and 6.
 */
const indexes = (...ranges: (number | [number, number])[]) =>
  new Set(
    ranges.flatMap((r) =>
      typeof r === "number" ? [r] : Array.from({ length: r[1] - r[0] + 1 }, (_, i) => r[0] + i),
    ),
  );

describe("DeepLinkType", () => {
  it("has 37 kinds whose link names are unique query keys, none for index 0", () => {
    expect(deepLinkTypes).toHaveLength(37);
    expect(DeepLinkTypeExtension.getDeepLinkName(DeepLinkType.null_deep_link)).toBeNull();
    const names = deepLinkTypes.slice(1).map(DeepLinkTypeExtension.getDeepLinkName);
    // Two kinds with the same key would collapse in the set and make it smaller than 36.
    expect(new Set(names).size).toBe(36);
    expect(names.slice(0, 14)).toEqual([
      "openweb",
      "openbrowser",
      "shareweb",
      "applink",
      "saleproductList",
      "searchword",
      "productseq",
      "faqseq",
      "categoryseq",
      "timedeal",
      "saleseq",
      "buyseq",
      "sendcvs",
      "receivecvs",
    ]);
    expect(DeepLinkTypeExtension.getDeepLinkName(DeepLinkType.wish_detail_list)).toBe("wishdetaillist");
  });

  it("lets guests open exactly the listed kinds, and skips the token check only for wishdetaillist", () => {
    const guests = indexes([1, 4], [6, 10], 15, 16, [19, 22], 30, [32, 34]);
    for (const type of deepLinkTypes) {
      // The type is paired with the answer so that a failure tells which kind is wrong.
      expect([type, DeepLinkTypeExtension.isNoneMemberPage(type)]).toEqual([type, guests.has(type)]);
      expect([type, DeepLinkTypeExtension.isNoneMemberPageNotCheckPage(type)]).toEqual([type, type === 31]);
    }
  });
});
