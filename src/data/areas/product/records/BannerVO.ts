/*
 * Declares a decoded banner in which a number or text the reply lacks is held as null, so a reader
 * must handle null before using a link, title or colour.
 */
import { bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One banner of the product detail; only `isBannerAdvert` has a default. */
export const BannerVO = defineRecord("BannerVO", {
  bannerSeq: int({ absent: null }),
  bannerUrl: text({ absent: null }),
  bannerTitle: text({ absent: null }),
  isBannerAdvert: bool(),
  backgroundColor: text({ absent: null }),
  deepLink: text({ absent: null }),
  linkUrl: text({ absent: null }),
  webUrlLink: text({ absent: null }),
  v3BannerUrl: text({ absent: null }),
  v3TopTitle: text({ absent: null }),
  v3BottomTitle: text({ absent: null }),
  v3SubTitle: text({ absent: null }),
});
export type BannerVO = RecordOf<typeof BannerVO>;
