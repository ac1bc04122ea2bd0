import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A code with its display name; the bank list is a JSON array of these. */
export const CommonCodeDto = defineRecord(
  "CommonCodeDto",
  { code: text(), name: text() },
  { copyWith: true },
);
export type CommonCodeDto = RecordOf<typeof CommonCodeDto>;
