import { SearchItemVO } from "@/data/areas/search/records/ProductModelRecords";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One banner of the phone tab's carousel. */
export const MobileBannerResDto = defineRecord("MobileBannerResDto", {
  bannerSeq: int({ absent: -1 }),
  bannerType: int({ absent: -1 }),
  bannerTitle: text(),
  imgUrl: text(),
  sort: int({ absent: -1 }),
  /** Opened on a tap. */
  linkUrl: text(),
  regDate: text(),
});
export type MobileBannerResDto = RecordOf<typeof MobileBannerResDto>;

/** One shortcut of the phone tab: "WEB_VIEW" opens `linkUrl`, "MESSAGE" shows `message`. */
export const MobileQuickMenuResDto = defineRecord("MobileQuickMenuResDto", {
  height: int({ absent: -1 }),
  imgUrl: text(),
  linkType: text(),
  linkUrl: text(),
  name: text(),
  /** The place in the row, ascending. */
  sort: int({ absent: -1 }),
  width: int({ absent: -1 }),
  message: text(),
});
export type MobileQuickMenuResDto = RecordOf<typeof MobileQuickMenuResDto>;

/** The phone category of one product row. */
export const MobileCategoryOptionResDto = defineRecord("MobileCategoryOptionResDto", {
  /** Also the app link of the row. */
  mobileCategoryType: text(),
  /** The row's title. */
  mobileCategoryTypeName: text(),
  mobileCategoryOrder: int({ absent: -1 }),
});
export type MobileCategoryOptionResDto = RecordOf<typeof MobileCategoryOptionResDto>;

/** One product row of the phone tab. */
export const MobileProductItemsResDto = defineRecord("MobileProductItemsResDto", {
  mobileCategoryOption: record(MobileCategoryOptionResDto),
  productItemList: list(SearchItemVO, { absent: null }),
});
export type MobileProductItemsResDto = RecordOf<typeof MobileProductItemsResDto>;

/** The phone home tab: its banners, shortcuts and product rows. */
export const MobileMainDto = defineRecord("MobileMainDto", {
  mainBannerList: list(MobileBannerResDto, { absent: null }),
  /** Sent, never shown. */
  subBannerList: list(MobileBannerResDto, { absent: null }),
  quickMenuList: list(MobileQuickMenuResDto, { absent: null }),
  productList: list(MobileProductItemsResDto, { absent: null }),
});
export type MobileMainDto = RecordOf<typeof MobileMainDto>;
