/*
 * Checks the editable product record and three small replies about status, quantity and deletion.
 * One object holds the values the product has without any input, another a filled product; both
 * feed the shared convention cases, and the filled one is also the starting point for the
 * random-input check. The remaining tests pin down what is easy to break: defaults other than
 * zero, cutting of fractions, null lists, and order in lists and in written keys.
 */
import { describe, expect, it } from "vitest";
import {
  ProductDeleteAllResponseVO,
  ProductQuantityVO,
  ProductStatusDto,
} from "@/data/areas/product/records/ProductStatusDto";
import { ProductVO } from "@/data/areas/product/records/ProductVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, type JsonObject, textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * The product's values when the input is empty. Fields that are null when absent, such as payment,
 * sortDate and componentExistType, have no entry here, so a new nullable field needs none, while
 * any other new field does. The serial is a bigint because it lies beyond 2^53, where a plain
 * number would lose digits.
 */
const always: JsonObject = {
  serialVersionUID: 465542725284978124n,
  categoryName: "",
  categorySeq: "",
  consignmentType: 0,
  keywords: [],
  locations: [],
  media: [],
  parcelFeeYn: 0,
  paymentUrl: "",
  partnerPickModifyUrl: "",
  productCategory: 0,
  productColor: "",
  productDescription: "",
  productPrice: 0,
  productSeq: 0,
  productStatus: 0,
  productHiddenStatus: 0,
  productTitle: "",
  productTradeType: 0,
  qty: 1,
  storeSeq: 0,
  userSeq: 0,
  isSafePayment: false,
  isConsignment: 0,
  partnerCenterConsignment: 0,
  productInputGuide: [],
  pickupShops: [],
};
/**
 * A filled product that also sets the nullable fields left out above. Its nested objects spell out
 * even their zero and empty values, because a nested record writes its defaults too, as the
 * payment test below shows.
 */
const product: JsonObject = {
  serialVersionUID: 465542725284978124n,
  categoryName: "디지털/가전,휴대폰",
  categorySeq: "3,310",
  condition: { productCondition: 2 },
  consignmentType: 0,
  keywords: ["갤럭시"],
  locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
  media: [],
  parcelFeeYn: 1,
  payment: { accountYn: 1, bankTransferYn: 0, cardYn: 0, depositLessYn: 0, userAccountSeq: 55 },
  paymentUrl: "",
  partnerPickModifyUrl: "",
  productCategory: 310,
  productColor: "크림",
  productDescription: "한 달 사용했어요.",
  productPrice: 650000,
  productSeq: 4821,
  productStatus: 0,
  productHiddenStatus: 0,
  productTitle: "갤럭시 S23 256GB 크림",
  productTradeType: 0,
  qty: 1,
  sortDate: "2024-03-01T12:00:00.000Z",
  storeSeq: 1001,
  userSeq: 2002,
  movieThumbnail: {
    mainYn: 0,
    mediaSort: 0,
    mediaStatus: 0,
    mediaType: 2,
    mediaUrl: "m",
    thumbnailUrl: "",
    waterMarkUrl: "",
    watermarkYn: 0,
    waterMarkLogoUrl: "",
    originUrl: "",
    componentId: "",
    sectionId: "",
    label: "",
  },
  isSafePayment: true,
  isConsignment: 0,
  partnerCenterConsignment: 0,
  productInputGuide: [],
  additional: { perPersonPurchaseCnt: "0", arMediaFlag: false, arMediaUrl: "", safeTradeSalesCount: 0 },
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  pickupShops: [],
  componentExistType: 2,
  additionalInfo: {},
};

// The wrong values show that flags and numbers are not converted into each other: true does not
// fit the integer isConsignment, and 1 does not fit the flag isSafePayment. One bad element, the 3
// among the keywords, spoils the whole list, and "2024-13-45" has the form of a date but no such
// month or day. The status, quantity and delete replies default to -1, which keeps a real 0, such
// as failedCount 0, apart from a missing value.
describeRecordConventions([
  conventionCase(ProductVO, always, product, [
    ["isConsignment", true],
    ["isSafePayment", 1],
    ["keywords", ["a", 3]],
    ["payment", 0],
    ["sortDate", "2024-13-45"],
  ]),
  conventionCase(
    ProductStatusDto,
    { productStatus: -1, productHiddenStatus: -1 },
    { productStatus: 3, productHiddenStatus: 10 },
    [["productStatus", "3"]],
  ),
  conventionCase(ProductQuantityVO, { productSeq: -1, quantity: -1 }, { productSeq: 4821, quantity: 2 }, [
    ["quantity", "2"],
  ]),
  conventionCase(
    ProductDeleteAllResponseVO,
    { totalCount: -1, successCount: -1, failedCount: -1, successProductSeqList: [], message: "" },
    {
      totalCount: 2,
      successCount: 2,
      failedCount: 0,
      successProductSeqList: [101, 102],
      message: "삭제되었습니다.",
    },
    [
      ["successProductSeqList", [101, null]],
      ["message", 0],
    ],
  ),
]);

describe("ProductVO", () => {
  it("reads {} with the fixed serial, quantity 1 and price 0, and cuts reals toward zero", () => {
    // Payment is null here because the key is missing; an empty payment object gives a record of
    // zeros instead, as tested below.
    const empty = ProductVO.fromJson({});
    expect([empty.serialVersionUID, empty.qty, empty.productPrice, empty.payment]).toEqual([
      465542725284978124n,
      1,
      0,
      null,
    ]);
    // Cutting goes toward zero, so -2.5 becomes -2, where rounding down would give -3. A negative
    // quantity is kept as it is and not raised to the default 1.
    const cut = ProductVO.fromJson({ productPrice: 15000.9, qty: -2.5 });
    expect([cut.productPrice, cut.qty]).toEqual([15000, -2]);
    // The text form prints the serial in full and without the "n" of a bigint literal, and the
    // serial comes first because it is the first declared field.
    expect(textOf(empty).startsWith("ProductVO(serialVersionUID: 465542725284978124, ")).toBe(true);
  });

  it("reads null keywords as empty and writes them back as []", () => {
    // A null list does not survive the round trip: it comes back as an empty array, so null and []
    // cannot be told apart after decoding.
    expect(ProductVO.toJson(ProductVO.fromJson({ keywords: null })).keywords).toEqual([]);
  });

  it("reads payment {} as all zero flags without account, written in order", () => {
    // The comparison is made on strings because toEqual ignores the order of keys, and the order
    // is part of what is tested.
    expect(JSON.stringify(ProductVO.toJson(ProductVO.fromJson({ payment: {} })).payment)).toBe(
      '{"accountYn":0,"bankTransferYn":0,"cardYn":0,"depositLessYn":0,"userAccountSeq":0}',
    );
  });

  it("keeps the order of its lists", () => {
    // These letters are neither ascending nor descending, so sorting them in either direction
    // would change the list and fail the test.
    const keywords = ["c", "a", "b"];
    expect(ProductVO.toJson(ProductVO.fromJson({ keywords })).keywords).toEqual(keywords);
  });
});

describe("product status replies", () => {
  it("cut real numbers, fail texts, and tell deleted lists apart by order", () => {
    expect(ProductQuantityVO.fromJson({ quantity: 2.9 }).quantity).toBe(2);
    // safeDecode reports the failure through ok instead of throwing. The text "2" is not parsed
    // into a number.
    expect(ProductQuantityVO.safeDecode({ quantity: "2" }).ok).toBe(false);
    expect(
      ProductDeleteAllResponseVO.fromJson({ successProductSeqList: [101, 102.0] }).successProductSeqList,
    ).toEqual([101, 102]);
    // Both lists hold the same two numbers, so only their order can make the records unequal.
    const a = ProductDeleteAllResponseVO.fromJson({ successProductSeqList: [101, 102] });
    const b = ProductDeleteAllResponseVO.fromJson({ successProductSeqList: [102, 101] });
    expect(equals(a, b)).toBe(false);
  });
});

// The product brings nested records, a date and a 64-bit number to the random inputs; the delete
// reply adds a list of plain numbers.
itDecodesOrFailsCleanly([
  [ProductVO, product],
  [
    ProductDeleteAllResponseVO,
    { totalCount: 2, successCount: 2, failedCount: 0, successProductSeqList: [101], message: "" },
  ],
]);
