/*
 * Checks the arithmetic behind the ring's gradient and the page slides by calling the functions
 * directly, with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import {
  cubicBezier,
  easeCurve,
  motionBorderColors,
  motionBorderStops,
  ZdDownToUpTransition,
  ZdRightToLeftTransition,
} from "@/ui/motion/motionWidgets";

describe("the motion border's light", () => {
  it("spreads three base colours over 0 … 0.8, then 0.9 and 1", () => {
    // The base colours stand 0.8 / (3 - 1) = 0.4 apart; the two added stops belong to white and
    // the repeated first colour.
    expect(motionBorderStops(3)).toEqual([0, 0.4, 0.8, 0.9, 1]);
    expect(motionBorderColors([1, 2, 1], 2)).toEqual([1, 2, 1, 2, 1]);
  });
});

describe("the page slides", () => {
  it("follow the standard ease from its ends", () => {
    expect([easeCurve(0), easeCurve(1)]).toEqual([0, 1]);
    expect(cubicBezier(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 5);
  });

  it("right to left stays off screen until the eased progress reaches one half", () => {
    // The slide starts two widths away, so x = 2 * (1 - eased) passes 1, the page's edge, where
    // the eased progress is 0.5. The loop looks for that moment in steps of 0.001.
    const half = (() => {
      let t = 0;
      while (easeCurve(t) < 0.5) t += 0.001;
      return t;
    })();
    expect(ZdRightToLeftTransition.buildTransition(half - 0.01).x).toBeGreaterThan(1);
    expect(ZdRightToLeftTransition.buildTransition(half + 0.01).x).toBeLessThan(1);
    expect(ZdRightToLeftTransition.buildTransition(1)).toEqual({ x: 0, y: 0 });
  });

  it("down to up starts one page height below", () => {
    expect(ZdDownToUpTransition.buildTransition(0)).toEqual({ x: 0, y: 1 });
  });
});
