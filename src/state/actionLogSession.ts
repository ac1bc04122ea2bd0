// The action log's session beside the logger: the feature flags name the session before the
// logger's code is loaded, and both must name the same one.

import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";

const SESSION_QUIET_MINUTES = 30;

/** Microseconds since the Unix epoch, from the page's high-resolution clock where there is one. */
export function platformNowMicros(): number {
  const perf = globalThis.performance;
  return perf === undefined ? Date.now() * 1000 : Math.floor((perf.timeOrigin + perf.now()) * 1000);
}

// Process-wide values: they live in memory only.
let clock: () => number = platformNowMicros;
let sessionId: string | undefined;
let lastActionMicros: number | undefined;
let goneWaiters: (() => void)[] = [];

export const ActionLogSession = {
  nowMicros(): number {
    return clock();
  },

  /** The clock the session and the records read; the logger sets its own. */
  setClock(nowMicros: () => number): void {
    clock = nowMicros;
  },

  /** The device id the session ids are made from; empty until the start step has read it. */
  deviceId: "",

  /** The current session id, made on first use from the device id and the time. */
  get id(): string {
    sessionId ??= `${ActionLogSession.deviceId}_${clock()}`;
    return sessionId;
  },

  /** A new session when the action at `eventMicros` follows 30 quiet minutes. */
  renewIfQuiet(eventMicros: number): void {
    lastActionMicros ??= clock();
    const quietMinutes = Math.floor((eventMicros - lastActionMicros) / 60_000_000);
    if (quietMinutes >= SESSION_QUIET_MINUTES) sessionId = `${ActionLogSession.deviceId}_${eventMicros}`;
  },

  /** The time of the last buffered action, from which the quiet minutes count. */
  noteAction(eventMicros: number): void {
    lastActionMicros = eventMicros;
  },

  /**
   * The page is going away for good (pagehide that does not keep it). A page that is only hidden
   * keeps running and stays. Set through `noteLifecycle`.
   */
  goingAway: false,

  /**
   * The page was asked to unload and has not gone yet. The browser cancels the page's requests
   * when a navigation away commits, just before pagehide, so a request that fails without an
   * answer now has most likely been cancelled by it.
   */
  unloadRequested: false,

  /**
   * Follows the app's life cycle. Pagehide that does not keep the page ("detached"): from now on
   * the page's requests end with it. Hidden or shown again without having gone: an unload that was
   * asked for did not happen (pagehide comes before hidden when a page goes).
   */
  noteLifecycle(state: AppLifecycleState): void {
    if (state !== "detached") {
      if (!ActionLogSession.goingAway) ActionLogSession.unloadRequested = false;
      return;
    }
    ActionLogSession.goingAway = true;
    const waiters = goneWaiters;
    goneWaiters = [];
    for (const wake of waiters) wake();
  },

  /** Resolves when the page goes away, or after `ms` with the page still there. */
  untilGoneOr(ms: number): Promise<void> {
    if (ActionLogSession.goingAway) return Promise.resolve();
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        goneWaiters = goneWaiters.filter((other) => other !== wake);
        resolve();
      }, ms);
      goneWaiters.push(wake);
    });
  },

  /** For tests: no session, no device id, the platform's clock. */
  resetForTest(): void {
    ActionLogSession.goingAway = false;
    ActionLogSession.unloadRequested = false;
    goneWaiters = [];
    clock = platformNowMicros;
    ActionLogSession.deviceId = "";
    sessionId = undefined;
    lastActionMicros = undefined;
  },
};
