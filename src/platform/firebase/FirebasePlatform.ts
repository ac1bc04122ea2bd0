/** Firebase as the app needs it: the app itself, analytics and remote configuration. */
export interface RemoteConfigSettings {
  /**
   * Both durations are in milliseconds.
   */
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/**
 * Values are flat: objects and lists do not fit and would have to travel as strings.
 */
export type RemoteConfigValue = string | number | boolean;

export interface FirebasePlatform {
  initializeApp(): Promise<void>;
  /**
   * Null means there is no id to give, which callers must handle.
   */
  getAnalyticsAppInstanceId(): Promise<string | null>;
  getInstallationId(): Promise<string | null>;
  setAnalyticsUserProperty(name: string, value: string): Promise<void>;
  logAnalyticsEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setRemoteConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setRemoteConfigDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  fetchAndActivateRemoteConfig(): Promise<boolean>;
  /**
   * The one synchronous member: it answers from what is held at that moment, without waiting for a
   * load or a fetch.
   */
  getRemoteConfigValue(key: string): RemoteConfigValue | undefined;
}

/** In-memory Firebase for dev and tests; nothing leaves the machine. */
export class LocalFirebasePlatform implements FirebasePlatform {
  initialized = false;
  /**
   * Set before initializeApp to make it reject; initialized then keeps its earlier value.
   */
  failInitialize = false;
  appInstanceId: string | null = "local-app-instance-id";
  readonly userProperties = new Map<string, string>();
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  remoteSettings: RemoteConfigSettings | undefined;
  remoteDefaults: Record<string, RemoteConfigValue> = {};
  /**
   * Filled directly by whoever uses this class. The values win over the defaults at once, with no
   * fetch needed.
   */
  remoteValues: Record<string, RemoteConfigValue> = {};
  fetchFails = false;

  async initializeApp(): Promise<void> {
    if (this.failInitialize) throw new Error("Firebase app could not be initialised");
    this.initialized = true;
  }
  async getAnalyticsAppInstanceId(): Promise<string | null> {
    return this.appInstanceId;
  }
  async getInstallationId(): Promise<string | null> {
    return "local-installation-id";
  }
  async setAnalyticsUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
  }
  async logAnalyticsEvent(name: string, params: Record<string, unknown>): Promise<void> {
    // The params object is kept by reference, so changing it after the call also changes the
    // recorded event.
    this.events.push({ name, params });
  }
  async setRemoteConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteSettings = settings;
  }
  async setRemoteConfigDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    // Copied, so later edits to the caller's object do not reach the stored defaults. A second
    // call replaces the whole set instead of merging.
    this.remoteDefaults = { ...defaults };
  }
  async fetchAndActivateRemoteConfig(): Promise<boolean> {
    if (this.fetchFails) throw new Error("remote config fetch failed");
    // Success changes no values; only the failure path depends on a flag.
    return true;
  }
  getRemoteConfigValue(key: string): RemoteConfigValue | undefined {
    // Falls back only on null or undefined, so a remote 0, false or empty string still wins:
    // remote 0 over default 5 gives 0.
    return this.remoteValues[key] ?? this.remoteDefaults[key];
  }
}
