/*
 * Carries the banner requests from the domain's repository interface to the banner service of the
 * shared HTTP client. Each method wraps its request in a closure and gives it to `apiCall`, whose
 * `ApiResult` goes back to the caller untouched. The class keeps no state, so calls need no order
 * among themselves.
 */
import type { BannerImpressionsDto } from "@/data/dto/request/BannerImpressionsDto";
import type { SplashBannerRequestDto } from "@/data/dto/request/SplashBannerRequestDto";
import type { CloseAdBannerDto } from "@/data/dto/response/banner/CloseAdBannerDto";
import type { DefaultAdBannerDto } from "@/data/dto/response/banner/DefaultAdBannerDto";
import type { HomeMainAdBannerDto } from "@/data/dto/response/banner/HomeMainAdBannerDto";
import type { HomeMainRollingBannerDto } from "@/data/dto/response/banner/HomeMainRollingBannerDto";
import type { SloganBannerDto } from "@/data/dto/response/banner/SloganBannerDto";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { SplashAdModelDto } from "@/data/dto/response/splash/SplashAdModelDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { BannerApiRepository } from "@/domain/repositories/BannerApiRepository";

// The splash ad is asked of the first version of its endpoint.
const SPLASH_BANNER_VERSION = 1;

/**
 * The client instance is looked up inside each closure, not held in a field, so constructing the
 * repository does not touch the client.
 */
export class BannerApiRepositoryImpl implements BannerApiRepository {
  getRollingBanner(): Promise<ApiResult<HomeMainRollingBannerDto[]>> {
    return apiCall(() => ZDHttpClient.instance.bannerServiceApi.getRollingBanner());
  }

  /**
   * Callers pass the two values by position; they are packed into one named object here, so the
   * property names must match what the service method takes.
   */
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

  /**
   * Unlike the other versioned banners, the version is fixed here and callers cannot choose it. A
   * success may carry null, so callers must check the value as well as the kind of result.
   */
  getSplashBanner(request: SplashBannerRequestDto): Promise<ApiResult<SplashAdModelDto | null>> {
    return apiCall(() =>
      ZDHttpClient.instance.bannerServiceApi.getSplashBanner({ request, version: SPLASH_BANNER_VERSION }),
    );
  }

  /**
   * The impression is handed on as the request itself, not wrapped in an object with a named
   * field.
   */
  checkBannerImpressions(impression: BannerImpressionsDto): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.bannerServiceApi.checkBannerImpressions(impression));
  }
}
