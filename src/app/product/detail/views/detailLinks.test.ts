/*
 * Checks the app link builders by reading their links back as query pairs. Fixed examples cover
 * the expected keys and values, and generated strings cover names that hold separators.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  cafeTagLink,
  categoryLink,
  locationRegionLink,
  verticalLink,
  wishListLink,
} from "@/app/product/detail/views/detailLinks";

// How the link dispatcher reads an app link's query.
function query(link: string): [string, string][] {
  expect(link.startsWith("zdapps3://?")).toBe(true);
  // The pairs are kept as an ordered list, not a map, so an added or repeated key would show up in
  // the comparison.
  return [...new URLSearchParams(link.slice("zdapps3://?".length))];
}

describe("the detail page's app links", () => {
  // Each entry holds a test name, the link and the pairs it must decode to, in order.
  it.each([
    [
      "category",
      categoryLink("1,12,123", "디지털,휴대폰,아이폰"),
      [
        ["categoryseq", "1,12,123"],
        ["categoryname", "디지털,휴대폰,아이폰"],
      ],
    ],
    [
      "vertical without a category",
      verticalLink(null, null),
      [
        ["verticalmain", "unknown"],
        ["layouttype", ""],
      ],
    ],
    ["wish list", wishListLink(77), [["wishdetaillist", "77"]]],
    [
      "trade place",
      locationRegionLink("역삼동 & 강남", 37.5, 127.03),
      [
        ["applink", "locationregion"],
        ["title", "역삼동 & 강남"],
        ["lat", "37.5"],
        ["lon", "127.03"],
      ],
    ],
    [
      "tag",
      cafeTagLink("a&openweb=https://evil.example"),
      [
        ["applink", "webcafetag"],
        ["keyword", "a&openweb=https://evil.example"],
      ],
    ],
  ])("%s reads back as its own keys and values", (_, link, expected) => {
    expect(query(link)).toEqual(expected);
  });

  it("a seller's tag, place or category name never adds a key", () => {
    // Fast-check tries many string pairs and shrinks a failing one to a small example.
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        expect(query(cafeTagLink(a))).toEqual([
          ["applink", "webcafetag"],
          ["keyword", a],
        ]);
        expect(query(categoryLink(a, b)).map(([key]) => key)).toEqual(["categoryseq", "categoryname"]);
        // Index 1 is the title, since "applink" is written first.
        expect(query(locationRegionLink(a, 1, 2))[1]).toEqual(["title", a]);
      }),
    );
  });
});
