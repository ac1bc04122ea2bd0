import {
  ProductObjectMetaData,
  type ProductProductObjectMetaData,
} from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData } from "@/data/areas/log/records/OptionMetaData";
import {
  bool,
  defineRecord,
  int,
  long,
  oneZeroOnWire,
  type RecordOf,
  text,
} from "@/data/record/defineRecord";

const PromotionMenuItemRecord = defineRecord(
  "PromotionMenuItemDto",
  {
    seq: long(),
    storeSeq: long(),
    url: text(),
    title: text(),
    price: int(),
    state: int(),
    mainLocationName: text(),
    sortDate: text(),
    wishCount: int(),
    chatCount: int({ absent: null }),
    myWish: bool({ key: "wishYn", absent: null, wire: oneZeroOnWire }),
    videoProductYn: text(),
    zdPayBadgeFlag: bool(),
    pickupBadgeFlag: bool(),
    selfInspectionFlag: bool({ key: "selfAuditFlag" }),
    userTypeCode: int({ key: "userType" }),
    objectTitle: text({ key: "object_title" }),
  },
  { copyWith: true },
);

/** What the action log records for this product's card at a position of its list. */
function metaData(
  item: RecordOf<typeof PromotionMenuItemRecord>,
  positionNo: number,
  objectTitle: string | null,
): ProductProductObjectMetaData {
  return ProductObjectMetaData.product({
    productSeq: item.seq,
    positionNo,
    badgeFlag: BadgeFlagMetaData.create({
      zdPayFlag: item.zdPayBadgeFlag,
      selfAuditFlag: item.selfInspectionFlag,
    }),
    objectTitle,
    wishCount: item.wishCount,
    type: "product",
  });
}

/** One product of a promotion tab. */
export const PromotionMenuItemDto = Object.freeze({ ...PromotionMenuItemRecord, metaData });
export type PromotionMenuItemDto = RecordOf<typeof PromotionMenuItemDto>;
