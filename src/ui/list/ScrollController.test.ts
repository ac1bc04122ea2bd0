/*
 * Checks when a scroll controller may read its element's `scrollTop` and when it must answer 0 by
 * itself. A fake element counts the reads and moves without firing events, so a test can stop
 * between a move and its scroll event. Each way out of the unread state is tried on its own: a
 * scroll event, the first frame, a jump or a glide.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "@/ui/list/ScrollController";

/** A scrolling element that counts the layout reads of its offset. */
class FakeScroller extends EventTarget {
  reads = 0;
  private top = 0;
  get scrollTop(): number {
    this.reads += 1;
    return this.top;
  }
  /** Where the content stands; the browser then reports the move with a scroll event. */
  moveTo(top: number): void {
    this.top = top;
  }
  scrollTo({ top }: { top: number }): void {
    this.top = top;
  }
}

function attached(): { scroll: ScrollController; element: FakeScroller } {
  const scroll = new ScrollController();
  const element = new FakeScroller();
  // Attaching through the setter marks the element as fresh and schedules the end of that state,
  // so each test starts with the offset held at 0.
  scroll.current = element as unknown as HTMLDivElement;
  return { scroll, element };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("ScrollController", () => {
  it("answers the offset of a page being drawn without reading its layout", () => {
    const { scroll, element } = attached();
    expect([scroll.offset, scroll.offset]).toEqual([0, 0]);
    expect(element.reads).toBe(0);
  });

  it("follows the scroll events", () => {
    const { scroll, element } = attached();
    const heard: number[] = [];
    scroll.addListener((offset) => heard.push(offset));
    element.moveTo(120);
    element.dispatchEvent(new Event("scroll"));
    expect([heard, scroll.offset]).toEqual([[120], 120]);
  });

  it("reads where the content stands once its first frame is drawn, before the scroll event", () => {
    // Must come before `attached()`, or the callback scheduled on attaching would sit on the real
    // clock and `runAllTimers` would not run it.
    vi.useFakeTimers();
    const { scroll, element } = attached();
    vi.runAllTimers();
    // A gesture's end: the content has moved, its scroll event comes with the next frame.
    element.moveTo(160);
    expect(scroll.offset).toBe(160);
  });

  it.each([
    ["jumpTo", (scroll: ScrollController) => scroll.jumpTo(300)],
    ["animateTo", (scroll: ScrollController) => scroll.animateTo(300)],
  ])("reads the element again after %s, before its scroll event comes", (_, move) => {
    const { scroll } = attached();
    move(scroll);
    expect(scroll.offset).toBe(300);
  });

  it("answers 0 without an element", () => {
    const { scroll } = attached();
    scroll.current = null;
    expect(scroll.offset).toBe(0);
  });
});
