/*
 * Describes the filters of a search result page as field tables. Each filter record spreads one
 * shared head, adds its items from the "values" key and ends with a "componentType" tag. That tag
 * picks the union case through the dispatch table, and a text not listed there falls to the
 * undefined case. The filter's case in turn fixes the item record: price and category have their
 * own, the other cases share the common one.
 */
import {
  bool,
  defineRecord,
  enumeration,
  int,
  list,
  type RecordOf,
  record,
  tag,
  text,
} from "@/data/record/defineRecord";
import { defineUnion, type UnionValue, unionOf } from "@/data/record/defineUnion";
import { compiledRule } from "@/data/record/fields";
import { fail } from "@/data/record/reader";

/** The shape a selected filter value takes in the request's filter map. */
export const SearchFilterValueType = {
  string: "string",
  integerList: "integerList",
  location: "location",
  category: "category",
  stringList: "stringList",
  undefined: "undefined",
} as const;
export type SearchFilterValueType = (typeof SearchFilterValueType)[keyof typeof SearchFilterValueType];

/** The price range of a price item. */
export const PriceFilterItemValueDto = defineRecord("PriceFilterItemValueDto", {
  min: int({ absent: null }),
  max: int({ absent: null }),
});
export type PriceFilterItemValueDto = RecordOf<typeof PriceFilterItemValueDto>;

/**
 * Serves the check box, radio, location and undefined filters. Unlike the price and category
 * items, it doesn't mark text and value as required.
 */
export const CommonSearchFilterItemDto = defineRecord("SearchFilterItemDto.common", {
  /** Shown for the item. */
  text: text(),
  value: text(),
  includeComponentName: bool(),
  initialSelected: bool({ key: "selected" }),
  defaultValue: bool(),
  runtimeType: tag({ key: "runtimeType", absent: "common" }),
});
export type CommonSearchFilterItemDto = RecordOf<typeof CommonSearchFilterItemDto>;

/**
 * The value is a nested range, and each bound may be null on its own: min 10000 without a max
 * keeps max null, and the model's price item carries that null on.
 */
export const PriceSearchFilterItemDto = defineRecord("SearchFilterItemDto.price", {
  text: text({ required: true }),
  value: record(PriceFilterItemValueDto, { required: true }),
  includeComponentName: bool(),
  initialSelected: bool({ key: "selected" }),
  runtimeType: tag({ key: "runtimeType", absent: "price" }),
});
export type PriceSearchFilterItemDto = RecordOf<typeof PriceSearchFilterItemDto>;

export const CategorySearchFilterItemDto = defineRecord("SearchFilterItemDto.category", {
  text: text({ required: true }),
  value: text({ required: true }),
  includeComponentName: bool(),
  parentSeq: int({ absent: null }),
  childYn: int({ absent: null }),
  initialSelected: bool({ key: "selected" }),
  runtimeType: tag({ key: "runtimeType", absent: "category" }),
});
export type CategorySearchFilterItemDto = RecordOf<typeof CategorySearchFilterItemDto>;

/** One selectable item of a filter; the filter's own case decides which item record reads it. */
export const SearchFilterItemDto = unionOf("SearchFilterItemDto", {
  common: CommonSearchFilterItemDto,
  price: PriceSearchFilterItemDto,
  category: CategorySearchFilterItemDto,
});
export type SearchFilterItemDto = UnionValue<typeof SearchFilterItemDto.cases>;

/**
 * Taken from the table's values, so a kind added there is accepted here too. "location" passes
 * unchanged, a text outside the table such as "dateRange" becomes "undefined", and null or 3 goes
 * to fail with the accepted texts in the message.
 */
const VALUE_TYPES: readonly string[] = Object.values(SearchFilterValueType);
// A missing value type is a caller's error worth naming; an unknown one is just a newer kind.
const valueTypeText = compiledRule<SearchFilterValueType>((v, ctx) =>
  typeof v !== "string"
    ? fail(ctx, `valueType must be one of ${VALUE_TYPES.join(", ")}`)
    : VALUE_TYPES.includes(v)
      ? (v as SearchFilterValueType)
      : SearchFilterValueType.undefined,
);

/**
 * Spread into all six filter records, which lets FilterEntity.fromDto read name, order, label and
 * valueType before it branches on the case.
 */
const head = {
  order: int({ required: true }),
  /** The component name: the key of a selection in the request's filter map. */
  name: text({ required: true }),
  label: text(),
  valueType: enumeration("SearchFilterValueType", SearchFilterValueType, {
    absent: null,
    required: true,
    wire: valueTypeText,
  }),
};
/**
 * The argument is the wire text, not the case name; the two differ for radio, whose wire text is
 * "radioButton".
 */
const componentType = (absent: string) => tag({ key: "componentType", absent });

/**
 * FilterEntity.fromDto copies both placeholders and the items into the model but not useUserInput.
 * PriceFilterEntity repeats the 999999999 fallback, so change both together.
 */
export const PriceSearchFilterDto = defineRecord("SearchFilterDto.price", {
  ...head,
  useUserInput: bool(),
  inputPlaceHolderMinPrice: int(),
  inputPlaceHolderMaxPrice: int({ absent: 999999999 }),
  items: list(PriceSearchFilterItemDto, { key: "values" }),
  componentType: componentType("price"),
});

/**
 * A null viewMoreBorder is passed on as null, which the model takes as a list that never folds.
 */
export const CheckBoxSearchFilterDto = defineRecord("SearchFilterDto.checkBox", {
  ...head,
  items: list(CommonSearchFilterItemDto, { key: "values" }),
  viewMoreBorder: int({ absent: null }),
  componentType: componentType("checkBox"),
});

export const RadioSearchFilterDto = defineRecord("SearchFilterDto.radio", {
  ...head,
  items: list(CommonSearchFilterItemDto, { key: "values" }),
  componentType: componentType("radioButton"),
});

/**
 * The items can carry defaultValue, but the conversion to the model drops it and sets null for
 * location filters.
 */
export const LocationSearchFilterDto = defineRecord("SearchFilterDto.location", {
  ...head,
  items: list(CommonSearchFilterItemDto, { key: "values" }),
  componentType: componentType("location"),
});

/**
 * The conversion to the model sets includeComponentName to false on these items, whatever was read
 * here.
 */
export const CategorySearchFilterDto = defineRecord("SearchFilterDto.category", {
  ...head,
  items: list(CategorySearchFilterItemDto, { key: "values" }),
  componentType: componentType("category"),
});

/** A filter kind this client does not know; it keeps the tag it came with. */
export const UndefinedSearchFilterDto = defineRecord("SearchFilterDto.undefined", {
  ...head,
  items: list(CommonSearchFilterItemDto, { key: "values" }),
  componentType: componentType("undefined"),
});

/** One filter of a search result page, its kind chosen by "componentType". */
export const SearchFilterDto = defineUnion(
  "SearchFilterDto",
  {
    price: PriceSearchFilterDto,
    checkBox: CheckBoxSearchFilterDto,
    radio: RadioSearchFilterDto,
    location: LocationSearchFilterDto,
    category: CategorySearchFilterDto,
    undefined: UndefinedSearchFilterDto,
  },
  {
    key: "componentType",
    dispatch: {
      price: "price",
      checkBox: "checkBox",
      radioButton: "radio",
      location: "location",
      category: "category",
    },
    otherwise: "undefined",
  },
);
/**
 * FilterEntity.fromDto maps this union with one handler for each case, so a new case needs a
 * handler there as well.
 */
export type SearchFilterDto = UnionValue<typeof SearchFilterDto.cases>;
