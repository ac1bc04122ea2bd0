import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One banner of the home top carousel. */
export const HomeMainAdBannerDto = defineRecord("HomeMainAdBannerDto", {
  bannerSeq: int({ required: true }),
  /** The ad flag; the carousel logs it unchanged. */
  adYn: int({ required: true }),
  title: text(),
  topTitle: text(),
  bottomTitle: text(),
  subTitle: text(),
  /** Absolute, or relative to the image domain. */
  imageUrl: text(),
  linkUrl: text(),
  startDateTime: text(),
  endDateTime: text(),
  dailyExposureStartTime: text(),
});
export type HomeMainAdBannerDto = RecordOf<typeof HomeMainAdBannerDto>;
