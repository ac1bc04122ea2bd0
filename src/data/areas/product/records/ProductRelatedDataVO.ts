import { bool, dateTime, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One related product of a detail page; seven numbers default to -1. */
export const ProductRelatedItemModelVO = defineRecord("ProductRelatedItemModelVO", {
  productPositionNo: int(),
  sortDate: dateTime(),
  /** 1 makes the card's favourite flag. */
  isFavorite: int(),
  /** A `ProductStatus` code. */
  state: int({ absent: -1 }),
  articleSeq: int({ absent: -1 }),
  articleUrl: text(),
  productHiddenStatus: int({ absent: -1 }),
  mainLocationName: text(),
  /** A `PrdDetailType` code. */
  platformType: int({ absent: -1 }),
  price: int({ absent: -1 }),
  seq: int({ absent: -1 }),
  storeNickName: text(),
  storeProfileUrl: text(),
  storeSeq: int({ absent: -1 }),
  subTitle: text(),
  title: text(),
  url: text(),
  isConsignment: int(),
  highlightedTitle: text(),
  detailImgUrl: text(),
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  selfInspectionFlag: bool({ key: "selfAuditFlag" }),
  videoProductYn: text({ absent: null }),
  myWish: bool({ absent: null }),
  userTypeCode: int({ key: "userType" }),
});
export type ProductRelatedItemModelVO = RecordOf<typeof ProductRelatedItemModelVO>;

/** The detail page shows the related row only from this many products on. */
const MIN_SHOWN = 3;

const relatedRecord = defineRecord("ProductRelatedDataVO", {
  size: int({ absent: null }),
  totalSize: int({ absent: null }),
  title: text({ absent: null }),
  items: list(ProductRelatedItemModelVO),
  transactionId: text({ absent: null }),
  abTestType: text({ absent: null }),
  userTypeCode: int({ key: "userType" }),
});
type Related = RecordOf<typeof relatedRecord>;

/** Whether the detail page shows the related block: 3 or more products. */
function isShown(related: Related): boolean {
  return related.items.length >= MIN_SHOWN;
}

/** The related products of a product detail. */
export const ProductRelatedDataVO = Object.freeze({ ...relatedRecord, isShown });
export type ProductRelatedDataVO = Related;
