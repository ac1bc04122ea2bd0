/*
 * Checks how search filters are read from JSON, written back, compared and printed. The filter
 * union picks a case from componentType, and that case decides which record reads the items under
 * "values". The tests follow this from the single filter to its items, then to the list that
 * groups filters into horizontal, vertical and bottom parts. Failures are expected as a
 * RecordDecodeError, in places with a message that names the key. The base object and the filter
 * sample are shared, so tests spread them into new objects instead of changing them.
 */
import { describe, expect, it } from "vitest";
import {
  CategorySearchFilterItemDto,
  CommonSearchFilterItemDto,
  PriceFilterItemValueDto,
  PriceSearchFilterDto,
  PriceSearchFilterItemDto,
  SearchFilterDto,
  SearchFilterValueType,
} from "@/data/areas/search/records/SearchFilterDto";
import { FilterDrawerCountInfo, SearchFilterListDto } from "@/data/areas/search/records/SearchFilterListDto";
import type { JsonObject } from "@/data/record/defineRecord";
import { equals, hashOf, RecordDecodeError, textOf } from "@/data/record/defineRecord";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * Holds the three keys that have no default. Without them a filter fails before the point under
 * test is reached, so single filters are built on top of it.
 */
const base = { order: 2, name: "n", valueType: "string" };

describe("SearchFilterDto dispatch", () => {
  // The wire name and the case name differ for radio filters: "radioButton" selects the radio
  // case, while "radio" is unknown. Matching is also case-sensitive, so "CheckBox" is unknown too.
  // An unknown text lands in the undefined case and is written back unchanged; null is written as
  // "undefined".
  it.each([
    ["price", "price", "price"],
    ["checkBox", "checkBox", "checkBox"],
    ["radioButton", "radio", "radioButton"],
    ["location", "location", "location"],
    ["category", "category", "category"],
    [null, "undefined", "undefined"],
    ["radio", "undefined", "radio"],
    ["CheckBox", "undefined", "CheckBox"],
    ["slider", "undefined", "slider"],
  ])("componentType %j reads as the %s case and writes back %j", (componentType, caseName, written) => {
    const filter = SearchFilterDto.fromJson({ ...base, componentType });
    expect(SearchFilterDto.caseOf(filter)).toBe(caseName);
    const json = SearchFilterDto.toJson(filter);
    // Taking the last key checks that the tag is written after the fields of the case.
    expect([json.componentType, Object.keys(json).at(-1)]).toEqual([written, "componentType"]);
  });

  // A number matches no case, so it falls to the undefined one, whose tag must be a text. Unknown
  // texts are accepted there, but a value of another type is not.
  it("fails a componentType that is not a text, in the undefined case", () => {
    expect(() => SearchFilterDto.fromJson({ ...base, componentType: 3 })).toThrow(/componentType/);
  });

  // The items field is named values on the wire, and the tag appears in the JSON but not in the
  // printed form, where the case name stands for it.
  it("reads a bare radio filter with an empty label and no items", () => {
    const radio = SearchFilterDto.fromJson({ ...base, componentType: "radioButton" });
    expect(textOf(radio)).toBe(
      "SearchFilterDto.radio(order: 2, name: n, label: , valueType: SearchFilterValueType.string, items: [])",
    );
    expect(SearchFilterDto.toJson(radio)).toEqual({
      ...base,
      label: "",
      values: [],
      componentType: "radioButton",
    });
  });

  // The cast narrows the union for the type checker only; nothing is converted. The second filter
  // goes straight to the price record, which does not need componentType, and 1000.7 is cut to
  // 1000.
  it("holds the price placeholders 0 and 999999999 when absent, truncating given ones", () => {
    const price = SearchFilterDto.fromJson({ ...base, componentType: "price" }) as ReturnType<
      typeof PriceSearchFilterDto.fromJson
    >;
    expect([price.inputPlaceHolderMinPrice, price.inputPlaceHolderMaxPrice]).toEqual([0, 999999999]);
    const given = PriceSearchFilterDto.fromJson({ ...base, inputPlaceHolderMinPrice: 1000.7 });
    expect(given.inputPlaceHolderMinPrice).toBe(1000);
  });

  // An unknown value type becomes the undefined member instead of failing, so a filter with a new
  // type can still be read. Letter case counts here as well: "String" is not "string".
  it.each([
    ["string", SearchFilterValueType.string],
    ["stringList", SearchFilterValueType.stringList],
    ["range", SearchFilterValueType.undefined],
    ["String", SearchFilterValueType.undefined],
  ])("value type %j reads as %s", (valueType, member) => {
    expect(SearchFilterDto.fromJson({ ...base, valueType }).valueType).toBe(member);
  });

  // An undefined value in the table stands for a missing key and is removed from the object, so
  // absence and null are tested separately. The last row shows that a number given as text is not
  // converted.
  it.each([
    ["valueType", undefined],
    ["valueType", null],
    ["order", undefined],
    ["name", null],
    ["order", "2"],
  ])("fails without a usable %s (%j)", (key, value) => {
    const json: JsonObject = { ...base, componentType: "checkBox" };
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => SearchFilterDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  // Unlike an unknown value type, a missing one is an error. The pattern also fixes the order in
  // which the message lists the members.
  it("names the value types a filter may have when it has none", () => {
    expect(() => SearchFilterDto.fromJson({ order: 1, name: "n" })).toThrow(
      /string, integerList, location, category, stringList, undefined/,
    );
  });

  // The key is absent when the filter has no such value. When it has one, the key sits between the
  // values and the tag, which the last three keys show.
  it("writes viewMoreBorder of a check-box filter after its values, only when set", () => {
    const keys = (json: JsonObject) => Object.keys(SearchFilterDto.toJson(SearchFilterDto.fromJson(json)));
    expect(keys({ ...base, componentType: "checkBox" })).not.toContain("viewMoreBorder");
    expect(keys({ ...base, componentType: "checkBox", viewMoreBorder: 5 }).slice(-3)).toEqual([
      "values",
      "viewMoreBorder",
      "componentType",
    ]);
  });

  // "slider" and "dial" are written back as different texts, yet the filters are equal and share a
  // hash because the tag takes no part in the comparison. The radio and check-box filters differ
  // in nothing but their case, and that alone makes them unequal.
  it("compares undefined filters without their tag, and never two kinds", () => {
    const a = SearchFilterDto.fromJson({ ...base, componentType: "slider" });
    const b = SearchFilterDto.fromJson({ ...base, componentType: "dial" });
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
    const radio = SearchFilterDto.fromJson({ ...base, componentType: "radioButton" });
    const box = SearchFilterDto.fromJson({ ...base, componentType: "checkBox" });
    expect(equals(radio, box)).toBe(false);
  });

  // A price item needs a value, so one with just a text fails. The error gives the path through
  // the wire key and the index, values[0].value, not through the items field.
  it("reads its items with the record of its own case", () => {
    const category = SearchFilterDto.fromJson({
      ...base,
      componentType: "category",
      values: [{ text: "디지털", value: "3", childYn: 1.0 }],
    });
    expect(category.items.every((item) => CategorySearchFilterItemDto.is(item))).toBe(true);
    expect(() =>
      SearchFilterDto.fromJson({ ...base, componentType: "price", values: [{ text: "1만원 이하" }] }),
    ).toThrow(/values\[0\]\.value/);
  });
});

describe("filter items", () => {
  // The category item has no parentSeq or childYn here, so neither is written. Its runtimeType
  // appears although the input had none, because the tag has a default.
  it("write their keys in order, leaving out what a category item lacks", () => {
    expect(
      Object.keys(
        CategorySearchFilterItemDto.toJson(CategorySearchFilterItemDto.fromJson({ text: "a", value: "1" })),
      ),
    ).toEqual(["text", "value", "includeComponentName", "selected", "runtimeType"]);
    const common = CommonSearchFilterItemDto.fromJson({});
    expect(CommonSearchFilterItemDto.toJson(common)).toEqual({
      text: "",
      value: "",
      includeComponentName: false,
      selected: false,
      defaultValue: false,
      runtimeType: "common",
    });
  });

  // Both bounds of a range are optional, and a missing one is left out rather than written as 0.
  // The upper bound 10000.5 becomes 10000, and the unfamiliar runtimeType "custom" is carried
  // through unchanged.
  it("a price range from {} holds none and writes an empty map; a price item needs its value", () => {
    expect(PriceFilterItemValueDto.toJson(PriceFilterItemValueDto.fromJson({}))).toEqual({});
    expect(() => PriceSearchFilterItemDto.fromJson({ text: "1만원" })).toThrow(RecordDecodeError);
    const item = PriceSearchFilterItemDto.fromJson({
      text: "1만원",
      value: { max: 10000.5 },
      runtimeType: "custom",
    });
    expect(PriceSearchFilterItemDto.toJson(item)).toEqual({
      text: "1만원",
      value: { max: 10000 },
      includeComponentName: false,
      selected: false,
      runtimeType: "custom",
    });
  });
});

/**
 * A filled price filter, whose componentType leads to the record that reads a range as each item's
 * value. It is used both to build groups and as a sample for the helper.
 */
const filterSample = {
  order: 1,
  name: "price",
  label: "가격",
  valueType: "integerList",
  useUserInput: true,
  inputPlaceHolderMinPrice: 0,
  inputPlaceHolderMaxPrice: 999999999,
  values: [
    { text: "1만원 이하", value: { min: 0, max: 10000 }, includeComponentName: false, selected: false },
  ],
  componentType: "price",
};

// The horizontal and bottom parts are null when absent and not written, while the vertical list is
// always there, empty if need be.
describe("SearchFilterListDto and FilterDrawerCountInfo", () => {
  it("read {} as no horizontal or bottom part and write only the vertical list", () => {
    expect(SearchFilterListDto.toJson(SearchFilterListDto.fromJson({}))).toEqual({ vertical: [] });
  });

  // A part may be missing, but one that is present needs its filters, even if the list is empty.
  // In a vertical group, titleOrder 2.9 is cut to 2, and viewOutsideYn must be a boolean, so "Y"
  // fails the whole list.
  it("need the filters of a part, and every key of a vertical group", () => {
    expect(() => SearchFilterListDto.fromJson({ horizontal: {} })).toThrow(RecordDecodeError);
    expect(SearchFilterListDto.fromJson({ horizontal: { filters: [] } }).horizontalFilter?.filters).toEqual(
      [],
    );
    const group = { filters: [], titleOrder: 2.9, title: "상태", viewOutsideYn: true };
    expect(SearchFilterListDto.fromJson({ vertical: [group] }).verticalFilter[0]?.titleOrder).toBe(2);
    expect(() => SearchFilterListDto.fromJson({ vertical: [{ ...group, viewOutsideYn: "Y" }] })).toThrow(
      RecordDecodeError,
    );
  });

  it("tell groups in another order apart", () => {
    const g = (title: string) => ({ filters: [filterSample], titleOrder: 1, title, viewOutsideYn: false });
    const a = SearchFilterListDto.fromJson({ vertical: [g("가"), g("나")] });
    const b = SearchFilterListDto.fromJson({ vertical: [g("나"), g("가")] });
    expect(equals(a, b)).toBe(false);
  });

  // The count prints as 12.0 although JavaScript has one number type, because the field is
  // declared as a real. buttonName has no default, so a count without it fails.
  it("hold the count as a real", () => {
    const count = FilterDrawerCountInfo.fromJson({ productCount: 12, buttonName: "12개 상품 보기" });
    expect(textOf(count)).toBe("FilterDrawerCountInfo(productCount: 12.0, buttonName: 12개 상품 보기)");
    expect(() => FilterDrawerCountInfo.fromJson({ productCount: 12 })).toThrow(RecordDecodeError);
  });

  // The samples cover price, check-box, category and location filters, alone or inside the parts
  // of a list, so the helper is given items of different shapes.
  it("any JSON value decodes or fails with the reply-decode error", () => {
    const checkBox = {
      order: 2,
      name: "state",
      label: "상태",
      valueType: "stringList",
      values: [{ text: "새상품", value: "0" }],
      viewMoreBorder: 4,
      componentType: "checkBox",
    };
    const category = {
      order: 3,
      name: "category",
      valueType: "category",
      values: [{ text: "디지털", value: "3", parentSeq: 0, childYn: 1 }],
      componentType: "category",
    };
    expectDecodesOrFails(SearchFilterDto, [filterSample, checkBox, category]);
    expectDecodesOrFails(SearchFilterListDto, [
      {
        horizontal: { filters: [filterSample, checkBox] },
        vertical: [{ filters: [category], titleOrder: 1, title: "카테고리", viewOutsideYn: true }],
        bottom: {
          filters: [
            { ...base, componentType: "location", values: [{ text: "역삼동", value: "1168064000" }] },
          ],
        },
      },
    ]);
    expectDecodesOrFails(FilterDrawerCountInfo, [{ productCount: 12, buttonName: "12개 상품 보기" }]);
  });
});
