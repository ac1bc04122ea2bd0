/*
 * Checks how server colour texts become ARGB numbers and how a bottom button is built from its
 * source. The colour rule is tested by a table of examples, then by two properties that cover the
 * texts it accepts and those it refuses. The button tests then rely on that rule, since a refused
 * colour must give way to the palette.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import {
  CurationButtonModel,
  curationButtonIconSize,
  hexToColor,
} from "@/ui/curation/button/CurationButtonModel";
import { mainPage } from "@/ui/curation/testing/curationFixtures";
import { R } from "@/ui/theme/R";

describe("hexToColor", () => {
  it.each([
    ["#FFFFFF", 0xffffffff],
    ["FFFFFF", 0xffffffff],
    ["#0dcc5a", 0xff0dcc5a],
    ["12#A2A2", 0xff12a2a2],
    ["#FFF", null],
    ["#FFFFFFFF", null],
    ["#GGGGGG", null],
    ["##FFFFFF", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j: %s", (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });

  it("reads any six hex digits, with or without one '#', as that opaque colour", () => {
    const hex = fc.stringMatching(/^[0-9A-Fa-f]{6}$/);
    fc.assert(
      fc.property(hex, fc.nat(6), (digits, at) => {
        // `at` runs from 0 to 6, so the "#" may stand before, inside or after the digits: FFFFFF
        // with 2 gives FF#FFFF.
        const text = `${digits.slice(0, at)}#${digits.slice(at)}`;
        // `|` yields a signed 32-bit number, -1 for FFFFFF; `>>> 0` turns it into 0xffffffff.
        const expected = (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
        expect(hexToColor(digits)).toBe(expected);
        expect(hexToColor(text)).toBe(expected);
      }),
    );
  });

  it("gives no colour for any text that is not six hex digits after the first '#'", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Skips the texts that are colours. `replace` with a string takes out only the first "#",
        // so "##FFFFFF" stays in.
        fc.pre(!/^[0-9A-Fa-f]{6}$/.test(text.replace("#", "")));
        expect(hexToColor(text)).toBeNull();
      }),
    );
  });
});

describe("bottom button", () => {
  it("falls back to the palette, keeps absent icons and text absent, and logs position 1 or 2", () => {
    const plain = CurationButtonModel.fromEntity({}, "우리 동네 새 상품", false, mainPage(), "local");
    expect(plain).toMatchObject({
      kind: "bottom",
      isEnabled: true,
      backgroundColor: R.color.gray000,
      borderColor: R.color.gray300,
      textColor: R.color.gray900,
      linkUrl: "",
      leftIcon: null,
      text: null,
      rightIcon: null,
    });
    expect(plain.objectMetaData).toEqual(
      ButtonObjectMetaData.ctaButton({
        titleType: "local",
        buttonName: "",
        buttonTitle: "우리 동네 새 상품",
        positionNo: 1,
      }),
    );
    // "#FFF" has three digits, so the background falls back to gray000 just as an absent one does.
    const withBelow = CurationButtonModel.fromEntity(
      { text: "추천 상품 더보기", link: "/more", backgroundColor: "#FFF" },
      "추천",
      true,
      mainPage(),
      null,
    );
    expect(withBelow.objectMetaData).toMatchObject({ buttonName: "추천 상품 더보기", positionNo: 2 });
    expect(withBelow.linkUrl).toBe("/more");
    expect(withBelow.backgroundColor).toBe(R.color.gray000);
  });

  it.each([
    [false, 16],
    [true, 20.8],
  ])("icons in big font %s: %d px", (big, size) => {
    // 16 * 1.3 is a floating-point product, so it is compared by closeness.
    expect(curationButtonIconSize(big)).toBeCloseTo(size, 6);
  });
});
