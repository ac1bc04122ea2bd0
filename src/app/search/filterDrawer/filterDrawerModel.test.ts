/*
 * Checks the drawer's display rules on small hand-made records, without rendering anything.
 * Selections, category paths and title boxes go in as plain values, and the tests compare which
 * entries, chips, marks or section indexes come out. The section tests chain two steps: measured
 * boxes become ranges in scroll offsets, and an offset is then looked up in those ranges.
 */
import { describe, expect, it } from "vitest";
import {
  type BottomFilterListEntity,
  CategoryFilterItemEntity,
  CommonFilterItemEntity,
  FilterListEntity,
  type SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { FilterDrawerApplyCatIdx, sectionIndexAt, sectionRangesOf } from "./FilterDrawerApplyCatIdx";
import {
  crumbsOf,
  fixedComponentNameOf,
  hasFoldControl,
  isAllChosen,
  isRadioChosen,
  namesKeptByReset,
  stripEntriesOf,
  visibleCheckBoxItems,
} from "./filterDrawerModel";

/**
 * The value is a string by default because selection entries and items are matched with `===`; a
 * number 1 would not match the item value "1".
 */
const sel = (componentName: string, value: unknown = "1"): SelectedFilterEntity =>
  ({ componentName, value, componentSelectText: componentName, valueType: "string" }) as SelectedFilterEntity;
const item = (value: string, defaultValue: boolean | null = false) =>
  CommonFilterItemEntity.create({
    label: `l${value}`,
    value,
    includeComponentName: false,
    initialSelected: false,
    defaultValue,
  });
/**
 * The rules under test read just the names of the bottom filters, so a bare name is enough here.
 */
const bottom = FilterListEntity.cases.bottom.create({
  filters: [{ name: "saleYn" } as never],
}) as BottomFilterListEntity;
const cat = (label: string, value: string) =>
  CategoryFilterItemEntity.create({
    label,
    value,
    parentSeq: null,
    childYn: null,
    initialSelected: false,
    includeComponentName: false,
  });

describe("drawer frame rules", () => {
  it.each([
    ["total_search", null, ["saleYn"]],
    ["category_search", "categoryFilter", ["saleYn", "categoryFilter"]],
    ["location_search", "locationFilter", ["saleYn", "locationFilter"]],
    [null, null, ["saleYn"]],
  ] as const)("page type %s: fixed %s, reset keeps %j", (type, fixed, kept) => {
    expect(fixedComponentNameOf(type)).toBe(fixed);
    expect(namesKeptByReset(bottom, fixedComponentNameOf(type))).toEqual(kept);
  });

  // Hidden names are filtered out in place, so "b" stays before "a" as in the selection; a
  // selection of bottom filters alone gives an empty strip.
  it("the strip leaves out bottom filters and keeps the selection's order", () => {
    const selection = [sel("b"), sel("saleYn"), sel("a")];
    expect(stripEntriesOf(selection, bottom).map((e) => e.componentName)).toEqual(["b", "a"]);
    expect(stripEntriesOf([sel("saleYn")], bottom)).toEqual([]);
    expect(namesKeptByReset(null, null)).toEqual([]);
  });
});

describe("check-box folding", () => {
  const five = ["1", "2", "3", "4", "5"].map((v) => item(v));
  // A border equal to the item count needs no fold control (5 < 5 is false), a border of 9 cuts
  // nothing from five items, and null means no folding at all.
  it.each([
    [3, true, 3, true],
    [3, false, 5, true],
    [5, true, 5, false],
    [9, true, 5, false],
    [null, true, 5, false],
  ] as const)("border %s collapsed %s: %i chips, fold control %s", (border, collapsed, shown, fold) => {
    expect(visibleCheckBoxItems(five, border, collapsed)).toHaveLength(shown);
    expect(hasFoldControl(five, border)).toBe(fold);
  });
});

describe("radio choice", () => {
  const filter = { name: "recommend" };
  const items = [item("0", true), item("1"), item("2", null)];
  // One entry under the filter's own name switches the defaults off: with "2" selected, item "0"
  // loses its default mark. A default of null counts as not chosen.
  it.each([
    ["no entry: defaults", [], [true, false, false]],
    ["another filter's entry: defaults", [sel("other", "1")], [true, false, false]],
    ["an entry: the selected value only", [sel("recommend", "2")], [false, false, true]],
  ])("%s", (_n, selection, chosen) => {
    expect(items.map((i) => isRadioChosen(selection, filter, i))).toEqual(chosen);
  });
});

describe("category crumbs", () => {
  it("ends every crumb but the last with ' > '", () => {
    expect(crumbsOf([cat("전체", "0"), cat("디지털/가전", "600")]).map((c) => c.text)).toEqual([
      "전체 > ",
      "디지털/가전",
    ]);
    expect(crumbsOf([cat("전체", "0")]).map((c) => [c.text, c.last])).toEqual([["전체", true]]);
  });
  // The shown level holds 601 and 602. A path ending in 600 lies above it and matches neither, so
  // "전체" is chosen; a path containing 601 takes the mark away.
  it.each([
    ["path above the level", [cat("전체", "0"), cat("a", "600")], true],
    ["path ends in the level", [cat("전체", "0"), cat("a", "600"), cat("b", "601")], false],
    ["no path", [], true],
  ])("'전체' chosen: %s", (_n, path, chosen) => {
    expect(isAllChosen(path, [cat("b", "601"), cat("c", "602")])).toBe(chosen);
  });
});

describe("section index", () => {
  it("ranges are measured from the list's top and add the offset; missing titles are skipped", () => {
    // The first title starts at 100 - 57 + 10 = 53 and ends 20 later at 73. The null box leaves no
    // gap, so the third title gets index 1.
    const ranges = sectionRangesOf([{ top: 100, height: 20 }, null, { top: 400, height: 20 }], 57, 10);
    expect(ranges).toEqual([
      { startHeight: 53, endHeight: 73 },
      { startHeight: 353, endHeight: 373 },
    ]);
  });
  it("a title scrolled to the list's top lies in its own range, measured at any offset", () => {
    // Titles at 20 and 300 in the list's content, the list's top 57 below the screen's.
    const listTop = 57;
    const content = [20, 300];
    // The result must not depend on the scroll position at measuring: at offset 140 the first
    // title's box top is 57 + 20 - 140 = -63, and taking off 57 and adding 140 gives 20 again.
    for (const measuredAt of [0, 140, 280]) {
      const boxes = content.map((y) => ({ top: listTop + y - measuredAt, height: 20 }));
      const ranges = sectionRangesOf(boxes, listTop, measuredAt);
      // Scrolled so that title i sits at the list's top: the offset is its place in the content.
      expect(content.map((y) => sectionIndexAt(ranges, y))).toEqual([0, 1]);
    }
  });
  // Both ends belong to a range, so 30 and 50 give section 0, while 100 lies between the ranges
  // and gives null.
  it.each([
    [30, 0],
    [50, 0],
    [100, null],
    [340, 1],
  ])("offset %i gives %s", (offset, index) => {
    const ranges = [
      { startHeight: 30, endHeight: 50 },
      { startHeight: 330, endHeight: 350 },
    ];
    expect(sectionIndexAt(ranges, offset)).toBe(index);
    expect(sectionIndexAt([], offset)).toBeNull();
  });
  it("setting the same index again changes nothing", () => {
    const idx = new FilterDrawerApplyCatIdx();
    expect(idx.state).toBe(0);
    idx.setApplyCatIdx(2);
    idx.setApplyCatIdx(2);
    expect(idx.state).toBe(2);
  });
});
