/*
 * Checks the zoom viewer's transform functions against worked numbers: the double-tap toggle, the
 * scale limits, panning held at the picture's edge, corner excess and the fling. Each case passes
 * plain values in and compares the result, so no case depends on another having run.
 */
import { describe, expect, it } from "vitest";
import {
  distanceFromIdentity,
  doubleTapTransform,
  exceedsBy,
  flingPlan,
  getNearestPointInside,
  IDENTITY,
  matrixScale,
  matrixTranslate,
} from "@/ui/zoom/pinchZoomMath";

const geo = { viewport: { width: 390, height: 600 }, boundary: { width: 390, height: 600 } };
const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];

describe("the viewer's geometry", () => {
  it("a double tap at (100, 200) zooms to 3.5 at (-250, -600); a second one restores the identity", () => {
    const zoomed = doubleTapTransform(IDENTITY, { x: 100, y: 200 });
    expect(zoomed).toEqual({ s: 3.5, tx: -250, ty: -600 });
    expect(doubleTapTransform(zoomed, { x: 1, y: 1 })).toEqual(IDENTITY);
    // The identity test compares exactly, so a scale off by 0.0000001 already counts as zoomed and
    // the tap resets it.
    expect(doubleTapTransform({ s: 1.0000001, tx: 0, ty: 0 }, { x: 1, y: 1 })).toEqual(IDENTITY);
  });

  it.each([
    [{ s: 1, tx: 0.0000005, ty: 0.0000005 }, false],
    [{ s: 1, tx: 0.000001, ty: 0.0000001 }, true],
    [{ s: 1.00001, tx: 0, ty: 0 }, true],
  ])("the zoom flag of %o is %s", (m, flag) => {
    expect(distanceFromIdentity(m) > 0.000001).toBe(flag);
  });

  it.each([
    [0.5, 1],
    [10, 3.5],
    [Number.NaN, 3.5],
    [2, 2],
  ])("scaling by %s gives %s", (f, s) => {
    expect(matrixScale(IDENTITY, f, geo).s).toBe(s);
  });

  it("a drag on an untransformed picture does not move it; a zoomed one pans but never past its edge", () => {
    expect(matrixTranslate(IDENTITY, { x: 30, y: 10 }, geo, "horizontal")).toEqual(IDENTITY);
    const zoomed = { s: 2, tx: -100, ty: -100 };
    // Drags are in scene units: 20 at scale 2 moves tx by 40, from -100 to -60.
    expect(matrixTranslate(zoomed, { x: 20, y: 0 }, geo, "horizontal")).toEqual({ s: 2, tx: -60, ty: -100 });
    // Unlimited, tx would be 900, showing 450 scene units of margin; taking back 450 × 2 leaves 0.
    expect(matrixTranslate(zoomed, { x: 500, y: 0 }, geo, "horizontal")).toEqual({ s: 2, tx: 0, ty: -100 });
  });

  it("the nearest point and the excess", () => {
    expect(getNearestPointInside({ x: 5, y: 5 }, square)).toEqual({ x: 5, y: 5 });
    expect(getNearestPointInside({ x: -3, y: 5 }, square)).toEqual({ x: 0, y: 5 });
    const viewport = square.map((p) => ({ x: p.x - 2, y: p.y }));
    // The excess is the signed move back inside: corners at x = -2 need +2.
    expect(exceedsBy(square, viewport)).toEqual({ x: 2, y: 0 });
  });

  it("a fling below 50 px/s stops at once; a faster one glides", () => {
    expect(flingPlan({ x: 0, y: 0 }, { x: 30, y: 30 })).toBeNull();
    const plan = flingPlan({ x: 0, y: 0 }, { x: 1000, y: 0 });
    // 11.2129 is the negated natural logarithm of FLING_FRICTION.
    expect(plan?.end.x).toBeCloseTo(1000 / 11.2129, 1);
    expect(plan?.durationMs).toBeGreaterThan(0);
  });
});
