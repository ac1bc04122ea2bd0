/*
 * Checks the trip from stored answers and defaults to field text and back, for plain inputs and
 * for inputs with a unit. A generated property covers the round trip for numbers, and tables fix
 * the exceptions: empty values, repeated units, unknown units and text that does not parse. The
 * second group checks where a field starts and whether an answer counts as changed, which must
 * agree on the same order: stored value first, then the default.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  fieldTextOf,
  inputChanged,
  inputStart,
  inputValueOf,
  unitChanged,
  unitStart,
  unitValueOf,
} from "@/app/sellerCheck/views/inputs/inputValues";
import { SIInputType } from "@/ui/input/formatters";

/**
 * The cm entry is the preselected one, so it supplies the unit when nothing is stored; inch comes
 * up only through a stored answer.
 */
const units = [
  { label: "인치", value: "inch", isSelected: false },
  { label: "cm", value: "cm", isSelected: true },
];
/**
 * Gives the pair for "25::inch" and undefined for "25", which splits into a single part; that
 * second result drives the unparsable case below.
 */
const parse = (text: string): readonly [string, string] | undefined => {
  const parts = text.split("::");
  return parts.length < 2 ? undefined : [parts[0]!, parts[1]!];
};

describe("field text and answer", () => {
  it("a number's field text reads back as the same number, with or without separators and unit", () => {
    // The numbers run up to 2^63 - 1, past 2^53, where a JavaScript number stops holding every
    // integer exactly. A conversion through Number would change digits and break the round trip.
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: (1n << 63n) - 1n }),
        fc.constantFrom("", "원", "km", "%", "인치"),
        fc.boolean(),
        (number, unit, useComma) => {
          const value = number.toString();
          const shown = fieldTextOf(value, unit, SIInputType.NUMBER, useComma);
          // Both readers must agree here because the unit stands once, at the end: removing every
          // occurrence or just the last comes to the same. An empty unit removes nothing.
          expect(inputValueOf(shown, unit, SIInputType.NUMBER, useComma)).toBe(value);
          expect(unitValueOf(shown, unit, SIInputType.NUMBER, useComma)).toBe(value);
        },
      ),
    );
  });

  // Separators need both the NUMBER type and the comma flag. An empty value returns before the
  // unit is added, so the field stays empty and does not show a lone unit.
  it.each([
    { value: "1234567", unit: "km", type: SIInputType.NUMBER, comma: true, shown: "1,234,567km" },
    { value: "1234567", unit: "km", type: SIInputType.NUMBER, comma: false, shown: "1234567km" },
    { value: "1234", unit: "개", type: SIInputType.TEXT, comma: true, shown: "1234개" },
    { value: "", unit: "원", type: SIInputType.NUMBER, comma: true, shown: "" },
  ])("$value with unit $unit ($type, comma $comma) shows $shown", ({ value, unit, type, comma, shown }) => {
    expect(fieldTextOf(value, unit, type, comma)).toBe(shown);
  });

  it("a unit field drops only the last match of its label; a text field every occurrence of its unit", () => {
    expect(unitValueOf("cm cmcm", "cm", SIInputType.TEXT, false)).toBe("cm cm");
    expect(inputValueOf("원원화원", "원", SIInputType.TEXT, false)).toBe("화");
    // The label is escaped before it is used for matching. As a bare regular expression, (개) is a
    // group that matches 개 alone, and the result would be "1()".
    expect(unitValueOf("1(개)", "(개)", SIInputType.TEXT, false)).toBe("1");
  });
});

describe("start and changed flag", () => {
  // A stored empty string is still an answer: the last case starts empty and ignores the default
  // of 100. The default is used when nothing is stored.
  it.each([
    { stored: ["3000"], value: "100", suffix: "원", start: { value: "3000", fieldText: "3,000원" } },
    { stored: undefined, value: "100", suffix: "원", start: { value: "100", fieldText: "100원" } },
    { stored: undefined, value: undefined, suffix: "원", start: { value: "", fieldText: "" } },
    { stored: [""], value: "100", suffix: "원", start: { value: "", fieldText: "" } },
  ])("stored $stored, default $value: $start", ({ stored, value, suffix, start }) => {
    expect(
      inputStart({
        storedValues: stored,
        defaultValue: value,
        suffixText: suffix,
        inputType: SIInputType.NUMBER,
        useComma: true,
      }),
    ).toEqual(start);
  });

  // A missing answer compares as an empty string, so it equals an opening without stored value or
  // default. Clearing a field that opened with the default 5 is a change. In the first case the
  // default 1 plays no part, because a stored value exists.
  it.each([
    { data: "3000", stored: ["3000"], value: "1", changed: false },
    { data: "3001", stored: ["3000"], value: "3001", changed: true },
    { data: undefined, stored: undefined, value: undefined, changed: false },
    { data: "", stored: undefined, value: "5", changed: true },
  ])(
    "answer $data against stored $stored / default $value: changed $changed",
    ({ data, stored, value, changed }) => {
      expect(inputChanged(data, stored, value)).toBe(changed);
    },
  );

  // A stored unit missing from the list, such as mm, keeps its value and unit value but has no
  // label, so the field shows a bare 25. Text that does not parse starts empty and does not fall
  // back to the default 15.
  it.each([
    {
      stored: ["25::inch"],
      start: { value: "25", optionValue: "inch", optionLabel: "인치", fieldText: "25인치" },
    },
    { stored: ["25::mm"], start: { value: "25", optionValue: "mm", optionLabel: "", fieldText: "25" } },
    { stored: ["25"], start: { value: "", optionValue: "", optionLabel: "", fieldText: "" } },
    { stored: undefined, start: { value: "15", optionValue: "cm", optionLabel: "cm", fieldText: "15cm" } },
  ])("a unit start from $stored", ({ stored, start }) => {
    expect(
      unitStart({
        storedValues: stored,
        parse,
        defaultValue: "15",
        units,
        inputType: SIInputType.NUMBER,
        useComma: false,
      }),
    ).toEqual(start);
  });

  // With a stored answer the whole "value::unit" text is compared. Without one, the value is held
  // against the default 15 and the unit against the preselected cm, so either difference alone
  // counts as a change.
  it.each([
    { value: "15", optionValue: "cm", stored: undefined, changed: false },
    { value: "15", optionValue: "inch", stored: undefined, changed: true },
    { value: "16", optionValue: "cm", stored: undefined, changed: true },
    { value: "25", optionValue: "inch", stored: ["25::inch"], changed: false },
    { value: "25", optionValue: "cm", stored: ["25::inch"], changed: true },
  ])(
    "unit answer $value::$optionValue against $stored: changed $changed",
    ({ value, optionValue, stored, changed }) => {
      expect(
        unitChanged({
          value,
          optionValue,
          valueText: `${value}::${optionValue}`,
          storedValues: stored,
          defaultValue: "15",
          units,
        }),
      ).toBe(changed);
    },
  );
});
