/*
 * Checks how filter choices travel through a product search, from the filter list the server sends
 * to the request body and the action log. Raw JSON is decoded into a filter list and converted to
 * entities; separately, selections built by hand are merged into a request, which is then turned
 * into both the body sent and the page-view log. Selections built from categories and places feed
 * the same path. Each test builds its own request or data from small builders and shared
 * constants, so the tests need no particular order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { CorrectedSearchKeywordDto } from "@/data/areas/search/records/ProductResponseDto";
import { SearchFilterListDto } from "@/data/areas/search/records/SearchFilterListDto";
import {
  CategoryFilterItemEntity,
  FilterEntity,
  LocationFilterItemValueEntity,
  PriceFilterItemValueEntity,
  SearchFilterListEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import {
  SearchBottomAdResponseEntity,
  SearchResultResponseEntity,
} from "@/data/areas/search/records/SearchResultEntities";
import { SelectedFilterExt } from "@/data/areas/search/SelectedFilterExt";
import { equals, hashOf, ZdDateTime } from "@/data/record/defineRecord";

/**
 * Builds one filter as the server sends it. The component type doubles as the name, and `extra` is
 * spread last so that a test can replace the empty `values`.
 */
const filter = (componentType: string, extra: Record<string, unknown> = {}) => ({
  componentType,
  name: componentType,
  order: 1,
  label: `${componentType} 필터`,
  valueType: "string",
  values: [],
  ...extra,
});

describe("SearchFilterListEntity.fromDto", () => {
  // Goes through the decoder first, so the expectations below cover the defaults of both decoding
  // and conversion.
  const convert = (json: unknown) => SearchFilterListEntity.fromDto(SearchFilterListDto.fromJson(json));

  it("leaves absent groups absent and no vertical group an empty list", () => {
    const list = convert({});
    expect([
      list.horizontalFilterListEntity,
      list.verticalFilterListEntities,
      list.bottomFilterListEntity,
    ]).toEqual([null, [], null]);
  });

  // "slider" fits no known kind and is dropped without failing the list. The wire's "radioButton"
  // comes out as the case named "radio", so the two vocabularies must not be mixed up.
  it("skips a filter of an unknown kind and keeps the rest in order", () => {
    const list = convert({
      horizontal: { filters: [filter("slider"), filter("checkBox"), filter("radioButton")] },
    });
    expect(list.horizontalFilterListEntity?.filters.map((f) => FilterEntity.caseOf(f))).toEqual([
      "checkBox",
      "radio",
    ]);
  });

  it("takes over the server's fields with their defaults", () => {
    const list = convert({
      vertical: [
        {
          titleOrder: 2,
          title: "가격",
          viewOutsideYn: true,
          filters: [
            filter("price", { values: [{ text: "1만원 이하", value: { max: 10000 } }] }),
            filter("checkBox", { values: [{ text: "새상품", value: "1" }] }),
            filter("location", { values: [{ text: "역삼동", value: "1" }] }),
            filter("category", {
              values: [{ text: "디지털", value: "12", includeComponentName: true, selected: true }],
            }),
          ],
        },
      ],
    });
    const section = list.verticalFilterListEntities[0]!;
    expect([section.title, section.titleOrder, section.showScrollFilter]).toEqual(["가격", 2, true]);
    // The destructuring relies on the section keeping its filters in the order sent. The map needs
    // a branch for radio although this input holds no such filter.
    const [price, checkBox, location, category] = section.filters.map((f) =>
      FilterEntity.map<Record<string, unknown>>(f, {
        price: (p) => ({
          min: p.inputPlaceHolderMinPrice,
          max: p.inputPlaceHolderMaxPrice,
          value: p.items[0]?.value,
        }),
        checkBox: (c) => ({ border: c.viewMoreBorder, defaultValue: c.items[0]?.defaultValue }),
        location: (l) => ({ defaultValue: l.items[0]?.defaultValue }),
        category: (c) => ({
          include: c.items[0]?.includeComponentName,
          selected: c.items[0]?.initialSelected,
        }),
        radio: () => ({}),
      }),
    );
    // Without placeholder limits from the server the price range reads 0 to 999999999. The item's
    // own value keeps only the maximum it was given, so it equals a value created from `max`
    // alone.
    expect(price).toEqual({
      min: 0,
      max: 999999999,
      value: PriceFilterItemValueEntity.create({ max: 10000 }),
    });
    // A missing default differs by kind: false for a check box, null for a location.
    expect(checkBox).toEqual({ border: null, defaultValue: false });
    expect(location).toEqual({ defaultValue: null });
    // The input sends true for both flags, but only `selected` reaches the entity, as
    // `initialSelected`; `includeComponentName` stays false.
    expect(category).toEqual({ include: false, selected: true });
    expect(String(section.filters[0])).toMatch(/^FilterEntity\.price\(name: price, /);
  });

  it("decodes any filter list without a crash", () => {
    // Mixes known kinds with an unknown text and a number, so that the generated lists cover
    // skipped filters as well as values of the wrong type.
    const kinds = fc.constantFrom("price", "checkBox", "radioButton", "location", "category", "other", 7);
    const anyFilter = fc.record({
      componentType: kinds,
      name: fc.string(),
      order: fc.integer(),
      valueType: fc.constantFrom("string", "category", "nope", null),
      values: fc.array(
        fc.record({ text: fc.string(), value: fc.oneof(fc.string(), fc.record({ min: fc.integer() })) }),
      ),
    });
    fc.assert(
      fc.property(
        fc.record({ horizontal: fc.record({ filters: fc.array(anyFilter) }) }, { requiredKeys: [] }),
        (json) => {
          // Both outcomes are allowed. A list that decodes must also convert without throwing, and
          // one that does not must give an error naming the root record. No vertical group is ever
          // generated, hence the empty list.
          const dto = SearchFilterListDto.safeDecode(json);
          if (dto.ok)
            expect(SearchFilterListEntity.fromDto(dto.value).verticalFilterListEntities).toEqual([]);
          else expect(dto.error.message).toContain("SearchFilterListDto");
        },
      ),
    );
  });
});

describe("filter values", () => {
  it("tells two places apart by the radius level but hashes them alike", () => {
    const a = LocationFilterItemValueEntity.create({ lat: 37.5, lon: 127, dongCode: 1, rangeType: 1 });
    const b = LocationFilterItemValueEntity.create({ lat: 37.5, lon: 127, dongCode: 1, rangeType: 2 });
    expect(equals(a, b)).toBe(false);
    // Equal values must share a hash, but unequal ones may collide. A lookup by hash therefore
    // still has to call `equals` to tell radius level 1 from 2.
    expect(hashOf(a)).toBe(hashOf(b));
    expect(Object.keys(LocationFilterItemValueEntity.toJson(a))).toEqual([
      "lat",
      "lon",
      "dongCode",
      "rangeType",
    ]);
  });

  it("holds equal selections once, whatever their order", () => {
    const item = (value: string) => CategoryFilterItemEntity.create({ label: value, value });
    const pick = (values: string[]) =>
      SelectedFilterEntity.create({
        componentName: "categoryFilter",
        value: values.map(item),
        componentSelectText: "",
        valueType: "category",
      });
    // One start time serves all requests, so the selections are the only thing that differs
    // between them.
    const start = ZdDateTime.now();
    const request = (filters: SelectedFilterEntity[]) =>
      SearchProductRequestEntity.create({
        searchPageType: "total_search",
        searchStartTime: start,
        adjustSearchKeyword: true,
        selectedFilters: filters,
      });
    // The first two picks are equal in content though they are separate objects, so three go in
    // and two stay.
    const kept = request([pick(["0", "1"]), pick(["0", "1"]), pick(["0", "2"])]);
    expect(kept.selectedFilters).toHaveLength(2);
    // Here the same two selections come in the opposite order. Equality and hash must both ignore
    // order, or equal requests would be taken for different ones.
    expect(equals(kept, request([pick(["0", "2"]), pick(["0", "1"])]))).toBe(true);
    expect(hashOf(kept)).toBe(hashOf(request([pick(["0", "2"]), pick(["0", "1"])])));
    expect(equals(kept, request([pick(["0", "2"])]))).toBe(false);
  });
});

const cat = (label: string, value: string) => CategoryFilterItemEntity.create({ label, value });
/**
 * `chip` is the text shown for the selection. It matters for the log, which for some components
 * records this text instead of the value.
 */
const select = (
  componentName: string,
  valueType: SelectedFilterEntity["valueType"],
  value: unknown,
  chip = "",
) => SelectedFilterEntity.create({ componentName, value, componentSelectText: chip, valueType });

describe("SelectedFilterExt", () => {
  // A category path starts with its root, "전체" with value 0, followed by the chosen levels.
  const defaultCategory = select("categoryFilter", "category", [
    cat("전체", "0"),
    cat("디지털", "12"),
    cat("폰", "101"),
  ]);

  // Each row gives a name, the selections, the expected request map and the expected log map. The
  // first entry of a category path counts as the root and is left out, so 12 gets depth 1 and 101
  // depth 2, and a path of one entry yields nothing. A plain text where a path belongs is ignored
  // rather than failing.
  it.each([
    [
      "a second-level category path",
      [defaultCategory],
      {
        categoryFilter: [
          { categorySeq: 12, categoryDepth: 1 },
          { categorySeq: 101, categoryDepth: 2 },
        ],
      },
      {
        categories: [
          { categorySeq: 12, categoryDepth: 1 },
          { categorySeq: 101, categoryDepth: 2 },
        ],
      },
    ],
    ["a one-item path", [select("categoryFilter", "category", [cat("전체", "0")])], {}, {}],
    ["a category seq text where a path belongs", [select("categoryFilter", "category", "12")], {}, {}],
    [
      "two integer texts of one name",
      [select("recommend2", "integerList", "1"), select("recommend2", "integerList", "3")],
      { recommend2: [1, 3] },
      { recommend2: ["1", "3"] },
    ],
    [
      "a price without a maximum",
      [select("price", "integerList", PriceFilterItemValueEntity.create({ min: 10000 }))],
      { price: [10000, null] },
      { price: { minprice: "10000", maxprice: "null" } },
    ],
    ["an all-platforms choice", [select("platformType", "string", "ALL")], { platformType: "ALL" }, {}],
    [
      "recommend 2 alone",
      [select("recommend", "integerList", "2")],
      { recommend: [2] },
      { product_condition: "unused", selfaudit: "n" },
    ],
    [
      "the current location",
      [
        select(
          "locationFilter",
          "location",
          LocationFilterItemValueEntity.create({ lat: 37.5, lon: 127.1, dongCode: 9, rangeType: 1 }),
          "현재 위치",
        ),
      ],
      { locationFilter: { lat: 37.5, lon: 127.1, rangeType: 1 } },
      { location: "현재 위치" },
    ],
    [
      "two components of the condition group",
      [
        select("scratchedYn", "stringList", "N"),
        select("lcdFlawYn", "stringList", "Y"),
        select("model", "stringList", "m1", "아이폰 15"),
      ],
      { scratchedYn: ["N"], lcdFlawYn: ["Y"], model: ["m1"] },
      {
        selfaudit_condition: { scratchedYn: ["n"], lcdFlawYn: ["y"] },
        selfaudit_modelspec: { model: ["아이폰 15"] },
      },
    ],
    ["a text that is no integer", [select("n", "integerList", "x")], { n: [null] }, { n: ["x"] }],
    ["an undefined kind", [select("odd", "undefined", "Q")], {}, { undefined: "Q" }],
    ["a string in upper case", [select("saleYn", "string", "Y")], { saleYn: "Y" }, { soldout: "y" }],
  ])("maps %s", (_, filters, request, log) => {
    // Integer lists are parsed and gathered under one name: "1" and "3" become [1, 3], while "x"
    // becomes null and keeps its place. A price always takes two places, so a missing maximum is
    // sent as null.
    expect(SelectedFilterExt.toFilterMap(filters)).toEqual(request);
    // The log has its own keys and forms: saleYn "Y" becomes soldout "y", integers stay texts, and
    // a missing maximum is the text "null". Condition and model components are nested under group
    // keys, and the model is logged by its chip.
    expect(SelectedFilterExt.toFilterActionMap(filters)).toEqual(log);
  });

  it("names the category path without its root", () => {
    expect(SelectedFilterExt.categoryNameFilter([defaultCategory])).toEqual(["디지털", "폰"]);
    expect(
      SelectedFilterExt.categoryNameFilter([select("categoryFilter", "category", [cat("전체", "0")])]),
    ).toEqual([]);
  });
});

describe("SearchProductRequestEntity", () => {
  // A fixed time with one-digit parts shows the zero padding of the date text sent.
  const start = ZdDateTime.local(2025, 4, 7, 9, 5, 3);
  const base = { searchPageType: "total_search", searchStartTime: start, adjustSearchKeyword: true } as const;
  const make = (init: Partial<Parameters<typeof SearchProductRequestEntity.create>[0]> = {}) =>
    SearchProductRequestEntity.create({ ...base, ...init });
  // The body passes through JSON text, which drops undefined keys, so the assertions see what
  // would really be sent.
  const body = (init: Parameters<typeof make>[0], quantity = 1) =>
    ProductRequestJson(SearchProductRequestEntity.toProductRequestVO(make(init), quantity));

  it.each([
    ["no keyword", {}],
    ["an empty keyword", { searchKeyword: "" }],
  ])('sends no searchWord for %s but logs search_keyword ""', (_, init) => {
    expect(body(init)).not.toHaveProperty("searchWord");
    const log = SearchProductRequestEntity.toPageViewMetaData(make(init), null, "INPUT_KEYWORD", 0, "", null);
    expect(log.search_keyword).toBe("");
  });

  it("sends an empty filter map without selections and logs no filter_option", () => {
    const sent = body({}, 48);
    // The one quantity passed in fills both `firstQuantity` and `quantity`.
    expect([sent.filter, sent.firstQuantity, sent.quantity, sent.searchStartDT]).toEqual([
      {},
      48,
      48,
      "2025-04-07 09:05:03",
    ]);
    expect(["categorySeq1", "categorySeq2", "categorySeq3"].some((k) => k in sent)).toBe(false);
    expect(
      SearchProductRequestEntity.toPageViewMetaData(make(), null, "INPUT_KEYWORD", 3, "t", null)
        .filter_option,
    ).toBeNull();
  });

  it("searches every platform with a platformType selection and keeps it out of the log", () => {
    const request = make({
      selectedFilters: [select("platformType", "string", "ALL")],
      searchKeyword: "아이폰",
    });
    expect(SearchProductRequestEntity.isSearchProductAll(request)).toBe(true);
    expect(SearchProductRequestEntity.isSearchProductAll(make())).toBe(false);
    const log = SearchProductRequestEntity.toPageViewMetaData(request, null, "AUTO_KEYWORD", 5, "tx-1", null);
    // `filter_option` is an empty object here, not null, because a selection exists even though it
    // adds nothing to the log. Only a request without selections logs null.
    expect([log.product_type, log.filter_option, log.keyword_source, log.search_method]).toEqual([
      true,
      {},
      "auto_keyword",
      "total_search",
    ]);
    expect(log.ab_test).toEqual({ abtest_features_name: "", abtest_name: "", abtest_group: "C" });
    expect(SearchProductRequestEntity.transactionIdOf(log)).toBe("tx-1");
  });

  it("sends the category path A, B of a category search", () => {
    const categories = CategoryFilterData.fromCategorySeqList([5, 7], ["A", "B"]);
    const sent = body({
      searchPageType: "category_search",
      categoryFilterData: categories,
      selectedFilters: CategoryFilterData.toSelectedFilter(categories),
    });
    // The top-level keys carry the whole path, 5 and 7. The filter map treats 5 as the root and
    // drops it, so 7 stands there at depth 1.
    expect([sent.categorySeq1, sent.categorySeq2, sent.categorySeq3, sent.filter]).toEqual([
      5,
      7,
      undefined,
      { categoryFilter: [{ categorySeq: 7, categoryDepth: 1 }] },
    ]);
  });

  it("sends no categorySeq3 for a present but empty third-level list", () => {
    // An empty list is not the same as an absent one: reading its first entry must not fail or
    // produce a key.
    const categories = CategoryFilterData.create({
      firstCategory: CategoryFilterData.fromCategorySeqList([5], ["A"]).firstCategory,
      thirdCategory: [],
    });
    expect(body({ categoryFilterData: categories })).toMatchObject({ categorySeq1: 5 });
    expect(body({ categoryFilterData: categories })).not.toHaveProperty("categorySeq3");
  });

  it("reads the category names in range only", () => {
    const request = make({ categoryNameFilter: ["디지털", "폰"] });
    expect([
      SearchProductRequestEntity.category1(request),
      SearchProductRequestEntity.category2(request),
      SearchProductRequestEntity.category3(request),
    ]).toEqual(["디지털", "폰", null]);
  });
});

/**
 * The hoisted declaration lets the tests above call it.
 */
function ProductRequestJson(vo: ReturnType<typeof SearchProductRequestEntity.toProductRequestVO>) {
  return JSON.parse(JSON.stringify(ProductRequestVO.toJson(vo)));
}

import { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";

describe("CategoryFilterData and LocationFilterData", () => {
  // The columns are seqs, names, first name, first seq, second name and number of selected items.
  // No seqs at all gives the root category, a seq without a name gets an empty name, and a fourth
  // level is cut off.
  it.each([
    [[], [], "전체", 0, null, 1],
    [[5, 7], ["A"], "A", 5, "", 2],
    [[5, 7, 9, 11], ["A", "B", "C", "D"], "A", 5, "B", 3],
  ])("builds %j named %j", (seqs, names, firstName, firstSeq, secondName, items) => {
    const data = CategoryFilterData.fromCategorySeqList(seqs, names);
    expect([data.firstCategory.name, data.firstCategory.seq, data.secondCategory?.name ?? null]).toEqual([
      firstName,
      firstSeq,
      secondName,
    ]);
    const [selection] = CategoryFilterData.toSelectedFilter(data);
    expect((selection!.value as unknown[]).length).toBe(items);
  });

  it("lists the request's levels at depths 1, 2, 3", () => {
    const data = CategoryFilterData.fromCategorySeqList([5, 7, 9], ["A", "B", "C"]);
    // Depth counts from the first category here, so 5 has depth 1, unlike in the filter map, where
    // the first entry is dropped.
    expect(CategoryFilterData.toRequestVO(data).map((c) => [c.categoryDepth, c.categorySeq])).toEqual([
      [1, 5],
      [2, 7],
      [3, 9],
    ]);
  });

  // Each part falls back on its own: the last row keeps its latitude of 37.5 and takes the default
  // only for the missing longitude. An unreadable district code becomes 0.
  it.each([
    ["an unreadable position", { lat: "", lon: "x", dongCode: "" }, [37.505638, 127.05162, 0], "역삼동"],
    [
      "a readable one",
      { lat: "37.5", lon: "127.0", dongCode: "1168010100" },
      [37.5, 127, 1168010100],
      "역삼동",
    ],
    [
      "the current position",
      { lat: "37.5", isCurrentlocation: true, locationName: "테헤란로" },
      [37.5, 127.05162, 0],
      "현재 위치",
    ],
  ])("selects %s", (_, town, [lat, lon, dongCode], chip) => {
    const place = MyLocationVO.create({ dongCode: "", locationName: "역삼동", ...town });
    const data = place.isCurrentlocation
      ? LocationFilterData.currentLocation(place)
      : LocationFilterData.specificLocation(place);
    const [selection] = LocationFilterData.toSelectedFilter(data);
    expect(selection!.value).toEqual(
      LocationFilterItemValueEntity.create({ lat, lon, dongCode, rangeType: 1 }),
    );
    // The current position shows a fixed text in place of its location name "테헤란로".
    expect(selection!.componentSelectText).toBe(chip);
    expect(String(data)).toMatch(
      /^LocationFilterData\.(current|specific)Location\(locationSelectType: LocationSelectType\./,
    );
  });
});

describe("result entities", () => {
  it("keeps a transaction id and drops a correction that changed nothing", () => {
    const unchanged = CorrectedSearchKeywordDto.create({ isChangedKeyword: false, originKeyword: "a" });
    // The correction is dropped because its changed flag is false, even though it carries an
    // original keyword. A transaction id that is not given reads as empty text, not null.
    const result = SearchResultResponseEntity.create({ productTotalCount: 3, correctedKeyword: unchanged });
    expect([result.transactionId, result.correctedKeyword]).toEqual(["", null]);
    const ads = SearchBottomAdResponseEntity.create();
    expect([ads.shopping, ads.powerLink, ads.bottomTitle, ads.powerLinkTitle, ads.displayVersion]).toEqual([
      [],
      [],
      "",
      "",
      2,
    ]);
  });
});
