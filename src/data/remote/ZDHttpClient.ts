import axios from "axios";
import { CommonAppConfig } from "@/app/common/config/CommonAppConfig";
import { Flavor } from "@/app/common/config/Flavor";
import { CommonAppVariables, DomainKey } from "@/app/common/variables/CommonAppVariables";
import { serviceLocator } from "@/core/ServiceLocator";
import { DataApi, StatisticsServiceApi } from "@/data/areas/log/DataApi";
import { AppInitConfigApi } from "@/data/remote/api/AppInitConfigApi";
import { BannerServiceApi } from "@/data/remote/api/BannerServiceApi";
import { CommonServiceApi } from "@/data/remote/api/CommonServiceApi";
import { MainService } from "@/data/remote/api/MainService";
import { NoDomainApi } from "@/data/remote/api/NoDomainApi";
import { PlayStorePopupService } from "@/data/remote/api/PlayStorePopupService";
import { PopupService } from "@/data/remote/api/PopupService";
import { PromotionServiceApi } from "@/data/remote/api/PromotionServiceApi";
import { ReportService } from "@/data/remote/api/ReportService";
import { ReviewService } from "@/data/remote/api/ReviewService";
import { SearchApi } from "@/data/remote/api/SearchApi";
import { Domain } from "@/data/remote/Domain";
import { androidApiLevel, saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { HttpPipeline, type Transport } from "@/data/remote/http/HttpPipeline";
import type { Interceptor } from "@/data/remote/http/Interceptor";
import { type BaseOptions, baseOptionsWith } from "@/data/remote/http/RequestOptions";
import { CustomTimeoutInterceptor } from "@/data/remote/interceptors/CustomTimeoutInterceptor";
import {
  DuplicateRequestDefenceInterceptor,
  type RequestQueueHost,
} from "@/data/remote/interceptors/DuplicateRequestDefenceInterceptor";
import { ErrorTransformInterceptors } from "@/data/remote/interceptors/ErrorTransformInterceptors";
import { JwtTokenInterceptors } from "@/data/remote/interceptors/JwtTokenInterceptors";
import { CurlLogger } from "@/data/remote/logging/CurlLogger";
import { ZdPrettyRequestLogger } from "@/data/remote/logging/ZdPrettyRequestLogger";
import { DeviceUtils } from "@/utils/device/DeviceUtils";
import { PackageUtils } from "@/utils/device/PackageUtils";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

const TIMEOUT_MS = 30_000;
const TOKEN_LOCK_MS = 1000;
export const DUPLICATE_STATUS_MESSAGE = "Already Reported";

/** Where `init` learns the facts of its default headers. */
export interface ZDHttpClientInitSources {
  readonly versionName: () => Promise<string>;
  /** The platform's API level as decimal digits. */
  readonly apiLevel: () => Promise<string>;
  readonly saveUUIDIfAbsent: () => Promise<string>;
}

const platformSources: ZDHttpClientInitSources = {
  versionName: async () => (await PackageUtils.instance.getPackageInfo()).version,
  apiLevel: async () => androidApiLevel((await DeviceUtils.instance.getDeviceInfo()).osVersion),
  saveUUIDIfAbsent,
};

const preliminaryOptions: BaseOptions = Object.freeze(baseOptionsWith());

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The one HTTP client through which every endpoint service talks to the service's servers:
 * default headers, base options, the duplicate guard's request queue and the token lock, and a
 * getter per endpoint service, each bound to the base URL the domain map gives at that moment.
 */
export class ZDHttpClient implements RequestQueueHost {
  private static single: ZDHttpClient | undefined;

  static get instance(): ZDHttpClient {
    ZDHttpClient.single ??= new ZDHttpClient();
    return ZDHttpClient.single;
  }

  /** A fresh instance for a test, optionally over its own network step. */
  static resetForTest(transport?: Transport): ZDHttpClient {
    ZDHttpClient.single = new ZDHttpClient(transport);
    return ZDHttpClient.single;
  }

  /** The default headers; empty until `init`. */
  headers: Record<string, string> = {};
  readonly requestQueue: string[] = [];
  baseOptions: BaseOptions = preliminaryOptions;
  isTokenApiLocked = false;
  private underlying: HttpPipeline | undefined;

  private constructor(private readonly transport: Transport = axiosTransport(axios.create())) {}

  /** Fills the default headers and installs the base options; start-up runs it before any request. */
  async init(sources: ZDHttpClientInitSources = platformSources): Promise<void> {
    const version = await sources.versionName();
    const apiLevel = await sources.apiLevel();
    const uuid = PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) ?? "";
    const headers: Record<string, string> = {
      "zd-appName": "zandoro-app",
      "zd-appVersion": version,
      "zd-osName": "android",
      "zd-osVersion": apiLevel,
      "Os-Type": "0",
      "App-Version": version,
      "Os-Version": `Android${apiLevel}`,
    };
    if (uuid !== "") headers.DEVICE_UUID = uuid;
    this.headers = headers;
    this.baseOptions = {
      headers,
      contentType: "application/json",
      connectTimeout: TIMEOUT_MS,
      sendTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
      responseType: "json",
      listFormat: "multi",
      baseUrl: "",
    };
    if (uuid === "") this.headerUUID = await sources.saveUUIDIfAbsent();
  }

  set headerUUID(uuid: string) {
    this.headers.DEVICE_UUID = uuid;
    this.baseOptions = { ...this.baseOptions, headers: this.headers };
  }

  /** Created on first read with the interceptor chain; never replaced. */
  get client(): HttpPipeline {
    this.underlying ??= new HttpPipeline({
      baseOptions: () => this.baseOptions,
      interceptors: this.createChain(),
      transport: this.transport,
    });
    return this.underlying;
  }

  private createChain(): Interceptor[] {
    const chain: Interceptor[] = [
      new CustomTimeoutInterceptor(),
      new ErrorTransformInterceptors(),
      new DuplicateRequestDefenceInterceptor(this, DUPLICATE_STATUS_MESSAGE),
      new JwtTokenInterceptors({
        token: () => PreferenceHelper.instance.getString(PreferenceKeys.LOGIN_TOKEN),
        isServiceUrl: (url) => this.isServiceUrl(url),
      }),
    ];
    if (!this.environment.isProductionLiveBuild) chain.push(new CurlLogger(), ZdPrettyRequestLogger.instance);
    return chain;
  }

  get environment(): CommonAppConfig {
    return serviceLocator.find(CommonAppConfig);
  }

  /** The device facts for the web views; "Os-Version" here is the bare API level. */
  get deviceInfoHeader(): Record<string, string> {
    return {
      "Os-Version": this.headers["zd-osVersion"] ?? "",
      "App-Version": this.headers["zd-appVersion"] ?? "",
      "Os-Type": this.headers["Os-Type"] ?? "",
      scheme: "zdapp",
      uuid: this.headers.DEVICE_UUID ?? "",
    };
  }

  /** The domain map's base URL of a domain; else `alternative`; else the empty text. */
  _getDomainUrl(domain: Domain, { alternative }: { alternative?: string } = {}): string {
    const domainMap = serviceLocator.findOrNull(CommonAppVariables)?.domainMap;
    return domainMap?.get(DomainKey.key(domain)) ?? alternative ?? "";
  }

  /**
   * Whether a URL is one of the service's own: an origin of the domain map or of the flavour's
   * hosts, over HTTPS (plain HTTP only in dev, where the local service answers).
   */
  isServiceUrl(url: URL): boolean {
    const config = serviceLocator.findOrNull(CommonAppConfig);
    const httpAllowed = config?.flavor === Flavor.dev;
    if (url.protocol !== "https:" && !(httpAllowed && url.protocol === "http:")) return false;
    const origins = new Set<string>();
    for (const base of serviceLocator.findOrNull(CommonAppVariables)?.domainMap.values() ?? []) {
      const origin = originOf(base);
      if (origin !== undefined) origins.add(origin);
    }
    if (config !== null) {
      for (const base of [config.initHttpBaseUrl, config.httpBaseUrl]) {
        const origin = originOf(base);
        if (origin !== undefined) origins.add(origin);
      }
    }
    return origins.has(url.origin);
  }

  // ---- Request queue and token lock of the duplicate guard ----

  pushRequestActionToRequestQueue(key: string): boolean {
    if (this.requestQueue.includes(key)) return false;
    this.requestQueue.push(key);
    return true;
  }

  popRequestActionToRequestQueue(key: string): boolean {
    const index = this.requestQueue.indexOf(key);
    if (index < 0) return false;
    this.requestQueue.splice(index, 1);
    return true;
  }

  isRequestActionInRequestQueue(key: string): boolean {
    return this.requestQueue.includes(key);
  }

  isPathInRequestQueue(path: string): boolean {
    return this.requestQueue.some((queued) => queued.includes(path));
  }

  /** 0 when no queued key contains `key`; otherwise the 1-based position of the first that does. */
  requestActionIndexInQueue(key: string): number {
    return this.requestQueue.findIndex((queued) => queued.includes(key)) + 1;
  }

  /** Holds the token lock for a second; each call schedules its own release. */
  lockTokenApiCallsFor(): void {
    this.isTokenApiLocked = true;
    setTimeout(() => {
      this.isTokenApiLocked = false;
    }, TOKEN_LOCK_MS);
  }

  // ---- Endpoint services: a new object per read, bound to the base URL of that moment ----

  get appInitConfigApi(): AppInitConfigApi {
    const fallback = `${this.environment.initHttpBaseUrl}/api/init`;
    return AppInitConfigApi.create(this.client, this._getDomainUrl(Domain.init, { alternative: fallback }));
  }

  get commonServiceApi(): CommonServiceApi {
    return CommonServiceApi.create(this.client, this._getDomainUrl(Domain.main));
  }

  get popupServiceApi(): PopupService {
    return PopupService.create(this.client, this._getDomainUrl(Domain.main));
  }

  get playStorePopupServiceApi(): PlayStorePopupService {
    return PlayStorePopupService.create(this.client, this._getDomainUrl(Domain.main));
  }

  get searchApi(): SearchApi {
    return SearchApi.create(this.client, this._getDomainUrl(Domain.search));
  }

  get mainServiceApi(): MainService {
    return MainService.create(this.client, this._getDomainUrl(Domain.main));
  }

  get reviewServiceApi(): ReviewService {
    return ReviewService.create(this.client, this._getDomainUrl(Domain.main));
  }

  get reportServiceApi(): ReportService {
    return ReportService.create(this.client, this._getDomainUrl(Domain.main));
  }

  get bannerServiceApi(): BannerServiceApi {
    return BannerServiceApi.create(this.client, this._getDomainUrl(Domain.banner));
  }

  get promotionServiceApi(): PromotionServiceApi {
    return PromotionServiceApi.create(this.client, this._getDomainUrl(Domain.prdt));
  }

  get dataApi(): DataApi {
    return DataApi.create(this.client, this._getDomainUrl(Domain.data));
  }

  get statisticsServiceApi(): StatisticsServiceApi {
    return StatisticsServiceApi.create(this.client, this._getDomainUrl(Domain.main));
  }

  /** Its callers pass complete URLs as paths. */
  get noDomainApi(): NoDomainApi {
    return NoDomainApi.create(this.client, "");
  }
}
