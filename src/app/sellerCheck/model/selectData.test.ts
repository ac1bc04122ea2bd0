/*
 * Checks how two parts of the template's data are decoded: the map of option triples in
 * `SelectDataEntity`, and the layer popup of a select component. The generators at the top feed
 * the property tests of the first group, with `entries` giving well-formed maps and `notATriple`
 * the values that must be refused. The second group works from fixed examples, building a
 * component around one popup value at a time.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SelectDataEntity } from "@/app/sellerCheck/model/answers";
import { SIComponentDto } from "@/data/areas/search/records/SelfAuditRecords";
import { RecordDecodeError } from "@/data/record/defineRecord";

const entry = fc.record({ isNoneOption: fc.boolean(), isSelected: fc.boolean(), label: fc.string() });
// Option values are the template's texts; "__proto__" is left out here, since the decoder's
// map reads JSON into a plain object, where that key does not land as an entry.
const optionValue = fc.string({ minLength: 1 }).filter((value) => value !== "__proto__");
const entries = fc.dictionary(optionValue, entry);
const json = fc.jsonValue();

/** A JSON value that is no triple: not an object, or one missing a key or holding a wrong kind. */
const notATriple = fc.oneof(
  json.filter((value) => typeof value !== "object" || value === null || Array.isArray(value)),
  entry.chain((whole) =>
    fc.constantFrom("isNoneOption", "isSelected", "label").map((key) => {
      // The computed key removes one field from a whole triple: for "label", what remains is
      // `isNoneOption` and `isSelected`.
      const { [key as keyof typeof whole]: _dropped, ...rest } = whole;
      return rest;
    }),
  ),
  fc.record({ isNoneOption: fc.string(), isSelected: fc.boolean(), label: fc.string() }),
  fc.record({ isNoneOption: fc.boolean(), isSelected: fc.boolean(), label: fc.integer() }),
);

describe("SelectDataEntity's decoder", () => {
  it("reads a map of triples back entry by entry, in order", () => {
    fc.assert(
      fc.property(entries, fc.boolean(), (data, isValid) => {
        const decoded = SelectDataEntity.fromJson({ data, isValid });
        // Plain objects list integer-like keys first, so a map written as "b", "2" gives "2", "b"
        // on both sides and the order still matches.
        expect(Object.keys(decoded.data)).toEqual(Object.keys(data));
        for (const [value, triple] of Object.entries(data)) {
          expect({ ...decoded.data[value] }).toEqual(triple);
        }
        // Encoding the decoded value has to give the input back, which also covers `isValid`.
        expect(SelectDataEntity.toJson(decoded)).toEqual({ data, isValid });
      }),
    );
  });

  it("fails, naming the entry, for a value that is no triple, wherever it stands", () => {
    fc.assert(
      fc.property(entries, optionValue, notATriple, (data, key, bad) => {
        // The bad value is spread last, so it replaces an entry that already has this key and is
        // added otherwise; either way the map holds one broken entry.
        const input = { data: { ...data, [key]: bad }, isValid: false };
        // Stays undefined if the decode succeeds, and the instance check below then fails the
        // test.
        let failure: unknown;
        try {
          SelectDataEntity.fromJson(input);
        } catch (error) {
          failure = error;
        }
        expect(failure).toBeInstanceOf(RecordDecodeError);
        expect(String((failure as Error).message)).toContain("data");
      }),
    );
  });

  it("reads a missing map as the empty one, the state of a component never answered", () => {
    // Both `data` and `isValid` are left out here, so each must fall back to its initial value.
    expect(SelectDataEntity.fromJson({})).toEqual(SelectDataEntity.initial());
    expect(SelectDataEntity.selectedValues(SelectDataEntity.initial())).toEqual([]);
  });
});

describe("a select component's layer popup", () => {
  const resultLayer = {
    title: "검수 결과",
    confirmMessage: { clean: "깨끗해요", break: "흠집이 있어요" },
    okButtonText: "확인",
    cancelButtonText: "취소",
  };
  // An undefined popup leaves the key out of the JSON altogether, while null is passed on, so the
  // two cases below are really different inputs.
  const select = (layerPopup?: unknown) =>
    SIComponentDto.fromJson({
      type: "SELECT",
      id: "c1",
      options: [],
      ...(layerPopup === undefined ? {} : { layerPopup }),
    });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("is none when %s", (_, layerPopup) => {
    expect((select(layerPopup) as { layerPopup: unknown }).layerPopup).toBeNull();
  });

  it("reads the result layer's texts, the confirm message from clean and break", () => {
    const component = select({ resultLayer }) as { layerPopup: { resultLayer: Record<string, unknown> } };
    // The JSON names `clean` and `break` become `bestConditionDesc` and `normalConditionDesc`, and
    // a `headerIcon` the JSON lacks reads as null.
    expect(component.layerPopup.resultLayer).toMatchObject({
      title: "검수 결과",
      confirmMessage: { bestConditionDesc: "깨끗해요", normalConditionDesc: "흠집이 있어요" },
      okButtonText: "확인",
      cancelButtonText: "취소",
      headerIcon: null,
    });
  });

  // The result layer is required: a popup without it is a broken template, which fails whole
  // rather than showing a popup without texts.
  it.each([
    ["an empty popup", {}],
    [
      "a result layer without its confirm message",
      { resultLayer: { ...resultLayer, confirmMessage: undefined } },
    ],
    ["a popup that is a text", "popup"],
  ])("fails the decode for %s", (_, layerPopup) => {
    // The decode is wrapped in a function because `toThrow` has to make the call itself to catch
    // the error.
    expect(() => select(layerPopup)).toThrow(RecordDecodeError);
  });
});
