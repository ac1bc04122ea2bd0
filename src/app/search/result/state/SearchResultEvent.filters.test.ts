/*
 * Exercises the filter half of the result page's events: what a tap on each kind of filter does to
 * the selection held under a page key. Each test taps through `SearchResultEvent` and reads the
 * outcome back from `selectedFilterProvider`, so the event code and the real keyed state run
 * together. The keyed members must be acquired before a tap, because the events throw when no
 * selection is held for the key. Expected lists are compared in order, which also pins where a
 * replaced entry ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import {
  selectedFilterProvider,
  selectedLocationRangeProvider,
} from "@/app/search/result/state/FilterProvider";
import { decimalText, SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import {
  categoryItem,
  checkBox,
  item,
  radio,
  selection,
} from "@/app/search/result/state/testing/filterFixtures";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  FilterEntity,
  LocationFilterItemEntity,
  LocationFilterItemValueEntity,
  PriceFilterItemEntity,
  PriceFilterItemValueEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

const KEY = 20;
/**
 * A second page key, so copying between two selections can be checked without one overwriting the
 * other.
 */
const DRAWER = KEY + 1;
/**
 * Builds the members anew for each test. The drawer key gets a selection but no radius state,
 * since the drawer tests here tap no location.
 */
const held = () => [
  selectedFilterProvider.of(KEY),
  selectedFilterProvider.of(DRAWER),
  selectedLocationRangeProvider.of(KEY),
];
let members: ReturnType<typeof held> = [];
beforeEach(() => {
  members = held();
  for (const m of members) m.acquire();
});
// Releases what this test acquired, so a selection left by one test is not kept alive by it for
// the next.
afterEach(() => {
  for (const m of members) m.release();
});

/**
 * Reads the state at the moment of the call; the non-null assertion holds as long as `beforeEach`
 * has acquired the key.
 */
const selected = (key = KEY) => selectedFilterProvider.current(key)!.state;
/**
 * Flattens an entry to component, value and chip text, for example "option:a:A", so one string
 * comparison covers all three.
 */
const shown = (key = KEY) =>
  selected(key).map((e) => `${e.componentName}:${String(e.value)}:${e.componentSelectText}`);

describe("check box and radio taps", () => {
  const options = checkBox("option", 1, [item("A", "a"), item("B", "b")]);
  const condition = radio("condition", [item("새상품", "new"), item("중고", "used")], "상품상태");

  it("check boxes select several values and tap one off at a time", () => {
    SearchResultEvent.onTapFilter(options, KEY, options.items[0]!);
    SearchResultEvent.onTapFilter(options, KEY, options.items[1]!);
    expect(shown()).toEqual(["option:a:A", "option:b:B"]);
    SearchResultEvent.onTapFilter(options, KEY, options.items[0]!);
    expect(shown()).toEqual(["option:b:B"]);
  });

  // The foreign entry "x" shows that a radio clears its own component and nothing else. The new
  // choice is appended after the others, hence "x" stays first.
  it("a radio value replaces the other and a tap on the chosen one clears the component", () => {
    selectedFilterProvider.current(KEY)!.setFilter([selection("x", "1")]);
    SearchResultEvent.onTapFilter(condition, KEY, condition.items[0]!);
    SearchResultEvent.onTapFilter(condition, KEY, condition.items[1]!);
    expect(shown()).toEqual(["x:1:1", "condition:used:중고"]);
    SearchResultEvent.onTapFilter(condition, KEY, condition.items[1]!);
    expect(shown()).toEqual(["x:1:1"]);
  });

  // The chip is the filter title, a space and the item label when the item asks for the component
  // name, otherwise the label alone.
  it.each([
    [true, "상품상태 중고"],
    [false, "중고"],
  ])("with the component name %s the chip reads %s", (include, chip) => {
    const f = radio("condition", [item("중고", "used", false, include)], "상품상태");
    SearchResultEvent.onTapFilter(f, KEY, f.items[0]!);
    expect(selected()[0]?.componentSelectText).toBe(chip);
  });

  // The held chip reads "무료배송" while the tap would build "배송 무료배송". Matching by component name and
  // value still finds the entry; matching by whole entry would add a second one.
  it("a server default with another chip text comes off by component and value", () => {
    const f = checkBox("parcelFeeYn", 1, [item("무료배송", "1", true, true)], "배송");
    selectedFilterProvider.current(KEY)!.setFilter([selection("parcelFeeYn", "1", "무료배송")]);
    SearchResultEvent.onTapFilter(f, KEY, f.items[0]!);
    expect(selected()).toEqual([]);
  });
});

describe("price taps", () => {
  // A null bound is allowed by the type; the ranges used here have both bounds.
  const range = (min: number | null, max: number | null, label: string) =>
    PriceFilterItemEntity.create({
      label,
      value: PriceFilterItemValueEntity.create({ min, max }),
      includeComponentName: false,
      initialSelected: false,
    });
  const price = FilterEntity.cases.price.create({
    name: "price",
    order: 1,
    title: "가격",
    inputPlaceHolderMinPrice: 0,
    items: [range(0, 10000, "1만원 이하"), range(10000, 50000, "1만원~5만원")],
    valueType: "integerList",
  });

  it("replace each other, come off from a chip, and stay when the inputs apply the same range", () => {
    SearchResultEvent.onTapFilter(price, KEY, price.items[0]!);
    SearchResultEvent.onTapFilter(price, KEY, price.items[1]!);
    expect(selected().map((e) => e.componentSelectText)).toEqual(["1만원~5만원"]);
    // A separately created range with the same bounds as the second item, standing for typed
    // input. It counts as selected because values are compared by content.
    const typed = range(10000, 50000, "1만원~5만원");
    // With `fromPriceInput` an already selected range is left alone. The same range tapped as a
    // chip two lines further down is removed.
    SearchResultEvent.onTapFilter(price, KEY, typed, { fromPriceInput: true });
    expect(selected()).toHaveLength(1);
    SearchResultEvent.onTapFilter(price, KEY, price.items[1]!);
    expect(selected()).toEqual([]);
  });
});

describe("category taps", () => {
  const A = categoryItem("A", "1", 0);
  const B = categoryItem("B", "2", 0);
  // B1 and B2 share parentSeq 2, which is what makes them siblings; A and B share 0.
  const B1 = categoryItem("B1", "21", 2);
  const B2 = categoryItem("B2", "22", 2);
  const ROOT = categoryItem("전체", "0", null);
  const category = FilterEntity.cases.category.create({
    name: "categoryFilter",
    order: 1,
    title: "카테고리",
    valueType: "category",
    items: [A, B],
  });
  // Gives the labels of the held category path, or null when the component has no entry at all.
  const path = () => {
    const value = selected().find((e) => e.componentName === "categoryFilter")?.value as
      | { label: string }[]
      | undefined;
    return value?.map((v) => v.label) ?? null;
  };

  it("walks siblings, levels down and back up, and the root takes it off at once", () => {
    selectedFilterProvider.current(KEY)!.setFilter([selection("saleYn", "Y")]);
    // Each step starts from the path the previous one left. B replaces its sibling A, B1 goes a
    // level deeper, B2 replaces B1, and B, already in the path, cuts it back to that point. The
    // root cuts it to one element, which counts as no selection.
    const walk: [typeof A, string[] | null][] = [
      [A, ["전체", "A"]],
      [B, ["전체", "B"]],
      [B1, ["전체", "B", "B1"]],
      [B2, ["전체", "B", "B2"]],
      [B, ["전체", "B"]],
      [ROOT, null],
    ];
    for (const [tap, expected] of walk) {
      const before = selectedFilterProvider.current(KEY)!.state;
      SearchResultEvent.onTapFilter(category, KEY, tap);
      expect(path()).toEqual(expected);
      // Each tap has to put a new array in place of the old one, not edit the held array.
      expect(selectedFilterProvider.current(KEY)!.state).not.toBe(before);
    }
    expect(shown()).toEqual(["saleYn:Y:Y"]);
  });

  it("names the chip after the tapped category", () => {
    SearchResultEvent.onTapFilter(category, KEY, A);
    expect(selected()[0]?.componentSelectText).toBe("A");
  });
});

describe("location taps", () => {
  const at = (rangeType: number, lat = 37.5, lon = 127) =>
    LocationFilterItemEntity.create({
      label: "망원동",
      value: LocationFilterItemValueEntity.create({ lat, lon, dongCode: 1144069000, rangeType }),
      includeComponentName: true,
      initialSelected: false,
    });
  const location = FilterEntity.cases.location.create({
    name: "locationFilter",
    order: 1,
    title: "지역",
    items: [],
    valueType: "location",
  });

  it("sets the range and asks its neighbourhoods, and a second tap keeps the place", () => {
    // Acquired here because the tap looks the list up by key and skips the request when none is
    // held. The spy sits on that same instance and keeps the real lookup from running.
    const list = selectedLocationRangeAddressListProviderProvider.of(KEY);
    const asked = vi.spyOn(list.acquire(), "setLocationRangeList").mockResolvedValue();
    try {
      SearchResultEvent.onTapFilter(location, KEY, at(2));
      SearchResultEvent.onTapFilter(location, KEY, at(2));
      expect(selectedLocationRangeProvider.current(KEY)?.state).toBe(LocationRange.Level2);
      // A repeated tap does not toggle a location off: the entry is replaced by an equal one and
      // the neighbourhoods are asked again.
      expect(asked).toHaveBeenCalledTimes(2);
      expect(asked).toHaveBeenLastCalledWith("37.5", "127.0", LocationRange.Level2);
      expect(selected().map((e) => e.componentSelectText)).toEqual(["망원동"]);
    } finally {
      // This member is not among `members`, so the test has to release it itself, also when an
      // expectation fails.
      list.release();
    }
  });

  // A whole number gets one decimal, so 127 becomes "127.0"; fractions are written as they are.
  it.each([
    [127, "127.0"],
    [37.5665, "37.5665"],
    [-0.1, "-0.1"],
  ])("writes %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("copying and clearing selections", () => {
  it("copies in order, empties from an empty key, keeps only the named components", () => {
    selectedFilterProvider
      .current(KEY)!
      .setFilter([selection("a", "1"), selection("categoryFilter", "x"), selection("b", "2")]);
    SearchResultEvent.applySelectedFilterById(KEY, DRAWER);
    expect(shown(DRAWER)).toEqual(shown(KEY));
    // The list names the components to keep, not those to drop, so "a" goes and the other two stay
    // in order.
    SearchResultEvent.clearFilter(DRAWER, ["categoryFilter", "b"]);
    expect(shown(DRAWER)).toEqual(["categoryFilter:x:x", "b:2:2"]);
    SearchResultEvent.onTapDeletedFilterByComponentName("b", DRAWER);
    SearchResultEvent.onTapDeletedFilter(selection("categoryFilter", "x"), DRAWER);
    expect(selected(DRAWER)).toEqual([]);
    // The drawer is empty by now, and copying replaces instead of merging, so the page's three
    // entries disappear.
    SearchResultEvent.applySelectedFilterById(DRAWER, KEY);
    expect(selected(KEY)).toEqual([]);
  });
});
