import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The default ad banner of the search list. */
export const DefaultAdBannerDto = defineRecord("DefaultAdBannerDto", {
  bannerSeq: int({ required: true }),
  version: int({ required: true }),
  adYn: int({ required: true }),
  imageUrl: text(),
  linkUrl: text(),
});
export type DefaultAdBannerDto = RecordOf<typeof DefaultAdBannerDto>;
