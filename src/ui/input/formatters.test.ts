/*
 * Checks the input formatters by handing them an old and a proposed value and reading the text and
 * cursor they return. The digit filter and the currency grouping are also run as a chain, the way
 * a field applies them. Where a formatter refuses or passes an edit, the tests look for the very
 * same object, not an equal one. A last property test runs the formatters over random text and
 * cursors.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import {
  CurrencyInputFormatter,
  DigitsOnlyFormatter,
  NumberCommaInputFormatter,
  SIInputType,
  SuffixTextInputFormatter,
  TextLengthFormatter,
} from "@/ui/input/formatters";
import { applyFormatters, editingValue, type TextEditingValue } from "@/ui/input/TextEditingValue";

/**
 * A collapsed cursor, at the end of the text unless another place is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => editingValue(text, cursor);

describe("CurrencyInputFormatter after a digits-only filter", () => {
  const chain = [new DigitsOnlyFormatter(), new CurrencyInputFormatter()];

  it("groups typed digits with the cursor at the end", () => {
    let value = at("");
    // Each digit is added to the already grouped text, as in a real field. "1,234" plus "5" is
    // "1,2345", the filter makes it "12345", and grouping gives "12,345" with the cursor at 6.
    for (const digit of "12345") value = applyFormatters(chain, value, at(value.text + digit));
    expect(value).toEqual({ text: "12,345", selection: { start: 6, end: 6 }, composing: null });
  });

  it("a digit typed right after the comma keeps the cursor before the next digit", () => {
    // The filter drops the comma, leaving "129345" with the cursor at 3. Grouping then puts it
    // before the fourth digit, which stands at index 4 of "129,345", behind the new comma.
    const next = applyFormatters(chain, at("12,345"), at("12,9345", 4));
    expect(next.text).toBe("129,345");
    expect(next.selection.end).toBe(4);
  });
});

describe("CurrencyInputFormatter alone", () => {
  const formatter = new CurrencyInputFormatter();
  // Text without digits is untouched. Each run is grouped by itself, so the second run in
  // "1000-2000" starts one place later once the first has gained its comma. Twenty nines exceed a
  // signed 64-bit number and stay ungrouped.
  it.each([
    ["no digits", "가격", "가격"],
    ["separate runs", "1000-2000", "1,000-2,000"],
    ["a run beyond 64 bits", "99999999999999999999", "99999999999999999999"],
  ])("%s", (_name, text, expected) => {
    expect(formatter.formatEditUpdate(at(""), at(text)).text).toBe(expected);
  });

  it("an unchanged text passes as it is", () => {
    const value = at("1234", 2);
    // Identity matters here: a pure cursor move returns the proposed value itself, with its cursor
    // still at 2.
    expect(formatter.formatEditUpdate(value, value)).toBe(value);
  });
});

describe("SuffixTextInputFormatter", () => {
  const formatter = new SuffixTextInputFormatter("원");
  // Each row gives the proposed value, then the text and cursor expected from it. In the last one
  // the cursor at 3 stands behind the suffix and is pulled back to 2, the length of "12".
  it.each([
    ["an empty field shows the suffix with the cursor before it", at(""), "원", 0],
    ["typing before the suffix", at("1원", 1), "1원", 1],
    ["a deleted suffix comes back", at("12", 2), "12원", 2],
    ["the cursor may not stand after the suffix", at("12원", 3), "12원", 2],
  ])("%s", (_name, value, text, cursor) => {
    const next = formatter.formatEditUpdate(at(""), value);
    expect(next.text).toBe(text);
    expect(next.selection.end).toBe(cursor);
  });
});

describe("TextLengthFormatter", () => {
  it("a number above the maximum keeps the old value and says the default message", () => {
    const snackBar = vi.fn();
    const formatter = new TextLengthFormatter({ maximum: 500, inputType: SIInputType.NUMBER, snackBar });
    const old = at("50");
    // 501 is over the maximum, so the old object itself comes back.
    expect(formatter.formatEditUpdate(old, at("501"))).toBe(old);
    expect(snackBar).toHaveBeenCalledWith("최대 500까지 입력할 수 있어요.");
    // Text that is no number, such as an empty field, gives an empty value, so the person can
    // clear the field.
    expect(formatter.formatEditUpdate(old, at("")).text).toBe("");
    // The maximum itself is still allowed.
    expect(formatter.formatEditUpdate(old, at("500")).text).toBe("500");
  });

  it("texts count their length and use the given message; the unit is not counted", () => {
    const snackBar = vi.fn();
    const formatter = new TextLengthFormatter({
      maximum: 3,
      message: "세 글자까지",
      inputType: SIInputType.TEXT,
      unit: "개",
      snackBar,
    });
    // Four characters are typed, but three are left once the unit is taken out, which just meets
    // the maximum. The returned text keeps the unit.
    expect(formatter.formatEditUpdate(at(""), at("가나다개")).text).toBe("가나다개");
    expect(formatter.formatEditUpdate(at("가"), at("가나다라")).text).toBe("가");
    expect(snackBar).toHaveBeenCalledWith("세 글자까지");
  });

  it("below the minimum is accepted; other kinds are not checked", () => {
    const formatter = new TextLengthFormatter({
      minimum: 10,
      maximum: 20,
      inputType: SIInputType.NUMBER,
      snackBar: vi.fn(),
    });
    // A number is typed digit by digit, so 15 could not be entered if its first digit were refused
    // for being under 10.
    expect(formatter.formatEditUpdate(at(""), at("5")).text).toBe("5");
    // No snackBar is given: this kind returns before anything is measured, so the default one is
    // not reached.
    const any = new TextLengthFormatter({ maximum: 1, inputType: SIInputType.UNKNOWN });
    expect(any.formatEditUpdate(at(""), at("abc")).text).toBe("abc");
  });
});

describe("NumberCommaInputFormatter", () => {
  // One mock serves all tests of this group, so calls from the table rows stay recorded in it.
  const snackBar = vi.fn();
  const formatter = new NumberCommaInputFormatter(/^[0-9,만원]*$/, snackBar);
  // Commas are dropped and set anew, so "1,2345" is read as 12345. An amount over the cap is
  // replaced by the cap, and the cursor is expected at the end in each row.
  it.each([
    ["1234", "1,234"],
    ["1,2345", "12,345"],
    ["", ""],
    ["150000000", "100,000,000"],
  ])("%s becomes %s", (text, expected) => {
    const next = formatter.formatEditUpdate(at(""), at(text));
    expect(next).toEqual(at(expected));
  });

  it("a letter is refused and the cap is announced", () => {
    const old = at("1,234");
    expect(formatter.formatEditUpdate(old, at("1,234a"))).toBe(old);
    formatter.formatEditUpdate(old, at("150000000"));
    expect(snackBar).toHaveBeenCalledWith("1억원까지만 입력할 수 있어요.");
  });
});

describe("every formatter on any input", () => {
  // The modulo gives offsets from 0 to one past the text's length, so a cursor just outside the
  // text is tried too. Start and end are drawn separately and may be reversed.
  const value = fc.tuple(fc.string({ unit: "grapheme-composite" }), fc.nat(), fc.nat()).map(
    ([text, a, b]): TextEditingValue => ({
      text,
      selection: { start: a % (text.length + 2), end: b % (text.length + 2) },
    }),
  );
  // The callbacks do nothing, which keeps the default snack bar out of the random runs.
  const formatters = [
    new DigitsOnlyFormatter(),
    new CurrencyInputFormatter(),
    new SuffixTextInputFormatter("원"),
    new TextLengthFormatter({ maximum: 100, inputType: SIInputType.NUMBER, snackBar: () => {} }),
    new TextLengthFormatter({ maximum: 5, inputType: SIInputType.TEXT, snackBar: () => {} }),
    new NumberCommaInputFormatter(/^[0-9,만원]*$/, () => {}),
  ];

  it("never throws and keeps the cursor inside the text", () => {
    fc.assert(
      fc.property(value, value, fc.integer({ min: 0, max: formatters.length - 1 }), (old, next, index) => {
        const result = formatters[index]!.formatEditUpdate(old, next);
        expect(typeof result.text).toBe("string");
        // A value handed back as it came may carry the out-of-range cursor it was generated with,
        // so the range is checked only on values the formatter built.
        if (result !== old && result !== next) {
          expect(result.selection.end).toBeGreaterThanOrEqual(0);
          expect(result.selection.end).toBeLessThanOrEqual(result.text.length);
        }
      }),
    );
  });
});
