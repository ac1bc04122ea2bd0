import { bool, defineRecord, int, json, list, type RecordOf, real, text } from "@/data/record/defineRecord";

/** The step of a self-inspection template; each sends its own name. */
export const TemplateStep = {
  SELF_AUDIT: "SELF_AUDIT",
  SPECIFIC: "SPECIFIC",
} as const;
export type TemplateStep = (typeof TemplateStep)[keyof typeof TemplateStep];

const optionalInt = () => int({ absent: null });

/** A self-inspection template; its sections stay as the wire has them until the form reads them. */
export const SITemplateDto = defineRecord("SITemplateDto", {
  recentComponentVersion: real({ required: true }),
  betaBadgeUrl: text({ key: "betaBadge" }),
  confirmButtonLabel: text({ key: "selfAuditButtonLabel" }),
  templateVersion: text(),
  categorySeq1: optionalInt(),
  categorySeq2: optionalInt(),
  categorySeq3: optionalInt(),
  sections: list(json()),
});
export type SITemplateDto = RecordOf<typeof SITemplateDto>;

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
  title: text(),
  description: text(),
  placeholder: text(),
});
export type DirectRegistrationInputDescInfoVo = RecordOf<typeof DirectRegistrationInputDescInfoVo>;
