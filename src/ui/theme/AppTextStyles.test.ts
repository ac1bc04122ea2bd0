/*
 * Checks the named styles and their conversion to CSS with a mocked dark-mode preference. The mock
 * reads `prefs.dark` on each call, so a test switches the palette by assigning it, and styles made
 * afterwards must take the new body colour. Sizes, weights and line heights are checked apart from
 * colour.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  styleB3,
  styleB7,
  styleBold14,
  styleBTN2,
  styleD1,
  styleD2,
  styleD4,
  styleH0,
  styleH3,
  styleH4,
  styleTT,
  type TextStyle,
  toCss,
} from "@/ui/theme/AppTextStyles";

/**
 * `vi.mock` is moved above the imports, so the object its factory reads must be created there as
 * well; `vi.hoisted` does that.
 */
const prefs = vi.hoisted(() => ({ dark: undefined as boolean | undefined }));
vi.mock("@/data/preference/PreferenceHelper", () => ({
  PreferenceHelper: { instance: { getDarkMode: () => prefs.dark } },
}));

beforeEach(() => {
  prefs.dark = undefined;
});

describe("named styles", () => {
  // These calls run while tests are collected, before `beforeEach`; the rows compare no colour.
  // Line height is stored as a multiple, so 39 / 28 times 28 is compared with 39 within a
  // tolerance for rounding.
  it.each<[string, TextStyle, number, number, number, number]>([
    ["styleTT", styleTT(), 32, 700, 0, 40],
    ["styleH0", styleH0(), 28, 600, 0, 39],
    ["styleH3", styleH3(), 18, 600, 0, 25],
    ["styleB7", styleB7(0xff000000), 8, 600, 0, 12],
    ["styleD1", styleD1(), 12, 500, 0.2, 17],
    ["styleD4", styleD4(), 10, 600, 0.2, 16],
    ["styleBold14", styleBold14(0xff000000), 14, 700, 0, 20],
  ])("%s: size %i, weight %i, spacing %d, line %i px", (_, style, size, weight, spacing, linePx) => {
    expect(style).toMatchObject({ fontFamily: "defaultFont", fontSize: size, fontWeight: weight });
    expect(style.letterSpacing).toBe(spacing);
    expect(style.fontSize * style.lineHeight).toBeCloseTo(linePx, 10);
  });

  it("take the body colour of the palette current at each call", () => {
    expect(styleH0().color).toBe(0xff141c21);
    prefs.dark = true;
    expect(styleH0().color).toBe(0xffffffff);
    expect(styleH0(0xff2c82ff).color).toBe(0xff2c82ff);
    expect(styleD4().color).toBe(0xff0dcc5a);
  });

  it("draw no decoration unless asked", () => {
    expect(styleH4().textDecoration).toBe("none");
    expect(styleH4(undefined, "underline")).toMatchObject({ textDecoration: "underline", color: 0xff141c21 });
  });

  it("make styleBTN2 the same style as styleB3", () => {
    expect(styleBTN2(0xff0dcc5a, "underline")).toEqual(styleB3(0xff0dcc5a, "underline"));
  });

  it("carry the leading distribution of styleD2 only when given", () => {
    // The key must be absent, not merely undefined, since `toHaveProperty` accepts a key whose
    // value is undefined.
    expect(styleD2()).not.toHaveProperty("leadingDistribution");
    expect(styleD2(undefined, undefined, "even").leadingDistribution).toBe("even");
  });
});

describe("toCss", () => {
  it("scales the size with the root's text scale and writes the colour as CSS", () => {
    expect(toCss(styleD1(0x80000000, "underline"))).toEqual({
      fontFamily: '"defaultFont", "Noto Sans CJK KR", "Noto Sans KR", sans-serif',
      fontSize: "calc(12px * var(--zd-text-scale, 1))",
      fontWeight: 500,
      letterSpacing: "0.2px",
      lineHeight: 17 / 12,
      color: "#00000080",
      textDecoration: "underline",
    });
  });
});
