import { bool, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One detailed report type. */
export const ReportData = defineRecord(
  "ReportData",
  {
    reportCategorySeq: int({ absent: -1 }),
    parentSeq: int({ absent: -1 }),
    categoryName: text(),
    /** A report of this type needs at least one proof file. */
    imageRequired: bool(),
    /** A report of this type needs a written reason. */
    contentsRequired: bool(),
  },
  { copyWith: true },
);
export type ReportData = RecordOf<typeof ReportData>;

/** One report type with its detailed types. */
export const ReportTypeVO = defineRecord(
  "ReportTypeVO",
  {
    reportCategorySeq: int({ absent: -1 }),
    parentSeq: int({ absent: -1 }),
    categoryName: text(),
    subcategoryList: list(ReportData),
  },
  { copyWith: true },
);
export type ReportTypeVO = RecordOf<typeof ReportTypeVO>;
