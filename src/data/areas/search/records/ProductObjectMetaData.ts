import type {
  NetworkAdProductObjectMetaData,
  ProductProductObjectMetaData,
  ZCouponProductObjectMetaData,
} from "@/data/areas/log/records/ObjectMetaData";

/** The action-log object meta data of a product in a list: a product, a network ad or a coupon. */
export type ProductObjectMetaData =
  ProductProductObjectMetaData | NetworkAdProductObjectMetaData | ZCouponProductObjectMetaData;

/** The kind of a product object in a list. */
export enum ProductObjectType {
  Product = "Product",
  AdProduct = "AdProduct",
  ZCoupon = "ZCoupon",
}
