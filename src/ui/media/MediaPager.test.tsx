// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { markFeedVisible } from "@/platform/homeVisible";
import { MediaPager } from "@/ui/media/MediaPager";
import { MediaPagerController } from "@/ui/media/MediaPagerController";

// Home's feed is on screen: the carousels' code comes with the first carousel.
markFeedVisible();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function pager(startIndex: number, pager = new MediaPagerController()) {
  return (
    <MediaPager
      pager={pager}
      count={3}
      startIndex={startIndex}
      draggable
      duration={25}
      onSelect={() => {}}
      renderPage={(index) => <span>page {index}</span>}
      testId="pager"
      label="사진"
    />
  );
}

describe("the media pager's first frame", () => {
  it("measures nothing until its first frame is painted, then makes the carousel once", async () => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    const measured = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get");
    const rects = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const controller = new MediaPagerController();
    render(pager(0, controller));
    // The render and its effects: the tap's frame.
    expect(rects).not.toHaveBeenCalled();
    expect(measured).not.toHaveBeenCalled();
    expect(controller.hasClients).toBe(false);
    await act(async () => {
      // A frame (16 ms under fake timers), then the task after it; the carousels' code after
      // the next frame.
      await vi.advanceTimersByTimeAsync(40);
      await vi.dynamicImportSettled();
    });
    expect(controller.hasClients).toBe(true);
    // Made once: no re-measure of what it was made with.
    const reads = () => rects.mock.calls.length + measured.mock.calls.length;
    const afterMade = reads();
    expect(afterMade).toBeGreaterThan(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(reads()).toBe(afterMade);
  });

  it.each([
    [0, ""],
    [2, "translate3d(-200%, 0, 0)"],
  ])("before the carousel is made, start page %i is the one in place", (startIndex, transform) => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    render(pager(startIndex));
    const track = screen.getByTestId("pager").firstElementChild as HTMLElement;
    expect(track.style.transform).toBe(transform);
  });

  it("leaves the track's place to the carousel once it is made", async () => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    const controller = new MediaPagerController();
    render(pager(2, controller));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(40);
      await vi.dynamicImportSettled();
    });
    expect(controller.hasClients).toBe(true);
    const track = screen.getByTestId("pager").firstElementChild as HTMLElement;
    // The carousel's own translation, not wiped by the render that followed its making.
    expect(track.style.transform).toMatch(/^translate3d\(/);
    expect(track.style.transform).not.toBe("translate3d(-200%, 0, 0)");
  });
});
