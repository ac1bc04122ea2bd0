/*
 * Checks the text styles against what their names promise, and the reading variant against line
 * heights in pixels. The expected values are written out here as whole pixels, while the code
 * under test stores multiples, so the two tables check each other. Each test loads the font module
 * anew because styles and their colour are kept in module state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TextStyle } from "@/ui/theme/AppTextStyles";

const prefs = vi.hoisted(() => ({ dark: undefined as boolean | undefined }));
vi.mock("@/data/preference/PreferenceHelper", () => ({
  PreferenceHelper: { instance: { getDarkMode: () => prefs.dark } },
}));

// Each test starts before any style was first used.
async function freshFonts() {
  vi.resetModules();
  return import("@/ui/theme/NewAppFonts");
}

beforeEach(() => {
  prefs.dark = undefined;
});

const weights: Readonly<Record<string, number>> = { Regular: 400, Medium: 500, SemiBold: 600, Bold: 700 };
// Line height in px per size.
const linePx: Readonly<Record<number, number>> = {
  8: 10,
  10: 14,
  11: 14,
  12: 16,
  13: 18,
  14: 20,
  15: 22,
  16: 24,
  18: 26,
  20: 28,
  24: 32,
};

describe("NewAppFonts", () => {
  it("answers the weight, size and line height that each name says, on the base style", async () => {
    const { NewAppFonts } = await freshFonts();
    // Listing the descriptors does not run the getters, so no style is built yet.
    const names = Object.keys(Object.getOwnPropertyDescriptors(NewAppFonts));
    expect(names).toHaveLength(29);
    for (const name of names) {
      // A name outside the pattern leaves weight and size undefined, and the comparison below then
      // fails with that name in its message.
      const [, weight, size] = /^style(Regular|Medium|SemiBold|Bold)(\d+)$/.exec(name) ?? [];
      const style = (NewAppFonts as unknown as Record<string, TextStyle>)[name]!;
      expect({ name, fontWeight: style.fontWeight, fontSize: style.fontSize }).toEqual({
        name,
        fontWeight: weights[weight!],
        fontSize: Number(size),
      });
      // Multiples such as 14 / 11 are not exact in floating point, hence the tolerance.
      expect(style.fontSize * style.lineHeight).toBeCloseTo(linePx[style.fontSize]!, 10);
      expect(style).toMatchObject({ fontFamily: "defaultFont", letterSpacing: 0, textDecoration: "none" });
    }
  });

  it("keeps the colour of the palette current at first use, for every style", async () => {
    const { NewAppFonts } = await freshFonts();
    prefs.dark = true;
    const first = NewAppFonts.styleRegular14;
    prefs.dark = false;
    expect(first.color).toBe(0xffffffff);
    expect(NewAppFonts.styleRegular14).toBe(first);
    // This style is first built after the switch to light, yet takes the dark colour, because the
    // base colour was fixed by the first style read.
    expect(NewAppFonts.styleBold16.color).toBe(0xffffffff);
  });
});

describe("asReading", () => {
  it.each([
    [12, 18],
    [13, 22],
    [14, 22],
    [16, 26],
  ])("gives size %i a %i px line", async (size, px) => {
    const { NewAppFonts, asReading } = await freshFonts();
    const style = { ...NewAppFonts.styleMedium12, fontSize: size };
    const reading = asReading(style);
    expect(reading.fontSize * reading.lineHeight).toBeCloseTo(px, 10);
    // Putting the old line height back shows that no other field changed.
    expect({ ...reading, lineHeight: style.lineHeight }).toEqual(style);
  });

  it.each([10, 15, 18])("answers a size-%i style unchanged", async (size) => {
    const { NewAppFonts, asReading } = await freshFonts();
    const style = { ...NewAppFonts.styleRegular15, fontSize: size };
    expect(asReading(style)).toBe(style);
  });
});
