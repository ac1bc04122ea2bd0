/*
 * Builds entity trees from small JSON literals, and from one template of the service's fixture
 * file, and checks what the conversion from wire records keeps, renames, defaults or rejects. Each
 * JSON value first goes through the wire records' `fromJson` and then through an entity's
 * `fromDto`, so a change in either step can fail these tests. They share no state, and the fixture
 * is read only inside the test that needs it. The last test also passes a built template to
 * `requiredComponents`, covering the values that the required-answer check works from.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { requiredComponents } from "@/app/sellerCheck/model/derivedAnswers";
import {
  ComponentTypeName,
  SIAlignment,
  SIAlignmentExt,
  SIComponentEntity,
  SIInputComponentEntity,
  SIInputType,
  SIInputTypeExt,
  type SIInputUnitSelectComponentEntity,
  SIMoreInfoEntity,
  SISectionEntity,
  type SITabSelectComponentEntity,
  SITemplateBuildError,
  SITemplateEntity,
} from "@/app/sellerCheck/model/entities";
import {
  ComponentDtoConverter,
  SISectionDto,
  SITemplateDto,
} from "@/data/areas/search/records/SelfAuditRecords";
import { ComponentTypeNameExt } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import { equals } from "@/data/record/defineRecord";

/**
 * The converter takes a list, so the single component is wrapped in an array and the first result
 * taken out again. The `never` cast bypasses the type of that element, so a wrong literal shows up
 * only at run time.
 */
const entityOf = (json: Record<string, unknown>) =>
  SIComponentEntity.fromDto(ComponentDtoConverter.fromJson([json])[0] as never);

describe("enumerations", () => {
  it.each([
    ["LEFT", SIAlignment.LEFT],
    ["lEfT", SIAlignment.LEFT],
    ["right", SIAlignment.RIGHT],
    ["start", SIAlignment.CENTER],
    ["", SIAlignment.CENTER],
  ])("alignment %j is %s", (text, member) => {
    expect(SIAlignmentExt.fromString(text)).toBe(member);
  });

  // The wire spelling "INPUT_NUMBER" is not a member name and gives UNKNOWN. Converting that
  // spelling is the work of `fromTextFieldType`, which the component tests below reach through
  // `entityOf`.
  it.each([
    ["number", SIInputType.NUMBER],
    ["Text", SIInputType.TEXT],
    ["INPUT_NUMBER", SIInputType.UNKNOWN],
  ])("input type %j is %s", (text, member) => {
    expect(SIInputTypeExt.fromString(text)).toBe(member);
  });
});

describe("SISectionEntity.fromDto", () => {
  // A missing alignment must stay null and not turn into CENTER, which is the result for a text
  // that names no member, such as "middle".
  it.each([
    [{ textAlign: "LeFt" }, SIAlignment.LEFT],
    [{ textAlign: "middle" }, SIAlignment.CENTER],
    [{}, null],
  ])("aligns %j as %s", (json, alignment) => {
    expect(SISectionEntity.fromDto(SISectionDto.fromJson(json)).textAlign).toBe(alignment);
  });

  it("renames the detail title and divider and gives an empty component list without children", () => {
    const section = SISectionEntity.fromDto(
      SISectionDto.fromJson({ id: "s", productDetailLabel: "외관", divider: true }),
    );
    // `toMatchObject` compares just the fields named here, so other section fields may change
    // without failing this test.
    expect(section).toMatchObject({
      id: "s",
      detailSectionTitle: "외관",
      showDivider: true,
      components: [],
      useMargin: null,
    });
  });
});

describe("SIComponentEntity.fromDto", () => {
  it("keeps the input kind's default value and type, and names it textfield", () => {
    // The JSON says `defaultValue`, the entity says `value`: "80" must arrive there as text
    // although the field reads numbers.
    const input = entityOf({ type: "INPUT_NUMBER", id: "b", defaultValue: "80", min: 1, suffixText: "%" });
    expect(SIInputComponentEntity.is(input)).toBe(true);
    expect(input).toMatchObject({ value: "80", inputType: SIInputType.NUMBER, min: 1, suffixText: "%" });
    expect(SIComponentEntity.componentTypeName(input)).toBe(ComponentTypeName.textField);
    expect(ComponentTypeNameExt.typeText(SIComponentEntity.componentTypeName(input))).toBe("textfield");
  });

  // The first row sends a default value on purpose: a select drops it, because `value` is filled
  // from `defaultValue` for the two input kinds alone. The unit select has its own test below.
  it.each([
    [{ type: "SELECT", id: "a", options: [], defaultValue: "x" }, ComponentTypeName.select],
    [{ type: "INPUT_CALENDAR", id: "a" }, ComponentTypeName.calendar],
    [{ type: "IMAGE", id: "a", imageUrl: "u", maxCount: 1 }, ComponentTypeName.image],
    [{ type: "CONFIRM_CHECKBOX", id: "a" }, ComponentTypeName.confirm],
    [{ type: "TEXT_LINK", id: "a" }, ComponentTypeName.textLink],
    [{ type: "TAB_SELECT", id: "a" }, ComponentTypeName.tabSelect],
    [{ type: "other", id: "a" }, ComponentTypeName.unknown],
  ])("%j has no value and the type name %s", (json, typeName) => {
    const entity = entityOf(json);
    expect(entity.value).toBeNull();
    expect(SIComponentEntity.componentTypeName(entity)).toBe(typeName);
  });

  // With "cm" as the default, the options compare as "inch" no, "cm" yes, giving [false, true].
  // Without a default, no option is marked.
  it("selects only the unit select's default option", () => {
    const options = [
      { label: "인치", value: "inch" },
      { label: "cm", value: "cm" },
    ];
    const picked = entityOf({
      type: "INPUT_UNIT_SELECT",
      id: "u",
      inputType: "INPUT_TEXT",
      options,
      defaultOptionValue: "cm",
    });
    const none = entityOf({ type: "INPUT_UNIT_SELECT", id: "u", inputType: "INPUT_TEXT", options });
    const selected = (e: unknown) =>
      (e as SIInputUnitSelectComponentEntity).componentOptionEntity.map((o) => o.isSelected);
    expect(selected(picked)).toEqual([false, true]);
    expect(selected(none)).toEqual([false, false]);
    expect(picked).toMatchObject({ inputType: SIInputType.TEXT });
  });

  it("gives a tab select without tabs an empty list, and its tab options start unselected", () => {
    expect((entityOf({ type: "TAB_SELECT", id: "t" }) as SITabSelectComponentEntity).tabs).toEqual([]);
    const tabbed = entityOf({
      type: "TAB_SELECT",
      id: "t",
      tabs: [{ label: "화면", value: "s", columnCount: 2, options: [{ label: "깨짐", value: "c" }] }],
    }) as SITabSelectComponentEntity;
    expect(tabbed.tabs[0]?.options[0]).toMatchObject({ label: "깨짐", isSelected: false });
  });

  // The backslashes are doubled for the string literal, so the compiled pattern is ^\d{4}$ and
  // accepts "2024". The unclosed "([a-z" must surface as `SITemplateBuildError` and not as a plain
  // SyntaxError.
  it("compiles a pattern, and fails on one that is no regular expression", () => {
    const calendar = entityOf({ type: "INPUT_CALENDAR", id: "c", pattern: "^\\d{4}$" });
    expect((calendar as { pattern: RegExp }).pattern.test("2024")).toBe(true);
    expect(() => entityOf({ type: "INPUT_TEXT", id: "t", pattern: "([a-z" })).toThrow(SITemplateBuildError);
    // Each compilation is its own value: equal to itself only.
    const again = entityOf({ type: "INPUT_CALENDAR", id: "c", pattern: "^\\d{4}$" });
    expect(equals(calendar, calendar)).toBe(true);
    expect(equals(calendar, again)).toBe(false);
    // Without a pattern the two calendars are equal, which shows that the inequality above comes
    // from the pattern alone.
    expect(
      equals(entityOf({ type: "INPUT_CALENDAR", id: "c" }), entityOf({ type: "INPUT_CALENDAR", id: "c" })),
    ).toBe(true);
  });

  it("turns more information into its entity kind", () => {
    const popup = entityOf({
      type: "CONFIRM_CHECKBOX",
      id: "c",
      moreInfo: { type: "POPUP", title: "기준", imageItems: [{ label: "앞", url: "u" }] },
    });
    expect(SIMoreInfoEntity.caseOf(popup.moreInfo as SIMoreInfoEntity)).toBe("popup");
    expect(popup.moreInfo).toMatchObject({ title: "기준", imageItems: [{ label: "앞", url: "u" }] });
    // A type that is not recognised still yields an entity of the unknown case, which differs from
    // null, the result when no information was sent.
    const unknown = entityOf({ type: "CONFIRM_CHECKBOX", id: "c", moreInfo: { type: "VIDEO" } });
    expect(SIMoreInfoEntity.caseOf(unknown.moreInfo as SIMoreInfoEntity)).toBe("unknown");
  });
});

describe("SITemplateEntity.fromDto", () => {
  it("keeps no section list for a template without items", () => {
    expect(
      SITemplateEntity.fromDto(SITemplateDto.fromJson({ recentComponentVersion: 1 })).sections,
    ).toBeNull();
  });

  it("builds the service's smartphone inspection, equal for equal records", () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that contains `server`.
    const fixture = JSON.parse(readFileSync("server/fixtures/sellerCheckTemplates.json", "utf8")) as {
      templates: { templateStep: string; template: unknown }[];
    };
    const json = fixture.templates.find((t) => t.templateStep === "SELF_AUDIT")?.template;
    const entity = SITemplateEntity.fromDto(SITemplateDto.fromJson(json));
    expect(entity.templateVersion).toBe("3");
    const kinds = new Set(SITemplateEntity.components(entity).map(SIComponentEntity.componentTypeName));
    // The number of different kinds in the fixture must match the number of type names, so adding
    // a type name requires a component of that kind in the fixture too.
    expect(kinds.size).toBe(ComponentTypeNameExt.values.length);
    // Two separate builds can be equal only while this template has no pattern, since each
    // compilation is a different value.
    expect(equals(entity, SITemplateEntity.fromDto(SITemplateDto.fromJson(json)))).toBe(true);
  });

  it("names min and input type in the required record of input components only", () => {
    const entity = SITemplateEntity.fromDto(
      SITemplateDto.fromJson({
        recentComponentVersion: 3,
        items: [
          {
            id: "s",
            children: [
              { type: "INPUT_NUMBER", id: "n", required: true, min: 2, warningMessage: "입력해주세요" },
              { type: "SELECT", id: "s1", required: true, options: [] },
              { type: "CONFIRM_CHECKBOX", id: "c" },
            ],
          },
        ],
      }),
    );
    // The checkbox is missing from the result because it is not marked required. The select stays,
    // with null for both limits, and the order follows the template.
    expect(
      requiredComponents(entity).map((r) => [r.componentId, r.type, r.min, r.inputType, r.warningMessage]),
    ).toEqual([
      ["n", ComponentTypeName.textField, 2, SIInputType.NUMBER, "입력해주세요"],
      ["s1", ComponentTypeName.select, null, null, null],
    ]);
  });
});
