import { BannerVO } from "@/data/areas/product/records/BannerVO";
import { CafeProductVO } from "@/data/areas/product/records/CafeProductVO";
import { CategoryFilterData } from "@/data/areas/product/records/CategoryFilterData";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ProductAdsPlStructDto, ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { ProductButtonData, ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import {
  ProductAdditionalModelVO,
  ProductDescriptionsModelVO,
  ProductEcoMileage,
  ProductPrecautionModelVO,
  ProductVerticalModelVO,
} from "@/data/areas/product/records/ProductDetailContent";
import { ProductLocationVO, ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { type ProductStatus, ProductStatusExt } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  json,
  list,
  long,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** Switches of the detail screen; the flag is taken as the reply gives it, unchecked. */
export const ProductDetailToggleVO = defineRecord("ProductDetailToggleVO", {
  /** Kept as the reply gives it, unchecked; callers read it as a flag. */
  pickupBadgeFlag: json({ absent: false }),
});
export type ProductDetailToggleVO = RecordOf<typeof ProductDetailToggleVO>;

/** The safe-payment banner floating at the bottom of the detail screen; `text` is HTML. */
export const ProductDetailBottomBannerVO = defineRecord("ProductDetailBottomBannerVO", {
  text: text(),
  textColor: text(),
  iconUrl: text(),
  linkUrl: text(),
  hasIconAction: bool(),
});
export type ProductDetailBottomBannerVO = RecordOf<typeof ProductDetailBottomBannerVO>;

/** The wish state of the product; `wishYn` 1 means the user wished it. */
export const ProductWishInfoVO = defineRecord("ProductWishInfoVO", {
  wishYn: int(),
  wishCount: int(),
});
export type ProductWishInfoVO = RecordOf<typeof ProductWishInfoVO>;

/** Business details of the seller of a concierge product. */
export const ProductBusinessInfoModelVO = defineRecord("ProductBusinessInfoModelVO", {
  companyName: text({ absent: null }),
  representative: text({ absent: null }),
  address: text({ absent: null }),
  phoneNumber: text({ absent: null }),
  emailAddress: text({ absent: null }),
  businessLicenceNum: text({ absent: null }),
  mailOrderBusinessNum: text({ absent: null }),
});
export type ProductBusinessInfoModelVO = RecordOf<typeof ProductBusinessInfoModelVO>;

const detailRecord = defineRecord(
  "ProductDetailVO",
  {
    /** A constant carried through; 64 bits, never narrowed. */
    serialVersionUID: long({ absent: 465542725284978124n }),
    /** Comma-separated category names, top level first. */
    categoryName: text(),
    /** Comma-separated category numbers, top level first. */
    categorySeq: text(),
    consignmentType: int(),
    keywords: list(text()),
    locations: list(ProductLocationVO),
    media: list(ProductMediaVO),
    toggle: record(ProductDetailToggleVO),
    paymentUrl: text(),
    productDescription: text(),
    /** Won; -1 when the reply has none. */
    productPrice: int({ absent: -1 }),
    productSeq: int(),
    productStatusCode: int({ key: "productStatus" }),
    /** A `ProductHiddenStatus` code (5 to 11); 0 when absent. */
    productHiddenStatus: int(),
    productTitle: text(),
    qty: int({ absent: 1 }),
    sortDate: dateTime(),
    storeSeq: int(),
    userSeq: int(),
    platformTypeCode: int({ key: "platformType" }),
    bottomBanner: record(ProductDetailBottomBannerVO),
    movieThumbnail: record(ProductMediaVO),
    isSafePayment: bool(),
    additional: record(ProductAdditionalModelVO),
    tags: text({ absent: null }),
    viewCount: int({ absent: null }),
    wish: record(ProductWishInfoVO),
    shopping: record(ProductAdsStructDto),
    powerLink: record(ProductAdsPlStructDto),
    banner: record(ProductAdsStructDto),
    productPrecaution: record(ProductPrecautionModelVO),
    button: record(ProductButtonData),
    avgPriceUrl: text({ absent: null }),
    /** Milliseconds between two slides of the banner carousel. */
    bannerRollingPeriod: int({ absent: 3000 }),
    banners: list(BannerVO),
    descriptions: list(ProductDescriptionsModelVO),
    descriptionMedia: list(ProductDescriptionsModelVO),
    vertical: record(ProductVerticalModelVO),
    isConceirge: bool({ absent: null }),
    conceirge: record(ProductBusinessInfoModelVO),
    avgPriceEnabled: bool(),
    cafeProduct: record(CafeProductVO),
    cafeArticleId: text({ absent: null }),
    cafeUserId: text({ absent: null }),
    cafeArticleNickName: text({ absent: null }),
    cafeLinkUrl: text({ absent: null }),
    otnYn: bool({ absent: null }),
    wikiUrl: text({ absent: null }),
    labels: list(text()),
    pickupShops: list(ProductPickUpShopVO),
    ecoMileage: record(ProductEcoMileage),
    reportTextButtonInfo: record(ProductTextButtonInfo),
    wikiTextButtonInfo: record(ProductTextButtonInfo),
    /** A `ComponentExistType` code: 0 none, 1 partial, 2 all. */
    componentExistType: int({ absent: null }),
    additionalInfo: record(ProductAdditionalInfoDto),
    userTypeCode: int({ key: "userType" }),
  },
  { copyWith: true },
);
type Detail = RecordOf<typeof detailRecord>;

/** A decimal integer, blanks around it allowed; none for any other text. */
function decimal(piece: string): number | null {
  const trimmed = piece.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The product's category choice; pieces of `categorySeq` that are no integers are left out. */
function categories(detail: Detail): CategoryFilterData {
  const seqs = detail.categorySeq
    .split(",")
    .map(decimal)
    .filter((seq): seq is number => seq !== null);
  return CategoryFilterData.fromCategorySeqList(seqs, detail.categoryName.split(","));
}

/** The product detail reply; the detail screen starts from `create()` until it arrives. */
export const ProductDetailVO = Object.freeze({
  ...detailRecord,
  /** `SELLING` for a code no member has. */
  productStatus: (detail: Detail): ProductStatus => ProductStatusExt.fromCode(detail.productStatusCode),
  /** `NORMAL` for a code no member has. */
  platformType: (detail: Detail): PrdDetailType => PrdDetailType.fromCode(detail.platformTypeCode),
  isCafeProduct: (detail: Detail): boolean =>
    PrdDetailType.fromCode(detail.platformTypeCode) === PrdDetailType.CAFE,
  /** A product that came from, or was linked to, a community-board post. */
  isCafeToAppProduct: (detail: Detail): boolean => (detail.cafeArticleId ?? "") !== "",
  categories,
  userType: (detail: Detail): UserType => UserType.getByCode(detail.userTypeCode),
});
export type ProductDetailVO = Detail;
