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
 * One turn of the event loop: the promise steps already queued run first, and no time is waited
 * for (the timer is of no delay). For steps that are promises only; a delay the code sets is the
 * test's clock's (`runPendingSteps`, fake timers), and a thing that comes later is waited for as
 * a condition (`vi.waitFor`).
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
