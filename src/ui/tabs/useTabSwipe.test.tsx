// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useTabSwipe } from "@/ui/tabs/useTabSwipe";

afterEach(cleanup);

/**
 * The smallest host for the hook: one box that carries its ref and both touch handlers.
 */
function Pages({ onSwipe }: { readonly onSwipe: (step: 1 | -1) => void }) {
  const swipe = useTabSwipe(onSwipe);
  return (
    <div
      data-testid="pages"
      ref={swipe.ref}
      onTouchStart={swipe.onTouchStart}
      onTouchEnd={swipe.onTouchEnd}
    />
  );
}

/**
 * A lifted finger is no longer in `touches`, so the end point goes into `changedTouches`, where
 * the hook reads it.
 */
const drag = (element: Element, from: [number, number], to: [number, number]) => {
  fireEvent.touchStart(element, { touches: [{ clientX: from[0], clientY: from[1] }] });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
};

describe("useTabSwipe", () => {
  // The last column lists the steps expected. From 300 to 100 is dx -200, so step 1; a 40px move
  // is under the 60px limit; 100 sideways against 300 upright fails the two-to-one rule.
  it.each<[string, [number, number], [number, number], (1 | -1)[]]>([
    ["right to left turns to the next page", [300, 200], [100, 210], [1]],
    ["left to right turns back", [80, 200], [300, 190], [-1]],
    ["a short move does nothing", [200, 200], [160, 200], []],
    ["a mostly upright move is the scroll's", [300, 100], [200, 400], []],
  ])("%s", (_name, from, to, steps) => {
    const onSwipe = vi.fn();
    const { getByTestId } = render(<Pages onSwipe={onSwipe} />);
    drag(getByTestId("pages"), from, to);
    expect(onSwipe.mock.calls.map(([step]) => step)).toEqual(steps);
  });
});
