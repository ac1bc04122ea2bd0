/*
 * Checks the tap, throttle, scroll and keyboard guards, mostly at the edges of their time limits.
 * The two rate guards read a hand-set `now` passed in as their clock, while the scroll wait runs
 * on setInterval and needs the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrequentTapProtector, openKeyboard, scrollToGlobalKeyWhenReady } from "@/utils/helper/TapGuards";
import { Throttle } from "@/utils/helper/Throttle";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("FrequentTapProtector", () => {
  // The gap must exceed 500 ms and counts from the previous tap, fired or not: 1_000_800 to
  // 1_001_400 is 600 and fires, 1_000_000 to 1_000_500 is exactly 500 and is swallowed, then 501
  // fires.
  it.each([
    { taps: [1_000_000], fired: [1_000_000] },
    { taps: [1_000_000, 1_000_400, 1_000_800], fired: [1_000_000] },
    { taps: [1_000_000, 1_000_400, 1_000_800, 1_001_400], fired: [1_000_000, 1_001_400] },
    { taps: [1_000_000, 1_000_500, 1_001_001], fired: [1_000_000, 1_001_001] },
  ])("taps at $taps fire at $fired", ({ taps, fired }) => {
    let now = 0;
    const seen: number[] = [];
    const guard = new FrequentTapProtector(
      500,
      () => seen.push(now),
      () => now,
    );
    for (const tap of taps) {
      now = tap;
      guard.maybeFireOnTapCallback();
    }
    expect(seen).toEqual(fired);
  });
});

describe("Throttle", () => {
  it("runs once within its delay and again after it", () => {
    let now = 0;
    const throttle = new Throttle(1_000_000, () => now);
    const action = vi.fn();
    throttle.run(action);
    now = 1_000;
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(throttle.isRunning).toBe(true);
    // At exactly the full delay after the first run the throttle is already free again.
    now = 1_000_000;
    expect(throttle.isRunning).toBe(false);
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe("scrollToGlobalKeyWhenReady", () => {
  it("scrolls on the first tick when the view is there", async () => {
    const view = { scrollIntoView: vi.fn() };
    const answer = scrollToGlobalKeyWhenReady({ current: () => view });
    await vi.advanceTimersByTimeAsync(249);
    expect(view.scrollIntoView).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    expect(view.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it("gives up after 7.5 s", async () => {
    let settled: boolean | undefined;
    void scrollToGlobalKeyWhenReady({ current: () => null }).then((answer) => {
      settled = answer;
    });
    // The 29th check, at 7250 ms, still finds `waited` at 7000, within the limit; the 30th finds
    // 7250 and answers false.
    await vi.advanceTimersByTimeAsync(7_250);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(false);
  });
});

describe("openKeyboard", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("a field with focus %s asks %i time(s)", (hasFocus, calls) => {
    const show = vi.fn();
    openKeyboard({ hasFocus }, show);
    expect(show).toHaveBeenCalledTimes(calls);
  });
});
