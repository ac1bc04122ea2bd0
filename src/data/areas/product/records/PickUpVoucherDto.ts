import { PickUpShopVO } from "@/data/areas/product/records/PickUpShopVO";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** One pickup voucher; the expiry dates stay texts as the server sends them. */
export const VoucherVO = defineRecord("VoucherVO", {
  pickupSeq: int({ absent: -1 }),
  orderNo: text(),
  shopCode: text(),
  pickupStatus: text(),
  sellerStoreSeq: int({ absent: -1 }),
  buyerStoreSeq: int({ absent: -1 }),
  shopReceivePinNo: text(),
  shopReceiveExpireDate: text(),
  shopForwardPinNo: text(),
  shopForwardExpireDate: text(),
  shopTakeBackPinNo: text(),
  shopTakeBackExpireDate: text(),
  returnFlag: bool(),
  prepaymentFlag: bool(),
  lockerPickupFlag: bool(),
  lockerNum: int({ absent: -1 }),
  regDate: dateTime(),
  updateDate: dateTime(),
  shop: record(PickUpShopVO),
});
export type VoucherVO = RecordOf<typeof VoucherVO>;

/** The user's pickup vouchers; `create()` is what a signed-out user and a failed call keep. */
export const PickUpVoucherDto = defineRecord("PickUpVoucherDto", {
  count: int({ absent: -1 }),
  tooltip: text(),
  list: list(VoucherVO),
});
export type PickUpVoucherDto = RecordOf<typeof PickUpVoucherDto>;
