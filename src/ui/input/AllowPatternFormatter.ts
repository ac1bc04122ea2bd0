import { clamp, type TextEditingValue, type TextInputFormatter } from "@/ui/input/TextEditingValue";

/**
 * Keeps the concatenation of every match of `pattern` in the new text, in order, and drops the
 * rest. A pattern anchored with "^" therefore keeps only the run that starts the text: a refused
 * character cuts the text at its place. The cursor stays after the same kept character.
 */
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === "string" ? pattern : pattern.source;
    const flags = typeof pattern === "string" ? "" : pattern.flags.replace(/[gy]/g, "");
    this.pattern = new RegExp(source, `${flags}g`);
  }

  /** The kept text of `text`. */
  filter(text: string): string {
    let kept = "";
    for (const match of text.matchAll(this.pattern)) kept += match[0];
    return kept;
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = this.filter(value.text);
    const at = (offset: number) => clamp(this.filter(value.text.slice(0, offset)).length, 0, text.length);
    return {
      text,
      selection: { start: at(value.selection.start), end: at(value.selection.end) },
      composing: null,
    };
  }
}
