import { whenOnline } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { afterHomeVisible } from "@/platform/homeVisible";

/** The pauses before the loads that failed are asked for again; the last one repeats. */
export const CODE_AHEAD_RETRY_MS: readonly number[] = [1_000, 3_000, 8_000];

/** An idle moment is waited for no longer than this. */
const IDLE_TIMEOUT_MS = 1_000;

export interface CodeAheadDeps {
  /** The code a coming tap or touch needs, each as a load that runs it (an `import()`). */
  readonly loads: readonly (() => Promise<unknown>)[];
  /**
   * Each load in an idle moment of its own, once the one before has settled: modules that run as
   * they come stay out of one another's task. All together in one idle moment otherwise.
   */
  readonly oneAtATime?: boolean;
  /** What the loads are, for the log. */
  readonly what?: string;
  /** Resolves once home is on screen. */
  readonly homeShown: () => Promise<void>;
  /** Runs `next` when the page is idle (at the latest after `timeoutMs`); answers how to call it off. */
  readonly whenIdle: (next: () => void, timeoutMs: number) => () => void;
  readonly setTimer: (next: () => void, ms: number) => () => void;
  /** Calls `next` each time the device comes back online; answers how to stop. */
  readonly onOnline: (next: () => void) => () => void;
}

type Load = () => Promise<unknown>;

/**
 * Fetches and runs the code that a later tap needs once home is on screen and the page is idle, so
 * the tap finds its modules run and draws at once. Not offline (a fetch tried offline fails for
 * the page's life); a load that failed is asked for again after a pause, at the next idle moment,
 * and when the device comes back online. Answers how to stop.
 */
export function loadCodeAhead(deps: CodeAheadDeps): () => void {
  let stopped = false;
  let failures = 0;
  let cancelWait: () => void = () => undefined;
  let running = false;
  let pending: readonly Load[] = deps.loads;
  let shown = false;
  const what = deps.what ?? "code";

  const tryLoad = (load: Load): Promise<Load | null> =>
    whenOnline(load).then(
      () => null,
      (error: unknown) => {
        logger.w(`The ${what} did not come ahead: ${String(error)}`);
        return load;
      },
    );

  /** The loads one after another, each in an idle moment of its own; answers those that failed. */
  const inTurn = async (loads: readonly Load[]): Promise<Load[]> => {
    const failed: Load[] = [];
    for (const [index, load] of loads.entries()) {
      if (stopped) return [...failed, ...loads.slice(index)];
      if (index > 0)
        await new Promise<void>((resolve) => (cancelWait = deps.whenIdle(resolve, IDLE_TIMEOUT_MS)));
      const outcome = await tryLoad(load);
      if (outcome !== null) failed.push(outcome);
    }
    return failed;
  };

  const attempt = (): void => {
    if (stopped || !shown || running || pending.length === 0) return;
    cancelWait();
    running = true;
    const tried = pending;
    const outcomes =
      deps.oneAtATime === true
        ? inTurn(tried)
        : Promise.all(tried.map(tryLoad)).then((all) => all.filter((load): load is Load => load !== null));
    void outcomes.then((failed) => {
      running = false;
      pending = failed;
      if (stopped || pending.length === 0) return;
      const pause = CODE_AHEAD_RETRY_MS[Math.min(failures, CODE_AHEAD_RETRY_MS.length - 1)] ?? 0;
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

/** The app's for `loads`: home painted, the browser's idle callbacks, its timers and its "online" events. */
export function appCodeAheadDeps(loads: CodeAheadDeps["loads"] = []): CodeAheadDeps {
  return {
    loads,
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

/** The screens whose next screens run ahead: the chat tab's room list. */
export type AheadScreen = "chatList";

/**
 * The code of the screens a person may open next from a screen, run ahead while the page is idle.
 * A screen says it is shown (`screenShown`); the composition root installs what runs each screen's
 * next screens (`install`), once its tables are in. Each screen's next screens run once for the
 * page's life (what ran stays in); a screen shown before the install has them run at the install.
 */
export interface ScreensAhead {
  screenShown(screen: AheadScreen): void;
  install(run: (screen: AheadScreen) => void): void;
}

export function createScreensAhead(): ScreensAhead {
  let run: ((screen: AheadScreen) => void) | undefined;
  const shown = new Set<AheadScreen>();
  return {
    screenShown(screen) {
      if (shown.has(screen)) return;
      shown.add(screen);
      run?.(screen);
    },
    install(next) {
      run = next;
      for (const screen of shown) next(screen);
    },
  };
}

/** The app's. */
export const screensAhead: ScreensAhead = createScreensAhead();
