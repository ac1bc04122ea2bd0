/*
 * Tests two functions of the product page with random input: the order of the media header and the
 * reading of an A/B group from a link's text. Each property works out the expected result in its
 * own way and compares it with the function's.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ProductABTestType, productABTestTypeOf } from "@/app/product/detail/controller/ProductDetailEnums";
import { orderedMedia } from "@/app/product/detail/controller/ProductDetailPageController";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";

/**
 * Narrow ranges make collisions common: with six sort values, a list of seven or more entries must
 * hold equal sorts.
 */
const medium = fc.record({
  mediaSort: fc.integer({ min: 0, max: 5 }),
  mainYn: fc.integer({ min: 0, max: 1 }),
  mediaStatus: fc.integer({ min: 0, max: 2 }),
  mediaType: fc.integer({ min: 0, max: 2 }),
});

/**
 * The position in the address (m0, m1, ...) gives each entry an identity, so entries equal in all
 * other fields can be told apart.
 */
const mediaList = fc
  .array(medium, { maxLength: 12 })
  .map((list) => list.map((fields, index) => ProductMediaVO.fromJson({ ...fields, mediaUrl: `m${index}` })));

describe("the media header's order", () => {
  it("keeps every entry not removed, main photos first, each group by sort, equal sorts as given", () => {
    fc.assert(
      fc.property(mediaList, (media) => {
        const ordered = orderedMedia(media);
        const kept = media.filter((m) => m.mediaStatus !== 2);
        // Compares contents regardless of order: nothing lost, nothing doubled.
        expect(ordered.map((m) => m.mediaUrl).sort()).toEqual(kept.map((m) => m.mediaUrl).sort());
        // For m0 (main 0, sort 1), m1 (main 1, sort 3), m2 (main 0, sort 1) and m3 (main 1, sort
        // 0) this gives m3, m1, m0, m2.
        const expected = [1, 0].flatMap((main) =>
          kept
            .filter((m) => m.mainYn === main)
            .map((m) => ({ m, index: kept.indexOf(m) }))
            .sort((a, b) => a.m.mediaSort - b.m.mediaSort || a.index - b.index)
            .map(({ m }) => m),
        );
        expect(ordered).toEqual(expected);
      }),
    );
  });
});

describe("the A/B group of a link's text", () => {
  it("is the group whose number the text writes, none for any other text", () => {
    // Random strings seldom spell a number, so small integers written as text are mixed in.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer({ min: -5, max: 9 }).map(String)), (text) => {
        const group = productABTestTypeOf(text);
        // Blanks around and a sign are allowed, so " +2 " reads as 2, while "2.5" and "" become
        // NaN, which equals no group's number.
        const number = /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : Number.NaN;
        const expected = Object.values(ProductABTestType).find((member) => member.abTestType === number);
        expect(group).toBe(expected);
      }),
    );
  });
});
