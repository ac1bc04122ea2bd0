import type { BannerImpressionsDto } from "@/data/dto/request/BannerImpressionsDto";
import type { SplashBannerRequestDto } from "@/data/dto/request/SplashBannerRequestDto";
import type { CloseAdBannerDto } from "@/data/dto/response/banner/CloseAdBannerDto";
import type { DefaultAdBannerDto } from "@/data/dto/response/banner/DefaultAdBannerDto";
import type { HomeMainAdBannerDto } from "@/data/dto/response/banner/HomeMainAdBannerDto";
import type { HomeMainRollingBannerDto } from "@/data/dto/response/banner/HomeMainRollingBannerDto";
import type { SloganBannerDto } from "@/data/dto/response/banner/SloganBannerDto";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { SplashAdModelDto } from "@/data/dto/response/splash/SplashAdModelDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface BannerApiRepository {
  getRollingBanner(): Promise<ApiResult<HomeMainRollingBannerDto[]>>;
  getHomeMainAdBanner(platformType: string, version: number): Promise<ApiResult<HomeMainAdBannerDto[]>>;
  getDefaultAdBanner(platformType: string, version: number): Promise<ApiResult<DefaultAdBannerDto>>;
  getCloseAdBanner(version: number): Promise<ApiResult<CloseAdBannerDto>>;
  getSlogan(): Promise<ApiResult<SloganBannerDto[]>>;
  /** None when the service has no ad to show. */
  getSplashBanner(request: SplashBannerRequestDto): Promise<ApiResult<SplashAdModelDto | null>>;
  checkBannerImpressions(impression: BannerImpressionsDto): Promise<ApiResult<SimpleMetaResDto>>;
}
