import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { AnyEndpoint, ServiceDefinition, ServiceOf } from "@/data/remote/api/Endpoint";
import type { ServiceSource } from "@/data/remote/api/repositoryOf";
import { type Domain, DomainKey } from "@/data/remote/Domain";
import { type DomainMapSource, noDomainMap } from "@/data/remote/DomainMapSource";
import { androidApiLevel, saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import {
  clientDefaultHeaders,
  REQUEST_TIMEOUT_MS,
  tokenMayTravelTo,
} from "@/data/remote/early/earlyInitRequest";
import { earlyReplyTransport } from "@/data/remote/early/earlyReplyTransport";
import { fetchHttpTransport } from "@/data/remote/http/fetchTransport";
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
import { loginSession } from "@/data/session/currentSession";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";

const TIMEOUT_MS = REQUEST_TIMEOUT_MS;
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
 * default headers, base options, the duplicate guard's request queue and the token lock, and
 * `serviceFor`, which binds a service to the base URL its domain has at that moment.
 */
export class ZDHttpClient implements RequestQueueHost, ServiceSource {
  private static single: ZDHttpClient | undefined;

  static get instance(): ZDHttpClient {
    ZDHttpClient.single ??= new ZDHttpClient();
    return ZDHttpClient.single;
  }

  /** A fresh instance for a test, optionally over its own network step; it keeps the domain map. */
  static resetForTest(transport?: Transport): ZDHttpClient {
    const domains = ZDHttpClient.single?.domains ?? noDomainMap;
    ZDHttpClient.single = new ZDHttpClient(transport);
    ZDHttpClient.single.domains = domains;
    return ZDHttpClient.single;
  }

  /** The default headers; empty until `init`. */
  headers: Record<string, string> = {};
  readonly requestQueue: string[] = [];
  baseOptions: BaseOptions = preliminaryOptions;
  isTokenApiLocked = false;
  /** The base URLs of the server domains; the composition root hands in the global state. */
  domains: DomainMapSource = noDomainMap;
  private underlying: HttpPipeline | undefined;

  /**
   * Its requests go with the Fetch API, which start-up's requests need no library for; the upload
   * client's axios comes with the first upload.
   */
  private constructor(private readonly transport: Transport = earlyReplyTransport(fetchHttpTransport())) {}

  /** Fills the default headers and installs the base options; start-up runs it before any request. */
  async init(sources: ZDHttpClientInitSources = platformSources): Promise<void> {
    const version = await sources.versionName();
    const apiLevel = await sources.apiLevel();
    const uuid = PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) ?? "";
    const headers = clientDefaultHeaders({ version, apiLevel });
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
        token: () => loginSession().accessToken,
        isServiceUrl: (url) => this.isServiceUrl(url),
      }),
    ];
    // The live build logs no requests: its bundle leaves the loggers out.
    if (import.meta.env.MODE !== "live" && !this.environment.isProductionLiveBuild) {
      chain.push(new CurlLogger(), ZdPrettyRequestLogger.instance);
    }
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
    return this.domains.domainMap.get(DomainKey.key(domain)) ?? alternative ?? "";
  }

  /**
   * A new service object of the definition, bound to the base URL its domain has at this
   * moment (a domain map replaced later applies from the next call on); a definition without a
   * domain gets none.
   */
  serviceFor<E extends Record<string, AnyEndpoint>>(definition: ServiceDefinition<E>): ServiceOf<E> {
    const { domain, fallbackBaseUrl } = definition.options;
    const baseUrl =
      domain === undefined
        ? ""
        : this._getDomainUrl(domain, { alternative: fallbackBaseUrl?.(this.environment) });
    return definition.create(this.client, baseUrl);
  }

  /**
   * Whether a URL is one of the service's own: an origin of the domain map or of the flavour's
   * hosts, over HTTPS (plain HTTP only in dev, where the local service answers).
   */
  isServiceUrl(url: URL): boolean {
    const config = serviceLocator.findOrNull(CommonAppConfig);
    if (!tokenMayTravelTo(url.href, config?.flavor === Flavor.dev)) return false;
    const origins = new Set<string>();
    for (const base of this.domains.domainMap.values()) {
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
}
