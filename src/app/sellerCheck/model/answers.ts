import { ComponentTypeName, SIInputType } from "@/app/sellerCheck/model/entities";
import { ComponentValueEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import {
  bool,
  dateTime,
  defineRecord,
  enumeration,
  int,
  list,
  map,
  type RecordOf,
  text,
  type ZdDateTime,
} from "@/data/record/defineRecord";
import { formatNumbersInText } from "@/utils/helper/textFormat";

// What the seller entered, one record per component kind. Each change builds a new record that
// the component's holder publishes whole; the result assembly reads the records as (value, label)
// pairs.

// ------------------------------------------------------------------ select

// An entry is the whole triple: a value that is not one fails the decode instead of reading as
// an unselected entry without label.
const selectEntry = defineRecord("SelectDataEntity.entry", {
  /** The option's `noneOptionFlag` is 1: it excludes all others. */
  isNoneOption: bool({ required: true }),
  isSelected: bool({ required: true }),
  label: text({ required: true }),
});
export type SelectDataEntry = RecordOf<typeof selectEntry>;

const selectData = defineRecord("SelectDataEntity", {
  /** Option value to its entry, in the component's option order. */
  data: map(selectEntry),
  /** At least one entry is selected. */
  isValid: bool(),
});
export type SelectDataEntity = RecordOf<typeof selectData>;

export const SelectDataEntity = Object.freeze({
  ...selectData,
  entry: (isNoneOption: boolean, isSelected: boolean, label: string): SelectDataEntry =>
    selectEntry.create({ isNoneOption, isSelected, label }),
  initial: (): SelectDataEntity => selectData.create({ data: {}, isValid: false }),
  /** Whether any entry of the map is selected. */
  isValid: (data: SelectDataEntity["data"]): boolean => Object.values(data).some((entry) => entry.isSelected),
  /** The values of the selected entries, in map order. */
  selectedValues: (state: SelectDataEntity): string[] =>
    Object.entries(state.data)
      .filter(([, entry]) => entry.isSelected)
      .map(([value]) => value),
});

// ------------------------------------------------------------------ tab select

const tabSelectData = defineRecord(
  "TabSelectDataEntity",
  {
    /** The chosen tab's value. */
    selectedTab: text(),
    selectedTabLabel: text(),
    selectedOption: text({ absent: null }),
    selectedOptionLabel: text({ absent: null }),
    isValid: bool(),
  },
  { copyWith: true },
);
export type TabSelectDataEntity = RecordOf<typeof tabSelectData>;

/** A stored "a::b" text split at "::" into its first two segments; later segments are ignored. */
function splitPair(value: string | null | undefined): readonly [string, string] | null {
  if (value === null || value === undefined) return null;
  const segments = value.split("::");
  if (segments.length < 2) return null;
  return [segments[0] as string, segments[1] as string];
}

export const TabSelectDataEntity = Object.freeze({
  ...tabSelectData,
  initial: (): TabSelectDataEntity => tabSelectData.create(),
  /** A tab is chosen and an option of it. */
  isValid: (answer: Pick<TabSelectDataEntity, "selectedTab" | "selectedOption">): boolean =>
    answer.selectedTab !== "" && answer.selectedOption !== null && answer.selectedOption !== "",
  /** "tab::option" ("tab::" without an option). */
  toValue: (answer: TabSelectDataEntity): string => `${answer.selectedTab}::${answer.selectedOption ?? ""}`,
  /** "(Tab label) option label". */
  toLabel: (answer: TabSelectDataEntity): string =>
    `(${answer.selectedTabLabel}) ${answer.selectedOptionLabel ?? ""}`,
  /** (tab value, option value) of a stored value text, or none when it holds no "::". */
  fromValue: (value: string | null | undefined): { tab: string; option: string } | null => {
    const pair = splitPair(value);
    return pair === null ? null : { tab: pair[0], option: pair[1] };
  },
});

// ------------------------------------------------------------------ text and number input

const inputData = defineRecord(
  "InputDataEntity",
  {
    /** The text as entered. */
    data: text({ absent: null }),
    isValid: bool(),
    inputType: enumeration("SIInputType", SIInputType, { absent: SIInputType.UNKNOWN }),
    useComma: bool(),
    suffix: text({ absent: null }),
    min: int({ absent: null }),
    max: int({ absent: null }),
  },
  { copyWith: true },
);
export type InputDataEntity = RecordOf<typeof inputData>;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The input kinds' validity: a trimmed value that, as TEXT, is `min` to `max` characters long, or,
 * as NUMBER, is a decimal 64-bit integer from `min` to `max`; an absent bound does not limit.
 */
export function isValidInput(
  value: string | null | undefined,
  inputType: SIInputType,
  max: number | null,
  min: number | null,
): boolean {
  if (value === null || value === undefined) return false;
  const trimmed = value.trim();
  switch (inputType) {
    case SIInputType.TEXT:
      return (min === null || trimmed.length >= min) && (max === null || trimmed.length <= max);
    case SIInputType.NUMBER: {
      if (!/^[+-]?\d+$/.test(trimmed)) return false;
      const number = BigInt(trimmed);
      if (number < INT64_MIN || number > INT64_MAX) return false;
      return (min === null || number >= BigInt(min)) && (max === null || number <= BigInt(max));
    }
    default:
      return false;
  }
}

/** The label of an entered text: `text` then `suffix`, digit runs grouped for numbers with commas. */
function inputLabel(text: string, suffix: string | null, inputType: SIInputType, useComma: boolean): string {
  const label = `${text}${suffix ?? ""}`;
  return inputType === SIInputType.NUMBER && useComma ? formatNumbersInText(label) : label;
}

export const InputDataEntity = Object.freeze({
  ...inputData,
  initial: (): InputDataEntity => inputData.create(),
  isValid: isValidInput,
});

// ------------------------------------------------------------------ input with a unit

const inputUnitData = defineRecord(
  "InputUnitDataEntity",
  {
    value: text({ absent: null }),
    /** The chosen unit option's value. */
    optionValue: text({ absent: null }),
    optionLabel: text({ absent: null }),
    isValid: bool(),
    min: int({ absent: null }),
    max: int({ absent: null }),
    inputType: enumeration("SIInputType", SIInputType, { absent: SIInputType.UNKNOWN }),
    useComma: bool(),
  },
  { copyWith: true },
);
export type InputUnitDataEntity = RecordOf<typeof inputUnitData>;

export const InputUnitDataEntity = Object.freeze({
  ...inputUnitData,
  initial: (): InputUnitDataEntity => inputUnitData.create(),
  /** The input rule over `value`; the unit is not read. */
  isValid: (answer: Pick<InputUnitDataEntity, "value" | "inputType" | "max" | "min">): boolean =>
    isValidInput(answer.value, answer.inputType, answer.max, answer.min),
  /** "value::unit", an absent value or unit written as null. */
  toValue: (answer: InputUnitDataEntity): string =>
    `${answer.value ?? "null"}::${answer.optionValue ?? "null"}`,
  /** (value, unit value) of a stored value text, or none when it holds no "::". */
  fromValue: (value: string | null | undefined): { value: string; optionValue: string } | null => {
    const pair = splitPair(value);
    return pair === null ? null : { value: pair[0], optionValue: pair[1] };
  },
});

// ------------------------------------------------------------------ calendar, image, confirm

const calendarData = defineRecord("CalendarDataEntity", {
  data: dateTime({ absent: null }),
  /** A date is present. */
  isValid: bool(),
});
export type CalendarDataEntity = RecordOf<typeof calendarData>;

export const CalendarDataEntity = Object.freeze({
  ...calendarData,
  initial: (): CalendarDataEntity => calendarData.create(),
  of: (date: ZdDateTime | null): CalendarDataEntity =>
    calendarData.create({ data: date, isValid: date !== null }),
});

const imageData = defineRecord("ImageDataEntity", {
  /** The thumbnail URLs of the component's uploaded photos, in strip order; absent until first set. */
  data: list(text(), { absent: null }),
  /** The list is not empty. */
  isValid: bool(),
});
export type ImageDataEntity = RecordOf<typeof imageData>;

export const ImageDataEntity = Object.freeze({
  ...imageData,
  initial: (): ImageDataEntity => imageData.create(),
  of: (urls: readonly string[]): ImageDataEntity =>
    imageData.create({ data: urls, isValid: urls.length > 0 }),
});

const confirmData = defineRecord("ConfirmCheckDataEntity", {
  /** The box is ticked. */
  data: bool(),
  isValid: bool(),
});
export type ConfirmCheckDataEntity = RecordOf<typeof confirmData>;

export const ConfirmCheckDataEntity = Object.freeze({
  ...confirmData,
  initial: (): ConfirmCheckDataEntity => confirmData.create(),
  of: (checked: boolean): ConfirmCheckDataEntity => confirmData.create({ data: checked, isValid: checked }),
});

// ------------------------------------------------------------------ required components

export const SiRequiredDataEntity = defineRecord("SiRequiredDataEntity", {
  componentId: text(),
  warningMessage: text({ absent: null }),
  type: enumeration("ComponentTypeName", ComponentTypeName, { absent: ComponentTypeName.unknown }),
  /** Set for input components only. */
  min: int({ absent: null }),
  /** Set for input components only. */
  inputType: enumeration("SIInputType", SIInputType, { absent: null }),
});
export type SiRequiredDataEntity = RecordOf<typeof SiRequiredDataEntity>;

// ------------------------------------------------------------------ answer texts

/** The "yyyy.MM.dd" label of a date. */
export function dateLabel(date: ZdDateTime): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.year).padStart(4, "0")}.${pad(date.month)}.${pad(date.day)}`;
}

/** The (value, label) pairs an answer writes into the result; empty when it writes none. */
export const AnswerTexts = Object.freeze({
  select: (state: SelectDataEntity): ComponentValueEntity[] =>
    Object.entries(state.data)
      .filter(([, entry]) => entry.isSelected)
      .map(([value, entry]) => ComponentValueEntity.create({ value, label: entry.label })),
  calendar: (state: CalendarDataEntity): ComponentValueEntity[] =>
    state.data === null
      ? []
      : [ComponentValueEntity.create({ value: state.data.toString(), label: dateLabel(state.data) })],
  image: (state: ImageDataEntity): ComponentValueEntity[] =>
    (state.data ?? []).map((url) => ComponentValueEntity.create({ value: url, label: "" })),
  textField: (state: InputDataEntity): ComponentValueEntity[] =>
    state.data === null || state.data === ""
      ? []
      : [
          ComponentValueEntity.create({
            value: state.data,
            label: inputLabel(state.data, state.suffix, state.inputType, state.useComma),
          }),
        ],
  confirm: (state: ConfirmCheckDataEntity): ComponentValueEntity[] => {
    const text = state.data ? "true" : "false";
    return [ComponentValueEntity.create({ value: text, label: text })];
  },
  tabSelect: (state: TabSelectDataEntity): ComponentValueEntity[] =>
    state.selectedOption === null
      ? []
      : [
          ComponentValueEntity.create({
            value: TabSelectDataEntity.toValue(state),
            label: TabSelectDataEntity.toLabel(state),
          }),
        ],
  inputUnitSelect: (state: InputUnitDataEntity): ComponentValueEntity[] =>
    state.value === null || state.value === ""
      ? []
      : [
          ComponentValueEntity.create({
            value: InputUnitDataEntity.toValue(state),
            label: inputLabel(state.value, state.optionLabel, state.inputType, state.useComma),
          }),
        ],
});
