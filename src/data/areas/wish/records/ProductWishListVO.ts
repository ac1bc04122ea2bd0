import {
  ProductObjectMetaData,
  type ProductProductObjectMetaData,
} from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData } from "@/data/areas/log/records/OptionMetaData";
import { UserType } from "@/data/areas/product/records/UserType";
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
function metaData(row: WishRow, index: number): ProductProductObjectMetaData {
  return ProductObjectMetaData.product({
    productSeq: row.productSeq,
    positionNo: index + 1,
    badgeFlag: BadgeFlagMetaData.create({
      zdPayFlag: row.zdPayBadgeFlag,
      selfAuditFlag: row.selfInspectionFlag,
    }),
    objectTitle: WISH_LIST_TITLE,
    wishCount: row.wishCount,
    type: "product",
  });
}

/** One row of the user's wish list. */
export const ProductWishListVO = Object.freeze({
  ...wishRecord,
  userType: (row: WishRow): UserType => UserType.getByCode(row.userTypeCode),
  metaData,
});
export type ProductWishListVO = WishRow;
