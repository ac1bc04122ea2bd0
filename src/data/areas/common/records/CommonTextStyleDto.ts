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
} from "@/app/common/config/AppTextStyles";
import { R } from "@/app/common/config/R";
import { toColor } from "@/app/common/config/textExtensions";
import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A style rule for the tagged runs of a server text. */
export const CommonTextStyleDto = defineRecord(
  "CommonTextStyleDto",
  {
    /** The markup tag that marks the runs. */
    tag: text({ absent: "em" }),
    /** A design-system style name; see `textStyleNamed`. */
    style: text({ absent: "B4" }),
    /** Hexadecimal colour text, read by `toColor`. */
    color: text(),
  },
  { copyWith: true },
);
export type CommonTextStyleDto = RecordOf<typeof CommonTextStyleDto>;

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

/** A piece of a server text: plain, or a run of one rule with the tags removed. */
export interface StyledRun {
  readonly text: string;
  readonly rule: CommonTextStyleDto | null;
}

function runPattern(tag: string): RegExp | null {
  try {
    // The tag goes into the expression as the server wrote it; the runs hold at most one line break.
    return new RegExp(`(<${tag}>).*?\\n?.*?(</${tag}>)`, "g");
  } catch {
    // A tag that makes no expression styles nothing, instead of failing the whole view.
    return null;
  }
}

function splitByRule(piece: StyledRun, rule: CommonTextStyleDto): StyledRun[] {
  const pattern = runPattern(rule.tag);
  if (pattern === null) return [piece];
  const out: StyledRun[] = [];
  let last = 0;
  for (const match of piece.text.matchAll(pattern)) {
    if (match[0] === "") continue;
    if (match.index > last) out.push({ text: piece.text.slice(last, match.index), rule: null });
    const inner = match[0].replaceAll(`<${rule.tag}>`, "").replaceAll(`</${rule.tag}>`, "");
    out.push({ text: inner, rule });
    last = match.index + match[0].length;
  }
  if (last < piece.text.length) out.push({ text: piece.text.slice(last), rule: null });
  return out;
}

/** The text cut into plain pieces and tagged runs; every rule applies to what the earlier left plain. */
export function styledRuns(text: string, rules: readonly CommonTextStyleDto[]): StyledRun[] {
  let pieces: StyledRun[] = [{ text, rule: null }];
  for (const rule of rules)
    pieces = pieces.flatMap((piece) => (piece.rule === null ? splitByRule(piece, rule) : [piece]));
  return pieces.filter((piece) => piece.text !== "" || piece.rule !== null);
}
