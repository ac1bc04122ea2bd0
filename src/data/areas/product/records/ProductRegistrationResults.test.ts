/*
 * Checks how the records for trade methods, payment options, trade info, completion and status
 * change decode and write JSON. Sample replies at the top serve both the shared convention cases
 * and the shared decode check at the end. The tests between them cover what is particular to one
 * record: filtering disabled methods, cutting fractions, required flags and the order of written
 * keys. A new field in one of these records usually means updating its sample and its empty form
 * together.
 */
import { describe, expect, it } from "vitest";
import {
  ProductAccountVO,
  ProductCompleteVO,
  ProductPaymentVO,
  ProductStatusChangeVO,
  TradeState,
} from "@/data/areas/product/records/ProductRegistrationResults";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ProductTradeInfoDto } from "@/data/areas/product/records/ProductTradeInfoDto";
import {
  ProductTradeMethodsVO,
  TradeMethodImageVO,
  TradeMethodVO,
} from "@/data/areas/product/records/ProductTradeMethodsVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { RecordDecodeError } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const icon = { url: "/icon/box.svg", unit: "px", width: 24, height: 24, linkUrl: "zdapps3://?applink=guide" };
const method = {
  isEnable: true,
  dealType: "DELIVERY",
  title: "택배거래",
  description: "안전결제로 택배 거래해요",
  icon,
  preparedUrl: "zdapps3://?applink=order&dealtype=DELIVERY",
};
/**
 * The second method is a copy that differs in `isEnable` and `dealType`, so a filter test can tell
 * from "DELIVERY" alone which one was kept.
 */
const methods = {
  title: "거래 방법을 선택해 주세요",
  methods: [method, { ...method, isEnable: false, dealType: "DIRECT" }],
};
/**
 * The account number is text with dashes, which is why the plain number 123456789 serves as a
 * wrong value for it below.
 */
const payment = {
  accountDetail: { accountBank: "국민은행", accountHolder: "김판매", accountNo: "123-456-789" },
  accountYn: 1,
  bankTransferYn: 1,
  cardYn: 0,
  depositLessYn: 0,
  userAccountSeq: 55,
};
const trade = {
  buyerStoreSeq: 2002,
  orderNo: "20240301-0001",
  orderStatus: 3,
  orderType: 5,
  productSeq: 4821,
  sellerStoreSeq: 1001,
};

// Each case gives a record, its JSON when nothing was sent, a filled sample, and pairs of a key
// with a value of the wrong type. For example, `height` is an integer, so the text "24" is wrong
// for it even though it looks numeric. The empty form of `ProductPaymentVO` has no
// `accountDetail`, as an absent nested record is not written.
describeRecordConventions([
  conventionCase(ProductTradeMethodsVO, { title: "", methods: [] }, methods, [["methods", [true]]]),
  conventionCase(
    TradeMethodVO,
    { isEnable: false, dealType: "", title: "", description: "", preparedUrl: "" },
    method,
    [["isEnable", "true"]],
  ),
  conventionCase(TradeMethodImageVO, { url: "", unit: "", width: 0, height: 0, linkUrl: "" }, icon, [
    ["height", "24"],
  ]),
  conventionCase(
    ProductPaymentVO,
    { accountYn: 0, bankTransferYn: 0, cardYn: 0, depositLessYn: 0, userAccountSeq: 0 },
    payment,
    [
      ["accountYn", "1"],
      ["accountDetail", "국민은행"],
    ],
  ),
  conventionCase(
    ProductAccountVO,
    { accountBank: "", accountHolder: "", accountNo: "" },
    payment.accountDetail,
    [["accountNo", 123456789]],
  ),
  conventionCase(
    ProductTradeInfoDto,
    { buyerStoreSeq: -1, orderNo: "", orderStatus: -1, orderType: -1, productSeq: -1, sellerStoreSeq: -1 },
    trade,
    [["orderStatus", "3"]],
  ),
]);

describe("ProductTradeMethodsVO", () => {
  it("offers only the enabled methods, in list order, and cuts real icon sizes", () => {
    const reply = ProductTradeMethodsVO.fromJson(methods);
    expect(ProductTradeMethodsVO.enabledMethods(reply).map((m) => m.dealType)).toEqual(["DELIVERY"]);
    // A method sent as {} gets `isEnable` false by default, so a method without the flag is not
    // offered.
    expect(ProductTradeMethodsVO.enabledMethods(ProductTradeMethodsVO.fromJson({ methods: [{}] }))).toEqual(
      [],
    );
    // Fractions are cut toward zero: 24.9 gives 24 and -3.5 gives -3, where rounding down would
    // give -4.
    expect(TradeMethodImageVO.fromJson({ width: 24.9, height: -3.5 })).toMatchObject({
      width: 24,
      height: -3,
    });
  });
});

describe("ProductCompleteVO", () => {
  // Both flags are required, so absent, null and the number 1 must all fail. An ordinary flag
  // would read as false when absent, and the complete page would then take a missing answer for a
  // real "no".
  it.each([
    ["without isMainAccountConfig", { isCafeLinkage: true }],
    ["with a null isCafeLinkage", { isCafeLinkage: null, isMainAccountConfig: true }],
    ["with a number flag", { isCafeLinkage: 1, isMainAccountConfig: true }],
  ])("fails %s", (_, json) => {
    // The call sits in an arrow so that `expect` runs it and can catch the error.
    expect(() => ProductCompleteVO.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("reads both flags when present", () => {
    const done = ProductCompleteVO.fromJson({ isCafeLinkage: false, isMainAccountConfig: true });
    expect(ProductCompleteVO.toJson(done)).toEqual({ isCafeLinkage: false, isMainAccountConfig: true });
  });
});

describe("ProductStatusChangeVO", () => {
  it("writes its four keys in order: a hiding without buyer or trade state", () => {
    const body = ProductStatusChangeVO.create({
      buyerStoreSeq: 0,
      orderType: TradeState.UNKNOWN,
      productSeq: 4821,
      status: ProductStatus.HOLD,
    });
    // Compared as text because `toEqual` ignores key order. `HOLD` is written as 2 and `UNKNOWN`
    // as 0, and the zeros stay in the body instead of being dropped.
    expect(JSON.stringify(ProductStatusChangeVO.toJson(body))).toBe(
      '{"buyerStoreSeq":0,"orderType":0,"productSeq":4821,"status":2}',
    );
  });
});

describe("ProductPaymentVO", () => {
  it("writes {} as its five integer keys without an account, and cuts a real account number", () => {
    expect(JSON.stringify(ProductPaymentVO.toJson(ProductPaymentVO.fromJson({})))).toBe(
      '{"accountYn":0,"bankTransferYn":0,"cardYn":0,"depositLessYn":0,"userAccountSeq":0}',
    );
    // A fractional number is not an error for an integer field: 55.7 is read as 55.
    expect(ProductPaymentVO.fromJson({ userAccountSeq: 55.7 }).userAccountSeq).toBe(55);
  });
});

itDecodesOrFailsCleanly([
  [ProductTradeMethodsVO, methods],
  [ProductPaymentVO, payment],
  [ProductTradeInfoDto, trade],
  [ProductCompleteVO, { isCafeLinkage: true, isMainAccountConfig: false }],
]);
