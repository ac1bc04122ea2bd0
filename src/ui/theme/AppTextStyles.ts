import type { CSSProperties } from "react";
import { cssColor } from "@/ui/theme/AppColors";
import type { FontWeight } from "@/ui/theme/AppFontWeight";
import { defaultColor } from "@/ui/theme/R";

export type TextDecoration = "none" | "underline" | "line-through" | "overline";

/** How extra line height is shared above and below the glyphs; CSS always shares it evenly. */
export type LeadingDistribution = "proportional" | "even";

/** A text style of the design; turn it into CSS with `toCss`. Copy-and-change with a spread. */
export interface TextStyle {
  readonly fontFamily: string;
  /** CSS pixels before the user's text scaling. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** CSS pixels. */
  readonly letterSpacing: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  /** ARGB. */
  readonly color: number;
  readonly textDecoration: TextDecoration;
  readonly leadingDistribution?: LeadingDistribution;
}

export const defaultFontFamily = "defaultFont";

const fallbackFonts = '"Noto Sans CJK KR", "Noto Sans KR", sans-serif';

/** The design's family first, should the app ever bundle one under that name, then the Korean system fonts. */
export const defaultFontStack = `"${defaultFontFamily}", ${fallbackFonts}`;

export function toCss(style: TextStyle): CSSProperties {
  return {
    fontFamily:
      style.fontFamily === defaultFontFamily ? defaultFontStack : `"${style.fontFamily}", ${fallbackFonts}`,
    // The root view sets the scale from the device setting and the big-font lab switch.
    fontSize: `calc(${style.fontSize}px * var(--zd-text-scale, 1))`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.lineHeight,
    color: cssColor(style.color),
    textDecoration: style.textDecoration,
  };
}

export function textStyle(
  fontSize: number,
  fontWeight: FontWeight,
  letterSpacing: number,
  lineHeight: number,
  color: number,
  textDecoration: TextDecoration = "none",
): TextStyle {
  return {
    fontFamily: defaultFontFamily,
    fontSize,
    fontWeight,
    letterSpacing,
    lineHeight,
    color,
    textDecoration,
  };
}

// Colour arguments default to the body colour of the palette current at the call.

export function styleTT(color: number = defaultColor()): TextStyle {
  return textStyle(32, 700, 0, 1.25, color);
}

export function styleH0(color: number = defaultColor()): TextStyle {
  return textStyle(28, 600, 0, 39 / 28, color);
}

export function styleH1(color: number = defaultColor()): TextStyle {
  return textStyle(24, 600, 0, 34 / 24, color);
}

export function styleH2(color: number = defaultColor()): TextStyle {
  return textStyle(20, 600, 0, 1.4, color);
}

export function styleH3(color: number = defaultColor()): TextStyle {
  return textStyle(18, 600, 0, 25 / 18, color);
}

export function styleH4(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(16, 600, 0, 1.375, color, decoration);
}

export function styleH5(color: number = defaultColor()): TextStyle {
  return textStyle(16, 500, 0, 1.375, color);
}

export function styleB1(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(16, 500, 0, 1.375, color, decoration);
}

export function styleB2(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(16, 400, 0, 1.375, color, decoration);
}

export function styleB3(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(14, 500, 0, 20 / 14, color, decoration);
}

export function styleB4(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(14, 400, 0, 20 / 14, color, decoration);
}

export function styleB6(color: number): TextStyle {
  return textStyle(14, 400, 0, 18 / 14, color);
}

export function styleB7(color: number): TextStyle {
  return textStyle(8, 600, 0, 1.5, color);
}

export function styleD1(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(12, 500, 0.2, 17 / 12, color, decoration);
}

export function styleD2(
  color: number = defaultColor(),
  decoration?: TextDecoration,
  leadingDistribution?: LeadingDistribution,
): TextStyle {
  const style = textStyle(12, 400, 0.2, 17 / 12, color, decoration);
  return leadingDistribution === undefined ? style : { ...style, leadingDistribution };
}

export function styleD3(color: number = defaultColor()): TextStyle {
  return textStyle(10, 500, 0.2, 1.7, color);
}

/** Always brand green. */
export function styleD4(): TextStyle {
  return textStyle(10, 600, 0.2, 1.6, 0xff0dcc5a);
}

export function styleD5(color: number): TextStyle {
  return textStyle(10, 600, 0.2, 1.5, color);
}

export function styleBTN1(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return textStyle(16, 500, 0, 1.375, color, decoration);
}

export function styleBTN2(color: number = defaultColor(), decoration?: TextDecoration): TextStyle {
  return styleB3(color, decoration);
}

export function styleBold14(color: number): TextStyle {
  return textStyle(14, 700, 0, 20 / 14, color);
}
