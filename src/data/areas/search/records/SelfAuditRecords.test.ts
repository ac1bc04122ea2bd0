/*
 * Decodes self-audit form templates and checks the result: a template holds sections, a section
 * holds components, and each component becomes one kind chosen by its `type` text. The example
 * tests fix the kinds, the defaults and the failures; the generated ones push whole templates and
 * arbitrary JSON through the same decoder. An unrecognised type becomes the unknown kind, but a
 * recognised kind that lacks a required key fails the entire template. One test reads a fixture by
 * relative path, so it depends on the directory the run starts in.
 */
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  ComponentDtoConverter,
  DirectRegistrationInputDescInfoVo,
  SIComponentCallType,
  SIComponentDto,
  SIMoreInfoDto,
  SISectionDto,
  SITemplateDto,
  SITextFieldType,
  TabSelectTabDto,
} from "@/data/areas/search/records/SelfAuditRecords";
import { equals, hashOf, RecordDecodeError } from "@/data/record/defineRecord";

/**
 * `extra` is spread last and may replace the empty option list, which the failure cases use to put
 * a broken option in.
 */
const select = (extra: Record<string, unknown> = {}) => ({ type: "SELECT", id: "q1", options: [], ...extra });
/**
 * The version is always present here, so a failure in a test using this helper comes from `items`,
 * which is left untyped to allow malformed values.
 */
const template = (items: unknown) => ({ recentComponentVersion: 3, items });
/**
 * The converter works on a list, so the component is wrapped in one and the only element taken
 * back out.
 */
const one = (component: Record<string, unknown>) =>
  ComponentDtoConverter.fromJson([component])[0] as SIComponentDto;

describe("SIComponentDto", () => {
  // The type is matched exactly, case included. The lower-case "select" row carries an option
  // without a value, which would fail a real SELECT; as the unknown kind it reads, because its
  // options are not looked at. A missing type or a number as type also ends up unknown.
  it.each([
    [{ type: "SELECT", id: "a", options: [] }, "select"],
    [{ type: "INPUT_CALENDAR", id: "a" }, "calendar"],
    [{ type: "INPUT_NUMBER", id: "a" }, "input"],
    [{ type: "INPUT_TEXT", id: "a" }, "input"],
    [{ type: "IMAGE", id: "a", imageUrl: "u", maxCount: 3 }, "image"],
    [{ type: "TEXT_LINK", id: "a" }, "textLink"],
    [{ type: "CONFIRM_CHECKBOX", id: "a" }, "confirm"],
    [{ type: "TAB_SELECT", id: "a" }, "tabSelect"],
    [{ type: "INPUT_UNIT_SELECT", id: "a", inputType: "INPUT_NUMBER", options: [] }, "inputUnitSelect"],
    [{ type: "select", id: "a", title: "t", options: [{ label: "x" }] }, "unknown"],
    [{ type: "VIDEO", id: "a" }, "unknown"],
    [{ id: "a" }, "unknown"],
    [{ type: 3, id: "a" }, "unknown"],
  ])("%j reads as the %s kind", (json, kind) => {
    expect(SIComponentDto.caseOf(one(json))).toBe(kind);
  });

  it("reads the input kind's type from the key that chose it", () => {
    const number = one({ type: "INPUT_NUMBER", id: "n", defaultValue: "3" });
    const text = one({ type: "INPUT_TEXT", id: "t" });
    // Two wire types share the input kind, so `inputType` is all that tells them apart afterwards.
    expect(number).toMatchObject({ inputType: SITextFieldType.NUMBER, defaultValue: "3", useComma: false });
    expect(text).toMatchObject({ inputType: SITextFieldType.TEXT });
    // Writing has to turn `inputType` back into the original `type` text, beside the `runtimeType`
    // that names the kind.
    expect(SIComponentDto.toJson(number)).toMatchObject({ type: "INPUT_NUMBER", runtimeType: "input" });
  });

  it("keeps only the common fields of a lower-case select", () => {
    const unknown = one({
      type: "select",
      id: "a",
      title: "외관",
      required: true,
      options: [],
      multiple: true,
    });
    // The options, the multiple flag and the original type text are gone, so an unknown component
    // cannot be restored from what is written.
    expect(SIComponentDto.toJson(unknown)).toEqual({
      id: "a",
      title: "외관",
      required: true,
      runtimeType: "unknown",
    });
  });

  // Each row breaks one rule of a recognised kind, some of them in a nested option, tab or popup.
  // The unit select accepts only the full names such as INPUT_NUMBER; "NUMBER" fails instead of
  // falling back to unknown.
  it.each([
    ["a select without options", { type: "SELECT", id: "a" }],
    ["a unit select without options", { type: "INPUT_UNIT_SELECT", id: "a", inputType: "INPUT_TEXT" }],
    ["a unit select without input type", { type: "INPUT_UNIT_SELECT", id: "a", options: [] }],
    [
      "a unit select of another input type",
      { type: "INPUT_UNIT_SELECT", id: "a", inputType: "NUMBER", options: [] },
    ],
    ["a component without id", { type: "CONFIRM_CHECKBOX" }],
    ["an image without maxCount", { type: "IMAGE", id: "a", imageUrl: "u" }],
    ["an option without value", select({ options: [{ label: "x" }] })],
    ["a text where a flag goes", select({ multiple: "true" })],
    [
      "a tab without column count",
      { type: "TAB_SELECT", id: "a", tabs: [{ label: "화면", value: "s", options: [] }] },
    ],
    ["a popup without pictures", select({ moreInfo: { type: "POPUP", title: "기준" } })],
    ["a layer popup without its message", select({ layerPopup: { resultLayer: { title: "t" } } })],
  ])("fails the whole template on %s", (_, component) => {
    // A valid checkbox stands before the broken component, which shows that the broken one is not
    // just skipped: it takes its neighbour, the section and the template down with it.
    const json = template([{ id: "s", children: [{ type: "CONFIRM_CHECKBOX", id: "ok" }, component] }]);
    // The two entry points must agree: `safeDecode` reports the failure as a value, `fromJson`
    // throws it.
    expect(SITemplateDto.safeDecode(json).ok).toBe(false);
    expect(() => SITemplateDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("fills the defaults of a select", () => {
    // An explicit null for `required` counts as absent and becomes false, like the missing
    // `multiple` flag.
    const dto = one(select({ required: null }));
    expect(dto).toMatchObject({
      optionDtos: [],
      isMultiple: false,
      columnCount: 0,
      isRequired: false,
      moreInfo: null,
    });
  });

  // An unfamiliar call type falls back to UNKNOWN instead of failing, unlike the input type of a
  // unit select. Case matters here as well.
  it.each([
    ["IMAGE_INSPECTION", SIComponentCallType.IMAGE_INSPECTION],
    ["image_inspection", SIComponentCallType.UNKNOWN],
    ["CALL", SIComponentCallType.UNKNOWN],
    [undefined, SIComponentCallType.UNKNOWN],
  ])("reads the text link call type %s as %s", (callType, expected) => {
    // For the undefined row the key is left out altogether, as in JSON, which has no undefined.
    const link = one({ type: "TEXT_LINK", id: "l", ...(callType === undefined ? {} : { callType }) });
    expect(link).toMatchObject({ callType: expected, applyComponentIds: [] });
  });

  it("gives tab selects without apply ids an empty list and without tabs none", () => {
    // Code using a tab select must handle null tabs, while it can loop over the apply ids without
    // a check.
    expect(one({ type: "TAB_SELECT", id: "t" })).toMatchObject({ tabs: null, applyComponentIds: [] });
  });

  it("reads a result layer's clean and break texts", () => {
    const dto = one(
      select({
        layerPopup: {
          resultLayer: {
            title: "이미지 검수 결과",
            confirmMessage: { clean: "흠집이 없어요", break: "흠집이 있어요" },
            okButtonText: "적용하기",
            cancelButtonText: "닫기",
          },
        },
      }),
    );
    // Checked before the cast below, so a wrong kind fails here with its name instead of as a
    // property read on undefined.
    expect(SIComponentDto.caseOf(dto)).toBe("select");
    // The kind check above does not narrow the type for the compiler, so the cast spells out the
    // part of the select that is read next.
    const layer = (dto as { layerPopup: { resultLayer: { confirmMessage: unknown; headerIcon: unknown } } })
      .layerPopup;
    // The wire keys `clean` and `break` are renamed: clean becomes the best condition's text and
    // break the normal condition's.
    expect(layer.resultLayer.confirmMessage).toMatchObject({
      bestConditionDesc: "흠집이 없어요",
      normalConditionDesc: "흠집이 있어요",
    });
    expect(layer.resultLayer.headerIcon).toBeNull();
  });
});

describe("SIMoreInfoDto", () => {
  // An unknown kind keeps the type text it came with, so "tooltip" is written back unchanged; only
  // a missing type is written as "unknown".
  it.each([
    [{ type: "TOOLTIP", content: "설명" }, "tooltip", "TOOLTIP"],
    [{ type: "POPUP", imageItems: [{ label: "앞", url: "u" }] }, "popup", "POPUP"],
    [{ type: "tooltip" }, "unknown", "tooltip"],
    [{}, "unknown", "unknown"],
  ])("%j is the %s kind and keeps the type %s", (json, kind, typeText) => {
    const info = SIMoreInfoDto.fromJson(json);
    expect(SIMoreInfoDto.caseOf(info)).toBe(kind);
    expect(SIMoreInfoDto.toJson(info).type).toBe(typeText);
  });

  it("keeps a tooltip without column count without one", () => {
    expect(SIMoreInfoDto.fromJson({ type: "TOOLTIP" })).toMatchObject({ columnCount: null, title: null });
  });

  it("leaves the kept type out of equality", () => {
    // Both are the unknown kind and differ only in the kept text. Equality therefore cannot tell
    // whether two unknown infos would be written the same way.
    expect(equals(SIMoreInfoDto.fromJson({ type: "A" }), SIMoreInfoDto.fromJson({ type: "B" }))).toBe(true);
  });
});

describe("SITemplateDto", () => {
  it("reads a template whole", () => {
    const dto = SITemplateDto.fromJson({
      recentComponentVersion: 3.5,
      betaBadge: "b.svg",
      selfAuditButtonLabel: "검수 완료",
      categorySeq1: 12.7,
      categoryName1: "디지털기기",
      items: [{ id: "s", productDetailLabel: "외관", divider: true, children: [select()] }],
    });
    // The version keeps its fraction, 3.5, while the category number is cut from 12.7 to 12.
    // Several fields change name on reading, such as `betaBadge` to `betaBadgeUrl`. An absent
    // category number is null, not 0.
    expect(dto).toMatchObject({
      recentComponentVersion: 3.5,
      betaBadgeUrl: "b.svg",
      confirmButtonLabel: "검수 완료",
      templateVersion: "",
      categorySeq1: 12,
      categorySeq2: null,
      categoryName1: "디지털기기",
    });
    // An absent `useMargin` stays null, whereas the absent flags of a select become false.
    expect(dto.sections?.[0]).toMatchObject({
      id: "s",
      productDetailLabel: "외관",
      divider: true,
      useMargin: null,
    });
  });

  it("keeps no section list without items, and a section no component list without children", () => {
    // Null means the key was missing, which differs from an empty list. The version alone is
    // enough for a template to decode.
    expect(SITemplateDto.fromJson({ recentComponentVersion: 1 }).sections).toBeNull();
    expect(SISectionDto.fromJson({}).components).toBeNull();
    // The null section list must not be written as a key, or the output would differ from the
    // input that had none.
    expect(SITemplateDto.toJson(SITemplateDto.fromJson({ recentComponentVersion: 1 }))).not.toHaveProperty(
      "items",
    );
  });

  it("fails without a component version, and on a section list that holds no objects", () => {
    expect(SITemplateDto.safeDecode({ items: [] }).ok).toBe(false);
    expect(SITemplateDto.safeDecode(template(["s"])).ok).toBe(false);
    // Missing children are allowed, but children of the wrong shape, here an object instead of a
    // list, are a failure.
    expect(SITemplateDto.safeDecode(template([{ children: {} }])).ok).toBe(false);
  });

  it("reads the service's own templates", () => {
    const fixture = JSON.parse(readFileSync("server/fixtures/sellerCheckTemplates.json", "utf8")) as {
      templates: { template: unknown }[];
    };
    for (const { template: json } of fixture.templates) {
      const dto = SITemplateDto.fromJson(json);
      // The expected counts are taken from the raw JSON, so a component lost in decoding shows up
      // as a smaller number. The cast presumes that every fixture template has items with
      // children.
      const children = (json as { items: { children: unknown[] }[] }).items.map((s) => s.children.length);
      expect(dto.sections?.map((s) => s.components?.length)).toEqual(children);
    }
  });
});

describe("DirectRegistrationInputDescInfoVo", () => {
  it("reads its three texts, each empty when absent", () => {
    expect(DirectRegistrationInputDescInfoVo.fromJson({ titleModelName: "모델명" })).toMatchObject({
      titleModelName: "모델명",
      inputModelNamePlaceHolder: "",
      modelNameDescription: "",
    });
  });
});

// Generated templates: any mix of the kinds, with and without their optional keys.
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * Label and value are always generated because an option without a value fails. An optional key
 * may be present but hold undefined, which the decoder has to treat like a missing one.
 */
const optionJson = fc.record({
  label: fc.string(),
  value: fc.string(),
  noneOptionFlag: maybe(fc.integer({ min: 0, max: 1 })),
  subLabel: maybe(fc.string()),
});
/**
 * The popup always gets its picture list, since without one it would fail; the tooltip needs
 * nothing beyond its type.
 */
const moreInfoJson = fc.oneof(
  fc.record({ type: fc.constant("TOOLTIP"), title: maybe(fc.string()), columnCount: maybe(fc.integer()) }),
  fc.record({
    type: fc.constant("POPUP"),
    imageItems: fc.array(fc.record({ label: fc.string(), url: fc.string() })),
  }),
  fc.record({ type: fc.string() }),
);
/**
 * Only `id` is always filled, as it is the one common key a component cannot do without.
 */
const common = {
  id: fc.string(),
  title: maybe(fc.string()),
  required: maybe(fc.boolean()),
  displayCondition: maybe(fc.string()),
  moreInfo: maybe(moreInfoJson),
};
/**
 * Each branch always supplies the keys its kind requires and varies the optional ones, so the
 * templates are meant to decode. Kinds that need only an id share the last branch, where "Other"
 * stands for the unknown kind. A new required key in a record has to be added here too.
 */
const componentJson = fc.oneof(
  fc.record({
    ...common,
    type: fc.constant("SELECT"),
    options: fc.array(optionJson),
    multiple: maybe(fc.boolean()),
  }),
  fc.record({
    ...common,
    type: fc.constantFrom("INPUT_NUMBER", "INPUT_TEXT"),
    min: maybe(fc.double({ min: -1e9, max: 1e9, noNaN: true })),
    suffixText: maybe(fc.string()),
  }),
  fc.record({
    ...common,
    type: fc.constant("IMAGE"),
    imageUrl: fc.string(),
    maxCount: fc.integer({ min: 0, max: 9 }),
  }),
  fc.record({
    ...common,
    type: fc.constant("TAB_SELECT"),
    tabs: maybe(
      fc.array(
        fc.record({
          label: fc.string(),
          value: fc.string(),
          columnCount: fc.nat(),
          options: fc.array(optionJson),
        }),
      ),
    ),
  }),
  fc.record({
    ...common,
    type: fc.constant("INPUT_UNIT_SELECT"),
    inputType: fc.constantFrom("INPUT_NUMBER", "INPUT_TEXT"),
    options: fc.array(optionJson),
    defaultOptionValue: maybe(fc.string()),
  }),
  fc.record({ ...common, type: fc.constantFrom("TEXT_LINK", "CONFIRM_CHECKBOX", "INPUT_CALENDAR", "Other") }),
);
/**
 * The version must be present and finite: the two options rule out NaN and infinity, which JSON
 * cannot express.
 */
const templateJson = fc.record({
  recentComponentVersion: fc.double({ noNaN: true, noDefaultInfinity: true }),
  categorySeq1: maybe(fc.double({ min: -1e9, max: 1e9, noNaN: true })),
  items: maybe(fc.array(fc.record({ id: maybe(fc.string()), children: maybe(fc.array(componentJson)) }))),
});

describe("decoding outside input", () => {
  it("reads every well-formed template whole: each component by its type, in order", () => {
    fc.assert(
      fc.property(templateJson, (json) => {
        // Decodes the same input twice to get two separate records, which must be equal and hash
        // alike.
        const dto = SITemplateDto.fromJson(json);
        const again = SITemplateDto.fromJson(json);
        if (!equals(again, dto) || hashOf(again) !== hashOf(dto)) return false;
        // Sections are null exactly when `items` is missing; an empty `items` list has to give an
        // empty list.
        if ((json.items === undefined) !== (dto.sections === null)) return false;
        return (json.items ?? []).every((section, i) => {
          // Folds an undefined lookup into null, so the next line has one value to compare with.
          const components = dto.sections?.[i]?.components ?? null;
          if (section.children === undefined) return components === null;
          // Components are looked up by the child's own index, so a dropped or reordered one
          // surfaces as a missing entry or a different id.
          return section.children.every((child, j) => {
            const component = components?.[j];
            if (component === undefined) return false;
            const kind = SIComponentDto.caseOf(component);
            // The written `runtimeType` and `caseOf` must name the same kind, as both describe one
            // record.
            return SIComponentDto.toJson(component).runtimeType === kind && component.id === child.id;
          });
        });
      }),
      { numRuns: 300 },
    );
  });

  it("answers any JSON with a template or a decode failure, never anything else", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const result = SITemplateDto.safeDecode(json);
        // A success must really be a template record and a failure must carry the decode error.
        // Any other exception escapes `safeDecode` and fails the property.
        return result.ok ? SITemplateDto.is(result.value) : result.error instanceof RecordDecodeError;
      }),
      { numRuns: 300 },
    );
  });

  it("keeps the integer part of a category number", () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (seq) => {
        const dto = SITemplateDto.fromJson({ recentComponentVersion: 1, categorySeq2: seq });
        // Truncation goes toward zero: -3.7 gives -3, where rounding down would give -4.
        return dto.categorySeq2 === Math.trunc(seq) || (dto.categorySeq2 === 0 && Math.trunc(seq) === 0);
      }),
    );
  });
});

describe("TabSelectTabDto", () => {
  it("needs all four keys", () => {
    expect(TabSelectTabDto.safeDecode({ label: "화면", value: "s", columnCount: 2, options: [] }).ok).toBe(
      true,
    );
    // Only `options` is taken away here; a missing column count is among the failing components
    // above.
    expect(TabSelectTabDto.safeDecode({ label: "화면", value: "s", columnCount: 2 }).ok).toBe(false);
  });
});
