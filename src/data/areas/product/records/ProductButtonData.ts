import { bool, defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The tooltip shown with a button; the server defines its use, the record carries it. */
export const ProductButtonTooltipData = defineRecord("ProductButtonTooltipData", {
  text: text({ absent: null }),
  backgroundImg: text({ absent: null }),
  closeImg: text({ absent: null }),
  badgeImg: text({ absent: null }),
});
export type ProductButtonTooltipData = RecordOf<typeof ProductButtonTooltipData>;

/** The look and state of one button; colours are hexadecimal texts. */
export const ProductButtonModel = defineRecord("ProductButtonModel", {
  text: text({ absent: null }),
  tooltip: record(ProductButtonTooltipData),
  backgroundColor: text({ absent: null }),
  textColor: text({ absent: null }),
  isButtonEnabled: bool({ absent: null }),
});
export type ProductButtonModel = RecordOf<typeof ProductButtonModel>;

/** The action buttons the server offers for a product, each present only when offered. */
export const ProductButtonData = defineRecord("ProductButtonData", {
  chat: record(ProductButtonModel),
  /** The buy button. */
  payment: record(ProductButtonModel),
  /** The community-board button. */
  cafe: record(ProductButtonModel),
  sms: record(ProductButtonModel),
  modify: record(ProductButtonModel),
  purchaseConfirmRequest: record(ProductButtonModel),
});
export type ProductButtonData = RecordOf<typeof ProductButtonData>;

/** A text button: a caption above a label, and a link. */
export const ProductTextButtonInfo = defineRecord("ProductTextButtonInfo", {
  buttonText: text({ key: "text" }),
  description: text({ key: "title" }),
  url: text(),
});
export type ProductTextButtonInfo = RecordOf<typeof ProductTextButtonInfo>;

/** The detail page's wiki and report text buttons, which replace those of the detail record. */
export const ProductDetailButtonGroupDto = defineRecord("ProductDetailButtonGroupDto", {
  wiki: record(ProductTextButtonInfo),
  report: record(ProductTextButtonInfo),
});
export type ProductDetailButtonGroupDto = RecordOf<typeof ProductDetailButtonGroupDto>;

const mainRecord = defineRecord("ProductDetailButtonMainDto", {
  link: record(ProductDetailButtonGroupDto),
});
type ButtonMain = RecordOf<typeof mainRecord>;

/** The reply's group, or an empty group when the reply has none (that is no failure). */
function groupOf(reply: ButtonMain): ProductDetailButtonGroupDto {
  return reply.link ?? ProductDetailButtonGroupDto.create();
}

/** The reply of the detail's text-button endpoint. */
export const ProductDetailButtonMainDto = Object.freeze({ ...mainRecord, groupOf });
export type ProductDetailButtonMainDto = ButtonMain;
