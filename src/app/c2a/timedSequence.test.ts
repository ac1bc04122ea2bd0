/*
 * Checks the start times that sequenceOf computes and which elements a TimedSequence has started
 * as the clock moves, including across a stop and a second start. The fake timers replace Date.now
 * as well as setTimeout, so advancing the clock moves both the pending timeouts and the delays
 * worked out on a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectingSteps, firstUseSteps, TimedSequence } from "./timedSequence";

describe("the onboarding's timed sequences", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["connecting", connectingSteps, [300, 800, 1600, 2100, 2900, 4300, 5500]],
    ["first use", firstUseSteps, [300, 1100, 1600, 2100, 2900]],
  ])("the %s page starts its animations on time", (_, steps, starts) => {
    // For the connecting page, panel starts at 2900 and is awaited, so fadeOut starts at 2900 +
    // 600 + 800 = 4300; complete follows its end at 4300 + 1200 + 0 = 5500.
    expect(steps.map((s) => s.startAt)).toEqual(starts);
  });

  it("the completion group shows from 5.5 s and is whole at 6.1 s", () => {
    const complete = connectingSteps.find((s) => s.element === "complete");
    expect(complete && complete.startAt + complete.durationMs).toBe(6100);
    const sequence = new TimedSequence(connectingSteps);
    sequence.start();
    vi.advanceTimersByTime(5499);
    expect(sequence.isStarted("complete")).toBe(false);
    expect(sequence.isStarted("fadeOut")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sequence.isStarted("complete")).toBe(true);
  });

  it("stopping (the page closed) starts nothing more and leaves no timer behind", () => {
    const sequence = new TimedSequence(firstUseSteps);
    sequence.start();
    vi.advanceTimersByTime(1200);
    sequence.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect([...sequence.started]).toEqual(["welcome", "pill1"]);
  });

  it("a view mounted again resumes on the first schedule", () => {
    const sequence = new TimedSequence(firstUseSteps);
    sequence.start();
    sequence.stop();
    vi.advanceTimersByTime(1000);
    sequence.start();
    // At 1000 ms welcome (300) is overdue, but its delay of 0 still goes through a timer, so
    // nothing has started yet.
    expect([...sequence.started]).toEqual([]);
    vi.advanceTimersByTime(100);
    expect([...sequence.started]).toEqual(["welcome", "pill1"]);
    vi.advanceTimersByTime(1000);
    expect([...sequence.started]).toEqual(["welcome", "pill1", "pill2", "pill3"]);
  });
});
