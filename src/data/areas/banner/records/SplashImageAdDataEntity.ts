import type { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";

/** The splash page's image ad. */
export interface SplashImageAdDataEntity {
  readonly bannerSeq: bigint;
  readonly displayArea: SplashAdDisplayAreaType;
  readonly width: number;
  readonly height: number;
  readonly adYn: number;
  readonly imgUrl: string;
}
