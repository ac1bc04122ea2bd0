/*
 * Answers the tracking status and the advertising identifier, either through the native method
 * channel or from a list of statuses given in advance. Both implementations fall back to the same
 * constant identifier, so callers handle no missing value.
 */
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";

export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** The tracking-authorisation status and the advertising identifier; nothing here asks the user. */
export interface TrackingStatusSource {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  advertisingIdentifier(): Promise<string>;
}

const NO_ADVERTISING_ID = "00000000-0000-0000-0000-000000000000";

/** Android has no tracking-authorisation prompt; the identifier comes from the native host. */
export class AndroidTrackingStatusSource implements TrackingStatusSource {
  constructor(private readonly channel: NativeMethodChannel) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return "notSupported";
  }

  async advertisingIdentifier(): Promise<string> {
    try {
      // A null answer and a failed call both end in the constant, so a failure of the channel does
      // not reach the caller.
      return (await this.channel.invokeMethod<string>("getAdvertisingId", true)) ?? NO_ADVERTISING_ID;
    } catch {
      return NO_ADVERTISING_ID;
    }
  }
}

/**
 * Plays back a given list of statuses and records each read.
 */
export class LocalTrackingStatusSource implements TrackingStatusSource {
  readonly statusReads: TrackingStatus[] = [];
  constructor(private readonly statuses: TrackingStatus[] = ["notSupported"]) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    // The reads so far are the position, and the last status repeats: with two statuses the third
    // read takes index min(2, 1) = 1. An empty list gives index -1, which finds nothing and falls
    // to "notSupported".
    const status =
      this.statuses[Math.min(this.statusReads.length, this.statuses.length - 1)] ?? "notSupported";
    this.statusReads.push(status);
    return status;
  }

  async advertisingIdentifier(): Promise<string> {
    return NO_ADVERTISING_ID;
  }
}
