/*
 * Checks how a category path is built from a list or a search suggestion, taken apart again,
 * compared and printed, and how a comma-joined path of names is cut to its last two. The path
 * cases share four categories built once at load. The list and suggestion cases read the built
 * path back through toCommonCategoryDtoList and categorySeqList, so building and reading are held
 * to each other.
 */
import { describe, expect, it } from "vitest";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import {
  CommonCategoryDataEntity,
  RegistrationCategoryExt,
  SearchResultByCategoryItemDto,
} from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

/**
 * The parent number is plain filler: category 123 gets 122, not 12. No case here follows parent
 * links, so depth comes from list position alone.
 */
const category = (categorySeq: number, categoryName = `c${categorySeq}`) =>
  CommonCategoryDto.create({ categorySeq, categoryName, childYn: 1, parentSeq: categorySeq - 1 });
const [digital, phone, smart, fold] = [
  category(1, "디지털기기"),
  category(12, "휴대폰"),
  category(123, "스마트폰"),
  category(1234, "폴더블"),
];

describe("CommonCategoryDataEntity", () => {
  it.each([
    ["an empty list", [], null],
    ["only empty slots", [null, undefined, {}], null],
    ["one category", [digital], [digital, null, null]],
    ["two, with empty slots between", [null, digital, undefined, phone], [digital, phone, null]],
    ["three", [digital, phone, smart], [digital, phone, [smart]]],
    [
      "four: the third level holds the rest in order",
      [digital, phone, smart, fold],
      [digital, phone, [smart, fold]],
    ],
  ] as const)("fromCategoryList of %s", (_, list, levels) => {
    const path = CommonCategoryDataEntity.fromCategoryList(list);
    // A list without a single category has no path, and the read-back checks below need one.
    if (levels === null) {
      expect(path).toBeNull();
      return;
    }
    expect([path?.firstCategory, path?.secondCategory, path?.thirdCategory]).toEqual(levels);
    // The expected read-back is the input with its empty slots dropped: [null, digital, undefined,
    // phone] must give digital and phone, and the numbers 1 and 12.
    const categories = (list as readonly unknown[]).filter((c): c is CommonCategoryDto =>
      CommonCategoryDto.is(c),
    );
    expect(CommonCategoryDataEntity.toCommonCategoryDtoList(path!)).toEqual(categories);
    expect(CommonCategoryDataEntity.categorySeqList(path!)).toEqual(categories.map((c) => c.categorySeq));
  });

  it("hands out the deeper levels read-only", () => {
    const path = CommonCategoryDataEntity.fromCategoryList([digital, phone, smart, fold])!;
    expect(Object.isFrozen(path.thirdCategory)).toBe(true);
    expect(() => (path.thirdCategory as CommonCategoryDto[]).push(digital)).toThrow(TypeError);
  });

  it.each([
    ["all three levels", { category1Seq: 1, category2Seq: 12, category3Seq: 123 }, [1, 12, 123]],
    ["a suggestion that ends at the second level", { category1Seq: 21, category2Seq: 210 }, [21, 210, -1]],
  ])("fromSearchSuggestVO of %s: always three numbered levels", (_, json, seqs) => {
    const path = CommonCategoryDataEntity.fromSearchSuggestVO(
      SearchSuggestVO.fromJson({ ...json, categoryName: "디지털기기,휴대폰,스마트폰" }),
    );
    expect(CommonCategoryDataEntity.categorySeqList(path)).toEqual(seqs);
    // A missing third level still fills one slot, as a category numbered -1, which keeps the
    // number list at three. The suggestion's names are not carried over.
    expect(path.thirdCategory).toHaveLength(1);
    for (const level of CommonCategoryDataEntity.toCommonCategoryDtoList(path))
      expect(CommonCategoryDto.toJson(level)).toEqual({
        categoryName: "",
        categoryProductCount: -1,
        categorySeq: level.categorySeq,
        childYn: 0,
        parentSeq: -1,
      });
  });

  it("equal paths are equal with equal hashes, and read as their levels", () => {
    const a = CommonCategoryDataEntity.fromCategoryList([digital, phone, smart])!;
    // The first and third categories are fresh objects, so equality and hash must come from values
    // and reach into the list of deeper levels.
    const b = CommonCategoryDataEntity.fromCategoryList([
      category(1, "디지털기기"),
      phone,
      category(123, "스마트폰"),
    ])!;
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, CommonCategoryDataEntity.fromCategoryList([digital, phone, fold]))).toBe(false);
    expect(textOf(CommonCategoryDataEntity.fromCategoryList([digital])!)).toBe(
      `CommonCategoryDataEntity(firstCategory: ${textOf(digital)}, secondCategory: null, thirdCategory: null)`,
    );
  });

  it("a found model's categories make its path", () => {
    const item = SearchResultByCategoryItemDto.create({ categories: [digital, phone] });
    expect(SearchResultByCategoryItemDto.categoryDataEntity(item)?.secondCategory).toEqual(phone);
  });
});

describe("RegistrationCategoryExt.getLastTwoDepthCategories", () => {
  // Four names keep the last two. Two names or one take the short branch, which only swaps commas,
  // so a single name comes back unchanged.
  it.each([
    ["디지털기기,휴대폰,스마트폰", "휴대폰 > 스마트폰"],
    ["a,b,c,d", "c > d"],
    ["명품,가방", "명품 > 가방"],
    ["무료나눔", "무료나눔"],
    ["", ""],
  ])("%j reads %j", (path, shown) => {
    expect(RegistrationCategoryExt.getLastTwoDepthCategories(path)).toBe(shown);
  });
});
