import { describe, expect, it } from "vitest";
import {
  PayBadgeMessage,
  PopupImageVO,
  ProductAfterInfoNudgeVo,
  ProductGuideWrapVO,
  ProductInputGuideVO,
  ProductModelInfoNudgeLinkVo,
  ProductPreInfoNudgeVo,
  ProductPreSelfAuditVO,
  ProductPreTradeMethodConfigVO,
  ProductPreTradeVO,
  ProductPreViewVO,
  ProductPriceGuideVO,
  ProductWordLink,
  SafePaymentGuideVO,
  TransactionNoteVO,
} from "@/data/areas/product/records/ProductPreViewVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const trade = {
  isShow: false,
  isCheck: true,
  iconUrl: "{image}/icon/box.svg",
  linkUrl: "zdapps3://?applink=pickup",
  tooltip: "편의점픽업이란?",
};
const nudge = {
  nudgeText: "휴대폰이라면",
  nudgeLinkText: "모델 선택하기",
  categorySeq: 310,
  isNudgeEnabled: true,
  deepLinkUrl: "zdapps3://?applink=model",
};
const highlight = {
  text: "모델을 고르면 시세를 알려드려요",
  highlightText: "시세",
  highlightColor: "#FF0DCC5A",
  iconUrl: "",
};
const guide = (min: number, max: number, text: string) => ({
  isDefault: false,
  isPersistent: false,
  minPrice: min,
  maxPrice: max,
  text,
  textColor: "#666666",
});
const preView = {
  locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
  pickupShops: [],
  transactionNote: {
    title: "거래 안내",
    content: "직거래는 밝은 곳에서",
    image: { url: "{image}/note.svg", unit: "px", width: 100, height: 80 },
  },
  productInputGuide: [
    {
      guideLocation: 3,
      guideShape: 1,
      guideStart: [0],
      guideEnd: [10],
      guideContentType: "text",
      guideContent: "구매 시기를 적어주세요",
    },
  ],
  payBadgeAdd: { type: "add", content: "안전결제 배지를 달까요?", confirmText: "달기", cancelText: "취소" },
  payBadgeModal: { type: "modal", content: "", confirmText: "", cancelText: "" },
  payBadgeTempAdd: { type: "temp", content: "", confirmText: "", cancelText: "" },
  tradeMethodConfig: { post: trade, meet: trade, pickup: trade },
  productWordLink: {
    wordLinkSeq: 1,
    wordTitle: "비공개로 올리기",
    linkTitle: "알아보기",
    appLinkUrl: "zdapps3://?applink=private",
    appLinkColor: "#0DCC5A",
  },
  productTopWordLink: { wordLinkSeq: 2, wordTitle: "", linkTitle: "", appLinkUrl: "", appLinkColor: "" },
  preInfoNudge: nudge,
  afterProductAddNudge: nudge,
  productModelInfoLink: {
    text: "스마트폰을 판매하시나요?",
    categorySeqList: [310, 311],
    categorySelectedText: highlight,
    modelSelectedText: highlight,
  },
  productGuideWrap: {
    safePaymentGuide: { label: "안전결제 가능", linkUrl: "zdapps3://?applink=safe" },
    priceGuides: [guide(0, 9999, "싸요")],
  },
};
const emptyNudge = { nudgeText: "", nudgeLinkText: "", categorySeq: -1, isNudgeEnabled: false };

describeRecordConventions([
  conventionCase(ProductPreViewVO, { locations: [], pickupShops: [], productInputGuide: [] }, preView, [
    ["productModelInfoLink", "모델"],
    ["locations", {}],
  ]),
  conventionCase(
    ProductInputGuideVO,
    { guideLocation: 0, guideShape: 0, guideStart: [], guideEnd: [], guideContentType: "", guideContent: "" },
    preView.productInputGuide[0] ?? {},
    [
      ["guideStart", [null]],
      ["guideEnd", ["1"]],
    ],
  ),
  conventionCase(TransactionNoteVO, { title: "", content: "" }, preView.transactionNote, [["image", "x"]]),
  conventionCase(PopupImageVO, { url: "", unit: "", width: 0, height: 0 }, preView.transactionNote.image, [
    ["width", "1"],
  ]),
  conventionCase(
    PayBadgeMessage,
    { type: "", content: "", confirmText: "", cancelText: "" },
    preView.payBadgeAdd,
    [["type", 1]],
  ),
  conventionCase(ProductPreTradeMethodConfigVO, {}, preView.tradeMethodConfig, [["post", true]]),
  conventionCase(
    ProductPreTradeVO,
    { isShow: true, isCheck: true, iconUrl: "", linkUrl: "", tooltip: "" },
    trade,
    [["isShow", "Y"]],
  ),
  conventionCase(
    ProductWordLink,
    { wordLinkSeq: 0, wordTitle: "", linkTitle: "", appLinkUrl: "", appLinkColor: "" },
    preView.productWordLink,
    [["wordLinkSeq", "1"]],
  ),
  conventionCase(ProductPreInfoNudgeVo, emptyNudge, nudge, [["isNudgeEnabled", 1]]),
  conventionCase(ProductAfterInfoNudgeVo, emptyNudge, nudge, [["categorySeq", "310"]]),
  conventionCase(
    ProductModelInfoNudgeLinkVo,
    { text: "스마트폰/태블릿PC를 판매하시나요?" },
    preView.productModelInfoLink,
    [["categorySeqList", [310, "311"]]],
  ),
  conventionCase(
    ProductPreSelfAuditVO,
    { text: "", highlightText: "", highlightColor: "", iconUrl: "" },
    highlight,
    [["iconUrl", 0]],
  ),
  conventionCase(ProductGuideWrapVO, { priceGuides: [] }, preView.productGuideWrap, [["priceGuides", [1]]]),
  conventionCase(SafePaymentGuideVO, { label: "", linkUrl: "" }, preView.productGuideWrap.safePaymentGuide, [
    ["label", false],
  ]),
  conventionCase(
    ProductPriceGuideVO,
    { isDefault: false, isPersistent: false, minPrice: 0, maxPrice: 0, text: "", textColor: "" },
    guide(0, 9999, "싸요"),
    [["maxPrice", "9999"]],
  ),
]);

describe("ProductPreViewVO", () => {
  it('reads and writes the model nudge under "productModelInfoLink"', () => {
    const decoded = ProductPreViewVO.fromJson({ productModelInfoLink: { text: "태블릿?" } });
    expect(decoded.productModelPromotionInfoNudge?.text).toBe("태블릿?");
    expect(Object.keys(ProductPreViewVO.toJson(decoded))).toContain("productModelInfoLink");
  });

  it("cuts reals under integer keys toward zero", () => {
    expect(ProductPreInfoNudgeVo.fromJson({ categorySeq: 2.9 }).categorySeq).toBe(2);
    expect(ProductPreInfoNudgeVo.fromJson({ categorySeq: -1.5 }).categorySeq).toBe(-1);
  });

  it("never takes an after-add nudge for a category nudge, and tells a missing category list from an empty one", () => {
    expect(equals(ProductPreInfoNudgeVo.fromJson(nudge), ProductAfterInfoNudgeVo.fromJson(nudge))).toBe(
      false,
    );
    expect(
      equals(
        ProductModelInfoNudgeLinkVo.create(),
        ProductModelInfoNudgeLinkVo.create({ categorySeqList: [] }),
      ),
    ).toBe(false);
  });
});

describe("ProductPriceGuideVO.guideFor", () => {
  const guides = [guide(0, 9999, "first"), guide(10000, 99999, "second")].map((g) =>
    ProductPriceGuideVO.fromJson(g),
  );
  it.each([
    [9999, "first"],
    [10000, "second"],
    [100000, "first"],
  ])("takes for %d won the %s guide", (price, text) => {
    expect(ProductPriceGuideVO.guideFor(guides, price).text).toBe(text);
  });

  it("takes the earlier of overlapping guides, and the all-default guide from an empty list", () => {
    const overlapping = [guide(0, 50000, "early"), guide(10000, 99999, "late")].map((g) =>
      ProductPriceGuideVO.fromJson(g),
    );
    expect(ProductPriceGuideVO.guideFor(overlapping, 20000).text).toBe("early");
    expect(equals(ProductPriceGuideVO.guideFor([], 5), ProductPriceGuideVO.create())).toBe(true);
  });
});

describe("ProductInputGuideVO.pageGuideText", () => {
  it("keeps the content of the last guide at location 3, and is empty without one", () => {
    const guides = [
      { guideLocation: 3, guideContent: "먼저" },
      { guideLocation: 1, guideContent: "다른 곳" },
      { guideLocation: 3, guideContent: "나중" },
    ].map((g) => ProductInputGuideVO.fromJson(g));
    expect(ProductInputGuideVO.pageGuideText(guides)).toBe("나중");
    expect(ProductInputGuideVO.pageGuideText(guides.slice(1, 2))).toBe("");
  });
});

itDecodesOrFailsCleanly([[ProductPreViewVO, preView]]);
