/*
 * Checks that the guide's closer acts once, whichever way the page is left. `setup` gives each
 * test a fresh closer with mocked navigator and preferences, so no throttle state carries over.
 * Storing the flag is asynchronous and the close follows it, hence the waits before the checks.
 */
import { describe, expect, it, vi } from "vitest";
import { HomeGuideCloser } from "@/app/home-guide/HomeGuideCloser";
import type { RouteEntry } from "@/core/routes";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

function setup() {
  const entry = { id: 7 } as RouteEntry;
  const navigator = { close: vi.fn(() => true) };
  const preferences = { setHomeRenewalGuideClosed: vi.fn(async () => {}) };
  return { closer: new HomeGuideCloser(entry, { navigator, preferences }), navigator, preferences, entry };
}

describe("HomeGuideCloser", () => {
  it("two quick taps store the flag and close the page once", async () => {
    const { closer, navigator, preferences, entry } = setup();
    // Both taps come before the store's promise settles, so the throttle has to stop the second
    // one.
    closer.onTap();
    closer.onTap();
    await vi.waitFor(() => expect(navigator.close).toHaveBeenCalled());
    // The second tap stored nothing, so no second close can follow.
    expect(preferences.setHomeRenewalGuideClosed).toHaveBeenCalledOnce();
    expect(navigator.close).toHaveBeenCalledOnce();
    expect(navigator.close).toHaveBeenCalledWith(entry);
  });

  it("a flag the store refuses still closes the page, once", async () => {
    const { closer, navigator, preferences, entry } = setup();
    preferences.setHomeRenewalGuideClosed.mockRejectedValueOnce(
      new DOMException("full", "QuotaExceededError"),
    );
    closer.onTap();
    closer.onTap();
    await vi.waitFor(() => expect(navigator.close).toHaveBeenCalledWith(entry));
    // `waitFor` returns at the first close; running the pending steps gives a second one time to
    // show up before the count.
    await runPendingSteps();
    expect(navigator.close).toHaveBeenCalledOnce();
  });

  it("leaving by back stores the flag without closing anything", async () => {
    const { closer, navigator, preferences } = setup();
    closer.onLeave();
    await runPendingSteps();
    expect(preferences.setHomeRenewalGuideClosed).toHaveBeenCalledOnce();
    expect(navigator.close).not.toHaveBeenCalled();
  });
});
