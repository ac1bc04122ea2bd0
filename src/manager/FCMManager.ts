import { logger } from "@/core/logger/logger";
import { getPlatform } from "@/platform/Platform";
import type { PushMessageData } from "@/platform/push/PushMessaging";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

/** The push manager; push handling registers its token and handlers here. */
export class FCMManager {
  private static single: FCMManager | undefined;
  private started = false;

  static get instance(): FCMManager {
    FCMManager.single ??= new FCMManager();
    return FCMManager.single;
  }

  async init(): Promise<void> {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Keeps the messaging token under "FCM_TOKEN". Sending it to the server comes with the push
   * feature; without a push service there is no token and nothing changes.
   */
  async updateToken(): Promise<void> {
    const token = await getPlatform().push.getToken();
    if (token === null) {
      logger.d("retoken : none (no push service)");
      return;
    }
    // The token identifies the device: it is stored, not logged.
    logger.d(`retoken : ${token === "" ? "(empty)" : "received"}`);
    PreferenceHelper.instance.setString(PreferenceKeys.FCM_TOKEN, token);
  }

  /** The data of the push whose tap launched the app; none when there was none. */
  initialMessage(): Promise<PushMessageData | undefined> {
    return getPlatform().push.initialMessage();
  }

  /** The payload of the local notification that launched the app; none when there was none. */
  initialLocalNotificationPayload(): Promise<string | undefined> {
    return getPlatform().push.initialLocalNotificationPayload();
  }
}
