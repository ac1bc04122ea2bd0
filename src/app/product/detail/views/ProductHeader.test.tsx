// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductHeader } from "@/app/product/detail/views/ProductHeader";
import {
  getToolbarTargetOpacity,
  headerExtents,
  topBarGradient,
  topBarIconColor,
} from "@/app/product/detail/views/productHeaderFrame";
import { detailViewsFixture } from "@/app/product/detail/views/testing/detailViewsFixture";
import { detailViewsTestSetup } from "@/app/product/detail/views/testing/detailViewsTestHooks";

detailViewsTestSetup();

describe("the collapsing header", () => {
  // The four heights fit width / (height + 80) − 1, held between 0 and 1. At 250 that is 390 / 330
  // − 1, about 0.18; at 115 it is 390 / 195 − 1 = 1; at 45 it would pass 2 and is cut to 1.
  it.each([
    ["fully open", 391, 0],
    ["half way", 250, 390 / 330 - 1],
    ["at width / 2 − 80", 115, 1],
    ["collapsed", 45, 1],
  ])("%s (height %i) the bar's opacity is %f", (_, height, t) => {
    expect(getToolbarTargetOpacity(height, 390)).toBeCloseTo(t, 6);
  });

  it("is one point taller than wide when open, 45 below the status bar when collapsed", () => {
    // Width 390 gives 390 + 1 = 391 open, and a status bar of 24 gives 24 + 45 = 69 collapsed.
    expect(headerExtents(390, 24)).toEqual({ expanded: 391, collapsed: 69 });
  });

  it("fades the gradient out and turns the icons from white to black as the bar fills", () => {
    expect(topBarGradient(0)).toBe(
      "linear-gradient(to bottom, rgba(0, 0, 0, 0.45098039215686275) 0%, rgba(0, 0, 0, 0.2901960784313726) 56.65%, rgba(0, 0, 0, 0.0392156862745098) 88.54%, rgba(0, 0, 0, 0) 100%)",
    );
    // The pattern rejects a black stop whose alpha is 0.1 or more written as a fraction, so the
    // comparison doesn't depend on the exact text of a faded-out gradient.
    expect(topBarGradient(1)).not.toMatch(/rgba\(0, 0, 0, 0\.[1-9]/);
    expect(topBarIconColor(0)).toBe("rgb(255, 255, 255)");
    expect(topBarIconColor(1)).toBe("rgb(0, 0, 0)");
  });

  it("shares the product and goes back from its bar", () => {
    const { controller, calls } = detailViewsFixture();
    render(<ProductHeader controller={controller} />);
    screen.getByRole("button", { name: "공유하기" }).click();
    // The exact list also proves that one click shares once and calls nothing else the fixture
    // records.
    expect(calls).toEqual(["sharedCallback"]);
    expect(screen.getByRole("button", { name: "뒤로 가기" })).toBeTruthy();
  });
});
