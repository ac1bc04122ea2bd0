/*
 * Checks the slider's two pure helpers against tables of cases, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { dotActive, sliderScale } from "@/ui/slider/FilterSlider";

describe("FilterSlider's scale", () => {
  // Ten price steps still snap and eleven no longer do, so the two rows hold both sides of that
  // limit.
  it.each([
    ["LOCATION", 4, { max: 3, divisions: 3 }],
    ["PRICE", 10, { max: 10, divisions: 10 }],
    ["PRICE", 11, { max: 11, divisions: null }],
  ] as const)("%s with %i steps", (type, count, expected) => {
    expect(sliderScale(type, count)).toEqual(expected);
  });

  it.each([
    ["LOCATION", 2, [0, 2], true],
    ["LOCATION", 3, [0, 2], false],
    ["PRICE", 3, [2, 7], true],
    ["PRICE", 2, [2, 7], false],
    ["PRICE", 4, [4, 4], false],
  ] as const)("%s dot %i with %j is active: %s", (type, position, values, expected) => {
    expect(dotActive(type, position, values)).toBe(expected);
  });
});
