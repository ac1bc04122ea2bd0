/*
 * Pins how the product detail record reads, derives from, writes, compares and copies server data.
 * One full sample in wire order feeds the convention table, the copy test and the closing decode
 * run, while a record read from an empty object supplies the defaults. Derived facts such as
 * status, platform and categories come from functions that take the record, so the tests decode or
 * create a record first and then pass it in. The toggle and status types have their own groups
 * near the end.
 */
import { describe, expect, it } from "vitest";
import { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import { CoupangAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import {
  ProductBusinessInfoModelVO,
  ProductDetailBottomBannerVO,
  ProductDetailToggleVO,
  ProductDetailVO,
  ProductWishInfoVO,
} from "@/data/areas/product/records/ProductDetailVO";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductStatus, ProductStatusExt } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, type JsonObject, textOf, ZdDateTime } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * The sort number also decides the main flag: medium(0) gets mainYn 1, while medium(1) and
 * medium(9) get 0.
 */
const medium = (sort: number) => ({
  pathUrl: `{image}/product/galaxy_${sort}.svg`,
  mainYn: sort === 0 ? 1 : 0,
  mediaSort: sort,
  mediaStatus: 0,
  mediaType: 0,
  mediaUrl: `{image}/product/galaxy_${sort}.svg`,
  thumbnailUrl: `{image}/product/galaxy_${sort}.svg`,
  waterMarkUrl: "",
  watermarkYn: 1,
  waterMarkLogoUrl: "",
  originUrl: `{image}/product/galaxy_${sort}.svg`,
  componentId: "",
  sectionId: "",
  label: "",
});
/**
 * Serves as the report button as it stands and, with its text replaced, as the wiki button of the
 * full sample.
 */
const textButton = { text: "신고하기", title: "이 상품에 문제가 있나요?", url: "zdapps3://?applink=report" };

/** A full detail answer in wire order: every key set, so it writes back as it is. */
const detail: JsonObject = {
  serialVersionUID: 465542725284978124n,
  categoryName: "디지털/가전,휴대폰,삼성",
  categorySeq: "3,310,3101",
  consignmentType: 2,
  keywords: ["갤럭시", "S23"],
  locations: [
    { lat: 37.5, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 127.03 },
  ],
  media: [medium(0), medium(1)],
  toggle: { pickupBadgeFlag: true },
  paymentUrl: "{origin}/pay/4821",
  productDescription: "한 달 사용한 갤럭시 S23 팝니다.\n케이스 끼워서 써서 흠집 없어요.",
  productPrice: 650000,
  productSeq: 4821,
  productStatus: 1,
  productHiddenStatus: 0,
  productTitle: "갤럭시 S23 256GB 크림",
  qty: 2,
  sortDate: "2024-03-01T12:00:00.000Z",
  storeSeq: 1001,
  userSeq: 2002,
  platformType: 1,
  bottomBanner: {
    text: "<b>안전결제</b>로 사기 걱정 없이",
    textColor: "#0DCC5A",
    iconUrl: "",
    linkUrl: "",
    hasIconAction: true,
  },
  movieThumbnail: medium(9),
  isSafePayment: true,
  additional: { perPersonPurchaseCnt: "1", arMediaFlag: false, arMediaUrl: "", safeTradeSalesCount: 12 },
  tags: "#갤럭시",
  viewCount: 321,
  wish: { wishYn: 1, wishCount: 14 },
  shopping: {
    title: "쇼핑 광고",
    data: [CoupangAdModelDto.toJson(CoupangAdModelDto.create({ productName: "갤럭시 S23 케이스" }))],
  },
  powerLink: {
    title: "파워링크",
    displayVersion: 3,
    data: [NaverAdsModelDto.toJson(NaverAdsModelDto.create({ headline: "중고폰 매입" }))],
  },
  banner: { title: "", data: [] },
  productPrecaution: {
    buttonImage: "{image}/icon/notice.svg",
    buttonLink: "",
    buttonText: "자세히",
    details: ["직거래 시 <b>안전한 장소</b>에서 만나세요."],
    title: "거래 전 확인하세요",
    titleIcon: "",
  },
  button: { chat: { text: "채팅하기", isButtonEnabled: true } },
  avgPriceUrl: "{origin}/price/3101",
  bannerRollingPeriod: 4000,
  banners: [{ bannerSeq: 7, isBannerAdvert: false }],
  descriptions: [],
  descriptionMedia: [{ media_url: "{image}/product/galaxy_desc.svg", width: 300, height: 200 }],
  vertical: { category: { title: "휴대폰", gnbId: "phone", categorySeq: 310 } },
  isConceirge: false,
  conceirge: { companyName: "중고폰센터" },
  avgPriceEnabled: true,
  cafeProduct: { cafeArticleId: "12345", otnYn: true },
  cafeArticleId: "12345",
  cafeUserId: "cafeuser",
  cafeArticleNickName: "폰팔이",
  cafeLinkUrl: "https://cafe.example/12345",
  otnYn: true,
  wikiUrl: "{origin}/wiki/3101",
  labels: ["택배거래", "직거래"],
  pickupShops: [],
  ecoMileage: { carbonReductionValue: 2.5, carbonReductionValueUnit: "kg" },
  reportTextButtonInfo: textButton,
  wikiTextButtonInfo: { ...textButton, text: "위키" },
  componentExistType: 1,
  additionalInfo: {
    modelInfo: { logoUrl: "", brand: "삼성", modelName: "갤럭시 S23", seq: 77, templateVersion: "1" },
  },
  userType: 3,
};

/**
 * These are the keys written even when nothing was received, in wire order. Fields that default to
 * null, such as toggle, sortDate and cafeArticleId, are missing here because null is not written.
 * The order counts, since a test below compares the list with Object.keys. A new field with a
 * default other than null has to be added here and in the defaults of the convention table.
 */
const always = [
  "serialVersionUID",
  "categoryName",
  "categorySeq",
  "consignmentType",
  "keywords",
  "locations",
  "media",
  "paymentUrl",
  "productDescription",
  "productPrice",
  "productSeq",
  "productStatus",
  "productHiddenStatus",
  "productTitle",
  "qty",
  "storeSeq",
  "userSeq",
  "platformType",
  "isSafePayment",
  "bannerRollingPeriod",
  "banners",
  "descriptions",
  "descriptionMedia",
  "avgPriceEnabled",
  "labels",
  "pickupShops",
  "userType",
];

// Not every default is zero or empty: the price is -1, so an unknown price differs from a price of
// 0, the quantity is 1 and the banner period 3000. The toggle case has no list of bad values
// because its flag takes whatever JSON it is given, as the list in its sample shows.
describeRecordConventions([
  conventionCase(
    ProductDetailVO,
    {
      serialVersionUID: 465542725284978124n,
      categoryName: "",
      categorySeq: "",
      consignmentType: 0,
      keywords: [],
      locations: [],
      media: [],
      paymentUrl: "",
      productDescription: "",
      productPrice: -1,
      productSeq: 0,
      productStatus: 0,
      productHiddenStatus: 0,
      productTitle: "",
      qty: 1,
      storeSeq: 0,
      userSeq: 0,
      platformType: 0,
      isSafePayment: false,
      bannerRollingPeriod: 3000,
      banners: [],
      descriptions: [],
      descriptionMedia: [],
      avgPriceEnabled: false,
      labels: [],
      pickupShops: [],
      userType: 0,
    },
    detail,
    [
      ["keywords", [1, 2]],
      ["sortDate", "어제"],
      ["productPrice", "650000"],
      ["media", { mediaUrl: "x" }],
      ["toggle", true],
      ["isSafePayment", 1],
      ["labels", "택배거래"],
    ],
  ),
  conventionCase(ProductDetailToggleVO, { pickupBadgeFlag: false }, { pickupBadgeFlag: [1, "a"] }, []),
  conventionCase(
    ProductDetailBottomBannerVO,
    { text: "", textColor: "", iconUrl: "", linkUrl: "", hasIconAction: false },
    detail.bottomBanner as JsonObject,
    [["hasIconAction", "true"]],
  ),
  conventionCase(ProductWishInfoVO, { wishYn: 0, wishCount: 0 }, { wishYn: 1, wishCount: 3 }, [
    ["wishYn", true],
  ]),
  conventionCase(
    ProductBusinessInfoModelVO,
    {},
    {
      companyName: "중고폰센터",
      representative: "김대표",
      address: "서울 강남구",
      phoneNumber: "02-000-0000",
      emailAddress: "help@example.com",
      businessLicenceNum: "123-45-67890",
      mailOrderBusinessNum: "2024-서울강남-0001",
    },
    [["phoneNumber", 20000]],
  ),
]);

describe("ProductDetailVO", () => {
  // Read once and shared by several tests below, which works because records are frozen and no
  // test can change it for the next.
  const empty = ProductDetailVO.fromJson({});

  it("reads {} with its defaults, the 64-bit serial kept exactly, and derives selling, app product, whole catalogue", () => {
    // The serial is a bigint because it lies far above 2^53. Doubles of that size are 64 apart and
    // this value falls between two of them, so a plain number would change its last digits.
    expect(empty.serialVersionUID).toBe(465542725284978124n);
    expect([empty.productPrice, empty.qty, empty.bannerRollingPeriod, empty.productSeq]).toEqual([
      -1, 1, 3000, 0,
    ]);
    expect([
      empty.isSafePayment,
      empty.avgPriceEnabled,
      empty.toggle,
      empty.sortDate,
      empty.cafeArticleId,
    ]).toEqual([false, false, null, null, null]);
    // A missing status reads as code 0, which is the selling state, so an empty answer looks like
    // a product on sale.
    expect(ProductDetailVO.productStatus(empty)).toBe(ProductStatus.SELLING);
    expect(ProductDetailVO.platformType(empty)).toBe(PrdDetailType.NORMAL);
    expect([ProductDetailVO.isCafeProduct(empty), ProductDetailVO.isCafeToAppProduct(empty)]).toEqual([
      false,
      false,
    ]);
    expect(ProductDetailVO.userType(empty)).toBe(UserType.basicUser);
    // With no category numbers the first level falls back to the whole catalogue with seq 0, while
    // the second and third levels are null and not empty.
    expect(ProductDetailVO.categories(empty)).toEqual({
      firstCategory: { seq: 0, name: "전체", hasChild: false, isDeepLink: false },
      secondCategory: null,
      thirdCategory: null,
    });
  });

  it("writes exactly the always-written keys for {}, under the wire names", () => {
    expect(Object.keys(ProductDetailVO.toJson(empty))).toEqual(always);
    // The serial must appear as bare digits, without quotes or an n suffix. The built-in
    // JSON.stringify throws on a bigint, so the project's own stringifyJson is needed here.
    expect(stringifyJson(ProductDetailVO.toJson(empty))).toContain('"serialVersionUID":465542725284978124,');
  });

  it("keeps the serial through JSON text exactly, and a serial of 1 as 1", () => {
    const text = '{"serialVersionUID":465542725284978124}';
    expect(ProductDetailVO.fromJson(parseJson(text)).serialVersionUID).toBe(465542725284978124n);
    const one = ProductDetailVO.fromJson({ serialVersionUID: 1 });
    // The record holds 1n, but the written JSON holds the plain number 1. Code that handles the
    // written object can therefore meet either type, depending on the size of the serial.
    expect([one.serialVersionUID, ProductDetailVO.toJson(one).serialVersionUID]).toEqual([1n, 1]);
  });

  it("starts its text form with the serial and the empty category name", () => {
    expect(
      textOf(empty).startsWith("ProductDetailVO(serialVersionUID: 465542725284978124, categoryName: , "),
    ).toBe(true);
  });

  // Codes are matched one by one, not by range: 99 has its own state, while its neighbour 100, the
  // gap at 5 and the negative -1 all fall back to selling. A code the enum does not know raises no
  // error.
  it.each([
    [0, ProductStatus.SELLING],
    [1, ProductStatus.BOOKING],
    [2, ProductStatus.HOLD],
    [3, ProductStatus.SOLD_OUT],
    [4, ProductStatus.DELETED],
    [99, ProductStatus.CONTENTS_CHANGED],
    [5, ProductStatus.SELLING],
    [-1, ProductStatus.SELLING],
    [100, ProductStatus.SELLING],
  ])('reads "productStatus" %d as %s', (code, status) => {
    expect(ProductDetailVO.productStatus(ProductDetailVO.fromJson({ productStatus: code }))).toBe(status);
  });

  // The raw number sits in platformTypeCode although its wire key is "platformType"; the function
  // called platformType turns it into the enum. Of these codes only 4 gives the community board,
  // and the others read as a normal product.
  it.each([
    [4, PrdDetailType.CAFE, true],
    [1, PrdDetailType.NORMAL, false],
    [2, PrdDetailType.NORMAL, false],
    [0, PrdDetailType.NORMAL, false],
  ])('reads "platformType" %d as %s (community board: %s)', (code, type, cafe) => {
    const decoded = ProductDetailVO.fromJson({ platformType: code });
    expect([
      decoded.platformTypeCode,
      ProductDetailVO.platformType(decoded),
      ProductDetailVO.isCafeProduct(decoded),
    ]).toEqual([code, type, cafe]);
  });

  it.each([
    ["", false],
    ["12345", true],
  ])('takes "cafeArticleId" %j as linked from the community board: %s', (id, linked) => {
    expect(ProductDetailVO.isCafeToAppProduct(ProductDetailVO.fromJson({ cafeArticleId: id }))).toBe(linked);
  });

  // Built with create, so the field name userTypeCode is used; on the wire the same value is
  // called "userType". Only 3 gives a seller here, and the other codes become a basic user.
  it.each([
    [3, UserType.seller],
    [0, UserType.basicUser],
    [1, UserType.basicUser],
    [2, UserType.basicUser],
    [-1, UserType.basicUser],
  ])("takes seller kind code %d as %s", (code, kind) => {
    expect(ProductDetailVO.userType(ProductDetailVO.create({ userTypeCode: code }))).toBe(kind);
  });

  // The price is cut and not rounded, so 15000.9 becomes 15000. In "10,20,x,30" the x is dropped
  // and 30 moves up to the third level. That level is a list, unlike the first two, and with only
  // A and B as names its entry gets an empty one.
  it("cuts a real price and leaves out the category pieces that are no numbers", () => {
    const decoded = ProductDetailVO.fromJson({
      productPrice: 15000.9,
      categorySeq: "10,20,x,30",
      categoryName: "A,B",
    });
    expect(decoded.productPrice).toBe(15000);
    const choice = ProductDetailVO.categories(decoded);
    expect([choice.firstCategory.seq, choice.firstCategory.name]).toEqual([10, "A"]);
    expect([choice.secondCategory?.seq, choice.secondCategory?.name]).toEqual([20, "B"]);
    expect(choice.thirdCategory?.map((c) => [c.seq, c.name])).toEqual([[30, ""]]);
  });

  it("reads a sort date and writes the same instant back as ISO-8601 text", () => {
    // The input has no milliseconds, but the output does, so a date may come back as different
    // text for the same instant. The full sample already uses the longer form and therefore writes
    // back unchanged.
    const decoded = ProductDetailVO.fromJson({ sortDate: "2024-03-01T12:00:00Z" });
    expect(decoded.sortDate?.equals(ZdDateTime.utc(2024, 3, 1, 12))).toBe(true);
    expect(ProductDetailVO.toJson(decoded).sortDate).toBe("2024-03-01T12:00:00.000Z");
  });

  it("reads absent keywords as an empty list and fails numbers among them", () => {
    expect(empty.keywords).toEqual([]);
    // One item of the wrong type fails the whole record; the bad numbers are neither dropped nor
    // turned into texts. safeDecode reports this through ok.
    expect(ProductDetailVO.safeDecode({ keywords: [1, 2] }).ok).toBe(false);
  });

  it("built with no arguments equals the one read from {}; lists compare in order, distinct equal lists equal", () => {
    const built = ProductDetailVO.create();
    // Equal records must also share a hash, or they would be treated as different in hash-based
    // lookups.
    expect(equals(built, empty) && hashOf(built) === hashOf(empty)).toBe(true);
    const a = ProductMediaVO.create({ mediaSort: 0 });
    const b = ProductMediaVO.create({ mediaSort: 1 });
    const one = ProductDetailVO.create({ media: [a, b] });
    expect(equals(one, ProductDetailVO.create({ media: [a, b] }))).toBe(true);
    // The same two photos in reverse order make a different product, as the order of a list is
    // part of its value.
    expect(equals(one, ProductDetailVO.create({ media: [b, a] }))).toBe(false);
  });

  it("builds the shared product from three fields and copies a record with new text buttons", () => {
    // Three fields are enough to build a product; the rest take the defaults used for missing
    // keys, hence the price of -1 and the quantity of 1.
    const shared = ProductDetailVO.create({
      productTitle: "아이패드",
      productSeq: 9,
      media: [ProductMediaVO.create()],
    });
    expect([shared.productPrice, shared.qty, shared.media.length]).toEqual([-1, 1, 1]);
    const full = ProductDetailVO.fromJson(detail);
    // Passing null clears a field, while a field not named keeps its value. The sample has both
    // text buttons set, so a copy that took null for "unchanged" would fail here.
    const copied = ProductDetailVO.copyWith(full, { reportTextButtonInfo: null, wikiTextButtonInfo: null });
    expect([copied.reportTextButtonInfo, copied.productTitle]).toEqual([null, full.productTitle]);
  });

  it("hands out its lists read-only", () => {
    const decoded = ProductDetailVO.fromJson(detail);
    // The cast only gets the push past the type checker; at run time the list itself refuses the
    // change with a TypeError.
    expect(() => (decoded.labels as string[]).push("x")).toThrow(TypeError);
    expect(Object.isFrozen(decoded)).toBe(true);
  });
});

describe("ProductDetailToggleVO", () => {
  // The two flags are separate objects with the same content, so comparing by reference would call
  // them different. The hash has to go equally deep to agree with equals.
  it("takes the flag unchecked, and compares lists in it deeply", () => {
    const a = ProductDetailToggleVO.fromJson({ pickupBadgeFlag: [1, { b: 2 }] });
    const b = ProductDetailToggleVO.fromJson({ pickupBadgeFlag: [1, { b: 2 }] });
    expect(equals(a, b) && hashOf(a) === hashOf(b)).toBe(true);
    expect(
      equals(
        ProductDetailToggleVO.fromJson({ pickupBadgeFlag: true }),
        ProductDetailToggleVO.fromJson({ pickupBadgeFlag: true }),
      ),
    ).toBe(true);
  });

  // Missing and null both become false, but other values pass through as they came. The text "Y"
  // stays "Y", so code that reads the flag can't assume a boolean. Unlike null fields elsewhere,
  // the flag is written even when it was never received.
  it.each<[string, object, JsonValue]>([
    ["missing", {}, false],
    ["null", { pickupBadgeFlag: null }, false],
    ["false", { pickupBadgeFlag: false }, false],
    ["true", { pickupBadgeFlag: true }, true],
    ["a text", { pickupBadgeFlag: "Y" }, "Y"],
  ])("reads the flag %s as %j and always writes it", (_, wire, flag) => {
    const toggle = ProductDetailToggleVO.fromJson(wire);
    expect(toggle.pickupBadgeFlag).toEqual(flag);
    expect(ProductDetailToggleVO.toJson(toggle)).toEqual({ pickupBadgeFlag: flag });
    expect(ProductDetailToggleVO.create().pickupBadgeFlag).toBe(false);
  });

  it("prints like the other records", () => {
    expect(textOf(ProductWishInfoVO.create({ wishYn: 1, wishCount: 3 }))).toBe(
      "ProductWishInfoVO(wishYn: 1, wishCount: 3)",
    );
  });
});

describe("ProductStatus", () => {
  // Each row goes both ways, from the status to its code and from the code back to the status, so
  // a change on one side alone fails. The changed-contents state has an empty label.
  it.each([
    [ProductStatus.SELLING, "판매중", 0],
    [ProductStatus.BOOKING, "예약중", 1],
    [ProductStatus.HOLD, "숨겨진 상품", 2],
    [ProductStatus.SOLD_OUT, "판매완료", 3],
    [ProductStatus.DELETED, "판매자 삭제", 4],
    [ProductStatus.CONTENTS_CHANGED, "", 99],
  ])("labels %s as %j with code %d", (status, label, code) => {
    expect([
      ProductStatusExt.label(status),
      ProductStatusExt.code(status),
      ProductStatusExt.fromCode(code),
    ]).toEqual([label, code, status]);
  });

  it("has six members with unique codes", () => {
    // A set drops repeats, so two states sharing a code would lower the size below six.
    expect(new Set(ProductStatusExt.values.map(ProductStatusExt.code)).size).toBe(6);
  });
});

itDecodesOrFailsCleanly([
  [ProductDetailVO, detail],
  [ProductDetailBottomBannerVO, detail.bottomBanner as JsonObject],
]);
