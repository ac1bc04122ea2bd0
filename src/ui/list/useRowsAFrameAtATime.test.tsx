// @vitest-environment happy-dom
import type { VirtualItem } from "@tanstack/react-virtual";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useRowsAFrameAtATime } from "@/ui/list/useRowsAFrameAtATime";

/**
 * Feeds the hook made-up rows and compares the indices it returns. A first render fills the hook's
 * record of drawn keys, and a rerender with another range or scroll state is then measured against
 * that record. Since a key is simply the row's index, a row present in both ranges counts as
 * already drawn. Animation frames are faked, so a test decides when the next row may come.
 */
const rows = (from: number, to: number): VirtualItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const index = from + i;
    return { key: index, index, start: index * 300, end: index * 300 + 300, size: 300, lane: 0 };
  });
const indices = (items: readonly VirtualItem[]) => items.map((item) => item.index);

describe("rows drawn a frame at a time", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => {
    // Unmounting comes first, so that a frame still waiting is cancelled through the same fake
    // clock that issued it.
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
    // Nothing has been drawn yet, so no row is kept and the limit of one new row does not apply.
    expect(indices(start(rows(0, 4), true).result.current)).toEqual([0, 1, 2, 3, 4]);
  });

  // At rest on one range, then scrolled to another: the rows drawn in that frame and each after.
  it.each([
    [
      "towards the end: the row after the drawn ones first",
      [0, 4],
      [2, 7],
      [
        [2, 3, 4, 5],
        [2, 3, 4, 5, 6],
        [2, 3, 4, 5, 6, 7],
      ],
    ],
    [
      "towards the start: the row before the drawn ones first",
      [5, 9],
      [2, 7],
      [
        [4, 5, 6, 7],
        [3, 4, 5, 6, 7],
        [2, 3, 4, 5, 6, 7],
      ],
    ],
  ] as const)(
    "while scrolling %s, one new row a frame, keeping the rows drawn",
    (_name, rest, scrolled, frames) => {
      const view = start(rows(rest[0], rest[1]), false);
      view.rerender({ wanted: rows(scrolled[0], scrolled[1]), isScrolling: true });
      // From 0–4 to 2–7, rows 2, 3 and 4 are kept and 5 is the nearest new one. The rerender
      // itself gives the first entry; each later entry needs one more frame.
      for (const [i, expected] of frames.entries()) {
        if (i > 0) act(() => vi.advanceTimersToNextFrame());
        expect(indices(view.result.current)).toEqual(expected);
      }
      // Caught up: no more frames are asked for.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("draws whatever is still missing at once when the scroll stops", () => {
    const view = start(rows(0, 4), false);
    view.rerender({ wanted: rows(3, 9), isScrolling: true });
    expect(indices(view.result.current)).toEqual([3, 4, 5]);
    // Rows 6 to 9 were still waiting; at rest the hook returns the wanted rows without consulting
    // its record.
    view.rerender({ wanted: rows(3, 9), isScrolling: false });
    expect(indices(view.result.current)).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it("draws a jump to rows of which none were drawn whole", () => {
    const view = start(rows(0, 4), false);
    view.rerender({ wanted: rows(40, 44), isScrolling: true });
    expect(indices(view.result.current)).toEqual([40, 41, 42, 43, 44]);
  });
});
