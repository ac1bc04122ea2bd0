/*
 * Pins the sizes and the splitting rules behind a section's card area, without rendering anything.
 * The expected numbers are worked out by hand from the text line heights, gaps and margins, so a
 * change to a spacing constant or a formula shows up here. Cards are cut into pages and then rows
 * by the same `chunk`, and the width helpers feed the strip and skeleton sizes checked at the end.
 */
import { describe, expect, it } from "vitest";
import {
  chunk,
  columnCount,
  curationLayoutOf,
  gridCardHeight,
  gridCardWidth,
  horizontalStripCard,
  listCardHeight,
} from "@/ui/curation/layout/CurationCardViewType";
import { gridSkeletonCellHeight, horizontalSkeletonSize } from "@/ui/curation/skeleton/CurationSkeletons";
import { curationTabBarHeight } from "@/ui/curation/tab/CurationTabModel";

describe("card heights", () => {
  it.each([
    [false, 124, 128.4],
    [true, 147.4, 148.2],
  ])("big font %s: grid info %d, list card %d", (big, gridInfo, list) => {
    // Taking off the 100 px square and the 12 px gap leaves the info block. At normal size that is
    // 33.6 + 37.2 + 21.2 + 32 = 124; in big font the text share, 78, grows to 101.4 and the fixed
    // 46 stays, giving 147.4.
    expect(gridCardHeight(big, 100) - 100 - 12).toBeCloseTo(gridInfo, 6);
    expect(listCardHeight(big)).toBeCloseTo(list, 6);
  });

  it.each([
    [false, 36.8],
    [true, 41.84],
  ])("tab bar height, big font %s: %d", (big, height) => {
    expect(curationTabBarHeight(big)).toBeCloseTo(height, 6);
  });
});

describe("grids and pages", () => {
  it.each([
    ["grid3 of 7", 7, 3, [3, 3, 1]],
    ["grid2 page of 10 by 4", 10, 4, [4, 4, 2]],
    ["16 by 8", 16, 8, [8, 8]],
    ["none", 0, 3, []],
  ])("%s", (_, count, size, lengths) => {
    expect(
      chunk(
        Array.from({ length: count }, (_, i) => i),
        size,
      ).map((c) => c.length),
    ).toEqual(lengths);
  });

  it("a paged grid3 page of 8 forms rows of 3, 3 and 2", () => {
    // Takes the second page, cards 8 to 15, to show that rows restart within a page rather than
    // running on from the first.
    const page =
      chunk(
        Array.from({ length: 16 }, (_, i) => i),
        8,
      )[1] ?? [];
    expect(chunk(page, columnCount("grid3Rows"))).toEqual([
      [8, 9, 10],
      [11, 12, 13],
      [14, 15],
    ]);
  });

  it("a third of 360 px with 20 px margins is (360 − 16 − 40) / 3", () => {
    expect(gridCardWidth(360, 3, 40)).toBeCloseTo(101.333, 3);
    expect(gridCardWidth(360, 2, 40)).toBe(156);
  });

  // The 2.5 grid is a strip whatever its page size. For the others, paging needs a size above 1,
  // so 1, null and undefined all mean unpaged.
  it.each([
    ["grid2_5Rows", 4, "horizontal"],
    ["grid2_5Rows", null, "horizontal"],
    ["grid2Rows", 4, "gridPage"],
    ["grid3Rows", 2, "gridPage"],
    ["grid2Rows", 1, "grid"],
    ["grid3Rows", null, "grid"],
    ["list", 3, "listPage"],
    ["list", 1, "list"],
    ["list", undefined, "list"],
  ] as const)("%s with page size %s: %s", (type, size, layout) => {
    expect(curationLayoutOf(type, size)).toBe(layout);
  });
});

describe("horizontal strip", () => {
  // With 2.5 visible, one whole gap is counted: (360 − 8 − 40) / 2.5 = 124.8. At 200 px the same
  // sum gives 60.8, which is raised to 100, and a card at that minimum takes the grid3 shape.
  it.each([
    [360, 2.5, 124.8, "grid2_5Rows"],
    [360, 3, 101.333, "grid3Rows"],
    [200, 2.5, 100, "grid3Rows"],
  ])("%d px, %d visible: %d px, %s cards", (width, visible, cardWidth, type) => {
    const card = horizontalStripCard(width, visible, 40);
    expect(card.width).toBeCloseTo(cardWidth, 3);
    expect(card.viewType).toBe(type);
  });
});

describe("skeleton sizes", () => {
  it("the home section skeleton cell on 360 px is 156 + 106", () => {
    // The 320 is 360 less two 20 px margins: (320 − 8) / 2 = 156, plus 106 below the square.
    expect(gridSkeletonCellHeight(320, 2)).toBe(262);
  });

  it.each([
    [360, 137.6, 243.6],
    [320, 121.6, 227.6],
  ])("the strip skeleton in %d px: cards %d wide, %d high", (width, cardWidth, height) => {
    const size = horizontalSkeletonSize(width);
    expect(size.cardWidth).toBeCloseTo(cardWidth, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
