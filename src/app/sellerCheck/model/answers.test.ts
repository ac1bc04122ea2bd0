/*
 * Pins down how seller answers turn into stored text and back, when they count as valid, and which
 * (value, label) pairs they add to the result. Most cases build a record with `create`, `of` or
 * `initial`, pass it to the matching `AnswerTexts` function and reduce the output to plain tuples.
 * The value half is a stored format that `fromValue` has to split again, while the label half is
 * display text. Records are built fresh in each case, so no order between tests matters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AnswerTexts,
  CalendarDataEntity,
  ConfirmCheckDataEntity,
  ImageDataEntity,
  InputDataEntity,
  InputUnitDataEntity,
  isValidInput,
  SelectDataEntity,
  TabSelectDataEntity,
} from "@/app/sellerCheck/model/answers";
import { SIInputType } from "@/app/sellerCheck/model/entities";
import { ZdDateTime } from "@/data/record/defineRecord";

/**
 * Reduces the records to tuples, so `toEqual` checks values, labels and their order and nothing
 * else the entity may carry.
 */
const pairs = (values: readonly { value: string; label: string }[]) => values.map((v) => [v.value, v.label]);

describe("TabSelectDataEntity", () => {
  it("writes a tab without an option as 'A::' and no answer", () => {
    const answer = TabSelectDataEntity.create({ selectedTab: "A", selectedTabLabel: "Apple" });
    expect(TabSelectDataEntity.toValue(answer)).toBe("A::");
    expect(TabSelectDataEntity.toLabel(answer)).toBe("(Apple) ");
    // A null option suppresses the pair even though `toValue` still yields "A::"; the check is for
    // null, so an empty-string option would not suppress it.
    expect(AnswerTexts.tabSelect(answer)).toEqual([]);
    const chosen = TabSelectDataEntity.copyWith(answer, {
      selectedOption: "x",
      selectedOptionLabel: "Extra",
    });
    expect(pairs(AnswerTexts.tabSelect(chosen))).toEqual([["A::x", "(Apple) Extra"]]);
  });

  // Only the first two segments count, so "tab::opt::x" loses its "x". The split takes the
  // leftmost "::", which is why "a:::b" gives "a" and ":b". Text without a separator yields one
  // segment and reads as null, whereas "::" is a pair of empty strings.
  it.each([
    ["tab::opt::x", { tab: "tab", option: "opt" }],
    ["tab::", { tab: "tab", option: "" }],
    ["::", { tab: "", option: "" }],
    ["a:::b", { tab: "a", option: ":b" }],
    ["tab", null],
    ["", null],
    [null, null],
  ])("reads %j as %j", (text, parsed) => {
    expect(TabSelectDataEntity.fromValue(text)).toEqual(parsed);
  });

  // Validity needs both halves to be non-empty; null and "" options are rejected alike.
  it.each([
    [{ selectedTab: "A", selectedOption: "x" }, true],
    [{ selectedTab: "A", selectedOption: "" }, false],
    [{ selectedTab: "", selectedOption: "x" }, false],
    [{ selectedTab: "A", selectedOption: null }, false],
  ])("validity of %j is %s", (answer, valid) => {
    expect(TabSelectDataEntity.isValid(answer)).toBe(valid);
  });
});

describe("InputUnitDataEntity", () => {
  it("writes the first answer as 'null::null' and a filled one as value::unit", () => {
    expect(InputUnitDataEntity.toValue(InputUnitDataEntity.initial())).toBe("null::null");
    const filled = InputUnitDataEntity.create({ value: "3", optionValue: "kg", optionLabel: "킬로" });
    expect(InputUnitDataEntity.toValue(filled)).toBe("3::kg");
    expect(pairs(AnswerTexts.inputUnitSelect(filled))).toEqual([["3::kg", "3킬로"]]);
    // An empty value writes no pair even with a unit chosen, because only `value` decides whether
    // the answer is written.
    expect(AnswerTexts.inputUnitSelect(InputUnitDataEntity.create({ value: "", optionValue: "kg" }))).toEqual(
      [],
    );
  });

  // The round trip is not symmetric: absent fields are written as the word null, and reading gives
  // back the string "null", not a null value.
  it.each([
    ["6.1::inch", { value: "6.1", optionValue: "inch" }],
    ["null::null", { value: "null", optionValue: "null" }],
    ["6.1", null],
  ])("reads %j as %j", (text, parsed) => {
    expect(InputUnitDataEntity.fromValue(text)).toEqual(parsed);
  });

  it("groups the label's digits for numbers with commas", () => {
    const answer = InputUnitDataEntity.create({
      value: "1500",
      optionValue: "km",
      optionLabel: "km",
      inputType: SIInputType.NUMBER,
      useComma: true,
    });
    // Grouping touches the label only; the stored value keeps the bare digits 1500.
    expect(pairs(AnswerTexts.inputUnitSelect(answer))).toEqual([["1500::km", "1,500km"]]);
  });
});

describe("InputDataEntity answer texts", () => {
  // The default suffix applies only when the argument is omitted; an explicit null stays null and
  // tests the case without a suffix.
  const input = (data: string, inputType: SIInputType, useComma: boolean, suffix: string | null = "km") =>
    AnswerTexts.textField(InputDataEntity.create({ data, inputType, useComma, suffix }));

  // The value half must equal the entered text in each row, whatever happens to the label.
  // Grouping needs both NUMBER and the comma flag. It drops leading zeros ("007" becomes "7"),
  // keeps the decimals of "12.50", and leaves the twenty-digit number, which is beyond the 64-bit
  // range, ungrouped.
  it.each([
    ["1234567", SIInputType.NUMBER, true, "1,234,567km"],
    ["1234567", SIInputType.NUMBER, false, "1234567km"],
    ["1234567", SIInputType.TEXT, true, "1234567km"],
    ["007", SIInputType.NUMBER, true, "7km"],
    ["99999999999999999999", SIInputType.NUMBER, true, "99999999999999999999km"],
    ["12.50", SIInputType.NUMBER, true, "12.50km"],
    ["12345.67", SIInputType.NUMBER, true, "12,345.67km"],
  ])("writes %s (%s, commas %s) with the label %s", (data, type, comma, label) => {
    expect(pairs(input(data, type, comma))).toEqual([[data, label]]);
  });

  it("writes nothing for an empty text and no suffix when there is none", () => {
    expect(input("", SIInputType.TEXT, false)).toEqual([]);
    expect(pairs(input("갤럭시", SIInputType.TEXT, false, null))).toEqual([["갤럭시", "갤럭시"]]);
  });
});

describe("isValidInput", () => {
  // The columns follow the parameter order, max before min. Trimming comes first, so "  ab " has
  // length 2 and fits [2, 2]. An empty text passes as TEXT without bounds but fails as NUMBER,
  // which needs at least one digit. 9223372036854775808 is 2^63, one above the largest accepted
  // integer.
  it.each([
    [null, SIInputType.TEXT, null, null, false],
    ["", SIInputType.TEXT, null, null, true],
    ["  ab ", SIInputType.TEXT, 2, 2, true],
    ["abc", SIInputType.TEXT, 2, null, false],
    ["a", SIInputType.TEXT, null, 2, false],
    ["50", SIInputType.NUMBER, 100, 1, true],
    [" 100 ", SIInputType.NUMBER, 100, 1, true],
    ["101", SIInputType.NUMBER, 100, 1, false],
    ["0", SIInputType.NUMBER, 100, 1, false],
    ["5.5", SIInputType.NUMBER, null, null, false],
    ["", SIInputType.NUMBER, null, null, false],
    ["9223372036854775808", SIInputType.NUMBER, null, null, false],
    ["1", SIInputType.UNKNOWN, null, null, false],
  ] as const)("%j as %s within [%s, %s] is %s", (value, type, max, min, valid) => {
    expect(isValidInput(value, type, max, min)).toBe(valid);
  });

  it("accepts every 64-bit integer inside its bounds and none outside", () => {
    // The expected result is computed in BigInt, since converting a large n to a number would
    // round it beyond 2^53 and could misjudge it.
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
        fc.integer(),
        fc.integer(),
        (n, a, b) => {
          // The two bounds are drawn independently, so they are sorted first to form a range that
          // is never inverted.
          const [min, max] = a <= b ? [a, b] : [b, a];
          return (
            isValidInput(String(n), SIInputType.NUMBER, max, min) === (n >= BigInt(min) && n <= BigInt(max))
          );
        },
      ),
    );
  });
});

describe("answer texts of the other kinds", () => {
  it("writes selected options in map order, whatever order they were tapped in", () => {
    const data = {
      a: SelectDataEntity.entry(false, true, "A"),
      b: SelectDataEntity.entry(false, true, "B"),
      c: SelectDataEntity.entry(false, false, "C"),
    };
    // The pairs depend on each entry's `isSelected`; the record's own `isValid` is not read when
    // they are written.
    const state = SelectDataEntity.create({ data, isValid: true });
    expect(pairs(AnswerTexts.select(state))).toEqual([
      ["a", "A"],
      ["b", "B"],
    ]);
    expect(AnswerTexts.select(SelectDataEntity.initial())).toEqual([]);
  });

  it("writes an unchecked confirm box as false, false", () => {
    // Unlike the other kinds, an untouched confirm box still writes a pair, so false is recorded
    // as an answer.
    expect(pairs(AnswerTexts.confirm(ConfirmCheckDataEntity.initial()))).toEqual([["false", "false"]]);
    expect(pairs(AnswerTexts.confirm(ConfirmCheckDataEntity.of(true)))).toEqual([["true", "true"]]);
  });

  it("writes a date as its text form with a dotted label", () => {
    const date = ZdDateTime.utc(2025, 4, 1);
    // The value is the date's full UTC text, while the label pads month and day to two digits,
    // turning 4 and 1 into "04" and "01".
    expect(pairs(AnswerTexts.calendar(CalendarDataEntity.of(date)))).toEqual([
      ["2025-04-01 00:00:00.000Z", "2025.04.01"],
    ]);
    expect(AnswerTexts.calendar(CalendarDataEntity.initial())).toEqual([]);
  });

  it("writes one pair per photo with an empty label", () => {
    expect(pairs(AnswerTexts.image(ImageDataEntity.of(["u1", "u2"])))).toEqual([
      ["u1", ""],
      ["u2", ""],
    ]);
    // A list never set (null) and an emptied one both write no pairs.
    expect(AnswerTexts.image(ImageDataEntity.initial())).toEqual([]);
    expect(AnswerTexts.image(ImageDataEntity.of([]))).toEqual([]);
  });
});
