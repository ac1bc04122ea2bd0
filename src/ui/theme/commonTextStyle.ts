import type { CommonTextStyleDto } from "@/data/areas/common/records/CommonTextStyleDto";
import {
  styleB1,
  styleB2,
  styleB3,
  styleB4,
  styleBTN1,
  styleBTN2,
  styleD1,
  styleD2,
  styleH0,
  styleH1,
  styleH2,
  styleH3,
  styleH4,
  styleH5,
  type TextStyle,
} from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { toColor } from "@/ui/theme/textExtensions";

// The server names design-system styles and colours; the tokens that draw them live here.
const stylesByName: Readonly<Record<string, (color: number) => TextStyle>> = {
  H0: styleH0,
  H1: styleH1,
  H2: styleH2,
  H3: styleH3,
  H4: styleH4,
  H5: styleH5,
  B1: styleB1,
  B2: styleB2,
  B3: styleB3,
  B4: styleB4,
  D1: styleD1,
  D2: styleD2,
  BTN1: styleBTN1,
  BTN2: styleBTN2,
};

/** The design-system style of a name, matched exactly (letter case included); any other name is H5. */
export function textStyleNamed(name: string, color: number): TextStyle {
  return (Object.hasOwn(stylesByName, name) ? stylesByName[name] : undefined)?.(color) ?? styleH5(color);
}

/** The colour of a rule's runs; a text that is no colour gives the palette's fallback. */
export function ruleColor(rule: CommonTextStyleDto): number {
  return toColor(rule.color);
}

/** The colour of a run of the bump-up count guide: the dark text colour follows the palette. */
export function countGuideColor(rule: CommonTextStyleDto): number {
  const color = ruleColor(rule);
  return color === 0xff141313 ? R.color.gray900 : color;
}
