/*
 * Checks the pickup voucher and benefit records, together with two small link records that share
 * the same convention cases. The samples at the top feed both the convention cases and the
 * decoding checks at the end. The tests between them pin down what is easily lost: the default
 * voucher list, the UTC or local nature of a date, and the difference between a missing list and
 * an empty one.
 */
import { describe, expect, it } from "vitest";
import {
  BenefitMainDto,
  InterestFreeBenefitsDto,
  PaymentBenefitsDto,
} from "@/data/areas/product/records/BenefitMainDto";
import { PickUpVoucherDto, VoucherVO } from "@/data/areas/product/records/PickUpVoucherDto";
import { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, ZdDateTime } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";
import { PaycoSendResponseResultVO } from "@/utils/links/PaycoSendResponseResultVO";

/**
 * `regDate` ends in Z and `updateDate` does not, so the sample holds both a UTC and a local date.
 * The shop leaves out `shopType` and `operationTimeFlag`, which a reply may lack.
 */
const voucher = {
  pickupSeq: 9,
  orderNo: "20240301-0001",
  shopCode: "CU-77",
  pickupStatus: "READY",
  sellerStoreSeq: 1001,
  buyerStoreSeq: 2002,
  shopReceivePinNo: "1234",
  shopReceiveExpireDate: "2024-03-08",
  shopForwardPinNo: "5678",
  shopForwardExpireDate: "2024-03-09",
  shopTakeBackPinNo: "9012",
  shopTakeBackExpireDate: "2024-03-10",
  returnFlag: false,
  prepaymentFlag: true,
  lockerPickupFlag: false,
  lockerNum: 3,
  regDate: "2024-03-01T12:00:00.000Z",
  updateDate: "2024-03-02T12:00:00.000",
  shop: {
    shopCode: "CU-77",
    shopName: "세븐일레븐 서초점",
    shopTel: "",
    lat: 37.49,
    lon: 127.01,
    zipCode: "",
    address: "",
    addressDetail: "",
  },
};
/**
 * The two dates and the shop are not listed, because they have no default value and an absent one
 * is not written.
 */
const emptyVoucher = {
  pickupSeq: -1,
  orderNo: "",
  shopCode: "",
  pickupStatus: "",
  sellerStoreSeq: -1,
  buyerStoreSeq: -1,
  shopReceivePinNo: "",
  shopReceiveExpireDate: "",
  shopForwardPinNo: "",
  shopForwardExpireDate: "",
  shopTakeBackPinNo: "",
  shopTakeBackExpireDate: "",
  returnFlag: false,
  prepaymentFlag: false,
  lockerPickupFlag: false,
  lockerNum: -1,
};
const benefits = {
  paymentBenefits: [{ title: "카드 할인", content: "KB카드 5% 할인" }],
  interestFreeBenefits: [{ title: "무이자", content: "최대 6개월 무이자", linkUrl: "{origin}/benefit" }],
};
const payco = {
  demandBundleSeq: "77",
  paycoAppUrlScheme: "payco://send",
  sellerReferenceKey: "20240301-0001",
  sendMoneyAppReserveNo: "A1",
  sendMoneyReserveNo: "R1",
};

// The `?? {}` fallbacks satisfy the type of an indexed read; both sample lists have a first
// element, so the fallback is not reached. `BenefitMainDto` expects an empty object because its
// missing lists stay null.
describeRecordConventions([
  conventionCase(
    PickUpVoucherDto,
    { count: -1, tooltip: "", list: [] },
    { count: 1, tooltip: "픽업할 상품이 있어요", list: [voucher] },
    [["list", [1]]],
  ),
  conventionCase(VoucherVO, emptyVoucher, voucher, [
    ["regDate", "어제"],
    ["shop", "SEVENELEVEN"],
    ["lockerNum", "3"],
  ]),
  conventionCase(BenefitMainDto, {}, benefits, [["paymentBenefits", {}]]),
  conventionCase(PaymentBenefitsDto, { title: "", content: "" }, benefits.paymentBenefits[0] ?? {}, [
    ["title", 1],
  ]),
  conventionCase(
    InterestFreeBenefitsDto,
    { title: "", content: "", linkUrl: "" },
    benefits.interestFreeBenefits[0] ?? {},
    [["linkUrl", false]],
  ),
  conventionCase(
    PaycoSendResponseResultVO,
    {
      demandBundleSeq: "",
      paycoAppUrlScheme: "",
      sellerReferenceKey: "",
      sendMoneyAppReserveNo: "",
      sendMoneyReserveNo: "",
    },
    payco,
    [["sellerReferenceKey", 20240301]],
  ),
  conventionCase(
    AllowLinkVO,
    { link: "", linkUrl: "", keywords: [] },
    { link: "https://video.zandoro.test", linkUrl: "", keywords: ["광고"] },
    [["keywords", "광고"]],
  ),
]);

describe("PickUpVoucherDto", () => {
  // Fixes the defaults that callers without a reply work with: a count of -1 rather than 0, and a
  // list that is empty rather than null.
  it("reads {} as the record kept for a signed-out user", () => {
    expect(
      equals(PickUpVoucherDto.fromJson({}), PickUpVoucherDto.create({ count: -1, tooltip: "", list: [] })),
    ).toBe(true);
  });
});

describe("VoucherVO", () => {
  it("keeps its dates and tells a UTC date from a local one of the same instant", () => {
    const utc = VoucherVO.fromJson({ regDate: "2024-03-01T12:00:00Z" });
    // The input has no milliseconds, but the written form adds `.000` and keeps the Z.
    expect(VoucherVO.toJson(utc).regDate).toBe("2024-03-01T12:00:00.000Z");
    expect("regDate" in VoucherVO.toJson(VoucherVO.fromJson({}))).toBe(false);
    const instant = ZdDateTime.utc(2024, 3, 1, 12);
    // Passing false makes a local date from the same epoch milliseconds, so the two differ in
    // nothing but that flag; equality must still tell them apart.
    const local = ZdDateTime.fromEpochMilliseconds(instant.epochMilliseconds, false);
    expect(equals(VoucherVO.create({ regDate: instant }), VoucherVO.create({ regDate: local }))).toBe(false);
  });
});

describe("BenefitMainDto", () => {
  it("keeps missing lists none, and tells none from an empty list", () => {
    // One list is sent as null and the other is not sent at all; both must end up as null.
    const none = BenefitMainDto.fromJson({ paymentBenefits: null });
    expect([none.paymentBenefits, none.interestFreeBenefits]).toEqual([null, null]);
    expect(BenefitMainDto.toJson(none)).toEqual({});
    expect(equals(none, BenefitMainDto.create({ paymentBenefits: [] }))).toBe(false);
  });

  it("never takes an interest-free benefit for a payment benefit", () => {
    // Both records have the title "a" and an empty content, so matching on those shared fields
    // would wrongly make them equal.
    expect(
      equals(PaymentBenefitsDto.create({ title: "a" }), InterestFreeBenefitsDto.create({ title: "a" })),
    ).toBe(false);
  });
});

itDecodesOrFailsCleanly([
  [PickUpVoucherDto, { count: 1, tooltip: "픽업", list: [voucher] }],
  [BenefitMainDto, benefits],
  [PaycoSendResponseResultVO, payco],
  [AllowLinkVO, { link: "https://video.zandoro.test", linkUrl: "", keywords: ["광고"] }],
]);
