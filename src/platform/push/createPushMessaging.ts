import { Capacitor } from "@capacitor/core";
import { MemoryPushMessaging, type PushMessaging } from "@/platform/push/PushMessaging";

export interface PushMessagingSettings {
  /** The live build never listens to the local service. */
  readonly isLive: boolean;
  /** Where the local service answers, outside a device. */
  readonly serviceOrigin: string;
  readonly deviceId: () => string;
}

/**
 * Capacitor on a device; the local service's push socket in the browser outside live; else nothing.
 * Each platform's port brings its code when it is chosen (from the app's own files on a device), so a
 * start carries neither the one it does not use nor, in a browser, the device's.
 */
export async function createPushMessaging(settings: PushMessagingSettings): Promise<PushMessaging> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorPushMessaging } = await import("@/platform/push/CapacitorPushMessaging");
    return new CapacitorPushMessaging();
  }
  if (settings.isLive) return new MemoryPushMessaging();
  const { ServicePushMessaging } = await import("@/platform/push/ServicePushMessaging");
  const service = new ServicePushMessaging(settings.serviceOrigin, settings.deviceId);
  service.connect();
  return service;
}
