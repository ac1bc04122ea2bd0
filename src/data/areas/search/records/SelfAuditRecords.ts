import {
  bool,
  defineRecord,
  enumeration,
  int,
  list,
  type RecordOf,
  real,
  record,
  tag,
  text,
} from "@/data/record/defineRecord";
import { defineUnion, type UnionValue } from "@/data/record/defineUnion";

// The self-inspection template as GET "/v4/product/self-audit/templates" answers it, and the small
// replies of the same service family (direct model input texts, manufacturer chips). A template
// that fails to decode anywhere fails whole: nothing is skipped or repaired.

/** The step of a self-inspection template; each sends its own name. */
export const TemplateStep = {
  SELF_AUDIT: "SELF_AUDIT",
  SPECIFIC: "SPECIFIC",
} as const;
export type TemplateStep = (typeof TemplateStep)[keyof typeof TemplateStep];

/** How a text field of the template reads its input, as the wire names it. */
export const SITextFieldType = {
  NUMBER: "INPUT_NUMBER",
  TEXT: "INPUT_TEXT",
} as const;
export type SITextFieldType = (typeof SITextFieldType)[keyof typeof SITextFieldType];

/** The call a text link starts; anything the app does not know reads as UNKNOWN. */
export const SIComponentCallType = {
  IMAGE_INSPECTION: "IMAGE_INSPECTION",
  UNKNOWN: "UNKNOWN",
} as const;
export type SIComponentCallType = (typeof SIComponentCallType)[keyof typeof SIComponentCallType];

const optionalInt = () => int({ absent: null });
const optionalText = () => text({ absent: null });
const optionalBool = () => bool({ absent: null });
const condition = () => text({ absent: null });

// ------------------------------------------------------------------ result layer popups

export const ResultLayerConfirmMessage = defineRecord("ResultLayerConfirmMessage", {
  /** Shown when the photos show no flaw. */
  bestConditionDesc: text({ key: "clean", required: true }),
  /** Shown otherwise. */
  normalConditionDesc: text({ key: "break", required: true }),
});
export type ResultLayerConfirmMessage = RecordOf<typeof ResultLayerConfirmMessage>;

/** The texts of the photo-check result popup. */
export const InspectionResultPopupEntity = defineRecord("InspectionResultPopupEntity", {
  title: text({ required: true }),
  confirmMessage: record(ResultLayerConfirmMessage, { required: true }),
  okButtonText: text({ required: true }),
  cancelButtonText: text({ required: true }),
  headerIcon: optionalText(),
});
export type InspectionResultPopupEntity = RecordOf<typeof InspectionResultPopupEntity>;

/** The layer popup of a select or text-link component. */
export const TextLinkDisplayConditionPopupEntity = defineRecord("TextLinkDisplayConditionPopupEntity", {
  resultLayer: record(InspectionResultPopupEntity, { required: true }),
});
export type TextLinkDisplayConditionPopupEntity = RecordOf<typeof TextLinkDisplayConditionPopupEntity>;

// ------------------------------------------------------------------ more information

/** One picture of a more-information popup. */
export const SIMoreInfoImageDto = defineRecord("SIMoreInfoImageDto", {
  label: text({ required: true }),
  url: text({ required: true }),
});
export type SIMoreInfoImageDto = RecordOf<typeof SIMoreInfoImageDto>;

export const SITooltipMoreInfoDto = defineRecord("SITooltipMoreInfoDto", {
  title: optionalText(),
  content: optionalText(),
  columnCount: optionalInt(),
  type: tag({ key: "type", absent: "TOOLTIP" }),
});
export type SITooltipMoreInfoDto = RecordOf<typeof SITooltipMoreInfoDto>;

export const SIPopupMoreInfoDto = defineRecord("SIPopupMoreInfoDto", {
  title: optionalText(),
  imageScrollable: optionalBool(),
  imageItems: list(SIMoreInfoImageDto, { required: true }),
  type: tag({ key: "type", absent: "POPUP" }),
});
export type SIPopupMoreInfoDto = RecordOf<typeof SIPopupMoreInfoDto>;

export const SIUnknownMoreInfoDto = defineRecord("SIUnknownMoreInfoDto", {
  type: tag({ key: "type", absent: "unknown" }),
});
export type SIUnknownMoreInfoDto = RecordOf<typeof SIUnknownMoreInfoDto>;

/** The more-information attachment of a section or component, by its exact "type". */
export const SIMoreInfoDto = defineUnion(
  "SIMoreInfoDto",
  { tooltip: SITooltipMoreInfoDto, popup: SIPopupMoreInfoDto, unknown: SIUnknownMoreInfoDto },
  { key: "type", dispatch: { TOOLTIP: "tooltip", POPUP: "popup" }, otherwise: "unknown" },
);
export type SIMoreInfoDto = UnionValue<typeof SIMoreInfoDto.cases>;

// ------------------------------------------------------------------ options and tabs

/** One option of a select or unit select component, or of a tab. */
export const SIComponentOptionDto = defineRecord("SIComponentOptionDto", {
  label: text({ required: true }),
  value: text({ required: true }),
  /** 1 marks the option that excludes all others. */
  noneOptionFlag: optionalInt(),
  subLabel: optionalText(),
});
export type SIComponentOptionDto = RecordOf<typeof SIComponentOptionDto>;

/** One tab of a tab select component. */
export const TabSelectTabDto = defineRecord("TabSelectTabDto", {
  label: text({ required: true }),
  value: text({ required: true }),
  columnCount: int({ required: true }),
  options: list(SIComponentOptionDto, { required: true }),
});
export type TabSelectTabDto = RecordOf<typeof TabSelectTabDto>;

// ------------------------------------------------------------------ components

// The fields every kind reads, in the order each kind places them.
const id = () => text({ required: true });
const moreInfo = () => record(SIMoreInfoDto, { absent: null });
const isRequired = () => bool({ key: "required" });
const textFieldType = (key: string) =>
  enumeration("SITextFieldType", SITextFieldType, { key, absent: SITextFieldType.TEXT, required: true });
const runtimeType = (kind: string) => tag({ key: "runtimeType", absent: kind });
/** The text field kinds' run of fields from the pattern to the more-information text. */
const textFieldRows = () => ({
  pattern: optionalText(),
  placeHolder: text({ key: "placeholder", absent: null }),
  min: optionalInt(),
  max: optionalInt(),
  suffixText: optionalText(),
  prefixText: optionalText(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
});
/** The fields most kinds start with, in their order. */
const head = () => ({
  id: id(),
  title: optionalText(),
  warningMessage: optionalText(),
  isRequired: isRequired(),
  description: optionalText(),
  displayCondition: condition(),
});

export const SISelectComponentDto = defineRecord("SIComponentDto.select", {
  ...head(),
  optionDtos: list(SIComponentOptionDto, { key: "options", required: true }),
  isMultiple: bool({ key: "multiple" }),
  columnCount: int(),
  moreInfo: moreInfo(),
  layerPopup: record(TextLinkDisplayConditionPopupEntity, { absent: null }),
  moreInfoText: optionalText(),
  touchEventCondition: condition(),
  runtimeType: runtimeType("select"),
});
export type SISelectComponentDto = RecordOf<typeof SISelectComponentDto>;

export const SICalendarComponentDto = defineRecord("SIComponentDto.calendar", {
  ...head(),
  pattern: optionalText(),
  placeHolder: text({ key: "placeholder", absent: null }),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  runtimeType: runtimeType("calendar"),
});
export type SICalendarComponentDto = RecordOf<typeof SICalendarComponentDto>;

export const SIInputComponentDto = defineRecord("SIComponentDto.input", {
  id: id(),
  title: optionalText(),
  warningMessage: optionalText(),
  defaultValue: optionalText(),
  isRequired: isRequired(),
  description: optionalText(),
  displayCondition: condition(),
  /** Read from the same "type" that chose the kind. */
  inputType: textFieldType("type"),
  ...textFieldRows(),
  useComma: bool(),
  minValueWarningMessage: optionalText(),
  maxValueWarningMessage: optionalText(),
  runtimeType: runtimeType("input"),
});
export type SIInputComponentDto = RecordOf<typeof SIInputComponentDto>;

export const SIImageComponentDto = defineRecord("SIComponentDto.image", {
  ...head(),
  imageUrl: text({ required: true }),
  badgeName: optionalText(),
  maxCount: int({ required: true }),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  runtimeType: runtimeType("image"),
});
export type SIImageComponentDto = RecordOf<typeof SIImageComponentDto>;

export const SIConfirmComponentDto = defineRecord("SIComponentDto.confirm", {
  ...head(),
  label: optionalText(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  runtimeType: runtimeType("confirm"),
});
export type SIConfirmComponentDto = RecordOf<typeof SIConfirmComponentDto>;

export const SITextLinkComponentDto = defineRecord("SIComponentDto.textLink", {
  id: id(),
  title: optionalText(),
  warningMessage: optionalText(),
  isRequired: isRequired(),
  text: optionalText(),
  textRetry: optionalText(),
  textIcon: optionalText(),
  description: optionalText(),
  displayCondition: condition(),
  moreInfo: moreInfo(),
  layerPopup: record(TextLinkDisplayConditionPopupEntity, { absent: null }),
  moreInfoText: optionalText(),
  callType: enumeration("SIComponentCallType", SIComponentCallType, {
    absent: SIComponentCallType.UNKNOWN,
    fallback: SIComponentCallType.UNKNOWN,
  }),
  applyComponentIds: list(text()),
  runtimeType: runtimeType("textLink"),
});
export type SITextLinkComponentDto = RecordOf<typeof SITextLinkComponentDto>;

export const SIInputUnitSelectComponentDto = defineRecord("SIComponentDto.inputUnitSelect", {
  ...head(),
  inputType: textFieldType("inputType"),
  ...textFieldRows(),
  defaultValue: optionalText(),
  defaultOptionValue: optionalText(),
  optionDtos: list(SIComponentOptionDto, { key: "options", required: true }),
  useComma: bool(),
  minValueWarningMessage: optionalText(),
  maxValueWarningMessage: optionalText(),
  runtimeType: runtimeType("inputUnitSelect"),
});
export type SIInputUnitSelectComponentDto = RecordOf<typeof SIInputUnitSelectComponentDto>;

export const SITabSelectComponentDto = defineRecord("SIComponentDto.tabSelect", {
  ...head(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  tabs: list(TabSelectTabDto, { absent: null }),
  applyComponentIds: list(text()),
  runtimeType: runtimeType("tabSelect"),
});
export type SITabSelectComponentDto = RecordOf<typeof SITabSelectComponentDto>;

export const SIUnknownComponentDto = defineRecord("SIComponentDto.unknown", {
  ...head(),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  runtimeType: runtimeType("unknown"),
});
export type SIUnknownComponentDto = RecordOf<typeof SIUnknownComponentDto>;

/** One component of a section, by its exact "type" (letter case matters); anything else is unknown. */
export const SIComponentDto = defineUnion(
  "SIComponentDto",
  {
    select: SISelectComponentDto,
    calendar: SICalendarComponentDto,
    input: SIInputComponentDto,
    image: SIImageComponentDto,
    textLink: SITextLinkComponentDto,
    confirm: SIConfirmComponentDto,
    tabSelect: SITabSelectComponentDto,
    inputUnitSelect: SIInputUnitSelectComponentDto,
    unknown: SIUnknownComponentDto,
  },
  {
    key: "type",
    dispatch: {
      SELECT: "select",
      INPUT_CALENDAR: "calendar",
      INPUT_NUMBER: "input",
      INPUT_TEXT: "input",
      IMAGE: "image",
      TEXT_LINK: "textLink",
      CONFIRM_CHECKBOX: "confirm",
      TAB_SELECT: "tabSelect",
      INPUT_UNIT_SELECT: "inputUnitSelect",
    },
    otherwise: "unknown",
  },
);
export type SIComponentDto = UnionValue<typeof SIComponentDto.cases>;

/** A section's "children": the components in array order. */
export const ComponentDtoConverter = Object.freeze({
  /** Throws `RecordDecodeError` when the value is no list or an element fits no kind. */
  fromJson: (json: unknown): readonly SIComponentDto[] => ComponentList.fromJson({ children: json }).children,
  toJson: (components: readonly SIComponentDto[]) =>
    components.map((component) => SIComponentDto.toJson(component)),
});
const ComponentList = defineRecord("ComponentDtoConverter.list", {
  children: list(SIComponentDto, { required: true }),
});

// ------------------------------------------------------------------ sections and the template

/** One section of a template. */
export const SISectionDto = defineRecord("SISectionDto", {
  id: text(),
  productDetailLabel: text(),
  title: optionalText(),
  displayCondition: condition(),
  components: list(SIComponentDto, { key: "children", absent: null }),
  moreInfo: moreInfo(),
  moreInfoText: optionalText(),
  divider: bool(),
  text: optionalText(),
  fontColor: optionalText(),
  textAlign: optionalText(),
  bgColor: optionalText(),
  useMargin: optionalBool(),
});
export type SISectionDto = RecordOf<typeof SISectionDto>;

/** A self-inspection template. */
export const SITemplateDto = defineRecord("SITemplateDto", {
  recentComponentVersion: real({ required: true }),
  betaBadgeUrl: text({ key: "betaBadge" }),
  confirmButtonLabel: text({ key: "selfAuditButtonLabel" }),
  templateVersion: text(),
  categorySeq1: optionalInt(),
  categorySeq2: optionalInt(),
  categorySeq3: optionalInt(),
  categoryName1: optionalText(),
  categoryName2: optionalText(),
  categoryName3: optionalText(),
  /** Absent (not empty) when the template has no "items". */
  sections: list(SISectionDto, { key: "items", absent: null }),
});
export type SITemplateDto = RecordOf<typeof SITemplateDto>;

// ------------------------------------------------------------------ small replies

/** Whether a self-inspection template exists for a category. */
export const CheckSelfInspectionTemplate = defineRecord("CheckSelfInspectionTemplate", {
  exists: bool(),
});
export type CheckSelfInspectionTemplate = RecordOf<typeof CheckSelfInspectionTemplate>;

/** One manufacturer chip of a category; both keys are needed to show it. */
export const ManufacturerChipVo = defineRecord("ManufacturerChipVo", {
  vendorSeq: int({ required: true }),
  vendorName: text({ required: true }),
});
export type ManufacturerChipVo = RecordOf<typeof ManufacturerChipVo>;

export const ManufacturerChipListVo = defineRecord("ManufacturerChipListVo", {
  vendorChipItems: list(ManufacturerChipVo),
});
export type ManufacturerChipListVo = RecordOf<typeof ManufacturerChipListVo>;

/** The texts of the sheet for entering a model by hand. */
export const DirectRegistrationInputDescInfoVo = defineRecord("DirectRegistrationInputDescInfoVo", {
  titleModelName: text(),
  inputModelNamePlaceHolder: text(),
  modelNameDescription: text(),
});
export type DirectRegistrationInputDescInfoVo = RecordOf<typeof DirectRegistrationInputDescInfoVo>;
