import { Capacitor } from "@capacitor/core";
import { CapacitorPushMessaging } from "@/platform/push/CapacitorPushMessaging";
import { MemoryPushMessaging, type PushMessaging } from "@/platform/push/PushMessaging";
import { ServicePushMessaging } from "@/platform/push/ServicePushMessaging";

export interface PushMessagingSettings {
  /** The live build never listens to the local service. */
  readonly isLive: boolean;
  /** Where the local service answers, outside a device. */
  readonly serviceOrigin: string;
  readonly deviceId: () => string;
}

/** Capacitor on a device; the local service's push socket in the browser outside live; else nothing. */
export function createPushMessaging(settings: PushMessagingSettings): PushMessaging {
  if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging();
  if (settings.isLive) return new MemoryPushMessaging();
  const service = new ServicePushMessaging(settings.serviceOrigin, settings.deviceId);
  service.connect();
  return service;
}
