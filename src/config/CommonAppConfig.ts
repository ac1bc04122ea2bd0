/*
 * Holds one build's settings and derives hosts, schemes and flavour answers from them. An instance
 * has two stages: it is constructed from plain values, then given its flavour object once. The
 * public fields can be read in either stage, but the getters go through the private `config`
 * accessor, directly or by way of `requireFlavor`, and throw until the second stage. Derived
 * values are not cached; they are put together on each read.
 */
import { Flavor, type FlavorConfig, flavorName } from "@/config/Flavor";

/** Values that differ per flavour; they come from the build's settings (see `flavorSettings`). */
export interface FlavorKeys {
  readonly storeType: string;
  readonly kakaoNativeAppKey: string;
  readonly kakaoMapScriptKey: string;
  readonly facebookAppId: string;
  readonly pointShopOrigin: string;
}

export interface CommonAppConfigInit {
  readonly urlScheme: string;
  /**
   * Appended straight after the host word, so it carries its own leading dot, as in
   * ".example.test".
   */
  readonly serviceDomain: string;
  readonly pointShopPath: string;
  readonly crashReportDsn: string;
  readonly keys: FlavorKeys;
}

/**
 * Build-time configuration of one flavour. Created once by the flavour entry and registered as
 * a permanent singleton; the flavour object is set once right after construction.
 */
export class CommonAppConfig {
  readonly urlScheme: string;
  readonly serviceDomain: string;
  readonly pointShopPath: string;
  readonly crashReportDsn: string;
  private readonly keys: FlavorKeys;
  /**
   * Undefined marks the stage before the flavour is set; both the setter and `config` test for it.
   */
  private _flavorConfig: FlavorConfig | undefined;

  constructor(init: CommonAppConfigInit) {
    this.urlScheme = init.urlScheme;
    this.serviceDomain = init.serviceDomain;
    this.pointShopPath = init.pointShopPath;
    this.crashReportDsn = init.crashReportDsn;
    this.keys = init.keys;
  }

  /**
   * Write-once: a second assignment throws, so the flavour cannot change under code that has
   * already read it.
   */
  set flavorConfig(config: FlavorConfig) {
    if (this._flavorConfig !== undefined) throw new Error("CommonAppConfig: flavour is already set");
    this._flavorConfig = config;
  }

  /** Every getter fails with an unset-value error until the flavour object is set. */
  private requireFlavor(): void {
    // Evaluated only for its possible throw; used by getters whose result does not itself come
    // from the flavour object.
    void this.config;
  }

  private get config(): FlavorConfig {
    if (this._flavorConfig === undefined) {
      throw new Error("CommonAppConfig: field '_flavorConfig' has not been initialized");
    }
    return this._flavorConfig;
  }

  get flavor(): Flavor {
    return this.config.flavor;
  }

  flavorString(): string {
    return flavorName(this.flavor);
  }

  isSameFlavor(flavor: Flavor): boolean {
    return this.flavor === flavor;
  }

  get isProductionLiveBuild(): boolean {
    return this.isSameFlavor(Flavor.live);
  }

  get storeType(): string {
    this.requireFlavor();
    return this.keys.storeType;
  }

  get kakaoLinkHost(): string {
    return this.config.kakaoLinkHost;
  }

  get kakaoNativeAppKey(): string {
    this.requireFlavor();
    return this.keys.kakaoNativeAppKey;
  }

  /**
   * Needs no check of its own, because reading the native app key already makes it.
   */
  get kakaoScheme(): string {
    return `kakao${this.kakaoNativeAppKey}`;
  }

  get kakaoMapScriptKey(): string {
    this.requireFlavor();
    return this.keys.kakaoMapScriptKey;
  }

  get fbLoginProtocolScheme(): string {
    this.requireFlavor();
    return `fb${this.keys.facebookAppId}`;
  }

  get initHttpBaseUrl(): string {
    return this.hostUrl("init-api");
  }

  get httpBaseUrl(): string {
    return this.hostUrl("api");
  }

  get httpShareUrl(): string {
    return this.hostUrl("www");
  }

  get httpStoreShareUrl(): string {
    return this.hostUrl("m");
  }

  get systemNoticeUrl(): string {
    return `${this.hostUrl("m")}/maintenance`;
  }

  /**
   * Origin and path are joined as they are, so an empty origin leaves just the path.
   */
  get pointShopUrl(): string {
    this.requireFlavor();
    return `${this.keys.pointShopOrigin}${this.pointShopPath}`;
  }

  private hostUrl(host: string): string {
    this.requireFlavor();
    return `${this.urlScheme}${host}${this.serviceDomain}`;
  }
}
