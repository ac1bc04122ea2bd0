/*
 * Checks the two-step back press against a real SnackBarState and a mocked exit, on fake time. The
 * first press shows the notice, and the end of that notice re-arms the state, so the tests step to
 * either side of the 2000 ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloseBannerPopupState, closeBannerTexts } from "@/app/root/CloseBannerPopupState";
import { SnackBarState } from "@/ui/CommonSnackBar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const snackBar = new SnackBarState();
  const exit = vi.fn();
  const state = new CloseBannerPopupState(exit, snackBar);
  return { snackBar, exit, state };
}

describe("CloseBannerPopupState", () => {
  it("the first back shows the notice for 2 s; a second one within them leaves the app", async () => {
    const { snackBar, exit, state } = setup();
    state.onBackPressed();
    expect(snackBar.current?.text).toBe(closeBannerTexts.backAgainToExit);
    // One millisecond short of the limit: the notice still stands and the next press counts as the
    // second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(snackBar.current?.text).toBe(closeBannerTexts.backAgainToExit);
    state.onBackPressed();
    expect(exit).toHaveBeenCalledOnce();
  });

  it("a back after the notice has gone shows it again instead of leaving", async () => {
    const { snackBar, exit, state } = setup();
    state.onBackPressed();
    // The async form also runs promise callbacks, and the flag is reset in one, once show has
    // resolved.
    await vi.advanceTimersByTimeAsync(2000);
    expect(snackBar.current).toBeUndefined();
    state.onBackPressed();
    expect(exit).not.toHaveBeenCalled();
    expect(snackBar.current?.text).toBe(closeBannerTexts.backAgainToExit);
  });

  it("once disposed it takes the notice away and ignores back presses", async () => {
    const { snackBar, exit, state } = setup();
    state.onBackPressed();
    state.dispose();
    expect(snackBar.current).toBeUndefined();
    state.onBackPressed();
    // Long enough for the cancelled notice's timer to have shown any late effect.
    await vi.advanceTimersByTimeAsync(2000);
    expect(exit).not.toHaveBeenCalled();
    expect(snackBar.current).toBeUndefined();
  });
});
