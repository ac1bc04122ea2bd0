/*
 * Pins where the answer flips on a screen 800 high: nine entries give false, ten give true.
 */
import { describe, expect, it } from "vitest";
import { isPrimaryScroll } from "@/ui/infoSheet/infoSheets";

describe("isPrimaryScroll", () => {
  it.each([
    [12, 800, true],
    [9, 800, false],
    [10, 800, true],
    [0, 800, false],
  ])("%i entries on a screen %i high: %s", (count, height, expected) => {
    expect(isPrimaryScroll(count, height)).toBe(expected);
  });
});
