/** A part of a store name: marked where it is the searched word. */
export interface NamePart {
  readonly text: string;
  readonly marked: boolean;
}

// A word holding these letters is marked wherever it stands; any other word only where it is not
// glued to ASCII letters, digits or underscores.
const WITHOUT_BOUNDARY = /[\p{Script=Han}\p{Script=Arabic}]/u;
const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/-]/g;

/** The name cut at each occurrence of `keyword`, taken literally and case-sensitively. */
export function storeNameParts(name: string, keyword: string): readonly NamePart[] {
  if (keyword === "") return [{ text: name, marked: false }];
  const literal = keyword.replace(PATTERN_CHARACTERS, "\\$&");
  const source = WITHOUT_BOUNDARY.test(keyword) ? literal : `(?<![A-Za-z0-9_])${literal}(?![A-Za-z0-9_])`;
  const parts: NamePart[] = [];
  let from = 0;
  for (const match of name.matchAll(new RegExp(source, "g"))) {
    if (match.index > from) parts.push({ text: name.slice(from, match.index), marked: false });
    parts.push({ text: match[0], marked: true });
    from = match.index + match[0].length;
  }
  if (from < name.length || parts.length === 0) parts.push({ text: name.slice(from), marked: false });
  return parts;
}
