/*
 * Checks that descriptions are counted and cut by grapheme cluster, and that the shortcut in
 * cutGraphemes for simple text agrees with full segmentation.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cutGraphemes, graphemesOf } from "@/app/productForm/formInputs";

describe("description length", () => {
  it("counts user-perceived characters, not code units", () => {
    expect(graphemesOf("👨‍👩‍👧‍👦🇰🇷각")).toHaveLength(3);
    expect(cutGraphemes("😀".repeat(1000), 1000)).toEqual({ text: "😀".repeat(1000), count: 1000 });
    // Each emoji takes two code units, so cutting by units would keep only 500 of them.
    expect(cutGraphemes("😀".repeat(1001), 1000)).toEqual({ text: "😀".repeat(1000), count: 1000 });
  });

  it("counts and cuts plain Korean and ASCII text as the segmenter does", () => {
    // Mixes characters the shortcut accepts with ones that join a neighbour: "\r" before "\n", a
    // combining accent after a letter, or two regional indicators forming a flag.
    const alphabet = fc.constantFrom(
      "a",
      "Z",
      " ",
      "~",
      "\n",
      "\r",
      "가",
      "힣",
      "각",
      "\u1100",
      "\u1161",
      "\u0301",
      "😀",
      "🇰",
      "🇷",
    );
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 40 }), fc.integer({ min: 0, max: 45 }), (chars, max) => {
        const text = chars.join("");
        const parts = graphemesOf(text);
        const expected =
          parts.length <= max
            ? { text, count: parts.length }
            : { text: parts.slice(0, max).join(""), count: max };
        expect(cutGraphemes(text, max)).toEqual(expected);
      }),
    );
  });
});
