import type { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

// The rules of the form's name, price and description inputs, the same on both registration pages.

/** The name holds at most this many UTF-16 units. */
export const MAX_NAME_LENGTH = 30;
/** Recommendations are asked for from a name of this many units. */
export const MIN_RECOMMEND_NAME_LENGTH = 2;
/** The description holds at most this many user-perceived characters. */
export const MAX_DESCRIPTION_GRAPHEMES = 1000;
/** The price stays below 100,000,000 won. */
export const MAX_PRICE = 99_999_999;

const graphemes = new Intl.Segmenter("ko", { granularity: "grapheme" });

/** The user-perceived characters (grapheme clusters) of a text, in order. */
export function graphemesOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

// Characters that are each a character of their own, whatever stands beside them: printable ASCII,
// the line feed (not the carriage return, which joins one) and the precomposed Hangul syllables.
const singleUnits = /^[\n\x20-\x7e\uac00-\ud7a3]*$/;

/** The text cut to at most `max` user-perceived characters, and how many it keeps. */
export function cutGraphemes(text: string, max: number): { readonly text: string; readonly count: number } {
  // Most descriptions need no segmenting, which on a long text costs each key its time.
  if (singleUnits.test(text))
    return text.length <= max ? { text, count: text.length } : { text: text.slice(0, max), count: max };
  const parts = graphemesOf(text);
  if (parts.length <= max) return { text, count: parts.length };
  return { text: parts.slice(0, max).join(""), count: max };
}

/** The first `max` UTF-16 units of a name, without leaving half of a surrogate pair at the end. */
export function cutName(text: string, max: number = MAX_NAME_LENGTH): string {
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/** A typed price: its digits without "," as a number capped at 99,999,999; null for no number. */
export function parsePrice(text: string): { readonly value: number | null; readonly capped: boolean } {
  const digits = text.replaceAll(",", "");
  if (!/^[0-9]+$/.test(digits)) return { value: null, capped: false };
  const n = Number.parseInt(digits, 10);
  return n > MAX_PRICE ? { value: MAX_PRICE, capped: true } : { value: n, capped: false };
}

/** The description hint for a path: the deepest level's, else a shallower one's, else the default. */
export function descHintFor(
  hints: ReadonlyMap<number, string>,
  path: CommonCategoryDataEntity | undefined,
  defaultHint: string = defaultDescHint(),
): string {
  const seqs = path === undefined ? [] : CommonCategoryDataEntity.categorySeqList(path);
  if (seqs.length === 0) {
    const unset = hints.get(0);
    return unset === undefined || unset === "" ? defaultHint : unset;
  }
  for (let i = seqs.length - 1; i >= 0; i -= 1) {
    const hint = hints.get(seqs[i] ?? -1);
    if (hint !== undefined) return hint;
  }
  return defaultHint;
}

export function defaultDescHint(): string {
  return registrationTexts.productDescriptionTemplate + registrationTexts.productDescriptionHint;
}

/** The hints of the init configuration by category number; a later entry of a number replaces an earlier one. */
export function descHintMapOf(
  entries: readonly ProductPreInfoDescriptionDto[] | undefined,
): ReadonlyMap<number, string> {
  const map = new Map<number, string>();
  for (const entry of entries ?? []) map.set(Number(entry.categorySeq), entry.content);
  return map;
}
