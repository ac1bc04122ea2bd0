import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { bool, defineRecord, int, json, map, type RecordOf, record, text } from "@/data/record/defineRecord";
import { unionOf } from "@/data/record/defineUnion";

// The action-log object meta-data of a product in a list, as far as the list items build it.
// The action logger takes these records unchanged; every key is written, null included.

/** The two badge flags of a product. */
export const BadgeFlagMetaData = defineRecord("BadgeFlagMetaData", {
  zdPayFlag: bool({ key: "zdpay", given: true }),
  selfAuditFlag: bool({ key: "selfaudit", given: true }),
});
export type BadgeFlagMetaData = RecordOf<typeof BadgeFlagMetaData>;

/** The log carries only the option's code, in lower case. */
const sortField = () =>
  record(SortOptionModelDto, {
    written: "always",
    wire: { write: (sort: SortOptionModelDto) => sort.sortType.toLowerCase() },
  });

export const ProductObjectMetaDataProduct = defineRecord("ProductObjectMetaData.product", {
  productSeq: int({ key: "product_seq" }),
  /** Counted from 1. */
  positionNo: int({ key: "position_no" }),
  badgeFlag: record(BadgeFlagMetaData, { key: "badgeflag", written: "always" }),
  objectTitle: text({ key: "object_title", absent: null, written: "always" }),
  sort: sortField(),
  wishCount: int({ key: "wish_count" }),
  swipeOption: json({ key: "swipe_option", written: "always" }),
  mlOption: map(json(), { key: "ml_option", absent: null, written: "always" }),
  type: text({ absent: "product" }),
  titleType: text({ key: "title_type", absent: null, written: "always" }),
});

export const ProductObjectMetaDataNetworkAd = defineRecord("ProductObjectMetaData.networkAd", {
  positionNo: int({ key: "position_no" }),
  type: text({ absent: "network_ads" }),
});

export const ProductObjectMetaDataZCoupon = defineRecord("ProductObjectMetaData.zcoupon", {
  positionNo: int({ key: "position_no" }),
  objectTitle: text({ key: "object_title", absent: null, written: "always" }),
  sort: sortField(),
  swipeOption: json({ key: "swipe_option", written: "always" }),
  mlOption: map(json(), { key: "ml_option", absent: null, written: "always" }),
  type: text({ absent: "zcoupon" }),
});

export const ProductObjectMetaData = unionOf("ProductObjectMetaData", {
  product: ProductObjectMetaDataProduct,
  networkAd: ProductObjectMetaDataNetworkAd,
  zcoupon: ProductObjectMetaDataZCoupon,
});
export type ProductObjectMetaData =
  | RecordOf<typeof ProductObjectMetaDataProduct>
  | RecordOf<typeof ProductObjectMetaDataNetworkAd>
  | RecordOf<typeof ProductObjectMetaDataZCoupon>;

/** The kind of a product object in a list. */
export enum ProductObjectType {
  Product = "Product",
  AdProduct = "AdProduct",
  ZCoupon = "ZCoupon",
}
