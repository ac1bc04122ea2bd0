import { CommonTextStyleDto } from "@/data/areas/common/records/CommonTextStyleDto";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One price button of the bump-up page: adds `price` won to the entered price. */
export const PriceDiscountButtonDto = defineRecord("PriceDiscountButtonDto", {
  price: int(),
  text: text(),
});
export type PriceDiscountButtonDto = RecordOf<typeof PriceDiscountButtonDto>;

/** An information message with a button text and price buttons. */
export const ButtonInfoRespDto = defineRecord("ButtonInfoRespDto", {
  infoMsg: text(),
  btnMsg: text(),
  btnList: list(PriceDiscountButtonDto),
});
export type ButtonInfoRespDto = RecordOf<typeof ButtonInfoRespDto>;

/** The seller's membership limits for the product. */
export const MemberShipProductLimitVO = defineRecord("MemberShipProductLimitVO", {
  membershipSeq: int(),
  addLimit: int(),
  displayTopLimit: int(),
});
export type MemberShipProductLimitVO = RecordOf<typeof MemberShipProductLimitVO>;

/** A server-styled button; colours as "#RRGGBB". */
export const ProductUpInitButtonDto = defineRecord("ProductUpInitButtonDto", {
  text: text(),
  tooltip: text(),
  backgroundColor: text({ absent: "#FFFFFF" }),
  textColor: text({ absent: "#191C21" }),
});
export type ProductUpInitButtonDto = RecordOf<typeof ProductUpInitButtonDto>;

/** The bump-up page's label of its button when the guide has none. */
const DEFAULT_BUTTON_TEXT = "위로 올리기";

const guideRecord = defineRecord("ProductUpInitModalGuideDto", {
  /** May hold tagged spans. */
  guideText: text(),
  priceGuideText: text(),
  priceGuides: list(ProductPriceGuideVO),
  btnPriceUnits: list(PriceDiscountButtonDto),
  zdPayGuideText: text(),
  button: record(ProductUpInitButtonDto),
});
type Guide = RecordOf<typeof guideRecord>;

/** The texts, price guides and buttons of the bump-up page. */
export const ProductUpInitModalGuideDto = Object.freeze({
  ...guideRecord,
  /** The bump button's label: the guide button's text, "위로 올리기" without a button. */
  buttonText: (guide: Guide): string => guide.button?.text ?? DEFAULT_BUTTON_TEXT,
});
export type ProductUpInitModalGuideDto = Guide;

/** The confirmation modal shown before bumping. */
export const ProductUpInitModalDto = defineRecord("ProductUpInitModalDto", {
  title: text(),
  body: text(),
  btnCancel: record(ProductUpInitButtonDto),
  btnOk: record(ProductUpInitButtonDto),
});
export type ProductUpInitModalDto = RecordOf<typeof ProductUpInitModalDto>;

/** The product summary of the bump-up page; the page starts from `create()`. */
export const ProductUpInitResultDto = defineRecord("ProductUpInitResultDto", {
  storeSeq: int(),
  productSeq: int(),
  /** Won. */
  productPrice: int(),
  productTitle: text(),
  parcelFeeYn: int(),
  media: list(ProductMediaVO),
  memberShipProductLimit: record(MemberShipProductLimitVO),
  zdPayBadgeFlag: bool(),
  displayZdPayButton: bool(),
  pickupBadgeFlag: bool(),
  displayTopInfoMsg: record(ButtonInfoRespDto),
  labels: list(text()),
  /** 1, not 0, when absent. */
  productTradeType: int({ absent: 1 }),
});
export type ProductUpInitResultDto = RecordOf<typeof ProductUpInitResultDto>;

/** The reply to a bump-up offer: may the product go up now, and how the flow asks. */
export const ProductUpInitWrapResultDto = defineRecord("ProductUpInitWrapResultDto", {
  canDisplayTop: bool(),
  modal: record(ProductUpInitModalDto),
  product: record(ProductUpInitResultDto),
  guide: record(ProductUpInitModalGuideDto),
  /** How the tagged runs of the modal's and the guide's texts are drawn. */
  styles: list(CommonTextStyleDto),
});
export type ProductUpInitWrapResultDto = RecordOf<typeof ProductUpInitWrapResultDto>;
