/*
 * Drives `loadCodeAhead` with three recorded loads, one at a time, on a harness that lets a test
 * say when home shows, when the page is idle and when it is back online. Fake timers stand in for
 * the pauses between retries. The tests mostly compare the list of calls after each such signal,
 * so the order of signals within a test is what is being checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CODE_AHEAD_RETRY_MS, loadCodeAhead } from "@/utils/startup/codeAhead";
import { codeAheadHarness } from "@/utils/startup/testing/codeAheadHarness";

type Answer = "came" | "failed" | "held";

/**
 * Loads named `a`, `b`, `c` run one at a time, each answering as `answers` says, call by call
 * (missing: came; "held": settles only when `settle` is called).
 */
function setUp(answers: Partial<Record<"a" | "b" | "c", Answer[]>> = {}) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const load = (name: "a" | "b" | "c") => () => {
    calls.push(name);
    // Each call uses up one scripted answer: with "failed", "failed", "came", the third call
    // succeeds, and any later one would get "came" by default.
    const answer = answers[name]?.shift() ?? "came";
    if (answer === "failed") return Promise.reject(new Error("no file"));
    if (answer === "held") return new Promise<void>((resolve) => held.push(resolve));
    return Promise.resolve();
  };
  const page = codeAheadHarness((deps) =>
    loadCodeAhead({ ...deps, loads: [load("a"), load("b"), load("c")], oneAtATime: true }),
  );
  return {
    ...page,
    calls,
    settle: async () => {
      // `splice(0)` empties the list as it hands the resolvers over, so a second `settle` does not
      // resolve them again. Advancing by 0 ms then lets the code waiting on those loads continue.
      for (const resolve of held.splice(0)) resolve();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("code run ahead, one load at a time", () => {
  it("runs nothing before home shows, then one load per idle moment, each once", async () => {
    vi.useFakeTimers();
    const ahead = setUp();
    await ahead.idle();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ahead.calls).toEqual([]);
    await ahead.show();
    // Showing home is not enough by itself; the first load still waits for an idle moment.
    expect(ahead.calls).toEqual([]);
    for (const upTo of [["a"], ["a", "b"], ["a", "b", "c"]]) {
      await ahead.idle();
      expect(ahead.calls).toEqual(upTo);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    await ahead.idleUntilDone();
    await ahead.online();
    expect(ahead.calls).toEqual(["a", "b", "c"]);
    // Once everything has come, neither time, idle moments nor coming online may repeat a load,
    // and no idle request may be left behind.
    expect(ahead.pendingIdle()).toBe(0);
  });

  it("starts the next load only once the one before has settled", async () => {
    vi.useFakeTimers();
    const ahead = setUp({ a: ["held"] });
    await ahead.show();
    await ahead.idle();
    // This second idle moment falls while `a` is still held, so it must not start `b`.
    await ahead.idle();
    expect(ahead.calls).toEqual(["a"]);
    await ahead.settle();
    await ahead.idleUntilDone();
    expect(ahead.calls).toEqual(["a", "b", "c"]);
  });

  it("asks again for what failed, after each pause, and for nothing that came", async () => {
    vi.useFakeTimers();
    const ahead = setUp({ b: ["failed", "failed", "came"] });
    await ahead.show();
    await ahead.idleUntilDone();
    expect(ahead.calls).toEqual(["a", "b", "c"]);
    // `b` fails twice, so the first two pauses matter. One millisecond before a pause ends nothing
    // may be asked for; at its end only `b` is, as `a` and `c` already came.
    for (const pause of CODE_AHEAD_RETRY_MS.slice(0, 2)) {
      const before = ahead.calls.length;
      await vi.advanceTimersByTimeAsync(pause - 1);
      await ahead.idleUntilDone();
      expect(ahead.calls.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      await ahead.idleUntilDone();
      expect(ahead.calls.slice(before)).toEqual(["b"]);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    await ahead.idleUntilDone();
    // The first attempt and two retries make three; the extra minute adds none after the success.
    expect(ahead.calls.filter((name) => name === "b")).toHaveLength(3);
    expect(ahead.pendingIdle()).toBe(0);
  });

  it("runs nothing offline, and runs what was left once the device is back online", async () => {
    vi.useFakeTimers();
    // The stubbed getter reads this object on each access, so changing `value` later switches the
    // device online without a new stub.
    const onLine = { value: false };
    vi.stubGlobal("navigator", {
      get onLine() {
        return onLine.value;
      },
    });
    const ahead = setUp();
    await ahead.show();
    await ahead.idleUntilDone();
    expect(ahead.calls).toEqual([]);
    onLine.value = true;
    await ahead.online();
    await ahead.idleUntilDone();
    expect(ahead.calls).toEqual(["a", "b", "c"]);
  });

  it("stops between two loads: the rest is not asked for", async () => {
    vi.useFakeTimers();
    const ahead = setUp();
    await ahead.show();
    await ahead.idle();
    // `a` has already run by now; `b` and `c` must stay unasked through the timers, idle moments
    // and online signal that follow.
    ahead.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    await ahead.idleUntilDone();
    await ahead.online();
    expect(ahead.calls).toEqual(["a"]);
  });
});
