import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "grade" block: the grade-info page of the "gradeinfo" app link. */
export const GradeResDto = defineRecord("GradeResDto", {
  userGradeGuideUrl: text(),
});
export type GradeResDto = RecordOf<typeof GradeResDto>;
