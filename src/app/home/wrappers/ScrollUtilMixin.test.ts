/*
 * Pins the limits at which the shared scroll helpers call back, using plain update objects and a
 * mock callback, with no element involved.
 */
import { describe, expect, it, vi } from "vitest";
import { type ScrollUpdate, ScrollUtilMixin } from "@/app/home/wrappers/ScrollUtilMixin";

const at = (update: Partial<ScrollUpdate>): ScrollUpdate => ({
  offset: 10,
  maxScrollExtent: 100,
  depth: 0,
  ...update,
});

describe("ScrollUtilMixin", () => {
  // A step has to reach 5 px either way to count; 4 px, or an update without a drag, reports
  // nothing.
  it.each([
    { dragDelta: 5, calls: [["up"]] },
    { dragDelta: -5, calls: [["down"]] },
    { dragDelta: 4, calls: [] },
    { dragDelta: -4, calls: [] },
    { dragDelta: undefined, calls: [] },
  ])("a drag step of $dragDelta px calls $calls", ({ dragDelta, calls }) => {
    const callback = vi.fn();
    ScrollUtilMixin.handleVerticalScroll(at({ dragDelta }), callback);
    expect(callback.mock.calls).toEqual(calls);
  });

  // Negative offsets, as in an overscroll, count as the top too.
  it.each([
    [-3, true],
    [0, true],
    [1, false],
  ])("at offset %d the top is %s", (offset, atTop) => {
    const callback = vi.fn();
    ScrollUtilMixin.handleScrollToTop(at({ offset }), callback);
    expect(callback).toHaveBeenCalledWith(atTop);
  });

  // The end is reached at the extent itself or beyond it: 100 and 120 of 100 give true, 99 gives
  // false. An inner scroll at depth 1 makes no call at all, not even with false.
  it.each([
    { offset: 99, depth: 0, calls: [[false]] },
    { offset: 100, depth: 0, calls: [[true]] },
    { offset: 120, depth: 0, calls: [[true]] },
    { offset: 100, depth: 1, calls: [] },
  ])("the end of the outer scroll at $offset (depth $depth) calls $calls", ({ offset, depth, calls }) => {
    const callback = vi.fn();
    ScrollUtilMixin.handleNestedBodyScrollToTop(at({ offset, depth }), callback);
    expect(callback.mock.calls).toEqual(calls);
  });
});
