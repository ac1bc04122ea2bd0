import type { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import type { CloseAdBannerDto } from "@/data/areas/banner/records/CloseAdBannerDto";
import type { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import type { HomeMainRollingBannerDto } from "@/data/areas/banner/records/HomeMainRollingBannerDto";
import type { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import type { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import type { SplashBannerRequestDto } from "@/data/areas/banner/records/SplashBannerRequestDto";
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { BannerApiRepository } from "@/domain/repositories/BannerApiRepository";

// The splash ad is asked of the first version of its endpoint.
const SPLASH_BANNER_VERSION = 1;

export class BannerApiRepositoryImpl implements BannerApiRepository {
  getRollingBanner(): Promise<ApiResult<HomeMainRollingBannerDto[]>> {
    return apiCall(() => ZDHttpClient.instance.bannerServiceApi.getRollingBanner());
  }

  getHomeMainAdBanner(platformType: string, version: number): Promise<ApiResult<HomeMainAdBannerDto[]>> {
    return apiCall(() =>
      ZDHttpClient.instance.bannerServiceApi.getHomeMainAdBanner({ platformType, version }),
    );
  }

  getDefaultAdBanner(platformType: string, version: number): Promise<ApiResult<DefaultAdBannerDto>> {
    return apiCall(() =>
      ZDHttpClient.instance.bannerServiceApi.getDefaultAdBanner({ platformType, version }),
    );
  }

  getCloseAdBanner(version: number): Promise<ApiResult<CloseAdBannerDto>> {
    return apiCall(() => ZDHttpClient.instance.bannerServiceApi.getCloseAdBanner({ version }));
  }

  getSlogan(): Promise<ApiResult<SloganBannerDto[]>> {
    return apiCall(() => ZDHttpClient.instance.bannerServiceApi.getSlogan());
  }

  getSplashBanner(request: SplashBannerRequestDto): Promise<ApiResult<SplashAdModelDto | null>> {
    return apiCall(() =>
      ZDHttpClient.instance.bannerServiceApi.getSplashBanner({ request, version: SPLASH_BANNER_VERSION }),
    );
  }

  checkBannerImpressions(impression: BannerImpressionsDto): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.bannerServiceApi.checkBannerImpressions(impression));
  }
}
