/*
 * Checks the debounce timing on Vitest's fake clock, so a delay passes only when a test advances
 * it and the measured times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DebounceHelper", () => {
  it("runs only the last of calls 10 ms apart, one delay after it", async () => {
    const debounce = new DebounceHelper(300);
    const ran: [string, number][] = [];
    const start = Date.now();
    for (const name of ["first", "second", "third"]) {
      debounce.run(() => ran.push([name, Date.now() - start]));
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(1000);
    // The calls land at 0, 10 and 20 ms, each clearing the timer set before it, so the one left
    // fires at 20 + 300 = 320.
    expect(ran).toEqual([["third", 320]]);
  });

  it("dispose drops the pending action, and a later run works again", async () => {
    const debounce = new DebounceHelper(100);
    const action = vi.fn();
    debounce.run(action);
    debounce.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(action).not.toHaveBeenCalled();
    debounce.run(action);
    await vi.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledOnce();
  });
});
