/*
 * Pins the placement arithmetic on a 360 by 640 screen with the default margin of 10, so a bubble
 * may span 10 to 350 across and 10 to 630 down. Fixed examples cover the choice of side and the
 * clamping, and a property sweeps target and width.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { tooltipPosition } from "@/ui/tooltip/tooltipPositionRule";

const screen = { width: 360, height: 640 };

describe("tooltipPosition", () => {
  it("goes below the target when it fits", () => {
    expect(tooltipPosition(screen, { width: 320, height: 80 }, { x: 100, y: 100 }, 24)).toEqual({
      x: 10,
      y: 124,
    });
  });

  it("goes above a target near the bottom edge", () => {
    // Below would end at 600 + 18 + 80 = 698, past 630, so the top is 600 - 18 - 80 = 502; the
    // left edge 300 - 160 = 140 is pulled back to 350 - 320 = 30.
    expect(tooltipPosition(screen, { width: 320, height: 80 }, { x: 300, y: 600 }, 18)).toEqual({
      x: 30,
      y: 502,
    });
  });

  it("goes below when it fits nowhere", () => {
    expect(tooltipPosition(screen, { width: 100, height: 600 }, { x: 180, y: 320 }, 24).y).toBe(344);
  });

  it("centres a bubble of the maximum width in the space", () => {
    expect(tooltipPosition(screen, { width: 320, height: 60 }, { x: 180, y: 100 }, 24).x).toBe(20);
    // Just 15 is spare, less than both margins, so the target's x is ignored and the left edge is
    // 15 / 2.
    expect(tooltipPosition(screen, { width: 345, height: 60 }, { x: 5, y: 100 }, 24).x).toBe(7.5);
  });

  it("keeps a narrower bubble at least 10 from the edges", () => {
    // At the largest width 30 is still spare, more than both margins, so this stays in the
    // clamping branch.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 360 }), fc.integer({ min: 40, max: 330 }), (x, width) => {
        const { x: left } = tooltipPosition(screen, { width, height: 40 }, { x, y: 100 }, 24);
        return left >= 10 && left + width <= 350;
      }),
    );
  });
});
