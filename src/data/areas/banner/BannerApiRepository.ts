import { BannerServiceApi } from "@/data/areas/banner/BannerServiceApi";
import type { SplashBannerRequestDto } from "@/data/areas/banner/records/SplashBannerRequestDto";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

// The splash ad is asked of the first version of its endpoint.
const SPLASH_BANNER_VERSION = 1;

export const BannerApiRepositoryImpl = repositoryOf(BannerServiceApi, (calls) => ({
  /** None when the service has no ad to show. */
  getSplashBanner: (request: SplashBannerRequestDto) =>
    calls.getSplashBanner({ request, version: SPLASH_BANNER_VERSION }),
}));
export type BannerApiRepositoryImpl = InstanceType<typeof BannerApiRepositoryImpl>;
export type BannerApiRepository = BannerApiRepositoryImpl;
