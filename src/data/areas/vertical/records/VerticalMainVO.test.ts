/*
 * Checks how the vertical tab records decode, encode and compare, and how checkEqualList judges
 * two category selections. The sample literals nest, config inside block and block inside main, so
 * a change to one reaches several convention cases and the decode property at the end. The tests
 * between cover what the convention table does not: blocks left out, required keys, cut fractions
 * and deep equality.
 */
import { describe, expect, it } from "vitest";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import {
  checkEqualList,
  VerticalCategoryFilterVO,
  VerticalFilterRespDto,
} from "@/data/areas/vertical/records/VerticalFilterRespDto";
import {
  VerticalBannerItemVO,
  VerticalButtonItemVO,
  VerticalFooterItemVO,
  VerticalGridButtonVO,
  VerticalImageButtonItemVO,
  VerticalItemVO,
  VerticalMainVO,
  VerticalTotalConfigVO,
} from "@/data/areas/vertical/records/VerticalMainVO";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const config = {
  autoplay: true,
  autoplayInterval: 3000,
  bannerType: "full",
  layout: "horizontal",
  title: "인기 브랜드",
  deepLinkUrl: "",
  btnType: "round",
};
/**
 * Here data is a list, while the deep-equality test gives it an object; the field takes both
 * because it keeps any JSON value.
 */
const block = {
  type: "banner",
  memberOnly: false,
  config,
  data: [{ bannerTitle: "갤럭시 특가", imgUrl: "{image}/banner/spring_sale.svg" }],
  minimumIosVersion: "",
  minimumAosVersion: "5.0.0",
  maximumIosVersion: "",
  maximumAosVersion: "",
};
const main = {
  layoutType: 2,
  memberOnly: false,
  serviceName: "휴대폰",
  listApiUrl: "v3/vertical/phone/list",
  items: [block],
};
/**
 * Fields not given here keep the record's defaults. The count is a parameter so that a case can
 * show it has no effect on the comparison.
 */
const chip = (name: string, count = 0) =>
  VerticalCategoryFilterVO.create({ categoryServiceName: name, productCount: count });

// The second argument of a case holds the defaults that are not null. Fields that fall back to
// null are left out of it, which is why the block case names neither config nor data and the grid
// button passes an empty object. The last argument pairs a key with a value of the wrong type,
// such as the text "2" for an integer.
describeRecordConventions([
  conventionCase(
    VerticalMainVO,
    { layoutType: -1, memberOnly: false, serviceName: "", listApiUrl: "", items: [] },
    main,
    [
      ["items", [1]],
      ["layoutType", "2"],
    ],
  ),
  conventionCase(
    VerticalItemVO,
    {
      type: "",
      memberOnly: false,
      minimumIosVersion: "",
      minimumAosVersion: "",
      maximumIosVersion: "",
      maximumAosVersion: "",
    },
    block,
    [["config", []]],
  ),
  conventionCase(
    VerticalTotalConfigVO,
    {
      autoplay: false,
      autoplayInterval: -1,
      bannerType: "",
      layout: "",
      title: "",
      deepLinkUrl: "",
      btnType: "",
    },
    config,
    [["autoplay", "true"]],
  ),
  conventionCase(
    VerticalGridButtonVO,
    {},
    { content: "아이폰", buttonId: "b1", linkUrl: "zdapps3://?x", imgUrl: "{image}/b.svg" },
    [["content", 1]],
  ),
  conventionCase(VerticalButtonItemVO, {}, { content: "전체 보기", linkUrl: "zdapps3://?all" }, [
    ["linkUrl", 0],
  ]),
  conventionCase(
    VerticalFooterItemVO,
    {},
    { responsibility: "판매자 책임", companyAdditional: "통신판매중개자" },
    [["responsibility", {}]],
  ),
  conventionCase(
    VerticalFilterRespDto,
    { filterItems: [], priceFilter: [] },
    {
      filterItems: [{ categoryType: "c", categoryServiceName: "아이폰", orderNo: 1, productCount: 30 }],
      priceFilter: [0, 100000, 500000],
    },
    [["priceFilter", [0, "1"]]],
  ),
]);

describe("vertical blocks", () => {
  it("leaves config and data out of a block without them, and reads a real order number cut", () => {
    expect(Object.keys(VerticalItemVO.toJson(VerticalItemVO.fromJson({})))).not.toContain("data");
    // The fraction is dropped, not rounded: 3.9 gives 3, where rounding would give 4.
    expect(VerticalCategoryFilterVO.fromJson({ orderNo: 3.9 }).orderNo).toBe(3);
  });

  it("requires every key of an image button, and the title of a banner", () => {
    const full = { linkUrl: "l", imageUrl: "i", linkType: "t", width: 10.7, height: 20 };
    expect(VerticalImageButtonItemVO.fromJson(full).width).toBe(10);
    // Takes only height out of the full sample, so the failed decode below can come from nothing
    // but the missing key.
    const { height: _h, ...noHeight } = full;
    expect(VerticalImageButtonItemVO.safeDecode(noHeight).ok).toBe(false);
    expect(VerticalBannerItemVO.safeDecode({}).ok).toBe(false);
    expect(VerticalBannerItemVO.toJson(VerticalBannerItemVO.fromJson({ bannerTitle: "봄" }))).toEqual({
      bannerTitle: "봄",
    });
  });

  it("compares equal separately built data deeply", () => {
    const a = VerticalItemVO.fromJson({ data: { searchListUrl: "a", more: [1, 2] } });
    const b = VerticalItemVO.fromJson({ data: { more: [1, 2], searchListUrl: "a" } });
    // The two data objects list their keys in opposite order, so both equality and hash have to
    // ignore key order. Equal records with different hashes would be lost in a hash-based lookup.
    expect(equals(a, b) && hashOf(a) === hashOf(b)).toBe(true);
    expect(textOf(VerticalButtonItemVO.create()).startsWith("VerticalButtonItemVO(content: ")).toBe(true);
  });
});

// Only names count, so chips with counts 1 and 2 are still the same selection. In the
// repeated-entry case the sorted names are x, x against w, x and differ at the first index; merely
// asking whether each started name occurs in the selection would answer true.
describe("checkEqualList", () => {
  it.each([
    ["lists of different lengths", [chip("A")], [chip("A"), chip("B")], false],
    ["the same names in another order", [chip("B"), chip("A")], [chip("A"), chip("B")], true],
    ["the same names with other counts", [chip("A", 1)], [chip("A", 2)], true],
    ["lists that differ in one name", [chip("A"), chip("B")], [chip("A"), chip("C")], false],
    ["two empty lists", [], [], true],
    // Equal entries in the started list no longer hide a changed name in the new selection.
    ["a repeated entry against a changed name", [chip("x"), chip("x")], [chip("x"), chip("w")], false],
  ])("answers for %s: %s", (_, started, selected, same) => {
    expect(checkEqualList(started, selected)).toBe(same);
  });

  it("compares copies, leaving the read-only lists as they were", () => {
    // Sorting works in place and throws when it writes to a frozen array, so sorting the arguments
    // themselves would fail here.
    const started = Object.freeze([chip("B"), chip("A")]);
    const selected = Object.freeze([chip("A"), chip("B")]);
    expect(checkEqualList(started, selected)).toBe(true);
    expect(started.map((c) => c.categoryServiceName)).toEqual(["B", "A"]);
  });
});

// Pairs a record whose keys all have a fallback with one whose every key is required.
itDecodesOrFailsCleanly([
  [VerticalMainVO, main],
  [VerticalImageButtonItemVO, { linkUrl: "l", imageUrl: "i", linkType: "t", width: 10, height: 20 }],
]);
