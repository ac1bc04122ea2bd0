import { booleanOnWire, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One picture of the close banner. */
export const BannerSharedDto = defineRecord("BannerSharedDto", {
  imageUrl: text(),
  linkUrl: text(),
  platformType: text(),
});
export type BannerSharedDto = RecordOf<typeof BannerSharedDto>;

/** The banner of the popup shown when the user leaves the app; its ad flag comes as a JSON boolean and is held and written as 1 or 0. */
export const CloseAdBannerDto = defineRecord("CloseAdBannerDto", {
  bannerSeq: int({ required: true }),
  title: text(),
  /** "#" and six hexadecimal digits. */
  bgColor: text({ absent: "#FFFFFF" }),
  bannerShared: list(BannerSharedDto),
  adYn: int({ required: true, wire: booleanOnWire }),
});
export type CloseAdBannerDto = RecordOf<typeof CloseAdBannerDto>;
