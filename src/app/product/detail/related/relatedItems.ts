/*
 * Brings two product shapes, related items and the seller's other products, into the one item type
 * that the product cells take. The work has two steps: relatedItemOf or sellerItemOf maps the
 * fields, then detailEntityOf wraps the result with the page view's metadata and the page name. No
 * state is kept between calls.
 */
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ProductRelatedItemModelVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { SellerProductVO } from "@/data/areas/product/records/SellerVO";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";

/** The page name the cells of a product detail hand on. */
export const PRODUCT_DETAIL_PAGE_NAME = "상품상세";

/** A related product as a product cell's item. */
export function relatedItemOf(item: ProductRelatedItemModelVO): RealProductItemDto {
  // Two fields change on the way: isFavorite turns from a number into a boolean, true for exactly
  // 1, and productHiddenStatus is renamed to productHiddenStatusCode. myWish starts as false
  // whatever isFavorite says. The fields are listed by hand, so a new one reaches the cell only
  // when it is added here.
  return RealProductItemDto.create({
    seq: item.seq,
    title: item.title,
    price: item.price,
    sortDate: item.sortDate,
    url: item.url,
    zdPayBadgeFlag: item.zdPayBadgeFlag,
    productPositionNo: item.productPositionNo,
    isFavorite: item.isFavorite === 1,
    state: item.state,
    myWish: false,
    articleSeq: item.articleSeq,
    articleUrl: item.articleUrl,
    productHiddenStatusCode: item.productHiddenStatus,
    mainLocationName: item.mainLocationName,
    platformType: item.platformType,
    storeNickName: item.storeNickName,
    storeProfileUrl: item.storeProfileUrl,
    storeSeq: item.storeSeq,
    subTitle: item.subTitle,
    isConsignment: item.isConsignment,
    highlightedTitle: item.highlightedTitle,
    detailImgUrl: item.detailImgUrl,
    pickupBadgeFlag: item.pickupBadgeFlag,
    selfInspectionFlag: item.selfInspectionFlag,
    userTypeCode: item.userTypeCode,
  });
}

/** One of the seller's other products as a product cell's item; no picture gives an empty address. */
export function sellerItemOf(product: SellerProductVO): RealProductItemDto {
  // The picture goes through cardImageUrl rather than a plain copy: "/s.png" becomes
  // "{image}/s.png", while null stays without a prefix as "". Unlike relatedItemOf, this sets
  // wishCount and chatCount but no isFavorite or store fields.
  return RealProductItemDto.create({
    seq: product.seq,
    title: product.title,
    price: product.price,
    sortDate: product.sortDate,
    zdPayBadgeFlag: product.zdPayBadgeFlag,
    url: SellerProductVO.cardImageUrl(product),
    wishCount: product.wishCount,
    chatCount: product.chatCount,
    myWish: false,
    mainLocationName: product.mainLocationName,
    pickupBadgeFlag: product.pickupBadgeFlag,
    selfInspectionFlag: product.selfInspectionFlag,
    userTypeCode: product.userTypeCode,
  });
}

/** A cell's entity on the product detail. */
export function detailEntityOf(
  item: RealProductItemDto,
  pageViewMetaData: ActionLogPageViewMetaData | null,
): ListItemEntity<RealProductItemDto> {
  // Null metadata is accepted and handed on as it is. Related and seller cells get the same page
  // name, so the name alone cannot tell the two lists apart.
  return ListItemEntity.create({ pageViewMetaData, item, pageName: PRODUCT_DETAIL_PAGE_NAME });
}
