import { bool, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The body of a bump-up ("위로 올리기"). */
export const ProductUpReqVO = defineRecord(
  "ProductUpReqVO",
  {
    productSeq: int({ given: true }),
    /** Won; the quick bump-up sends 0. */
    productPrice: int({ given: true }),
    forceUpdatePickUp: bool({ given: true }),
  },
  { copyWith: true },
);
export type ProductUpReqVO = RecordOf<typeof ProductUpReqVO>;

/** The products to delete at once. */
export const ProductDeleteAllParamVO = defineRecord("ProductDeleteAllParamVO", {
  products: list(int(), { given: true }),
});
export type ProductDeleteAllParamVO = RecordOf<typeof ProductDeleteAllParamVO>;

/** The community-board one-time phone number of a product; a failed request sends only the flag. */
export const ProductOtnUpdateParamVO = defineRecord("ProductOtnUpdateParamVO", {
  productSeq: int({ given: true }),
  /** Written as a JSON flag, not a number. */
  otnYn: bool({ given: true }),
  cafePhoneNo: text({ absent: null }),
  otnValidDate: text({ absent: null }),
});
export type ProductOtnUpdateParamVO = RecordOf<typeof ProductOtnUpdateParamVO>;

/** The status of a product that is also a community-board article. */
export const CafeProductStatusRequestDto = defineRecord("CafeProductStatusRequestDto", {
  cafeArticleId: int({ given: true }),
  productSeq: int({ given: true }),
  /** A `PrdDetailType` code. */
  platformType: int({ given: true }),
  productStatusCode: int({ key: "productStatus", given: true }),
  /** The community board's own reply about the article, as JSON text. */
  naverResponseBody: text({ given: true }),
});
export type CafeProductStatusRequestDto = RecordOf<typeof CafeProductStatusRequestDto>;

/** The detail page asks for this many of the seller's other products, from the first. */
const SELLER_PRODUCTS_SHOWN = 6;

const sellerListRecord = defineRecord("SellerProductListVO", {
  storeSeq: int({ given: true }),
  startIndex: int({ given: true }),
  searchQuantity: int({ given: true }),
});
type SellerList = RecordOf<typeof sellerListRecord>;

/** A page of a seller's other products. */
export const SellerProductListVO = Object.freeze({
  ...sellerListRecord,
  /** The request of the detail page: the first 6 products of the store. */
  forDetail: (storeSeq: number): SellerList =>
    sellerListRecord.create({ storeSeq, startIndex: 0, searchQuantity: SELLER_PRODUCTS_SHOWN }),
});
export type SellerProductListVO = SellerList;

/** One page of a store's products; the filter "전체" and no search leave their keys out. */
export const MyStoreTagParameter = defineRecord("MyStoreTagParameter", {
  /** 0 for the first page. */
  page: int({ given: true }),
  /** The store page's sale-status filter: 0 selling, 1 booked, 2 on hold, 3 sold. */
  productStatus: int({ absent: null }),
  searchWord: text({ absent: null }),
  /** "RECENT_SORT", "PRICE_ASC_SORT" or "PRICE_DESC_SORT". */
  sort: text({ given: true }),
});
export type MyStoreTagParameter = RecordOf<typeof MyStoreTagParameter>;

/** The uploaded photos the image service is to describe, in strip order. */
export const ProductInfoFromImageVo = defineRecord("ProductInfoFromImageVo", {
  mediaUrls: list(text(), { given: true }),
});
export type ProductInfoFromImageVo = RecordOf<typeof ProductInfoFromImageVo>;

/** One selected value of a self-inspection component. */
export const SelfInspectionRequestComponentValueDto = defineRecord("SelfInspectionRequestComponentValueDto", {
  value: text({ given: true }),
  label: text({ given: true }),
});
export type SelfInspectionRequestComponentValueDto = RecordOf<typeof SelfInspectionRequestComponentValueDto>;
