import { UserType } from "@/data/areas/product/records/UserType";
import type { PromotionProductMetaData as ProductObjectMetaData } from "@/data/areas/promotion/records/PromotionMenuItemDto";
import { bool, dateTime, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

const wishRecord = defineRecord("ProductWishListVO", {
  title: text(),
  price: int(),
  /** Image path of the product. */
  url: text(),
  platformType: int(),
  productSeq: int(),
  storeSeq: int(),
  mainLocationName: text(),
  sortDate: dateTime(),
  /** 1 means wished. */
  wishYn: int(),
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  selfInspectionFlag: bool({ key: "selfAuditFlag" }),
  state: int(),
  productHiddenStatus: int(),
  wishCount: int(),
  userTypeCode: int({ key: "userType" }),
});
type WishRow = RecordOf<typeof wishRecord>;

/** The object title the action log gives every wish-list card. */
const WISH_LIST_TITLE = "찜한 상품";

/** What the action log records for the row shown at the 0-based `index` of the wish list. */
function metaData(row: WishRow, index: number): ProductObjectMetaData {
  return Object.freeze({
    productSeq: row.productSeq,
    positionNo: index + 1,
    badgeFlag: Object.freeze({ zdPayFlag: row.zdPayBadgeFlag, selfAuditFlag: row.selfInspectionFlag }),
    objectTitle: WISH_LIST_TITLE,
    sort: null,
    wishCount: row.wishCount,
    swipeOption: null,
    mlOption: null,
    type: "product",
    titleType: null,
  });
}

/** One row of the user's wish list. */
export const ProductWishListVO = Object.freeze({
  ...wishRecord,
  userType: (row: WishRow): UserType => UserType.getByCode(row.userTypeCode),
  metaData,
});
export type ProductWishListVO = WishRow;
