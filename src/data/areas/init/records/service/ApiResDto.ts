import { defineRecord, num, type RecordOf, record, text } from "@/data/record/defineRecord";

export const ApiUrlResDto = defineRecord("ApiUrlResDto", {
  url: text(),
});
export type ApiUrlResDto = RecordOf<typeof ApiUrlResDto>;

export const ApiMainResDto = defineRecord("ApiMainResDto", {
  personalPopup: record(ApiUrlResDto),
  seller: record(ApiUrlResDto),
});
export type ApiMainResDto = RecordOf<typeof ApiMainResDto>;

/** The init configuration's "api" block; cached and written back, nothing reads it. */
export const ApiResDto = defineRecord("ApiResDto", {
  // Whole or fractional, kept as it came.
  timeout: num({ absent: -1 }),
  main: record(ApiMainResDto),
});
export type ApiResDto = RecordOf<typeof ApiResDto>;
