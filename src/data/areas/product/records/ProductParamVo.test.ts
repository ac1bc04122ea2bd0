/*
 * Checks the JSON body sent when a product is listed, edited, re-listed or added from the
 * AI-assisted page, along with the small condition and trade type records inside it. Most tests
 * start from one complete draft, change a few fields, turn it into a body for a given mode and
 * compare the resulting JSON. The expectations therefore cover both the rules of fromDraft and the
 * way the record writes its fields, such as leaving out nulls. The base draft qualifies for pickup
 * and is not delayed, so a test names just what departs from that.
 */
import { describe, expect, it } from "vitest";
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import {
  ProductConditionOptionVO,
  ProductConditionVO,
  SearchLocationTypeAndCodeVO,
} from "@/data/areas/product/records/ProductConditionVO";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import {
  type ProductParamDraft,
  type ProductParamMode,
  ProductParamVo,
  ProductTradeTypeVO,
} from "@/data/areas/product/records/ProductParamVo";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

// The first expected object has no options key, because a missing options object stays null and is
// not written. The numeric defaults are -1 rather than 0, which keeps "not answered" apart from an
// answered 0.
describeRecordConventions([
  conventionCase(
    ProductConditionVO,
    { productCondition: -1 },
    { options: { flawedYn: 0, fullPackageYn: 1, limitedEditionYn: 0 }, productCondition: 2 },
    [
      ["options", 1],
      ["productCondition", "2"],
    ],
  ),
  conventionCase(
    ProductConditionOptionVO,
    { flawedYn: -1, fullPackageYn: -1, limitedEditionYn: -1 },
    { flawedYn: 1, fullPackageYn: 0, limitedEditionYn: 1 },
    [["flawedYn", true]],
  ),
  conventionCase(
    ProductTradeTypeVO,
    { isPost: false, isMeet: false, isPickup: false },
    { isPost: true, isMeet: true, isPickup: false },
    [["isPost", 1]],
  ),
]);

describe("ProductConditionVO", () => {
  it("cuts a real code, and reads options {} as three -1 values written back", () => {
    expect(ProductConditionVO.fromJson({ productCondition: 2.0 }).productCondition).toBe(2);
    // An empty options object is not the same as a missing one: it is decoded into a record, so
    // its three defaults are written out.
    expect(ProductConditionVO.toJson(ProductConditionVO.fromJson({ options: {} }))).toEqual({
      options: { flawedYn: -1, fullPackageYn: -1, limitedEditionYn: -1 },
      productCondition: -1,
    });
  });

  it("writes a trade area as its code and type", () => {
    expect(
      SearchLocationTypeAndCodeVO.toJson(
        SearchLocationTypeAndCodeVO.create({ locationCode: "1168", locationType: 1 }),
      ),
    ).toEqual({
      locationCode: "1168",
      locationType: 1,
    });
  });
});

/**
 * Filled in completely, with telephone, hours, flag, close date and review, so that the test of
 * the sent shop can show these being emptied or dropped.
 */
const picked = ProductPickUpShopVO.fromJson({
  shopCode: "SE-1234",
  shopType: "SEVENELEVEN",
  shopName: "세븐일레븐 역삼점",
  shopTel: "02-555-1234",
  lat: 37.5,
  lon: 127.03,
  zipCode: "06236",
  address: "서울 강남구 테헤란로 123",
  addressDetail: "1층",
  operationStartTime: "07:00",
  operationEndTime: "23:00",
  operationTimeFlag: { code: "DAY", name: "주간" },
  closeDate: "2025.12.31",
  review: { goodCount: 1, badCount: 0 },
});

/**
 * Builds a fresh draft per call, with the changes spread last so that they win over the base
 * values. The base values are chosen to be altered on the way: all three photos have mainYn 1, the
 * description has blanks around it, and the quantity of 3 differs from the fallback of 1. The
 * price of 50000 lies inside the pickup range, so the shop is sent unless a test changes that.
 */
const draft = (changes: Partial<ProductParamDraft> = {}): ProductParamDraft => ({
  media: [1, 2, 3].map((i) =>
    ProductMediaVO.create({ mainYn: 1, mediaSort: i, mediaUrl: `{image}/p/${i}.svg` }),
  ),
  tradeAreas: [{ locationCode: "1168010100", locationType: 1 }],
  meetInPerson: true,
  pickupShops: [picked],
  convenienceStorePickup: true,
  freeSharing: false,
  tradeType: ProductTradeTypeVO.create({ isPost: true, isMeet: true, isPickup: true }),
  condition: ProductConditionVO.create({ productCondition: 2 }),
  title: "갤럭시 S23 256GB",
  categorySeq: 3101,
  qty: 3,
  description: "  한 달 사용했어요.\n",
  price: 50000,
  parcelFeeYn: 1,
  componentExistType: 1,
  additionalInfo: null,
  delayed: false,
  ...changes,
});
const write: ProductParamMode = { kind: "write", privateProduct: false };
/**
 * Goes through toJson, so tests see the keys as they are sent; a field that is null in the record
 * shows up here as a missing key.
 */
const body = (d: ProductParamDraft, mode: ProductParamMode = write) =>
  ProductParamVo.toJson(ProductParamVo.fromDraft(d, mode));

describe("ProductParamVo", () => {
  it('always writes empty keywords, status 0, trade type 0 and the per-person count "0", in the wire order', () => {
    const json = body(draft());
    // fromDraft does not set keywords, productStatus or productTradeType, so their values come
    // from the record's defaults. The per-person count is set explicitly, as text.
    expect([json.keywords, json.productStatus, json.productTradeType, json.additional]).toEqual([
      [],
      0,
      0,
      { perPersonPurchaseCnt: "0" },
    ]);
    // The order is that of the record's field declarations. There are 21 keys for 22 fields,
    // because additionalInfo is null in the base draft and would otherwise stand between
    // componentExistType and originProductSeq.
    expect(Object.keys(json)).toEqual([
      "condition",
      "keywords",
      "locations",
      "media",
      "parcelFeeYn",
      "productCategory",
      "productDescription",
      "productPrice",
      "productStatus",
      "productTitle",
      "qty",
      "productTradeType",
      "additional",
      "addType",
      "tradeType",
      "pickupShops",
      "delayedYn",
      "productHiddenStatus",
      "componentExistType",
      "originProductSeq",
      "aiAddYn",
    ]);
  });

  it("marks only the first photo as the main one", () => {
    // mainMarked goes by position and overwrites the incoming marks, so 1, 1, 1 becomes 1, 0, 0.
    expect((body(draft()).media as { mainYn: number }[]).map((m) => m.mainYn)).toEqual([1, 0, 0]);
  });

  it("sends trade areas only while meeting in person is on", () => {
    expect(body(draft()).locations).toEqual([{ locationCode: "1168010100", locationType: 1 }]);
    // The draft still holds its trade area here; switching meeting off empties the sent list
    // without the page having to clear its choice.
    expect(body(draft({ meetInPerson: false })).locations).toEqual([]);
  });

  // The rows sit on both sides of each limit, which are inclusive: 1000 and 499999 pass, 999 and
  // 500000 do not. A price not yet entered counts as available, although the body then sends 0 as
  // the price.
  it.each([
    [999, false],
    [1000, true],
    [499999, true],
    [500000, false],
    [null, true],
  ])("with pickup chosen, a price of %s won sends the shops: %s", (price, sent) => {
    const json = body(draft({ price }));
    expect((json.pickupShops as unknown[]).length > 0).toBe(sent);
    // The shop list and the pickup flag must change together, otherwise the body would offer
    // pickup without a shop or the reverse. At 500000 the draft's isPickup of true is replaced by
    // false.
    expect((json.tradeType as { isPickup: boolean }).isPickup).toBe(sent);
  });

  it("sends no shops for free sharing, keeping parcel and meeting", () => {
    const json = body(draft({ freeSharing: true, price: 0 }));
    // Free sharing rules out pickup before the price is looked at. The trade type is rebuilt from
    // the draft with just isPickup forced to false, so the other two ways survive.
    expect([json.pickupShops, json.tradeType]).toEqual([[], { isPost: true, isMeet: true, isPickup: false }]);
  });

  it("sends a chosen shop with empty telephone and hours and without its flag, close date and review", () => {
    const [shop] = body(draft()).pickupShops as Record<string, unknown>[];
    // This also guards the next expectation: with no shop sent these would be undefined, and the
    // key check on an empty object would pass without proving anything.
    expect([shop?.shopTel, shop?.operationStartTime, shop?.operationEndTime]).toEqual(["", "", ""]);
    expect(["closeDate", "review", "operationTimeFlag"].some((k) => k in (shop ?? {}))).toBe(false);
  });

  it("trims the description, so blanks and line breaks alone send the empty text", () => {
    expect(body(draft()).productDescription).toBe("한 달 사용했어요.");
    expect(body(draft({ description: " \n\t\n " })).productDescription).toBe("");
  });

  it("re-lists product 1234 as a new sale of one, added", () => {
    const mode: ProductParamMode = { kind: "reList", originProductSeq: 1234, hiddenStatus: null };
    const json = body(draft(), mode);
    // The draft's quantity of 3 is ignored for a re-listing, and the number 1234 is sent as text.
    // A re-listing goes to the same endpoint as a new product, so isAdd is true.
    expect([json.addType, json.originProductSeq, json.qty, ProductParamVo.isAdd(mode)]).toEqual([
      "RE_SALE",
      "1234",
      1,
      true,
    ]);
  });

  // Undefined in the first row means the key is missing: a null hidden state is left out of the
  // body, while 0 is written as a value. Edits pass their stored state through unchanged, and new
  // products get 10 when private or 0 when public.
  it.each([
    ["an edit without stored hidden state", { kind: "edit", hiddenStatus: null } as const, undefined],
    ["an edit with hidden state 7", { kind: "edit", hiddenStatus: 7 } as const, 7],
    ["a new private product", { kind: "write", privateProduct: true } as const, 10],
    ["a new public product", { kind: "write", privateProduct: false } as const, 0],
  ])("sends for %s the hidden state %s", (_, mode, hidden) => {
    expect(body(draft(), mode).productHiddenStatus).toBe(hidden);
  });

  it("sends edits to the modify endpoint and never delayed", () => {
    const mode: ProductParamMode = { kind: "edit", hiddenStatus: 0 };
    expect([ProductParamVo.isAdd(mode), body(draft({ delayed: true }), mode).delayedYn]).toEqual([false, 0]);
    // The same delayed draft in write mode gives 1, which shows that the 0 above comes from the
    // edit mode and not from the draft.
    expect(body(draft({ delayed: true })).delayedYn).toBe(1);
  });

  it("leaves additional information out when the draft has none, and stamps template versions 1 and 3", () => {
    expect("additionalInfo" in body(draft())).toBe(false);
    // Both versions start out empty, so the values expected below can come only from the stamping
    // in versioned. Brand and rank are there to show that the copy keeps the other fields.
    const info = ProductAdditionalInfoDto.fromJson({
      selfAudit: { inspectionRank: "A", templateVersion: "" },
      modelInfo: { brand: "삼성", templateVersion: "" },
    });
    const json = body(draft({ additionalInfo: info })).additionalInfo as {
      selfAudit: { templateVersion: string; inspectionRank: string };
      modelInfo: { templateVersion: string; brand: string };
    };
    expect([json.modelInfo.templateVersion, json.selfAudit.templateVersion]).toEqual(["1", "3"]);
    expect([json.modelInfo.brand, json.selfAudit.inspectionRank]).toEqual(["삼성", "A"]);
  });

  it("sends from the AI-assisted page an added basic product, public, marked as AI", () => {
    const json = body(draft(), { kind: "ai" });
    // Unlike a re-listing, this mode keeps the draft's quantity of 3 and sends an empty origin
    // number.
    expect([json.aiAddYn, json.addType, json.originProductSeq, json.productHiddenStatus, json.qty]).toEqual([
      1,
      "BASIC",
      "",
      0,
      3,
    ]);
  });

  it("fills a draft without values with the empty texts, 0 and a quantity of 1", () => {
    const json = body(
      draft({
        title: null,
        categorySeq: null,
        qty: null,
        description: null,
        price: null,
        parcelFeeYn: null,
        condition: null,
      }),
    );
    expect([
      json.productTitle,
      json.productCategory,
      json.qty,
      json.productDescription,
      json.productPrice,
      json.parcelFeeYn,
    ]).toEqual(["", 0, 1, "", 0, 0]);
    // The condition has no fallback value as the other fields do; it stays null, so its key is
    // left out.
    expect("condition" in json).toBe(false);
  });
});

itDecodesOrFailsCleanly([
  [
    ProductConditionVO,
    { options: { flawedYn: 0, fullPackageYn: 1, limitedEditionYn: 0 }, productCondition: 2 },
  ],
  [ProductTradeTypeVO, { isPost: true, isMeet: false, isPickup: true }],
]);
