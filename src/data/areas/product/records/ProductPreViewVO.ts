import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** Where on the registration page a guide's content becomes the page's guide text. */
const PAGE_GUIDE_LOCATION = 3;

const inputGuideRecord = defineRecord("ProductInputGuideVO", {
  guideLocation: int(),
  guideShape: int(),
  guideStart: list(int()),
  guideEnd: list(int()),
  guideContentType: text(),
  guideContent: text(),
});
type InputGuide = RecordOf<typeof inputGuideRecord>;

/** The page's guide text: the content of the last guide at location 3, empty without one. */
function pageGuideText(guides: readonly InputGuide[]): string {
  return guides.reduce(
    (kept, guide) => (guide.guideLocation === PAGE_GUIDE_LOCATION ? guide.guideContent : kept),
    "",
  );
}

/** One input guide of the registration page. */
export const ProductInputGuideVO = Object.freeze({ ...inputGuideRecord, pageGuideText });
export type ProductInputGuideVO = InputGuide;

/** A picture with its display size. */
export const PopupImageVO = defineRecord("PopupImageVO", {
  url: text(),
  unit: text(),
  width: int(),
  height: int(),
});
export type PopupImageVO = RecordOf<typeof PopupImageVO>;

/** A trade note with an optional picture. */
export const TransactionNoteVO = defineRecord("TransactionNoteVO", {
  title: text(),
  content: text(),
  image: record(PopupImageVO),
});
export type TransactionNoteVO = RecordOf<typeof TransactionNoteVO>;

/** One message of the in-app payment badge. */
export const PayBadgeMessage = defineRecord("PayBadgeMessage", {
  type: text(),
  content: text(),
  confirmText: text(),
  cancelText: text(),
});
export type PayBadgeMessage = RecordOf<typeof PayBadgeMessage>;

/** The registration options of one trade method; both flags are true when absent. */
export const ProductPreTradeVO = defineRecord("ProductPreTradeVO", {
  isShow: bool({ absent: true }),
  isCheck: bool({ absent: true }),
  iconUrl: text(),
  linkUrl: text(),
  tooltip: text(),
});
export type ProductPreTradeVO = RecordOf<typeof ProductPreTradeVO>;

/** The three trade methods: parcel ("택배거래"), meeting ("직거래"), pickup ("편의점픽업"). */
export const ProductPreTradeMethodConfigVO = defineRecord("ProductPreTradeMethodConfigVO", {
  post: record(ProductPreTradeVO),
  meet: record(ProductPreTradeVO),
  pickup: record(ProductPreTradeVO),
});
export type ProductPreTradeMethodConfigVO = RecordOf<typeof ProductPreTradeMethodConfigVO>;

/** A text with a link. */
export const ProductWordLink = defineRecord("ProductWordLink", {
  wordLinkSeq: int(),
  wordTitle: text(),
  linkTitle: text(),
  appLinkUrl: text(),
  appLinkColor: text(),
});
export type ProductWordLink = RecordOf<typeof ProductWordLink>;

const nudgeFields = {
  nudgeText: text(),
  nudgeLinkText: text(),
  /** -1 matches no category. */
  categorySeq: int({ absent: -1 }),
  isNudgeEnabled: bool(),
  deepLinkUrl: text({ absent: null }),
};

/** The category nudge of the registration page. */
export const ProductPreInfoNudgeVo = defineRecord("ProductPreInfoNudgeVo", nudgeFields);
export type ProductPreInfoNudgeVo = RecordOf<typeof ProductPreInfoNudgeVo>;

/** The category nudge shown after a product was added; a kind of its own, never equal to the other. */
export const ProductAfterInfoNudgeVo = defineRecord("ProductAfterInfoNudgeVo", nudgeFields);
export type ProductAfterInfoNudgeVo = RecordOf<typeof ProductAfterInfoNudgeVo>;

/** A text with one highlighted part (colour as hexadecimal text) and an icon. */
export const ProductPreSelfAuditVO = defineRecord("ProductPreSelfAuditVO", {
  text: text(),
  highlightText: text(),
  highlightColor: text(),
  iconUrl: text(),
});
export type ProductPreSelfAuditVO = RecordOf<typeof ProductPreSelfAuditVO>;

/** The model-information nudge; an absent category list applies to no category. */
export const ProductModelInfoNudgeLinkVo = defineRecord("ProductModelInfoNudgeLinkVo", {
  text: text({ absent: "스마트폰/태블릿PC를 판매하시나요?" }),
  categorySeqList: list(int(), { absent: null }),
  categorySelectedText: record(ProductPreSelfAuditVO),
  modelSelectedText: record(ProductPreSelfAuditVO),
});
export type ProductModelInfoNudgeLinkVo = RecordOf<typeof ProductModelInfoNudgeLinkVo>;

/** The safe-payment label beside the price field. */
export const SafePaymentGuideVO = defineRecord("SafePaymentGuideVO", {
  label: text(),
  linkUrl: text(),
});
export type SafePaymentGuideVO = RecordOf<typeof SafePaymentGuideVO>;

const priceGuideRecord = defineRecord("ProductPriceGuideVO", {
  isDefault: bool(),
  isPersistent: bool(),
  /** Won; the range holds both ends. */
  minPrice: int(),
  maxPrice: int(),
  text: text(),
  textColor: text(),
});
type PriceGuide = RecordOf<typeof priceGuideRecord>;

/**
 * The guide for a typed price: the first whose range holds it, else the first of the list, and
 * the all-default guide while the list is empty.
 */
function guideFor(guides: readonly PriceGuide[], price: number): PriceGuide {
  return (
    guides.find((guide) => guide.minPrice <= price && price <= guide.maxPrice) ??
    guides[0] ??
    priceGuideRecord.create()
  );
}

/** A guide text for a range of prices. */
export const ProductPriceGuideVO = Object.freeze({ ...priceGuideRecord, guideFor });
export type ProductPriceGuideVO = PriceGuide;

/** The safe-payment guide and the price guides. */
export const ProductGuideWrapVO = defineRecord("ProductGuideWrapVO", {
  safePaymentGuide: record(SafePaymentGuideVO),
  priceGuides: list(ProductPriceGuideVO),
});
export type ProductGuideWrapVO = RecordOf<typeof ProductGuideWrapVO>;

/** The server's set-up of the registration page; the pages start from `create()`. */
export const ProductPreViewVO = defineRecord("ProductPreViewVO", {
  /** The user's default trade areas. */
  locations: list(ProductLocationVO),
  /** The user's default pickup shops. */
  pickupShops: list(ProductPickUpShopVO),
  transactionNote: record(TransactionNoteVO),
  productInputGuide: list(ProductInputGuideVO),
  payBadgeAdd: record(PayBadgeMessage),
  payBadgeModal: record(PayBadgeMessage),
  payBadgeTempAdd: record(PayBadgeMessage),
  tradeMethodConfig: record(ProductPreTradeMethodConfigVO),
  productWordLink: record(ProductWordLink),
  productTopWordLink: record(ProductWordLink),
  preInfoNudge: record(ProductPreInfoNudgeVo),
  afterProductAddNudge: record(ProductAfterInfoNudgeVo),
  productModelPromotionInfoNudge: record(ProductModelInfoNudgeLinkVo, { key: "productModelInfoLink" }),
  productGuideWrap: record(ProductGuideWrapVO),
});
export type ProductPreViewVO = RecordOf<typeof ProductPreViewVO>;
