/** The attribution service (Airbridge) as the app needs it; it has no usable npm SDK for this host. */
export interface AttributionSdk {
  setUserId(id: string): void;
  setDeviceAlias(key: string, value: string): void;
  startTracking(): void;
  /** The device's push token, for the service's uninstall tracking. */
  registerPushToken(token: string): void;
  trackEvent(
    category: string,
    semanticAttributes?: Record<string, unknown>,
    customAttributes?: Record<string, unknown>,
  ): void;
}

export interface AttributionEvent {
  readonly category: string;
  readonly semanticAttributes?: Record<string, unknown>;
  readonly customAttributes?: Record<string, unknown>;
}

/** How many events the in-memory stand-in keeps. */
export const ATTRIBUTION_EVENTS_KEPT = 100;

/**
 * The attribution state in memory, with the latest events: the stand-in of the local flavour
 * and of tests, where nothing leaves the process.
 */
export class MemoryAttributionSdk implements AttributionSdk {
  userId: string | undefined;
  tracking = false;
  pushToken: string | undefined;
  readonly deviceAliases = new Map<string, string>();
  /** The latest `ATTRIBUTION_EVENTS_KEPT` events, oldest first. */
  readonly events: AttributionEvent[] = [];

  setUserId(id: string): void {
    this.userId = id;
  }
  setDeviceAlias(key: string, value: string): void {
    this.deviceAliases.set(key, value);
  }
  startTracking(): void {
    this.tracking = true;
  }
  registerPushToken(token: string): void {
    this.pushToken = token;
  }
  trackEvent(
    category: string,
    semanticAttributes?: Record<string, unknown>,
    customAttributes?: Record<string, unknown>,
  ): void {
    // An attribute map not given stays an absent value of the event.
    if (this.events.push({ category, semanticAttributes, customAttributes }) > ATTRIBUTION_EVENTS_KEPT)
      this.events.shift();
  }
}
