/*
 * Runs refreshWithin on fake timers against its default limit of 3000 ms and reads each outcome as
 * text: done, or the error's message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { refreshWithin } from "@/app/home/wrappers/wrapperShared";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const settling =
  (ms: number, fail = false) =>
  () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error("서버 오류")) : resolve()), ms),
    );

describe("refreshWithin", () => {
  it.each([
    { name: "a refresh of 2.9 s", refresh: settling(2900), outcome: "done" },
    { name: "a refresh of 3.1 s", refresh: settling(3100), outcome: "새로고침 타임아웃" },
    { name: "a refresh that fails at once", refresh: settling(10, true), outcome: "서버 오류" },
  ])("$name ends as $outcome", async ({ refresh, outcome }) => {
    const result = refreshWithin(refresh).then(
      () => "done",
      (error: Error) => error.message,
    );
    // Passes both the limit and the slowest refresh: 2900 settles before the limit's timer at
    // 3000, while 3100 comes after it.
    await vi.advanceTimersByTimeAsync(3200);
    expect(await result).toBe(outcome);
  });
});
