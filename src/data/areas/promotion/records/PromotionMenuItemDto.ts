import {
  bool,
  defineRecord,
  int,
  long,
  oneZeroOnWire,
  type RecordOf,
  text,
} from "@/data/record/defineRecord";

/**
 * The product member of the action log's object meta data, as far as a promotion card fills it;
 * field names as the action log's product record has them.
 */
export interface PromotionProductMetaData {
  /** Exact beyond 2^53 where the list carries it as a 64-bit integer. */
  readonly productSeq: number | bigint;
  readonly positionNo: number;
  readonly badgeFlag: { readonly zdPayFlag: boolean; readonly selfAuditFlag: boolean };
  readonly objectTitle: string | null;
  readonly sort: null;
  readonly wishCount: number;
  readonly swipeOption: null;
  readonly mlOption: null;
  readonly type: "product";
  readonly titleType: null;
}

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
): PromotionProductMetaData {
  return Object.freeze({
    productSeq: item.seq,
    positionNo,
    badgeFlag: Object.freeze({ zdPayFlag: item.zdPayBadgeFlag, selfAuditFlag: item.selfInspectionFlag }),
    objectTitle,
    sort: null,
    wishCount: item.wishCount,
    swipeOption: null,
    mlOption: null,
    type: "product",
    titleType: null,
  });
}

/** One product of a promotion tab. */
export const PromotionMenuItemDto = Object.freeze({ ...PromotionMenuItemRecord, metaData });
export type PromotionMenuItemDto = RecordOf<typeof PromotionMenuItemDto>;
