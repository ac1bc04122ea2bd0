/** One run of a question: matched runs show in the highlight colour. */
export interface HighlightPart {
  readonly text: string;
  readonly matched: boolean;
}

const WORD_CHAR = /[A-Za-z0-9_]/;
// Keywords with a CJK ideograph or an Arabic letter match inside longer words as well.
const JOINED_SCRIPT = /[\u4E00-\u9FA5\u0621-\u064A]/;

/**
 * `text` cut into runs, every literal, case-sensitive occurrence of the trimmed `keyword` marked;
 * an occurrence that an ASCII letter, digit or underscore touches on either side is no match,
 * unless the keyword holds an ideograph or an Arabic letter. The runs join back into `text`.
 */
export function highlightParts(text: string, keyword: string): readonly HighlightPart[] {
  const word = keyword.trim();
  if (word === "" || text === "") return text === "" ? [] : [{ text, matched: false }];
  const bounded = !JOINED_SCRIPT.test(word);
  const parts: HighlightPart[] = [];
  let plainFrom = 0;
  let at = text.indexOf(word);
  while (at >= 0) {
    const end = at + word.length;
    const before = at > 0 ? (text[at - 1] ?? "") : "";
    const after = text[end] ?? "";
    if (!bounded || (!WORD_CHAR.test(before) && !WORD_CHAR.test(after))) {
      if (at > plainFrom) parts.push({ text: text.slice(plainFrom, at), matched: false });
      parts.push({ text: word, matched: true });
      plainFrom = end;
      at = text.indexOf(word, end);
    } else at = text.indexOf(word, at + 1);
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom), matched: false });
  return parts;
}
