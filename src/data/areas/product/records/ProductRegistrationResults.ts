import { bool, defineRecord, int, type RecordOf, record, text } from "@/data/record/defineRecord";

/** What the registration-complete page needs after a save; neither key may be missing. */
export const ProductCompleteVO = defineRecord("ProductCompleteVO", {
  isCafeLinkage: bool({ required: true }),
  /** False: no main account is configured yet. */
  isMainAccountConfig: bool({ required: true }),
});
export type ProductCompleteVO = RecordOf<typeof ProductCompleteVO>;

/** The trade state a sale ended in, as the status change sends it. */
export enum TradeState {
  UNKNOWN = 0,
  DELIVERY = 5,
  DIRECT = 7,
  OTHER = 8,
  CLOSE = 30,
  CAFE = 31,
}

/** The body of PUT "/status": a product's new sale state. */
export const ProductStatusChangeVO = defineRecord("ProductStatusChangeVO", {
  /** 0 when no buyer was chosen. */
  buyerStoreSeq: int({ given: true }),
  /** A `TradeState` code. */
  orderType: int({ given: true }),
  productSeq: int({ given: true }),
  /** A `ProductStatus` code. */
  status: int({ given: true }),
});
export type ProductStatusChangeVO = RecordOf<typeof ProductStatusChangeVO>;

/** The bank account of a product's payment options. */
export const ProductAccountVO = defineRecord("ProductAccountVO", {
  accountBank: text(),
  accountHolder: text(),
  accountNo: text(),
});
export type ProductAccountVO = RecordOf<typeof ProductAccountVO>;

/** The payment options of a product; the "Yn" codes are integers on the wire, not flags. */
export const ProductPaymentVO = defineRecord("ProductPaymentVO", {
  accountDetail: record(ProductAccountVO),
  accountYn: int(),
  bankTransferYn: int(),
  cardYn: int(),
  depositLessYn: int(),
  userAccountSeq: int(),
});
export type ProductPaymentVO = RecordOf<typeof ProductPaymentVO>;
