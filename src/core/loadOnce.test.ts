/*
 * Checks how often loadOnce runs its load and when whenOnline refuses to start one. The first
 * group counts runs across concurrent, repeated and failed calls. The second replaces the globals
 * that whenOnline depends on, then looks at the answer and at both call counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadOnce, OfflineCodeError, whenOnline } from "@/core/loadOnce";

describe("loadOnce", () => {
  it("runs the load once for calls while it runs and after it succeeded", async () => {
    const load = vi.fn(async () => ({ ready: true }));
    const get = loadOnce(load);
    // Both calls are made before the load settles, so they must share one run and give the
    // identical object.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("runs a failed load again on the next call, and keeps the first success", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("code")
      .mockResolvedValueOnce("other");
    // The third value, "other", would show up only if a call after the first success ran the load
    // again.
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow("offline");
    expect(await get()).toBe("code");
    expect(await get()).toBe("code");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("whenOnline", () => {
  // The stubbed globals would otherwise stay in place for the next row.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Each row gives onLine, the expected noteFailure calls and the expected loads; offline means 1
  // and 0, online 0 and 1.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])("online %s: tells the page's recovery %i times, loads %i times", async (onLine, noted, loads) => {
    vi.stubGlobal("navigator", { onLine });
    const noteFailure = vi.fn();
    vi.stubGlobal("window", { __zdCodeRecovery: { noteFailure } });
    const load = vi.fn(async () => "code");
    const answer = whenOnline(load);
    if (onLine) await expect(answer).resolves.toBe("code");
    else await expect(answer).rejects.toBeInstanceOf(OfflineCodeError);
    expect(noteFailure).toHaveBeenCalledTimes(noted);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
