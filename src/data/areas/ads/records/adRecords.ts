import { bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The fields of a house ad, shared by the alarm list's strip and the event popup's ad. */
export const advertisementAppFields = {
  adRank: int({ absent: -1 }),
  /** Requested on a tap, the answer ignored. */
  clickUrl: text(),
  imgUrl: text(),
  /** Dispatched on a tap. */
  deepLink: text(),
  impUrl: text(),
  targetDiv: text(),
  targetId: text(),
  title: text(),
};

/** One house ad of the alarm list's ad strip. */
export const AdvertisementAppResDto = defineRecord("AdvertisementAppResDto", advertisementAppFields, {
  copyWith: true,
});
export type AdvertisementAppResDto = RecordOf<typeof AdvertisementAppResDto>;

/** Where an item of the alarm centre's ad centre leads. */
export const AdCenterUrlDataDto = defineRecord(
  "AdCenterUrlDataDto",
  {
    url: text(),
    /** The link the app opens. */
    appUrl: text(),
  },
  { copyWith: true },
);
export type AdCenterUrlDataDto = RecordOf<typeof AdCenterUrlDataDto>;

/** One banner of the ad strip above the chat lists. */
export const BannerDto = defineRecord(
  "BannerDto",
  {
    bannerSeq: int({ absent: -1 }),
    /** Completed with the image domain before it is loaded. */
    bannerUrl: text(),
    bannerTitle: text(),
    isBannerAdvert: bool(),
    backgroundColor: text(),
    /** Dispatched on a tap. */
    deepLink: text(),
  },
  { copyWith: true },
);
export type BannerDto = RecordOf<typeof BannerDto>;
