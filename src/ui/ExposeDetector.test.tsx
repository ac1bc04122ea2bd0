// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExposeDetector, exposureTracker } from "@/ui/ExposeDetector";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Feeds the tracker a timeline of [ms, fraction] reports and answers [ms, reported] pairs. */
function run(debounce: number, timeline: readonly (readonly [number, number])[], until: number) {
  const reported: [number, boolean][] = [];
  const start = Date.now();
  const tracker = exposureTracker((v) => reported.push([Date.now() - start, v]), debounce, 60, 30);
  let now = 0;
  for (const [at, fraction] of timeline) {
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
    expect(run(debounce, timeline, 5000)).toEqual(expected);
  });

  it("with a zero debounce the change runs on the next turn, not during the report", () => {
    const seen: boolean[] = [];
    const tracker = exposureTracker((v) => seen.push(v), 0, 60, 30);
    tracker.report(0.8);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([true]);
  });

  it("100 % / 0 %: true only when fully visible, false only when fully gone", () => {
    const seen: boolean[] = [];
    const tracker = exposureTracker((v) => seen.push(v), 0, 100, 0);
    for (const f of [0.99, 1, 0.01, 0.5, 0]) {
      tracker.report(f);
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
    io.install();
    const seen: boolean[] = [];
    const view = render(
      <ExposeDetector id="a" debounce={1000} onExpose={(v) => seen.push(v)}>
        <span>상품</span>
      </ExposeDetector>,
    );
    expect(io.thresholdsOf()).toEqual([[0, 0.3, 0.6, 1]]);
    act(() => io.report(0.7));
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual([true]);
    act(() => io.report(0.2));
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(seen).toEqual([true]);
    expect(io.watched).toBe(0);
  });
});
