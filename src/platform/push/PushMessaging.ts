/** The data map of a push message. */
export interface PushMessageData {
  readonly [key: string]: unknown;
}

/**
 * The push service (Firebase Cloud Messaging and the local notifications of the host side) as
 * the app needs it. No push SDK is part of this build: the implementations here answer that
 * there is no token and that no notification launched the app.
 */
export interface PushMessaging {
  /** The messaging token; none where no push service is connected. */
  getToken(): Promise<string | null>;
  /** The data of the push whose tap launched the app, read once; none when there was none. */
  initialMessage(): Promise<PushMessageData | undefined>;
  /** The payload of the local notification that launched the app; none when there was none. */
  initialLocalNotificationPayload(): Promise<string | undefined>;
}

/** What a push launch or a token would be, set by tests; nothing by default. */
export class LocalPushMessaging implements PushMessaging {
  constructor(
    public token: string | null = null,
    private launchMessage: PushMessageData | undefined = undefined,
    public launchPayload: string | undefined = undefined,
  ) {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async initialMessage(): Promise<PushMessageData | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  async initialLocalNotificationPayload(): Promise<string | undefined> {
    return this.launchPayload;
  }
}
