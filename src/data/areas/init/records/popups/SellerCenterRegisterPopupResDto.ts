import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The "sellerCenterRegisterPopup" block: whether registration may offer the seller-centre popup. */
export const SellerCenterRegisterPopupResDto = defineRecord("SellerCenterRegisterPopupResDto", {
  enabled: bool(),
});
export type SellerCenterRegisterPopupResDto = RecordOf<typeof SellerCenterRegisterPopupResDto>;
