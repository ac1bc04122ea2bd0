/*
 * Checks the wish-list row, the wish detail page and the store entry: their defaults, renamed
 * keys, equality and copies. It also follows a row on its way to the action log, first as the
 * meta-data object built from the row and its index, then as the JSON described from that object.
 * The three sample literals are in wire form and are shared by the convention cases, the single
 * tests and the decode property at the end.
 */
import { describe, expect, it } from "vitest";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { UserType } from "@/data/areas/product/records/UserType";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import { FollowVO, WishDetailModel, WishDetailProduct } from "@/data/areas/wish/records/WishDetailModel";
import { equals, textOf, ZdDateTime } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Written with the JSON keys, so it has selfAuditFlag and userType where the decoded record has
 * selfInspectionFlag and userTypeCode.
 */
const row = {
  title: "아이패드 에어 5세대",
  price: 550000,
  url: "{image}/product/ipad.svg",
  platformType: 1,
  productSeq: 77,
  storeSeq: 1001,
  mainLocationName: "역삼동",
  sortDate: "2024-03-01T12:00:00.000Z",
  wishYn: 1,
  zdPayBadgeFlag: true,
  pickupBadgeFlag: false,
  selfAuditFlag: true,
  state: 0,
  productHiddenStatus: 0,
  wishCount: 4,
  userType: 3,
};
const follow = {
  followType: 1,
  followingYn: 1,
  levelImgUrl: "{image}/level/2.svg",
  level: 2,
  levelName: "새싹 가게",
  nickName: "찜러버",
  profileImgUrl: "{image}/store/9.svg",
  followerCount: 5,
  sellCount: 2,
  storeSeq: 9,
  updateDate: "2024-03-01",
};
const product = {
  productSeq: 77,
  productTitle: "아이패드",
  productImage: "{image}/p.svg",
  productPrice: 550000,
  platformType: 1,
  productStatus: 0,
  productHiddenStatus: 0,
};

// Defaults that are null are left out of the second argument, hence no sortDate in the first case
// and no product in the last. The store's updateDate is listed as "0" because it falls back to
// that text instead of an empty one.
describeRecordConventions([
  conventionCase(
    ProductWishListVO,
    {
      title: "",
      price: 0,
      url: "",
      platformType: 0,
      productSeq: 0,
      storeSeq: 0,
      mainLocationName: "",
      wishYn: 0,
      zdPayBadgeFlag: false,
      pickupBadgeFlag: false,
      selfAuditFlag: false,
      state: 0,
      productHiddenStatus: 0,
      wishCount: 0,
      userType: 0,
    },
    row,
    [
      ["sortDate", 20240301],
      ["zdPayBadgeFlag", "true"],
    ],
  ),
  conventionCase(
    FollowVO,
    {
      followType: 0,
      followingYn: 0,
      levelImgUrl: "",
      level: 0,
      levelName: "",
      nickName: "",
      profileImgUrl: "",
      followerCount: 0,
      sellCount: 0,
      storeSeq: 0,
      updateDate: "0",
    },
    follow,
    [["updateDate", 20240301]],
  ),
  conventionCase(
    WishDetailProduct,
    {
      productSeq: 0,
      productTitle: "",
      productImage: "",
      productPrice: 0,
      platformType: 0,
      productStatus: 0,
      productHiddenStatus: 0,
    },
    product,
    [["productPrice", "550000"]],
  ),
  conventionCase(
    WishDetailModel,
    { total: 0, productWishStoreList: [] },
    { product, total: 12.5, productWishStoreList: [follow] },
    [["productWishStoreList", [1]]],
  ),
]);

describe("ProductWishListVO", () => {
  it("reads the renamed keys into their fields, the seller kind of code 3, and prints the field names", () => {
    const wished = ProductWishListVO.fromJson(row);
    // The record keeps the raw code 3; the userType function turns it into the enum value on
    // demand, so the code survives encoding unchanged.
    expect([wished.selfInspectionFlag, wished.userTypeCode, ProductWishListVO.userType(wished)]).toEqual([
      true,
      3,
      UserType.seller,
    ]);
    // Encoding goes back to the JSON keys, while the printed text below uses the field names.
    // Mixing the two up would write keys that decoding does not read.
    expect(ProductWishListVO.toJson(wished)).toMatchObject({ selfAuditFlag: true, userType: 3 });
    expect(textOf(wished)).toContain(", selfInspectionFlag: true, ");
    expect(textOf(wished)).toContain(", userTypeCode: 3)");
    // The date can be null. In that case the optional call yields undefined and the expectation
    // fails instead of throwing.
    expect(wished.sortDate?.equals(ZdDateTime.utc(2024, 3, 1, 12))).toBe(true);
  });

  it("builds the action-log meta-data of its card from position 1", () => {
    const wished = ProductWishListVO.fromJson({
      productSeq: 77,
      wishCount: 4,
      zdPayBadgeFlag: true,
      selfAuditFlag: false,
    });
    // Index 0 becomes position 1, because the log counts from one. The row sets no sort, swipe, ml
    // or title-type option, and these must be real nulls: toEqual overlooks undefined properties
    // but does not accept a missing one for null.
    expect(ProductWishListVO.metaData(wished, 0)).toEqual({
      productSeq: 77,
      positionNo: 1,
      badgeFlag: { zdPayFlag: true, selfAuditFlag: false },
      objectTitle: "찜한 상품",
      sort: null,
      wishCount: 4,
      swipeOption: null,
      mlOption: null,
      type: "product",
      titleType: null,
    });
    // The logged form has its own key names, which do not follow one pattern: position_no has an
    // underscore, while badgeflag and selfaudit have none. The options that are null stay in the
    // JSON as null instead of being dropped.
    expect(describeObjectMetaData(ProductWishListVO.metaData(wished, 0))).toEqual({
      object: "product",
      json: {
        product_seq: 77,
        position_no: 1,
        badgeflag: { zdpay: true, selfaudit: false },
        object_title: "찜한 상품",
        sort: null,
        wish_count: 4,
        swipe_option: null,
        ml_option: null,
        type: "product",
        title_type: null,
      },
    });
  });
});

describe("WishDetailModel", () => {
  it("reads a whole total as a real, and tells store lists apart by order", () => {
    // An integer in the JSON is accepted for the real field and prints as 12.0. The missing
    // product prints as null and the missing list as empty.
    const model = WishDetailModel.fromJson({ total: 12 });
    expect(textOf(model)).toBe("WishDetailModel(product: null, total: 12.0, productWishStoreList: [])");
    // Both lists hold stores 9 and 10 and differ only in their order, so equality has to compare
    // position by position.
    const a = WishDetailModel.fromJson({ productWishStoreList: [follow, { ...follow, storeSeq: 10 }] });
    const b = WishDetailModel.fromJson({ productWishStoreList: [{ ...follow, storeSeq: 10 }, follow] });
    expect(equals(a, b)).toBe(false);
  });

  it("copies a store with a new follow state", () => {
    const store = FollowVO.fromJson(follow);
    expect(FollowVO.copyWith(store, { followingYn: 0 }).followingYn).toBe(0);
    expect(FollowVO.fromJson({}).updateDate).toBe("0");
  });
});

itDecodesOrFailsCleanly([
  [ProductWishListVO, row],
  [WishDetailModel, { product, total: 12.5, productWishStoreList: [follow] }],
]);
