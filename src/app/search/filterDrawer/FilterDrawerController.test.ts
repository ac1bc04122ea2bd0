/*
 * Checks which calls the drawer's controller makes and in what order, without any real state
 * behind it. Every dependency is replaced by a function that writes a line to one shared log, so
 * an expected list fixes the sequence across the events, the price and the closing. The keys are 8
 * for the drawer and 7 for the page, which makes the direction of a copy readable in the log.
 */
import { describe, expect, it } from "vitest";
import {
  type BottomFilterListEntity,
  FilterListEntity,
  type SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchPageType } from "@/data/areas/search/records/SearchProductRequestEntity";
import { FilterDrawerController } from "./FilterDrawerController";

const entry = (componentName: string): SelectedFilterEntity =>
  ({
    componentName,
    value: "1",
    componentSelectText: componentName,
    valueType: "string",
  }) as SelectedFilterEntity;
const bottom = FilterListEntity.cases.bottom.create({
  filters: [{ name: "saleYn" } as never],
}) as BottomFilterListEntity;

/**
 * The page kind and the bottom filters are handed over as functions, as the controller reads them
 * when an action runs.
 */
function setup(pageType: SearchPageType | null, bottomFilters: BottomFilterListEntity | null = bottom) {
  const log: string[] = [];
  const controller = new FilterDrawerController(8, 7, {
    events: {
      applySelectedFilterById: (from, to) => log.push(`apply ${from}->${to}`),
      clearFilter: (key, keep) => log.push(`clear ${key} [${keep.join(",")}]`),
      onTapDeletedFilter: (e, key) => log.push(`delete ${e.componentName} ${key}`),
    },
    bottomFilters: () => bottomFilters,
    pageType: () => pageType,
    copyRequest: () => log.push("copy request"),
    clearPrice: () => log.push("clear price"),
    close: () => log.push("close"),
  });
  return { controller, log };
}

describe("FilterDrawerController", () => {
  it("copies the page's request and selection into the drawer key at opening", () => {
    const { controller, log } = setup("total_search");
    controller.copyIn();
    expect(log).toEqual(["copy request", "apply 7->8"]);
  });

  // Names to keep are the bottom filters followed by the filter the page kind fixes. A category
  // page gives saleYn, then categoryFilter; a location page without bottom filters keeps
  // locationFilter alone.
  it.each([
    ["total_search", bottom, "clear 8 [saleYn]"],
    ["category_search", bottom, "clear 8 [saleYn,categoryFilter]"],
    ["location_search", null, "clear 8 [locationFilter]"],
  ] as const)(
    "reset on a %s page empties the price and keeps the bottom and fixed filters",
    (type, b, clear) => {
      const { controller, log } = setup(type, b);
      controller.reset();
      expect(log).toEqual(["clear price", clear]);
    },
  );

  // A chip of the page's fixed filter cannot be removed, so the log stays empty. The same
  // categoryFilter chip goes away on a total_search page, where it is not fixed. Price empties its
  // inputs before its entry is deleted.
  it.each([
    ["total_search", "categoryFilter", ["delete categoryFilter 8"]],
    ["category_search", "categoryFilter", []],
    ["location_search", "locationFilter", []],
    ["total_search", "price", ["clear price", "delete price 8"]],
    ["category_search", "recommend", ["delete recommend 8"]],
  ] as const)("on a %s page removing the %s chip: %j", (type, name, expected) => {
    const { controller, log } = setup(type);
    controller.removeChip(entry(name));
    expect(log).toEqual(expected);
  });

  // The page kind is null here because applying does not depend on it. The copy runs from 8 to 7,
  // the reverse of opening, and comes before the close.
  it("apply hands the working selection to the page, then closes", () => {
    const { controller, log } = setup(null);
    controller.apply();
    expect(log).toEqual(["apply 8->7", "close"]);
  });
});
