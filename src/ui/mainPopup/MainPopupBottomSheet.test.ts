import { describe, expect, it } from "vitest";
import { dotAt, mainPopupDotEffect } from "@/ui/mainPopup/MainPopupBottomSheet";

describe("dotAt", () => {
  // Three dots, the first active: edges at 24, 40, 56 (from -4: +20+8, +8+8, +8+8).
  it.each([
    [0, 0],
    [24, 0],
    [25, 1],
    [40, 1],
    [56, 2],
    [57, undefined],
  ])("x = %i hits dot %s", (x, expected) => {
    expect(dotAt(x, 3, 0, mainPopupDotEffect())).toBe(expected);
  });

  it("a tap in the left half of the gap after a dot selects that dot", () => {
    // Dot 1 (inactive, first active) spans 28…36; the gap after it runs to 44, its left half to 40.
    expect(dotAt(39, 3, 0, mainPopupDotEffect())).toBe(1);
    expect(dotAt(41, 3, 0, mainPopupDotEffect())).toBe(2);
  });
});
