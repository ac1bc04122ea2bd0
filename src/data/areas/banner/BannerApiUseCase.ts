import { logger } from "@/core/logger/logger";
import type { BannerApiRepository } from "@/data/areas/banner/BannerApiRepository";
import type { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import type { CloseAdBannerDto } from "@/data/areas/banner/records/CloseAdBannerDto";
import type { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import type { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import {
  AdInfoRequestDto,
  AppRequestDto,
  DeviceRequestDto,
  GeoRequestDto,
  SplashBannerRequestDto,
  UserRequestDto,
} from "@/data/areas/banner/records/SplashBannerRequestDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase } from "@/data/remote/api/repositoryOf";
import { androidApiLevel } from "@/data/remote/deviceUuid";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { createUserAgent, getDeviceIpAddress } from "@/platform/device/DeviceNetworkUtils";
import { type DeviceInfo, DeviceUtils } from "@/platform/device/DeviceUtils";
import { type PackageInfo, PackageUtils } from "@/platform/device/PackageUtils";
import { storeListingUrl } from "@/platform/device/StoreListing";

/** What the splash ad request is built from; each answers none when the platform cannot tell. */
export interface SplashAdRequestSources {
  /** None when the Android device information cannot be read. */
  deviceInfo(): Promise<DeviceInfo | null>;
  ipAddress(): Promise<string | null>;
  userAgent(): Promise<string | null>;
  /** "" when the platform cannot give it. */
  advertisingId(): Promise<string>;
  packageInfo(): Promise<PackageInfo | null>;
  /** The app's listing page in the store. */
  storeUrl(packageName: string): string;
}

async function orNone<T>(what: string, read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    logger.e(`${what} could not be read`, error);
    return null;
  }
}

export const platformSplashAdSources: SplashAdRequestSources = {
  deviceInfo: () => orNone("the device information", () => DeviceUtils.instance.getDeviceInfo()),
  ipAddress: () => getDeviceIpAddress(),
  userAgent: () => createUserAgent(),
  advertisingId: async () =>
    (await orNone("the advertising id", () => DeviceUtils.instance.getAdvertisingId())) ?? "",
  packageInfo: () => orNone("the package information", () => PackageUtils.instance.getPackageInfo()),
  storeUrl: storeListingUrl,
};

// The banner endpoints of the second version, asked as the app platform.
const BANNER_VERSION = 2;
const PLATFORM_TYPE = "APP";

// Fixed values of the ad request, as the ad server expects them from the app.
const OS_TYPE_ANDROID = 3;
const SCREEN = 1;
const AD_WIDTH = 1200;
const AD_HEIGHT = 1000;
const DENSITY = 420;
const COUNTRY = "KOR";
const SPLASH_SECTION = 809469;
const UNKNOWN_AGE_LEVEL = -1;

function languageOf(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return locale.split(/[-_]/)[0] ?? "";
  }
}

type Shaped =
  | "getHomeMainAdBanner"
  | "getDefaultAdBanner"
  | "getCloseAdBanner"
  | "getSplashBanner"
  | "checkBannerImpressions";

/** Fixes the version and platform of the banner calls and builds the splash ad request. */
export class BannerApiUseCase extends forwardingUseCase<BannerApiRepository, Shaped>() {
  readonly version = BANNER_VERSION;
  readonly platformType = PLATFORM_TYPE;

  constructor(
    repository: BannerApiRepository,
    private readonly sources: SplashAdRequestSources = platformSplashAdSources,
  ) {
    super(repository);
  }

  getHomeMainAdBanner(): Promise<ApiResult<HomeMainAdBannerDto[]>> {
    return this.repository.getHomeMainAdBanner(this.platformType, this.version);
  }

  getDefaultAdBanner(): Promise<ApiResult<DefaultAdBannerDto>> {
    return this.repository.getDefaultAdBanner(this.platformType, this.version);
  }

  getCloseAdBanner(): Promise<ApiResult<CloseAdBannerDto>> {
    return this.repository.getCloseAdBanner(this.version);
  }

  async checkBannerImpressions(impression: BannerImpressionsDto): Promise<ApiResult<void>> {
    const result = await this.repository.checkBannerImpressions(impression);
    return result.when(
      () => ApiResult.success<void>(undefined),
      (error) => ApiResult.failure<void>(error),
    );
  }

  /**
   * The splash ad for the device, app and `locale` (a language tag). Without the device part
   * (no address, no user agent, no Android device information) or the app part nothing is
   * requested: the answer is a failure of code -1 that no error handler has seen.
   */
  async getSplashBanner(locale: string): Promise<ApiResult<SplashAdModelDto | null>> {
    const request = await this.splashBannerRequest(locale);
    if (request === null) return ApiResult.failure(ErrorResDto.create());
    return this.repository.getSplashBanner(request);
  }

  private async splashBannerRequest(locale: string): Promise<SplashBannerRequestDto | null> {
    const [info, ip, userAgent, adid, app] = await Promise.all([
      this.sources.deviceInfo(),
      this.sources.ipAddress(),
      this.sources.userAgent(),
      this.sources.advertisingId(),
      this.sources.packageInfo(),
    ]);
    if (info === null || ip === null || userAgent === null || app === null) return null;
    return SplashBannerRequestDto.create({
      device: DeviceRequestDto.create({
        adid,
        os_type: OS_TYPE_ANDROID,
        os_name: "Android",
        os_ver: androidApiLevel(info.osVersion),
        manufacturer: info.osName,
        model: info.model,
        screen: SCREEN,
        w: AD_WIDTH,
        h: AD_HEIGHT,
        densty: DENSITY,
        language: languageOf(locale),
        skadn: "",
        ua: userAgent,
        ip,
      }),
      geo: GeoRequestDto.create({ country: COUNTRY }),
      app: AppRequestDto.create({
        id: app.packageName,
        ver: app.version,
        name: app.appName,
        store_url: this.sources.storeUrl(app.packageName),
      }),
      ad: AdInfoRequestDto.create({ w: AD_WIDTH, h: AD_HEIGHT, section: SPLASH_SECTION }),
      user: UserRequestDto.create({ age_level: UNKNOWN_AGE_LEVEL }),
    });
  }
}
