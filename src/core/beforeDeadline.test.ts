/*
 * Checks the race between a call and its deadline on a fake clock that starts at START. Deadlines
 * are given as START plus an offset, so the offsets read as milliseconds left, and answerAfter
 * stands for a call that takes a set time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { beforeDeadline, timeLeft } from "@/core/beforeDeadline";

const START = Date.UTC(2025, 3, 7, 0, 0, 0);

function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("beforeDeadline", () => {
  // The limit itself counts as late: the deadline's timer is set before the call starts, so at
  // 1,000 ms it fires ahead of the answer's timer, while 999 ms still wins.
  it.each([
    ["well in time", 100, { kind: "answer", value: "광고" }],
    ["just in time", 999, { kind: "answer", value: "광고" }],
    ["late", 1_000, { kind: "late" }],
    ["held far past the deadline", 30_000, { kind: "late" }],
  ])("an answer %s", async (_, answerMs, expected) => {
    const seen: unknown[] = [];
    void beforeDeadline(START + 1_000, () => answerAfter(answerMs, "광고")).then((outcome) =>
      seen.push([Date.now() - START, outcome]),
    );
    await vi.advanceTimersByTimeAsync(40_000);
    // Settled once, when the answer came or at the deadline, whichever was first.
    expect(seen).toEqual([[Math.min(answerMs, 1_000), expected]]);
  });

  it("does not start a call with no time left", async () => {
    const call = vi.fn(() => Promise.resolve(1));
    // The clock now stands exactly at the deadline, so the time left is 0.
    vi.setSystemTime(START + 1_000);
    expect(await beforeDeadline(START + 1_000, call)).toEqual({ kind: "late" });
    expect(call).not.toHaveBeenCalled();
  });

  it("raises what the call raised in time, and drops what it raised late", async () => {
    const failedInTime = beforeDeadline(START + 1_000, () => Promise.reject(new Error("실패")));
    await expect(failedInTime).rejects.toThrow("실패");
    // The rejection at 2,000 ms comes after "late" was given at 1,000 ms; it is still handled, so
    // it does not surface as an unhandled rejection.
    const failedLate = beforeDeadline(
      START + 1_000,
      () => new Promise<never>((_, reject) => setTimeout(() => reject(new Error("늦은 실패")), 2_000)),
    );
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(failedLate).resolves.toEqual({ kind: "late" });
  });

  it("counts the time left on the page's clock, never below 0", () => {
    expect(timeLeft(START + 250)).toBe(250);
    expect(timeLeft(START - 5)).toBe(0);
  });
});
