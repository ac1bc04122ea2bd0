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

const wordChar = /[A-Za-z0-9_]/;
// A pattern with an ideograph or an Arabic letter is matched without the word-boundary check.
const unboundedScript = /[\u4e00-\u9fa5\u0621-\u064a]/;

/** Whether a word character stands right before or right after the match. */
function touchesWord(text: string, start: number, end: number): boolean {
  return wordChar.test(text.charAt(start - 1)) || wordChar.test(text.charAt(end));
}

function splitByRule(piece: StyledRun, rule: CommonTextStyleDto, wordBounded: boolean): StyledRun[] {
  const pattern = runPattern(rule.tag);
  if (pattern === null) return [piece];
  const bounded = wordBounded && !unboundedScript.test(pattern.source);
  const out: StyledRun[] = [];
  let last = 0;
  for (const match of piece.text.matchAll(pattern)) {
    if (match[0] === "") continue;
    if (bounded && touchesWord(piece.text, match.index, match.index + match[0].length)) continue;
    if (match.index > last) out.push({ text: piece.text.slice(last, match.index), rule: null });
    const inner = match[0].replaceAll(`<${rule.tag}>`, "").replaceAll(`</${rule.tag}>`, "");
    out.push({ text: inner, rule });
    last = match.index + match[0].length;
  }
  if (last < piece.text.length) out.push({ text: piece.text.slice(last), rule: null });
  return out;
}

/**
 * The text cut into plain pieces and tagged runs; every rule applies to what the earlier left
 * plain. `wordBounded`: a run counts only with no word character right before or after it, as
 * the rich-text views of the bump-up texts require.
 */
export function styledRuns(
  text: string,
  rules: readonly CommonTextStyleDto[],
  { wordBounded = false }: { readonly wordBounded?: boolean } = {},
): StyledRun[] {
  let pieces: StyledRun[] = [{ text, rule: null }];
  for (const rule of rules)
    pieces = pieces.flatMap((piece) =>
      piece.rule === null ? splitByRule(piece, rule, wordBounded) : [piece],
    );
  return pieces.filter((piece) => piece.text !== "" || piece.rule !== null);
}
