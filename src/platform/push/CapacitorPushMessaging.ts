/*
 * Turns the events of two Capacitor plugins into the app's push port. The constructor registers
 * the lasting plugin listeners, which feed shared state: the current token, the callers waiting
 * for one, the sets of subscribers and one kept launch tap for each kind of notification. Methods
 * then either call a plugin or read that state. Tokens arrive by event and not as the result of
 * registering, so token requests queue until an event settles them. Asking for a launch message
 * also switches later taps over to the subscribers.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import {
  type ActionPerformed,
  type PushNotificationSchema,
  PushNotifications,
} from "@capacitor/push-notifications";
import { logger } from "@/core/logger/logger";
import {
  isAppInForeground,
  type LocalNotification,
  type PushChannel,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from "@/platform/push/PushMessaging";

/**
 * Answers other than granted and denied, such as "prompt", count as notDetermined.
 */
function permissionOf(receive: string): PushPermission {
  if (receive === "granted") return "authorized";
  return receive === "denied" ? "denied" : "notDetermined";
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  // An absent field is left out instead of being set to undefined: a push with only the title "Hi"
  // gives { title: "Hi" }. With neither field there is no notification part at all, while an empty
  // text still counts as present.
  const part =
    notification.title === undefined && notification.body === undefined
      ? undefined
      : {
          ...(notification.title === undefined ? {} : { title: notification.title }),
          ...(notification.body === undefined ? {} : { body: notification.body }),
        };
  return part === undefined ? { data } : { notification: part, data };
}

/**
 * Push on a device (Firebase Cloud Messaging through Capacitor) and the app's own
 * notifications. A tap that launched the app arrives as the first tap before anyone asked for
 * the launch message; it is kept for that question instead of being handed on.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private token: string | undefined;
  /**
   * Callers of getToken that wait for the next registration event; one event, good or bad, answers
   * them all.
   */
  private readonly tokenWaiters: ((token: string | undefined) => void)[] = [];
  private readonly opened = new Set<(message: PushMessage) => void>();
  private launch: PushMessage | undefined;
  private launchAsked = false;
  private localLaunch: string | undefined;
  private localLaunchAsked = false;
  private readonly localTaps = new Set<(payload: string | undefined) => void>();
  private readonly refreshes = new Set<(token: string) => void>();

  constructor() {
    void PushNotifications.addListener("registration", ({ value }) => {
      // Compared before the field is overwritten. A first token "a" only answers the waiters; a
      // later "b" also reaches the refresh listeners, and a repeated "a" does not.
      const renewed = this.token !== undefined && this.token !== value;
      this.token = value;
      // splice(0) empties the queue while handing it over, so no waiter is called twice.
      for (const waiter of this.tokenWaiters.splice(0)) waiter(value);
      if (renewed) for (const listener of this.refreshes) listener(value);
    });
    void PushNotifications.addListener("registrationError", () => {
      // A failed registration answers with undefined instead of leaving the callers pending. A
      // token received earlier stays in place.
      for (const waiter of this.tokenWaiters.splice(0)) waiter(undefined);
    });
    void PushNotifications.addListener("pushNotificationActionPerformed", (action: ActionPerformed) => {
      const message = messageOf(action.notification);
      // Only one tap is kept. A second one before the question goes to the listeners, as do all
      // taps after it.
      if (!this.launchAsked && this.launch === undefined) {
        this.launch = message;
        return;
      }
      for (const listener of this.opened) listener(message);
    });
    void LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // The payload comes back from the plugin untyped, so anything but a text is treated as none.
      const payload = typeof extra?.payload === "string" ? extra.payload : undefined;
      if (!this.localLaunchAsked && this.localLaunch === undefined) {
        this.localLaunch = payload;
        return;
      }
      for (const listener of this.localTaps) listener(payload);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const status = permissionOf((await PushNotifications.requestPermissions()).receive);
    // Registers only after consent; the token itself follows through the registration event.
    if (status === "authorized") await PushNotifications.register();
    // Local notifications are asked for separately, and a refusal or failure there does not change
    // the returned status.
    await LocalNotifications.requestPermissions().catch(() => undefined);
    return status;
  }

  async permission(): Promise<PushPermission> {
    return permissionOf((await PushNotifications.checkPermissions()).receive);
  }

  async setForegroundPresentation(): Promise<void> {
    // Fixed by the build's configuration on a device; the app shows its own notification instead.
  }

  getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      // Queued before registering, so that an event arriving early still finds the waiter. If the
      // call itself fails, the promise resolves to undefined and does not reject.
      this.tokenWaiters.push(resolve);
      void PushNotifications.register().catch(() => resolve(undefined));
    });
  }

  async deleteToken(): Promise<void> {
    // Cleared first, so a getToken call made during the removal does not return the old token. The
    // next token then counts as a first one and not as a refresh.
    this.token = undefined;
    await PushNotifications.unregister();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.onReceived(true, listener);
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.onReceived(false, listener);
  }

  // The messaging service hands the plugin every data push, and a notification push while the
  // app is in front; with the app in the background it is the background handler's.
  private onReceived(foreground: boolean, listener: (message: PushMessage) => void): () => void {
    // Each subscription adds its own plugin listener. With both a foreground and a background
    // subscriber, each sees every received push, and the check lets just one of them pass it on.
    const handle = PushNotifications.addListener("pushNotificationReceived", (notification) => {
      // Checked as the push arrives, not when subscribing, because the app may change state in
      // between.
      if (isAppInForeground() === foreground) listener(messageOf(notification));
    });
    // Adding a listener is asynchronous, so removal waits for its handle; unsubscribing at once
    // therefore works too, but takes effect slightly later.
    return () => void handle.then((registered) => registered.remove());
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    // Set even when no tap was kept, since from here on a tap concerns the running app and belongs
    // to the listeners. Taking the message also clears it, so a second call gives undefined.
    this.launchAsked = true;
    const launch = this.launch;
    this.launch = undefined;
    return launch;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    // The cast checks nothing at run time; importance must already be a whole number from 1 to 5.
    const settings = {
      id: channel.id,
      name: channel.name,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.vibration,
      lights: channel.lights,
    };
    await PushNotifications.createChannel(settings);
    await LocalNotifications.createChannel(settings);
  }

  onLocalNotificationTap(listener: (payload: string | undefined) => void): () => void {
    this.localTaps.add(listener);
    return () => this.localTaps.delete(listener);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // The text under extra.payload is what the tap listener in the constructor reads back, so both
    // must keep the same key. Missing titles and bodies are sent as empty texts.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? "",
          body: notification.body ?? "",
          ...(notification.style === "bigText" ? { largeBody: notification.body ?? "" } : {}),
          ...(notification.style === "bigPicture" ? { summaryText: notification.body ?? "" } : {}),
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async localLaunchPayload(): Promise<string | undefined> {
    // Works like initialMessage, with its own flag, so asking for one launch does not affect the
    // other.
    this.localLaunchAsked = true;
    const payload = this.localLaunch;
    this.localLaunch = undefined;
    return payload;
  }

  async displayedCount(): Promise<number> {
    return (await LocalNotifications.getDeliveredNotifications()).notifications.length;
  }

  async removeAllDisplayed(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async setBadge(count: number): Promise<void> {
    // No badge plugin on this build; the launcher counts the notifications on display.
    logger.d(`badge ${count}`);
  }
}
