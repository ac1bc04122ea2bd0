// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { loadKitSheetAhead } from "@/app/startup/kitSheetAhead";
import { codeAheadHarness } from "@/utils/startup/testing/codeAheadHarness";

// Fake timers let the second test run through the wait before a retry at once.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // A sheet stays in the head after its test; emptied here, it can't be found by the next one.
  document.head.replaceChildren();
});

const sheet = () => document.querySelector("style[data-kit-sheet]");

it("adds the prebuilt sheet once home is on screen and the page idle, not before", async () => {
  const page = codeAheadHarness((deps) => loadKitSheetAhead(undefined, deps));
  await page.idle();
  expect(sheet()).toBeNull();
  await page.show();
  // Showing home is not enough: the idle turn that came before it does not count, so a new one is
  // needed.
  expect(sheet()).toBeNull();
  await page.idle();
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  expect(page.pendingIdle()).toBe(0);
  page.stop();
});

it("asks again for a sheet that did not come", async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error("no file")).mockResolvedValueOnce(undefined);
  const page = codeAheadHarness((deps) => loadKitSheetAhead(load, deps));
  await page.show();
  await page.idle();
  expect(load).toHaveBeenCalledTimes(1);
  // The first load was rejected, so a second call needs both this second to pass and another idle
  // turn.
  await vi.advanceTimersByTimeAsync(1_000);
  await page.idle();
  expect(load).toHaveBeenCalledTimes(2);
  page.stop();
});
