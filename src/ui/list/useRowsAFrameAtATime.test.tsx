// @vitest-environment happy-dom
import type { VirtualItem } from "@tanstack/react-virtual";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useRowsAFrameAtATime } from "@/ui/list/useRowsAFrameAtATime";

const rows = (from: number, to: number): VirtualItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const index = from + i;
    return { key: index, index, start: index * 300, end: index * 300 + 300, size: 300, lane: 0 };
  });
const indices = (items: readonly VirtualItem[]) => items.map((item) => item.index);

describe("rows drawn a frame at a time", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const start = (wanted: VirtualItem[], isScrolling: boolean) =>
    renderHook(
      (props: { wanted: VirtualItem[]; isScrolling: boolean }) =>
        useRowsAFrameAtATime(props.wanted, props.isScrolling),
      { initialProps: { wanted, isScrolling } },
    );

  it("draws every wanted row at rest, and the first rows of a list at once even while it scrolls", () => {
    expect(indices(start(rows(0, 4), false).result.current)).toEqual([0, 1, 2, 3, 4]);
    expect(indices(start(rows(0, 4), true).result.current)).toEqual([0, 1, 2, 3, 4]);
  });

  it("while scrolling, adds one new row a frame, the nearest first, and keeps the rows drawn", () => {
    const view = start(rows(0, 4), false);
    view.rerender({ wanted: rows(2, 7), isScrolling: true });
    expect(indices(view.result.current)).toEqual([2, 3, 4, 5]);
    act(() => vi.advanceTimersToNextFrame());
    expect(indices(view.result.current)).toEqual([2, 3, 4, 5, 6]);
    act(() => vi.advanceTimersToNextFrame());
    expect(indices(view.result.current)).toEqual([2, 3, 4, 5, 6, 7]);
    // Caught up: no more frames are asked for.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("scrolling back towards the start adds the row next to the drawn ones first", () => {
    const view = start(rows(5, 9), false);
    view.rerender({ wanted: rows(2, 7), isScrolling: true });
    expect(indices(view.result.current)).toEqual([4, 5, 6, 7]);
    act(() => vi.advanceTimersToNextFrame());
    expect(indices(view.result.current)).toEqual([3, 4, 5, 6, 7]);
  });

  it("draws whatever is still missing at once when the scroll stops", () => {
    const view = start(rows(0, 4), false);
    view.rerender({ wanted: rows(3, 9), isScrolling: true });
    expect(indices(view.result.current)).toEqual([3, 4, 5]);
    view.rerender({ wanted: rows(3, 9), isScrolling: false });
    expect(indices(view.result.current)).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it("draws a jump to rows of which none were drawn whole", () => {
    const view = start(rows(0, 4), false);
    view.rerender({ wanted: rows(40, 44), isScrolling: true });
    expect(indices(view.result.current)).toEqual([40, 41, 42, 43, 44]);
  });
});
