import { runInAction } from "mobx";
import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { LinkUtils } from "@/app/links/LinkUtils";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { FcmTokenReqDto } from "@/data/areas/member/records/accountRequests";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { NoDomainApiUseCase } from "@/data/areas/nodomain/NoDomainApiRepository";
import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import {
  CELEBRATION_PROFILE_LINK,
  CelebrationLocation,
  type CelebrationParams,
  celebrationClickParams,
  RELIABILITY_SCORE_TITLE,
} from "@/manager/push/celebration";
import {
  backgroundTaskInput,
  backgroundTaskParams,
  badgeOf,
  clickPushParams,
  isForOpenChatRoom,
  isUninstallTracking,
  notificationId,
  type OpenChatRoom,
  PushApiType,
  pushActionLogParams,
  pushImageUrl,
  pushText,
  utmParamsOf,
} from "@/manager/push/pushPayload";
import { ZdNavigatorObserver } from "@/manager/ZdNavigatorObserver";
import { type BackgroundTaskScheduler, getBackgroundTasks } from "@/platform/backgroundTasks/BackgroundTasks";
import { getPlatform } from "@/platform/Platform";
import {
  getPushMessaging,
  type PushChannel,
  type PushData,
  type PushMessage,
  type PushMessaging,
  type PushNotificationPart,
} from "@/platform/push/PushMessaging";
import { PackageUtils } from "@/utils/device/PackageUtils";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

const SMALL_ICON = "@mipmap/noti_icon_s";
/** More than this many of the app's notifications on display are cleared by a new push. */
const MAX_DISPLAYED = 23;

/** The background task a push in the background leaves: its push action log. */
export const BACKGROUND_TASK_NAME = "_firebaseMessagingBackgroundHandler";

/** The global state the push handling reads and writes. */
export interface PushGlobalState {
  readonly domainMap: ReadonlyMap<string, string>;
  entrySource: string;
  unreadAlarmCount: number;
  unreadChatCount: number;
  readonly pushUtmParams: Map<string, string>;
  isLoginRequired(): boolean;
}

/** The stored facts the push handling keeps. */
export interface PushPreferences {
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

export interface FCMManagerDeps {
  readonly messaging: () => PushMessaging;
  readonly state: () => PushGlobalState | null;
  readonly preferences: () => PushPreferences;
  readonly sendToken: (token: string) => Promise<unknown>;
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
  readonly backgroundTasks: () => BackgroundTaskScheduler;
  /** The installed app's package id. */
  readonly packageId: () => Promise<string>;
  readonly fetchBytes: (url: string) => Promise<Uint8Array | undefined>;
  readonly isAndroid: () => boolean;
}

/** The chat room on top of the route stack, from its route arguments. */
function routeChatRoom(): OpenChatRoom | undefined {
  const top = ZdNavigatorObserver.instance.routeStack.findLast((route) => route.name !== undefined);
  const args: unknown = top?.arguments;
  if (typeof args !== "object" || args === null) return undefined;
  const channelUrl = (args as Record<string, unknown>).EXTRA_CHANNEL_URL;
  const otherStoreSeq = (args as Record<string, unknown>).EXTRA_STORE_SEQ;
  return {
    ...(typeof channelUrl === "string" ? { channelUrl } : {}),
    ...(typeof otherStoreSeq === "string" || typeof otherStoreSeq === "number"
      ? { otherStoreSeq: String(otherStoreSeq) }
      : {}),
  };
}

function preferenceFacts(): PushPreferences {
  const helper = PreferenceHelper.instance;
  return {
    getString: (key) => helper.getString(key),
    setString: (key, value) => helper.setString(key, value),
    isInAppNotificationEnable: () => helper.isInAppNotificationEnable(),
    setInAppNotification: (flag) => helper.setInAppNotification(flag),
    setChatCount: (count) => helper.setChatCount(count),
    setAlramCount: (count) => helper.setAlramCount(count),
    get userSeq() {
      return Number(helper.getTokenInfo().userSeq);
    },
    get storeSeq() {
      return Number(helper.getTokenInfo().storeSeq);
    },
  };
}

async function plainGet(url: string): Promise<Uint8Array | undefined> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

function defaultDeps(): FCMManagerDeps {
  const mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl());
  const noDomain = new NoDomainApiUseCase();
  return {
    messaging: getPushMessaging,
    state: () => serviceLocator.findOrNull(CommonAppVariables),
    preferences: preferenceFacts,
    sendToken: (token) => new UserApiUseCase().updateFcmToken(FcmTokenReqDto.create({ gcmId: token })),
    unreadCounts: () => mainService.getUnreadAlarmV4(),
    scorePopup: (url) => noDomain.getCelebrationScorePopup(url),
    badgePopup: (url) => noDomain.getCelebrationBadgePopup(url),
    showCelebration: (celebration) =>
      void import("@/manager/push/celebrationDialog")
        .then((m) => m.showCelebration(celebration))
        .catch((error: unknown) => logger.e("celebration dialog failed", error)),
    // The banner's queue comes with the app view that draws it, not with the start.
    inAppBanner: (title, body, link) =>
      void import("@/app/common/ui/notification/InAppNotificationUtils")
        .then((m) => m.InAppNotificationUtils.instance.showNotification(body, link, title))
        .catch((error: unknown) => logger.e("in-app notification failed", error)),
    openChatRoom: routeChatRoom,
    link: (link) => LinkUtils.link(link),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendPushActionLog: (params) =>
      withTracker("push action log", (tracker) => tracker.sendUserActionLog({ ...params })),
    crashLog: (line) => {
      try {
        FirebaseCrashlyticsUtil.instance.log(line);
      } catch {
        // Not started yet: nothing to add the line to.
      }
    },
    registerPushToken: (token) => getPlatform().attribution.registerPushToken(token),
    backgroundTasks: getBackgroundTasks,
    packageId: async () => (await PackageUtils.instance.getPackageInfo()).packageName,
    fetchBytes: plainGet,
    isAndroid: () => /android/i.test(globalThis.navigator?.userAgent ?? ""),
  };
}

/**
 * Push messages: permission, the channel, the token registered with the server, pushes shown in
 * the foreground, taps that open their link, the unread counts and the celebration popups.
 */
export class FCMManager {
  private static single: FCMManager | undefined;
  static readonly channel: PushChannel = Object.freeze({
    id: "zd_notification_channel",
    name: "잔도로 알림",
    importance: 5,
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  });

  private started = false;
  private salt = 0;
  private readonly deps: FCMManagerDeps;

  constructor(deps: Partial<FCMManagerDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  static get instance(): FCMManager {
    FCMManager.single ??= new FCMManager();
    return FCMManager.single;
  }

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
    this.started = true;
    logger.d("FCM MANAGER INIT");
    await this.requestPermission();
    this.messaging.onMessageOpenedApp((message) => void this.onOpenedApp(message));
    void this.initLocalNotifications().catch((error: unknown) => logger.e("local notifications", error));
    this.messaging.onMessage((message) => void this.onForegroundMessage(message));
    this.messaging.onBackgroundMessage(
      (message) =>
        void this.onBackgroundMessage(message.data).catch((error: unknown) =>
          logger.e("background push", error),
        ),
    );
    this.messaging.onTokenRefresh((token) => void this.onTokenRefresh(token));
    this.deps.backgroundTasks().initialize((task, input) => this.callbackDispatcher(task, input));
  }

  private async initLocalNotifications(): Promise<void> {
    this.messaging.onLocalNotificationTap((payload) => void this.onClickNotification(payload));
    await this.setInAppNotification(this.deps.preferences().isInAppNotificationEnable());
    if (this.deps.isAndroid()) await this.messaging.createChannel(FCMManager.channel);
  }

  async requestPermission(): Promise<boolean> {
    const status = await this.messaging.requestPermission();
    logger.d(`User granted permission: ${status}`);
    return status === "authorized";
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    const status = await this.messaging.permission();
    logger.d(`User granted permission: ${status}`);
    return status === "authorized";
  }

  async setInAppNotification(enabled: boolean): Promise<void> {
    this.deps.preferences().setInAppNotification(enabled);
    await this.messaging.setForegroundPresentation({ alert: !enabled, badge: !enabled, sound: !enabled });
  }

  static updateToken(): Promise<void> {
    return FCMManager.instance.updateToken();
  }

  /** The token goes to the server; it is never written to a log. */
  async updateToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (token !== undefined && token !== "") this.deps.registerPushToken(token);
      logger.d(`retoken : ${token === undefined ? "none" : "received"}`);
      if (token === undefined) return;
      this.deps.preferences().setString(PreferenceKeys.FCM_TOKEN, token);
      if (this.isSignedIn()) await this.deps.sendToken(token);
    } catch (error) {
      this.deps.crashLog(`update Token [ user seq :: ${this.deps.preferences().userSeq} ]`);
      logger.e("update token failed", error);
    }
  }

  private async onTokenRefresh(token: string): Promise<void> {
    const preferences = this.deps.preferences();
    const old = preferences.getString(PreferenceKeys.FCM_TOKEN) ?? "";
    if (token === old) return;
    preferences.setString(PreferenceKeys.FCM_TOKEN, token);
    if (!this.isSignedIn()) return;
    try {
      await this.deps.sendToken(token);
    } finally {
      this.deps.crashLog(`user seq :: ${preferences.userSeq}, push token renewed`);
    }
  }

  removeToken(): Promise<void> {
    return this.messaging.deleteToken();
  }

  private isSignedIn(): boolean {
    const state = this.deps.state();
    return state !== null && !state.isLoginRequired();
  }

  static fetchUnreadAlarmInfo(): Promise<void> {
    return FCMManager.instance.fetchUnreadAlarmInfo();
  }

  async fetchUnreadAlarmInfo(): Promise<void> {
    const state = this.deps.state();
    if (state === null || state.domainMap.size === 0) return;
    logger.d("fetchUnreadAlarmInfo   ");
    const result = await this.deps.unreadCounts();
    if (result.kind === "failure") return;
    const alarms = Math.max(0, result.data.unreadAlarmCount);
    const chats = Math.max(0, result.data.unreadChatCount);
    const preferences = this.deps.preferences();
    preferences.setAlramCount(alarms);
    preferences.setChatCount(chats);
    runInAction(() => {
      state.unreadAlarmCount = alarms;
      state.unreadChatCount = chats;
    });
  }

  /** A push tapped while the app runs. */
  async onOpenedApp(message: PushMessage): Promise<void> {
    const data = message.data;
    this.maybeSendbirdMessage(data);
    this.deps.sendEvent("zd_click_push", clickPushParams(data));
    const link = pushText(data, "linkurl");
    if (link === "") return;
    const state = this.deps.state();
    if (state !== null) runInAction(() => (state.entrySource = "deeplink"));
    await this.deps.link(link);
  }

  /** A push arriving while the app is in the foreground. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    void this.fetchUnreadAlarmInfo().catch((error: unknown) => logger.e("unread counts", error));
    if (isUninstallTracking(data)) return;
    const imageUrl = pushImageUrl(data);
    const picture = imageUrl === undefined ? undefined : await this.getImageU8Byte(imageUrl);
    const apiType = pushText(data, "api_call_type");
    const apiUrl = pushText(data, "api_call_url");
    if (apiType !== "" && apiUrl !== "") void this.checkCelebrationPopUp(apiType, apiUrl);
    const link = pushText(data, "linkurl");
    logger.d(`push ${link} ${JSON.stringify(data)}`);
    if (this.maybeSendbirdMessage(data)) return;
    const notification = message.notification;
    if (this.deps.preferences().isInAppNotificationEnable()) {
      this.deps.inAppBanner(notification?.title ?? "", notification?.body ?? "", link);
    }
    await this.messaging.setBadge(badgeOf(data));
    const shown =
      notification === undefined && link !== "" ? { title: pushText(data, "content") } : notification;
    await this.showMessage(shown, link, picture);
  }

  async showMessage(
    notification: PushNotificationPart | undefined,
    link: string | undefined,
    picture: Uint8Array | undefined,
  ): Promise<void> {
    if (notification === undefined) return;
    const hasPicture = picture !== undefined && picture.length > 0;
    this.salt += 1;
    await this.messaging.showLocalNotification({
      id: notificationId(notification.title, notification.body, this.salt),
      title: notification.title,
      body: notification.body,
      payload: link,
      channelId: FCMManager.channel.id,
      channelName: FCMManager.channel.name,
      smallIcon: SMALL_ICON,
      style: hasPicture ? "bigPicture" : "bigText",
      ...(hasPicture ? { picture } : {}),
    });
  }

  /** The push action log; answers whether the push belongs to the chat room now open. */
  maybeSendbirdMessage(data: PushData): boolean {
    try {
      const preferences = this.deps.preferences();
      const params = pushActionLogParams(preferences.userSeq, preferences.storeSeq, pushText(data, "title"));
      const state = this.deps.state();
      for (const [key, value] of utmParamsOf(pushText(data, "linkurl"))) {
        if (state !== null && !state.pushUtmParams.has(key)) state.pushUtmParams.set(key, value);
      }
      this.deps.sendPushActionLog({ ...Object.fromEntries(state?.pushUtmParams ?? []), ...params });
    } catch (error) {
      logger.e("push action log", error);
    }
    return isForOpenChatRoom(data, this.deps.openChatRoom());
  }

  /** The picture of a push, fetched over https only; empty when it cannot be had. */
  async getImageU8Byte(url: string): Promise<Uint8Array> {
    try {
      return (await this.deps.fetchBytes(url)) ?? new Uint8Array();
    } catch (error) {
      logger.e(`[FHTML] DOWNLOAD ERROR :: ${String(error)}`);
      logger.e("[FHTML] give up");
      return new Uint8Array();
    }
  }

  async checkCelebrationPopUp(kind: string, url: string): Promise<void> {
    const type = PushApiType.from(kind);
    if (type === "SCORE") {
      const result = await this.deps.scorePopup(url);
      if (result.kind === "success" && result.data.notifiedScore !== -1) {
        this.deps.showCelebration({
          title: RELIABILITY_SCORE_TITLE,
          body: result.data.content,
          score: result.data.notifiedScore,
          onConfirm: () => this.celebrationConfirmed(CelebrationLocation.score),
        });
      }
    } else if (type === "BADGE") {
      const result = await this.deps.badgePopup(url);
      if (result.kind === "success" && result.data.title !== "") {
        this.deps.showCelebration({
          title: result.data.title,
          body: result.data.descriptionAfter,
          imageUrl: result.data.afterImgUrl,
          onConfirm: () => this.celebrationConfirmed(CelebrationLocation.badge),
        });
      }
    }
  }

  private celebrationConfirmed(location: string): void {
    this.deps.sendEvent("zd_click_popup", celebrationClickParams(location));
    void this.deps.link(CELEBRATION_PROFILE_LINK).catch((error: unknown) => logger.e("link failed", error));
  }

  async onClickNotification(payload: string | undefined): Promise<void> {
    if (payload === undefined || payload === "") return;
    await this.deps.link(payload);
  }

  /**
   * A push that arrives while the app is not in the foreground: the system shows it; the app
   * clears a crowded tray, sets the badge and leaves the push action log to a background task.
   */
  async onBackgroundMessage(data: PushData): Promise<void> {
    if (isUninstallTracking(data)) return;
    if ((await this.messaging.displayedCount()) > MAX_DISPLAYED) await this.messaging.removeAllDisplayed();
    await this.messaging.setBadge(badgeOf(data));
    try {
      await this.deps.backgroundTasks().registerOneOffTask({
        uniqueName: `${await this.deps.packageId()}.prefTask`,
        taskName: BACKGROUND_TASK_NAME,
        input: backgroundTaskInput(data),
      });
    } catch (error) {
      logger.e("background task not registered", error);
    }
  }

  /** The background task: the push action log of a push that arrived in the background. */
  async callbackDispatcher(taskName: string, input: string): Promise<boolean> {
    logger.d(`background task ${taskName}`);
    const preferences = this.deps.preferences();
    this.deps.sendPushActionLog(backgroundTaskParams(input, preferences.userSeq, preferences.storeSeq));
    return true;
  }
}
