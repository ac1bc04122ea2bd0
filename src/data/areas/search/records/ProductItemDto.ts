import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import { ProductObjectType } from "@/data/areas/search/records/ProductObjectMetaData";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  oneZeroOnWire,
  type RecordOf,
  tag,
  text,
} from "@/data/record/defineRecord";
import { defineUnion, type UnionValue } from "@/data/record/defineUnion";

const productFields = {
  ad: int(),
  adClickUrl: text(),
  adImpUrl: text(),
  adType: text(),
  articleBadgeShow: int(),
  /** Kept as the service wrote it. */
  articleRegDate: text(),
  articleSeq: int({ absent: -1 }),
  articleUrl: text(),
  detailImgUrl: text(),
  highlightedTitle: text(),
  intZdPayBadgeFlag: int(),
  isConsignment: int(),
  /** In-app payment badge. */
  zdPayBadgeFlag: bool({ given: true }),
  selfInspectionFlag: bool({ key: "selfAuditFlag" }),
  locationNames: list(text()),
  mainLocationName: text(),
  menuId: int({ absent: -1 }),
  platformType: int({ absent: -1 }),
  price: int({ absent: -1, given: true }),
  productHiddenStatusCode: int({ key: "productHiddenStatus", absent: -1 }),
  productPositionNo: int(),
  productType: text(),
  /** Opens the product's detail page. */
  seq: int({ absent: -1, given: true }),
  sortDate: dateTime({ given: true }),
  /** Sale state code. */
  state: int({ absent: -1 }),
  storeSeq: int({ absent: -1 }),
  subTitle: text(),
  title: text({ given: true }),
  url: text({ given: true }),
  userSeq: int({ absent: -1 }),
  storeNickName: text(),
  storeProfileUrl: text(),
  viewType: text({ absent: "search" }),
  userName: text(),
  videoUrl: text(),
  viewCount: int(),
  isFavorite: bool(),
  /** "Y" for a product with a video. */
  videoProductYn: text(),
  wishCount: int(),
  chatCount: int(),
  isChecked: bool(),
  linkUrl: text(),
  imgUrl: text(),
  imgHeight: int(),
  imgWidth: int(),
  pickupBadgeFlag: bool(),
  myWish: bool({ key: "wishYn", absent: null, wire: oneZeroOnWire }),
  modelVersions: list(text(), { absent: null }),
  userTypeCode: int({ key: "userType" }),
  type: text({ absent: "product" }),
  objectType: tag({ absent: "product" }),
};

/** A real product of a list. */
export const RealProductItemDto = defineRecord("ProductItemDto.product", productFields);
export type RealProductItemDto = RecordOf<typeof RealProductItemDto>;

const {
  ad: _ad,
  adClickUrl: _adClickUrl,
  adImpUrl: _adImpUrl,
  adType: _adType,
  articleBadgeShow: _articleBadgeShow,
  articleRegDate: _articleRegDate,
  intZdPayBadgeFlag: _intZdPayBadgeFlag,
  modelVersions: _modelVersions,
  type: _type,
  ...sharedFields
} = productFields;

/**
 * A search ad product: the product's fields less the ad-server ones, in the same order, with its
 * own keys for the self-inspection flag and the wish state (a plain boolean here).
 */
export const AdProductItemDto = defineRecord("ProductItemDto.adProduct", {
  ...sharedFields,
  selfInspectionFlag: bool(),
  myWish: bool({ absent: null }),
  objectType: tag({ absent: "search_ad_product" }),
});
export type AdProductItemDto = RecordOf<typeof AdProductItemDto>;

/** A coupon among the products; its seq and price are the coupon's number and regular price. */
export const ZCouponProductItemDto = defineRecord("ProductItemDto.zcoupon", {
  title: text(),
  seq: int({ key: "couponSeq", required: true }),
  price: int({ key: "regularPrice" }),
  minPrice: int(),
  buttonText: text({ absent: "Z쿠폰 바로가기 >" }),
  imageUrl: text(),
  linkUrl: text(),
  highlightedTitle: text(),
  type: text({ absent: "zcoupon" }),
  /** Carried only; a coupon's seller kind is always a basic user. */
  userTypeCode: int({ key: "userType" }),
  objectType: tag({ absent: "zcoupon" }),
});
export type ZCouponProductItemDto = RecordOf<typeof ZCouponProductItemDto>;

const union = defineUnion(
  "ProductItemDto",
  { product: RealProductItemDto, adProduct: AdProductItemDto, zcoupon: ZCouponProductItemDto },
  {
    key: "objectType",
    dispatch: { search_ad_product: "adProduct", zcoupon: "zcoupon" },
    otherwise: "product",
  },
);

/** One item of a product list: a product, a search ad product or a coupon. */
export type ProductItemDto = UnionValue<typeof union.cases>;

const STATUS_ORDER = [
  ProductStatus.SELLING,
  ProductStatus.BOOKING,
  ProductStatus.HOLD,
  ProductStatus.SOLD_OUT,
  ProductStatus.DELETED,
  ProductStatus.CONTENTS_CHANGED,
] as const;

const HIDDEN_ORDER = [
  ProductHiddenStatus.ADMIN_HIDE,
  ProductHiddenStatus.REPORT_HIDE,
  ProductHiddenStatus.USER_HIDE,
  ProductHiddenStatus.URL_ACCESS,
  ProductHiddenStatus.WITHDRAWAL_HIDE,
  ProductHiddenStatus.PRIVATE_PRODUCT,
  ProductHiddenStatus.UNDEFINED,
] as const;

/** Product and ad items carry these codes; a coupon carries none. */
const codesOf = (item: ProductItemDto): { state: number; hidden: number } | null =>
  ZCouponProductItemDto.is(item) ? null : { state: item.state, hidden: item.productHiddenStatusCode };

export const ProductItemDto = Object.freeze({
  ...union,

  /** The sale status; selling for a code the app does not know and for a coupon. */
  productStatus(item: ProductItemDto): ProductStatus {
    const state = codesOf(item)?.state;
    return STATUS_ORDER.find((status) => status === state) ?? ProductStatus.SELLING;
  },

  /** Deleted products are not shown on the user's own store page. */
  visibleProductForMyStore(item: ProductItemDto): boolean {
    return ProductItemDto.productStatus(item) !== ProductStatus.DELETED;
  },

  productHiddenStatus(item: ProductItemDto): ProductHiddenStatus | null {
    const hidden = codesOf(item)?.hidden;
    return HIDDEN_ORDER.find((status) => status === hidden) ?? null;
  },

  userType(item: ProductItemDto): UserType {
    return ZCouponProductItemDto.is(item) ? UserType.basicUser : UserType.getByCode(item.userTypeCode);
  },

  productObjectType(item: ProductItemDto): ProductObjectType {
    return union.map<ProductObjectType>(item, {
      product: () => ProductObjectType.Product,
      adProduct: () => ProductObjectType.AdProduct,
      zcoupon: () => ProductObjectType.ZCoupon,
    });
  },
});
