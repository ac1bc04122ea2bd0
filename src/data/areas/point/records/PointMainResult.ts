import { MyPageQuickMenuModel } from "@/data/areas/member/records/MyPageV4";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

// An absent list stays absent here: the mileage page tells "no list" from an empty one.
const optionalList = { absent: null } as const;

/** Two description texts of the mileage page; nothing reads them. */
export const PointDescription = defineRecord(
  "PointDescription",
  { expiryDesc: text(), pointUseDesc: text() },
  { copyWith: true },
);
export type PointDescription = RecordOf<typeof PointDescription>;

/** One strip banner of the mileage page. */
export const PointBannerVO = defineRecord(
  "PointBannerVO",
  {
    bannerType: int({ absent: -1 }),
    imgUrl: text(),
    linkUrl: text(),
    pointBannerSeq: int({ absent: -1 }),
    bannerTitle: text(),
  },
  { copyWith: true },
);
export type PointBannerVO = RecordOf<typeof PointBannerVO>;

/** The mileage page data. */
export const PointMainResult = defineRecord(
  "PointMainResult",
  {
    totalPoint: int({ absent: -1 }),
    expiryPoint: int({ absent: -1 }),
    quickMenuList: list(MyPageQuickMenuModel, optionalList),
    badgeUri: text(),
    bannerList: list(PointBannerVO, optionalList),
    description: record(PointDescription),
  },
  { copyWith: true },
);
export type PointMainResult = RecordOf<typeof PointMainResult>;

/** One movement of points. */
export const PointItemVO = defineRecord(
  "PointItemVO",
  {
    point: int({ absent: -1 }),
    /** The row's title. */
    pointCategoryDesc: text(),
    pointCategorySeq: int({ absent: -1 }),
    pointDesc: text(),
    pointDesc2: text(),
    pointPaymentSeq: int({ absent: -1 }),
    pointSeq: int({ absent: -1 }),
    /** yyyy-MM-dd HH:mm:ss */
    regDate: text(),
    storeSeq: int({ absent: -1 }),
    /** See `isPointAddition`. */
    useType: int({ absent: -1 }),
    /** Begins with a yyyy-MM-dd date. */
    expiryDate: text(),
    /** yyyy-MM-dd HH:mm:ss */
    updateDate: text(),
  },
  { copyWith: true },
);
export type PointItemVO = RecordOf<typeof PointItemVO>;

/** One page of a point history list. */
export const PointHistoryResult = defineRecord(
  "PointHistoryResult",
  {
    /** Taken as the list's total only when 0 or more. */
    totalCount: int({ absent: -1 }),
    result: list(PointItemVO, optionalList),
  },
  { copyWith: true },
);
export type PointHistoryResult = RecordOf<typeof PointHistoryResult>;

/** Use types 0, 3 and 4 add points; any other, -1 included, deducts them. */
export function isPointAddition(item: PointItemVO): boolean {
  return item.useType === 0 || item.useType === 3 || item.useType === 4;
}
