import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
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

/** One labelled row of a seller's business information. */
export interface InfoRecord {
  readonly key: string;
  readonly value: string;
}

const businessRecord = defineRecord("BusinessInfoVO", {
  businessName: text(),
  ownerName: text(),
  businessNumber: text(),
  orderSalesApprovalNumber: text(),
  address: text(),
  businessPhoneNumber: text(),
  businessEmail: text(),
});
type BusinessInfo = RecordOf<typeof businessRecord>;

/**
 * The rows shown under "사업자 정보": empty values are left out, but the mail-order number always
 * shows, as "-" when there is none. A value of blanks is not empty.
 */
function toInfoRecordList(info: BusinessInfo): readonly InfoRecord[] {
  const rows: InfoRecord[] = [
    { key: "상호명", value: info.businessName },
    { key: "대표자명", value: info.ownerName },
    { key: "사업자 등록번호", value: info.businessNumber },
    {
      key: "통신판매 번호",
      value: info.orderSalesApprovalNumber === "" ? "-" : info.orderSalesApprovalNumber,
    },
    { key: "주소", value: info.address },
    { key: "사업자 전화번호", value: info.businessPhoneNumber },
    { key: "사업자 이메일", value: info.businessEmail },
  ];
  return Object.freeze(rows.filter((row) => row.value.length > 0).map((row) => Object.freeze(row)));
}

/** The legal details of a business seller. */
export const BusinessInfoVO = Object.freeze({ ...businessRecord, toInfoRecordList });
export type BusinessInfoVO = BusinessInfo;

/** The seller's store profile on a product detail; the page starts from `create()`. */
export const SellerVO = defineRecord("SellerVO", {
  storeSeq: int({ absent: -1 }),
  nickName: text(),
  profileImageUrl: text(),
  activityScore: int(),
  reliabilityScore: int(),
  reviewCount: int(),
  followerCount: int({ absent: null }),
  /** The signed-in user follows this store. */
  followingYn: bool(),
  levelImgUrl: text(),
  levelName: text(),
  level: int({ absent: 1 }),
  productCount: int(),
  // Spelled with a capital F on the wire.
  satisFactionScore: int(),
  storeAbout: text(),
  badgeImageUrl: text(),
  userTypeCode: int({ key: "userType" }),
  businessInfo: record(BusinessInfoVO),
});
export type SellerVO = RecordOf<typeof SellerVO>;

const sellerProductRecord = defineRecord("SellerProductVO", {
  media: record(ProductMediaVO),
  /** The main picture as a path on the image domain. */
  url: text({ absent: null }),
  title: text(),
  price: int(),
  seq: int(),
  /** A `PrdDetailType` code; 1, not 0, when absent. */
  platformType: int({ absent: 1 }),
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  selfInspectionFlag: bool({ key: "selfAuditFlag" }),
  mainLocationName: text(),
  wishCount: int(),
  chatCount: int(),
  sortDate: dateTime(),
  userTypeCode: int({ key: "userType" }),
});
type SellerProduct = RecordOf<typeof sellerProductRecord>;

/** The card's picture: "{image}" (the image domain) followed by `url`, or empty without one. */
function cardImageUrl(product: SellerProduct): string {
  return product.url === null || product.url === "" ? "" : `{image}${product.url}`;
}

/** One of the seller's other products. */
export const SellerProductVO = Object.freeze({ ...sellerProductRecord, cardImageUrl });
export type SellerProductVO = SellerProduct;

/** One page of the seller's products. */
export const StoreProductListVO = defineRecord("StoreProductListVO", {
  size: int(),
  totalSize: int(),
  items: list(SellerProductVO),
});
export type StoreProductListVO = RecordOf<typeof StoreProductListVO>;

/** The safe-trade counts of a store. */
export const ProductDetailStoreOrderInfo = defineRecord("ProductDetailStoreOrderInfo", {
  salesCount: int(),
  purchasesCount: int(),
  safeOrderSalesCntText: text({ absent: null }),
});
export type ProductDetailStoreOrderInfo = RecordOf<typeof ProductDetailStoreOrderInfo>;
