/*
 * Covers the browser vibration lengths and the lookup that prefers a registered port over the
 * platform's own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { browserHaptics, haptics, hapticsPortKey, RecordingHaptics } from "@/platform/haptics/HapticsPort";

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the registered recorder, which would otherwise answer haptics() in later tests.
  serviceLocator.reset();
});

describe("haptics", () => {
  it("the browser stand-in vibrates briefly, longer for a medium impact", () => {
    const vibrate = vi.fn();
    // Works after import because navigator is looked up on each impact.
    vi.stubGlobal("navigator", { vibrate });
    browserHaptics.impact("light");
    browserHaptics.impact("medium");
    expect(vibrate.mock.calls).toEqual([[10], [20]]);
  });

  it("a registered recorder takes the impacts", () => {
    const recorder = new RecordingHaptics();
    serviceLocator.put(hapticsPortKey, recorder);
    haptics().impact("medium");
    expect(recorder.impacts).toEqual(["medium"]);
  });
});
