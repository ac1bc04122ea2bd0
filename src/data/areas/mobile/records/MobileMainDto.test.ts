/*
 * Pins how the phone tab's records decode, encode, compare and print. Each case passes plain JSON
 * through fromJson and checks single fields or what toJson writes back. Absent lists stay null and
 * drop out of the output, while numbers and texts fall back to -1 and "". A final sweep hands each
 * of the five declarations to a shared property check. The cases share no state, so their order is
 * free.
 */
import { describe, expect, it } from "vitest";
import {
  MobileBannerResDto,
  MobileCategoryOptionResDto,
  MobileMainDto,
  MobileProductItemsResDto,
  MobileQuickMenuResDto,
} from "@/data/areas/mobile/records/MobileMainDto";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("the phone tab's records", () => {
  it("reads {} with every list absent and writes an empty object", () => {
    const main = MobileMainDto.fromJson({});
    expect([main.mainBannerList, main.subBannerList, main.quickMenuList, main.productList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A null list is left out rather than written as null, so an empty reply encodes to an object
    // without keys.
    expect(MobileMainDto.toJson(main)).toEqual({});
  });

  it("writes the lists it holds in key order, an empty one included", () => {
    // The input names productList first and the output still starts with quickMenuList, because
    // writing follows the declaration. The null mainBannerList counts as absent, while the empty
    // quickMenuList is kept.
    const main = MobileMainDto.fromJson({ productList: [{}], quickMenuList: [], mainBannerList: null });
    const written = MobileMainDto.toJson(main);
    expect(Object.keys(written)).toEqual(["quickMenuList", "productList"]);
    expect(written.productList).toEqual([{}]);
  });

  // Fractions are cut, not rounded: 47.9 reads as 47. An explicit null takes the same default as a
  // missing key.
  it.each([
    ["a banner without bannerSeq", () => MobileBannerResDto.fromJson({}).bannerSeq, -1],
    ["a quick menu of width 120.0", () => MobileQuickMenuResDto.fromJson({ width: 120.0 }).width, 120],
    ["a quick menu of height 47.9", () => MobileQuickMenuResDto.fromJson({ height: 47.9 }).height, 47],
    ["a null message", () => MobileQuickMenuResDto.fromJson({ message: null }).message, ""],
    ["a category without order", () => MobileCategoryOptionResDto.fromJson({}).mobileCategoryOrder, -1],
  ])("reads %s", (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("writes every key of a banner, quick menu and category option in order", () => {
    // The key lists are compared as arrays because toEqual on two objects ignores key order.
    expect(Object.keys(MobileBannerResDto.toJson(MobileBannerResDto.fromJson({})))).toEqual([
      "bannerSeq",
      "bannerType",
      "bannerTitle",
      "imgUrl",
      "sort",
      "linkUrl",
      "regDate",
    ]);
    expect(MobileQuickMenuResDto.toJson(MobileQuickMenuResDto.fromJson({ name: "시세 조회" }))).toEqual({
      height: -1,
      imgUrl: "",
      linkType: "",
      linkUrl: "",
      name: "시세 조회",
      sort: -1,
      width: -1,
      message: "",
    });
    expect(MobileCategoryOptionResDto.toJson(MobileCategoryOptionResDto.fromJson({}))).toEqual({
      mobileCategoryType: "",
      mobileCategoryTypeName: "",
      mobileCategoryOrder: -1,
    });
  });

  it("reads a product row with its category and products, and leaves out what is absent", () => {
    const row = MobileProductItemsResDto.fromJson({
      mobileCategoryOption: {
        mobileCategoryType: "zdapps3://?applink=usedPhone",
        mobileCategoryTypeName: "아이폰",
      },
      productItemList: [{ seq: 88120031, title: "아이폰 15 128GB", price: 720000 }],
    });
    expect(row.mobileCategoryOption?.mobileCategoryTypeName).toBe("아이폰");
    expect(row.productItemList?.map((item) => item.title)).toEqual(["아이폰 15 128GB"]);
    // Both fields of a row default to null, so no key is written for either.
    expect(MobileProductItemsResDto.toJson(MobileProductItemsResDto.fromJson({}))).toEqual({});
  });

  it("compares by value, lists element by element, and names its fields in the text form", () => {
    const json = { mainBannerList: [{ bannerSeq: 1 }, { bannerSeq: 2 }] };
    const a = MobileMainDto.fromJson(json);
    // The two sides come from separate decodes, so identity could not make them equal.
    expect(equals(a, MobileMainDto.fromJson(json))).toBe(true);
    expect(hashOf(a)).toBe(hashOf(MobileMainDto.fromJson(json)));
    const swapped = MobileMainDto.fromJson({ mainBannerList: [{ bannerSeq: 2 }, { bannerSeq: 1 }] });
    expect(equals(a, swapped)).toBe(false);
    // Empty texts print as nothing, which leaves a space directly before the comma.
    expect(textOf(MobileCategoryOptionResDto.fromJson({}))).toMatch(
      /^MobileCategoryOptionResDto\(mobileCategoryType: , mobileCategoryTypeName: , mobileCategoryOrder: -1\)$/,
    );
  });

  // Vitest fills $name from the name property of each declaration.
  it.each([
    MobileMainDto,
    MobileBannerResDto,
    MobileQuickMenuResDto,
    MobileProductItemsResDto,
    MobileCategoryOptionResDto,
  ])("$name decodes any JSON or fails with the reply-decode error", (declaration) =>
    assertDecodesOrFailsCleanly(declaration),
  );
});
