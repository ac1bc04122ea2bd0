import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import type { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";

/** A trade area as the page shows it: code, name and type of the product's area, no counts, no position. */
export function locationModelOf(location: ProductLocationVO): LocationModel {
  return LocationModel.create({
    locationType: location.locationType,
    locationCode: location.locationCode,
    locationName: location.locationName,
    productCount: -1,
    userCount: -1,
    lat: 0,
    lon: 0,
  });
}

/** A pickup store as the page keeps and sends it: its identifying fields, empty telephone and hours. */
export function pickupShopCopy(shop: ProductPickUpShopVO): ProductPickUpShopVO {
  return ProductPickUpShopVO.fromPicked(shop);
}

/**
 * The draft of a loaded product (edited, re-listed or copied). A re-listing keeps the chosen model
 * but not the self-inspection result; a product without a condition gets the unchosen one (-1).
 */
export function draftFromProduct(product: ProductVO, isReRegister: boolean): ProductRegistrationDataDto {
  const info = product.additionalInfo;
  const additionalInfo = !isReRegister
    ? info
    : info === null
      ? null
      : ProductAdditionalInfoDto.create({ modelInfo: info.modelInfo });
  return ProductRegistrationDataDto.create({
    categoryName: product.categoryName,
    categorySeq: product.categorySeq,
    locations: product.locations,
    pickupShops: product.pickupShops,
    parcelFeeYn: product.parcelFeeYn,
    payment: product.payment,
    paymentUrl: product.paymentUrl,
    partnerPickModifyUrl: product.partnerPickModifyUrl,
    productCategory: product.productCategory,
    productColor: product.productColor,
    productDescription: product.productDescription,
    productPrice: product.productPrice,
    productSeq: product.productSeq,
    productStatus: product.productStatus,
    productHiddenStatus: product.productHiddenStatus,
    productTitle: product.productTitle,
    qty: product.qty,
    storeSeq: product.storeSeq,
    userSeq: product.userSeq,
    movieThumbnail: product.movieThumbnail,
    isSafePayment: product.isSafePayment,
    isConsignment: product.isConsignment,
    partnerCenterConsignment: product.partnerCenterConsignment,
    tradeType: product.tradeType,
    componentExistType: product.componentExistType,
    media: [...product.media],
    condition: product.condition ?? ProductConditionVO.create({ productCondition: -1 }),
    additionalInfo,
  });
}

/**
 * The category path of a draft's number text ("1,12,123"): one nameless category per number, parts
 * that are no number left out; none for an absent text or one without numbers.
 */
export function categoryFromSeqText(text: string | null): CommonCategoryDataEntity | undefined {
  if (text === null) return undefined;
  const path = text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => /^-?[0-9]+$/.test(part))
    .map((part) =>
      CommonCategoryDto.create({
        categoryName: "",
        categoryProductCount: -1,
        categorySeq: Number.parseInt(part, 10),
        childYn: 0,
        parentSeq: -1,
      }),
    );
  return CommonCategoryDataEntity.fromCategoryList(path) ?? undefined;
}
