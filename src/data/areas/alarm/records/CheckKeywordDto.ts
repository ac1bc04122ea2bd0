import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The hot-keyword check: true when the keyword's alarm would fire often. */
export const CheckKeywordDto = defineRecord("CheckKeywordDto", {
  hotKeyword: bool({ absent: null }),
});
export type CheckKeywordDto = RecordOf<typeof CheckKeywordDto>;
