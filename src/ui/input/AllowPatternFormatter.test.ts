/*
 * Runs the formatter on typed text and checks both what it keeps and where the cursor lands, with
 * fixed examples first and then arbitrary strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { editingValue } from "@/ui/input/TextEditingValue";

/**
 * The old value can be empty because the formatter ignores it; the cursor defaults to the end of
 * the text.
 */
const edit = (formatter: AllowPatternFormatter, text: string, cursor = text.length) =>
  formatter.formatEditUpdate(editingValue(""), editingValue(text, cursor));

describe("AllowPatternFormatter", () => {
  // In the bounded row the matches are 123, 456 and 7, so the limit applies to each match and not
  // to the whole text.
  it.each([
    ["an unanchored class keeps every run", "[a-zA-Z0-9_.-]{1,31}", "a b!c", "abc"],
    ["an anchored class keeps the leading run only", "^[a-z]+", "ab!cd", "ab"],
    ["an anchored class with a refused first character keeps nothing", "^[a-z]+", "!abc", ""],
    ["a bounded class joins its chunks", "[0-9]{1,3}", "1234567", "1234567"],
    ["code point escapes stand for their characters", "^[가-힣\\u00B7]+", "김·하늘!", "김·하늘"],
  ])("%s", (_name, pattern, typed, kept) => {
    expect(edit(new AllowPatternFormatter(pattern), typed).text).toBe(kept);
  });

  it("keeps the cursor after the same kept character", () => {
    // The cursor follows "1a2", whose kept part "12" has length 2, hence offset 2 in "123".
    const value = edit(new AllowPatternFormatter("[0-9]"), "1a2b3", 3);
    expect(value).toMatchObject({ text: "123", selection: { start: 2, end: 2 } });
  });

  // Filtering twice must change nothing, otherwise text could shift again on the next edit.
  it("its result is a fixed point and holds only allowed characters", () => {
    const formatter = new AllowPatternFormatter("[a-z0-9]{1,5}");
    fc.assert(
      fc.property(fc.string(), (text) => {
        const kept = formatter.filter(text);
        expect(formatter.filter(kept)).toBe(kept);
        expect(/^[a-z0-9]*$/.test(kept)).toBe(true);
        const cursor = edit(formatter, text).selection.start;
        expect(cursor).toBeLessThanOrEqual(kept.length);
      }),
    );
  });
});
