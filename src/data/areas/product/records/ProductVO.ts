/*
 * Declares how a product's JSON becomes the record that edit mode works on, one entry per field
 * with its reader and default. A missing text reads as "", a missing list as empty and a missing
 * number as 0, except where the field sets its own absent value. Nested records such as payment
 * are null when absent, so callers must check them before reading inside, while an empty object
 * gives a record filled with its own defaults. Changing a default here changes what the edit form
 * shows for incomplete replies.
 */
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import { ProductAdditionalModelVO } from "@/data/areas/product/records/ProductDetailContent";
import { ProductLocationVO, ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductInputGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductPaymentVO } from "@/data/areas/product/records/ProductRegistrationResults";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  long,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** The editable record of one of the user's own products, as the edit mode loads it. */
export const ProductVO = defineRecord("ProductVO", {
  /** A fixed 64-bit number, not 0. */
  serialVersionUID: long({ absent: 465542725284978124n }),
  categoryName: text(),
  categorySeq: text(),
  condition: record(ProductConditionVO),
  consignmentType: int(),
  keywords: list(text()),
  locations: list(ProductLocationVO),
  media: list(ProductMediaVO),
  parcelFeeYn: int(),
  payment: record(ProductPaymentVO),
  paymentUrl: text(),
  partnerPickModifyUrl: text(),
  productCategory: int(),
  productColor: text(),
  productDescription: text(),
  /** 0 here; the detail record defaults to -1. */
  productPrice: int(),
  productSeq: int(),
  /** A `ProductStatus` code. */
  productStatus: int(),
  productHiddenStatus: int(),
  productTitle: text(),
  productTradeType: int(),
  qty: int({ absent: 1 }),
  sortDate: dateTime(),
  storeSeq: int(),
  userSeq: int(),
  movieThumbnail: record(ProductMediaVO),
  isSafePayment: bool(),
  /** An integer, not a flag. */
  isConsignment: int(),
  partnerCenterConsignment: int(),
  productInputGuide: list(ProductInputGuideVO),
  additional: record(ProductAdditionalModelVO),
  tradeType: record(ProductTradeTypeVO),
  pickupShops: list(ProductPickUpShopVO),
  componentExistType: int({ absent: null }),
  additionalInfo: record(ProductAdditionalInfoDto),
});
/**
 * The type shares its name with the value above, so one import serves for both decoding and
 * typing, and it follows the field list without being edited by hand.
 */
export type ProductVO = RecordOf<typeof ProductVO>;
