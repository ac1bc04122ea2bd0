import { defineRecord, long, type RecordOf, text } from "@/data/record/defineRecord";

/** The placements a banner exposure is reported for. */
export const BannerImpressionsType = {
  HOME: "HOME",
  SPLASH: "SPLASH",
  POPUP: "POPUP",
  CLOSE: "CLOSE",
  QUICK_MENU: "QUICK_MENU",
  SEARCH_IN_PROGRESS: "SEARCH_IN_PROGRESS",
} as const;

/** One exposure of a server-given banner. */
export const BannerImpressionsDto = defineRecord("BannerImpressionsDto", {
  bannerSeq: long(),
  /** A member of `BannerImpressionsType`. */
  bannerType: text(),
});
export type BannerImpressionsDto = RecordOf<typeof BannerImpressionsDto>;
