import { loadDragBinder } from "@/app/home/gesture/lateDrag";
import { whenOnline } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { afterHomeVisible } from "@/platform/homeVisible";
import { loadCarouselCodeAhead } from "@/ui/media/useCarouselAfterPaint";

/** The pauses before the loads that failed are asked for again; the last one repeats. */
export const BANNER_CODE_RETRY_MS: readonly number[] = [1_000, 3_000, 8_000];

/** An idle moment is waited for no longer than this. */
const IDLE_TIMEOUT_MS = 1_000;

export interface BannerCodeAheadDeps {
  /** The code a finger on the banner needs: the carousel's and the gesture library's. */
  readonly loads: readonly (() => Promise<unknown>)[];
  /** Resolves once home is on screen. */
  readonly homeShown: () => Promise<void>;
  /** Runs `next` when the page is idle (at the latest after `timeoutMs`); answers how to call it off. */
  readonly whenIdle: (next: () => void, timeoutMs: number) => () => void;
  readonly setTimer: (next: () => void, ms: number) => () => void;
  /** Calls `next` each time the device comes back online; answers how to stop. */
  readonly onOnline: (next: () => void) => () => void;
}

/**
 * Fetches and runs the code a swipe on the home banner needs once home is on screen and the page
 * is idle, so the first finger finds it there and the banner turns at once. Not offline (a fetch
 * tried offline fails for the page's life); a load that failed is asked for again after a pause,
 * at the next idle moment, and when the device comes back online. Answers how to stop.
 */
export function loadBannerCodeAhead(deps: BannerCodeAheadDeps): () => void {
  let stopped = false;
  let failures = 0;
  let cancelWait: () => void = () => undefined;
  let running = false;
  let pending = deps.loads;
  let shown = false;

  const attempt = (): void => {
    if (stopped || !shown || running || pending.length === 0) return;
    cancelWait();
    running = true;
    const tried = pending;
    void Promise.all(
      tried.map((load) =>
        whenOnline(load).then(
          () => null,
          (error: unknown) => {
            logger.w(`The banner's touch code did not come: ${String(error)}`);
            return load;
          },
        ),
      ),
    ).then((outcomes) => {
      running = false;
      pending = outcomes.filter((load): load is () => Promise<unknown> => load !== null);
      if (stopped || pending.length === 0) return;
      const pause = BANNER_CODE_RETRY_MS[Math.min(failures, BANNER_CODE_RETRY_MS.length - 1)] ?? 0;
      failures += 1;
      cancelWait = deps.setTimer(idleThenAttempt, pause);
    });
  };

  const idleThenAttempt = (): void => {
    if (stopped) return;
    cancelWait = deps.whenIdle(attempt, IDLE_TIMEOUT_MS);
  };

  const stopOnline = deps.onOnline(attempt);
  void deps.homeShown().then(() => {
    shown = true;
    idleThenAttempt();
  });
  return () => {
    stopped = true;
    cancelWait();
    stopOnline();
  };
}

/** The app's: the carousel's code and the gesture library, after home's first paint. */
export function appBannerCodeAheadDeps(): BannerCodeAheadDeps {
  return {
    loads: [loadCarouselCodeAhead, loadDragBinder],
    homeShown: () => afterHomeVisible(),
    whenIdle: (next, timeoutMs) => {
      if (typeof requestIdleCallback !== "function") {
        const timer = setTimeout(next, 0);
        return () => clearTimeout(timer);
      }
      const idle = requestIdleCallback(() => next(), { timeout: timeoutMs });
      return () => cancelIdleCallback(idle);
    },
    setTimer: (next, ms) => {
      const timer = setTimeout(next, ms);
      return () => clearTimeout(timer);
    },
    onOnline: (next) => {
      if (typeof window === "undefined") return () => undefined;
      window.addEventListener("online", next);
      return () => window.removeEventListener("online", next);
    },
  };
}
