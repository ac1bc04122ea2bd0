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
