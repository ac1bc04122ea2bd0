import { runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { NoDomainApiUseCase } from "@/data/areas/nodomain/NoDomainApiRepository";
import type { FCMManagerDeps, PushMessageDeps } from "@/manager/FCMManager";
import {
  CELEBRATION_PROFILE_LINK,
  CelebrationLocation,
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
import type { BackgroundTaskScheduler } from "@/platform/backgroundTasks/BackgroundTasks";
import type {
  PushChannel,
  PushData,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
} from "@/platform/push/PushMessaging";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

// What the app does with the pushes that arrive or are tapped. It loads with the first of them:
// the start carries only the push manager's set-up, its token and the unread counts.

const SMALL_ICON = "@mipmap/noti_icon_s";
/** More than this many of the app's notifications on display are cleared by a new push. */
const MAX_DISPLAYED = 23;

/** The background task a push in the background leaves: its push action log. */
export const BACKGROUND_TASK_NAME = "_firebaseMessagingBackgroundHandler";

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

async function plainGet(url: string): Promise<Uint8Array | undefined> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The running app's services for the message handling. */
export function messageDefaults(): PushMessageDeps {
  const noDomain = new NoDomainApiUseCase();
  return {
    scorePopup: (url) => noDomain.getCelebrationScorePopup(url),
    badgePopup: (url) => noDomain.getCelebrationBadgePopup(url),
    showCelebration: (celebration) =>
      void import("@/manager/push/celebrationDialog")
        .then((m) => m.showCelebration(celebration))
        .catch((error: unknown) => logger.e("celebration dialog failed", error)),
    // The banner's queue comes with the app view that draws it.
    inAppBanner: (title, body, link) =>
      void import("@/ui/notification/InAppNotificationUtils")
        .then((m) => m.InAppNotificationUtils.instance.showNotification(body, link, title))
        .catch((error: unknown) => logger.e("in-app notification failed", error)),
    openChatRoom: routeChatRoom,
    link: (link) => LinkUtils.link(link),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendPushActionLog: (params) =>
      withTracker("push action log", (tracker) => tracker.sendUserActionLog({ ...params })),
    backgroundTasks: async () =>
      (await import("@/platform/backgroundTasks/BackgroundTasks")).getBackgroundTasks(),
    packageId: async () =>
      (await (await import("@/platform/device/PackageUtils")).PackageUtils.instance.getPackageInfo())
        .packageName,
    fetchBytes: plainGet,
  };
}

/** What the handling asks of the manager that loaded it. */
export interface PushManagerContext {
  fetchUnreadAlarmInfo(): Promise<void>;
  readonly channel: PushChannel;
}

/**
 * Pushes in the foreground (banner, notification, badge, celebrations), taps on a push or on the
 * app's own notification, and pushes in the background with their background task.
 */
export class PushMessages {
  private salt = 0;
  private scheduler: Promise<BackgroundTaskScheduler> | undefined;

  constructor(
    private readonly deps: FCMManagerDeps,
    private readonly manager: PushManagerContext,
  ) {}

  private get messaging(): PushMessaging {
    return this.deps.messaging();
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
    void this.manager.fetchUnreadAlarmInfo().catch((error: unknown) => logger.e("unread counts", error));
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
      channelId: this.manager.channel.id,
      channelName: this.manager.channel.name,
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
      await (await this.backgroundTasks()).registerOneOffTask({
        uniqueName: `${await this.deps.packageId()}.prefTask`,
        taskName: BACKGROUND_TASK_NAME,
        input: backgroundTaskInput(data),
      });
    } catch (error) {
      logger.e("background task not registered", error);
    }
  }

  /** The scheduler, given the app's task dispatcher the first time it is needed. */
  private backgroundTasks(): Promise<BackgroundTaskScheduler> {
    this.scheduler ??= this.deps.backgroundTasks().then((tasks) => {
      tasks.initialize((task, input) => this.callbackDispatcher(task, input));
      return tasks;
    });
    return this.scheduler;
  }

  /** The background task: the push action log of a push that arrived in the background. */
  async callbackDispatcher(taskName: string, input: string): Promise<boolean> {
    logger.d(`background task ${taskName}`);
    const preferences = this.deps.preferences();
    this.deps.sendPushActionLog(backgroundTaskParams(input, preferences.userSeq, preferences.storeSeq));
    return true;
  }
}
