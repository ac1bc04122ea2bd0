import type { TextEditingValue, TextInputFormatter } from "@/ui/input/TextEditingValue";

// Emoji and their sequences: flags (two regional indicators), keycaps (#, * or a digit with the
// keycap mark), pictographs with their presentation selector, skin tone and tag sequence
// (subdivision flags), joined by zero-width joiners into one; then what a cut-off sequence leaves
// alone (a skin tone, a lone regional indicator, the keycap mark, a presentation selector, tags).
const pictograph = String.raw`\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?(?:[\u{E0020}-\u{E007E}]+\u{E007F})?`;
const source = [
  String.raw`\p{Regional_Indicator}{2}`,
  String.raw`[#*0-9]\uFE0F?\u20E3`,
  `${pictograph}(?:\\u200D${pictograph})*`,
  String.raw`\p{Emoji_Modifier}`,
  String.raw`\p{Regional_Indicator}`,
  String.raw`\u20E3`,
  String.raw`\uFE0F`,
  String.raw`[\u{E0020}-\u{E007F}]`,
].join("|");

/** Matches every emoji (with the "g" flag: use `removeEmoji` or a fresh `lastIndex`). */
export const emojiPattern = new RegExp(source, "gu");

export function removeEmoji(text: string): string {
  return text.replace(emojiPattern, "");
}

/** An input filter that removes every emoji; the caret stays after the same kept character. */
export class EmojiRemovingFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = removeEmoji(value.text);
    if (text === value.text) return value;
    const at = (offset: number) => removeEmoji(value.text.slice(0, offset)).length;
    return {
      text,
      selection: { start: at(value.selection.start), end: at(value.selection.end) },
      composing: null,
    };
  }
}
