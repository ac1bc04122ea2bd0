import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { defineRecord, enumeration, int, long, type RecordOf, real, text } from "@/data/record/defineRecord";

/** The areas by member name (the enum also carries its lookup function). */
const DISPLAY_AREAS = {
  FullType: SplashAdDisplayAreaType.FullType,
  BottomType: SplashAdDisplayAreaType.BottomType,
  None: SplashAdDisplayAreaType.None,
} as const;

/** The splash page's image ad, made from the banner service's splash ad. */
export const SplashImageAdDataEntity = defineRecord("SplashImageAdDataEntity", {
  bannerSeq: long({ absent: -1n }),
  /** Any other area reads as the bottom banner, as the ad's own lookup does. */
  displayArea: enumeration("SplashAdDisplayAreaType", DISPLAY_AREAS, {
    absent: SplashAdDisplayAreaType.BottomType,
    fallback: SplashAdDisplayAreaType.BottomType,
  }),
  width: real(),
  height: real(),
  /** 1 for an ad, 0 for a plain banner. */
  adYn: int(),
  imageUrl: text(),
});
export type SplashImageAdDataEntity = RecordOf<typeof SplashImageAdDataEntity>;
