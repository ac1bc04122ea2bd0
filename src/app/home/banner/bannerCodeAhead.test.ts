/*
 * Drives `loadCodeAhead` with two fake loads that write their names into one `calls` array, so
 * what was asked for, and in which order, can be compared after each step. A harness plays the
 * page: home showing, idle time, coming back online and stopping are steps each test triggers by
 * hand. Fake timers are switched on before `setUp`, so the pauses between tries pass only when a
 * test advances them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CODE_AHEAD_RETRY_MS, loadCodeAhead } from "@/utils/startup/codeAhead";
import { codeAheadHarness } from "@/utils/startup/testing/codeAheadHarness";

/** Two loads that answer as `answers` says, call by call (true: came, false: failed). */
function setUp(answers: { carousel: boolean[]; gesture: boolean[] }) {
  const calls: string[] = [];
  const load = (name: "carousel" | "gesture") => () => {
    calls.push(name);
    // `shift` uses up one answer per call. An empty list gives undefined, which is not false, so
    // `[]` means that every call succeeds.
    return answers[name].shift() === false ? Promise.reject(new Error("no file")) : Promise.resolve();
  };
  const page = codeAheadHarness((deps) =>
    loadCodeAhead({ ...deps, loads: [load("carousel"), load("gesture")] }),
  );
  return { ...page, calls };
}

// The clock and `navigator` are globals, so both are put back or the next test would inherit them.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the banner's touch code, fetched ahead", () => {
  it("is fetched once home shows and the page is idle, each load once", async () => {
    vi.useFakeTimers();
    const ahead = setUp({ carousel: [], gesture: [] });
    // Idle time before home shows must start nothing, and neither must showing without idle time:
    // both are needed, in that order.
    await ahead.idle();
    expect(ahead.calls).toEqual([]);
    await ahead.show();
    expect(ahead.calls).toEqual([]);
    await ahead.idle();
    expect(ahead.calls).toEqual(["carousel", "gesture"]);
    await vi.advanceTimersByTimeAsync(60_000);
    await ahead.idle();
    await ahead.online();
    expect(ahead.calls).toEqual(["carousel", "gesture"]);
  });

  it.each([
    { failing: "carousel", answers: { carousel: [false, false, true], gesture: [true] } },
    { failing: "gesture", answers: { carousel: [true], gesture: [false, false, true] } },
  ] as const)(
    "asks again for the $failing code after each failure, and for nothing that came",
    async ({ failing, answers }) => {
      vi.useFakeTimers();
      // Copied because the loads shift answers off their list, and the table's `as const` arrays
      // are readonly.
      const ahead = setUp({ carousel: [...answers.carousel], gesture: [...answers.gesture] });
      await ahead.show();
      await ahead.idle();
      expect(ahead.calls).toEqual(["carousel", "gesture"]);
      // Two failures use two pauses. One millisecond short of each nothing is asked, and the last
      // millisecond brings exactly one call, for the failed load alone.
      for (const pause of CODE_AHEAD_RETRY_MS.slice(0, 2)) {
        const before = ahead.calls.length;
        await vi.advanceTimersByTimeAsync(pause - 1);
        await ahead.idle();
        expect(ahead.calls.length).toBe(before);
        await vi.advanceTimersByTimeAsync(1);
        await ahead.idle();
        expect(ahead.calls.slice(before)).toEqual([failing]);
      }
      // It came on the third try: nothing more is asked.
      await vi.advanceTimersByTimeAsync(60_000);
      await ahead.idle();
      expect(ahead.calls.filter((name) => name === failing)).toHaveLength(3);
      expect(ahead.pendingIdle()).toBe(0);
    },
  );

  it("fetches nothing offline, and fetches when the device comes back online", async () => {
    vi.useFakeTimers();
    // The stub's getter reads this holder on each access, so changing `value` later changes what
    // `navigator.onLine` says without stubbing again.
    const onLine = { value: false };
    vi.stubGlobal("navigator", {
      get onLine() {
        return onLine.value;
      },
    });
    const ahead = setUp({ carousel: [], gesture: [] });
    await ahead.show();
    await ahead.idle();
    expect(ahead.calls).toEqual([]);
    onLine.value = true;
    await ahead.online();
    expect(ahead.calls).toEqual(["carousel", "gesture"]);
  });

  it("stops with the banner: no later try", async () => {
    vi.useFakeTimers();
    const ahead = setUp({ carousel: [false, true], gesture: [true] });
    await ahead.show();
    await ahead.idle();
    // Stopped after the carousel's first failure, while its second answer is still unused: neither
    // time, idle nor online may bring that try.
    ahead.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    await ahead.idle();
    await ahead.online();
    expect(ahead.calls).toEqual(["carousel", "gesture"]);
  });
});
