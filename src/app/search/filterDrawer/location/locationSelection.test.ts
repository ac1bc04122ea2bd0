/*
 * Checks how a town turns into a search value, which rows of the town section count as marked for
 * a given selection, and which radius level a slider position lands on. The marking cases build
 * their entries with the same `valueOfTown` that the marking functions use, so an entry misses a
 * match only through the label, radius or filter name that its case varies.
 */
import { describe, expect, it } from "vitest";
import {
  isAllTownsMarked,
  isCurrentLocationMarked,
  isTownMarked,
  levelAtSliderEnd,
  valueOfTown,
} from "@/app/search/filterDrawer/location/locationSelection";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

const mangwon = { locationName: "망원동", dongCode: "1144012400", lat: "37.5561", lon: "126.9019" };
const entry = (componentSelectText: string, rangeType: number, componentName = "locationFilter") =>
  SelectedFilterEntity.create({
    componentName,
    value: valueOfTown(mangwon, rangeType),
    componentSelectText,
    valueType: "location",
  });

describe("valueOfTown", () => {
  // The second town has no readable field: text that is no finite number gives 0 for a coordinate,
  // and a code with a letter in it gives 0 too.
  it.each([
    [mangwon, { lat: 37.5561, lon: 126.9019, dongCode: 1144012400 }],
    [
      { ...mangwon, lat: "", lon: "동쪽", dongCode: "11440A" },
      { lat: 0, lon: 0, dongCode: 0 },
    ],
  ])("%o reads as %o", (town, read) => {
    expect(valueOfTown(town, 2)).toEqual(LocationFilterItemValueEntity.create({ ...read, rangeType: 2 }));
  });
});

describe("which row is marked", () => {
  it.each([
    { name: "nothing chosen", selection: [], all: true, current: false, town: false },
    {
      name: "the current position",
      selection: [entry("현재 위치", 1)],
      all: false,
      current: true,
      town: false,
    },
    {
      name: "the town at the drawer's radius",
      selection: [entry("망원동", 1)],
      all: false,
      current: false,
      town: true,
    },
    {
      name: "the town at another radius",
      selection: [entry("망원동", 2)],
      all: false,
      current: false,
      town: false,
    },
    {
      name: "a choice of another filter",
      selection: [entry("망원동", 1, "saleYn")],
      all: true,
      current: false,
      town: false,
    },
  ])("$name", ({ selection, all, current, town }) => {
    expect(isAllTownsMarked(selection, "locationFilter")).toBe(all);
    expect(isCurrentLocationMarked(selection, "locationFilter")).toBe(current);
    // Whole records are compared, radius included. An entry stored with radius 2 therefore leaves
    // the town unmarked at `Level1`, and none of the three rows is marked in that case.
    expect(isTownMarked(selection, "locationFilter", mangwon, LocationRange.Level1)).toBe(town);
  });
});

describe("levelAtSliderEnd", () => {
  it.each([
    [0, LocationRange.Level0],
    [1.4, LocationRange.Level1],
    [1.6, LocationRange.Level2],
    [3, LocationRange.Level3],
    [7, LocationRange.Level0],
    [-2, LocationRange.Level0],
  ])("%s stands at %s", (end, level) => {
    // The end is rounded first, so 1.4 becomes 1 and 1.6 becomes 2. The ends 7 and -2 equal no
    // level and fall back to the first one.
    expect(levelAtSliderEnd(end)).toBe(level);
  });
});
