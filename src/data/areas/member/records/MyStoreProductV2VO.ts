import { ProductStatus, productStatusOf } from "@/data/areas/product/records/ProductStatus";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { bool, dateTime, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One product of the signed-in user's own list on my page. */
export const MyStoreProductV2VO = defineRecord(
  "MyStoreProductV2VO",
  {
    articleSeq: int({ absent: -1 }),
    articleUrl: text(),
    highlightedTitle: text(),
    zdPayBadgeFlag: bool(),
    pickupBadgeFlag: bool(),
    selfInspectionFlag: bool({ key: "selfAuditFlag" }),
    locationNames: list(text()),
    mainLocationName: text(),
    platformType: int(),
    price: int({ key: "productPrice", absent: -1 }),
    productPositionNo: int({ absent: -1 }),
    seq: int({ key: "productSeq" }),
    sortDate: dateTime(),
    title: text({ key: "productName" }),
    url: text({ key: "productImgUrl" }),
    /** Video product marker as sent. */
    videoProductYn: text(),
    wishCount: int(),
    chatCount: int(),
    myWish: bool({ absent: null }),
    storeSeq: int({ absent: -1 }),
    isFavorite: bool(),
    objectType: text({ absent: "product" }),
    userTypeCode: int(),
    consignmentType: int(),
    mediaStatus: int(),
    mediaType: int(),
    isConsignment: int(),
    productHiddenStatusCode: int({ key: "productHiddenStatus" }),
    /** A `ProductStatus` code; my page replaces it with the status it holds for the product. */
    state: int({ key: "productStatus" }),
    videoUrl: text(),
    showcaseStatus: int(),
  },
  { copyWith: true },
);
export type MyStoreProductV2VO = RecordOf<typeof MyStoreProductV2VO>;

/** The sale state of the product; a code the app does not know counts as selling. */
export function myStoreProductStatus(product: MyStoreProductV2VO): ProductStatus {
  return productStatusOf(product.state) ?? ProductStatus.SELLING;
}

/**
 * The product as a cell of the shared product list: a real product item holding the fields the
 * cards read (the image address also as `imgUrl` and `linkUrl`), no page view and no page name.
 */
export function convertMyStoreProductVoToListItemEntity(
  product: MyStoreProductV2VO,
): ListItemEntity<RealProductItemDto> {
  const item = RealProductItemDto.create({
    articleSeq: product.articleSeq,
    articleUrl: product.articleUrl,
    isConsignment: product.isConsignment,
    zdPayBadgeFlag: product.zdPayBadgeFlag,
    intZdPayBadgeFlag: product.zdPayBadgeFlag ? 1 : 0,
    selfInspectionFlag: product.selfInspectionFlag,
    locationNames: product.locationNames,
    mainLocationName: product.mainLocationName,
    platformType: product.platformType,
    price: product.price,
    productHiddenStatusCode: product.productHiddenStatusCode,
    productPositionNo: product.productPositionNo,
    seq: product.seq,
    sortDate: product.sortDate,
    state: product.state,
    storeSeq: product.storeSeq,
    title: product.title,
    url: product.url,
    imgUrl: product.url,
    linkUrl: product.url,
    isFavorite: product.isFavorite,
    videoProductYn: product.videoProductYn,
    wishCount: product.wishCount,
    chatCount: product.chatCount,
  });
  return ListItemEntity.create({ item, pageName: "" });
}
