import { makeObservable, observable, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { browserShare, sharePortKey } from "@/platform/share/SharePort";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** One pending banner. Compared by identity: the queue removes exactly the entry it showed. */
export class InAppNotificationInfo {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly linkurl?: string,
  ) {}
}

/** What the banners reach of the app; the running app's unless a test gives its own. */
export interface InAppNotificationEnvironment {
  isInAppNotificationEnable(): boolean;
  isBackOfficeToastEnabled(): boolean;
  vibrate(): void;
  openLink(link: string): void;
}

const appEnvironment: InAppNotificationEnvironment = {
  isInAppNotificationEnable: () => PreferenceHelper.instance.isInAppNotificationEnable(),
  isBackOfficeToastEnabled: () => PreferenceHelper.instance.isBackOfficeToastEnabled(),
  vibrate: () => (serviceLocator.findOrNull(sharePortKey) ?? browserShare).vibrate(),
  openLink: (link) => void LinkUtils.link(link).catch((error: unknown) => logger.e("link failed", error)),
};

const tickMs = 100;
// 4 s alone on screen; 1.6 s while another one waits.
const lastTick = 40;
const hurriedTick = 16;

/**
 * The foreground push banners: a queue shown one at a time, oldest first, in the overlay above
 * every page.
 */
export class InAppNotificationUtils {
  private static single: InAppNotificationUtils | undefined;
  readonly queue: InAppNotificationInfo[] = [];
  /** The banner in the overlay, if any. */
  current: InAppNotificationInfo | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private overlays = 0;

  constructor(readonly env: InAppNotificationEnvironment = appEnvironment) {
    makeObservable<InAppNotificationUtils>(this, { current: observable });
  }

  static get instance(): InAppNotificationUtils {
    InAppNotificationUtils.single ??= new InAppNotificationUtils();
    return InAppNotificationUtils.single;
  }

  /** The overlay host is drawn; answers its detach. */
  attachOverlay(): () => void {
    this.overlays += 1;
    return () => {
      this.overlays -= 1;
    };
  }

  /** Queues a banner; false (and nothing queued) while the lab setting is off. */
  async showNotification(body: string, linkurl: string | undefined, title: string): Promise<boolean> {
    if (!this.env.isInAppNotificationEnable()) return false;
    const wasEmpty = this.queue.length === 0;
    this.queue.push(new InAppNotificationInfo(title, body, linkurl));
    if (wasEmpty) this.showFirst();
    return true;
  }

  /** Takes the banner off the screen and the queue, then shows the next one. */
  removeNotification(info: InAppNotificationInfo): void {
    const index = this.queue.indexOf(info);
    if (index >= 0) this.queue.splice(index, 1);
    this.stopTimer();
    if (this.current !== undefined) runInAction(() => (this.current = undefined));
    if (this.queue.length > 0) this.showFirst();
  }

  /** A tap: the link, if any, then away. */
  tap(info: InAppNotificationInfo): void {
    if (info.linkurl !== undefined && info.linkurl !== "") this.env.openLink(info.linkurl);
    this.removeNotification(info);
  }

  private showFirst(): void {
    const info = this.queue[0];
    if (info === undefined) return;
    if (this.overlays === 0) {
      this.removeNotification(info);
      return;
    }
    runInAction(() => (this.current = info));
    this.env.vibrate();
    if (this.env.isBackOfficeToastEnabled()) return;
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      if (tick === lastTick || (tick >= hurriedTick && this.queue.length >= 2)) this.removeNotification(info);
    }, tickMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
