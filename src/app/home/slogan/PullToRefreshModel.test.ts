/*
 * Drives the pull gesture's state machine through whole pulls, with spies for its three callbacks
 * and fake timers in place of real waiting. A pull is fed in as distances through move and ended
 * with release or cancel. What the tests then check is the mode, the distance and the callback
 * counts at chosen moments of the model's timeline. An armed release refreshes for at least 1500
 * ms, then takes 400 ms more to become idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullToRefreshModel } from "@/app/home/slogan/PullToRefreshModel";

function setup(topOffset: number, refresh: () => Promise<unknown> = async () => true) {
  const callbacks = { refresh: vi.fn(refresh), armedOnce: vi.fn(), nextSlogan: vi.fn() };
  return { model: new PullToRefreshModel(topOffset, callbacks), callbacks };
}

// The model's default timers look up globalThis.setTimeout at the moment of each call, so faking
// it here also reaches models built without timers of their own.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("PullToRefreshModel", () => {
  it.each([
    { top: 0, pull: 70, refreshes: 0 },
    { top: 0, pull: 79, refreshes: 0 },
    { top: 0, pull: 80, refreshes: 1 },
    { top: 0, pull: 90, refreshes: 1 },
    { top: 8, pull: 85, refreshes: 0 },
    { top: 8, pull: 88, refreshes: 1 },
  ])(
    "with top offset $top a pull of $pull px refreshes $refreshes time(s)",
    async ({ top, pull, refreshes }) => {
      const { model, callbacks } = setup(top);
      model.move(pull);
      const released = model.release();
      // An armed release needs 1500 ms, so awaiting it before moving the clock would hang. Nothing
      // is lost for an unarmed one, whose promise is already resolved.
      await vi.advanceTimersByTimeAsync(2000);
      await released;
      expect(callbacks.refresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it.each([
    [63, false],
    [64, true],
  ])("a pull of %d px shows the header: %s", (pull, shown) => {
    const { model } = setup(0);
    model.move(pull);
    expect(model.headerShown).toBe(shown);
  });

  it("never pulls further than 100 px past the top offset", () => {
    const { model } = setup(8);
    model.move(400);
    expect(model.distance).toBe(108);
  });

  // Counted from the release: done at 1500 ms, the next slogan at 1600 and idle at 1900, so the
  // last step of 400 ms ends at 2000, past the change to idle.
  it("keeps the header open at least 1.5 s and turns the slogan 100 ms after a success", async () => {
    const { model, callbacks } = setup(0);
    model.move(90);
    const released = model.release();
    await vi.advanceTimersByTimeAsync(1499);
    expect(model.mode).toBe("refresh");
    await vi.advanceTimersByTimeAsync(1);
    await released;
    expect(model.mode).toBe("done");
    expect(callbacks.nextSlogan).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(callbacks.nextSlogan).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(model.mode).toBe("idle");
  });

  it.each([
    ["answers false", async () => false],
    ["rejects", async () => Promise.reject(new Error("새로고침 타임아웃"))],
  ])("does not turn the slogan when the refresh %s", async (_, refresh) => {
    const { model, callbacks } = setup(0, refresh);
    model.move(90);
    const released = model.release();
    await vi.advanceTimersByTimeAsync(2000);
    await released;
    expect(callbacks.nextSlogan).not.toHaveBeenCalled();
    expect(model.mode).toBe("idle");
  });

  // Falling to 60 cancels the pull, and the later 90 is ignored because a canceled model takes no
  // moves. Only after the 400 ms pull-back is it idle again, and a new pull can arm and tick a
  // second time.
  it("plays the haptic tick once per pull and cancels when pulled back up once armed", async () => {
    const { model, callbacks } = setup(0);
    model.move(85);
    model.move(95);
    model.move(60);
    expect(model.mode).toBe("canceled");
    model.move(90);
    await model.release();
    expect(callbacks.armedOnce).toHaveBeenCalledTimes(1);
    expect(callbacks.refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    model.move(90);
    expect(callbacks.armedOnce).toHaveBeenCalledTimes(2);
  });

  it("a cancel while pulling ends the pull without refreshing", async () => {
    const { model, callbacks } = setup(0);
    model.move(90);
    model.cancel();
    await model.release();
    expect(callbacks.refresh).not.toHaveBeenCalled();
    expect(model.distance).toBe(0);
  });
});
