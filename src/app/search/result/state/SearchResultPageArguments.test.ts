/*
 * Checks how the three kinds of search arguments turn into a first request and into default
 * filters, and how a page's provider hands both on. The plain conversions come first, with a fixed
 * start time and tables of category and location data. The last block acquires providers for two
 * keys, sets arguments on each and reads the outcome from the request and default selection
 * providers. What is acquired there has to be released before the families can be expected to be
 * empty.
 */
import { describe, expect, it } from "vitest";
import { defaultSelectedFilterProviderProvider } from "@/app/search/result/state/FilterProvider";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import {
  initialDataProviderProvider,
  newSearchResultUniqueId,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import { ZdDateTime } from "@/data/record/defineRecord";

const cat = (seq: number, name: string) => SearchCategory.create({ seq, name });
/**
 * Passed in place of the default current time, so a request's start time can be compared exactly.
 */
const now = ZdDateTime.fromEpochMilliseconds(1_700_000_000_000);

describe("category arguments", () => {
  it.each([
    {
      name: "first level only",
      data: CategoryFilterData.create({ firstCategory: cat(600, "디지털/가전") }),
      names: ["디지털/가전"],
      labels: ["전체", "디지털/가전"],
      parents: [null, 0],
      chip: "디지털/가전",
    },
    {
      name: "second level, empty third list",
      data: CategoryFilterData.create({
        firstCategory: cat(600, "디지털/가전"),
        secondCategory: cat(610, "휴대폰"),
        thirdCategory: [],
      }),
      names: ["디지털/가전", "휴대폰"],
      labels: ["전체", "디지털/가전", "휴대폰"],
      parents: [null, 0, 600],
      chip: "휴대폰",
    },
    {
      name: "three levels: the first third-level entry only",
      data: CategoryFilterData.create({
        firstCategory: cat(600, "디지털/가전"),
        secondCategory: cat(610, "휴대폰"),
        thirdCategory: [cat(611, "아이폰"), cat(612, "갤럭시")],
      }),
      names: ["디지털/가전", "휴대폰", "아이폰"],
      labels: ["전체", "디지털/가전", "휴대폰", "아이폰"],
      parents: [null, 0, 600, 610],
      chip: "아이폰",
    },
    {
      name: "a third list without a second level is ignored",
      data: CategoryFilterData.create({ firstCategory: cat(600, "A&B"), thirdCategory: [cat(611, "x")] }),
      names: ["A&B"],
      labels: ["전체", "A&B"],
      parents: [null, 0],
      chip: "A&B",
    },
  ])("$name", ({ data, names, labels, parents, chip }) => {
    const args = SearchResultPageArguments.categorySearch({ categoryFilterData: data, searchKeyword: null });
    const request = SearchResultPageArguments.toProductRequestEntity(args, now);
    expect(request.searchPageType).toBe("category_search");
    expect(request.categoryNameFilter).toEqual(names);
    // Identity, not just equality: the request carries the very category object that the arguments
    // were given.
    expect(request.categoryFilterData).toBe(data);
    expect(request.keywordSource).toBeNull();
    // Taking the rest apart shows that a category search yields exactly one filter, however many
    // levels it has.
    const [filter, ...rest] = SearchResultPageArguments.defaultFiltersOf(args);
    expect(rest).toEqual([]);
    expect(filter?.componentName).toBe("categoryFilter");
    expect(filter?.componentSelectText).toBe(chip);
    const items = filter?.value as { label: string; value: string; parentSeq: number | null }[];
    expect(items.map((i) => i.label)).toEqual(labels);
    // Each parent is the seq of the level above: for 600, 610, 611 the list is null for the root
    // entry, 0 for 600, 600 for 610 and 610 for 611.
    expect(items.map((i) => i.parentSeq)).toEqual(parents);
    expect(items[0]?.value).toBe("0");
  });
});

describe("location arguments", () => {
  it.each([
    {
      name: "current location with unreadable coordinates",
      data: LocationFilterData.currentLocation(
        MyLocationVO.create({
          dongCode: "x",
          locationName: "망원동",
          lat: "",
          lon: "abc",
          isCurrentlocation: true,
        }),
      ),
      chip: "현재 위치",
      value: { lat: 37.505638, lon: 127.05162, dongCode: 0, rangeType: 1 },
    },
    {
      name: "a chosen town",
      data: LocationFilterData.specificLocation(
        MyLocationVO.create({ dongCode: "1144012700", locationName: "망원동", lat: "37.55", lon: "126.9" }),
      ),
      chip: "망원동",
      value: { lat: 37.55, lon: 126.9, dongCode: 1144012700, rangeType: 1 },
    },
  ])("$name", ({ data, chip, value }) => {
    const args = SearchResultPageArguments.locationSearch({ locationFilterData: data });
    const request = SearchResultPageArguments.toProductRequestEntity(args, now);
    expect(request.searchPageType).toBe("location_search");
    expect(request.searchKeyword).toBeNull();
    const [filter] = SearchResultPageArguments.defaultFiltersOf(args);
    expect(filter?.componentSelectText).toBe(chip);
    // Both unreadable forms, the empty latitude and the longitude "abc", give way to the defaults,
    // and the dongCode "x" becomes 0. Readable text comes out as numbers, so "37.55" gives 37.55.
    expect(filter?.value).toMatchObject(value);
  });
});

describe("keyword arguments", () => {
  it("start with no filters and no category data", () => {
    const args = SearchResultPageArguments.keywordSearch({
      searchKeyword: "아이폰",
      keywordSource: "INPUT_KEYWORD",
    });
    const request = SearchResultPageArguments.toProductRequestEntity(args, now);
    expect(request).toMatchObject({
      searchPageType: "total_search",
      adjustSearchKeyword: true,
      page: 0,
      searchKeyword: "아이폰",
      keywordSource: "INPUT_KEYWORD",
      selectedFilters: null,
      categoryFilterData: null,
      sortOption: null,
      setupDone: false,
    });
    // Checked apart from the fields above because this one must be the same object, not an equal
    // one.
    expect(request.searchStartTime).toBe(now);
    expect(SearchResultPageArguments.defaultFiltersOf(args)).toEqual([]);
  });

  it("are equal over keyword and source only, and name their case in their text", () => {
    const a = SearchResultPageArguments.keywordSearch({ searchKeyword: "a", keywordSource: "INPUT_KEYWORD" });
    const sorted = SearchResultPageArguments.keywordSearch({
      searchKeyword: "a",
      keywordSource: "INPUT_KEYWORD",
      sortOption: null,
    });
    const other = SearchResultPageArguments.keywordSearch({
      searchKeyword: "a",
      keywordSource: "LATEST_KEYWORD",
    });
    expect(SearchResultPageArguments.equals(a, sorted)).toBe(true);
    // Values that compare equal must also share a hash, or a hashed lookup could miss one of them.
    expect(SearchResultPageArguments.hashCode(a)).toBe(SearchResultPageArguments.hashCode(sorted));
    expect(SearchResultPageArguments.equals(a, other)).toBe(false);
    expect(SearchResultPageArguments.toText(a)).toMatch(
      /^SearchResultPageArguments\.keywordSearch\(searchKeyword: a/,
    );
  });
});

describe("page key", () => {
  // Rounding goes down, not toward zero: -1 / 1000 is -0.001, which gives -1, while 2500 / 1000 is
  // 2.5 and gives 2.
  it.each([
    [1_700_000_000_123_999, 1_700_000_000_123],
    [-1, -1],
    [2_500, 2],
  ])("%d µs gives %d", (micros, key) => expect(newSearchResultUniqueId(micros)).toBe(key));
});

describe("InitialDataProvider", () => {
  it("hands the request to its page and adds the filters the arguments imply, per key", () => {
    // Two pages are alive at once, so state that leaked from one key to the other would show in
    // the checks below.
    const keys = [101, 202];
    const initial = keys.map((k) => initialDataProviderProvider.of(k).acquire());
    // The test holds the request entries itself before any request is set, so it reads the same
    // entries that the providers write to.
    const requests = keys.map((k) => searchRequestProviderProvider.of(k).acquire());
    initial[0]?.setInitialRequest(
      SearchResultPageArguments.keywordSearch({ searchKeyword: "a", keywordSource: "INPUT_KEYWORD" }),
    );
    initial[1]?.setInitialRequest(
      SearchResultPageArguments.categorySearch({
        categoryFilterData: CategoryFilterData.create({ firstCategory: cat(600, "디지털/가전") }),
      }),
    );
    // No waiting is needed: the reaction runs as soon as the action that set the arguments ends.
    expect(requests[0]?.state?.searchKeyword).toBe("a");
    expect(requests[1]?.state?.searchPageType).toBe("category_search");
    // A keyword search implies no filter, so the entry for 101 may not exist at all; a missing one
    // counts as empty.
    expect(defaultSelectedFilterProviderProvider.current(101)?.state ?? []).toEqual([]);
    expect(defaultSelectedFilterProviderProvider.current(202)?.state.map((f) => f.componentName)).toEqual([
      "categoryFilter",
    ]);
    // Both holds of each key are given back. Disposing the initial data provider also drops the
    // links it took on other families, so the key lists can end up empty.
    for (const k of keys) {
      initialDataProviderProvider.of(k).release();
      searchRequestProviderProvider.of(k).release();
    }
    expect(searchRequestProviderProvider.keys).toEqual([]);
    expect(defaultSelectedFilterProviderProvider.keys).toEqual([]);
  });
});
