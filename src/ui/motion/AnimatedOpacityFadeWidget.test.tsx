// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AnimatedOpacityFadeWidget } from "@/ui/motion/motionWidgets";

// The fake clock has to be in place before a render, because the widget drops its leaving layer
// from a timeout set in an effect.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that a timeout still pending is cleared on the same fake clock that
// made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The text of the layers fading out; an empty list means that no fade is under way.
 */
const leaving = () => [...document.querySelectorAll("[data-leaving]")].map((layer) => layer.textContent);

it("shows a rebuilt child of the same kind and key as it comes, without a fade", () => {
  const view = render(<AnimatedOpacityFadeWidget testId="fade" child={<span key="album">앨범 1</span>} />);
  // Type and key give the same identity, "span:album", both times, so the new text replaces the
  // old without a leaving layer.
  view.rerender(<AnimatedOpacityFadeWidget testId="fade" child={<span key="album">앨범 2</span>} />);
  expect(screen.getByTestId("fade").textContent).toBe("앨범 2");
  expect(leaving()).toEqual([]);
  expect(screen.getByText("앨범 2").parentElement?.className ?? "").not.toMatch(/fade/);
});

it("fades the last drawn child out under the new one, and drops it after 500 ms", () => {
  const view = render(<AnimatedOpacityFadeWidget child={<span key="album">앨범 1</span>} />);
  view.rerender(<AnimatedOpacityFadeWidget child={<span key="album">앨범 2</span>} />);
  view.rerender(<AnimatedOpacityFadeWidget child={<span key="grid">사진 목록</span>} />);
  // The layer holds the child as last drawn, hence the second text: a layout effect records the
  // child after each render.
  expect(leaving()).toEqual(["앨범 2"]);
  expect(screen.getByText("사진 목록").parentElement?.className).toMatch(/fadeIn/);
  act(() => vi.advanceTimersByTime(499));
  expect(leaving()).toEqual(["앨범 2"]);
  act(() => vi.advanceTimersByTime(1));
  expect(leaving()).toEqual([]);
  expect(screen.getByText("사진 목록")).toBeDefined();
});

it("keeps only the child just replaced when children change quickly", () => {
  const view = render(<AnimatedOpacityFadeWidget child={<span key="a">가</span>} />);
  view.rerender(<AnimatedOpacityFadeWidget child={<span key="b">나</span>} />);
  act(() => vi.advanceTimersByTime(200));
  view.rerender(<AnimatedOpacityFadeWidget child={<span key="a">다</span>} />);
  expect(leaving()).toEqual(["나"]);
  // The timer starts again for the newly replaced child.
  act(() => vi.advanceTimersByTime(400));
  // 600 ms have passed since the first change but only 400 since the second. The first timeout,
  // had it not been cleared, would have emptied the layer at 500.
  expect(leaving()).toEqual(["나"]);
  act(() => vi.advanceTimersByTime(100));
  expect(leaving()).toEqual([]);
});
