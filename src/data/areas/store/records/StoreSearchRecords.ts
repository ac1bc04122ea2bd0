import {
  NaverPowerLinkResultDto,
  NaverShoppingResultDto,
} from "@/data/areas/ads/records/NaverSearchAdRecords";
import { EmptyResultModelDto } from "@/data/areas/search/records/EmptyResultModelDto";
import { requestRecord } from "@/data/areas/search/records/requestRecord";
import { bool, defineRecord, int, json, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/**
 * The body of a store search ("/v3/store/search"); written only. The fixed counts and kinds hold
 * their values in every request the app builds.
 */
export const RequestStoreSearchModelVO = requestRecord(
  defineRecord(
    "RequestStoreSearchModelVO",
    {
      actionDetailType: text({ absent: "NONE" }),
      firstQuantity: int({ absent: 10 }),
      /** How the keyword was entered; the store pages send "INPUT_KEYWORD". */
      keywordSource: text(),
      osType: int({ absent: 1 }),
      /** Counted from 0. */
      page: int(),
      quantity: int({ absent: 10 }),
      searchQuantity: int({ absent: 10 }),
      /** "yyyy-MM-dd HH:mm:ss", local time. */
      searchStartTime: text(),
      searchWord: text({ absent: null }),
      /** The chosen store sort option's type. */
      sort: text({ absent: "RECOMMEND_SORT" }),
      startIndex: int(),
      startPositionNo: int(),
      /** Nobody sets it; it is never written. */
      userLocation: json({ key: "userLocation" }),
      transactionId: text({ absent: null }),
    },
    { copyWith: true },
  ),
  ["userLocation"],
);
export type RequestStoreSearchModelVO = ReturnType<typeof RequestStoreSearchModelVO.create>;

/** One store of a store search; the record built without values stands for no chosen store. */
export const SearchStoreItemModelDto = defineRecord(
  "SearchStoreItemModelDto",
  {
    ad: int({ absent: 1 }),
    adClickUrl: text(),
    adImpUrl: text(),
    adType: text(),
    certifiedDealer: int(),
    company: text(),
    /** Users who follow the store. */
    followerCount: int(),
    /** Anything but 0 counts as following. */
    followingYn: int(),
    level: int(),
    badgeImgUrl: text(),
    levelName: text(),
    membershipLevel: int({ absent: 1 }),
    membershipName: text(),
    membershipSeq: int({ absent: -1 }),
    nickName: text(),
    productCnt: int(),
    /** The number the pages show. */
    productCount: int(),
    productPositionNo: int(),
    profileImgUrl: text(),
    storeSeq: int(),
    officialAccountFlag: bool(),
  },
  { copyWith: true },
);
export type SearchStoreItemModelDto = RecordOf<typeof SearchStoreItemModelDto>;

/** The reply of a store search; the pages start from the one built without values. */
export const SearchStoreModelDto = defineRecord(
  "SearchStoreModelDto",
  {
    abTestType: text({ absent: "A" }),
    emptyResult: record(EmptyResultModelDto),
    naverPowerLinkResult: record(NaverPowerLinkResultDto),
    naverShoppingResult: record(NaverShoppingResultDto),
    title: text(),
    resultType: int(),
    transactionId: text(),
    resultOrder: int(),
    size: int(),
    totalSize: int(),
    items: list(SearchStoreItemModelDto),
  },
  { copyWith: true },
);
export type SearchStoreModelDto = RecordOf<typeof SearchStoreModelDto>;

/** One store sort option ("/v3/store/init"); other defaults than a product sort option. */
export const StoreSortOptionModelDto = defineRecord("StoreSortOptionModelDto", {
  sortType: text({ absent: "CUSTOMER_DESC_SORT" }),
  sortName: text({ absent: "단골많은순" }),
  sortOrder: int(),
});
export type StoreSortOptionModelDto = RecordOf<typeof StoreSortOptionModelDto>;

export const StoreSortOptionListModelDto = defineRecord("StoreSortOptionListModelDto", {
  sortOptions: list(StoreSortOptionModelDto),
});
export type StoreSortOptionListModelDto = RecordOf<typeof StoreSortOptionListModelDto>;

/** One store-name suggestion; the flag's key is misspelt on the wire. */
export const SearchStoreAutoCompleteItemDto = defineRecord("SearchStoreAutoCompleteItemDto", {
  nickName: text(),
  highlight: text(),
  officalAccountFlag: bool(),
});
export type SearchStoreAutoCompleteItemDto = RecordOf<typeof SearchStoreAutoCompleteItemDto>;

/** Store-name suggestions for the typed text ("/v3/store/autocomplete"). */
export const SearchStoreAutoCompleteDto = defineRecord("SearchStoreAutoCompleteDto", {
  keywordList: list(SearchStoreAutoCompleteItemDto),
});
export type SearchStoreAutoCompleteDto = RecordOf<typeof SearchStoreAutoCompleteDto>;
