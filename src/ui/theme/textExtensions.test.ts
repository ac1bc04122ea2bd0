/*
 * Pins down the text helpers through tables of inputs and results, mostly edge cases: absent
 * arguments, odd colour strings, indexes outside the list. The dark mode preference is replaced by
 * a mutable object, which the colour tests set before calling toColor, since its fallback depends
 * on the current palette.
 */
import { describe, expect, it, vi } from "vitest";
import { addParticle, replacePattern, toColor, toNullableColor, tryGet } from "@/ui/theme/textExtensions";

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be hoisted too.
 */
const prefs = vi.hoisted(() => ({ dark: undefined as boolean | undefined }));
vi.mock("@/data/preference/PreferenceHelper", () => ({
  PreferenceHelper: { instance: { getDarkMode: () => prefs.dark } },
}));

describe("replacePattern", () => {
  it.each<[string, unknown[], string]>([
    ["%p1%님, %p2% 그리고 %p1%", ["민수", null], "민수님, %p2% 그리고 %p1%"],
    ["%p2%개 중 %p1%번째", [3, 10], "10개 중 3번째"],
    ["%p1% 남음", [undefined], "%p1% 남음"],
    ["%p1%원", ["$&$1"], "$&$1원"],
    ["이름 없음", ["민수"], "이름 없음"],
    ["%p1%", [], "%p1%"],
  ])("fills %j with %j", (template, args, expected) => {
    expect(replacePattern(template, args)).toBe(expected);
  });
});

describe("addParticle", () => {
  it.each([
    ["서울", "서울으"],
    ["대구", "대구"],
    ["부산", "부산으"],
    ["가", "가"],
    ["A", "A으"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    // "구" lies 364 = 13 × 28 past U+AC00, remainder 0, so nothing is added; "A" gives -7, shifted
    // to 21, and gets the suffix.
    expect(addParticle(text)).toBe(expected);
  });
});

describe("toColor and toNullableColor", () => {
  it.each<[string, number | null]>([
    ["#0DCC5A", 0xff0dcc5a],
    ["#0dcc5a", 0xff0dcc5a],
    ["80000000", 0x80000000],
    [" #FF 0D-CC-5A ", 0xff0dcc5a],
    ["#FFF", 0x00000fff],
    ["없음", null],
    ["", null],
    ["#123456789", 0x23456789],
    ["FF1A2B3C", 0xff1a2b3c],
    ["801A2B3C", 0x801a2b3c],
    ["1a 2b 3c", 0xff1a2b3c],
    ["ABC", 0x00000abc],
    ["###", null],
    ["0x00FF1A2B3C", 0xff1a2b3c],
    ["#1234567890ABCDEF01", 0xabcdef01],
  ])("%j is %s", (text, color) => {
    // "#123456789" has nine digits, so the leading 1 is dropped and 0x23456789 remains.
    expect(toNullableColor(text)).toBe(color);
    prefs.dark = false;
    expect(toColor(text)).toBe(color ?? 0xffffffff);
  });

  it("falls back to gray000 of the current palette", () => {
    prefs.dark = true;
    expect(toColor("없음")).toBe(0xff141c21);
    // The "e" of "none" is a hex digit, so the text parses as 0xe and the fallback is not used.
    expect(toColor("none")).toBe(0x0000000e);
  });
});

describe("tryGet", () => {
  const list = ["a", "b", "c"];
  it.each<[number, string | null]>([
    [-1, null],
    [0, "a"],
    [2, "c"],
    [3, null],
    [1.5, null],
  ])("at %d gives %j", (index, expected) => {
    expect(tryGet(list, index)).toBe(expected);
  });
});
