/*
 * Pins down how a search result item is decoded, written back, queried and logged. The objectType
 * tag picks the product, ad or coupon case, defaults fill absent fields, and the getters turn
 * numeric codes into statuses that hold for all three cases. Most tests decode through the union
 * with the product helper, while those about the plain product's fields often use
 * RealProductItemDto directly. The metadata tests pass an item on to the action logger's own
 * description, and the last test feeds in arbitrary JSON.
 */
import { describe, expect, it } from "vitest";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import {
  type AdProductItemDto,
  ProductItemDto,
  RealProductItemDto,
  type ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { ProductObjectType } from "@/data/areas/search/records/ProductObjectMetaData";
import { productItemMetaData } from "@/data/areas/search/records/productItemMetaData";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import {
  equals,
  hashOf,
  type JsonObject,
  RecordDecodeError,
  textOf,
  ZdDateTime,
} from "@/data/record/defineRecord";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * Goes through the union's fromJson, so the tag decides the case; with no tag the result is a
 * plain product.
 */
const product = (json: JsonObject = {}) => ProductItemDto.fromJson(json);

describe("ProductItemDto dispatch", () => {
  // The columns are the tag read, the case chosen and the tag written. Matching is case-sensitive,
  // and an unknown tag such as "banner" falls to the product case yet is written back unchanged.
  it.each([
    ["search_ad_product", "adProduct", "search_ad_product"],
    ["zcoupon", "zcoupon", "zcoupon"],
    [undefined, "product", "product"],
    [null, "product", "product"],
    ["product", "product", "product"],
    ["banner", "product", "banner"],
    ["SEARCH_AD_PRODUCT", "product", "SEARCH_AD_PRODUCT"],
    ["ZCoupon", "product", "ZCoupon"],
  ])("objectType %j reads as the %s case and writes back %j last", (objectType, caseName, written) => {
    // couponSeq is present in all rows because the coupon case cannot be decoded without it.
    const item = product({ objectType: objectType ?? null, couponSeq: 1 });
    expect(ProductItemDto.caseOf(item)).toBe(caseName);
    const json = ProductItemDto.toJson(item);
    expect(json.objectType).toBe(written);
    // Text keys keep their insertion order, so the last key shows that the tag is written after
    // the other fields.
    expect(Object.keys(json).at(-1)).toBe("objectType");
  });

  // An unknown text falls back to the product case, but a tag that is not text fails the whole
  // item.
  it.each([[3], [true], [{}], [["product"]]])("fails a product whose objectType is %j", (objectType) => {
    expect(() => product({ objectType })).toThrow(RecordDecodeError);
  });

  it("keeps the tag out of equality and hash; cases never equal each other", () => {
    const a = product({ seq: 5, objectType: "product" });
    // The upper-case tag is unknown and so reads as a product; a and b are therefore the same case
    // and differ just in the tag they write back.
    const b = product({ seq: 5, objectType: "SEARCH_AD_PRODUCT" });
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
    expect(textOf(b)).not.toContain("SEARCH_AD_PRODUCT");
    expect(equals(product({ seq: 5 }), product({ seq: 5, objectType: "search_ad_product" }))).toBe(false);
  });
});

describe("the product case", () => {
  it("reads {} with its defaults and writes every key but the three optional ones", () => {
    const item = RealProductItemDto.fromJson({});
    const minusOne = [item.seq, item.price, item.state, item.storeSeq, item.userSeq, item.menuId];
    // The six fields above and these three make the nine whose default is -1.
    expect([...minusOne, item.platformType, item.articleSeq, item.productHiddenStatusCode]).toEqual(
      Array(9).fill(-1),
    );
    expect([
      item.viewType,
      item.type,
      item.locationNames,
      item.modelVersions,
      item.myWish,
      item.sortDate,
    ]).toEqual(["search", "product", [], null, null, null]);
    // The three optional keys are left out when their value is null; wishYn is the JSON key of
    // myWish.
    const keys = Object.keys(RealProductItemDto.toJson(item));
    expect(keys).toHaveLength(48);
    expect(keys).not.toContain("sortDate");
    expect(keys).not.toContain("wishYn");
    expect(keys).not.toContain("modelVersions");
    expect(keys.slice(-3)).toEqual(["userType", "type", "objectType"]);
  });

  // The fraction is dropped before the comparison with 1, so 1.7 becomes 1 and reads as true.
  // Writing back gives 1 or 0, so a 2 returns as 0.
  it.each([
    [1, true, 1],
    [0, false, 0],
    [2, false, 0],
    [1.7, true, 1],
  ])("wishYn %j reads as %j and writes back %j", (wishYn, myWish, written) => {
    const item = RealProductItemDto.fromJson({ wishYn });
    expect(item.myWish).toBe(myWish);
    expect(RealProductItemDto.toJson(item).wishYn).toBe(written);
  });

  it("reads the self-inspection flag from selfAuditFlag; the ad case from selfInspectionFlag", () => {
    // The two keys hold opposite values, so the results below show which key each case reads.
    const both = { selfAuditFlag: true, selfInspectionFlag: false };
    expect((product(both) as RealProductItemDto).selfInspectionFlag).toBe(true);
    expect(
      (product({ ...both, objectType: "search_ad_product" }) as AdProductItemDto).selfInspectionFlag,
    ).toBe(false);
  });

  it("keeps a real price's integer part and the sort date as a date-time", () => {
    // The price is cut, not rounded: 15000.9 becomes 15000.
    const item = RealProductItemDto.fromJson({ price: 15000.9, sortDate: "2025-03-02T09:05:03.000Z" });
    expect(item.price).toBe(15000);
    expect(item.sortDate?.equals(ZdDateTime.utc(2025, 3, 2, 9, 5, 3))).toBe(true);
    expect(RealProductItemDto.toJson(item).sortDate).toBe("2025-03-02T09:05:03.000Z");
    // An unreadable date fails the record instead of becoming null, and on the next line one wrong
    // list element does the same.
    expect(() => RealProductItemDto.fromJson({ sortDate: "어제" })).toThrow(RecordDecodeError);
    expect(() => RealProductItemDto.fromJson({ locationNames: ["역삼동", 3] })).toThrow(RecordDecodeError);
  });

  // A null sortDate still counts as given; what must not happen is leaving the field out.
  it("built in code needs its six given fields and takes the defaults otherwise", () => {
    const item = RealProductItemDto.create({
      zdPayBadgeFlag: true,
      price: 10000,
      seq: 7,
      sortDate: null,
      title: "자전거",
      url: "/product/bike.svg",
    });
    expect([item.viewType, item.state, ProductItemDto.toJson(item).objectType]).toEqual([
      "search",
      -1,
      "product",
    ]);
    // The cast removes the compile-time check for the missing fields, so the call reaches the
    // check made at run time.
    expect(() => (RealProductItemDto.create as (init: object) => unknown)({ seq: 7 })).toThrow(TypeError);
  });

  it("hands out its lists read-only", () => {
    const item = RealProductItemDto.fromJson({ locationNames: ["역삼동"], modelVersions: ["A"] });
    // The cast gets past the readonly type, which shows that the list also refuses changes at run
    // time.
    expect(() => (item.locationNames as string[]).push("서교동")).toThrow(TypeError);
    expect(item.locationNames).toEqual(["역삼동"]);
  });
});

describe("the coupon case", () => {
  it("shows its button text without one, and fails without a coupon number", () => {
    // The coupon uses other JSON keys for shared fields: couponSeq becomes seq and regularPrice
    // becomes price.
    const coupon = product({
      objectType: "zcoupon",
      couponSeq: 3,
      regularPrice: 5000,
    }) as ZCouponProductItemDto;
    expect([coupon.buttonText, coupon.seq, coupon.price]).toEqual(["Z쿠폰 바로가기 >", 3, 5000]);
    expect(textOf(coupon).startsWith("ProductItemDto.zcoupon(title: , seq: 3, price: 5000, ")).toBe(true);
    // Missing and null both fail here, whereas a plain product without a seq gets -1.
    expect(() => product({ objectType: "zcoupon" })).toThrow(/couponSeq/);
    expect(() => product({ objectType: "zcoupon", couponSeq: null })).toThrow(RecordDecodeError);
  });
});

describe("the getters", () => {
  // userType 3 would make a product's owner a seller; it is set here to show that a coupon ignores
  // it.
  const coupon = product({ objectType: "zcoupon", couponSeq: 1, userType: 3 });

  // Codes 99, 3 and 4 have a status of their own; the others tried, including the default -1,
  // count as selling.
  it.each([
    [99, ProductStatus.CONTENTS_CHANGED],
    [3, ProductStatus.SOLD_OUT],
    [4, ProductStatus.DELETED],
    [0, ProductStatus.SELLING],
    [-1, ProductStatus.SELLING],
    [5, ProductStatus.SELLING],
  ])("state %d is %s", (state, status) => {
    expect(ProductItemDto.productStatus(product({ state }))).toBe(status);
    expect(ProductItemDto.productStatus(product({ state, objectType: "search_ad_product" }))).toBe(status);
    // Deleted, code 4, is the one state among these rows that hides a product; a sold-out one
    // stays visible.
    expect(ProductItemDto.visibleProductForMyStore(product({ state }))).toBe(state !== 4);
  });

  // Code 11 gives the UNDEFINED status, which is not the same as null, the answer for codes that
  // mean no hiding at all.
  it.each([
    [10, ProductHiddenStatus.PRIVATE_PRODUCT],
    [5, ProductHiddenStatus.ADMIN_HIDE],
    [11, ProductHiddenStatus.UNDEFINED],
    [-1, null],
    [4, null],
    [12, null],
  ])("hidden code %d is %s", (code, hidden) => {
    expect(ProductItemDto.productHiddenStatus(product({ productHiddenStatus: code }))).toBe(hidden);
  });

  it.each([
    [3, UserType.seller],
    [0, UserType.basicUser],
    [1, UserType.basicUser],
    [-1, UserType.basicUser],
  ])("seller code %d is %s", (code, userType) => {
    expect(ProductItemDto.userType(product({ userType: code }))).toBe(userType);
    expect(UserType.getByCode(code)).toBe(userType);
  });

  it("answers a coupon as selling, visible, not hidden and from a basic user", () => {
    expect([
      ProductItemDto.productStatus(coupon),
      ProductItemDto.visibleProductForMyStore(coupon),
      ProductItemDto.productHiddenStatus(coupon),
      ProductItemDto.userType(coupon),
    ]).toEqual([ProductStatus.SELLING, true, null, UserType.basicUser]);
  });

  it("names the object kind of each case", () => {
    // The getter is handed to map without its object, so it has to work without relying on `this`.
    const kinds = [product(), product({ objectType: "search_ad_product" }), coupon].map(
      ProductItemDto.productObjectType,
    );
    expect(kinds).toEqual([
      ProductObjectType.Product,
      ProductObjectType.AdProduct,
      ProductObjectType.ZCoupon,
    ]);
  });
});

/** The object meta data's JSON as the action logger reads it; it throws for anything it cannot log. */
const logged = (meta: Parameters<typeof describeObjectMetaData>[0]) => describeObjectMetaData(meta).json;

describe("metaData", () => {
  // List index 0 becomes position 1, and the sort type is logged in lower case.
  it("of a product counts the position from 1 and carries its badges, wishes and model versions", () => {
    const sort = SortOptionModelDto.create({ sortType: "RECENT_SORT" });
    const item = product({ seq: 77, wishCount: 3, zdPayBadgeFlag: true, modelVersions: ["A", "B"] });
    const meta = productItemMetaData(item, 0, { objectTitle: "추천 상품", sortOption: sort });
    expect(logged(meta)).toEqual({
      product_seq: 77,
      position_no: 1,
      badgeflag: { zdpay: true, selfaudit: false },
      object_title: "추천 상품",
      sort: "recent_sort",
      wish_count: 3,
      swipe_option: null,
      ml_option: { send_info: ["A", "B"] },
      type: "product",
      title_type: null,
    });
    // Without model versions ml_option is null, not an object holding an empty list.
    expect(logged(productItemMetaData(product(), 2)).ml_option).toBeNull();
  });

  // The ad's log keeps just the position and type, so the title passed in does not appear; index 4
  // becomes position 5.
  it("of an ad at index 4 is the network-ad case at position 5", () => {
    const meta = productItemMetaData(product({ objectType: "search_ad_product" }), 4, {
      objectTitle: "x",
    });
    expect(ProductObjectMetaData.members.NetworkAdProductObjectMetaData.is(meta)).toBe(true);
    expect(logged(meta)).toEqual({ position_no: 5, type: "network_ads" });
  });

  // No sort option is passed, so sort is null. Unlike a product's log, a coupon's has no product
  // number, badges or wish count.
  it("of a coupon carries the title and sort it was given", () => {
    const meta = productItemMetaData(product({ objectType: "zcoupon", couponSeq: 1 }), 1, {
      objectTitle: "쿠폰",
    });
    expect(logged(meta)).toEqual({
      position_no: 2,
      object_title: "쿠폰",
      sort: null,
      swipe_option: null,
      ml_option: null,
      type: "zcoupon",
    });
  });
});

describe("any JSON value", () => {
  // One valid item for each case; the coupon sample needs its couponSeq to decode.
  const samples: JsonObject[] = [
    { seq: 1, title: "아이폰", locationNames: ["역삼동"], wishYn: 1, sortDate: "2025-03-02T09:05:03.000Z" },
    { objectType: "search_ad_product", seq: 2, myWish: true, modelVersions: ["A"] },
    { objectType: "zcoupon", couponSeq: 3, regularPrice: 1000 },
  ];
  it("decodes as an item or fails with the reply-decode error", () => {
    expectDecodesOrFails(ProductItemDto, samples);
  });
});
