import {
  bool,
  defineRecord,
  int,
  list,
  oneZeroOnWire,
  type RecordOf,
  text,
} from "@/data/record/defineRecord";

/** One product of a store's product list, as the search service returns it. */
export const SearchResultVO = defineRecord(
  "SearchResultVO",
  {
    ad: int({ absent: 1 }),
    adClickUrl: text(),
    adImpUrl: text(),
    adType: text(),
    articleBadgeShow: int(),
    articleSeq: int(),
    articleUrl: text(),
    carRegDate: text(),
    certifiedDealer: int(),
    cgName: text(),
    cgSeq: text(),
    company: text(),
    consignmentType: int(),
    copyHideYn: int(),
    detailImgUrl: text(),
    distance: int(),
    flawedYn: int(),
    fullPackageYn: int(),
    inspectStatus: int({ absent: -1 }),
    intZdPayBadgeFlag: int(),
    isConsignment: int(),
    isParcelFee: int(),
    /** In-app payment badge. */
    zdPayBadgeFlag: bool(),
    /** Convenience-store pickup badge. */
    pickupBadgeFlag: bool(),
    selfInspectionFlag: bool({ key: "selfAuditFlag" }),
    limitedEditionYn: int(),
    locationNames: list(text(), { absent: null }),
    locations: list(text(), { absent: null }),
    /** Trade area shown on the card. */
    mainLocationName: text(),
    mediatype: int(),
    menuName: text(),
    nearestLocationName: text(),
    /** 1 for products of the app itself. */
    platformType: int({ absent: 1 }),
    price: int(),
    prodCondition: int(),
    productHiddenStatus: int(),
    productSectionType: int(),
    productType: text(),
    reportYn: int(),
    searchStartDate: text(),
    seq: int(),
    /** A date-time text; cards read it leniently. */
    sortDate: text(),
    /** Sale state code. */
    state: int(),
    storeNickname: text(),
    storeProfileUrl: text(),
    subTitle: text(),
    tags: text(),
    title: text(),
    totalCnt: int(),
    transferYn: int(),
    /** Path or URL of the main image. */
    url: text(),
    userName: text(),
    /** The seller's store seq. */
    userSeq: int(),
    videoProductYn: text(),
    videoUrl: text(),
    viewCount: int(),
    /** A separate key from prodCondition. */
    productCondition: int(),
    wishCount: int(),
    highlightedTitle: text(),
    /** Selection mark of the bulk-delete list. */
    isChecked: bool(),
    myWish: bool({ key: "wishYn", absent: null, wire: oneZeroOnWire }),
    userTypeCode: int(),
  },
  { copyWith: true },
);
export type SearchResultVO = RecordOf<typeof SearchResultVO>;
