import type { TextStyle } from "@/ui/theme/AppTextStyles";

const kept = new Map<string, TextStyle>();

/**
 * The card text style named `key`, made by `make` on first use and kept: a card's texts get the
 * same style object on every draw, so the text view's memo of its spans holds. The key names
 * every input of `make` (the scale, a colour of the current palette, a flag), and there are only
 * a few of each, so the table stays small.
 */
export function keptCardStyle(key: string, make: () => TextStyle): TextStyle {
  let style = kept.get(key);
  if (style === undefined) {
    style = make();
    kept.set(key, style);
  }
  return style;
}
