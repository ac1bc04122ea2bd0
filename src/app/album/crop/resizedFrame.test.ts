/*
 * Pins how dragging a corner resizes the free crop frame. A drag counts twice on its side: -40
 * across and -20 down at the bottom right turn 300 x 180 into 220 x 140. The corner's signs say
 * which direction is outward, and sides stay between 48 and max.
 */
import { describe, expect, it } from "vitest";
import { resizedFrame } from "@/app/album/crop/ImageCropper";

const start = { width: 300, height: 180 };
const max = { width: 320, height: 200 };

describe("the free frame under a corner", () => {
  it.each([
    ["bottom-right inward", { h: 1, v: 1 }, -40, -20, { width: 220, height: 140 }],
    ["top-left inward", { h: -1, v: -1 }, 40, 20, { width: 220, height: 140 }],
    ["top-right, only across", { h: 1, v: -1 }, -10, 0, { width: 280, height: 180 }],
    ["bottom-left, only down", { h: -1, v: 1 }, 0, 10, { width: 300, height: 200 }],
    ["outward beyond the picture", { h: 1, v: 1 }, 100, 100, { width: 320, height: 200 }],
    ["inward beyond the smallest frame", { h: 1, v: 1 }, -500, -500, { width: 48, height: 48 }],
  ] as const)("%s", (_, corner, dx, dy, expected) => {
    expect(resizedFrame(start, corner, dx, dy, max)).toEqual(expected);
  });

  it("changes the two sides apart, so the ratio is free", () => {
    // Only the width moves, to 300 - 2 x 60 = 180, so the ratio drops from about 1.67 to 1.
    const frame = resizedFrame(start, { h: 1, v: 1 }, -60, 0, max);
    expect(frame.width / frame.height).not.toBeCloseTo(start.width / start.height, 2);
  });
});
