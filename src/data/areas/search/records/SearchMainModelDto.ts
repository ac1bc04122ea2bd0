import { bool, defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** Settings of the recent-words section of the search main. */
export const RecentWordsDto = defineRecord("RecentWordsDto", {
  exhibitionName: text(),
  maxWordLength: int({ absent: -1 }),
});
export type RecentWordsDto = RecordOf<typeof RecentWordsDto>;

/** One category tile. */
export const CategoryContentItems = defineRecord("CategoryContentItems", {
  categorySeq: int({ absent: -1 }),
  categoryName: text(),
  categoryImageUrl: text(),
});
export type CategoryContentItems = RecordOf<typeof CategoryContentItems>;

/** The category tiles with their section title. */
export const CategoryContentItemsListDto = defineRecord("CategoryContentItemsListDto", {
  exhibitionName: text(),
  categoryContentItems: list(CategoryContentItems),
});
export type CategoryContentItemsListDto = RecordOf<typeof CategoryContentItemsListDto>;

/** One banner of the search main. */
export const SearchMainBannersInfoDto = defineRecord("SearchMainBannersInfoDto", {
  bannerSeq: int({ absent: -1 }),
  bannerTitle: text(),
  imgUrl: text(),
  advertYn: bool(),
  linkUrl: text(),
});
export type SearchMainBannersInfoDto = RecordOf<typeof SearchMainBannersInfoDto>;

export const SearchMainBannersDto = defineRecord("SearchMainBannersDto", {
  /** None, not empty, when the service sends no list. */
  contentItemInfoList: list(SearchMainBannersInfoDto, { absent: null }),
  visitCategory: int({ absent: -1 }),
});
export type SearchMainBannersDto = RecordOf<typeof SearchMainBannersDto>;

/** The search main tab's contents ("/v3/search/main/contents"). */
export const SearchMainModelDto = defineRecord("SearchMainModelDto", {
  recentWords: record(RecentWordsDto),
  categoryContentItems: record(CategoryContentItemsListDto),
  mainBanners: record(SearchMainBannersDto),
});
export type SearchMainModelDto = RecordOf<typeof SearchMainModelDto>;

/** One popular word; every key must be there. */
export const PopularKeywordItemModelDto = defineRecord("PopularKeywordItemModelDto", {
  count: int({ required: true }),
  popularWord: text({ required: true }),
  /** Kept as a text. */
  popularWordRegDate: text({ required: true }),
  resetRegDate: bool({ required: true }),
});
export type PopularKeywordItemModelDto = RecordOf<typeof PopularKeywordItemModelDto>;

/** The popular keywords of the search input page ("/v3/main/popular/keyword"). */
export const PopularKeywordModelDto = defineRecord("PopularKeywordModelDto", {
  /** The section title. */
  exhibitionName: text(),
  maxWordLength: int(),
  /** Kept as a text. */
  reloadDateTime: text(),
  wordItems: list(PopularKeywordItemModelDto),
});
export type PopularKeywordModelDto = RecordOf<typeof PopularKeywordModelDto>;
