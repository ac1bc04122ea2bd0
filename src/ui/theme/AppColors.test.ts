/*
 * Pins the palettes token by token, then the two helpers that turn an ARGB number into CSS and
 * change its alpha. Both palettes are read once at load and compared through `appColorTokens`, the
 * list that also gives the expected key order. The ramp table holds the tokens that dark mode
 * mirrors; one test checks their values, and another uses their names to prove that, apart from
 * `dimBase`, nothing else differs between the modes.
 */
import { describe, expect, it } from "vitest";
import {
  type AppColorToken,
  appColorTokens,
  cssColor,
  DarkAppColor,
  LightAppColors,
  withOpacity,
} from "@/ui/theme/AppColors";

const light = LightAppColors.instance;
const dark = DarkAppColor.instance;

// token, light value, dark value
const ramps: readonly [AppColorToken, number, number][] = [
  ["gray900", 0xff141c21, 0xffffffff],
  ["gray800", 0xff363c45, 0xfff7f9fa],
  ["gray700", 0xff5a616b, 0xfff1f4f6],
  ["gray600", 0xff787e89, 0xffdadee5],
  ["gray500", 0xff9ca3af, 0xffc2c6ce],
  ["gray400", 0xffc2c6ce, 0xff9ca3af],
  ["gray300", 0xffdadee5, 0xff787e89],
  ["gray200", 0xfff1f4f6, 0xff5a616b],
  ["gray100", 0xfff7f9fa, 0xff363c45],
  ["gray000", 0xffffffff, 0xff141c21],
  ["neutrals_gray_10", 0xffeaecf5, 0xff12121c],
  ["neutrals_gray_40", 0xff8d8da1, 0xff31313c],
  ["neutrals_gray_60", 0xff444456, 0xff67677f],
  ["neutrals_gray_80", 0xff202029, 0xffafb1c0],
  ["neutrals_gray_90", 0xff12121c, 0xffeaecf5],
];

describe("palettes", () => {
  it("declare the 78 tokens in order", () => {
    expect(appColorTokens).toHaveLength(78);
    expect([appColorTokens[0], appColorTokens[17], appColorTokens[42], appColorTokens[77]]).toEqual([
      "primaryLight",
      "gray900",
      "dimBase",
      "color_1F00C73C1F",
    ]);
    // `toEqual` on arrays compares order too, so this also holds the loop in `buildPalette` to
    // filling tokens in list order.
    expect(Object.keys(light)).toEqual(appColorTokens);
    expect(Object.keys(dark)).toEqual(appColorTokens);
  });

  it.each(ramps)("%s reads the mirrored slot in dark mode", (token, lightValue, darkValue) => {
    expect(light[token]).toBe(lightValue);
    expect(dark[token]).toBe(darkValue);
  });

  it("keep every other token the same in both modes, except dimBase", () => {
    const differing = appColorTokens.filter((token) => light[token] !== dark[token]);
    const expected: AppColorToken[] = [...ramps.map(([token]) => token), "dimBase"];
    // `filter` yields token order, so the expected names are sorted the same way; the rows of
    // `ramps` may then stand in any order.
    expect(differing).toEqual(expected.sort(byTokenOrder));
    expect([light.dimBase, dark.dimBase]).toEqual([0xff000000, 0xffffffff]);
    expect([light.black, dark.black]).toEqual([0xff000000, 0xff000000]);
  });

  it.each([
    ["primary", 0xff0dcc5a],
    ["brandGreen", 0xff0dcc5a],
    ["primaryAccent", 0xff0dcc5a],
    ["color_14000000", 0x14ffffff],
    ["transparent", 0x00000000],
    ["color_1F00C73C1F", 0x1f00c73c],
  ] as const)("%s is %i in both modes", (token, value) => {
    expect([light[token], dark[token]]).toEqual([value, value]);
  });

  it("are kept singletons that cannot be changed", () => {
    expect(LightAppColors.instance).toBe(light);
    expect(DarkAppColor.instance).toBe(dark);
    // The cast only removes `readonly` for the compiler; at run time the write to the frozen
    // object throws, because modules run in strict mode.
    expect(() => {
      (light as { gray900: number }).gray900 = 0;
    }).toThrow(TypeError);
  });
});

function byTokenOrder(a: AppColorToken, b: AppColorToken): number {
  return appColorTokens.indexOf(a) - appColorTokens.indexOf(b);
}

describe("cssColor", () => {
  it.each([
    [0xff0dcc5a, "#0dcc5a"],
    [0xff000000, "#000000"],
    [0x14ffffff, "#ffffff14"],
    [0x1f00c73c, "#00c73c1f"],
    [0x00000000, "#00000000"],
  ])("%i is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("withOpacity", () => {
  it.each([
    [0xff0dcc5a, 0.3, 0x4d0dcc5a],
    [0xff000000, 0.1, 0x1a000000],
    [0x00ffffff, 1, 0xffffffff],
    [0xff123456, 0, 0x00123456],
  ])("%i at %d is %i", (argb, opacity, expected) => {
    // `toBe` also rejects a signed result: 0x00ffffff at 1 must give 4294967295, not the -1 that
    // the signed bitwise operators alone produce.
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});
