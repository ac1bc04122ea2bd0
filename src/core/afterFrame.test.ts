/*
 * Checks when afterFrameOrSoon settles, with the page's visibility, its frames and its clock all
 * in the test's hands. Frame callbacks are collected in a list and run only when a test draws
 * them, while timeouts run on a fake clock. settledAfterSteps then tells whether the promise has
 * resolved by that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFrameOrSoon } from "@/core/afterFrame";

describe("afterFrameOrSoon", () => {
  let visibility: DocumentVisibilityState;
  const frames: FrameRequestCallback[] = [];
  /** The page: its visibility, and its "visibilitychange" events. */
  const page = Object.defineProperty(new EventTarget(), "visibilityState", { get: () => visibility });

  beforeEach(() => {
    visibility = "visible";
    // Emptied in place, because the stub below keeps pushing to this same array.
    frames.length = 0;
    vi.stubGlobal("document", page);
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
    // Only the timeouts are faked, so requestAnimationFrame stays the stub above.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Whether the wait has settled once the promise steps queued so far have run. */
  const settledAfterSteps = async (wait: Promise<void>) => {
    let settled = false;
    void wait.then(() => {
      settled = true;
    });
    // Advancing by 0 also runs timeouts due now, such as the zero-delay one that a drawn frame
    // sets.
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  };

  it.each([
    { when: "its frame is drawn", frame: true, waitMs: 0 },
    { when: "no frame is drawn (a busy device)", frame: false, waitMs: 100 },
  ])("settles after the frame or the limit: $when", async ({ frame, waitMs }) => {
    const wait = afterFrameOrSoon(100);
    if (frame) for (const draw of frames.splice(0)) draw(0);
    if (waitMs > 0) {
      // With a limit of 100 the wait is still open at 99 ms and settles on the next one.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(await settledAfterSteps(wait)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(await settledAfterSteps(wait)).toBe(true);
  });

  it("settles at once when the page turns hidden while it waits, without its frame or its timer", async () => {
    const wait = afterFrameOrSoon(100);
    expect(await settledAfterSteps(wait)).toBe(false);
    // The app goes to the background: no frame comes, and the browser holds the timer back.
    visibility = "hidden";
    page.dispatchEvent(new Event("visibilitychange"));
    expect(await settledAfterSteps(wait)).toBe(true);
    // Settling early must also clear the 100 ms timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps waiting when the page comes back into view", async () => {
    const wait = afterFrameOrSoon(100);
    // Visibility is still "visible" here, so the event alone must not settle the wait.
    page.dispatchEvent(new Event("visibilitychange"));
    expect(await settledAfterSteps(wait)).toBe(false);
  });
});
