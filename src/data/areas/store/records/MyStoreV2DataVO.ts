import {
  bool,
  defineRecord,
  int,
  json,
  list,
  type RecordOf,
  real,
  record,
  text,
} from "@/data/record/defineRecord";

/** The review summary of a store. */
export const ReviewModel = defineRecord(
  "ReviewModel",
  {
    reviewCount: int(),
    reviewBadgeImgUrl: text(),
    reviewAverageText: text(),
  },
  { copyWith: true },
);
export type ReviewModel = RecordOf<typeof ReviewModel>;

export const MyStoreTag = defineRecord("MyStoreTag", { tagName: text(), tagSeq: int() }, { copyWith: true });
export type MyStoreTag = RecordOf<typeof MyStoreTag>;

/** A showcase product of a store, or the product a notice points to. */
export const MyStoreProduct = defineRecord(
  "MyStoreProduct",
  {
    platformType: int(),
    productImage: text(),
    productPrice: int(),
    productSeq: int(),
    totalCnt: int(),
  },
  { copyWith: true },
);
export type MyStoreProduct = RecordOf<typeof MyStoreProduct>;

export const MyStoreNotice = defineRecord(
  "MyStoreNotice",
  {
    myStoreProduct: record(MyStoreProduct),
    notice: text(),
    noticeSeq: int(),
    noticeYn: int(),
    productSeq: int(),
    /** As the server sent it. */
    regDate: text(),
    useYn: int(),
  },
  { copyWith: true },
);
export type MyStoreNotice = RecordOf<typeof MyStoreNotice>;

/** User type code of a seller; the store page hides the trust index of such owners. */
export const SELLER_USER_TYPE = 3;

/**
 * One store as the store page shows it. `create()` is the store without data that the page holds
 * before the first reply and after a failed one.
 */
export const MyStoreV2DataVO = defineRecord(
  "MyStoreV2DataVO",
  {
    badgeImgUrl: text(),
    /** Regulars ("단골"): the users who follow the store. */
    customCount: int(),
    /** 1 while the signed-in user follows the store. */
    followingYn: int(),
    isShowcaseUse: bool(),
    /** A store that is no official account shows its product list only while this is not empty. */
    levelInfo: text(),
    /** Carried unchecked, whatever its JSON type. */
    partnerCenterRegDate: json(),
    partnerCenterSellerYn: int(),
    profileImageUrl: text(),
    responseAvailableTime: text(),
    review: record(ReviewModel),
    reviewCount: int(),
    reviewCountText: text({ absent: "0" }),
    sellerCategoryYn: int(),
    showCaseProducts: list(MyStoreProduct),
    showcaseTitle: text(),
    storeBenefit: int(),
    storeDesc: text(),
    storeGrade: real(),
    storeImgUrl: text(),
    storeLevel: text(),
    storeLevelNumber: int(),
    storeName: text(),
    storeNotices: list(MyStoreNotice),
    storeSeq: int(),
    storeTags: list(MyStoreTag),
    visitTodayCount: int(),
    visitTotalCount: int(),
    /** With `activityScore` the trust index ("신뢰지수", out of 1000). */
    reliabilityScore: int({ absent: -1 }),
    activityScore: int({ absent: -1 }),
    /** Trades paid by safe payment ("안심결제"). */
    safeTradeCount: int({ absent: -1 }),
    badgeTitle: text(),
    /** The key ends in upper-case "URL", unlike "badgeImgUrl". */
    badgeAbbrImgURL: text(),
    /** Chat response rate in percent ("응답률"). */
    chatResponseRatio: int({ absent: null }),
    chatResponseTime: int({ absent: null }),
    chatResponseTimeText: text({ absent: null }),
    /** An official account's page shows only its header and profile block. */
    isOfficialAccount: bool(),
    /** 0 basic user, 3 seller; any other code counts as a basic user. */
    userTypeCode: int({ key: "userType" }),
  },
  { copyWith: true },
);
export type MyStoreV2DataVO = RecordOf<typeof MyStoreV2DataVO>;
