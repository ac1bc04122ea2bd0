import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  oneZeroOnWire,
  type RecordOf,
  text,
} from "@/data/record/defineRecord";

/** A self-inspection recommended product, offered beside the ordinary results of a search. */
export const SelfInspectionProductItemDto = defineRecord("SelfInspectionProductItemDto", {
  seq: int({ absent: -1 }),
  productPositionNo: int(),
  platformType: int({ absent: -1 }),
  price: int({ absent: -1 }),
  url: text(),
  title: text(),
  /** Sale state code. */
  state: int({ absent: -1 }),
  sortDate: dateTime(),
  mainLocationName: text(),
  articleSeq: int({ absent: -1 }),
  articleUrl: text(),
  videoProductYn: text(),
  wishCount: int(),
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  highlightedTitle: text(),
  storeSeq: int({ absent: -1 }),
  chatCount: int(),
  /** These products are inspected unless the service says otherwise. */
  selfInspectionFlag: bool({ key: "selfAuditFlag", absent: true }),
  /** Seller-kind code. */
  userType: int(),
  locationNames: list(text()),
  myWish: bool({ key: "wishYn", absent: null, wire: oneZeroOnWire }),
  /** An ordinary field here, not a union tag. */
  objectType: text({ absent: "product" }),
});
export type SelfInspectionProductItemDto = RecordOf<typeof SelfInspectionProductItemDto>;
