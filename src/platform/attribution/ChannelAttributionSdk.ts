import { logger } from "@/core/logger/logger";
import type { AttributionSdk } from "@/platform/attribution/AttributionSdk";
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";

/** The main channel's methods through which the host side's attribution SDK is told. */
export const AttributionMethods = {
  setUserId: "airbridgeSetUserId",
  setDeviceAlias: "airbridgeSetDeviceAlias",
  startTracking: "airbridgeStartTracking",
  trackEvent: "airbridgeTrackEvent",
  registerPushToken: "airbridgeRegisterPushToken",
} as const;

/**
 * The host side's attribution SDK through the main channel, each call as it is made (the channel
 * keeps their order); the SDK queues and sends them. Nothing is kept here: a call that no host
 * side takes (a plain browser has none) or that the host refuses is dropped with a log line.
 */
export function channelAttributionSdk(channel: NativeMethodChannel): AttributionSdk {
  const send = (method: string, argument: Record<string, unknown>) => {
    channel
      .invokeMethod(method, argument)
      .catch((error: unknown) => logger.d(`attribution call ${method} not taken: ${String(error)}`));
  };
  return {
    setUserId: (id) => send(AttributionMethods.setUserId, { id }),
    setDeviceAlias: (key, value) => send(AttributionMethods.setDeviceAlias, { key, value }),
    startTracking: () => send(AttributionMethods.startTracking, {}),
    // An attribute map not given is left out of the call.
    trackEvent: (category, semanticAttributes, customAttributes) =>
      send(AttributionMethods.trackEvent, { category, semanticAttributes, customAttributes }),
    // Uninstall tracking reads the push token.
    registerPushToken: (token) => send(AttributionMethods.registerPushToken, { token }),
  };
}
