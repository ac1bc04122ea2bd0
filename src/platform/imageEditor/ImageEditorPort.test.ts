/*
 * Pins the two geometry helpers of the image editor, which are plain arithmetic and need no
 * canvas. Tables hold exact results, and a property test runs the width of the rotated box over
 * random sizes and angles.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { clampedClip, rotatedSize } from "./ImageEditorPort";

describe("rotatedSize", () => {
  // Angles are first brought into 0 to 359, so -90 counts as 270 and 450 as 90. At 45 each side is
  // (1000 + 600) × 0.7071 = 1131.37, rounded to 1131.
  it.each([
    [90, { width: 600, height: 1000 }],
    [180, { width: 1000, height: 600 }],
    [270, { width: 600, height: 1000 }],
    [-90, { width: 600, height: 1000 }],
    [360, { width: 1000, height: 600 }],
    [450, { width: 600, height: 1000 }],
    [45, { width: 1131, height: 1131 }],
  ])("turns 1000×600 by %i degrees into %o", (degrees, size) => {
    expect(rotatedSize({ width: 1000, height: 600 }, degrees)).toEqual(size);
  });

  it("never cuts the photo: the box holds it at any whole angle", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5000 }),
        fc.integer({ min: 1, max: 5000 }),
        fc.integer({ min: -720, max: 720 }),
        (w, h, d) => {
          const box = rotatedSize({ width: w, height: h }, d);
          const r = (d * Math.PI) / 180;
          const needW = Math.abs(w * Math.cos(r)) + Math.abs(h * Math.sin(r));
          // Rounding to whole pixels may take up to half a pixel off the exact width, so the bound
          // allows for it.
          expect(box.width).toBeGreaterThanOrEqual(Math.floor(needW - 0.5));
        },
      ),
    );
  });
});

describe("clampedClip", () => {
  // The edges are clamped and the rectangle is not moved: from x -5 a width of 50 ends at 45,
  // which leaves 45. From x 200 the right edge is held at 100, left of the start, so nothing
  // remains.
  it.each([
    [
      { x: 10, y: 10, width: 50, height: 40 },
      { x: 10, y: 10, width: 50, height: 40 },
    ],
    [
      { x: -5, y: -5, width: 50, height: 50 },
      { x: 0, y: 0, width: 45, height: 45 },
    ],
    [
      { x: 90, y: 0, width: 50, height: 100 },
      { x: 90, y: 0, width: 10, height: 100 },
    ],
    [{ x: 200, y: 0, width: 10, height: 10 }, undefined],
  ])("holds %o inside a 100×100 photo", (clip, expected) => {
    expect(clampedClip({ width: 100, height: 100 }, clip)).toEqual(expected);
  });
});
