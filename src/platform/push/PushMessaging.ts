/** The data map of a push: texts, except the attribution service's boolean flag. */
export type PushData = Readonly<Record<string, unknown>>;

/** The notification part a push may carry; the system shows it itself in the background. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: PushData;
}

export type PushPermission = "authorized" | "denied" | "notDetermined";

/** The notification channel of Android. */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  /** 5 is the maximum. */
  readonly importance: number;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** Handed back on a tap. */
  readonly payload: string | undefined;
  readonly channelId: string;
  readonly channelName: string;
  readonly smallIcon: string;
  readonly style: "bigText" | "bigPicture";
  /** The picture of the big-picture style. */
  readonly picture?: Uint8Array;
}

type Unsubscribe = () => void;

/** Push messaging and the app's own notifications, as the platform offers them. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  permission(): Promise<PushPermission>;
  /** Whether the system shows alerts, badges and sounds of pushes that arrive in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A push arriving while the app is in the background; the system shows its notification part. */
  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A tapped push that brought the running app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The push whose tap launched the app; answered once, none afterwards. */
  initialMessage(): Promise<PushMessage | undefined>;

  createChannel(channel: PushChannel): Promise<void>;
  /** Taps on the app's own notifications, with their payload. */
  onLocalNotificationTap(listener: (payload: string | undefined) => void): Unsubscribe;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The payload of the app's own notification whose tap launched the app; none otherwise. */
  localLaunchPayload(): Promise<string | undefined>;
  displayedCount(): Promise<number>;
  removeAllDisplayed(): Promise<void>;
  setBadge(count: number): Promise<void>;
}

/** A push port held in memory: tests and the local service drive it. */
export class MemoryPushMessaging implements PushMessaging {
  readonly shown: LocalNotification[] = [];
  readonly channels: PushChannel[] = [];
  badge: number | undefined;
  token: string | undefined;
  granted: PushPermission = "authorized";
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  private launch: PushMessage | undefined;
  private localLaunch: string | undefined;
  private readonly messages = new Set<(message: PushMessage) => void>();
  private readonly background = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly tokens = new Set<(token: string) => void>();
  private readonly taps = new Set<(payload: string | undefined) => void>();

  constructor(options: { launch?: PushMessage; localLaunch?: string; token?: string } = {}) {
    this.launch = options.launch;
    this.localLaunch = options.localLaunch;
    this.token = options.token;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.granted;
  }
  async permission(): Promise<PushPermission> {
    return this.granted;
  }
  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.token = undefined;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.messages, listener);
  }
  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.background, listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.opened, listener);
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokens, listener);
  }
  async initialMessage(): Promise<PushMessage | undefined> {
    const launch = this.launch;
    this.launch = undefined;
    return launch;
  }
  async createChannel(channel: PushChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }
  onLocalNotificationTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return subscribe(this.taps, listener);
  }
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async localLaunchPayload(): Promise<string | undefined> {
    const payload = this.localLaunch;
    this.localLaunch = undefined;
    return payload;
  }
  async displayedCount(): Promise<number> {
    return this.shown.length;
  }
  async removeAllDisplayed(): Promise<void> {
    this.shown.length = 0;
  }
  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  /** A push arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messages) listener(message);
  }
  /** A push arriving while the app is in the background. */
  deliverInBackground(message: PushMessage): void {
    for (const listener of this.background) listener(message);
  }
  /** A push arriving now: in the background while the page is hidden, else in the foreground. */
  receive(message: PushMessage): void {
    if (isAppInForeground()) this.deliver(message);
    else this.deliverInBackground(message);
  }
  /** A push tapped while the app runs. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.tokens) listener(token);
  }
  tapLocal(payload: string | undefined): void {
    for (const listener of this.taps) listener(payload);
  }
  /** The next launch reads this push. */
  setLaunch(message: PushMessage | undefined): void {
    this.launch = message;
  }
}

/** The app is in the foreground unless its page is hidden (the app sent to the background). */
export function isAppInForeground(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let installed: PushMessaging | undefined;

export function installPushMessaging(messaging: PushMessaging): void {
  installed = messaging;
}

/** The installed port; a port in memory until start-up installs the platform's own. */
export function getPushMessaging(): PushMessaging {
  installed ??= new MemoryPushMessaging();
  return installed;
}
