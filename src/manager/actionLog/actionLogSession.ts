// The action log's session beside the logger: the feature flags name the session before the
// logger's code is loaded, and both must name the same one.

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
   * The page is going away for good (pagehide that does not keep it), as a listener that is there
   * from the start saw it: a page's requests fail as it goes, possibly before a later listener
   * (the logger's own) hears of it. A page that is only hidden keeps running and stays.
   */
  goingAway: false,

  /** For tests: no session, no device id, the platform's clock. */
  resetForTest(): void {
    ActionLogSession.goingAway = false;
    clock = platformNowMicros;
    ActionLogSession.deviceId = "";
    sessionId = undefined;
    lastActionMicros = undefined;
  },
};
