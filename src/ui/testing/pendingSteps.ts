import { vi } from "vitest";

/**
 * Runs the steps already under way (promise steps, and timers they start) to their end on the
 * test's own clock, for a check that something did not happen: after it, that check can only fail
 * by what the code did, however slow the machine.
 */
export async function runPendingSteps(): Promise<void> {
  vi.useFakeTimers();
  try {
    await vi.runAllTimersAsync();
  } finally {
    vi.useRealTimers();
  }
}

/**
 * On the test's own fake clock: the steps due now run — promise steps and the zero-delay timers
 * they set, a few turns deep (a zero delay counts 1 ms on a fake clock) — while later timers
 * (pings, time-outs, debounces) keep waiting.
 */
export async function runDueSteps(): Promise<void> {
  await vi.advanceTimersByTimeAsync(DUE_TURNS_MS);
}

/** How far `runDueSteps` moves the fake clock: five zero-delay turns. */
const DUE_TURNS_MS = 5;

export interface ClockUntilOptions {
  /** How far the clock moves between looks; 1 ms, the fake clock's smallest turn, unless given. */
  readonly stepMs?: number;
  /** Fake time after which the wait fails; a second unless given. */
  readonly withinMs?: number;
}

/**
 * On the test's own fake clock: moves the clock step by step until `until` holds (a condition, or
 * a promise that has settled), and fails the test if it does not within `withinMs` of fake time —
 * so a check after it sees the state the moment the work ended, however slow the machine.
 */
export async function runClockUntil(
  until: Promise<unknown> | (() => boolean),
  { stepMs = 1, withinMs = 1000 }: ClockUntilOptions = {},
): Promise<void> {
  const holds = typeof until === "function" ? until : settledFlag(until);
  for (let moved = 0; !holds(); moved += stepMs) {
    if (moved >= withinMs) throw new Error(`still waiting after ${withinMs} ms of fake time`);
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

function settledFlag(work: Promise<unknown>): () => boolean {
  let over = false;
  void work.then(
    () => {
      over = true;
    },
    () => {
      over = true;
    },
  );
  return () => over;
}
