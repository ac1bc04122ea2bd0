/*
 * Checks how the product media, trade area and pickup shop records read JSON, write it back,
 * compare and print. The samples below feed three kinds of checks: a shared table of record
 * conventions, single tests for behaviour particular to one record, and a decoding check over the
 * filled samples at the end. Two shop records are covered side by side, and they differ in the
 * shape of the shop type and in the coordinates they take when none are given. The samples are
 * shared between tests, so changing one value can alter several expectations.
 */
import { describe, expect, it } from "vitest";
import {
  PickUpShopOperationTimeFlagVO,
  PickUpShopTypeVO,
  PickUpShopVO,
} from "@/data/areas/product/records/PickUpShopVO";
import { ProductLocationVO, ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import {
  ConvenienceTimeFlagVO,
  ProductPickUpShopReviewVO,
  ProductPickUpShopVO,
} from "@/data/areas/product/records/ProductPickUpShopVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * A medium with its 14 keys filled, including the nullable pathUrl. The expected defaults in the
 * convention table are derived from this object, so a key added here also appears there.
 */
const media = {
  pathUrl: "{image}/product/2024/03/ipad_1.svg",
  mainYn: 1,
  mediaSort: 0,
  mediaStatus: 0,
  mediaType: 0,
  mediaUrl: "{image}/product/2024/03/ipad_1.svg",
  thumbnailUrl: "{image}/product/2024/03/ipad_1_s.svg",
  waterMarkUrl: "{image}/product/2024/03/ipad_1_w.svg",
  watermarkYn: 1,
  waterMarkLogoUrl: "{image}/logo.svg",
  originUrl: "{image}/product/2024/03/ipad_1_o.svg",
  componentId: "screen",
  sectionId: "exterior",
  label: "화면",
};
const location = {
  lat: 37.5665,
  locationCode: "1111010100",
  locationName: "청운동",
  locationType: 1,
  lon: 126.978,
};
/**
 * Here shopType is plain text, while voucherShop below has a code and name object under the same
 * key. The 14 keys include the optional time flag, close date and review, which one test strips
 * off.
 */
const shop = {
  shopCode: "SE-1234",
  shopType: "SEVENELEVEN",
  shopName: "세븐일레븐 역삼점",
  shopTel: "02-555-1234",
  lat: 37.5,
  lon: 127.03,
  zipCode: "06236",
  address: "서울 강남구 테헤란로 123",
  addressDetail: "1층",
  operationStartTime: "00:00",
  operationEndTime: "24:00",
  operationTimeFlag: { code: "24H", name: "24시간" },
  closeDate: "2025.12.31",
  review: { goodCount: 12, badCount: 1 },
};
/**
 * Carries no opening hours, close date or review, and its empty addressDetail stands for a shop
 * without a detail line.
 */
const voucherShop = {
  shopCode: "CU-77",
  shopType: { code: "SEVENELEVEN", name: "SEVENELEVEN" },
  shopName: "세븐일레븐 서초점",
  shopTel: "02-111-2222",
  lat: 37.49,
  lon: 127.01,
  zipCode: "06611",
  address: "서울 서초구 서초대로 1",
  addressDetail: "",
  operationTimeFlag: { code: "DAY", name: "주간" },
};
/**
 * The 11 keys written for a shop read from {}. The time flag, close date and review are missing
 * because they are null then and null is not written.
 */
const emptyShop = {
  shopCode: "",
  shopType: "",
  shopName: "",
  shopTel: "",
  lat: 0,
  lon: 0,
  zipCode: "",
  address: "",
  addressDetail: "",
  operationStartTime: "",
  operationEndTime: "",
};

// Each case gives a record, the JSON expected from empty input, a filled sample, and pairs of a
// key with a value of the wrong type. The media defaults are computed: mainYn 1 becomes 0 and
// label becomes the empty text, while pathUrl is dropped because its default is null. This works
// while the other media fields default to 0 or empty text; a field with another default needs its
// own entry.
describeRecordConventions([
  conventionCase(
    ProductMediaVO,
    Object.fromEntries(
      Object.entries(media)
        .filter(([k]) => k !== "pathUrl")
        .map(([k, v]) => [k, typeof v === "number" ? 0 : ""]),
    ),
    media,
    [
      ["mediaType", "1"],
      ["pathUrl", 3],
      ["label", false],
    ],
  ),
  conventionCase(
    ProductLocationVO,
    { lat: 0, locationCode: "", locationName: "", locationType: 0, lon: 0 },
    location,
    [
      ["lat", "37.5"],
      ["locationType", true],
    ],
  ),
  // Code must name the identifying fields; built with them empty it equals the shop read from {}.
  conventionCase(
    { ...ProductPickUpShopVO, create: () => ProductPickUpShopVO.create(emptyShop) },
    emptyShop,
    shop,
    [
      ["shopTel", 1234],
      ["review", 3],
      ["operationTimeFlag", "24H"],
    ],
  ),
  conventionCase(ProductPickUpShopReviewVO, { goodCount: 0, badCount: 0 }, { goodCount: 3, badCount: 2 }, [
    ["goodCount", "3"],
  ]),
  conventionCase(ConvenienceTimeFlagVO, { code: "", name: "" }, { code: "24H", name: "24시간" }, [
    ["code", 24],
  ]),
  conventionCase(
    PickUpShopVO,
    {
      shopCode: "",
      shopName: "",
      shopTel: "",
      lat: -1,
      lon: -1,
      zipCode: "",
      address: "",
      addressDetail: "",
    },
    voucherShop,
    [
      ["shopType", "SEVENELEVEN"],
      ["lat", "37"],
    ],
  ),
  conventionCase(PickUpShopTypeVO, { code: "", name: "" }, { code: "SEVENELEVEN", name: "SEVENELEVEN" }, [
    ["name", 1],
  ]),
  conventionCase(PickUpShopOperationTimeFlagVO, { code: "", name: "" }, { code: "DAY", name: "주간" }, [
    ["code", []],
  ]),
]);

describe("ProductMediaVO", () => {
  it("reads {} with no path and writes every key but pathUrl", () => {
    const written = ProductMediaVO.toJson(ProductMediaVO.fromJson({}));
    // The record has 14 fields, and the null pathUrl is left out, which leaves 13.
    expect(Object.keys(written)).toHaveLength(13);
    expect("pathUrl" in written).toBe(false);
  });

  it("cuts a real media type, and reads a whole latitude as a real that prints with a decimal", () => {
    expect(ProductMediaVO.fromJson({ mediaType: 1.0 }).mediaType).toBe(1);
    const area = ProductLocationVO.fromJson({ lat: 37 });
    expect(area.lat).toBe(37);
    // A JavaScript number 37 prints without a decimal, so the ending .0 has to come from the field
    // being declared as real.
    expect(textOf(area)).toContain("lat: 37.0");
  });

  // Neither plain comparison passes both halves: === finds NaN unequal to itself, and Object.is
  // tells 0 from -0. The hashes must agree as well, since equal records with different hashes
  // would break hash lookups.
  it("treats NaN latitudes as equal and 0.0 and -0.0 as one value", () => {
    const nan = ProductLocationVO.create({ lat: Number.NaN });
    expect(equals(nan, ProductLocationVO.create({ lat: Number.NaN }))).toBe(true);
    const zero = ProductLocationVO.create({ lat: 0 });
    const negative = ProductLocationVO.create({ lat: -0 });
    expect(equals(zero, negative) && hashOf(zero) === hashOf(negative)).toBe(true);
  });
});

describe("ProductPickUpShopVO", () => {
  it("writes a shop without close date, time flag and review without those keys, and reads that back equal", () => {
    const { closeDate: _c, operationTimeFlag: _o, review: _r, ...plain } = shop;
    const decoded = ProductPickUpShopVO.fromJson(plain);
    const written = ProductPickUpShopVO.toJson(decoded);
    // Comparing the key arrays also fixes their order, so the record must write its fields in the
    // order of the sample.
    expect(Object.keys(written)).toEqual(Object.keys(plain));
    expect(equals(ProductPickUpShopVO.fromJson(written), decoded)).toBe(true);
  });

  it("gives an empty rating from review {}, an empty telephone from null, and fails a number as telephone", () => {
    expect(ProductPickUpShopVO.fromJson({ review: {} }).review).toEqual(
      ProductPickUpShopReviewVO.create({ goodCount: 0, badCount: 0 }),
    );
    // A null counts as a missing value and gives the default, but a number is not converted to
    // text and makes the decode fail.
    expect(ProductPickUpShopVO.fromJson({ shopTel: null }).shopTel).toBe("");
    expect(ProductPickUpShopVO.safeDecode({ shopTel: 1234 }).ok).toBe(false);
  });

  it("builds a picked shop with its eight identifying fields only", () => {
    const picked = ProductPickUpShopVO.fromPicked(ProductPickUpShopVO.fromJson(shop));
    // Telephone and hours become empty texts and so stay in the written JSON, whereas the three
    // null fields below disappear from it.
    expect([picked.shopTel, picked.operationStartTime, picked.operationEndTime]).toEqual(["", "", ""]);
    expect([picked.operationTimeFlag, picked.closeDate, picked.review]).toEqual([null, null, null]);
    expect([picked.shopCode, picked.shopName, picked.lat, picked.addressDetail]).toEqual([
      "SE-1234",
      "세븐일레븐 역삼점",
      37.5,
      "1층",
    ]);
  });

  it("must be given its identifying fields when built in code", () => {
    // The cast removes the parameter type, which lets an incomplete object reach the check made at
    // run time.
    expect(() => (ProductPickUpShopVO.create as (init: object) => unknown)({ shopCode: "SE-1" })).toThrow(
      /must be given/,
    );
  });
});

describe("PickUpShopVO", () => {
  it("reads a shop without coordinates as -1, and a null shop type as none that is not written", () => {
    const decoded = PickUpShopVO.fromJson({ shopType: null });
    // The default of -1 differs from ProductPickUpShopVO, where missing coordinates read as 0.
    expect([decoded.lat, decoded.lon, decoded.shopType]).toEqual([-1, -1, null]);
    expect("shopType" in PickUpShopVO.toJson(decoded)).toBe(false);
    expect(textOf(decoded).startsWith("PickUpShopVO(shopCode: , shopType: null")).toBe(true);
  });
});

itDecodesOrFailsCleanly([
  [ProductMediaVO, media],
  [ProductLocationVO, location],
  [ProductPickUpShopVO, shop],
  [PickUpShopVO, voucherShop],
]);
