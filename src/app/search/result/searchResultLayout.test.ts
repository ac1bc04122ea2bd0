import { describe, expect, it } from "vitest";
import {
  bottomAdsVisible,
  cardWidths,
  gridRows,
  nextSearchResultPageKey,
  showFilters,
} from "@/app/search/result/searchResultLayout";

describe("result layout", () => {
  it("card widths on a 360-pixel screen", () => {
    const widths = cardWidths(360);
    expect(widths.list).toBe(320);
    expect(widths.grid2Rows).toBe(156);
    expect(widths.grid3Rows).toBeCloseTo(101.33, 2);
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
    const keys = [1000, 1000, 1001, 1002, 5000.7].map((now) => nextSearchResultPageKey(now));
    expect(keys).toEqual([1000, 1002, 1004, 1006, 5000]);
    const taken = new Set(keys.flatMap((key) => [key, key + 1]));
    expect(taken.size).toBe(keys.length * 2);
  });
});
