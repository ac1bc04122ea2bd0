// How the input components turn stored answers and template defaults into the field's text, and
// the field's text back into the answer.
import { SIInputType } from "@/ui/input/formatters";
import { StringExtension } from "@/utils/helper/koreanText";
import { formatNumbersInText, reverseFormatNumbersInText } from "@/utils/helper/textFormat";

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The value as the field shows it: separators for numbers that use them, then the unit. */
export function fieldTextOf(value: string, unit: string, inputType: SIInputType, useComma: boolean): string {
  if (value === "") return "";
  const shown = inputType === SIInputType.NUMBER && useComma ? formatNumbersInText(value) : value;
  return `${shown}${unit}`;
}

export interface InputStart {
  /** The answer to start with. */
  readonly value: string;
  /** The field's first text; empty for an empty value (the hint shows). */
  readonly fieldText: string;
}

/**
 * The start of a text or number input: the first stored value with the template's unit, else the
 * template's default with its unit, else nothing.
 */
export function inputStart(options: {
  readonly storedValues: readonly string[] | undefined;
  readonly defaultValue: string | undefined;
  readonly suffixText: string | undefined;
  readonly inputType: SIInputType;
  readonly useComma: boolean;
}): InputStart {
  const stored = options.storedValues?.[0];
  let value: string;
  let unit: string;
  if (stored !== undefined) {
    value = stored;
    unit = options.suffixText ?? "";
  } else if (options.defaultValue !== undefined) {
    value = options.defaultValue;
    unit = options.suffixText ?? "";
  } else {
    value = "";
    unit = "";
  }
  return { value, fieldText: fieldTextOf(value, unit, options.inputType, options.useComma) };
}

/** The answer in a text or number field's text: without its unit (every occurrence) and separators. */
export function inputValueOf(
  text: string,
  suffixText: string | undefined,
  inputType: SIInputType,
  useComma: boolean,
): string {
  const bare = suffixText ? text.replaceAll(suffixText, "") : text;
  return inputType === SIInputType.NUMBER && useComma ? reverseFormatNumbersInText(bare) : bare;
}

/** The answer in a unit field's text: without the last match of the unit label and separators. */
export function unitValueOf(
  text: string,
  unitLabel: string,
  inputType: SIInputType,
  useComma: boolean,
): string {
  const bare = unitLabel === "" ? text : StringExtension.replaceLast(text, escapeRegExp(unitLabel), "");
  return inputType === SIInputType.NUMBER && useComma ? reverseFormatNumbersInText(bare) : bare;
}

/** Whether a text or number answer differs from what the component was opened with. */
export function inputChanged(
  data: string | undefined,
  storedValues: readonly string[] | undefined,
  defaultValue: string | undefined,
): boolean {
  const opened = storedValues?.[0] ?? defaultValue ?? "";
  return (data ?? "") !== opened;
}

/** One unit of a unit select. */
export interface UnitOption {
  readonly label: string;
  readonly value: string;
  readonly isSelected: boolean;
}

export interface UnitStart {
  readonly value: string;
  readonly optionValue: string;
  readonly optionLabel: string;
  readonly fieldText: string;
}

/**
 * The start of a value with a unit: the stored "value::unit" (its parts, empty when it does not
 * parse), else the template's default value with the template's default unit.
 */
export function unitStart(options: {
  readonly storedValues: readonly string[] | undefined;
  /** The stored value text split into (value, unit value); none when it does not parse. */
  readonly parse: (text: string) => readonly [string, string] | undefined;
  readonly defaultValue: string | undefined;
  readonly units: readonly UnitOption[];
  readonly inputType: SIInputType;
  readonly useComma: boolean;
}): UnitStart {
  const stored = options.storedValues?.[0];
  let value: string;
  let optionValue: string;
  let optionLabel: string;
  if (stored !== undefined) {
    const parsed = options.parse(stored);
    value = parsed?.[0] ?? "";
    optionValue = parsed?.[1] ?? "";
    optionLabel = options.units.find((unit) => unit.value === optionValue)?.label ?? "";
  } else {
    const unit = options.units.find((option) => option.isSelected);
    value = options.defaultValue ?? "";
    optionValue = unit?.value ?? "";
    optionLabel = unit?.label ?? "";
  }
  return {
    value,
    optionValue,
    optionLabel,
    fieldText: fieldTextOf(value, optionLabel, options.inputType, options.useComma),
  };
}

/** Whether a value with a unit differs from what the component was opened with. */
export function unitChanged(options: {
  readonly value: string | undefined;
  readonly optionValue: string | undefined;
  /** The answer's "value::unit" text. */
  readonly valueText: string;
  readonly storedValues: readonly string[] | undefined;
  readonly defaultValue: string | undefined;
  readonly units: readonly UnitOption[];
}): boolean {
  const stored = options.storedValues?.[0];
  if (stored !== undefined) return options.valueText !== stored;
  if ((options.value ?? "") !== (options.defaultValue ?? "")) return true;
  const defaultUnit = options.units.find((unit) => unit.isSelected)?.value ?? "";
  return (options.optionValue ?? "") !== defaultUnit;
}
