/*
 * Connects push messaging to the rest of the app. init asks for permission, then registers the
 * message, tap and token listeners, while token upload and unread counts can be called on their
 * own. Arriving and tapped pushes are passed to a PushMessages object that is imported on first
 * use and then shared, so start-up does not load that code. Outside access goes through the
 * PushMessaging, state, preference and server functions in the deps, which a caller can replace
 * one by one.
 */
import { runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { FcmTokenReqDto } from "@/data/areas/member/records/accountRequests";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { CelebrationParams } from "@/manager/push/celebration";
import type { PushMessages } from "@/manager/push/pushMessages";
import type { OpenChatRoom } from "@/manager/push/pushPayload";
import type { BackgroundTaskScheduler } from "@/platform/backgroundTasks/BackgroundTasks";
import { getPlatform } from "@/platform/Platform";
import {
  getPushMessaging,
  type PushChannel,
  type PushData,
  type PushMessage,
  type PushMessaging,
  type PushNotificationPart,
} from "@/platform/push/PushMessaging";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** The global state the push handling reads and writes. */
export interface PushGlobalState {
  readonly domainMap: ReadonlyMap<string, string>;
  entrySource: string;
  unreadAlarmCount: number;
  unreadChatCount: number;
  readonly pushUtmParams: Map<string, string>;
  /**
   * Decides, together with whether the state exists at all, if a token may be sent to the server;
   * see isSignedIn.
   */
  isLoginRequired(): boolean;
}

/** The stored facts the push handling keeps. */
export interface PushPreferences {
  /**
   * Gives undefined when nothing is stored under the key.
   */
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  isInAppNotificationEnable(): boolean;
  setInAppNotification(flag: boolean): void;
  setChatCount(count: number): void;
  setAlramCount(count: number): void;
  /** -1 when not known. */
  readonly userSeq: number;
  readonly storeSeq: number;
}

/** The push manager's collaborators; a test gives its own. */
export interface FCMManagerDeps {
  /**
   * The collaborators are functions rather than values, so each is looked up at the moment of use
   * and the manager can be built before the platform or the global state is ready.
   */
  readonly messaging: () => PushMessaging;
  readonly state: () => PushGlobalState | null;
  readonly preferences: () => PushPreferences;
  readonly sendToken: (token: string) => Promise<unknown>;
  /**
   * A failed request comes back as a result with kind "failure", so callers must check kind before
   * they read data.
   */
  readonly unreadCounts: () => Promise<
    { kind: "success"; data: { unreadAlarmCount: number; unreadChatCount: number } } | { kind: "failure" }
  >;
  readonly scorePopup: (
    url: string,
  ) => Promise<{ kind: "success"; data: UserReliabilityScore } | { kind: "failure" }>;
  readonly badgePopup: (
    url: string,
  ) => Promise<{ kind: "success"; data: ProfileBadgeDto } | { kind: "failure" }>;
  readonly showCelebration: (celebration: CelebrationParams) => void;
  readonly inAppBanner: (title: string, body: string, link: string) => void;
  readonly openChatRoom: () => OpenChatRoom | undefined;
  readonly link: (link: string) => Promise<void>;
  readonly sendEvent: (name: string, params: Record<string, string>) => void;
  readonly sendPushActionLog: (params: Record<string, string>) => void;
  readonly crashLog: (line: string) => void;
  /** Hands the push token to the attribution service. */
  readonly registerPushToken: (token: string) => void;
  readonly backgroundTasks: () => Promise<BackgroundTaskScheduler>;
  /** The installed app's package id. */
  readonly packageId: () => Promise<string>;
  readonly fetchBytes: (url: string) => Promise<Uint8Array | undefined>;
  readonly isAndroid: () => boolean;
}

/** What the set-up, the token and the unread counts use; the rest comes with the message handling. */
type StartDeps = Pick<
  FCMManagerDeps,
  | "messaging"
  | "state"
  | "preferences"
  | "sendToken"
  | "unreadCounts"
  | "crashLog"
  | "registerPushToken"
  | "isAndroid"
>;

/** What only the handling of arriving and tapped pushes uses. */
export type PushMessageDeps = Omit<FCMManagerDeps, keyof StartDeps>;

/**
 * Adapts the preference helper to PushPreferences. The functions pass straight through to one
 * helper instance taken when this is called.
 */
function preferenceFacts(): PushPreferences {
  const helper = PreferenceHelper.instance;
  return {
    getString: (key) => helper.getString(key),
    setString: (key, value) => helper.setString(key, value),
    isInAppNotificationEnable: () => helper.isInAppNotificationEnable(),
    setInAppNotification: (flag) => helper.setInAppNotification(flag),
    setChatCount: (count) => helper.setChatCount(count),
    setAlramCount: (count) => helper.setAlramCount(count),
    // A getter, so the token info is read again at each access and a change of user shows up
    // without rebuilding this object.
    get userSeq() {
      return Number(helper.getTokenInfo().userSeq);
    },
    get storeSeq() {
      return Number(helper.getTokenInfo().storeSeq);
    },
  };
}

/**
 * Builds the real collaborators for set-up, token and counts. The message handling brings its own
 * defaults from its module, which keeps those dependencies out of this one.
 */
function startDefaults(): StartDeps {
  const mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl());
  return {
    messaging: getPushMessaging,
    // Null until the global state has been registered; the callers here treat that as signed out
    // or not ready.
    state: () => serviceLocator.findOrNull(CommonAppVariables),
    preferences: preferenceFacts,
    sendToken: (token) => new UserApiUseCase().updateFcmToken(FcmTokenReqDto.create({ gcmId: token })),
    unreadCounts: () => mainService.getUnreadAlarmV4(),
    // Must not throw: updateToken calls it from its catch block, where a second error would
    // replace the handling of the first.
    crashLog: (line) => {
      try {
        FirebaseCrashlyticsUtil.instance.log(line);
      } catch {
        // Not started yet: nothing to add the line to.
      }
    },
    registerPushToken: (token) => getPlatform().attribution.registerPushToken(token),
    // Told from the user agent. The optional access lets this run where there is no navigator
    // object.
    isAndroid: () => /android/i.test(globalThis.navigator?.userAgent ?? ""),
  };
}

/**
 * Push messages: permission, the channel, the token registered with the server, pushes shown in
 * the foreground, taps that open their link, the unread counts and the celebration popups.
 */
export class FCMManager {
  private static single: FCMManager | undefined;
  /**
   * Frozen because the same object goes both to createChannel and to PushMessages; both must name
   * the same channel id.
   */
  static readonly channel: PushChannel = Object.freeze({
    id: "zd_notification_channel",
    name: "잔도로 알림",
    importance: 5,
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  });

  /**
   * Set at the beginning of init and not cleared again, so it says that set-up was begun, not that
   * it has finished.
   */
  private started = false;
  /**
   * Holds the promise, not the loaded object, so pushes that arrive during the import wait for the
   * same PushMessages instead of building a second one.
   */
  private handling: Promise<PushMessages> | undefined;
  private readonly deps: StartDeps;

  /**
   * The overrides are kept in full as well as merged, because they may contain message
   * collaborators that the StartDeps type of deps does not show. For example, a test giving only
   * getToken's messaging object keeps the real defaults for the rest.
   */
  constructor(private readonly given: Partial<FCMManagerDeps> = {}) {
    this.deps = { ...startDefaults(), ...given };
  }

  /**
   * Built on first access, so importing this module alone creates no manager.
   */
  static get instance(): FCMManager {
    FCMManager.single ??= new FCMManager();
    return FCMManager.single;
  }

  /**
   * Puts the given manager in place of the shared one; without an argument the next read of
   * instance builds a fresh one.
   */
  static resetForTest(manager?: FCMManager): void {
    FCMManager.single = manager;
  }

  get isStarted(): boolean {
    return this.started;
  }

  private get messaging(): PushMessaging {
    return this.deps.messaging();
  }

  async init(): Promise<void> {
    if (this.started) return;
    // Set before the first await. A second init call made while the permission question is still
    // open returns at once, and the listeners are not registered twice.
    this.started = true;
    logger.d("FCM MANAGER INIT");
    // The listeners below are registered whatever the answer is; only the wait for the answer
    // matters here.
    await this.requestPermission();
    this.messaging.onMessageOpenedApp(
      (message) => void this.onOpenedApp(message).catch(failed("opened push")),
    );
    // Not awaited, so init can finish before the presentation options and the channel are set.
    // Errors end up in the log.
    void this.initLocalNotifications().catch(failed("local notifications"));
    this.messaging.onMessage((message) => void this.onForegroundMessage(message).catch(failed("push")));
    this.messaging.onBackgroundMessage(
      (message) => void this.onBackgroundMessage(message.data).catch(failed("background push")),
    );
    this.messaging.onTokenRefresh((token) => void this.onTokenRefresh(token));
  }

  private async initLocalNotifications(): Promise<void> {
    // Registered before the awaits below, so a tap is handled even while the presentation options
    // are still being applied.
    this.messaging.onLocalNotificationTap(
      (payload) => void this.onClickNotification(payload).catch(failed("notification tap")),
    );
    // Applies the stored choice to the platform again; the same value is written back to the
    // preferences on the way.
    await this.setInAppNotification(this.deps.preferences().isInAppNotificationEnable());
    if (this.deps.isAndroid()) await this.messaging.createChannel(FCMManager.channel);
  }

  async requestPermission(): Promise<boolean> {
    const status = await this.messaging.requestPermission();
    logger.d(`User granted permission: ${status}`);
    // Only "authorized" counts as granted; every other status gives false.
    return status === "authorized";
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    // Reads the present status, unlike requestPermission, which asks for it.
    const status = await this.messaging.permission();
    logger.d(`User granted permission: ${status}`);
    return status === "authorized";
  }

  async setInAppNotification(enabled: boolean): Promise<void> {
    this.deps.preferences().setInAppNotification(enabled);
    // The flags are the reverse of the setting: with in-app notifications on, alert, badge and
    // sound are all false for a push in the foreground; with them off, all three are true.
    await this.messaging.setForegroundPresentation({ alert: !enabled, badge: !enabled, sound: !enabled });
  }

  static updateToken(): Promise<void> {
    return FCMManager.instance.updateToken();
  }

  /** The token goes to the server; it is never written to a log. */
  async updateToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      // Happens before the sign-in check, so the attribution service gets the token of a
      // signed-out user too.
      if (token !== undefined && token !== "") this.deps.registerPushToken(token);
      logger.d(`retoken : ${token === undefined ? "none" : "received"}`);
      if (token === undefined) return;
      this.deps.preferences().setString(PreferenceKeys.FCM_TOKEN, token);
      // When signed out the token is only stored. A call after login sends it, since this method
      // does not compare it with the stored one.
      if (this.isSignedIn()) await this.deps.sendToken(token);
    } catch (error) {
      // The failure is recorded here and not passed on, so callers cannot tell from the promise
      // whether the token reached the server.
      this.deps.crashLog(`update Token [ user seq :: ${this.deps.preferences().userSeq} ]`);
      logger.e("update token failed", error);
    }
  }

  private async onTokenRefresh(token: string): Promise<void> {
    const preferences = this.deps.preferences();
    const old = preferences.getString(PreferenceKeys.FCM_TOKEN) ?? "";
    // The platform may report a token that is already stored; nothing is written or sent then.
    if (token === old) return;
    // Stored before the sign-in check, so the new token is kept even when it cannot be sent yet.
    preferences.setString(PreferenceKeys.FCM_TOKEN, token);
    if (!this.isSignedIn()) return;
    try {
      await this.deps.sendToken(token);
    } finally {
      // Runs whether sending worked or not, so the line proves a new token, not its arrival at the
      // server.
      this.deps.crashLog(`user seq :: ${preferences.userSeq}, push token renewed`);
    }
  }

  removeToken(): Promise<void> {
    return this.messaging.deleteToken();
  }

  private isSignedIn(): boolean {
    const state = this.deps.state();
    // A state that is not registered yet counts as signed out, which keeps the token from being
    // sent too early.
    return state !== null && !state.isLoginRequired();
  }

  static fetchUnreadAlarmInfo(): Promise<void> {
    return FCMManager.instance.fetchUnreadAlarmInfo();
  }

  async fetchUnreadAlarmInfo(): Promise<void> {
    const state = this.deps.state();
    // An empty domain map means the configuration is not loaded, so no request is made.
    if (state === null || state.domainMap.size === 0) return;
    logger.d("fetchUnreadAlarmInfo   ");
    const result = await this.deps.unreadCounts();
    // Leaves the stored and shown counts as they were instead of resetting them to zero.
    if (result.kind === "failure") return;
    // Negative counts become 0: an answer of -1 alarms and 4 chats is kept as 0 and 4.
    const alarms = Math.max(0, result.data.unreadAlarmCount);
    const chats = Math.max(0, result.data.unreadChatCount);
    const preferences = this.deps.preferences();
    preferences.setAlramCount(alarms);
    preferences.setChatCount(chats);
    // One action for both counts, so observers react once and never see a new alarm count beside
    // an old chat count.
    runInAction(() => {
      state.unreadAlarmCount = alarms;
      state.unreadChatCount = chats;
    });
  }

  /** The handling of arriving and tapped pushes, loaded with the first of them. */
  private messages(): Promise<PushMessages> {
    // Later spreads win: the module's defaults come first, then the start collaborators, then the
    // caller's overrides. The unread refresh is passed in as a function, so the handling can
    // update the counts through this manager.
    this.handling ??= import("@/manager/push/pushMessages").then(
      (m) =>
        new m.PushMessages(
          { ...m.messageDefaults(), ...this.deps, ...this.given },
          { fetchUnreadAlarmInfo: () => this.fetchUnreadAlarmInfo(), channel: FCMManager.channel },
        ),
    );
    return this.handling;
  }

  /** A push tapped while the app runs. */
  async onOpenedApp(message: PushMessage): Promise<void> {
    // The inner await waits for the import, the outer one for the handling itself, so errors of
    // either reach the caller's catch.
    await (await this.messages()).onOpenedApp(message);
  }

  /** A push arriving while the app is in the foreground. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    await (await this.messages()).onForegroundMessage(message);
  }

  async showMessage(
    notification: PushNotificationPart | undefined,
    link: string | undefined,
    picture: Uint8Array | undefined,
  ): Promise<void> {
    await (await this.messages()).showMessage(notification, link, picture);
  }

  /** The push action log; answers whether the push belongs to the chat room now open. */
  async maybeSendbirdMessage(data: PushData): Promise<boolean> {
    return (await this.messages()).maybeSendbirdMessage(data);
  }

  async getImageU8Byte(url: string): Promise<Uint8Array> {
    return (await this.messages()).getImageU8Byte(url);
  }

  async checkCelebrationPopUp(kind: string, url: string): Promise<void> {
    await (await this.messages()).checkCelebrationPopUp(kind, url);
  }

  async onClickNotification(payload: string | undefined): Promise<void> {
    await (await this.messages()).onClickNotification(payload);
  }

  /** A push that arrives while the app is not in the foreground. */
  async onBackgroundMessage(data: PushData): Promise<void> {
    await (await this.messages()).onBackgroundMessage(data);
  }

  /** The background task of a push that arrived in the background. */
  async callbackDispatcher(taskName: string, input: string): Promise<boolean> {
    // The boolean is the handling's own answer, passed on unchanged.
    return (await this.messages()).callbackDispatcher(taskName, input);
  }
}

/**
 * Makes the catch handler for promises that nobody awaits. Without it a failing push would surface
 * as an unhandled rejection; with it the log gets a line such as "push failed".
 */
function failed(what: string): (error: unknown) => void {
  return (error) => logger.e(`${what} failed`, error);
}
