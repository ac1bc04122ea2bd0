/*
 * Checks the smaller records of the detail page: their defaults, the wrong types they refuse and
 * the two helpers that work on a description picture. The precaution and category samples serve
 * both the convention table and the closing decode run, so they have to remain valid wire objects.
 * The tests between them cover what the table can't show, such as the choice between two address
 * keys and the printing of real numbers.
 */
import { describe, expect, it } from "vitest";
import {
  ProductAdditionalModelVO,
  ProductDescriptionsModelVO,
  ProductEcoMileage,
  ProductPrecautionModelVO,
  ProductVerticalCategoryModelVO,
  ProductVerticalModelVO,
} from "@/data/areas/product/records/ProductDetailContent";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const precaution = {
  buttonImage: "{image}/icon/notice.svg",
  buttonLink: "zdapps3://?applink=guide",
  buttonText: "자세히 보기",
  details: ["<b>선입금</b> 요구는 사기일 수 있어요.", "직거래는 밝은 곳에서 하세요."],
  title: "거래 전 꼭 확인하세요",
  titleIcon: "{image}/icon/warn.svg",
};
const category = {
  type: "vertical",
  title: "휴대폰",
  gnbId: "phone",
  categorySeq: 310,
  deepLinkUrl: "zdapps3://?verticalmain=phone",
};

// A field whose default is null is missing from the second argument: the precaution box lists five
// of its six fields there, without buttonImage. A bad list item counts as well, as the number 1 in
// details shows.
describeRecordConventions([
  conventionCase(
    ProductDescriptionsModelVO,
    {},
    { media_url: "{image}/d1.svg", mediaUrl: "{image}/d1b.svg", width: 300, height: 200 },
    [
      ["width", "300"],
      ["media_url", 1],
    ],
  ),
  conventionCase(
    ProductAdditionalModelVO,
    { perPersonPurchaseCnt: "", arMediaFlag: false, arMediaUrl: "", safeTradeSalesCount: 0 },
    { perPersonPurchaseCnt: "2", arMediaFlag: true, arMediaUrl: "{origin}/ar/1", safeTradeSalesCount: 4 },
    [["perPersonPurchaseCnt", 2]],
  ),
  conventionCase(
    ProductPrecautionModelVO,
    { buttonLink: "", buttonText: "", details: [], title: "", titleIcon: "" },
    precaution,
    [["details", [1]]],
  ),
  conventionCase(ProductVerticalCategoryModelVO, { categorySeq: 0 }, category, [["categorySeq", "310"]]),
  conventionCase(ProductVerticalModelVO, {}, { category }, [["category", 1]]),
  conventionCase(
    ProductEcoMileage,
    { carbonReductionValue: 0, carbonReductionValueUnit: "" },
    { carbonReductionValue: 2.5, carbonReductionValueUnit: "kg" },
    [["carbonReductionValue", "2.5"]],
  ),
]);

describe("ProductDescriptionsModelVO", () => {
  // With both keys sent, "media_url" wins; "mediaUrl" counts only when the first is null, and with
  // neither the address is an empty text.
  it.each([
    [{ media_url: "a", mediaUrl: "b" }, "a"],
    [{ mediaUrl: "b" }, "b"],
    [{}, ""],
  ])("draws %j from %j", (json, address) => {
    expect(ProductDescriptionsModelVO.address(ProductDescriptionsModelVO.fromJson(json))).toBe(address);
  });

  // 300 over 200 gives 1.5. A missing height gives null, and so does a height of 0, because the
  // division would otherwise yield Infinity and reach the layout as a ratio.
  it.each([
    [{ width: 300, height: 200 }, 1.5],
    [{ width: 300 }, null],
    [{ width: 300, height: 0 }, null],
  ])("keeps an aspect ratio for %j: %s", (json, ratio) => {
    expect(ProductDescriptionsModelVO.aspectRatio(ProductDescriptionsModelVO.fromJson(json))).toBe(ratio);
  });

  it("prints all four fields, null as null", () => {
    expect(textOf(ProductDescriptionsModelVO.create())).toBe(
      "ProductDescriptionsModelVO(media_url: null, mediaUrl: null, width: null, height: null)",
    );
  });
});

describe("ProductEcoMileage", () => {
  it("reads a whole value as a real", () => {
    const eco = ProductEcoMileage.fromJson({ carbonReductionValue: 2 });
    // The number compares equal to 2, since JavaScript has one number type, but the text form
    // prints 2.0 because the field is declared as real.
    expect([eco.carbonReductionValue, textOf(eco)]).toEqual([
      2,
      "ProductEcoMileage(carbonReductionValue: 2.0, carbonReductionValueUnit: )",
    ]);
  });
});

itDecodesOrFailsCleanly([
  [ProductPrecautionModelVO, precaution],
  [ProductVerticalModelVO, { category }],
  [ProductDescriptionsModelVO, { media_url: "a", width: 1, height: 2 }],
]);
