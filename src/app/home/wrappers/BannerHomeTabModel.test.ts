/*
 * Drives the banner's scroll model without a browser, using a mocked outer scroll and a scheduler
 * whose frames and timers run only when a test says so. A test sends scroll offsets through
 * `update`, ends the scroll, then runs the queued frame or timer to see what the model asked of
 * the scroll. The mocked scroll never moves by itself, so reaching a snap's target has to be
 * reported with another `update`.
 */
import { describe, expect, it, vi } from "vitest";
import { BannerHomeTabModel, type OuterScroll } from "@/app/home/wrappers/BannerHomeTabModel";

// A 390 px banner: the header is 390 - 40 - 24 - 16 = 310 high, the threshold (390 - 46 - 40) / 2 = 152.
const size = 390;
/**
 * Equals `maxScrollExtent`, so an update at this offset is the one that collapses the banner.
 */
const header = 310;

function setup() {
  const scroll = {
    offset: 0,
    maxScrollExtent: header,
    jumpTo: vi.fn(),
    animateTo: vi.fn(),
  } satisfies OuterScroll;
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const model = new BannerHomeTabModel(size, scroll, {
    afterFrame: (fn) => frames.push(fn),
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
  });
  const callbacks = { onScrollDirection: vi.fn(), onAtTop: vi.fn() };
  // `splice(0)` empties the queue before running it, so a callback runs once even when `flush` is
  // called again.
  const flush = () => {
    for (const fn of frames.splice(0)) fn();
  };
  const elapse = () => {
    for (const { fn } of timers.splice(0)) fn();
  };
  // The offset is set in both places because the model reads the collapse from the update but the
  // snap direction from the scroll itself.
  const update = (offset: number, dragDelta?: number, depth = 0) => {
    scroll.offset = offset;
    model.onScrollUpdate({ offset, maxScrollExtent: header, depth, dragDelta }, callbacks);
  };
  return { model, scroll, callbacks, flush, elapse, update };
}

describe("BannerHomeTabModel", () => {
  // 151 and 152 lie on either side of the threshold, which itself counts as shut. 300 is still
  // short of 310, so the banner is not yet collapsed and a snap is needed.
  it.each([
    { offset: 151, target: 0, curve: "easeInCubic" },
    { offset: 152, target: header, curve: "easeOutCubic" },
    { offset: 300, target: header, curve: "easeOutCubic" },
  ])("released at $offset the outer scroll snaps to $target", ({ offset, target, curve }) => {
    const { model, scroll, flush, update } = setup();
    update(offset);
    model.onScrollEnd();
    // The snap is queued for after the frame, so nothing may move before `flush`.
    expect(scroll.animateTo).not.toHaveBeenCalled();
    flush();
    expect(scroll.animateTo).toHaveBeenCalledExactlyOnceWith(target, 500, curve);
  });

  it("starts no second snap within 500 ms, and none once collapsed", () => {
    const { model, scroll, flush, elapse, update } = setup();
    update(200);
    model.onScrollEnd();
    // Ignored, because the first call marks the snap as running at once and not when its frame
    // comes.
    model.onScrollEnd();
    flush();
    expect(scroll.animateTo).toHaveBeenCalledTimes(1);
    // Ends the 500 ms lock, so the next scroll end is refused by the collapse alone.
    elapse();
    update(header);
    model.onScrollEnd();
    flush();
    expect(scroll.animateTo).toHaveBeenCalledTimes(1);
    expect(model.isCollapsed).toBe(true);
  });

  it("shows and hides the bars on drags only while collapsed, and tells the top always", () => {
    const { model, callbacks, update } = setup();
    update(100, -8);
    expect(callbacks.onScrollDirection).not.toHaveBeenCalled();
    // The collapse is updated before the drag is handled, so the very update that reaches the end
    // already reports "down". The next step of -4 px is too small to report, which leaves two
    // calls in all.
    update(header, -5);
    update(header + 40, -4);
    update(header + 20, 5);
    expect(model.isCollapsed).toBe(true);
    expect(callbacks.onScrollDirection.mock.calls).toEqual([["down"], ["up"]]);
    update(0);
    expect(model.isCollapsed).toBe(false);
    expect(callbacks.onAtTop).toHaveBeenLastCalledWith(true);
    expect(callbacks.onAtTop).toHaveBeenCalledWith(false);
  });

  it("updates of inner scrolls leave the collapse alone", () => {
    const { model, update } = setup();
    update(header);
    // Depth 1 marks an inner scroll: its offset 0 would otherwise open the banner.
    update(0, undefined, 1);
    expect(model.isCollapsed).toBe(true);
  });

  it("leaving the tab collapses an open banner at once and leaves a collapsed one", () => {
    const { model, scroll, update } = setup();
    update(40);
    model.onLeftTab();
    expect(scroll.jumpTo).toHaveBeenCalledExactlyOnceWith(header);
    // The mocked jump moved nothing, so this update tells the model that the end was reached.
    update(header);
    model.onLeftTab();
    expect(scroll.jumpTo).toHaveBeenCalledTimes(1);
  });
});
