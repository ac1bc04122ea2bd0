import type { RootStartupServices } from "@/manager/ports/RootPagePorts";
import { getPushMessaging } from "@/platform/push/PushMessaging";

/** The messages that launched the app (a push, a local notification), from the push port. */
export function launchMessages(): Pick<
  RootStartupServices,
  "initialPushMessage" | "initialLocalNotificationPayload"
> {
  return {
    initialPushMessage: async () => (await getPushMessaging().initialMessage())?.data,
    initialLocalNotificationPayload: () => getPushMessaging().localLaunchPayload(),
  };
}
