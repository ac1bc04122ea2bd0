import { R } from "@/ui/theme/R";

/**
 * Fills a message template: the value at position i (counting from 1) replaces the first
 * "%p<i>%". Absent values leave their placeholder as it is.
 */
export function replacePattern(template: string, args: readonly unknown[]): string {
  let text = template;
  args.forEach((value, i) => {
    if (value === null || value === undefined) return;
    const placeholder = `%p${i + 1}%`;
    const at = text.indexOf(placeholder);
    // Spliced by hand: String.replace would read "$&" and the like in the value.
    if (at >= 0) text = text.slice(0, at) + String(value) + text.slice(at + placeholder.length);
  });
  return text;
}

/**
 * Appends "으" when the last character, read as a Hangul syllable, has a final consonant, so
 * that a following "로" reads as "으로". Any last character is judged by the same arithmetic.
 */
export function addParticle(text: string): string {
  const last = text.codePointAt(text.length - 1);
  if (last === undefined) return text;
  const final = (((last - 0xac00) % 28) + 28) % 28;
  return final === 0 ? text : `${text}으`;
}

/**
 * Hex digits of a colour text as an ARGB value; six digits are opaque. The digits make one number
 * whose lowest four bytes are the colour, so of a longer run only the last eight digits count.
 * Undefined when there are no digits.
 */
function parseColor(text: string): number | undefined {
  let digits = text.replace(/[^0-9a-fA-F]/g, "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length === 0) return undefined;
  return Number.parseInt(digits.slice(-8), 16);
}

/** The colour written in a text such as "#0DCC5A" or "80000000"; the palette's gray000 when there is none. */
export function toColor(text: string): number {
  return parseColor(text) ?? R.color.gray000;
}

export function toNullableColor(text: string): number | null {
  return parseColor(text) ?? null;
}

/** The element at the index, or null outside the list. */
export function tryGet<T>(list: readonly T[], index: number): T | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index] as T;
}
