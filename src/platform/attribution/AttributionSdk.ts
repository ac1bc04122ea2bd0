import { logger } from "@/core/logger/logger";
import { type NativeMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";

/** The attribution service (Airbridge) as the app needs it; it has no usable npm SDK for this host. */
export interface AttributionSdk {
  setUserId(id: string): void;
  setDeviceAlias(key: string, value: string): void;
  startTracking(): void;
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

/** How many events a stand-in keeps, and a host side that does not answer may wait for. */
export const ATTRIBUTION_EVENTS_KEPT = 100;

function eventOf(
  category: string,
  semanticAttributes?: Record<string, unknown>,
  customAttributes?: Record<string, unknown>,
): AttributionEvent {
  return {
    category,
    ...(semanticAttributes === undefined ? {} : { semanticAttributes }),
    ...(customAttributes === undefined ? {} : { customAttributes }),
  };
}

/** Adds `item` to `list`, dropping the oldest beyond `limit`. */
function pushBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/**
 * The attribution state in memory, with the latest events: the stand-in of the local flavour
 * and of tests, where nothing leaves the process.
 */
export class MemoryAttributionSdk implements AttributionSdk {
  userId: string | undefined;
  tracking = false;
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
  trackEvent(
    category: string,
    semanticAttributes?: Record<string, unknown>,
    customAttributes?: Record<string, unknown>,
  ): void {
    pushBounded(
      this.events,
      eventOf(category, semanticAttributes, customAttributes),
      ATTRIBUTION_EVENTS_KEPT,
    );
  }
}

/** The main channel's methods through which the host side's attribution SDK is told. */
export const AttributionMethods = {
  setUserId: "airbridgeSetUserId",
  setDeviceAlias: "airbridgeSetDeviceAlias",
  startTracking: "airbridgeStartTracking",
  trackEvent: "airbridgeTrackEvent",
} as const;

// The channel's code for a call no host side could take.
const MISSING_HOST = "MissingPlugin";

interface PendingCall {
  readonly method: string;
  readonly argument: Record<string, unknown>;
  /** Calls of one slot replace each other: the user id, one device alias, the start. */
  readonly slot?: string;
}

/**
 * The host side's attribution SDK through the main channel, call after call in order. A call
 * no host side could take (as in a plain browser) waits and is sent again ahead of the next one;
 * a call the host side refused is dropped. What waits is bounded: the user id, each device alias and the
 * start count once (the latest wins), and of the events the latest `ATTRIBUTION_EVENTS_KEPT`.
 */
export class ChannelAttributionSdk implements AttributionSdk {
  private readonly pending: PendingCall[] = [];
  private sending = false;

  constructor(private readonly channel: NativeMethodChannel) {}

  /** The calls waiting for the host side, oldest first. */
  get waiting(): number {
    return this.pending.length;
  }

  setUserId(id: string): void {
    this.enqueue({ method: AttributionMethods.setUserId, argument: { id }, slot: "userId" });
  }
  setDeviceAlias(key: string, value: string): void {
    this.enqueue({
      method: AttributionMethods.setDeviceAlias,
      argument: { key, value },
      slot: `alias:${key}`,
    });
  }
  startTracking(): void {
    this.enqueue({ method: AttributionMethods.startTracking, argument: {}, slot: "startTracking" });
  }
  trackEvent(
    category: string,
    semanticAttributes?: Record<string, unknown>,
    customAttributes?: Record<string, unknown>,
  ): void {
    this.enqueue({
      method: AttributionMethods.trackEvent,
      argument: { ...eventOf(category, semanticAttributes, customAttributes) },
    });
  }

  private enqueue(call: PendingCall): void {
    if (call.slot !== undefined) {
      const earlier = this.pending.findIndex((waiting) => waiting.slot === call.slot);
      if (earlier >= 0) this.pending.splice(earlier, 1);
    }
    this.pending.push(call);
    const events = this.pending.filter((waiting) => waiting.slot === undefined);
    if (events.length > ATTRIBUTION_EVENTS_KEPT) {
      const dropped = events.slice(0, events.length - ATTRIBUTION_EVENTS_KEPT);
      for (const old of dropped) this.pending.splice(this.pending.indexOf(old), 1);
    }
    void this.send();
  }

  /** Sends the waiting calls in order; stops at the first one the host side cannot take. */
  private async send(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      for (let call = this.pending[0]; call !== undefined; call = this.pending[0]) {
        try {
          await this.channel.invokeMethod(call.method, call.argument);
        } catch (error) {
          if (error instanceof PlatformError && error.code === MISSING_HOST) {
            logger.d(`attribution call ${call.method} waits: ${error.message}`);
            return;
          }
          // The host side took the call and refused it: sent again it would fail again.
          logger.e(`attribution call ${call.method} failed`, error);
        }
        const sent = this.pending.indexOf(call);
        if (sent >= 0) this.pending.splice(sent, 1);
      }
    } finally {
      this.sending = false;
    }
  }
}
