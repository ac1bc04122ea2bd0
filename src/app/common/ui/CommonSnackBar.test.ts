/*
 * Tests the snackbar state without drawing anything, using a fresh `SnackBarState` per test so the
 * app's shared one is untouched. Fake timers step the clock to just before and exactly onto a
 * deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarState } from "@/app/common/ui/CommonSnackBar";

// Must run before `show`, which calls `setTimeout`; a real timer would ignore the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SnackBarState", () => {
  it("stays 1,500 ms unless told otherwise, and answers when gone", async () => {
    const state = new SnackBarState();
    const gone = vi.fn();
    void state.show("저장되었습니다").then(gone);
    // The async advance also lets promise callbacks run, so `gone` would have been seen had it
    // fired early.
    await vi.advanceTimersByTimeAsync(1499);
    expect(state.current?.text).toBe("저장되었습니다");
    expect(gone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.current).toBeUndefined();
    expect(gone).toHaveBeenCalledOnce();
  });

  it("a new snackbar replaces the shown one, whose show answers at once", async () => {
    const state = new SnackBarState();
    const firstGone = vi.fn();
    void state.show("first", { dismissMilliseconds: 5000 }).then(firstGone);
    void state.show("second", { dismissMilliseconds: 100 });
    await vi.advanceTimersByTimeAsync(0);
    expect(firstGone).toHaveBeenCalledOnce();
    expect(state.current?.text).toBe("second");
    // The first one's timer must not take the second one away.
    await vi.advanceTimersByTimeAsync(99);
    expect(state.current?.text).toBe("second");
  });

  it("cancelAll takes it away and answers its show", async () => {
    const state = new SnackBarState();
    const gone = vi.fn();
    void state.show("x").then(gone);
    state.cancelAll();
    // `cancelAll` clears the state synchronously, but the `then` callback needs this zero-length
    // advance to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.current).toBeUndefined();
    expect(gone).toHaveBeenCalledOnce();
  });
});
