/*
 * Covers the result page's pure layout rules: card widths, cutting cards into rows, reusing
 * unchanged rows, and when filters and bottom ads show. The last block tests page keys, the one
 * function here that remembers earlier calls.
 */
import { describe, expect, it } from "vitest";
import {
  bottomAdsVisible,
  cardWidths,
  gridRows,
  keepSameRows,
  nextSearchResultPageKey,
  showFilters,
} from "@/app/search/result/searchResultLayout";

describe("result layout", () => {
  it("card widths on a 360-pixel screen", () => {
    // Both 20-pixel sides and the 8-pixel gaps come off before dividing: 360 - 40 = 320 for one
    // column, (360 - 8 - 40) / 2 = 156 for two, (360 - 16 - 40) / 3 ≈ 101.33 for three.
    const widths = cardWidths(360);
    expect(widths.list).toBe(320);
    expect(widths.grid2Rows).toBe(156);
    expect(widths.grid3Rows).toBeCloseTo(101.33, 2);
  });

  it("keeps the rows an appended page leaves as they were, and only those", () => {
    const cards = Array.from({ length: 8 }, (_, i) => ({ n: i }));
    const before = gridRows(cards.slice(0, 5), 3);
    const after = keepSameRows(before, gridRows(cards, 3));
    // toBe compares identity: the full row [0, 1, 2] must be the very same array, not an equal
    // one.
    expect(after[0]).toBe(before[0]);
    // The short last row grew: it is a new row.
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((row) => row.map((card) => card.n))).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7],
    ]);
    // Other cards at the same place (a refresh) give new rows.
    const refreshed = keepSameRows(
      after,
      gridRows(
        cards.map((card) => ({ ...card })),
        3,
      ),
    );
    // The copies have equal contents but are new objects, and rows are matched card by card with
    // ===, so none is reused.
    expect(refreshed.some((row, i) => row === after[i])).toBe(false);
  });

  it.each([
    [7, 3, [3, 3, 1]],
    [6, 3, [3, 3]],
    [5, 2, [2, 2, 1]],
    [0, 3, []],
  ])("%i items in %i columns give rows of %j", (n, columns, sizes) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const rows = gridRows(items, columns);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(items);
  });

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])("keyword submitted %s, empty %s: filters shown %s", (submitted, empty, expected) => {
    expect(showFilters(submitted, empty)).toBe(expected);
  });

  // A visible baseline; the cases below override only the facts they are about.
  const ads = { hasBottomAds: true, isEmptyResult: false, requestPage: 0, responseLoading: false };
  it.each([
    ["loaded", ads, true],
    ["page 0 loading", { ...ads, responseLoading: true }, false],
    ["a later page loading", { ...ads, requestPage: 2, responseLoading: true }, true],
    ["empty result", { ...ads, isEmptyResult: true }, false],
    ["no ads", { ...ads, hasBottomAds: false }, false],
  ])("bottom ads %s", (_name, facts, expected) => {
    expect(bottomAdsVisible(facts)).toBe(expected);
  });
});

describe("result page keys", () => {
  it("never gives a key that meets another page's key or its drawer key", () => {
    // The last key lives in the module, so these numbers hold only while no earlier call in this
    // file has raised it. The second 1000 becomes 1000 + 2 = 1002, then 1001 and 1002 are pushed
    // to 1004 and 1006, while 5000.7 is far enough ahead to be merely truncated.
    const keys = [1000, 1000, 1001, 1002, 5000.7].map((now) => nextSearchResultPageKey(now));
    expect(keys).toEqual([1000, 1002, 1004, 1006, 5000]);
    const taken = new Set(keys.flatMap((key) => [key, key + 1]));
    // Five keys and their five drawer keys, key + 1, make ten distinct numbers; any overlap would
    // shrink the set.
    expect(taken.size).toBe(keys.length * 2);
  });
});
