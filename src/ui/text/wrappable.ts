/**
 * The text with a zero-width space after every character, so that Korean may break between
 * any two characters; carriage returns dropped. A text holding a character outside the basic
 * plane (most emoji) is answered unchanged.
 */
export function setWrappableText(text: string): string {
  let built = "";
  let index = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code > 0xffff) return text;
    if (code !== 13) built += `${text[index]}\u200b`;
    index += 1;
  }
  return built;
}

/** Whether `setWrappableText` changes how the text breaks: false for a text it leaves alone. */
export function isWrappable(text: string): boolean {
  for (const char of text) if ((char.codePointAt(0) ?? 0) > 0xffff) return false;
  return true;
}

/**
 * What a view puts in the DOM for a wrappable text. The zero-width spaces are not inserted: the
 * same breaks come from `word-break: break-all`, and copied or announced text stays clean.
 */
export function wrappableDisplay(text: string): {
  readonly text: string;
  readonly wordBreak: "break-all" | "keep-all";
} {
  return isWrappable(text)
    ? { text: text.replaceAll("\r", ""), wordBreak: "break-all" }
    : { text, wordBreak: "keep-all" };
}
