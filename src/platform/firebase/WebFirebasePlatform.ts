/*
 * Drives the Firebase SDK through dynamic imports, with one shared loading promise as the gate.
 * initializeApp starts that load and returns without waiting; the asynchronous calls then await it
 * and look at the app, analytics or remote config field they need. A field left undefined turns
 * the call into a null, false or empty result. Remote config reads are synchronous, so they skip
 * the gate and use the local defaults until the SDK's config is there.
 */
import type { Analytics } from "firebase/analytics";
import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import type { RemoteConfig } from "firebase/remote-config";
import { logger } from "@/core/logger/logger";
import { afterFirstPaint } from "@/platform/afterFirstPaint";
import type {
  FirebasePlatform,
  RemoteConfigSettings,
  RemoteConfigValue,
} from "@/platform/firebase/FirebasePlatform";

/**
 * The Firebase JS SDK, loaded on demand so it stays out of the first route's bundle.
 * A build without a Firebase project configuration keeps analytics and remote configuration
 * in memory (defaults in force) instead of failing start-up.
 */
export class WebFirebasePlatform implements FirebasePlatform {
  private app: FirebaseApp | undefined;
  private analytics: Analytics | undefined;
  private remoteConfig: RemoteConfig | undefined;
  /**
   * Own copy of the defaults, used for reads without the SDK and to tell which type a remote value
   * should have.
   */
  private defaults: Record<string, RemoteConfigValue> = {};
  private remoteModule: typeof import("firebase/remote-config") | undefined;

  /**
   * Set by the first initializeApp that has options; later calls reuse it, so the SDK is set up
   * once.
   */
  private loading: Promise<void> | undefined;

  constructor(private readonly options: FirebaseOptions | undefined) {}

  /** The SDK itself loads once the first screen is drawn; every call waits for it. */
  async initializeApp(): Promise<void> {
    if (this.options === undefined) {
      logger.w("Firebase project configuration is not set; analytics stays local");
      return;
    }
    this.loading ??= afterFirstPaint().then(() => this.load());
  }

  /**
   * Before initializeApp there is no promise to await, so callers pass straight through and find
   * their fields undefined. Call initializeApp first.
   */
  private async ready(): Promise<void> {
    await this.loading;
  }

  private async load(): Promise<void> {
    if (this.options === undefined) return;
    const { initializeApp } = await import("firebase/app");
    this.app = initializeApp(this.options);
    const analytics = await import("firebase/analytics");
    // Where analytics is unsupported the field stays undefined and loading goes on, so remote
    // config still works.
    if (await analytics.isSupported()) this.analytics = analytics.getAnalytics(this.app);
    this.remoteModule = await import("firebase/remote-config");
    this.remoteConfig = this.remoteModule.getRemoteConfig(this.app);
  }

  async getAnalyticsAppInstanceId(): Promise<string | null> {
    await this.ready();
    if (this.analytics === undefined) return null;
    const { getGoogleAnalyticsClientId } = await import("firebase/analytics");
    return getGoogleAnalyticsClientId(this.analytics);
  }

  async getInstallationId(): Promise<string | null> {
    await this.ready();
    if (this.app === undefined) return null;
    const { getId, getInstallations } = await import("firebase/installations");
    return getId(getInstallations(this.app));
  }

  async setAnalyticsUserProperty(name: string, value: string): Promise<void> {
    await this.ready();
    if (this.analytics === undefined) return;
    const { setUserProperties } = await import("firebase/analytics");
    setUserProperties(this.analytics, { [name]: value });
  }

  async logAnalyticsEvent(name: string, params: Record<string, unknown>): Promise<void> {
    await this.ready();
    if (this.analytics === undefined) return;
    const { logEvent } = await import("firebase/analytics");
    logEvent(this.analytics, name, params);
  }

  async setRemoteConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.ready();
    if (this.remoteConfig === undefined) return;
    this.remoteConfig.settings.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    this.remoteConfig.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async setRemoteConfigDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    // Stored before the wait so that a synchronous read made while the SDK is loading already
    // finds them.
    this.defaults = { ...defaults };
    await this.ready();
    if (this.remoteConfig !== undefined) this.remoteConfig.defaultConfig = { ...defaults };
  }

  async fetchAndActivateRemoteConfig(): Promise<boolean> {
    await this.ready();
    // False here means nothing was fetched because there is no remote config. With one, the SDK's
    // own answer is passed on, and its rejection reaches the caller.
    if (this.remoteConfig === undefined || this.remoteModule === undefined) return false;
    return this.remoteModule.fetchAndActivate(this.remoteConfig);
  }

  /**
   * The SDK hands out untyped values, so the default registered for the key picks the conversion.
   * With default 5, a remote "12" comes back as the number 12; with no default it comes back as
   * the string "12". A key the SDK does not know answers the default, or undefined when there is
   * none.
   */
  getRemoteConfigValue(key: string): RemoteConfigValue | undefined {
    if (this.remoteConfig === undefined || this.remoteModule === undefined) return this.defaults[key];
    const value = this.remoteModule.getAll(this.remoteConfig)[key];
    if (value === undefined) return this.defaults[key];
    const fallback = this.defaults[key];
    if (typeof fallback === "number") return value.asNumber();
    if (typeof fallback === "boolean") return value.asBoolean();
    return value.asString();
  }
}

/**
 * Unset, empty or malformed text gives undefined, which the class above takes as no configuration.
 * JSON such as 5 or null is also turned down; an object is accepted without looking at its fields.
 */
export function parseFirebaseOptions(text: string | undefined): FirebaseOptions | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null ? (parsed as FirebaseOptions) : undefined;
  } catch {
    logger.e("VITE_FIREBASE_CONFIG is not valid JSON");
    return undefined;
  }
}
