/*
 * Checks the seller's store profile, business details, product cards, product pages and trade
 * counts. Filled samples, written with the server's key names, feed the shared convention cases
 * and are reused by the later tests with single values changed. Those later tests cover what the
 * records add to plain decoding: the rows of business information, the picture path of a card, and
 * equality that depends on list order.
 */
import { describe, expect, it } from "vitest";
import {
  BusinessInfoVO,
  ProductDetailStoreOrderInfo,
  SellerProductVO,
  SellerVO,
  StoreProductListVO,
} from "@/data/areas/product/records/SellerVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * All seven values are filled, so no row is left out when the information rows are built from it.
 */
const business = {
  businessName: "중고폰센터",
  ownerName: "김대표",
  businessNumber: "123-45-67890",
  orderSalesApprovalNumber: "2024-서울강남-0001",
  address: "서울 강남구 테헤란로 1",
  businessPhoneNumber: "02-000-0000",
  businessEmail: "help@example.com",
};
/**
 * Keys are those of the JSON, not of the record: userType is read into the field userTypeCode.
 */
const seller = {
  storeSeq: 1001,
  nickName: "폰팔이",
  profileImageUrl: "{image}/store/1001.svg",
  activityScore: 40,
  reliabilityScore: 55,
  reviewCount: 12,
  followerCount: 30,
  followingYn: true,
  levelImgUrl: "{image}/level/3.svg",
  levelName: "단골 가게",
  level: 3,
  productCount: 8,
  satisFactionScore: 98,
  storeAbout: "정품만 팝니다.",
  badgeImageUrl: "",
  userType: 3,
  businessInfo: business,
};
/**
 * Here too two keys differ from the field names: selfAuditFlag is read into selfInspectionFlag,
 * and userType into userTypeCode.
 */
const product = {
  media: {
    pathUrl: "p",
    mainYn: 1,
    mediaSort: 0,
    mediaStatus: 0,
    mediaType: 0,
    mediaUrl: "m",
    thumbnailUrl: "t",
    waterMarkUrl: "",
    watermarkYn: 0,
    waterMarkLogoUrl: "",
    originUrl: "",
    componentId: "",
    sectionId: "",
    label: "",
  },
  url: "/product/galaxy_0.svg",
  title: "갤럭시 버즈2",
  price: 80000,
  seq: 4822,
  platformType: 1,
  zdPayBadgeFlag: true,
  pickupBadgeFlag: true,
  selfAuditFlag: false,
  mainLocationName: "역삼동",
  wishCount: 3,
  chatCount: 1,
  sortDate: "2024-03-02T08:00:00.000Z",
  userType: 0,
};
/**
 * The keys come from the filled sample, so a text field added there is expected to default to ""
 * without another edit.
 */
const emptyBusiness = Object.fromEntries(Object.keys(business).map((k) => [k, ""]));

// Fields that are null when absent are missing from the expected defaults: followerCount and
// businessInfo for the seller, media, url and sortDate for a product, safeOrderSalesCntText for
// the trade counts. The wrong values include a text that is no date and a list where a single
// media object belongs.
describeRecordConventions([
  conventionCase(BusinessInfoVO, emptyBusiness, business, [["ownerName", 1]]),
  conventionCase(
    SellerVO,
    {
      storeSeq: -1,
      nickName: "",
      profileImageUrl: "",
      activityScore: 0,
      reliabilityScore: 0,
      reviewCount: 0,
      followingYn: false,
      levelImgUrl: "",
      levelName: "",
      level: 1,
      productCount: 0,
      satisFactionScore: 0,
      storeAbout: "",
      badgeImageUrl: "",
      userType: 0,
    },
    seller,
    [
      ["followingYn", 1],
      ["businessInfo", "중고폰센터"],
    ],
  ),
  conventionCase(
    SellerProductVO,
    {
      title: "",
      price: 0,
      seq: 0,
      platformType: 1,
      zdPayBadgeFlag: false,
      pickupBadgeFlag: false,
      selfAuditFlag: false,
      mainLocationName: "",
      wishCount: 0,
      chatCount: 0,
      userType: 0,
    },
    product,
    [
      ["sortDate", "지난주"],
      ["media", [1]],
    ],
  ),
  conventionCase(
    StoreProductListVO,
    { size: 0, totalSize: 0, items: [] },
    { size: 1, totalSize: 8, items: [product] },
    [["items", {}]],
  ),
  conventionCase(
    ProductDetailStoreOrderInfo,
    { salesCount: 0, purchasesCount: 0 },
    { salesCount: 12, purchasesCount: 3, safeOrderSalesCntText: "안전거래 12회" },
    [["salesCount", "12"]],
  ),
]);

describe("SellerVO", () => {
  it("built without arguments has store -1 and level 1; a real follower count is cut", () => {
    // The follower count is null rather than 0, which keeps an unknown count apart from a store
    // without followers.
    const empty = SellerVO.create();
    expect([empty.storeSeq, empty.level, empty.followerCount, empty.businessInfo]).toEqual([
      -1,
      1,
      null,
      null,
    ]);
    expect(SellerVO.fromJson({ followerCount: 12.0 }).followerCount).toBe(12);
  });
});

describe("BusinessInfoVO.toInfoRecordList", () => {
  it('gives the mail-order row alone, as "-", for an empty record', () => {
    // The missing mail-order number is turned into "-" before empty rows are filtered out, so that
    // row has a length of 1 and stays, while the other six are dropped.
    expect(BusinessInfoVO.toInfoRecordList(BusinessInfoVO.create())).toEqual([
      { key: "통신판매 번호", value: "-" },
    ]);
  });

  it("gives seven rows in order for a full record, and keeps a value of blanks", () => {
    // The address is two blanks. The filter looks at the length without trimming, so 2 is more
    // than 0 and the row stays.
    const rows = BusinessInfoVO.toInfoRecordList(BusinessInfoVO.fromJson({ ...business, address: "  " }));
    expect(rows.map((r) => r.key)).toEqual([
      "상호명",
      "대표자명",
      "사업자 등록번호",
      "통신판매 번호",
      "주소",
      "사업자 전화번호",
      "사업자 이메일",
    ]);
    // Index 4 is the address row only because no earlier row was dropped; with an empty business
    // name, for example, the address would move to index 3.
    expect(rows[4]?.value).toBe("  ");
  });
});

describe("SellerProductVO", () => {
  // A missing url reads as null and an empty one stays "", yet both must give no picture, or the
  // card would get a bare "{image}". The prefix remains a literal placeholder in the result.
  it.each([
    [{}, ""],
    [{ url: "" }, ""],
    [{ url: "/p/1.svg" }, "{image}/p/1.svg"],
  ])("gives the card the picture of %j: %j", (json, picture) => {
    expect(SellerProductVO.cardImageUrl(SellerProductVO.fromJson(json))).toBe(picture);
  });
});

describe("StoreProductListVO", () => {
  it("is equal with distinct equal lists in the same order, unequal with them swapped", () => {
    const a = SellerProductVO.fromJson(product);
    // The seq is 1 instead of 4822, which makes the two products unequal; with equal products, the
    // swapped list below would still be equal.
    const b = SellerProductVO.fromJson({ ...product, seq: 1 });
    const one = StoreProductListVO.create({ size: 2, items: [a, b] });
    // The first product is decoded again, so this list holds an equal but separate object and the
    // comparison has to look at its values.
    const same = StoreProductListVO.create({ size: 2, items: [SellerProductVO.fromJson(product), b] });
    expect(equals(one, same) && hashOf(one) === hashOf(same)).toBe(true);
    expect(equals(one, StoreProductListVO.create({ size: 2, items: [b, a] }))).toBe(false);
  });
});

// The seller sample carries the business details and the page carries a product with its media and
// date, so those nested records get random input as well.
itDecodesOrFailsCleanly([
  [SellerVO, seller],
  [StoreProductListVO, { size: 1, totalSize: 8, items: [product] }],
]);
