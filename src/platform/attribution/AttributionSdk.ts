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

/**
 * Keeps the attribution state in memory; the native host side owns the real SDK and reads it
 * from here once that bridge exists.
 */
export class MemoryAttributionSdk implements AttributionSdk {
  userId: string | undefined;
  tracking = false;
  pushToken: string | undefined;
  readonly deviceAliases = new Map<string, string>();
  readonly events: {
    category: string;
    semanticAttributes?: Record<string, unknown>;
    customAttributes?: Record<string, unknown>;
  }[] = [];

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
    this.events.push({
      category,
      ...(semanticAttributes === undefined ? {} : { semanticAttributes }),
      ...(customAttributes === undefined ? {} : { customAttributes }),
    });
  }
}
