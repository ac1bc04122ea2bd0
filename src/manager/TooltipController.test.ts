/*
 * Checks the toggle, the notification count and the placement arithmetic of the tooltip without a
 * page: anchors are plain objects and the safe top is a constructor argument. The revision stands
 * in for observers, as it grows by one with each notification.
 */
import { describe, expect, it } from "vitest";
import { TooltipController } from "@/manager/TooltipController";

const box = (top: number, height: number) => ({ getBoundingClientRect: () => ({ top, height }) as DOMRect });

describe("TooltipController", () => {
  it("a second showTooltip hides it; each call notifies", () => {
    const tooltip = new TooltipController(() => 0);
    tooltip.showTooltip(box(100, 20), undefined, 0);
    expect(tooltip.isShowing).toBe(true);
    tooltip.showTooltip(box(100, 20), undefined, 0);
    expect(tooltip.isShowing).toBe(false);
    expect(tooltip.revision).toBe(2);
  });

  it("closeTooltip while hidden sends no notification", () => {
    const tooltip = new TooltipController(() => 0);
    tooltip.closeTooltip();
    expect(tooltip.revision).toBe(0);
  });

  it.each([
    { name: "an anchor with no box", anchor: undefined, expected: 304 + 12 - 24 - 40 + 0 + 5 },
    { name: "a box scrolled off the top", anchor: box(-100, 31), expected: 100 + 12 - 24 - 40 + 15 + 5 },
  ])("places the tooltip by $name", ({ anchor, expected }) => {
    const tooltip = new TooltipController(() => 24);
    // The scroll of 11.6 rounds to 12, while half the height of 31 truncates from 15.5 to 15. With
    // no box the height counts as 1, whose half truncates to 0.
    tooltip.showTooltip(anchor, { scrollTop: 11.6 }, 5);
    expect(tooltip.tooltipTop).toBe(expected);
  });

  it("reset forgets the place and the anchor and closes", () => {
    const tooltip = new TooltipController(() => 0);
    tooltip.showTooltip(box(10, 10), undefined, 0);
    tooltip.reset();
    expect([tooltip.tooltipTop, tooltip.anchorContext, tooltip.isShowing]).toEqual([0, undefined, false]);
  });
});
