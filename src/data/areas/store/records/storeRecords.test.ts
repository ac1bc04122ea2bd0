/*
 * Checks how the store replies turn from JSON into records and back. Each group decodes small
 * literals, compares the fields with the expected defaults or conversions, then often encodes the
 * record again to see which keys are written. Wrong types go through safeDecode, which reports
 * failure in its ok flag. The last group runs one shared property check over several of the
 * declarations.
 */
import { describe, expect, it } from "vitest";
import {
  AdProductItemDto,
  RealProductItemDto,
  ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { BlockStoreListVo, BlockStoreVo } from "@/data/areas/store/records/BlockStoreListVo";
import { MyStoreDeletableProductList, MyStoreItemList } from "@/data/areas/store/records/MyStoreProductLists";
import {
  MyStoreNotice,
  MyStoreProduct,
  MyStoreTag,
  MyStoreV2DataVO,
  ReviewModel,
} from "@/data/areas/store/records/MyStoreV2DataVO";
import { equals, hashOf, type JsonObject, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("MyStoreV2DataVO", () => {
  // The five fields that default to null are review, partnerCenterRegDate, chatResponseRatio,
  // chatResponseTime and chatResponseTimeText. Adding a field that is always written changes the
  // count of 32.
  it("reads {} with its defaults and writes 32 keys, the five null fields left out", () => {
    const store = MyStoreV2DataVO.fromJson({});
    expect(store.reviewCountText).toBe("0");
    expect(store.storeName).toBe("");
    expect([store.reliabilityScore, store.activityScore, store.safeTradeCount]).toEqual([-1, -1, -1]);
    expect([store.customCount, store.storeGrade, store.isOfficialAccount]).toEqual([0, 0, false]);
    expect([store.review, store.partnerCenterRegDate, store.chatResponseRatio]).toEqual([null, null, null]);
    expect([store.chatResponseTime, store.chatResponseTimeText]).toEqual([null, null]);
    const json = MyStoreV2DataVO.toJson(store);
    expect(Object.keys(json)).toHaveLength(32);
    for (const key of ["review", "partnerCenterRegDate", "chatResponseRatio", "chatResponseTime"])
      expect(json).not.toHaveProperty(key);
    expect(equals(store, MyStoreV2DataVO.create())).toBe(true);
  });

  // Fractions are cut, not rounded, so 12.9 becomes 12. The user type is read from the wire key
  // userType; a userTypeCode key in the JSON is unknown and leaves the field at 0. A null list
  // reads as an empty one.
  it.each([
    [{ customCount: 12.9 }, "customCount", 12],
    [{ storeGrade: 4 }, "storeGrade", 4],
    [{ userType: 3 }, "userTypeCode", 3],
    [{ userTypeCode: 3 }, "userTypeCode", 0],
    [{ showCaseProducts: null }, "showCaseProducts", []],
  ])("reads %j into %s = %j", (json, field, value) => {
    expect(MyStoreV2DataVO.fromJson(json)[field as keyof MyStoreV2DataVO]).toEqual(value);
  });

  it("writes the user type under its key, the grade as a real and the text form by field names", () => {
    const store = MyStoreV2DataVO.fromJson({ userType: 3, storeGrade: 4 });
    const json = MyStoreV2DataVO.toJson(store);
    expect(json.userType).toBe(3);
    expect(json).not.toHaveProperty("userTypeCode");
    // The text form uses the field name userTypeCode, not the wire key, and prints the real 4 as
    // 4.0. The pattern ends with the closing bracket, so it also holds userTypeCode as the last
    // field.
    expect(textOf(store)).toMatch(/storeGrade: 4\.0, .*, userTypeCode: 3\)$/);
    expect(json.showCaseProducts).toEqual([]);
  });

  it("reads a review object and leaves a null review out", () => {
    // An empty object and null are different here: {} gives a review filled with defaults, while
    // null stays null and its key is not written.
    expect(MyStoreV2DataVO.fromJson({ review: {} }).review).toEqual(ReviewModel.create());
    expect(MyStoreV2DataVO.toJson(MyStoreV2DataVO.fromJson({ review: null }))).not.toHaveProperty("review");
  });

  it("writes a notice without product with six keys", () => {
    const notice = MyStoreNotice.fromJson({ notice: "휴무" });
    expect(notice.myStoreProduct).toBeNull();
    expect(Object.keys(MyStoreNotice.toJson(notice))).toHaveLength(6);
    const withProduct = MyStoreNotice.fromJson({ myStoreProduct: { productSeq: 5 } });
    expect(withProduct.myStoreProduct).toEqual(MyStoreProduct.create({ productSeq: 5 }));
  });

  // This field has no fixed type. A text, a number and a nested object must each come back in the
  // form they arrived in.
  it.each<unknown>(["2024-01-01", 20240101, { at: [1, 2] }])(
    "gives partnerCenterRegDate %j back unchanged",
    (value) => {
      const store = MyStoreV2DataVO.fromJson({ partnerCenterRegDate: value });
      expect(MyStoreV2DataVO.toJson(store).partnerCenterRegDate).toEqual(value);
    },
  );

  it("compares partnerCenterRegDate deeply, and a follow change makes another record", () => {
    const json = { storeSeq: 9, partnerCenterRegDate: { a: [1] }, storeTags: [{ tagName: "빈티지" }] };
    // Decoding the same JSON twice gives two separate records, so equality has to come from their
    // contents, down to the array inside partnerCenterRegDate. Equal records must also share a
    // hash.
    const a = MyStoreV2DataVO.fromJson(json);
    const b = MyStoreV2DataVO.fromJson(json);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, MyStoreV2DataVO.fromJson({ ...json, partnerCenterRegDate: { a: [2] } }))).toBe(false);
    // copyWith returns a new record and leaves the first one as it was, which is why the two then
    // compare as unequal.
    const followed = MyStoreV2DataVO.copyWith(a, { followingYn: 1 });
    expect(followed.followingYn).toBe(1);
    expect(equals(a, followed)).toBe(false);
    expect(a.storeTags[0]).toEqual(MyStoreTag.create({ tagName: "빈티지" }));
  });

  // Values are not converted between JSON types: 1 and "true" are no booleans and "12" is no
  // number. One bad field, or one bad list entry such as the notice 3, fails the whole store.
  it.each<unknown>([
    { isOfficialAccount: 1 },
    { isOfficialAccount: "true" },
    { customCount: "12" },
    { storeNotices: [3] },
  ])("fails %j as a whole", (json) => {
    expect(MyStoreV2DataVO.safeDecode(json).ok).toBe(false);
  });
});

describe("BlockStoreListVo", () => {
  it("reads {} and an empty entry with their defaults", () => {
    const list = BlockStoreListVo.fromJson({});
    expect([list.storeSeq, list.storeBlockList]).toEqual([0, []]);
    expect(BlockStoreVo.fromJson({})).toMatchObject({ storeSeq: 0, nickName: "", storeProfile: "" });
  });

  it("keeps the order and writes a null list back as []", () => {
    // The entries are out of numeric order on purpose, to show that decoding does not sort them;
    // 1.7 is cut to 1.
    const list = BlockStoreListVo.fromJson({ storeBlockList: [{ storeSeq: 2 }, { storeSeq: 1.7 }] });
    expect(list.storeBlockList.map((s) => s.storeSeq)).toEqual([2, 1]);
    expect(BlockStoreListVo.toJson(BlockStoreListVo.fromJson({ storeBlockList: null }))).toEqual({
      storeSeq: 0,
      storeBlockList: [],
    });
  });

  it("fails a number as nickname", () => {
    expect(BlockStoreVo.safeDecode({ nickName: 7 }).ok).toBe(false);
    // A bad entry is not skipped: its failure fails the list that holds it.
    expect(BlockStoreListVo.safeDecode({ storeBlockList: [{ nickName: 7 }] }).ok).toBe(false);
  });
});

describe("MyStoreItemList", () => {
  it.each<[string, object]>([
    ["{}", {}],
    ["null items and flag", { items: null, productExist: null }],
  ])("reads %s as an empty page that has no products", (_, json) => {
    const page = MyStoreItemList.fromJson(json);
    expect([page.totalSize, page.size, page.productExist, page.items]).toEqual([0, 0, false, []]);
    expect(MyStoreItemList.toJson(page)).toEqual({ totalSize: 0, size: 0, productExist: false, items: [] });
  });

  it("reads each item as its own kind, in order, and writes it back with that kind's encoder", () => {
    // objectType chooses the record kind of each item. The last item has no objectType and is read
    // as a plain product.
    const page = MyStoreItemList.fromJson({
      totalSize: 12.7,
      productExist: true,
      items: [
        { seq: 1, title: "자전거", objectType: "product" },
        { seq: 2, objectType: "search_ad_product" },
        { couponSeq: 3, objectType: "zcoupon" },
        { seq: 4 },
      ],
    });
    expect([page.totalSize, page.productExist]).toEqual([12, true]);
    const [product, ad, coupon, untagged] = page.items;
    expect([
      RealProductItemDto.is(product),
      AdProductItemDto.is(ad),
      ZCouponProductItemDto.is(coupon),
    ]).toEqual([true, true, true]);
    expect(RealProductItemDto.is(untagged)).toBe(true);
    // The coupon has no seq key in the JSON; its 3 comes from couponSeq, so callers can read seq
    // on every kind in this list.
    expect(page.items.map((item) => item.seq)).toEqual([1, 2, 3, 4]);
    const written = MyStoreItemList.toJson(page).items as JsonObject[];
    // The untagged item is written with objectType "product", so decoding the output again picks
    // the same kind and the round trip below ends in an equal page.
    expect(written.map((item) => item.objectType)).toEqual([
      "product",
      "search_ad_product",
      "zcoupon",
      "product",
    ]);
    expect(written[2]).toMatchObject({ couponSeq: 3 });
    expect(equals(MyStoreItemList.fromJson(MyStoreItemList.toJson(page)), page)).toBe(true);
  });

  // Null is accepted for the flag and the list, but a value of another type is not. The zcoupon
  // row fails for lack of couponSeq, since the same tag with couponSeq 3 decodes in the test
  // above.
  it.each<[string, object]>([
    ["a text flag", { productExist: "yes" }],
    ["a number flag", { productExist: 1 }],
    ["an item that is no object", { items: [5] }],
    ["items that are no list", { items: { seq: 1 } }],
    ["an item its kind rejects", { items: [{ objectType: "zcoupon" }] }],
  ])("fails on %s", (_, json) => {
    expect(MyStoreItemList.safeDecode(json).ok).toBe(false);
  });
});

describe("store replies", () => {
  // Vitest fills $name from each declaration, so a failure names the record concerned. A new reply
  // record gets this check by joining the array.
  it.each([MyStoreV2DataVO, MyStoreNotice, BlockStoreListVo, MyStoreItemList, MyStoreDeletableProductList])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
