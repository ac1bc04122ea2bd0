/*
 * Checks the records of a bump-up offer: how they decode, which defaults they take, when two
 * replies count as equal, and how the bump button gets its label. The sample objects build on each
 * other: the buttons go into the product and the guide, and these go into the full reply. Each
 * nested sample also serves its own record's convention case, so changing one sample reaches
 * several tests at once.
 */
import { describe, expect, it } from "vitest";
import { CommonTextStyleDto } from "@/data/areas/common/records/CommonTextStyleDto";
import {
  ButtonInfoRespDto,
  MemberShipProductLimitVO,
  PriceDiscountButtonDto,
  ProductUpInitButtonDto,
  ProductUpInitModalDto,
  ProductUpInitModalGuideDto,
  ProductUpInitResultDto,
  ProductUpInitWrapResultDto,
} from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const button = { text: "올리기", tooltip: "하루 한 번", backgroundColor: "#0DCC5A", textColor: "#FFFFFF" };
/**
 * The price is negative because the button adds it to the entered price: 650000 with -1000 gives
 * 649000.
 */
const priceButton = { price: -1000, text: "-1,000원" };
/**
 * The values differ from the defaults where that matters: productTradeType is 2 while an absent
 * one reads as 1, so a lost value cannot pass as a default.
 */
const product = {
  storeSeq: 1001,
  productSeq: 4821,
  productPrice: 650000,
  productTitle: "갤럭시 S23 256GB 크림",
  parcelFeeYn: 1,
  media: [],
  memberShipProductLimit: { membershipSeq: 1, addLimit: 100, displayTopLimit: 3 },
  zdPayBadgeFlag: true,
  displayZdPayButton: false,
  pickupBadgeFlag: true,
  displayTopInfoMsg: { infoMsg: "가격을 내리면 더 잘 팔려요", btnMsg: "가격 내리기", btnList: [priceButton] },
  labels: ["택배거래"],
  productTradeType: 2,
};
const guide = {
  guideText: "<g>가격을 내리고</g> 위로 올려보세요",
  priceGuideText: "판매 가격",
  priceGuides: [],
  btnPriceUnits: [priceButton],
  zdPayGuideText: "",
  button,
};
/**
 * The rule for the tag "g" belongs to the "<g>" run in guideText; text and rule meet only through
 * that tag name.
 */
const reply = {
  canDisplayTop: true,
  modal: { title: "위로 올릴까요?", body: "<b>오늘 1회</b> 남았어요", btnCancel: button, btnOk: button },
  product,
  guide,
  styles: [{ tag: "g", style: "bold", color: "#0DCC5A" }],
};

// Each case gives a record, its values without input, a full sample, and keys paired with values
// of the wrong type. Fields that are null when absent are left out of the second argument, so the
// wrapper lists only canDisplayTop and styles there, not modal, product or guide. A colour given
// as the number 0x0dcc5a is wrong because colours are read as text.
describeRecordConventions([
  conventionCase(ProductUpInitWrapResultDto, { canDisplayTop: false, styles: [] }, reply, [
    ["styles", ["g"]],
    ["styles", [{ tag: "g", color: 0x0dcc5a }]],
    ["canDisplayTop", "true"],
  ]),
  conventionCase(
    ProductUpInitResultDto,
    {
      storeSeq: 0,
      productSeq: 0,
      productPrice: 0,
      productTitle: "",
      parcelFeeYn: 0,
      media: [],
      zdPayBadgeFlag: false,
      displayZdPayButton: false,
      pickupBadgeFlag: false,
      labels: [],
      productTradeType: 1,
    },
    product,
    [["labels", [1]]],
  ),
  conventionCase(ProductUpInitModalDto, { title: "", body: "" }, reply.modal, [["btnOk", "확인"]]),
  conventionCase(
    ProductUpInitModalGuideDto,
    { guideText: "", priceGuideText: "", priceGuides: [], btnPriceUnits: [], zdPayGuideText: "" },
    guide,
    [["btnPriceUnits", {}]],
  ),
  conventionCase(
    ProductUpInitButtonDto,
    { text: "", tooltip: "", backgroundColor: "#FFFFFF", textColor: "#191C21" },
    button,
    [["textColor", 0xffffff]],
  ),
  conventionCase(
    MemberShipProductLimitVO,
    { membershipSeq: 0, addLimit: 0, displayTopLimit: 0 },
    product.memberShipProductLimit,
    [["addLimit", "100"]],
  ),
  conventionCase(ButtonInfoRespDto, { infoMsg: "", btnMsg: "", btnList: [] }, product.displayTopInfoMsg, [
    ["btnList", "x"],
  ]),
  conventionCase(PriceDiscountButtonDto, { price: 0, text: "" }, priceButton, [["price", "-1000"]]),
]);

describe("ProductUpInitWrapResultDto", () => {
  it("reads null colours as the defaults, a real price cut, and a product summary without trade type as 1", () => {
    // An explicit null takes the same default as a missing key, so code that draws the button gets
    // a colour string in both cases.
    expect(ProductUpInitButtonDto.fromJson({ backgroundColor: null, textColor: null })).toMatchObject({
      backgroundColor: "#FFFFFF",
      textColor: "#191C21",
    });
    // 1500.9 becomes 1500: the fraction is dropped, not rounded up to 1501. The missing trade type
    // becomes 1, while a plain int field would become 0.
    const summary = ProductUpInitResultDto.fromJson({ productPrice: 1500.9 });
    expect([summary.productPrice, summary.productTradeType]).toEqual([1500, 1]);
    // The page starts from create(), so that starting state has to equal what an empty reply
    // decodes to.
    expect(equals(ProductUpInitResultDto.create(), ProductUpInitResultDto.fromJson({}))).toBe(true);
  });

  it("reads its text styles as style rules, with the rule's defaults", () => {
    // The empty rule {} is not dropped from the list; it becomes a full rule for the tag "em".
    const start = ProductUpInitWrapResultDto.fromJson({ styles: [{ tag: "b" }, {}] });
    // Plain objects with the same three values would pass the comparison below, so the elements
    // are also checked against the style record itself.
    expect(start.styles.every((rule) => CommonTextStyleDto.is(rule))).toBe(true);
    expect(start.styles.map(({ tag, style, color }) => [tag, style, color])).toEqual([
      ["b", "B4", ""],
      ["em", "B4", ""],
    ]);
  });

  it("is equal built from equal parts, and unequal when one medium in the product changes", () => {
    const a = ProductUpInitWrapResultDto.fromJson({
      ...reply,
      product: { ...product, media: [{ mediaSort: 0 }] },
    });
    // The styles array and the media list are new objects here, so equality cannot come from a and
    // b sharing the same references.
    const b = ProductUpInitWrapResultDto.fromJson({
      ...reply,
      styles: [...reply.styles],
      product: { ...product, media: [{ mediaSort: 0 }] },
    });
    // Equal records must also have equal hashes, or a lookup by hash would miss an equal record.
    expect(equals(a, b) && hashOf(a) === hashOf(b)).toBe(true);
    // Only mediaSort differs, 0 against 1, and it sits inside a list inside the product, so the
    // comparison has to go all the way down to notice it.
    const changed = ProductUpInitWrapResultDto.fromJson({
      ...reply,
      product: { ...product, media: [{ mediaSort: 1 }] },
    });
    expect(equals(a, changed)).toBe(false);
  });

  it('labels the bump button from the guide, or "위로 올리기" without a button', () => {
    expect(ProductUpInitModalGuideDto.buttonText(ProductUpInitModalGuideDto.fromJson(guide))).toBe("올리기");
    // The fallback depends on the button being null, not on its text being empty: a guide with the
    // button {} would give the label "", since that button exists and its text defaults to "".
    expect(ProductUpInitModalGuideDto.buttonText(ProductUpInitModalGuideDto.fromJson({}))).toBe(
      "위로 올리기",
    );
  });
});

// The reply nests all the other bump-up records imported above, so this one pair exercises them
// together.
itDecodesOrFailsCleanly([[ProductUpInitWrapResultDto, reply]]);
