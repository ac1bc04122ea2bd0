import { logger } from "@/core/logger/logger";
import { type LocatorKey, serviceLocator } from "@/core/ServiceLocator";
import { getUrlWithDomain, isValidURL } from "@/data/remote/urlWithDomain";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { digitGrouping } from "@/utils/helper/intlFormats";

// The design's screen height, which `approxFigmaHeight` scales from.
const figmaScreenHeight = 812;
const scrollToTopMs = 250;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** A scrollable element that is on the page. */
export interface ScrollTarget {
  readonly isConnected: boolean;
  scrollTop: number;
}

/** A call to the native host's main channel. */
export async function nativeCall<T>(method: string, argument?: unknown): Promise<T | null> {
  return getPlatform().mainChannel.invokeMethod<T>(method, argument);
}

/** Numbers, URLs and the screen. */
export const screenUtils = {
  // ---- Numbers and URLs ----

  /** Digits grouped by three with ",", a leading "-" below zero. */
  numberWithComma(value: number): string {
    return digitGrouping().format(value).replace(/\s/g, "");
  },

  isValidURL,

  getUrlWithDomain,

  /** `getUrlWithDomain` on the image domain: a relative path gets the image domain in front. */
  getImgUrlWithDomain(url: string, domainMap: ReadonlyMap<string, string>): string {
    return this.getUrlWithDomain(url, domainMap, { forceImageUrl: true });
  },

  // ---- Screen ----

  /** A height of the design (812 high) on this screen. */
  approxFigmaHeight(height: number): number {
    return (height / figmaScreenHeight) * serviceLocator.find(CommonAppVariables).screenSize.height;
  },

  /**
   * The analytics screen name of a search page: the page name's screen text, with the category
   * name in its "%s" on the category search.
   */
  getScreenName(pageType: string, pageName: { readonly screenName: string }, argument?: string): string {
    if (pageType === "category_search" && argument !== undefined) {
      return pageName.screenName.replace("%s", argument);
    }
    return pageName.screenName;
  },

  async setDarkStatusBar(): Promise<void> {
    await getPlatform().statusBar.setStyle(serviceLocator.find(CommonAppVariables).darkStatusBarStyle);
  },

  async setLightStatusBar(): Promise<void> {
    await getPlatform().statusBar.setStyle(serviceLocator.find(CommonAppVariables).lightStatusBarStyle);
  },

  /** Scrolls to the top in 250 ms, easing in and out; nothing without a target on the page. */
  onScrollToTop(target: ScrollTarget | null | undefined): void {
    if (target === null || target === undefined || !target.isConnected) return;
    const from = target.scrollTop;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / scrollToTopMs);
      target.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  },

  /** Asks the native side to close the keyboard, without waiting. */
  async closeKeyBoardAnywhere(): Promise<void> {
    void nativeCall("closeKeyboard", "").catch((error: unknown) =>
      logger.d(`closeKeyboard failed: ${String(error)}`),
    );
  },

  /** The registered controller, or none; never raises. */
  findControllerSafely<T>(key: LocatorKey<T>, { tag }: { readonly tag?: string } = {}): T | null {
    try {
      // Asked for controllers that may or may not be on the route stack.
      return serviceLocator.findOrNull(key, tag);
    } catch {
      return null;
    }
  },

  /** Runs `action` after `ms` milliseconds; answers at once. */
  async executeAfter(ms: number, action: () => void): Promise<void> {
    setTimeout(action, ms);
  },
};
