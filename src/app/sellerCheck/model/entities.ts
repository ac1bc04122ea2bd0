/*
 * Converts the wire records of a self-inspection template into the read-only entities that the
 * derived answers work on. `SITemplateEntity.fromDto` goes down through the sections to
 * `componentFromDto`, which picks one record kind per component and converts its options, tabs,
 * more information and pattern on the way. A pattern that does not compile throws out of the whole
 * build, so no partly built template is returned. The entities hold what the template says, while
 * the seller's answers live in holders keyed by component id. The one piece of shared state is the
 * counter that numbers compiled patterns.
 */
import {
  SIComponentCallType,
  type SIComponentDto,
  SIComponentDto as SIComponentDtoUnion,
  type SIComponentOptionDto,
  type SIMoreInfoDto,
  SIMoreInfoDto as SIMoreInfoDtoUnion,
  type SIMoreInfoImageDto,
  type SISectionDto,
  type SITemplateDto,
  SITextFieldType,
  type TabSelectTabDto,
  TemplateStep,
  TextLinkDisplayConditionPopupEntity,
} from "@/data/areas/search/records/SelfAuditRecords";
import { ComponentTypeName } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import {
  anyValue,
  bool,
  type Codec,
  defineRecord,
  enumeration,
  int,
  list,
  type RecordOf,
  real,
  record,
  text,
} from "@/data/record/defineRecord";
import { type UnionValue, unionOf } from "@/data/record/defineUnion";

// The entity tree the self-inspection screens work on, built once per loaded template from the
// wire records. Lists are read-only, patterns are compiled, texts became enumerations.

export { ComponentTypeName, SIComponentCallType, TemplateStep, TextLinkDisplayConditionPopupEntity };

// ------------------------------------------------------------------ enumerations

/** How a section's text band places its content. */
export const SIAlignment = {
  LEFT: "LEFT",
  CENTER: "CENTER",
  RIGHT: "RIGHT",
} as const;
/**
 * The type and the constant object share a name, so one import gives both the members and their
 * union. A member added to the object widens the union by itself, but not the list below.
 */
export type SIAlignment = (typeof SIAlignment)[keyof typeof SIAlignment];

/**
 * `memberNamed` searches this list, so a member missing from it would be read as CENTER even when
 * its exact name is sent.
 */
const ALIGNMENTS: readonly SIAlignment[] = [SIAlignment.LEFT, SIAlignment.CENTER, SIAlignment.RIGHT];

/** The first member whose name equals `value` when both are lower-cased, else `otherwise`. */
function memberNamed<M extends string>(members: readonly M[], value: string, otherwise: M): M {
  // Letter case is evened out but spaces are not: "lEfT" becomes "left" and finds LEFT, while "
  // left" matches no member and gives `otherwise`.
  const wanted = value.toLowerCase();
  return members.find((member) => member.toLowerCase() === wanted) ?? otherwise;
}

/**
 * Both CSS getters test for LEFT and RIGHT and let the rest fall through to the centre, so a new
 * alignment would be drawn centred until it gets a branch in each of them.
 */
export const SIAlignmentExt = Object.freeze({
  /** The member whose name equals the text in any letter case; CENTER for any other text. */
  fromString: (value: string): SIAlignment => memberNamed(ALIGNMENTS, value, SIAlignment.CENTER),
  /** Where the band's content sits (CSS `justify-content` of a row centred vertically). */
  boxAlignment: (alignment: SIAlignment): "flex-start" | "center" | "flex-end" =>
    alignment === SIAlignment.LEFT ? "flex-start" : alignment === SIAlignment.RIGHT ? "flex-end" : "center",
  /** The CSS `text-align` of the band's text. */
  textAlign: (alignment: SIAlignment): "left" | "center" | "right" =>
    alignment === SIAlignment.LEFT ? "left" : alignment === SIAlignment.RIGHT ? "right" : "center",
});

/** How a text field reads its input. */
export const SIInputType = {
  NUMBER: "NUMBER",
  TEXT: "TEXT",
  UNKNOWN: "UNKNOWN",
} as const;
export type SIInputType = (typeof SIInputType)[keyof typeof SIInputType];

/**
 * UNKNOWN is listed although the fallback gives the same result, so the text "unknown" is a match
 * and not a miss.
 */
const INPUT_TYPES: readonly SIInputType[] = [SIInputType.NUMBER, SIInputType.TEXT, SIInputType.UNKNOWN];

/**
 * `fromTextFieldType` compares with the wire constant and passes on a plain member name, because a
 * wire text such as "INPUT_NUMBER" would match no member and end as UNKNOWN. A wire type other
 * than NUMBER becomes TEXT, so this path does not produce UNKNOWN.
 */
export const SIInputTypeExt = Object.freeze({
  /** The member whose name equals the text in any letter case; UNKNOWN for any other text. */
  fromString: (value: string): SIInputType => memberNamed(INPUT_TYPES, value, SIInputType.UNKNOWN),
  /** NUMBER for "INPUT_NUMBER", TEXT for "INPUT_TEXT", by the wire member's name. */
  fromTextFieldType: (type: SITextFieldType): SIInputType =>
    SIInputTypeExt.fromString(type === SITextFieldType.NUMBER ? "NUMBER" : "TEXT"),
});

// ------------------------------------------------------------------ more information

export const SIMoreInfoImageEntity = defineRecord("SIMoreInfoImageEntity", {
  label: text(),
  url: text(),
});
export type SIMoreInfoImageEntity = RecordOf<typeof SIMoreInfoImageEntity>;

export const SITooltipMoreInfoEntity = defineRecord("SITooltipMoreInfoEntity", {
  title: text({ absent: null }),
  content: text({ absent: null }),
  columnCount: int({ absent: null }),
});
export type SITooltipMoreInfoEntity = RecordOf<typeof SITooltipMoreInfoEntity>;

export const SIPopupMoreInfoEntity = defineRecord("SIPopupMoreInfoEntity", {
  title: text({ absent: null }),
  imageScrollable: bool({ absent: null }),
  imageItems: list(SIMoreInfoImageEntity),
});
export type SIPopupMoreInfoEntity = RecordOf<typeof SIPopupMoreInfoEntity>;

/**
 * It has no fields: of information whose kind is not recognised, nothing but that fact is kept.
 */
export const SIUnknownMoreInfoEntity = defineRecord("SIUnknownMoreInfoEntity", {});
export type SIUnknownMoreInfoEntity = RecordOf<typeof SIUnknownMoreInfoEntity>;

/**
 * The keys are the names `caseOf` answers, for example "popup". The bare union has its own
 * constant so that the exported object of the public name can add `fromDto` to it.
 */
const moreInfoCases = unionOf("SIMoreInfoEntity", {
  tooltip: SITooltipMoreInfoEntity,
  popup: SIPopupMoreInfoEntity,
  unknown: SIUnknownMoreInfoEntity,
});
/** A tooltip, an image popup, or a kind the app does not know (shown as nothing). */
export type SIMoreInfoEntity = UnionValue<typeof moreInfoCases.cases>;

export const SIMoreInfoEntity = Object.freeze({
  ...moreInfoCases,
  // Expects a record, not null: both callers test for null first. Null therefore means that no
  // information was sent, and the unknown case that it was sent in a kind not recognised.
  fromDto: (dto: SIMoreInfoDto): SIMoreInfoEntity =>
    SIMoreInfoDtoUnion.map<SIMoreInfoEntity>(dto, {
      tooltip: (tooltip) =>
        SITooltipMoreInfoEntity.create({
          title: tooltip.title,
          content: tooltip.content,
          columnCount: tooltip.columnCount,
        }),
      // `SIMoreInfoImageEntityExt` is declared further down. That works because this handler runs
      // only when a template is converted, after the module has finished loading; calling it while
      // the module loads would throw.
      popup: (popup) =>
        SIPopupMoreInfoEntity.create({
          title: popup.title,
          imageScrollable: popup.imageScrollable,
          imageItems: popup.imageItems.map(SIMoreInfoImageEntityExt.fromDto),
        }),
      unknown: () => SIUnknownMoreInfoEntity.create(),
    }),
});

export const SIMoreInfoImageEntityExt = Object.freeze({
  fromDto: (dto: SIMoreInfoImageDto): SIMoreInfoImageEntity =>
    SIMoreInfoImageEntity.create({ label: dto.label, url: dto.url }),
});

// ------------------------------------------------------------------ options and tabs

const optionRecord = defineRecord(
  "SIComponentOptionEntity",
  {
    label: text(),
    value: text(),
    /** 1 marks the option that excludes all others. */
    noneOptionFlag: int({ absent: null }),
    subLabel: text({ absent: null }),
    isSelected: bool(),
  },
  { copyWith: true },
);
export type SIComponentOptionEntity = RecordOf<typeof optionRecord>;

/**
 * `fromDto` is handed straight to `map`, which also passes the index and the array. It must
 * therefore keep a single parameter and must not use `this`; a second parameter would silently
 * receive the index.
 */
export const SIComponentOptionEntity = Object.freeze({
  ...optionRecord,
  /** Copies the option, unselected. */
  fromDto: (dto: SIComponentOptionDto): SIComponentOptionEntity =>
    optionRecord.create({
      label: dto.label,
      value: dto.value,
      noneOptionFlag: dto.noneOptionFlag,
      subLabel: dto.subLabel,
      isSelected: false,
    }),
  /** The option that excludes all others. */
  isNoneOption: (option: SIComponentOptionEntity): boolean => option.noneOptionFlag === 1,
});

const tabRecord = defineRecord("TabSelectTabEntity", {
  label: text(),
  value: text(),
  columnCount: int(),
  options: list(SIComponentOptionEntity),
});
export type TabSelectTabEntity = RecordOf<typeof tabRecord>;

export const TabSelectTabEntity = Object.freeze({
  ...tabRecord,
  // The order of the options is kept, and each starts unselected because the option conversion
  // sets the flag to false.
  fromDto: (dto: TabSelectTabDto): TabSelectTabEntity =>
    tabRecord.create({
      label: dto.label,
      value: dto.value,
      columnCount: dto.columnCount,
      options: dto.options.map(SIComponentOptionEntity.fromDto),
    }),
});

// ------------------------------------------------------------------ components

// Fields held as given: the more-information union, a compiled pattern.
const moreInfo = () => record({ codec: anyValue().codec as Codec<SIMoreInfoEntity> }, { absent: null });
/**
 * The cast informs the compiler only. Nothing in this field turns a text into a pattern, so
 * whoever creates a record has to pass the result of `compilePattern` or null.
 */
const pattern = () => record({ codec: anyValue().codec as Codec<RegExp> }, { absent: null });
const optionalText = () => text({ absent: null });
/**
 * UNKNOWN covers a record created without an input type. Components built from wire records get
 * NUMBER or TEXT from `fromTextFieldType`.
 */
const inputType = () =>
  enumeration("SIInputType", SIInputType, { absent: SIInputType.UNKNOWN, fallback: SIInputType.UNKNOWN });
const layerPopup = () => record(TextLinkDisplayConditionPopupEntity, { absent: null });
/** The text field kinds' run of fields from the title to the more-information text. */
const textFieldRows = () => ({
  title: optionalText(),
  warningMessage: optionalText(),
  description: optionalText(),
  displayCondition: optionalText(),
  pattern: pattern(),
  placeHolder: optionalText(),
  min: int({ absent: null }),
  max: int({ absent: null }),
  suffixText: optionalText(),
  prefixText: optionalText(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
});
/** The fields most kinds start with, in their order. */
const head = () => ({
  id: text(),
  value: optionalText(),
  isRequired: bool(),
  title: optionalText(),
  warningMessage: optionalText(),
  description: optionalText(),
  displayCondition: optionalText(),
});

/**
 * `displayCondition` and `touchEventCondition` stay plain texts here, since their result depends
 * on answers that change after the template is built. `evaluateSelfInspectionCondition` reads a
 * null condition like an empty one.
 */
export const SISelectComponentEntity = defineRecord("SISelectComponentEntity", {
  ...head(),
  componentOptionEntity: list(SIComponentOptionEntity),
  isMultiple: bool(),
  layerPopup: layerPopup(),
  columnCount: int(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  touchEventCondition: optionalText(),
});
export type SISelectComponentEntity = RecordOf<typeof SISelectComponentEntity>;

/**
 * The fields are written out because `placeHolder` stands between `isRequired` and `title`, an
 * order that `head()` does not give.
 */
export const SICalendarComponentEntity = defineRecord("SICalendarComponentEntity", {
  id: text(),
  value: optionalText(),
  isRequired: bool(),
  placeHolder: optionalText(),
  title: optionalText(),
  warningMessage: optionalText(),
  description: optionalText(),
  displayCondition: optionalText(),
  pattern: pattern(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
});
export type SICalendarComponentEntity = RecordOf<typeof SICalendarComponentEntity>;

/**
 * `value` is the default text from the template, for example "80". What the seller types is read
 * from the input holder of the same id, so this record does not change with it.
 */
export const SIInputComponentEntity = defineRecord("SIInputComponentEntity", {
  id: text(),
  value: optionalText(),
  isRequired: bool(),
  inputType: inputType(),
  ...textFieldRows(),
  useComma: bool(),
  minValueWarningMessage: optionalText(),
  maxValueWarningMessage: optionalText(),
});
export type SIInputComponentEntity = RecordOf<typeof SIInputComponentEntity>;

export const SIImageComponentEntity = defineRecord("SIImageComponentEntity", {
  ...head(),
  imageUrl: text(),
  badgeName: optionalText(),
  maxCount: int(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
});
export type SIImageComponentEntity = RecordOf<typeof SIImageComponentEntity>;

export const SIConfirmComponentEntity = defineRecord("SIConfirmComponentEntity", {
  ...head(),
  label: optionalText(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
});
export type SIConfirmComponentEntity = RecordOf<typeof SIConfirmComponentEntity>;

/**
 * A link has no answer of its own: `computeComponentData` gives null for its kind, and
 * `computeComponentReturnData` leaves it out of the result.
 */
export const SITextLinkComponentEntity = defineRecord("SITextLinkComponentEntity", {
  id: text(),
  value: optionalText(),
  isRequired: bool(),
  title: optionalText(),
  warningMessage: optionalText(),
  description: optionalText(),
  text: optionalText(),
  textRetry: optionalText(),
  textIcon: optionalText(),
  displayCondition: optionalText(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  layerPopup: layerPopup(),
  callType: enumeration("SIComponentCallType", SIComponentCallType, {
    absent: SIComponentCallType.UNKNOWN,
    fallback: SIComponentCallType.UNKNOWN,
  }),
  applyComponentIds: list(text()),
});
export type SITextLinkComponentEntity = RecordOf<typeof SITextLinkComponentEntity>;

/**
 * The conversion replaces missing tabs with an empty list, so code that reads a built component
 * can go through `tabs` without a null check.
 */
export const SITabSelectComponentEntity = defineRecord("SITabSelectComponentEntity", {
  ...head(),
  tabs: list(TabSelectTabEntity, { required: true }),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
});
export type SITabSelectComponentEntity = RecordOf<typeof SITabSelectComponentEntity>;

/**
 * Combines the fields of a text field with a list of units. Unlike the other option lists, this
 * one can start with a selected entry, taken from the template's default.
 */
export const SIInputUnitSelectComponentEntity = defineRecord("SIInputUnitSelectComponentEntity", {
  id: text(),
  value: optionalText(),
  isRequired: bool(),
  inputType: inputType(),
  componentOptionEntity: list(SIComponentOptionEntity),
  ...textFieldRows(),
  minValueWarningMessage: optionalText(),
  maxValueWarningMessage: optionalText(),
  useComma: bool(),
});
export type SIInputUnitSelectComponentEntity = RecordOf<typeof SIInputUnitSelectComponentEntity>;

/**
 * Keeps the common fields of a component whose kind is not recognised, so it holds its place in
 * the section and does not make the template fail.
 */
export const SIUnknownComponentEntity = defineRecord("SIUnknownComponentEntity", {
  ...head(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  /** Always absent. */
  layerPopup: layerPopup(),
});
export type SIUnknownComponentEntity = RecordOf<typeof SIUnknownComponentEntity>;

/**
 * These keys are case names and not the registry's type names: `input` is registered as
 * `textField`. Code that compares kinds has to stay with one of the two vocabularies, and
 * `KIND_TYPE_NAMES` translates.
 */
const componentCases = unionOf("SIComponentEntity", {
  select: SISelectComponentEntity,
  calendar: SICalendarComponentEntity,
  input: SIInputComponentEntity,
  image: SIImageComponentEntity,
  confirm: SIConfirmComponentEntity,
  textLink: SITextLinkComponentEntity,
  tabSelect: SITabSelectComponentEntity,
  inputUnitSelect: SIInputUnitSelectComponentEntity,
  unknown: SIUnknownComponentEntity,
});

/** One component of a section; its kind is `SIComponentEntity.caseOf(c)` or `componentTypeName(c)`. */
export type SIComponentEntity = UnionValue<typeof componentCases.cases>;
/** The case names of `SIComponentEntity`. */
export type SIComponentKind = keyof typeof componentCases.cases;

/**
 * Counts up for as long as the module is loaded and is not reset per template, so patterns from
 * two loads of the same template differ as well.
 */
let compiled = 0;

/**
 * A template's compiled pattern. Each compilation is a value of its own: two patterns compiled
 * apart from the same text are not equal (their numbers differ), one compiled pattern equals itself.
 */
class CompiledPattern extends RegExp {
  /**
   * Set after the RegExp constructor has returned. A text that does not compile throws before this
   * point and uses up no number.
   */
  readonly compilation = ++compiled;
}

/** A pattern text compiled as the template means it; a text that is no regular expression throws. */
export function compilePattern(source: string | null): RegExp | null {
  // A missing pattern stays null and takes no compilation number, which is why components without
  // a pattern can be equal across two builds.
  if (source === null) return null;
  try {
    // No flags are passed, so matching respects letter case. Without the global or sticky flag,
    // `test` keeps no position between calls, and a shared pattern starts each test at the
    // beginning of the text.
    return new CompiledPattern(source);
  } catch (error) {
    // The error names the offending text and keeps the engine's own error as its cause, so callers
    // can recognise a failed build by one class and still see the reason.
    throw new SITemplateBuildError(`not a regular expression: ${source}`, { cause: error });
  }
}

/** Building the entities of a template failed (a pattern that does not compile). */
export class SITemplateBuildError extends Error {
  /**
   * Without this, the inherited name would be "Error", and the printed error would not show which
   * kind it is.
   */
  override readonly name = "SITemplateBuildError";
}

/**
 * The mapped type asks for an entry per case, so adding a case to the union without a type name is
 * a compile error.
 */
const KIND_TYPE_NAMES: { readonly [K in SIComponentKind]: ComponentTypeName } = {
  select: ComponentTypeName.select,
  calendar: ComponentTypeName.calendar,
  input: ComponentTypeName.textField,
  image: ComponentTypeName.image,
  confirm: ComponentTypeName.confirm,
  textLink: ComponentTypeName.textLink,
  tabSelect: ComponentTypeName.tabSelect,
  inputUnitSelect: ComponentTypeName.inputUnitSelect,
  unknown: ComponentTypeName.unknown,
};

/**
 * Converts one component in two steps: the fields shared by the kinds are gathered once, then the
 * handler for the record's kind adds its own. It throws when the pattern does not compile, and the
 * section and template conversions let that pass.
 */
function componentFromDto(dto: SIComponentDto): SIComponentEntity {
  const more = dto.moreInfo === null ? null : SIMoreInfoEntity.fromDto(dto.moreInfo);
  // `value` is left out on purpose: the record then falls back to null, and only `input` and
  // `inputUnitSelect` fill it from `defaultValue`.
  const common = {
    id: dto.id,
    isRequired: dto.isRequired,
    title: dto.title,
    warningMessage: dto.warningMessage,
    description: dto.description,
    displayCondition: dto.displayCondition,
    moreInfo: more,
    moreInfoText: dto.moreInfoText,
  };
  // In each handler `common` is spread first, so a property written after it would win over a
  // shared one of the same name. A field added to a record also needs a line in its handler if the
  // template sends it, unless it belongs in `common`.
  return SIComponentDtoUnion.map<SIComponentEntity>(dto, {
    select: (c) =>
      SISelectComponentEntity.create({
        ...common,
        componentOptionEntity: c.optionDtos.map(SIComponentOptionEntity.fromDto),
        isMultiple: c.isMultiple,
        layerPopup: c.layerPopup,
        columnCount: c.columnCount,
        touchEventCondition: c.touchEventCondition,
      }),
    calendar: (c) =>
      SICalendarComponentEntity.create({
        ...common,
        placeHolder: c.placeHolder,
        pattern: compilePattern(c.pattern),
      }),
    // The wire record tells number and text fields apart by `inputType`, and both become this one
    // kind. "INPUT_NUMBER" with the default "80" gives `value` "80" and NUMBER.
    input: (c) =>
      SIInputComponentEntity.create({
        ...common,
        value: c.defaultValue,
        inputType: SIInputTypeExt.fromTextFieldType(c.inputType),
        pattern: compilePattern(c.pattern),
        placeHolder: c.placeHolder,
        min: c.min,
        max: c.max,
        suffixText: c.suffixText,
        prefixText: c.prefixText,
        useComma: c.useComma,
        minValueWarningMessage: c.minValueWarningMessage,
        maxValueWarningMessage: c.maxValueWarningMessage,
      }),
    image: (c) =>
      SIImageComponentEntity.create({
        ...common,
        imageUrl: c.imageUrl,
        badgeName: c.badgeName,
        maxCount: c.maxCount,
      }),
    confirm: (c) => SIConfirmComponentEntity.create({ ...common, label: c.label }),
    textLink: (c) =>
      SITextLinkComponentEntity.create({
        ...common,
        text: c.text,
        textRetry: c.textRetry,
        textIcon: c.textIcon,
        layerPopup: c.layerPopup,
        callType: c.callType,
        applyComponentIds: c.applyComponentIds,
      }),
    // Missing tabs and an empty list of tabs both end as an empty list, so the two cannot be told
    // apart afterwards.
    tabSelect: (c) =>
      SITabSelectComponentEntity.create({
        ...common,
        tabs: (c.tabs ?? []).map(TabSelectTabEntity.fromDto),
      }),
    // Options are first copied unselected, then the flag is set by comparing values: with units
    // "inch" and "cm" and the default "cm", the flags are false and true. Values are not checked
    // for duplicates, so two options sharing the default's value would both be selected. A default
    // that matches no option selects none.
    inputUnitSelect: (c) =>
      SIInputUnitSelectComponentEntity.create({
        ...common,
        value: c.defaultValue,
        inputType: SIInputTypeExt.fromTextFieldType(c.inputType),
        componentOptionEntity: c.optionDtos.map((option) =>
          SIComponentOptionEntity.copyWith(SIComponentOptionEntity.fromDto(option), {
            isSelected: c.defaultOptionValue !== null && option.value === c.defaultOptionValue,
          }),
        ),
        pattern: compilePattern(c.pattern),
        placeHolder: c.placeHolder,
        min: c.min,
        max: c.max,
        suffixText: c.suffixText,
        prefixText: c.prefixText,
        minValueWarningMessage: c.minValueWarningMessage,
        maxValueWarningMessage: c.maxValueWarningMessage,
        useComma: c.useComma,
      }),
    // `layerPopup` is passed as null explicitly because `common` does not contain it.
    unknown: () => SIUnknownComponentEntity.create({ ...common, layerPopup: null }),
  });
}

/**
 * Adds the conversion and the lookups by kind to the union's own helpers. `requiredComponents`
 * combines them: a number field with `min` 2 gives 2 and NUMBER from `inputLimits`, while a select
 * gives null for both.
 */
export const SIComponentEntity = Object.freeze({
  ...componentCases,
  /** Throws `SITemplateBuildError` on a pattern that does not compile. */
  fromDto: componentFromDto,
  /** The kind as the registry and the result records name it. */
  componentTypeName: (component: SIComponentEntity): ComponentTypeName =>
    KIND_TYPE_NAMES[componentCases.caseOf(component)],
  /** The input kinds' `min` and `inputType`; absent for every other kind. */
  inputLimits: (component: SIComponentEntity): { min: number | null; inputType: SIInputType | null } =>
    SIInputComponentEntity.is(component)
      ? { min: component.min, inputType: component.inputType }
      : { min: null, inputType: null },
});

// ------------------------------------------------------------------ sections and the template

const sectionRecord = defineRecord("SISectionEntity", {
  id: text(),
  detailSectionTitle: text(),
  title: optionalText(),
  displayCondition: optionalText(),
  components: list({ codec: anyValue().codec as Codec<SIComponentEntity> }, { required: true }),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  showDivider: bool(),
  text: optionalText(),
  fontColor: optionalText(),
  bgColor: optionalText(),
  textAlign: enumeration("SIAlignment", SIAlignment, { absent: null, fallback: SIAlignment.CENTER }),
  useMargin: bool({ absent: null }),
});
export type SISectionEntity = RecordOf<typeof sectionRecord>;

/**
 * Renames two fields, `productDetailLabel` to `detailSectionTitle` and `divider` to `showDivider`;
 * the first becomes the section title in the returned answers. Missing components become an empty
 * list, but a missing `textAlign` stays null, so "not given" remains distinct from CENTER.
 */
export const SISectionEntity = Object.freeze({
  ...sectionRecord,
  /** Throws `SITemplateBuildError` on a pattern that does not compile. */
  fromDto: (dto: SISectionDto): SISectionEntity =>
    sectionRecord.create({
      id: dto.id,
      detailSectionTitle: dto.productDetailLabel,
      title: dto.title,
      displayCondition: dto.displayCondition,
      components: (dto.components ?? []).map(componentFromDto),
      moreInfo: dto.moreInfo === null ? null : SIMoreInfoEntity.fromDto(dto.moreInfo),
      moreInfoText: dto.moreInfoText,
      showDivider: dto.divider,
      text: dto.text,
      fontColor: dto.fontColor,
      bgColor: dto.bgColor,
      textAlign: dto.textAlign === null ? null : SIAlignmentExt.fromString(dto.textAlign),
      useMargin: dto.useMargin,
    }),
});

/**
 * `sections` distinguishes null from an empty list, and `computeTemplateReturnData` relies on it:
 * null gives no answers at all, an empty list gives an empty set of answers.
 */
const templateRecord = defineRecord("SITemplateEntity", {
  recentComponentVersion: real(),
  betaBadgeUrl: text(),
  confirmButtonLabel: text(),
  templateVersion: text(),
  categorySeq1: int({ absent: null }),
  categorySeq2: int({ absent: null }),
  categorySeq3: int({ absent: null }),
  categoryName1: optionalText(),
  categoryName2: optionalText(),
  categoryName3: optionalText(),
  /** Absent when the template had no "items". */
  sections: list(SISectionEntity, { absent: null }),
});
export type SITemplateEntity = RecordOf<typeof templateRecord>;

/**
 * `components` treats null sections as none and returns a new array on each call, so sorting or
 * filtering it leaves the template unchanged. Its order, by section and then by component, decides
 * which unanswered required component `computeAllRequired` reports first.
 */
export const SITemplateEntity = Object.freeze({
  ...templateRecord,
  /** Throws `SITemplateBuildError` on a pattern that does not compile. */
  fromDto: (dto: SITemplateDto): SITemplateEntity =>
    templateRecord.create({
      recentComponentVersion: dto.recentComponentVersion,
      betaBadgeUrl: dto.betaBadgeUrl,
      confirmButtonLabel: dto.confirmButtonLabel,
      templateVersion: dto.templateVersion,
      categorySeq1: dto.categorySeq1,
      categorySeq2: dto.categorySeq2,
      categorySeq3: dto.categorySeq3,
      categoryName1: dto.categoryName1,
      categoryName2: dto.categoryName2,
      categoryName3: dto.categoryName3,
      sections: dto.sections === null ? null : dto.sections.map(SISectionEntity.fromDto),
    }),
  /** Every component of every section, in order. */
  components: (template: SITemplateEntity): SIComponentEntity[] =>
    (template.sections ?? []).flatMap((section) => [...section.components]),
});
