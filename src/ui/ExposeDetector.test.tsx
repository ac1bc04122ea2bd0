// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExposeDetector, exposureTracker } from "@/ui/ExposeDetector";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

// Vitest's fake timers also replace Date, so Date.now() moves with advanceTimersByTime and run can
// stamp each callback in fake milliseconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so the trackers clear their timeouts on the
  // same fake timers that created them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Feeds the tracker a timeline of [ms, fraction] reports and answers [ms, reported] pairs. */
function run(debounce: number, timeline: readonly (readonly [number, number])[], until: number) {
  const reported: [number, boolean][] = [];
  const start = Date.now();
  // The thresholds are fixed at 60 and 30 for every row, so a fraction between 0.3 and 0.6 changes
  // nothing.
  const tracker = exposureTracker((v) => reported.push([Date.now() - start, v]), debounce, 60, 30);
  let now = 0;
  for (const [at, fraction] of timeline) {
    // Timeline times are absolute and must ascend, as the clock moves by the difference. A timer
    // due exactly at a report's time runs before that report.
    vi.advanceTimersByTime(at - now);
    now = at;
    tracker.report(fraction);
  }
  vi.advanceTimersByTime(until - now);
  return reported;
}

describe("exposureTracker", () => {
  it.each([
    [
      "70 %, 50 %, 70 %, 20 %, 70 %: true, false, true",
      0,
      [
        [0, 0.7],
        [10, 0.5],
        [20, 0.7],
        [30, 0.2],
        [40, 0.7],
      ],
      [
        [0, true],
        [30, false],
        [40, true],
      ],
    ],
    // The hiding report finds the view not yet exposed, so the pending true still runs at 1 s.
    [
      "shown 0.5 s then hidden, 1 s debounce: true at 1 s",
      1000,
      [
        [0, 0.7],
        [500, 0.1],
      ],
      [[1000, true]],
    ],
    // Another visible report before the action runs schedules it again.
    [
      "a second visible report restarts the wait",
      1000,
      [
        [0, 0.7],
        [600, 1],
      ],
      [[1600, true]],
    ],
    [
      "exposed, hidden for 0.3 s, back: false at its own second",
      1000,
      [
        [0, 0.7],
        [2000, 0.1],
        [2300, 0.7],
      ],
      [
        [1000, true],
        [3000, false],
      ],
    ],
  ] as const)("%s", (_name, debounce, timeline, expected) => {
    // In the last row the 0.7 at 2300 finds the view still exposed, because the false is only
    // pending. It schedules nothing and cancels nothing, so false still runs at 3000. Running on
    // to 5000 would reveal a surplus callback.
    expect(run(debounce, timeline, 5000)).toEqual(expected);
  });

  it("with a zero debounce the change runs on the next turn, not during the report", () => {
    const seen: boolean[] = [];
    const tracker = exposureTracker((v) => seen.push(v), 0, 60, 30);
    tracker.report(0.8);
    expect(seen).toEqual([]);
    // Even a zero debounce goes through setTimeout; advancing by 0 runs what is already due.
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([true]);
  });

  it("100 % / 0 %: true only when fully visible, false only when fully gone", () => {
    const seen: boolean[] = [];
    const tracker = exposureTracker((v) => seen.push(v), 0, 100, 0);
    for (const f of [0.99, 1, 0.01, 0.5, 0]) {
      tracker.report(f);
      // The timer has to run between reports because the exposed state flips only there. Without
      // this step the final 0 would find the view unexposed and false would never come.
      vi.advanceTimersByTime(0);
    }
    expect(seen).toEqual([true, false]);
  });

  it("dispose drops the pending change", () => {
    const seen: boolean[] = [];
    const tracker = exposureTracker((v) => seen.push(v), 1000, 60, 30);
    tracker.report(0.9);
    tracker.dispose();
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
  });
});

describe("ExposeDetector", () => {
  it("reports through the observer and cancels a pending report when it goes", () => {
    const io = new FakeIntersection();
    // This must precede render: the effect checks for IntersectionObserver on mount and watches
    // nothing if it is undefined.
    io.install();
    const seen: boolean[] = [];
    const view = render(
      <ExposeDetector id="a" debounce={1000} onExpose={(v) => seen.push(v)}>
        <span>상품</span>
      </ExposeDetector>,
    );
    // The default percentages 30 and 60 become 0.3 and 0.6 between the fixed ends 0 and 1.
    expect(io.thresholdsOf()).toEqual([[0, 0.3, 0.6, 1]]);
    act(() => io.report(0.7));
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual([true]);
    // 20 % is under the hide limit, so a false is now waiting for its second; unmounting must
    // clear it.
    act(() => io.report(0.2));
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(seen).toEqual([true]);
    expect(io.watched).toBe(0);
  });

  it("a list of detectors shares one observer; each exposes once per appearance and stops when unmounted", () => {
    const io = new FakeIntersection();
    io.install();
    const seen: string[] = [];
    const ids = Array.from({ length: 30 }, (_, i) => `p${i}`);
    const list = (shown: readonly string[]) => (
      <div>
        {shown.map((id) => (
          <ExposeDetector key={id} id={id} debounce={500} onExpose={(v) => seen.push(`${id}:${v}`)}>
            <span data-id={id}>상품</span>
          </ExposeDetector>
        ))}
      </div>
    );
    const view = render(list(ids));
    expect(io.observers).toBe(1);
    expect(io.watched).toBe(30);
    // The detector watches its own wrapper div while data-id sits on the child, so the match looks
    // inside the element.
    const cell = (id: string) => (e: Element) => e.querySelector(`[data-id="${id}"]`) !== null;
    // p3 is seen and reported again while shown: one exposure, at its own debounce.
    act(() => io.report(0.7, cell("p3")));
    act(() => vi.advanceTimersByTime(200));
    act(() => io.report(0.65, cell("p4")));
    // p3 was due at 500, but this fuller report at 200 moves it to 700. p4 is due at 700 too and
    // was scheduled first, which is why it leads the expected order.
    act(() => io.report(1, cell("p3")));
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual(["p4:true", "p3:true"]);
    // p4 leaves the list while going out of view: its pending change is dropped and its watch stops.
    act(() => io.report(0.1, cell("p4")));
    // The keys keep the other 29 detectors mounted, so p3's tracker still remembers that it was
    // exposed.
    view.rerender(list(ids.filter((id) => id !== "p4")));
    expect(io.watched).toBe(29);
    act(() => vi.advanceTimersByTime(1000));
    act(() => io.report(0.9));
    act(() => vi.advanceTimersByTime(500));
    expect(seen.filter((s) => s.startsWith("p4"))).toEqual(["p4:true"]);
    expect(seen.filter((s) => s.startsWith("p3"))).toEqual(["p3:true"]);
    // Two from the first round, then the 28 detectors other than p3 and p4 on the report at 0.9.
    expect(seen.length).toBe(2 + 28);
    view.unmount();
    expect(io.watched).toBe(0);
    expect(io.observers).toBe(0);
  });
});
