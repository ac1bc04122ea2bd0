/*
 * Declares what the domain may ask about banners without saying how the requests are sent. Every
 * method answers with a promise of an `ApiResult`, so callers look at the kind of result before
 * its value. The imports are types only, so the file adds no code at run time.
 */
import type { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import type { CloseAdBannerDto } from "@/data/areas/banner/records/CloseAdBannerDto";
import type { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import type { HomeMainRollingBannerDto } from "@/data/areas/banner/records/HomeMainRollingBannerDto";
import type { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import type { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import type { SplashBannerRequestDto } from "@/data/areas/banner/records/SplashBannerRequestDto";
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface BannerApiRepository {
  getRollingBanner(): Promise<ApiResult<HomeMainRollingBannerDto[]>>;
  /**
   * Platform and version are the caller's to supply on every call; the contract sets no default
   * for either.
   */
  getHomeMainAdBanner(platformType: string, version: number): Promise<ApiResult<HomeMainAdBannerDto[]>>;
  getDefaultAdBanner(platformType: string, version: number): Promise<ApiResult<DefaultAdBannerDto>>;
  getCloseAdBanner(version: number): Promise<ApiResult<CloseAdBannerDto>>;
  /**
   * Answers a list, so callers must be ready for none or several slogans.
   */
  getSlogan(): Promise<ApiResult<SloganBannerDto[]>>;
  /** None when the service has no ad to show. */
  getSplashBanner(request: SplashBannerRequestDto): Promise<ApiResult<SplashAdModelDto | null>>;
  /**
   * Sends an impression rather than fetching a banner; the answer is a `SimpleMetaResDto`, with no
   * banner in it.
   */
  checkBannerImpressions(impression: BannerImpressionsDto): Promise<ApiResult<SimpleMetaResDto>>;
}
