/*
 * Checks how the search reply records turn JSON into pages and items and back again: defaults for
 * missing keys, truncated numbers, key order, tags and equality. The larger cases start from one
 * fixture, parsed once at load; the small ones pass only the keys they are about and let defaults
 * fill the rest. A value of the wrong type has to surface as RecordDecodeError, wherever it sits
 * in the reply.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  EmptyResultImageDto,
  EmptyResultModelDto,
  EmptyResultModelV2Dto,
} from "@/data/areas/search/records/EmptyResultModelDto";
import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import {
  CategoryProductResponseDto,
  LocationProductResponseDto,
  ProductResponseDto,
  SearchProductResponseDto,
  SimilarProductsVO,
} from "@/data/areas/search/records/ProductResponseDto";
import { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, RecordDecodeError, textOf } from "@/data/record/defineRecord";
import { reply } from "@/data/remote/api/Endpoint";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * The path is resolved from this module's own location, five folders up to the project root, so
 * the working directory does not matter. An unreadable fixture stops the whole module at load,
 * before a test runs.
 */
const fixture = parseJson(
  readFileSync(new URL("../../../../../server/fixtures/search.json", import.meta.url), "utf8"),
) as { reply: JsonValue; emptyResult: JsonValue };

describe("the local service's search reply", () => {
  it("decodes as a keyword search page with its products, ads and coupons", () => {
    const page = reply.record(SearchProductResponseDto).decode(fixture.reply);
    // Of the 48 items, 3 are ads and 2 are coupons, which leaves 43 that fall to the plain product
    // case.
    const cases = page.searchItems.map(ProductItemDto.caseOf);
    expect([page.searchItems.length, page.totalSize, page.sortOptions.length]).toEqual([48, 48, 4]);
    expect(cases.filter((c) => c === "adProduct")).toHaveLength(3);
    expect(cases.filter((c) => c === "zcoupon")).toHaveLength(2);
    expect(page.selfInspectionItems).toHaveLength(2);
    // Written back key for key; the tag the service leaves out comes back as the case's own.
    const written = SearchProductResponseDto.toJson(page);
    const expected = { ...(fixture.reply as object), runtimeType: "search" };
    expect(written).toEqual(expected);
    // toEqual ignores key order, so the two JSON texts are compared as well.
    expect(stringifyJson(written)).toBe(stringifyJson(expected));
  });

  it("and its empty result decodes with the keyword shown", () => {
    const empty = EmptyResultModelV2Dto.fromJson(fixture.emptyResult);
    expect([empty.type, empty.subNotice.length, empty.image?.width]).toEqual([1, 2, 120]);
  });
});

describe("ProductResponseDto", () => {
  it("reads {} as a keyword page and writes its always-written keys in order", () => {
    const page = SearchProductResponseDto.fromJson({});
    // Five fields of this page are null and their keys are left out: the transaction id, start
    // date, empty result, test type and corrected keyword. Empty lists, zeros and false are still
    // written.
    expect(SearchProductResponseDto.toJson(page)).toEqual({
      standardPriceShow: 0,
      resultType: 0,
      size: 0,
      sortOptions: [],
      totalSize: 0,
      items: [],
      changedProductFilterType: false,
      selfAuditRecommendItems: [],
      runtimeType: "search",
    });
    expect(Object.keys(SearchProductResponseDto.toJson(page)).at(-1)).toBe("runtimeType");
    // The text form uses the record's field names, such as searchItems where JSON has items. It
    // shows null fields and leaves out the tag.
    expect(textOf(page)).toBe(
      "ProductResponseDto.search(standardPriceShow: 0, resultType: 0, transactionId: null, size: 0, sortOptions: [], totalSize: 0, searchStartDate: null, searchItems: [], changedProductFilterType: false, emptyResult: null, abTestType: null, correctedKeyword: null, selfInspectionItems: [])",
    );
  });

  it.each([
    ["category", CategoryProductResponseDto],
    ["location", LocationProductResponseDto],
  ] as const)("reads {} as the %s case with its own tag", (tagText, def) => {
    // def is a union of two records, so toJson would accept only a value that fits both; the cast
    // gets past that.
    const written = def.toJson(def.fromJson({}) as never);
    expect(Object.keys(written)).toEqual([
      "adSections",
      "size",
      "sortOptions",
      "totalSize",
      "items",
      "changedProductFilterType",
      "selfAuditRecommendItems",
      "runtimeType",
    ]);
    expect(written.runtimeType).toBe(tagText);
  });

  it("puts the location page's empty result before its filter flag", () => {
    // The empty result must be present here. Without it the key would not be written, indexOf
    // would give -1, and the "less than" check below would pass without showing anything.
    const keys = Object.keys(
      LocationProductResponseDto.toJson(LocationProductResponseDto.fromJson({ emptyResult: {} })),
    );
    expect(keys.indexOf("emptyResult")).toBeLessThan(keys.indexOf("changedProductFilterType"));
    const other = Object.keys(
      CategoryProductResponseDto.toJson(CategoryProductResponseDto.fromJson({ emptyResult: {} })),
    );
    expect(other.indexOf("emptyResult")).toBeGreaterThan(other.indexOf("changedProductFilterType"));
  });

  // Fractions are cut off, not rounded: 7.9 becomes 7. This holds for numbers inside a list as
  // well as for a plain field.
  it.each([
    [{ adSections: [3, 7.9] }, "adSections", [3, 7]],
    [{ totalSize: 120.5 }, "totalSize", 120],
  ])("truncates %j", (json, field, value) => {
    expect((CategoryProductResponseDto.fromJson(json) as Record<string, unknown>)[field]).toEqual(value);
  });

  // Nothing is converted or skipped: a numeric text is not read as a number, and one bad list
  // entry fails the page instead of being dropped. The tag must be text too, although its value
  // does not choose the record here.
  it.each([
    [{ totalSize: "120" }],
    [{ adSections: ["3"] }],
    [{ items: [3] }],
    [{ items: {} }],
    [{ sortOptions: [[]] }],
    [{ emptyResult: "없음" }],
    [{ changedKeyword: [] }],
    [{ runtimeType: 1 }],
  ])("fails the whole reply on %j", (json) => {
    expect(() => CategoryProductResponseDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("reads an empty correction as unchanged, and leaves a null one out", () => {
    // An empty object and null differ: the first gives a correction filled with defaults, the
    // second gives none. The wire key changedKeyword becomes correctedKeyword on the page, and the
    // record inside has a changedKeyword field of its own.
    const corrected = SearchProductResponseDto.fromJson({ changedKeyword: {} }).correctedKeyword;
    expect([corrected?.isChangedKeyword, corrected?.originKeyword, corrected?.changedKeyword]).toEqual([
      false,
      "",
      "",
    ]);
    const none = SearchProductResponseDto.fromJson({ changedKeyword: null });
    expect(none.correctedKeyword).toBeNull();
    // The "in" check also catches a key that is present but undefined, which toEqual would let
    // pass.
    expect("changedKeyword" in SearchProductResponseDto.toJson(none)).toBe(false);
  });

  it("keeps a foreign tag on a keyword page without letting it count", () => {
    // The tag is carried for writing back only. The page stays a keyword page and equals one read
    // without a tag.
    const tagged = SearchProductResponseDto.fromJson({ runtimeType: "location", size: 2 });
    expect(SearchProductResponseDto.toJson(tagged).runtimeType).toBe("location");
    expect(equals(tagged, SearchProductResponseDto.fromJson({ size: 2 }))).toBe(true);
  });

  it("tells a category page from a location page with the same values", () => {
    const category = CategoryProductResponseDto.fromJson({ size: 1 });
    const location = LocationProductResponseDto.fromJson({ size: 1 });
    // Equal field values are not enough: the two cases are different records, and that alone keeps
    // them apart.
    expect(equals(category, location)).toBe(false);
    // Only the location branch can give 2, as size 1 plus 1; the other branches would give 0 or 1.
    expect(
      ProductResponseDto.map(location, { search: () => 0, category: () => 1, location: (l) => l.size + 1 }),
    ).toBe(2);
  });

  it("reads similar products through the item union", () => {
    // An item without objectType is read as a product. The coupon entry has to bring couponSeq,
    // which its record requires.
    const similar = SimilarProductsVO.fromJson({
      title: "비슷한 상품",
      similarProducts: [{ seq: 1 }, { objectType: "zcoupon", couponSeq: 2 }],
    });
    expect(similar.items.map(ProductItemDto.caseOf)).toEqual(["product", "zcoupon"]);
    expect(() => SimilarProductsVO.fromJson({ similarProducts: ["a"] })).toThrow(RecordDecodeError);
  });

  it("any JSON value decodes or fails with the reply-decode error", () => {
    // The correction and the empty result are set here so that the sample holds both nested
    // records, and six items keep it small.
    const sample = {
      ...(fixture.reply as object),
      items: (fixture.reply as { items: JsonValue[] }).items.slice(0, 6),
      changedKeyword: { isChangedKeyword: true, originKeyword: "아이폰", changedKeyword: "아이폰" },
      emptyResult: fixture.emptyResult,
    };
    expectDecodesOrFails(SearchProductResponseDto, [sample]);
    expectDecodesOrFails(CategoryProductResponseDto, [{ ...sample, adSections: [3, 7] }]);
    expectDecodesOrFails(LocationProductResponseDto, [sample]);
    expectDecodesOrFails(SimilarProductsVO, [{ title: "비슷한 상품", similarProducts: sample.items }]);
  });
});

describe("SelfInspectionProductItemDto", () => {
  it("reads {} as inspected, with -1 numbers, and writes 21 keys", () => {
    const item = SelfInspectionProductItemDto.fromJson({});
    expect([item.seq, item.platformType, item.price, item.state, item.articleSeq, item.storeSeq]).toEqual(
      Array(6).fill(-1),
    );
    expect([item.selfInspectionFlag, item.objectType, item.sortDate, item.myWish]).toEqual([
      true,
      "product",
      null,
      null,
    ]);
    expect(Object.keys(SelfInspectionProductItemDto.toJson(item))).toHaveLength(21);
  });

  // A null flag reads like a missing one, as true. For the wish, 2 does not count as set and goes
  // back as 0; toBe tells that 0 from false, so the wish is written as a number and the inspection
  // flag as a boolean.
  it.each([
    [{ selfAuditFlag: false }, "selfAuditFlag", false],
    [{ selfAuditFlag: null }, "selfAuditFlag", true],
    [{ wishYn: 2 }, "wishYn", 0],
    [{ wishYn: 1 }, "wishYn", 1],
  ])("reads %j and writes %s back as %j", (json, key, written) => {
    expect(SelfInspectionProductItemDto.toJson(SelfInspectionProductItemDto.fromJson(json))[key]).toBe(
      written,
    );
  });

  // Unlike the pages' runtimeType, this objectType takes part in equality: "a" differs from the
  // default "product".
  it("counts its objectType as a field", () => {
    expect(
      equals(
        SelfInspectionProductItemDto.fromJson({ objectType: "a" }),
        SelfInspectionProductItemDto.fromJson({}),
      ),
    ).toBe(false);
  });
});

describe("empty results and sort options", () => {
  it("read {} with their defaults and write every key but the picture", () => {
    const v2 = EmptyResultModelV2Dto.fromJson({});
    expect(Object.keys(EmptyResultModelV2Dto.toJson(v2))).toEqual([
      "buttonText",
      "buttonUrl",
      "zandoroWebUrl",
      "loginCheck",
      "notice",
      "noticeCode",
      "subNotice",
      "type",
    ]);
    // A missing picture is null: it is shown in the text form but has no key in the JSON above.
    expect(textOf(v2).startsWith("EmptyResultModelV2Dto(buttonText: , buttonUrl: , image: null, ")).toBe(
      true,
    );
    expect(textOf(EmptyResultImageDto.fromJson({}))).toBe(
      "EmptyResultImageDto(height: 0.0, url: , width: 0.0)",
    );
  });

  it("keep picture sizes as reals and truncate the type", () => {
    const empty = EmptyResultModelV2Dto.fromJson({ image: { height: 120, width: 90.5 }, type: 1.9 });
    expect([empty.image?.height, empty.image?.width, empty.type]).toEqual([120, 90.5, 1]);
    // A whole-number size is still printed with a decimal, since the field is a real; the type is
    // an integer field, so 1.9 becomes 1.
    expect(textOf(empty.image!)).toContain("height: 120.0");
  });

  it("fail on a number among the sub-notices and ignore what the older record lacks", () => {
    expect(() => EmptyResultModelV2Dto.fromJson({ subNotice: ["a", 1] })).toThrow(RecordDecodeError);
    // A null list reads as an empty one, while a wrong entry inside a list fails the record.
    expect(EmptyResultModelV2Dto.fromJson({ subNotice: null }).subNotice).toEqual([]);
    const old = EmptyResultModelDto.fromJson({ zandoroWebUrl: "x", noticeCode: "y" });
    expect(Object.keys(EmptyResultModelDto.toJson(old))).not.toContain("noticeCode");
  });

  it("sort options read {} as the recommended sort and compare by value", () => {
    expect(SortOptionModelDto.toJson(SortOptionModelDto.fromJson({}))).toEqual({
      sortType: "RECOMMEND_SORT",
      sortName: "추천순",
      sortOrder: 0,
    });
    const a = SortOptionModelDto.fromJson({});
    // Naming the default sort outright gives the same value as leaving it out, so both equality
    // and hash must agree.
    const b = SortOptionModelDto.fromJson({ sortType: "RECOMMEND_SORT" });
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
    expect(SortOptionModelDto.fromJson({ sortOrder: 2.7 }).sortOrder).toBe(2);
    expect(() => SortOptionModelDto.fromJson({ sortOrder: "2" })).toThrow(RecordDecodeError);
  });
});
