/*
 * Tests the waits for home and for the feed under fake timers, with a stubbed page whose frames
 * are timers too. Each test starts a wait, lets time pass, and reads a flag to see whether the
 * wait is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Clearing the module registry makes the import evaluate the module anew, so a signal marked in
 * one test cannot release a wait in the next.
 */
async function freshModule() {
  vi.resetModules();
  return import("@/platform/homeVisible");
}

describe("work that waits for home", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A page that draws: frames come, the document has loaded.
    vi.stubGlobal("window", { addEventListener: vi.fn() });
    vi.stubGlobal("document", { readyState: "complete" });
    // Frames become 16 ms timers, so advancing the fake clock also draws.
    vi.stubGlobal("requestAnimationFrame", (callback: () => void) => setTimeout(callback, 16));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("goes once home has been painted, not before", async () => {
    const { afterHomeVisible, markHomeVisible } = await freshModule();
    let done = false;
    // Not awaited: the promise is meant to stay pending, and the flag shows that without blocking
    // the test.
    void afterHomeVisible().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    markHomeVisible();
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
  });

  it.each([
    ["home", "afterHomeVisible"],
    ["the feed", "afterFeedVisible"],
  ] as const)(
    "goes at the latest some seconds after the first paint when %s never shows",
    async (_what, wait) => {
      const module = await freshModule();
      const { HOME_VISIBLE_LATEST_MS } = module;
      let done = false;
      void module[wait]().then(() => {
        done = true;
      });
      // Stops 100 ms short of the limit, then goes 100 ms past it, which leaves room for the
      // frames of the first paint.
      await vi.advanceTimersByTimeAsync(HOME_VISIBLE_LATEST_MS - 100);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    },
  );

  it("the feed's signal is its own: home on screen does not release what waits for the feed", async () => {
    const { afterFeedVisible, markFeedVisible, markHomeVisible } = await freshModule();
    let done = false;
    void afterFeedVisible().then(() => {
      done = true;
    });
    markHomeVisible();
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    markFeedVisible();
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
  });

  it.each([
    ["home", "afterHomeVisible", "markHomeVisible"],
    ["the feed", "afterFeedVisible", "markFeedVisible"],
  ] as const)(
    "waits, when %s is drawn under a page that covers it, until it is uncovered",
    async (_what, wait, mark) => {
      const module = await freshModule();
      let uncover: () => void = () => undefined;
      module.holdHomeSignalsUntil(
        new Promise<void>((resolve) => {
          // The executor runs synchronously, so uncover is the real resolver before the test calls
          // it.
          uncover = resolve;
        }),
      );
      let done = false;
      void module[wait]().then(() => {
        done = true;
      });
      module[mark]();
      await vi.advanceTimersByTimeAsync(2000);
      expect(done).toBe(false);
      uncover();
      await vi.advanceTimersByTimeAsync(50);
      expect(done).toBe(true);
    },
  );

  it("goes at once where nothing is drawn", async () => {
    // Removes the page stubs from beforeEach. The clock stays fake and is not advanced, so the
    // wait has to resolve without a timer.
    vi.unstubAllGlobals();
    const { afterHomeVisible } = await freshModule();
    await expect(afterHomeVisible()).resolves.toBeUndefined();
  });
});
