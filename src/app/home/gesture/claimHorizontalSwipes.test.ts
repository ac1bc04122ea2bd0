// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { claimHorizontalSwipes } from "@/app/home/gesture/claimHorizontalSwipes";

type Point = readonly [number, number];

let release: (() => void) | undefined;

// Runs the release function a test stored, if any, and empties the page, so no area carries over
// to the next test.
afterEach(() => {
  release?.();
  release = undefined;
  document.body.innerHTML = "";
});

function touchAt(element: HTMLElement, [x, y]: Point): Touch {
  return new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
}

/** A finger down at `from` and moved through `path`: whether the default of each move was prevented. */
function swipe(element: HTMLElement, from: Point, path: readonly Point[]): boolean[] {
  element.dispatchEvent(
    new TouchEvent("touchstart", { bubbles: true, cancelable: true, touches: [touchAt(element, from)] }),
  );
  return path.map((point) => {
    // Must be cancelable: the listener checks that before it prevents the default, and
    // `defaultPrevented` would stay false otherwise. Dispatching runs the listeners at once, so
    // the result can be read right after.
    const move = new TouchEvent("touchmove", {
      bubbles: true,
      cancelable: true,
      touches: [touchAt(element, point)],
    });
    element.dispatchEvent(move);
    return move.defaultPrevented;
  });
}

describe("claimHorizontalSwipes", () => {
  // Each path starts from (310, 100), and the first move with unequal distances fixes the axis.
  // For the vertical drag, (312, 60) is 2 across and 40 down or up, so the later 210 across
  // changes nothing. On the diagonal, (300, 90) is 10 and 10, which decides nothing; (250, 95) is
  // 60 against 5 and claims the swipe.
  it.each([
    {
      name: "a swipe to the left",
      path: [
        [300, 100],
        [200, 104],
        [100, 130],
      ],
      prevented: [true, true, true],
    },
    {
      name: "a swipe to the right",
      path: [
        [120, 95],
        [260, 90],
      ],
      prevented: [true, true],
    },
    {
      name: "a vertical drag, even when it turns across",
      path: [
        [312, 60],
        [250, 55],
        [100, 50],
      ],
      prevented: [false, false, false],
    },
    {
      name: "a move on the diagonal, then across",
      path: [
        [300, 90],
        [250, 95],
      ],
      prevented: [false, true],
    },
  ] satisfies { name: string; path: Point[]; prevented: boolean[] }[])(
    "$name: the browser's scroll is kept off $prevented",
    ({ path, prevented }) => {
      const area = document.body.appendChild(document.createElement("div"));
      release = claimHorizontalSwipes(area);
      expect(swipe(area, [310, 100], path)).toEqual(prevented);
    },
  );

  it("decides again for each finger: a vertical drag after a swipe stays the page's", () => {
    const area = document.body.appendChild(document.createElement("div"));
    release = claimHorizontalSwipes(area);
    expect(swipe(area, [310, 100], [[100, 100]])).toEqual([true]);
    // The new touchstart clears the axis the first swipe had set; without that, this move of 0
    // across and 200 up would still count as horizontal.
    expect(swipe(area, [200, 300], [[200, 100]])).toEqual([false]);
  });

  it("leaves the moves alone once its listeners are taken away", () => {
    const area = document.body.appendChild(document.createElement("div"));
    // Takes the listeners away as soon as they are added. The same move is prevented in the test
    // above, so false here comes from the removal.
    claimHorizontalSwipes(area)();
    expect(swipe(area, [310, 100], [[100, 100]])).toEqual([false]);
  });
});
