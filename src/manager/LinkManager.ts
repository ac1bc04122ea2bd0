import { runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import type { NativeEventChannel } from "@/platform/nativeChannel/NativeEventChannel";
import { type NativeMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { appLinkSchemes } from "@/utils/links/appLinkSchemes";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";

/** What the link intake reads and writes of the global state. */
export interface LinkIntakeState {
  /** Empty until the init configuration has been loaded. */
  readonly domainMap: ReadonlyMap<string, string>;
  heldDeepLink: string;
  heldPushLink: string;
  entrySource: string;
}

/** How a link is run: the deep-link dispatcher and the generic link opener. */
export interface LinkRunners {
  readonly deepLink: (link: string) => Promise<void>;
  readonly link: (link: string) => Promise<void>;
}

export interface LinkManagerOptions {
  /** "zandoro.deeplink/events". */
  readonly linkEvents: NativeEventChannel;
  /** "zandoro.mobile/channel", asked for the launch link; the platform's when absent. */
  readonly mainChannel?: () => NativeMethodChannel;
  /** The registered global state when absent; none before it is registered. */
  readonly state?: () => LinkIntakeState | null;
  /** Whether "/root" is on the route stack. */
  readonly isRootPresent?: () => boolean;
  readonly runners?: LinkRunners;
  readonly checkIntervalMs?: number;
  readonly maxChecks?: number;
}

const rootRoute = "/root";

/** The flags of a link from outside: it may wait for the user to log in. */
export const outsideLinkRunners: LinkRunners = {
  deepLink: (link) =>
    LinkUtils.deepLink(link, { fromPush: false, isFromOutside: true, isWaitingForUserLogin: true }),
  link: (link) =>
    LinkUtils.link(link, { type: ZandoroWebviewType.Push, isFromOutside: true, isWaitingForUserLogin: true }),
};

/** A link of the app's own scheme, told by its scheme (not by the scheme's name anywhere in the text). */
export function isAppSchemeLink(link: string): boolean {
  const scheme = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase();
  return scheme !== undefined && appLinkSchemes.includes(scheme);
}

/**
 * Takes the links that reach the app from outside: the launch link and the native link stream.
 * Each waits until the init configuration is loaded, then runs at once when "/root" is on the
 * stack, else is held in the global state until the home tab shows.
 */
export class LinkManager extends Controller {
  private readonly linkEvents: NativeEventChannel;
  private readonly mainChannel: () => NativeMethodChannel;
  private readonly state: () => LinkIntakeState | null;
  private readonly isRootPresent: () => boolean;
  private readonly runners: LinkRunners;
  private readonly checkIntervalMs: number;
  private readonly maxChecks: number;
  private readonly checks = new Set<ReturnType<typeof setInterval>>();

  constructor(options: LinkManagerOptions) {
    super();
    this.linkEvents = options.linkEvents;
    this.mainChannel = options.mainChannel ?? (() => getPlatform().mainChannel);
    // Built by a start-up step; before that (or without it) the defaults stand.
    this.state = options.state ?? (() => serviceLocator.findOrNull(CommonAppVariables));
    this.isRootPresent = options.isRootPresent ?? (() => ZdNavigatorObserver.instance.hasRoute(rootRoute));
    this.runners = options.runners ?? outsideLinkRunners;
    this.checkIntervalMs = options.checkIntervalMs ?? 500;
    this.maxChecks = options.maxChecks ?? 20;
  }

  override onInit(): void {
    void this.checkInitUrl().then((link) => this.handOver(link));
    const stop = this.linkEvents.listen(
      (event) => {
        if (typeof event === "string") this.handOver(event);
        else logger.w(`link stream event is not a text: ${String(event)}`);
      },
      (error) => logger.e("link stream failed", error),
    );
    this.addDisposer(stop);
  }

  override onClose(): void {
    for (const timer of this.checks) clearInterval(timer);
    this.checks.clear();
  }

  /** The link that launched the app; the empty text when there is none or the native side fails. */
  async checkInitUrl(): Promise<string> {
    try {
      const link = await this.mainChannel().invokeMethod<unknown>("getInitialLink");
      return typeof link === "string" ? link : "";
    } catch (error) {
      if (!(error instanceof PlatformError)) logger.e("getInitialLink failed", error);
      return "";
    }
  }

  /**
   * Checks every 500 ms, 20 times at most, whether the init configuration is loaded; then runs
   * or holds the link. A link whose checks all come too early is dropped.
   */
  handOver(link: string): void {
    if (link === "" || this.isClosed) return;
    let checks = 0;
    const timer = setInterval(() => {
      checks += 1;
      const state = this.state();
      if (state !== null && state.domainMap.size > 0) {
        this.stop(timer);
        this.dispatch(link, state);
      } else if (checks >= this.maxChecks) {
        this.stop(timer);
      }
    }, this.checkIntervalMs);
    this.checks.add(timer);
  }

  private stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.checks.delete(timer);
  }

  private dispatch(link: string, state: LinkIntakeState): void {
    routeOutsideLink(link, { state, rootPresent: this.isRootPresent(), runners: this.runners });
  }
}

function run(runner: (link: string) => Promise<void>, link: string): void {
  void runner(link).catch((error: unknown) => logger.e(`running the link failed: ${link}`, error));
}

export interface RouteOutsideLinkOptions {
  readonly state: LinkIntakeState;
  /** Whether "/root" is on the route stack. */
  readonly rootPresent: boolean;
  readonly runners: LinkRunners;
  /** Marks the entry as a link for every kind of link, not only the app's own. */
  readonly markEveryLink?: boolean;
}

/**
 * Runs an outside link once the init configuration is loaded: at once when the root page is
 * up, otherwise held in the global state for the home tab (app links and other links apart).
 */
export function routeOutsideLink(link: string, options: RouteOutsideLinkOptions): void {
  const { state, rootPresent, runners } = options;
  const appLink = isAppSchemeLink(link);
  if (appLink || options.markEveryLink === true) {
    runInAction(() => {
      state.entrySource = "deeplink";
    });
  }
  if (appLink) {
    logger.d(`zdapps3-stage 또는 zdapps3 포함된 링크스트림(딥링크/푸시) ::: ${link}`);
    if (rootPresent) {
      logger.d("딥링크 바로 실행");
      run(runners.deepLink, link);
    } else {
      logger.d("홈/홈 페이지 보여질 때 딥링크 실행");
      state.heldDeepLink = link;
    }
    return;
  }
  if (rootPresent) {
    logger.d("푸시딥링크 바로 실행");
    run(runners.link, link);
  } else {
    logger.d("홈/홈 페이지 보여질 때 푸시딥링크 실행");
    state.heldPushLink = link;
  }
}
