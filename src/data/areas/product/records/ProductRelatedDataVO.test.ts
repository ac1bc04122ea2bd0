/*
 * Checks the records behind a detail page's related products, its banner and its ad blocks. Filled
 * samples and their empty forms feed the shared convention cases. The tests after them pin down
 * the rules of single records: the default values of a related item, the number of products from
 * which the block shows, and the record chosen for an ad by its `type`. The samples use wire names
 * such as `selfAuditFlag` and `userType`, which differ from the field names in the code.
 */
import { describe, expect, it } from "vitest";
import { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import {
  CoupangAdModelDto,
  DefaultProductAdModelDto,
  NaverAdModelDto,
} from "@/data/areas/ads/records/ProductAdModelDto";
import { BannerVO } from "@/data/areas/product/records/BannerVO";
import { ProductAdsPlStructDto, ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import {
  ProductRelatedDataVO,
  ProductRelatedItemModelVO,
} from "@/data/areas/product/records/ProductRelatedDataVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Built through the record's own `create` and `toJson`, so the sample carries whatever keys the
 * record writes and needs no hand-kept list of defaults.
 */
const coupangAd = CoupangAdModelDto.toJson(
  CoupangAdModelDto.create({ productName: "케이스", productPrice: 9900, landingUrl: "https://ad.example/c" }),
);
const powerLinkAd = NaverAdsModelDto.toJson(
  NaverAdsModelDto.create({ headline: "중고폰 매입", clickUrl: "https://ad.example/1" }),
);

/**
 * Holds all 26 keys of a related item, including the three that are left out when unset:
 * `sortDate`, `videoProductYn` and `myWish`.
 */
const item = {
  productPositionNo: 1,
  sortDate: "2024-02-11T09:30:00.000Z",
  isFavorite: 1,
  state: 0,
  articleSeq: 0,
  articleUrl: "",
  productHiddenStatus: 0,
  mainLocationName: "서초동",
  platformType: 1,
  price: 420000,
  seq: 5120,
  storeNickName: "애플덕후",
  storeProfileUrl: "{image}/store/1.svg",
  storeSeq: 3003,
  subTitle: "",
  title: "아이폰 13 미니 128GB",
  url: "{image}/product/iphone.svg",
  isConsignment: 0,
  highlightedTitle: "아이폰 13 미니",
  detailImgUrl: "",
  zdPayBadgeFlag: true,
  pickupBadgeFlag: false,
  selfAuditFlag: true,
  videoProductYn: "N",
  myWish: false,
  userType: 0,
};
/**
 * What an item read from {} writes back. Seven numbers become -1, so a missing price or `seq`
 * differs from a real 0, while `productPositionNo`, `isFavorite`, `isConsignment` and `userType`
 * become 0.
 */
const emptyItem = {
  productPositionNo: 0,
  isFavorite: 0,
  state: -1,
  articleSeq: -1,
  articleUrl: "",
  productHiddenStatus: -1,
  mainLocationName: "",
  platformType: -1,
  price: -1,
  seq: -1,
  storeNickName: "",
  storeProfileUrl: "",
  storeSeq: -1,
  subTitle: "",
  title: "",
  url: "",
  isConsignment: 0,
  highlightedTitle: "",
  detailImgUrl: "",
  zdPayBadgeFlag: false,
  pickupBadgeFlag: false,
  selfAuditFlag: false,
  userType: 0,
};
/**
 * `size` matches the three items here, but `totalSize` is a separate number and may be larger, as
 * 40 is.
 */
const related = {
  size: 3,
  totalSize: 40,
  title: "비슷한 상품",
  items: [item, item, item],
  transactionId: "t-1",
  abTestType: "A",
  userType: 0,
};
const banner = {
  bannerSeq: 7,
  bannerUrl: "{image}/banner/spring_sale.svg",
  bannerTitle: "봄맞이 특가",
  isBannerAdvert: true,
  backgroundColor: "#0DCC5A",
  deepLink: "zdapps3://?applink=event",
  linkUrl: "{origin}/event/7",
  webUrlLink: "{origin}/event/7",
  v3BannerUrl: "{image}/banner/v3.svg",
  v3TopTitle: "봄맞이",
  v3BottomTitle: "중고폰 특가",
  v3SubTitle: "최대 40%",
};

// The wrong values reach into the lists too: an ad whose `productPrice` is the text "9900" must be
// refused although the list around it is well formed. `ProductAdsPlStructDto` has an unusual empty
// form, as its `displayVersion` starts at 2, not 0.
describeRecordConventions([
  conventionCase(ProductRelatedItemModelVO, emptyItem, item, [
    ["sortDate", 20240211],
    ["selfAuditFlag", "Y"],
    ["price", "1000"],
  ]),
  conventionCase(ProductRelatedDataVO, { items: [], userType: 0 }, related, [["items", [1]]]),
  conventionCase(BannerVO, { isBannerAdvert: false }, banner, [["bannerSeq", "7"]]),
  conventionCase(ProductAdsStructDto, { title: "", data: [] }, { title: "쇼핑", data: [coupangAd] }, [
    ["data", ["광고"]],
    ["data", [{ type: "coupang", productPrice: "9900" }]],
  ]),
  conventionCase(
    ProductAdsPlStructDto,
    { title: "", displayVersion: 2, data: [] },
    { title: "파워링크", displayVersion: 3, data: [powerLinkAd] },
    [
      ["displayVersion", "2"],
      ["data", [null]],
      ["data", [{ headline: 3 }]],
    ],
  ),
]);

describe("ProductRelatedItemModelVO", () => {
  it("writes 23 keys for {}, without the sort date, video mark and wish, and prints its own field names", () => {
    const written = ProductRelatedItemModelVO.toJson(ProductRelatedItemModelVO.fromJson({}));
    // 26 fields less the three whose absent value is null makes 23.
    expect(Object.keys(written)).toHaveLength(23);
    // `textOf` prints the names used in the code, while `toJson` writes the wire keys;
    // `selfInspectionFlag` here is `selfAuditFlag` in JSON.
    const printed = textOf(ProductRelatedItemModelVO.fromJson({}));
    expect(printed).toContain("selfInspectionFlag: false");
    expect(printed).toContain("userTypeCode: 0");
  });
});

describe("ProductRelatedDataVO", () => {
  // 2 and 3 lie on either side of the limit in `isShown`, so moving it by one in either direction
  // breaks a row.
  it.each([
    [2, false],
    [3, true],
  ])("with %d items the block shows: %s", (count, shown) => {
    const reply = ProductRelatedDataVO.fromJson({ items: Array.from({ length: count }, () => item) });
    expect(reply.items).toHaveLength(count);
    expect(ProductRelatedDataVO.isShown(reply)).toBe(shown);
  });
});

describe("BannerVO", () => {
  it("writes only the set keys and the advert flag", () => {
    // `isBannerAdvert` has a default and is written even when the reply lacked it; the other keys
    // stay out until set.
    expect(BannerVO.toJson(BannerVO.fromJson({ bannerSeq: 7 }))).toEqual({
      bannerSeq: 7,
      isBannerAdvert: false,
    });
  });
});

describe("ProductAdsStructDto", () => {
  // "kakao" has no record of its own and falls back to `DefaultProductAdModelDto`, so an
  // unfamiliar ad type still decodes. `as const` keeps each row a pair of one type and one record.
  it.each([
    ["naverShopping", NaverAdModelDto],
    ["coupang", CoupangAdModelDto],
    ["kakao", DefaultProductAdModelDto],
  ] as const)("reads an ad of type %s with its own record and writes it back with it", (type, def) => {
    const block = ProductAdsStructDto.fromJson({
      data: [{ type, productName: "케이스", productPrice: 9900 }],
    });
    const ad = block.data[0];
    expect(def.is(ad)).toBe(true);
    expect(ad).toMatchObject({ productName: "케이스", productPrice: 9900 });
    // `def` may be one of three records, so no single ad type suits its `toJson` for the compiler;
    // the `never` cast gets past that. The check above has already shown that the ad belongs to
    // `def`.
    expect(ProductAdsStructDto.toJson(block).data).toEqual([def.toJson(ad as never)]);
    // The decoded list itself is frozen, so a caller has to copy it before sorting or adding to
    // it.
    expect(Object.isFrozen(block.data)).toBe(true);
  });

  it("reads power-link ads as text ads", () => {
    const block = ProductAdsPlStructDto.fromJson({
      data: [{ headline: "중고폰 매입", priceLinkExtension: null }],
    });
    expect(NaverAdsModelDto.is(block.data[0])).toBe(true);
    // A null `priceLinkExtension` is read as an empty list, so readers need no null check.
    expect(block.data[0]).toMatchObject({ headline: "중고폰 매입", priceLinkExtension: [] });
    expect(ProductAdsPlStructDto.fromJson({}).displayVersion).toBe(2);
  });
});

itDecodesOrFailsCleanly([
  [ProductRelatedDataVO, related],
  [BannerVO, banner],
  [ProductAdsPlStructDto, { title: "파워링크", displayVersion: 3, data: [{ headline: "매입" }] }],
]);
